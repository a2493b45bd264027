export const DATE_FORMAT = {
  // "3rd March, 2023"
  DO_MMMM_YYYY: 'Do MMMM, YYYY',
} as const;

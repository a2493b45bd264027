/** Text keys of the set's own screens. */
export const SCREEN = {
  ERROR: {
    BUTTON: 'ErrorScreenButtonText',
  },
} as const;

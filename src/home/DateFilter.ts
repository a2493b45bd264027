/** The date filters of the history, with each number mapped back to its name for metric names. */
export const DateFilter = {
  TODAY: 0,
  YESTERDAY: 1,
  LAST_7_DAYS: 2,
  CUSTOM_DATE: 3,
  0: 'TODAY',
  1: 'YESTERDAY',
  2: 'LAST_7_DAYS',
  3: 'CUSTOM_DATE',
} as const;

export type DateFilter = 0 | 1 | 2 | 3;
export type DateFilterName = (typeof DateFilter)[DateFilter];

/**
 * Load states as plain strings, with a union type alongside.
 */
export const LoadState = {
  NOT_STARTED: 'NOT_STARTED',
  SUCCESS: 'SUCCESS',
  ERROR: 'ERROR',
  IN_PROGRESS: 'IN_PROGRESS',
  REFRESHING: 'REFRESHING',
} as const;

export type LoadState = (typeof LoadState)[keyof typeof LoadState];

/** The in-app update check of Home: a flexible update, asked at most once a day. */
export const DEFAULT_CONFIG = {
  IS_FLEXIBLE: true,
  CHECK_NEW_UPDATE_DURATION_IN_MILLIS: 86_400_000,
} as const;

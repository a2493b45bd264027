export const LOGOUT_ALERT = {
  TITLE: 'ConfirmSignOutTitle',
  // Translated with `name`.
  SUBTITLE: 'ConfirmSignOutMessage',
} as const;

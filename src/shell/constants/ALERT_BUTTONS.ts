/**
 * Holds text keys, not wording, for an alert's two answers.
 */
export const ALERT_BUTTONS = {
  YES: 'OptionYesLabel',
  NO: 'OptionNoLabel',
} as const;

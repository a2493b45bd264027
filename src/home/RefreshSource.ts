/**
 * The values that tell what set off a refresh.
 */
export const RefreshSource = {
  PULL_DOWN: 'PullDown',
  BUTTON: 'Button',
  DEEP_LINK: 'DeepLink',
  TRANSACTION_NOTIFICATION: 'TransactionNotification',
} as const;

export type RefreshSource = (typeof RefreshSource)[keyof typeof RefreshSource];

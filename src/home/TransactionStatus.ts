/**
 * Gives the payment states as exact, case-sensitive strings, with a union type of the same name.
 */
export const TransactionStatus = {
  SUCCESS: 'SUCCESS',
  PENDING: 'PENDING',
  FAILED: 'FAILED',
} as const;

export type TransactionStatus = (typeof TransactionStatus)[keyof typeof TransactionStatus];

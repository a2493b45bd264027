/*
 * Checks at run time that Home's two answers have the shape their types promise, building on the
 * shared transaction guards.
 */
import {
  isTransactionListRecord,
  isTransactionSummaryRecord,
  type TransactionRecord,
} from '../transactionRecords';

/** Today's takings as "/home/summary" answers them. */
export interface HomeSummaryRecord {
  transactionCount: number | string;
  aggregatedAmount: number | string;
  displayDateForTodayInEpoch: number;
}

/** The latest payments as "/home/list" answers them. */
export interface HomeListRecord {
  newUserToApp?: boolean;
  merchantTransactions: TransactionRecord[];
}

export function isHomeSummaryRecord(value: unknown): value is HomeSummaryRecord {
  if (!isTransactionSummaryRecord(value)) {
    return false;
  }
  const date: unknown = (value as { displayDateForTodayInEpoch?: unknown })
    .displayDateForTodayInEpoch;
  // `typeof` alone would let NaN and Infinity through, and neither gives a date that the summary
  // card could format.
  return typeof date === 'number' && Number.isFinite(date);
}

export function isHomeListRecord(value: unknown): value is HomeListRecord {
  return isTransactionListRecord(value);
}

import type { TransactionRecord, TransactionSection } from './transactionRecords';
import { TransactionStatus } from './TransactionStatus';

const successCache = new WeakMap<readonly TransactionRecord[], TransactionRecord[]>();
const sectionCache = new WeakMap<readonly TransactionRecord[], TransactionSection[]>();

/** The successful payments, in their order; the same list gives the same array. */
export function getSuccessFilteredTransactions(
  transactions: readonly TransactionRecord[],
): TransactionRecord[] {
  let kept = successCache.get(transactions);
  if (!kept) {
    kept = transactions.filter(
      (transaction) => transaction.transactionStatus === TransactionStatus.SUCCESS,
    );
    successCache.set(transactions, kept);
  }
  return kept;
}

/**
 * Sections by `cardDisplayDate`, in the order each date first appears; payments of one date
 * that are not adjacent still share a section. Computed once per list.
 */
export function getFormattedTransactionListData(
  transactions: readonly TransactionRecord[],
): TransactionSection[] {
  const cached = sectionCache.get(transactions);
  if (cached) {
    return cached;
  }
  const byDate = new Map<string, TransactionSection>();
  for (const transaction of transactions) {
    const title = transaction.cardDisplayDate;
    let section = byDate.get(title);
    if (!section) {
      section = { title, data: [] };
      byDate.set(title, section);
    }
    section.data.push(transaction);
  }
  const sections = [...byDate.values()];
  sectionCache.set(transactions, sections);
  return sections;
}

/**
 * A whole total without decimals or sign ("1250.00" gives "1250"); anything else as it came,
 * so a text that is no number is shown as the service sent it.
 */
export function getFormattedTransactionSummaryAmount<T>(amount: T): string | T {
  const value = Number(amount);
  return Number.isInteger(value) ? String(Math.abs(value)) : amount;
}

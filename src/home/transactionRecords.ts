/** One payment as the service sends it; every text is shown as sent. */
export interface TransactionRecord {
  transactionId: string;
  amount: string;
  transactionStatus: string;
  cardDisplayDate: string;
  cardDisplayTime: string;
  displayDate: string;
  displayTime: string;
  payerName: string;
  payerVPAHandle: string;
  storeName: string;
  merchantReferenceId: string;
}

/** A history list: the payments of all pages so far and where the next page starts. */
export interface TransactionListRecord {
  merchantTransactions: TransactionRecord[];
  hasMoreTransactions?: boolean;
  nextEvaluationKey?: string;
}

/** A history total: a count and an amount, each a number or a text, and the period's days. */
export interface TransactionSummaryRecord {
  transactionCount: number | string;
  aggregatedAmount: number | string;
  startDate?: number;
  endDate?: number;
}

export interface TransactionSection {
  title: string;
  data: TransactionRecord[];
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function isTransactionSummaryRecord(value: unknown): value is TransactionSummaryRecord {
  if (!isObject(value)) {
    return false;
  }
  const { transactionCount, aggregatedAmount } = value;
  const countIsNumber =
    (typeof transactionCount === 'number' && Number.isFinite(transactionCount)) ||
    (typeof transactionCount === 'string' &&
      transactionCount.trim() !== '' &&
      Number.isFinite(Number(transactionCount)));
  return (
    countIsNumber && (typeof aggregatedAmount === 'number' || typeof aggregatedAmount === 'string')
  );
}

/** A list whose payments are records; a field a payment lacks is shown empty. */
export function isTransactionListRecord(value: unknown): value is TransactionListRecord {
  return (
    isObject(value) &&
    Array.isArray(value.merchantTransactions) &&
    value.merchantTransactions.every(isObject)
  );
}

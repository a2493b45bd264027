import { REGEX_CONSTANTS } from '../../constants/constants';
import { getDefaultTransactionDate } from '../../utils/transactionDates';

/** The entry form, in the order of its fields. */
export interface EntryForm {
  amount: string;
  transactionNote: string;
  isValidAmount: boolean;
  transactionDate: string;
}

export function newEntryForm(): EntryForm {
  return {
    amount: '',
    transactionNote: '',
    isValidAmount: true,
    transactionDate: getDefaultTransactionDate(),
  };
}

const textOr = (value: unknown, fallback: string): string =>
  typeof value === 'string' ? value : fallback;

/** The form of a stored entry; a field the entry lacks starts as a new entry's would. */
export function entryFormOf(entry: unknown): EntryForm {
  const record =
    typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>) : {};
  const fresh = newEntryForm();
  return {
    amount: textOr(record.amount, fresh.amount),
    transactionNote: textOr(record.transactionNote, fresh.transactionNote),
    isValidAmount: true,
    transactionDate: textOr(record.transactionDate, fresh.transactionDate),
  };
}

/** Whether a typed amount is taken: empty, or a whole amount in the making ("12." included). */
export function isAcceptedAmountText(text: string): boolean {
  return text === '' || REGEX_CONSTANTS.AMOUNT_REGEX.test(text);
}

/** Whether an amount may be sent. */
export function isValidAmount(amount: string): boolean {
  return amount !== '' && REGEX_CONSTANTS.AMOUNT_REGEX.test(amount);
}

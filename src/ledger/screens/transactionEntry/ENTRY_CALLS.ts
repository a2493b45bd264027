/*
 * Holds what differs between saving a new entry and saving a changed one, as two constant records
 * and two query builders. A record goes to useEntrySave, which takes from it the path to request,
 * the names for metrics and crash reports, and the text key of the success toast. A builder turns
 * the form into the query that the save then encodes into the address.
 */
import type { EntryForm } from './entryForm';
import { SCREEN } from '../../constants/SCREEN';
import type { LedgerQuery } from '../../services/encodeLedgerQuery';
import { URI } from '../../services/URI';

/** What sets the add and update screens apart. */
export interface EntryCall {
  pageName: string;
  /**
   * The union of two literal paths makes the compiler refuse the ledger's other paths here.
   */
  path: typeof URI.TARVELO.ADD_TRANSACTION | typeof URI.TARVELO.UPDATE_TRANSACTION;
  timer: string;
  failureCounter: string;
  crashContext: Readonly<Record<string, string>>;
  /** Text keys. */
  successText: string;
  failureText: string;
}

export const ADD_ENTRY_CALL: EntryCall = {
  pageName: 'LekoraAddTransactionScreen',
  path: URI.TARVELO.ADD_TRANSACTION,
  timer: 'AddTransactionLatencyMetric',
  failureCounter: 'AddTransactionFailureCountMetric',
  crashContext: { LekoraAddTransactionScreen: 'AddTransactionCall' },
  successText: SCREEN.ADD_TRANSACTION.ADD_TRANSACTION_SUCCESS_MESSAGE,
  failureText: SCREEN.ADD_TRANSACTION.ADD_TRANSACTION_REQUEST_FAILURE_ERROR_MESSAGE,
};

export const UPDATE_ENTRY_CALL: EntryCall = {
  pageName: 'LekoraUpdateTransactionScreen',
  path: URI.TARVELO.UPDATE_TRANSACTION,
  timer: 'UpdateTransactionCallLatency',
  failureCounter: 'UpdateTransactionFailureCountMetric',
  crashContext: { LekoraTransactionCustomerScreen: 'UpdateTransactionCall' },
  successText: SCREEN.UPDATE_TRANSACTION.UPDATE_SUCCESSFUL_MESSAGE,
  failureText: SCREEN.UPDATE_TRANSACTION.UPDATE_TRANSACTION_REQUEST_FAILURE_ERROR_MESSAGE,
};

/** The add query, in the service's field order. */
export function addEntryQuery(
  form: EntryForm,
  transactionType: string,
  customerId: string,
): LedgerQuery {
  // The amount is not checked here: the flag can be a constant because the save turns away a form
  // whose amount fails isValidAmount before it sends the query.
  return {
    amount: form.amount,
    transactionNote: form.transactionNote.trim(),
    isValidAmount: true,
    transactionDate: form.transactionDate,
    transactionType,
    customerId,
  };
}

/** The update query: the entry's id in place of the customer's. */
export function updateEntryQuery(
  form: EntryForm,
  transactionType: string,
  transactionId: string,
): LedgerQuery {
  return {
    amount: form.amount,
    transactionNote: (form.transactionNote ?? '').trim(),
    isValidAmount: true,
    transactionDate: form.transactionDate,
    transactionType,
    transactionId,
  };
}

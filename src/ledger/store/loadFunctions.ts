/*
 * Starts the first-page requests of the ledger's lists and answers two questions a screen asks
 * about their load states. The caller passes in the function that performs a request; each call
 * hands it the action types for the answer and for the load state. What that function returns is
 * dropped, so neither loader waits for a request to finish or reports its outcome.
 */
import { TRANSACTION_ACTION_TYPES } from './ACTION_TYPES';
import { LoadState } from './LoadState';
import { getFetchActionType } from './tabFunctions';
import { LekoraTabs, TransactionType } from '../constants/enumerations';
import type {
  FetchCustomerTransactionsArguments,
  FetchTabDataArguments,
} from '../services/ledgerActions';

type Refresher = (() => void) | undefined;

/** Loads (or, with a refresher, refreshes) the three lists: all, then CREDIT, then DEBIT. */
export function loadOrRefreshLekoraDashboardScreen(
  fetchTabData: (argumentsOfCall: FetchTabDataArguments) => unknown,
  setRefresher?: Refresher,
): void {
  fetchTabData({ actionTypes: getFetchActionType(LekoraTabs.CUSTOMERS_TAB), setRefresher });
  fetchTabData({
    actionTypes: getFetchActionType(LekoraTabs.CREDIT_TAB),
    transactionType: TransactionType.CREDIT,
    setRefresher,
  });
  fetchTabData({
    actionTypes: getFetchActionType(LekoraTabs.DEBIT_TAB),
    transactionType: TransactionType.DEBIT,
    setRefresher,
  });
}

export function loadOrRefreshCustomerDashboardScreen(
  fetchCustomerTransactions: (argumentsOfCall: FetchCustomerTransactionsArguments) => unknown,
  customerId: string,
  setRefresher?: Refresher,
): void {
  fetchCustomerTransactions({
    actionTypes: {
      REQUEST_ACTION: TRANSACTION_ACTION_TYPES.FETCH_CUSTOMER_TRANSACTION_DATA,
      LOAD_ACTION: TRANSACTION_ACTION_TYPES.FETCH_CUSTOMER_TRANSACTION_DATA_LOAD_STATE,
    },
    customerId,
    setRefresher,
  });
}

/** A list shows while loaded, and while it is being refreshed. */
export function shouldShouldDashboardList(fetchLoadState: string | null | undefined): boolean {
  return fetchLoadState === LoadState.SUCCESS || fetchLoadState === LoadState.REFRESHING;
}

export function shouldFetchMoreTransactions(
  lastEvaluatedKey: string | null | undefined,
  updateLoadState: string | null | undefined,
): boolean {
  // A further page needs a key and no other further page under way. A key "k1" with no load state
  // yet gives true; the same key during IN_PROGRESS gives false, so a repeated call does not
  // request that page twice.
  return (
    lastEvaluatedKey !== undefined &&
    lastEvaluatedKey !== null &&
    updateLoadState !== LoadState.IN_PROGRESS
  );
}

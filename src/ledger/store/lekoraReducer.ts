/*
 * Builds the ledger's slice by running each action through five part reducers, one for each field
 * of the state. Before that, an entries answer for a customer who is no longer selected is turned
 * away. Afterwards the parts are compared by reference, so an action that changed nothing gives
 * back the old slice. This relies on the part reducers returning their input unchanged for actions
 * they don't handle.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { TRANSACTION_ACTION_TYPES } from './ACTION_TYPES';
import type { ListState, RequestMeta } from './listState';
import {
  creditTabDataReducer,
  customerTabDataReducer,
  customerTransactionsDataReducer,
  debitTabDataReducer,
  selectedCustomerReducer,
  type SelectedCustomerState,
} from './partReducers';
import type { CustomerListResponse, CustomerTransactionsResponse } from '../services/ledgerRecords';

export { COMMON_ACTION_TYPES } from './ACTION_TYPES';

export interface LekoraState {
  customerTab: ListState<CustomerListResponse>;
  creditTab: ListState<CustomerListResponse>;
  debitTab: ListState<CustomerListResponse>;
  selectedCustomer: SelectedCustomerState;
  customerTransactionsData: ListState<CustomerTransactionsResponse>;
}

/**
 * Only answers that carry entries are listed; load states pass on to the list reducer, which
 * compares tokens itself.
 */
const ENTRY_ANSWERS: ReadonlySet<string> = new Set([
  TRANSACTION_ACTION_TYPES.FETCH_CUSTOMER_TRANSACTION_DATA,
  TRANSACTION_ACTION_TYPES.UPDATE_CUSTOMER_TRANSACTION_DATA,
]);

/** An entries answer of the ledger's own call for a customer who is no longer the selected one. */
function isForAnotherCustomer(state: LekoraState | undefined, action: UnknownAction): boolean {
  const meta = (action as { meta?: RequestMeta }).meta;
  // With 'c2' selected, an answer whose `meta` says 'c1' gives true, and so does one that comes
  // when nobody is selected. Without a customer id in `meta` it gives false, so plain actions
  // pass.
  return (
    ENTRY_ANSWERS.has(action.type) &&
    meta?.customerId !== undefined &&
    state?.selectedCustomer.customerDetails?.customerId !== meta.customerId
  );
}

/** The ledger's slice: the three customer lists, the selected customer and his entries. */
export function lekoraReducer(state: LekoraState | undefined, action: UnknownAction): LekoraState {
  // An undefined state skips this check, since the first state has yet to be built below.
  if (state && isForAnotherCustomer(state, action)) {
    return state;
  }
  const next: LekoraState = {
    customerTab: customerTabDataReducer(state?.customerTab, action),
    creditTab: creditTabDataReducer(state?.creditTab, action),
    debitTab: debitTabDataReducer(state?.debitTab, action),
    selectedCustomer: selectedCustomerReducer(state?.selectedCustomer, action),
    customerTransactionsData: customerTransactionsDataReducer(
      state?.customerTransactionsData,
      action,
    ),
  };
  // Unknown actions give back the very same state object.
  if (
    state &&
    next.customerTab === state.customerTab &&
    next.creditTab === state.creditTab &&
    next.debitTab === state.debitTab &&
    next.selectedCustomer === state.selectedCustomer &&
    next.customerTransactionsData === state.customerTransactionsData
  ) {
    return state;
  }
  return next;
}

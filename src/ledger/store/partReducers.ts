/*
 * Works out the next state of the ledger's four lists and of its selected customer from each
 * action. The list reducers share one body: an action is first held against the types that empty
 * the list, then against the list's own four types, and otherwise leaves the state alone. The
 * three tab reducers differ just in those four types, while the entries reducer also has its own
 * operations and one more emptying action.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { ACTION_TYPES, COMMON_ACTION_TYPES, TRANSACTION_ACTION_TYPES } from './ACTION_TYPES';
import {
  type AnswerPayload,
  listStateOperations,
  type ListState,
  type RequestMeta,
} from './listState';
import type {
  CustomerDetails,
  CustomerListResponse,
  CustomerTransactionsResponse,
} from '../services/ledgerRecords';

export interface SelectedCustomerState {
  customerDetails?: CustomerDetails;
}

interface LedgerAction extends UnknownAction {
  payload?: unknown;
  meta?: RequestMeta;
}

interface ListActionTypes {
  FETCH: string;
  FETCH_LOAD_STATE: string;
  UPDATE: string;
  UPDATE_LOAD_STATE: string;
}

const customerLists = listStateOperations('customerDataList');
const entryLists = listStateOperations('customerTransactionDetailsList');

function listReducer<Data>(
  types: ListActionTypes,
  operations: ReturnType<typeof listStateOperations>,
  emptiedBy: readonly string[],
) {
  // A missing state starts as an empty object, without data or load states. The cast is needed
  // because the shared body works on ListState without knowing the type of the answer.
  return (state: ListState<Data> = {}, action: LedgerAction): ListState<Data> =>
    reduceList(types, operations, emptiedBy, state, action) as ListState<Data>;
}

function reduceList(
  types: ListActionTypes,
  operations: ReturnType<typeof listStateOperations>,
  emptiedBy: readonly string[],
  state: ListState,
  action: LedgerAction,
): ListState {
  const { payload, meta } = action;
  // Tested before the switch, so emptying takes precedence. A fresh object is returned instead of
  // clearing single fields: data, load states and whatever else the list kept go together.
  if (emptiedBy.includes(action.type)) {
    return {};
  }
  switch (action.type) {
    case types.FETCH:
      return operations.fetchData(state, payload as AnswerPayload, meta);
    case types.FETCH_LOAD_STATE:
      return operations.fetchLoadState(state, payload as string, meta);
    case types.UPDATE:
      return operations.updateData(state, payload as AnswerPayload, meta);
    case types.UPDATE_LOAD_STATE:
      return operations.updateLoadState(state, payload as string, meta);
    default:
      // The very same object goes back, so subscribers that compare by reference see that this
      // list did not change.
      return state;
  }
}

export const customerTabDataReducer = listReducer<CustomerListResponse>(
  {
    FETCH: ACTION_TYPES.FETCH_ALL_CUSTOMER_DATA,
    FETCH_LOAD_STATE: ACTION_TYPES.FETCH_ALL_CUSTOMER_DATA_LOAD_STATE,
    UPDATE: ACTION_TYPES.UPDATE_ALL_CUSTOMER_DATA,
    UPDATE_LOAD_STATE: ACTION_TYPES.UPDATE_ALL_CUSTOMER_DATA_LOAD_STATE,
  },
  customerLists,
  [COMMON_ACTION_TYPES.LOGOUT],
);

export const creditTabDataReducer = listReducer<CustomerListResponse>(
  {
    FETCH: ACTION_TYPES.FETCH_CREDIT_CUSTOMER_DATA,
    FETCH_LOAD_STATE: ACTION_TYPES.FETCH_CREDIT_CUSTOMER_DATA_LOAD_STATE,
    UPDATE: ACTION_TYPES.UPDATE_CREDIT_CUSTOMER_DATA,
    UPDATE_LOAD_STATE: ACTION_TYPES.UPDATE_CREDIT_CUSTOMER_DATA_LOAD_STATE,
  },
  customerLists,
  [COMMON_ACTION_TYPES.LOGOUT],
);

export const debitTabDataReducer = listReducer<CustomerListResponse>(
  {
    FETCH: ACTION_TYPES.FETCH_DEBIT_CUSTOMER_DATA,
    FETCH_LOAD_STATE: ACTION_TYPES.FETCH_DEBIT_CUSTOMER_DATA_LOAD_STATE,
    UPDATE: ACTION_TYPES.UPDATE_DEBIT_CUSTOMER_DATA,
    UPDATE_LOAD_STATE: ACTION_TYPES.UPDATE_DEBIT_CUSTOMER_DATA_LOAD_STATE,
  },
  customerLists,
  [COMMON_ACTION_TYPES.LOGOUT],
);

/**
 * The dashboard's back button empties the entries as well as logout does, so the next customer
 * does not start with the former one's entries. The tab lists are not emptied by it.
 */
export const customerTransactionsDataReducer = listReducer<CustomerTransactionsResponse>(
  {
    FETCH: TRANSACTION_ACTION_TYPES.FETCH_CUSTOMER_TRANSACTION_DATA,
    FETCH_LOAD_STATE: TRANSACTION_ACTION_TYPES.FETCH_CUSTOMER_TRANSACTION_DATA_LOAD_STATE,
    UPDATE: TRANSACTION_ACTION_TYPES.UPDATE_CUSTOMER_TRANSACTION_DATA,
    UPDATE_LOAD_STATE: TRANSACTION_ACTION_TYPES.UPDATE_CUSTOMER_TRANSACTION_DATA_LOAD_STATE,
  },
  entryLists,
  [COMMON_ACTION_TYPES.LOGOUT, TRANSACTION_ACTION_TYPES.CUSTOMER_DASHBOARD_BACKBUTTON_PRESS_ACTION],
);

export function selectedCustomerReducer(
  state: SelectedCustomerState = {},
  action: LedgerAction,
): SelectedCustomerState {
  if (action.type === COMMON_ACTION_TYPES.LOGOUT) {
    return {};
  }
  if (action.type === ACTION_TYPES.UPDATE_SELECTED_CUSTOMER) {
    // A shallow merge: a payload with customerDetails replaces the stored details whole, not field
    // by field, and an absent payload spreads to nothing.
    return { ...state, ...(action.payload as SelectedCustomerState) };
  }
  return state;
}

/*
 * Thunk creators that load pages of the ledger's customer lists and entries into the store. The
 * two fetch creators pass their differences (a call description, a query builder, the request's
 * token) to `runListCall`, which sends a load state, fetches, reads the JSON, sorts out items
 * without an id and sends the page, or else reports the failure. Token and customer id travel in
 * `meta`, by which the reducers tell a current answer from a stale one, so the load state has to
 * go out before the answer. The other two creators send one plain action without `meta`.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { encodeLedgerQuery } from './encodeLedgerQuery';
import { fetchResponse } from './fetchResponse';
import type { CustomerAddress } from './ledgerRecords';
import { ledgerAddress, URI } from './URI';
import {
  createAndStartTimer,
  EventType,
  recordOperationCount,
  stopTimerAndRecordTime,
} from '../../shell/metrics/metricUtils';
import { crashManager } from '../../shell/native/crashManager';
import { isRecord, readJsonResponse } from '../../shell/services/readJsonResponse';
import { COMMON_CONSTANTS } from '../constants/constants';
import { MetricEvents } from '../constants/metricVocabulary';
import { ACTION_TYPES, type ActionTypePair, TRANSACTION_ACTION_TYPES } from '../store/ACTION_TYPES';
import type { RequestMeta } from '../store/listState';
import { LoadState } from '../store/LoadState';
import { isDefined } from '../utils/isDefined';

type Dispatch = (action: UnknownAction) => unknown;
type Refresher = (() => void) | null | undefined;

export interface FetchTabDataArguments {
  actionTypes: ActionTypePair;
  transactionType?: string | null;
  startKey?: string | null;
  setRefresher?: Refresher;
}

export interface FetchCustomerTransactionsArguments {
  actionTypes: ActionTypePair;
  customerId: string;
  startKey?: string | null;
  setRefresher?: Refresher;
}

/**
 * Holds what differs between the two list requests, so that one runner serves both.
 */
interface ListCall {
  pageName: string;
  path: string;
  listField: 'customerDataList' | 'customerTransactionDetailsList';
  idField: 'customerId' | 'transactionId';
  /**
   * `pageOf` takes the first key of this record for its own report, so it needs at least one
   * entry.
   */
  crashContext: Readonly<Record<string, string>>;
  failureCounter: string;
}

const CUSTOMER_LIST_CALL: ListCall = {
  pageName: 'LekoraMainDashboardScreen',
  path: URI.TARVELO.GET_CUSTOMERS_LIST,
  listField: 'customerDataList',
  idField: 'customerId',
  crashContext: { lekoraFetchCustomersList: 'fetchCustomersList' },
  failureCounter: 'FetchCustomersListFailureCountMetric',
};

const ENTRY_LIST_CALL: ListCall = {
  pageName: 'LekoraCustomerDashboardScreen',
  path: URI.TARVELO.GET_CUSTOMER_TRANSACTIONS,
  listField: 'customerTransactionDetailsList',
  idField: 'transactionId',
  crashContext: { lekoraFetchCustomerTransactionsList: 'fetchCustomerTransactionsList' },
  failureCounter: 'FetchCustomerTransactionsListFailureCountMetric',
};

/**
 * One counter serves both kinds of list: a customer list asked with token 4 may be followed by
 * entries with token 5. Reducers compare tokens for equality, so gaps within one list do no harm.
 */
let lastToken = 0;
/** Tells this request's answers from those of older or newer requests of the same list. */
const nextToken = () => {
  lastToken += 1;
  return lastToken;
};

/**
 * The answer as the store takes it: a page without its list reads as an empty list, and items
 * without a text id (rows are keyed and opened by it) are left out and reported once.
 */
function pageOf(call: ListCall, answer: Record<string, unknown>): Record<string, unknown> {
  const items = Array.isArray(answer[call.listField]) ? (answer[call.listField] as unknown[]) : [];
  // Of `[{ customerId: 'a' }, { customerId: '' }, null]` only the first is kept, and the report
  // below says 2 items were left out.
  const kept = items.filter(
    (item) => isRecord(item) && typeof item[call.idField] === 'string' && item[call.idField] !== '',
  );
  if (kept.length !== items.length) {
    crashManager.recordError(
      new Error(`${items.length - kept.length} list items without ${call.idField} left out`),
      { [Object.keys(call.crashContext)[0]]: 'listItemWithoutId' },
    );
  }
  // The other fields pass through as they came, `lastEvaluatedKey` included, so paging can go on
  // even from a page whose items were left out.
  return { ...answer, [call.listField]: kept };
}

async function runListCall(
  dispatch: Dispatch,
  call: ListCall,
  actionTypes: ActionTypePair,
  buildQuery: () => string,
  meta: RequestMeta,
  setRefresher: Refresher,
  queryFirst: boolean,
): Promise<void> {
  const timer = createAndStartTimer(
    MetricEvents.FETCH_EVENT,
    call.pageName,
    `${actionTypes.REQUEST_ACTION}${COMMON_CONSTANTS.LATENCY_METRIC_SUFFIX}`,
  );
  // The refresher alone decides this: with one, the list counts as REFRESHING, a state in which
  // the dashboard goes on showing it.
  const loadState = isDefined(setRefresher) ? LoadState.REFRESHING : LoadState.IN_PROGRESS;
  let query = '';
  try {
    // The order matters when `buildQuery` throws. Built first, the error comes before the reducer
    // has stored this token, so the ERROR sent from the catch does not match and the list stays as
    // it was. Built second, the token is already stored and the list turns to ERROR.
    if (queryFirst) {
      query = buildQuery();
      dispatch({ type: actionTypes.LOAD_ACTION, payload: loadState, meta });
    } else {
      dispatch({ type: actionTypes.LOAD_ACTION, payload: loadState, meta });
      query = buildQuery();
    }
    const response = await fetchResponse(ledgerAddress(call.path as never, query));
    const answer = await readJsonResponse(response, isRecord);
    // Thrown so that an unreadable answer takes the same path as a failed request: report, failure
    // count, ERROR state.
    if (!answer.ok) {
      throw answer.error;
    }
    dispatch({
      type: actionTypes.REQUEST_ACTION,
      payload: { data: pageOf(call, answer.data), loadState: LoadState.SUCCESS },
      meta,
    });
  } catch (error) {
    // The report names the step only: the address and the answer hold customers' names.
    crashManager.recordError(error, call.crashContext);
    recordOperationCount(
      MetricEvents.FETCH_EVENT,
      EventType.OPERATIONAL,
      call.pageName,
      call.failureCounter,
    );
    // A dispatch can throw as well, and may be what led here; catching it keeps the promise from
    // rejecting.
    try {
      dispatch({ type: actionTypes.LOAD_ACTION, payload: LoadState.ERROR, meta });
    } catch (dispatchError) {
      crashManager.recordError(dispatchError, call.crashContext);
    }
  } finally {
    stopTimerAndRecordTime(timer);
    // Runs after success and failure alike, once the last dispatch is done, so the refresh ends
    // with the list's outcome already sent.
    if (isDefined(setRefresher)) {
      try {
        setRefresher();
      } catch (error) {
        crashManager.recordError(error, call.crashContext);
      }
    }
  }
}

/** Loads a page of one of the three customer lists into the store. Never throws. */
export function fetchTabDataAction({
  actionTypes,
  transactionType,
  startKey,
  setRefresher,
}: FetchTabDataArguments) {
  // The token is drawn when the thunk runs, not when the action is created, so tokens follow the
  // order in which requests start.
  return (dispatch: Dispatch): Promise<void> =>
    runListCall(
      dispatch,
      CUSTOMER_LIST_CALL,
      actionTypes,
      () =>
        encodeLedgerQuery({ startKey: startKey ?? null, transactionType: transactionType ?? null }),
      { token: nextToken() },
      setRefresher,
      true,
    );
}

/** Loads a page of the selected customer's entries into the store. Never throws. */
export function fetchCustomerTransactionsAction({
  actionTypes,
  customerId,
  startKey,
  setRefresher,
}: FetchCustomerTransactionsArguments) {
  // `customerId` goes into `meta` too, which lets `lekoraReducer` drop the answer once another
  // customer is selected.
  return (dispatch: Dispatch): Promise<void> =>
    runListCall(
      dispatch,
      ENTRY_LIST_CALL,
      actionTypes,
      () => encodeLedgerQuery({ customerId, startKey: startKey ?? null }),
      { token: nextToken(), customerId },
      setRefresher,
      false,
    );
}

export function updateSelectedCustomerAction({
  customerId,
  address,
}: {
  customerId: string;
  address: CustomerAddress;
}) {
  return (dispatch: Dispatch) =>
    dispatch({
      type: ACTION_TYPES.UPDATE_SELECTED_CUSTOMER,
      payload: { customerDetails: { customerId, address } },
    });
}

export function customerScreenBackButtonAction() {
  return (dispatch: Dispatch) =>
    dispatch({ type: TRANSACTION_ACTION_TYPES.CUSTOMER_DASHBOARD_BACKBUTTON_PRESS_ACTION });
}

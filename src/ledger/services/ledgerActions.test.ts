/*
 * Tests the ledger's thunks against the real reducers, with the network, metrics and crash reports
 * replaced by recording fakes. A test builds a fresh store, sets the answers, runs a thunk with a
 * dispatch function and then compares addresses, action order, state and recorded metrics. The
 * first groups use canned answers. The last group holds each request open and answers by hand,
 * which lets it deliver answers in another order than they were asked for.
 */
import {
  combineReducers,
  configureStore,
  type Middleware,
  type UnknownAction,
} from '@reduxjs/toolkit';

import * as encoder from './encodeLedgerQuery';
import { userAgent } from './fetchResponse';
import {
  customerScreenBackButtonAction,
  fetchCustomerTransactionsAction,
  fetchTabDataAction,
  updateSelectedCustomerAction,
} from './ledgerActions';
import { URI } from './URI';
import {
  recordedCrashContexts,
  recordedCrashReports,
} from '../../shell/native/fakes/crashManager.fake';
import {
  recordedCounters,
  recordedMetricEvents,
  recordedTimers,
} from '../../shell/native/fakes/metricsTransport.fake';
import { userReducer } from '../../shell/store/userReducer';
import { installFakeFetch, route } from '../../shell/testing/fakeFetch';
import { COMMON_ACTION_TYPES } from '../store/ACTION_TYPES';
import { lekoraReducer } from '../store/lekoraReducer';
import { loadOrRefreshLekoraDashboardScreen } from '../store/loadFunctions';
import { getFetchActionType, getUpdateActionType } from '../store/tabFunctions';

const BASE = URI.TARVELO.DOMAIN_NAME;

/**
 * Builds a store with the user and ledger reducers and a log of the actions that reach it. Thunks
 * are mostly run by hand with the returned dispatch; the store itself is returned for state checks
 * and for dispatching a thunk directly.
 */
function newStore() {
  const seen: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    seen.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    reducer: combineReducers({ user: userReducer, lekora: lekoraReducer }),
    // The recorder comes after the default middleware, whose thunk step consumes functions, so a
    // dispatched thunk is not logged but the plain actions it sends are.
    middleware: (getDefault) => getDefault({ serializableCheck: false }).concat(recorder),
  });
  const dispatch = (action: UnknownAction) => store.dispatch(action);
  return {
    store,
    dispatch,
    // Reduces each logged action to a type and payload pair; an action without a payload shows
    // undefined in second place.
    seen: () =>
      seen
        .filter((action) => typeof action === 'object')
        .map(({ type, payload }) => [type, payload]),
  };
}

/**
 * Builds a list answer with one customer per id, each named after its id. The key is null unless
 * given; the paging test passes 'k1' and 'k2' to tell its pages apart.
 */
const customers = (ids: string[], lastEvaluatedKey: string | null = null) => ({
  customerDataList: ids.map((customerId) => ({
    customerId,
    address: { customerName: customerId },
  })),
  aggregateTransactionData: {
    netBalance: '10',
    transactionType: 'DEBIT',
    lastUpdatedOn: '01 Jan 2026',
  },
  lastEvaluatedKey,
});

/**
 * The first-page action types of the full customer list, which the tests below use for both loads
 * and refreshes. Further pages take theirs from getUpdateActionType instead.
 */
const ALL = getFetchActionType('CUSTOMERS_TAB');

describe('the list call', () => {
  test('the three first pages go to their addresses in the order all, CREDIT, DEBIT', async () => {
    const { requests } = installFakeFetch(
      route('GET', '/lekora/getCustomersList', { status: 200, body: customers(['a']) }),
    );
    const { store } = newStore();
    const thunks: Array<Promise<void>> = [];
    // Each thunk's promise is kept, because the loader returns before the answers arrive and the
    // state check below needs them settled.
    loadOrRefreshLekoraDashboardScreen((args) =>
      thunks.push(store.dispatch(fetchTabDataAction(args))),
    );
    await Promise.all(thunks);
    // A missing start key or type is still sent, as the text null, so both fields appear in each
    // address.
    expect(requests.map((request) => request.url)).toEqual([
      `${BASE}/lekora/getCustomersList?startKey=null&transactionType=null`,
      `${BASE}/lekora/getCustomersList?startKey=null&transactionType=CREDIT`,
      `${BASE}/lekora/getCustomersList?startKey=null&transactionType=DEBIT`,
    ]);
    expect(requests[0]).toMatchObject({
      method: 'GET',
      headers: { 'user-agent': userAgent },
      body: undefined,
    });
    expect(store.getState().lekora.creditTab.fetchLoadState).toBe('SUCCESS');
  });

  test('a further page sends its key encoded and unchanged in value', async () => {
    const { requests } = installFakeFetch(
      route('GET', '/getCustomersList', { status: 200, body: customers(['b']) }),
    );
    const { dispatch } = newStore();
    await fetchTabDataAction({
      actionTypes: getUpdateActionType('DEBIT_TAB'),
      transactionType: 'DEBIT',
      startKey: 'a+b/c=',
    })(dispatch);
    // The plus sign, slash and equals sign become %2B, %2F and %3D. A bare plus would be read back
    // as a space, and the service would get a different key.
    expect(requests[0].url).toBe(
      `${BASE}/lekora/getCustomersList?startKey=a%2Bb%2Fc%3D&transactionType=DEBIT`,
    );
    expect(new URL(requests[0].url).searchParams.get('startKey')).toBe('a+b/c=');
  });

  test('dispatches the load state and then the answer; the query is built first', async () => {
    installFakeFetch(
      route('GET', '/getCustomersList', { status: 200, body: customers(['a'], 'k') }),
    );
    const { dispatch, seen } = newStore();
    const order: string[] = [];
    // The replacement encoder notes when it is called and still returns a usable query string, so
    // the request goes on as usual.
    const encode = jest.spyOn(encoder, 'encodeLedgerQuery').mockImplementation((query) => {
      order.push('query');
      return new URLSearchParams(query as Record<string, string>).toString();
    });
    // The text carries the number of timers recorded at that moment, which proves the timer is
    // recorded before the refresher runs.
    const refresher = jest.fn(() => order.push(`refresher after ${recordedTimers().length} timer`));
    // Notes the action's type and passes it on, so the store and its own log still see it.
    const recording = (action: UnknownAction) => {
      order.push(action.type);
      return dispatch(action);
    };
    await fetchTabDataAction({ actionTypes: ALL, setRefresher: refresher })(recording);
    // Restored before the expectations, so one that fails does not leave the replacement in place
    // for later tests.
    encode.mockRestore();
    expect(order).toEqual([
      'query',
      'FETCH_ALL_CUSTOMER_DATA_LOAD_STATE',
      'FETCH_ALL_CUSTOMER_DATA',
      'refresher after 1 timer',
    ]);
    // Passing a refresher makes the first state REFRESHING; the same call without one starts at
    // IN_PROGRESS, as a later test shows.
    expect(seen()).toEqual([
      ['FETCH_ALL_CUSTOMER_DATA_LOAD_STATE', 'REFRESHING'],
      ['FETCH_ALL_CUSTOMER_DATA', { data: customers(['a'], 'k'), loadState: 'SUCCESS' }],
    ]);
    expect(refresher).toHaveBeenCalledTimes(1);
    expect(recordedTimers()).toEqual(['FETCH_ALL_CUSTOMER_DATA_LATENCY_METRIC']);
    expect(recordedMetricEvents()[0]).toMatchObject({
      name: 'FetchEvent',
      source: 'TarveloMerchantApp.LekoraMainDashboardScreen',
    });
  });

  // Each row is a different way for the call to fail: unreadable text, an error status with
  // readable JSON, JSON that is not an object, and no answer. All must end the same way.
  test.each<[string, Parameters<typeof installFakeFetch>[0]]>([
    ['an HTML page', route('GET', '/getCustomersList', { status: 200, text: '<html>oops</html>' })],
    [
      'a 500 with a JSON body',
      route('GET', '/getCustomersList', { status: 500, body: { customerDataList: [] } }),
    ],
    [
      'a 401',
      route('GET', '/getCustomersList', { status: 401, body: { message: 'not signed in' } }),
    ],
    ['a 2xx array body', route('GET', '/getCustomersList', { status: 200, body: [1, 2] })],
    ['a lost connection', route('GET', '/getCustomersList', { networkError: true })],
  ])('%s is one failure: ERROR, one report, one counter, one timer', async (_name, answer) => {
    // A good load first puts 'held' in the store, so the test can show that the failure after it
    // keeps the old list.
    installFakeFetch(route('GET', '/getCustomersList', { status: 200, body: customers(['held']) }));
    const { store, dispatch } = newStore();
    await fetchTabDataAction({ actionTypes: ALL })(dispatch);
    installFakeFetch(answer);
    const refresher = jest.fn();
    // The thunk resolves even when the call fails, so callers learn of a failure from the load
    // state and not from a rejection.
    await expect(
      fetchTabDataAction({ actionTypes: ALL, setRefresher: refresher })(dispatch),
    ).resolves.toBeUndefined();
    const { customerTab } = store.getState().lekora;
    expect(customerTab.fetchLoadState).toBe('ERROR');
    expect(customerTab.data?.customerDataList.map((c) => c.customerId)).toEqual(['held']);
    expect(recordedCrashContexts()).toEqual([{ lekoraFetchCustomersList: 'fetchCustomersList' }]);
    expect(recordedCounters()).toEqual(['FetchCustomersListFailureCountMetric']);
    // One timer belongs to the good load and one to the failed load.
    expect(recordedTimers()).toEqual([
      'FETCH_ALL_CUSTOMER_DATA_LATENCY_METRIC',
      'FETCH_ALL_CUSTOMER_DATA_LATENCY_METRIC',
    ]);
    expect(refresher).toHaveBeenCalledTimes(1);
    // The request's path must not appear anywhere in the crash reports, whichever way the call
    // failed.
    expect(JSON.stringify(recordedCrashReports())).not.toContain('getCustomersList');
  });

  test('a dispatch that throws while the store takes the answer is a failure too', async () => {
    installFakeFetch(route('GET', '/getCustomersList', { status: 200, body: customers(['a']) }));
    const { dispatch, seen } = newStore();
    const throwing = (action: UnknownAction) => {
      // Refuses just the action that carries the answer. The load states still pass, so the log
      // shows IN_PROGRESS and then ERROR, without the refused action.
      if (action.type === 'FETCH_ALL_CUSTOMER_DATA') {
        throw new Error('store refused');
      }
      return dispatch(action);
    };
    await fetchTabDataAction({ actionTypes: ALL })(throwing);
    expect(seen()).toEqual([
      ['FETCH_ALL_CUSTOMER_DATA_LOAD_STATE', 'IN_PROGRESS'],
      ['FETCH_ALL_CUSTOMER_DATA_LOAD_STATE', 'ERROR'],
    ]);
    expect(recordedCounters()).toEqual(['FetchCustomersListFailureCountMetric']);
  });

  test('a 2xx page without its list reads as an empty list; items without an id are left out once', async () => {
    // The answer depends on the address: the CREDIT list gets a page with no list field, and the
    // full list gets one good item beside a numeric id, an empty object and null.
    installFakeFetch(
      route('GET', '/getCustomersList', (request) =>
        request.url.includes('CREDIT')
          ? { status: 200, body: { lastEvaluatedKey: null } }
          : {
              status: 200,
              body: { customerDataList: [{ customerId: 'a' }, { customerId: 7 }, {}, null] },
            },
      ),
    );
    const { store, dispatch } = newStore();
    await fetchTabDataAction({
      actionTypes: getFetchActionType('CREDIT_TAB'),
      transactionType: 'CREDIT',
    })(dispatch);
    await fetchTabDataAction({ actionTypes: ALL })(dispatch);
    expect(store.getState().lekora.creditTab.data?.customerDataList).toEqual([]);
    expect(store.getState().lekora.customerTab.data?.customerDataList).toEqual([
      { customerId: 'a' },
    ]);
    // Three items are dropped but one report is made, and the failure counter stays untouched
    // because the load itself succeeded.
    expect(recordedCrashContexts()).toEqual([{ lekoraFetchCustomersList: 'listItemWithoutId' }]);
    expect(recordedCounters()).toEqual([]);
  });
});

describe('the entries call', () => {
  test('goes to the entries address, the load state first and the query after', async () => {
    const { requests } = installFakeFetch(
      route('GET', '/getCustomerTransactions', {
        status: 200,
        body: { customerTransactionDetailsList: [{ transactionId: 't' }] },
      }),
    );
    const { store, dispatch } = newStore();
    // The customer is selected before the load because entries are kept for the selected customer;
    // the stale answers group shows them dropped once another is chosen.
    dispatch(
      updateSelectedCustomerAction({
        customerId: 'c 1',
        address: { customerName: 'C', contactNumber: '' },
      })(dispatch) as never,
    );
    const order: string[] = [];
    const encode = jest.spyOn(encoder, 'encodeLedgerQuery').mockImplementation((query) => {
      order.push('query');
      return new URLSearchParams(query as Record<string, string>).toString();
    });
    await fetchCustomerTransactionsAction({
      actionTypes: {
        REQUEST_ACTION: 'FETCH_CUSTOMER_TRANSACTION_DATA',
        LOAD_ACTION: 'FETCH_CUSTOMER_TRANSACTION_DATA_LOAD_STATE',
      },
      customerId: 'c 1',
    })((action) => {
      order.push(action.type);
      return dispatch(action);
    });
    encode.mockRestore();
    // The reverse of the list call, which builds its query before it dispatches the load state.
    expect(order.slice(0, 2)).toEqual(['FETCH_CUSTOMER_TRANSACTION_DATA_LOAD_STATE', 'query']);
    // The space in 'c 1' becomes a plus sign, as URLSearchParams writes it in the replacement
    // encoder above.
    expect(requests[0].url).toBe(
      `${BASE}/lekora/getCustomerTransactions?customerId=c+1&startKey=null`,
    );
    expect(store.getState().lekora.customerTransactionsData.fetchLoadState).toBe('SUCCESS');
    expect(recordedTimers()).toEqual(['FETCH_CUSTOMER_TRANSACTION_DATA_LATENCY_METRIC']);
  });

  test('a failure reports its own step and counter', async () => {
    installFakeFetch(
      route('GET', '/getCustomerTransactions', {
        status: 404,
        body: { message: 'no such customer' },
      }),
    );
    const { dispatch } = newStore();
    await fetchCustomerTransactionsAction({
      actionTypes: {
        REQUEST_ACTION: 'FETCH_CUSTOMER_TRANSACTION_DATA',
        LOAD_ACTION: 'FETCH_CUSTOMER_TRANSACTION_DATA_LOAD_STATE',
      },
      customerId: 'c1',
    })(dispatch);
    // The context and the counter differ from those of the list call, so the two failures can be
    // told apart.
    expect(recordedCrashContexts()).toEqual([
      { lekoraFetchCustomerTransactionsList: 'fetchCustomerTransactionsList' },
    ]);
    expect(recordedCounters()).toEqual(['FetchCustomerTransactionsListFailureCountMetric']);
  });
});

describe('the selected customer', () => {
  test('exactly that id and address, and the back action', () => {
    const { store, dispatch, seen } = newStore();
    const address = { customerName: 'Ravi', contactNumber: '9876543210', addressLine1: '4' };
    updateSelectedCustomerAction({ customerId: 'c1', address })(dispatch);
    customerScreenBackButtonAction()(dispatch);
    expect(seen()).toEqual([
      ['UPDATE_SELECTED_CUSTOMER', { customerDetails: { customerId: 'c1', address } }],
      ['CUSTOMER_DASHBOARD_BACKBUTTON_PRESS_ACTION', undefined],
    ]);
    // The back action was dispatched after the selection, yet the selected customer is still in
    // the store.
    expect(store.getState().lekora.selectedCustomer).toEqual({
      customerDetails: { customerId: 'c1', address },
    });
  });
});

describe('stale answers', () => {
  // A request held open: its address, and a function that answers it with a 200 and the given body
  // as JSON.
  interface Pending {
    url: string;
    resolve: (body: unknown) => void;
  }
  let pending: Pending[];

  beforeEach(() => {
    pending = [];
    // Requests are queued in the order they are made, so pending[0] is the oldest. The thunks must
    // call fetch before their first wait, since the tests read the queue right after starting
    // them.
    global.fetch = jest.fn(
      (input: RequestInfo | URL) =>
        new Promise<Response>((resolve) => {
          pending.push({
            url: String(input),
            resolve: (body) => resolve(new Response(JSON.stringify(body), { status: 200 })),
          });
        }),
    ) as unknown as typeof fetch;
  });

  // Lets five turns of the event loop pass, so promise steps still waiting after an answer can run
  // before the state is checked.
  const settle = async () => {
    for (let turn = 0; turn < 5; turn += 1) {
      await new Promise<void>((resolve) => setImmediate(resolve));
    }
  };

  test('an older first page arriving after a refresh is dropped', async () => {
    const { store, dispatch } = newStore();
    const first = fetchTabDataAction({ actionTypes: ALL })(dispatch);
    const refresher = jest.fn();
    const refresh = fetchTabDataAction({ actionTypes: ALL, setRefresher: refresher })(dispatch);
    // The refresh was asked second but is answered first; the older answer then comes last and
    // must not replace 'new'.
    pending[1].resolve(customers(['new']));
    await refresh;
    pending[0].resolve(customers(['old']));
    await first;
    expect(
      store.getState().lekora.customerTab.data?.customerDataList.map((c) => c.customerId),
    ).toEqual(['new']);
    // A dropped answer still records its timer, but it is not reported as a failure.
    expect(recordedTimers()).toHaveLength(2);
    expect(recordedCrashContexts()).toEqual([]);
    expect(refresher).toHaveBeenCalledTimes(1);
  });

  test('a page asked before a refresh never appends to the refreshed list, and paging goes on', async () => {
    const { store, dispatch } = newStore();
    const first = fetchTabDataAction({ actionTypes: ALL })(dispatch);
    pending[0].resolve(customers(['a'], 'k1'));
    await first;
    const page = fetchTabDataAction({
      actionTypes: getUpdateActionType('CUSTOMERS_TAB'),
      startKey: 'k1',
    })(dispatch);
    const refresh = fetchTabDataAction({ actionTypes: ALL, setRefresher: jest.fn() })(dispatch);
    // Requests 0, 1 and 2 are the first page, the further page and the refresh. The refresh is
    // answered while the further page is still open, so page 'b' arrives for a list that has been
    // replaced.
    pending[2].resolve(customers(['a2'], 'k2'));
    await refresh;
    pending[1].resolve(customers(['b']));
    await page;
    const { customerTab } = store.getState().lekora;
    expect(customerTab.data?.customerDataList.map((c) => c.customerId)).toEqual(['a2']);
    // The late page carries a null key; had it been taken, 'k2' would be lost and the next page
    // could not be asked for.
    expect(customerTab.data?.lastEvaluatedKey).toBe('k2');
    // The dropped page leaves no load state behind, so the list does not look as if a page were
    // still loading.
    expect(customerTab.updateLoadState).toBeUndefined();
  });

  test("customer A's entries are dropped once B is selected", async () => {
    const { store, dispatch } = newStore();
    const types = {
      REQUEST_ACTION: 'FETCH_CUSTOMER_TRANSACTION_DATA',
      LOAD_ACTION: 'FETCH_CUSTOMER_TRANSACTION_DATA_LOAD_STATE',
    };
    updateSelectedCustomerAction({
      customerId: 'A',
      address: { customerName: 'A', contactNumber: '' },
    })(dispatch);
    const forA = fetchCustomerTransactionsAction({ actionTypes: types, customerId: 'A' })(dispatch);
    // The selection changes while A's request is open, so A's answer arrives with B selected and
    // leaves the entries without data.
    updateSelectedCustomerAction({
      customerId: 'B',
      address: { customerName: 'B', contactNumber: '' },
    })(dispatch);
    pending[0].resolve({ customerTransactionDetailsList: [{ transactionId: 'of-A' }] });
    await forA;
    expect(store.getState().lekora.customerTransactionsData.data).toBeUndefined();
  });

  test('an answer after sign-out is dropped', async () => {
    const { store, dispatch } = newStore();
    const load = fetchTabDataAction({ actionTypes: ALL })(dispatch);
    dispatch({ type: COMMON_ACTION_TYPES.LOGOUT });
    pending[0].resolve(customers(['of the last account']));
    await load;
    // Gives a late dispatch time to land, so an empty tab means the answer was dropped and not
    // merely delayed.
    await settle();
    expect(store.getState().lekora.customerTab).toEqual({});
  });
});

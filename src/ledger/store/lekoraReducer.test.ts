/*
 * Checks the ledger's reducer together with the selectors, tab functions and load functions built
 * around it. The tests run real reducers on small hand-made states and compare results by value,
 * or by identity where unchanged state must stay the same object. Actions here carry no `meta`, so
 * the token checks of the list reducers are skipped and the load-state rules are tested by
 * themselves. The load functions get mock fetchers, so nothing is requested; only their arguments
 * are examined.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { ACTION_TYPES, COMMON_ACTION_TYPES, TRANSACTION_ACTION_TYPES } from './ACTION_TYPES';
import { type LekoraState, lekoraReducer } from './lekoraReducer';
import type { ListState } from './listState';
import {
  loadOrRefreshCustomerDashboardScreen,
  loadOrRefreshLekoraDashboardScreen,
  shouldFetchMoreTransactions,
  shouldShouldDashboardList,
} from './loadFunctions';
import { LoadState } from './LoadState';
import { getCreditTabData, getSelectedCustomerDetails, mapStateToProps } from './selectors';
import {
  getButtonBorderColor,
  getButtonTextColor,
  getFetchActionType,
  getTransactionType,
  getUpdateActionType,
  isCustomerListNotEmpty,
} from './tabFunctions';
import { userReducer } from '../../shell/store/userReducer';
import { colors } from '../constants/colors';

const A = ACTION_TYPES;
const T = TRANSACTION_ACTION_TYPES;

const item = (customerId: string) => ({ customerId });
/**
 * Without a second argument the page has no `lastEvaluatedKey` field at all, while null is kept as
 * a value. `page(['a'], 'k1')` gives one customer, a DEBIT aggregate of '10' and the key 'k1'.
 */
const page = (ids: string[], lastEvaluatedKey?: string | null) => ({
  customerDataList: ids.map(item),
  aggregateTransactionData: { netBalance: '10', transactionType: 'DEBIT' },
  ...(lastEvaluatedKey === undefined ? {} : { lastEvaluatedKey }),
});

/**
 * An undefined state with an action no part knows makes each part reducer return its first state.
 */
const empty = (): LekoraState => lekoraReducer(undefined, { type: '@@INIT' });
/**
 * Puts one list into an otherwise empty slice; the cast is needed because the test lists hold only
 * ids, not full customers.
 */
const withAll = (all: ListState): LekoraState => ({ ...empty(), customerTab: all }) as LekoraState;
const act = (type: string, payload?: unknown): UnknownAction => ({ type, payload });

describe('the ledger slice', () => {
  test('starts with five empty parts', () => {
    expect(empty()).toEqual({
      customerTab: {},
      creditTab: {},
      debitTab: {},
      selectedCustomer: {},
      customerTransactionsData: {},
    });
  });

  // Each row is a name, the starting list, an action and the expected list. The paging rows show
  // the central rule: a further page is appended only while `fetchLoadState` is SUCCESS. From a, b
  // with key 'k1', a page holding c with key 'k2' gives a, b, c and 'k2'. During IN_PROGRESS,
  // REFRESHING or ERROR the same kind of page is thrown away, old items and key stay, and
  // `updateLoadState` is removed so that paging can start again.
  test.each<[string, ListState, UnknownAction, ListState]>([
    [
      'a first page replaces data whole and keeps the further-page state',
      { data: page(['a', 'b'], 'k1'), fetchLoadState: 'REFRESHING', updateLoadState: 'ERROR' },
      act(A.FETCH_ALL_CUSTOMER_DATA, { data: page(['c']), loadState: 'SUCCESS' }),
      { data: page(['c']), fetchLoadState: 'SUCCESS', updateLoadState: 'ERROR' },
    ],
    [
      'a first-page load state keeps the list on screen',
      { data: page(['a']), fetchLoadState: 'SUCCESS' },
      act(A.FETCH_ALL_CUSTOMER_DATA_LOAD_STATE, 'REFRESHING'),
      { data: page(['a']), fetchLoadState: 'REFRESHING' },
    ],
    [
      'a further page appends, keeps the aggregate and takes the key',
      { data: page(['a', 'b'], 'k1'), fetchLoadState: 'SUCCESS', updateLoadState: 'IN_PROGRESS' },
      act(A.UPDATE_ALL_CUSTOMER_DATA, {
        data: { customerDataList: [item('c')], lastEvaluatedKey: 'k2' },
        loadState: 'SUCCESS',
      }),
      {
        data: { ...page(['a', 'b', 'c']), lastEvaluatedKey: 'k2' },
        fetchLoadState: 'SUCCESS',
        updateLoadState: 'SUCCESS',
      },
    ],
    [
      'a last page without a key ends the paging',
      { data: page(['a'], 'k1'), fetchLoadState: 'SUCCESS' },
      act(A.UPDATE_ALL_CUSTOMER_DATA, {
        data: { customerDataList: [item('b')] },
        loadState: 'SUCCESS',
      }),
      {
        data: { ...page(['a', 'b']), lastEvaluatedKey: undefined },
        fetchLoadState: 'SUCCESS',
        updateLoadState: 'SUCCESS',
      },
    ],
    ...(['IN_PROGRESS', 'REFRESHING', 'ERROR'] as const).map(
      (fetchLoadState): [string, ListState, UnknownAction, ListState] => [
        `a further page during ${fetchLoadState} is dropped and frees the paging`,
        { data: page(['a'], 'k1'), fetchLoadState, updateLoadState: 'IN_PROGRESS' },
        act(A.UPDATE_ALL_CUSTOMER_DATA, { data: page(['x'], 'k9'), loadState: 'SUCCESS' }),
        { data: page(['a'], 'k1'), fetchLoadState },
      ],
    ),
    [
      'a further-page load state',
      { data: page(['a'], 'k1'), fetchLoadState: 'SUCCESS' },
      act(A.UPDATE_ALL_CUSTOMER_DATA_LOAD_STATE, 'ERROR'),
      { data: page(['a'], 'k1'), fetchLoadState: 'SUCCESS', updateLoadState: 'ERROR' },
    ],
    [
      'sign-out empties the list',
      { data: page(['a']), fetchLoadState: 'SUCCESS', updateLoadState: 'ERROR' },
      act(COMMON_ACTION_TYPES.LOGOUT),
      {},
    ],
  ])('all customers: %s', (_name, start, action, expected) => {
    // `toEqual` treats an undefined field like a missing one, so the last-page row passes whether
    // the key is absent or set to undefined.
    expect(lekoraReducer(withAll(start), action).customerTab).toEqual(expected);
  });

  test('an unknown action, BACKGROUND_TO_ACTIVE included, returns the very same state', () => {
    const state = withAll({ data: page(['a']), fetchLoadState: 'SUCCESS' });
    // `toBe` compares identity: the reducer must hand back the old object, or subscribers that
    // compare references would update for nothing.
    expect(lekoraReducer(state, act('BACKGROUND_TO_ACTIVE'))).toBe(state);
    expect(lekoraReducer(state, act('SOMETHING_ELSE'))).toBe(state);
  });

  test('every change gives new records and leaves the other parts as they were', () => {
    const state = withAll({ data: page(['a'], 'k'), fetchLoadState: 'SUCCESS' });
    // Only the credit tab answers to this action, so its record is new while the customer tab
    // keeps its reference.
    const next = lekoraReducer(state, act(A.FETCH_CREDIT_CUSTOMER_DATA_LOAD_STATE, 'IN_PROGRESS'));
    expect(next).not.toBe(state);
    expect(next.creditTab).not.toBe(state.creditTab);
    expect(next.customerTab).toBe(state.customerTab);
  });

  // The three customer lists share the same operations, so this guards against one tab's action
  // reaching another.
  test('paging the credit tab leaves the debit tab deep-equal to before', () => {
    let state = empty();
    state = lekoraReducer(
      state,
      act(A.FETCH_DEBIT_CUSTOMER_DATA, { data: page(['d'], 'kd'), loadState: 'SUCCESS' }),
    );
    state = lekoraReducer(
      state,
      act(A.FETCH_CREDIT_CUSTOMER_DATA, { data: page(['c'], 'kc'), loadState: 'SUCCESS' }),
    );
    // A deep copy rather than a reference: if a reducer changed the debit tab in place, a mere
    // reference would change with it and the last check would prove nothing.
    const debitBefore = structuredClone(state.debitTab);
    state = lekoraReducer(state, act(A.UPDATE_CREDIT_CUSTOMER_DATA_LOAD_STATE, 'IN_PROGRESS'));
    expect(state.creditTab.updateLoadState).toBe('IN_PROGRESS');
    state = lekoraReducer(
      state,
      act(A.UPDATE_CREDIT_CUSTOMER_DATA, { data: page(['c2']), loadState: 'SUCCESS' }),
    );
    expect(state.creditTab.updateLoadState).toBe('SUCCESS');
    // The key 'kc' is replaced by the second page's missing one, while its customer joins the
    // first: c, then c2.
    expect(getCreditTabData({ lekora: state })?.customerDataList.map((c) => c.customerId)).toEqual([
      'c',
      'c2',
    ]);
    expect(state.debitTab).toEqual(debitBefore);
  });

  // Follows a reload that overtakes a further page. Paging is IN_PROGRESS when the list turns to
  // REFRESHING, so the page with b is dropped and `updateLoadState` cleared. The reload then
  // brings key 'k2', and paging is allowed. Had the state stayed IN_PROGRESS,
  // `shouldFetchMoreTransactions` would go on answering false.
  test('a page dropped during a reload never leaves the list unable to page', () => {
    let state = withAll({ data: page(['a'], 'k1'), fetchLoadState: 'SUCCESS' });
    state = lekoraReducer(state, act(A.UPDATE_ALL_CUSTOMER_DATA_LOAD_STATE, 'IN_PROGRESS'));
    state = lekoraReducer(state, act(A.FETCH_ALL_CUSTOMER_DATA_LOAD_STATE, 'REFRESHING'));
    state = lekoraReducer(
      state,
      act(A.UPDATE_ALL_CUSTOMER_DATA, { data: page(['b']), loadState: 'SUCCESS' }),
    );
    state = lekoraReducer(
      state,
      act(A.FETCH_ALL_CUSTOMER_DATA, { data: page(['a'], 'k2'), loadState: 'SUCCESS' }),
    );
    expect(shouldFetchMoreTransactions('k2', state.customerTab.updateLoadState)).toBe(true);
  });

  test('the selected customer is replaced whole; the back action empties only the entries', () => {
    let state = empty();
    state = lekoraReducer(
      state,
      act(A.UPDATE_SELECTED_CUSTOMER, {
        customerDetails: {
          customerId: 'c1',
          address: { customerName: 'A', contactNumber: '1', customerNote: 'n' },
        },
      }),
    );
    // The same customer again, this time without `customerNote`. The note must be gone afterwards;
    // merging the two addresses would have kept 'n'.
    state = lekoraReducer(
      state,
      act(A.UPDATE_SELECTED_CUSTOMER, {
        customerDetails: { customerId: 'c1', address: { customerName: 'B', contactNumber: '' } },
      }),
    );
    expect(getSelectedCustomerDetails({ lekora: state })).toEqual({
      customerId: 'c1',
      address: { customerName: 'B', contactNumber: '' },
    });
    state = lekoraReducer(
      state,
      act(T.FETCH_CUSTOMER_TRANSACTION_DATA, {
        data: { customerTransactionDetailsList: [{ transactionId: 't' }] },
        loadState: 'SUCCESS',
      }),
    );
    // Leaving the customer's screen clears his entries but keeps the selection, as the next two
    // checks show; sign-out then clears both.
    state = lekoraReducer(state, act(T.CUSTOMER_DASHBOARD_BACKBUTTON_PRESS_ACTION));
    expect(state.customerTransactionsData).toEqual({});
    expect(state.selectedCustomer.customerDetails?.customerId).toBe('c1');
    state = lekoraReducer(state, act(COMMON_ACTION_TYPES.LOGOUT));
    expect(state).toEqual(empty());
  });

  // The item field differs from that of the customer lists, so this shows that appending uses the
  // field given for the entries. The null key of the second page replaces 'k' and is stored as
  // null, not dropped.
  test('entries pages append to their own list', () => {
    let state = empty();
    state = lekoraReducer(
      state,
      act(T.FETCH_CUSTOMER_TRANSACTION_DATA, {
        data: { customerTransactionDetailsList: [{ transactionId: 't1' }], lastEvaluatedKey: 'k' },
        loadState: 'SUCCESS',
      }),
    );
    state = lekoraReducer(
      state,
      act(T.UPDATE_CUSTOMER_TRANSACTION_DATA, {
        data: { customerTransactionDetailsList: [{ transactionId: 't2' }], lastEvaluatedKey: null },
        loadState: 'SUCCESS',
      }),
    );
    expect(state.customerTransactionsData.data).toEqual({
      customerTransactionDetailsList: [{ transactionId: 't1' }, { transactionId: 't2' }],
      lastEvaluatedKey: null,
    });
  });

  // Both slices receive every action of the store, so an overlap in action types would show up
  // here as a new user object.
  test('ledger actions never reach the user slice', () => {
    const user = userReducer(undefined, { type: '@@INIT' });
    expect(
      userReducer(
        user,
        act(A.FETCH_ALL_CUSTOMER_DATA, { data: page(['a']), loadState: 'SUCCESS' }),
      ),
    ).toBe(user);
    expect(
      userReducer(user, act(A.UPDATE_SELECTED_CUSTOMER, { customerDetails: { customerId: 'x' } })),
    ).toBe(user);
  });
});

describe('selectors and the dashboard props', () => {
  // The three tabs are given different states so that a prop read from the wrong tab fails the
  // comparison. The debit tab's `fetchToken` of 3 has no place in the expected props: the
  // bookkeeping is kept from the screens.
  test('the nine props come from the parts', () => {
    const state = {
      ...empty(),
      customerTab: { data: page(['a']), fetchLoadState: 'SUCCESS', updateLoadState: 'ERROR' },
      debitTab: { fetchLoadState: 'IN_PROGRESS', fetchToken: 3 },
      creditTab: { fetchLoadState: 'ERROR' },
    } as LekoraState;
    expect(mapStateToProps({ lekora: state })).toEqual({
      customerTabData: page(['a']),
      debitTabData: undefined,
      creditTabData: undefined,
      customerTabUpdateLoadState: 'ERROR',
      debitTabUpdateLoadState: undefined,
      creditTabUpdateLoadState: undefined,
      customerTabFetchLoadState: 'SUCCESS',
      debitTabFetchLoadState: 'IN_PROGRESS',
      creditTabFetchLoadState: 'ERROR',
    });
  });
});

describe('tab functions', () => {
  // Rows give the tab, its first-page action, its further-page action and its transaction type.
  // 'ANY' stands for a name the functions don't know: it falls back to the actions for all
  // customers, with no type.
  test.each<[string, string, string, string | undefined]>([
    ['CREDIT_TAB', 'FETCH_CREDIT_CUSTOMER_DATA', 'UPDATE_CREDIT_CUSTOMER_DATA', 'CREDIT'],
    ['DEBIT_TAB', 'FETCH_DEBIT_CUSTOMER_DATA', 'UPDATE_DEBIT_CUSTOMER_DATA', 'DEBIT'],
    ['CUSTOMERS_TAB', 'FETCH_ALL_CUSTOMER_DATA', 'UPDATE_ALL_CUSTOMER_DATA', undefined],
    ['ANY', 'FETCH_ALL_CUSTOMER_DATA', 'UPDATE_ALL_CUSTOMER_DATA', undefined],
  ])('%s', (tab, fetch, update, type) => {
    expect(getFetchActionType(tab)).toEqual({
      REQUEST_ACTION: fetch,
      LOAD_ACTION: `${fetch}_LOAD_STATE`,
    });
    expect(getUpdateActionType(tab)).toEqual({
      REQUEST_ACTION: update,
      LOAD_ACTION: `${update}_LOAD_STATE`,
    });
    expect(getTransactionType(tab)).toBe(type);
  });

  // An active tab has its own colour for both border and text. In the last row another tab is
  // active, so the credit tab gets the neutral pair, where border and text differ.
  test.each<[string, string, string, string]>([
    ['CREDIT_TAB', 'CREDIT_TAB', colors.green.base, colors.green.base],
    ['DEBIT_TAB', 'DEBIT_TAB', colors.red.base, colors.red.base],
    ['CUSTOMERS_TAB', 'CUSTOMERS_TAB', colors.orange.dark, colors.orange.dark],
    ['CREDIT_TAB', 'DEBIT_TAB', colors.cyan.lighter, colors.gray.base],
  ])('tab %s with %s active: border %s, text %s', (tab, active, border, text) => {
    expect(getButtonBorderColor(tab, active)).toBe(border);
    expect(getButtonTextColor(tab, active)).toBe(text);
  });

  // An absent answer and an answer without its list must read as empty rather than throw; the cast
  // lets such incomplete data through.
  test.each<[unknown, boolean]>([
    [undefined, false],
    [{}, false],
    [{ customerDataList: [] }, false],
    [{ customerDataList: [item('a')] }, true],
  ])('isCustomerListNotEmpty(%j) is %s', (data, expected) => {
    expect(isCustomerListNotEmpty(data as never)).toBe(expected);
  });

  // The list shows when loaded and stays during a refresh. A plain IN_PROGRESS, an error or no
  // state at all hides it.
  test.each<[string | undefined, boolean]>([
    ['SUCCESS', true],
    ['REFRESHING', true],
    ['IN_PROGRESS', false],
    ['ERROR', false],
    [undefined, false],
  ])('shouldShouldDashboardList(%j) is %s', (state, expected) => {
    expect(shouldShouldDashboardList(state)).toBe(expected);
  });

  // Two conditions must hold: there is a key, and no further page is under way. ERROR still allows
  // another request, so a failed page can be tried again, and an undefined state means that no
  // page has been asked for yet.
  test.each<[string | null | undefined, string | undefined, boolean]>([
    [undefined, undefined, false],
    [null, 'SUCCESS', false],
    ['k', 'IN_PROGRESS', false],
    ['k', 'ERROR', true],
    ['k', 'SUCCESS', true],
    ['k', undefined, true],
  ])('shouldFetchMoreTransactions(%j, %j) is %s', (key, state, expected) => {
    expect(shouldFetchMoreTransactions(key, state)).toBe(expected);
  });
});

describe('load functions', () => {
  test('the dashboard asks all, CREDIT, then DEBIT, with one refresher and no start key', () => {
    const fetchTabData = jest.fn();
    const refresher = jest.fn();
    loadOrRefreshLekoraDashboardScreen(fetchTabData, refresher);
    // Mapping the recorded calls to pairs checks their order as well as their arguments.
    expect(
      fetchTabData.mock.calls.map(([call]) => [
        call.actionTypes.REQUEST_ACTION,
        call.transactionType,
      ]),
    ).toEqual([
      ['FETCH_ALL_CUSTOMER_DATA', undefined],
      ['FETCH_CREDIT_CUSTOMER_DATA', 'CREDIT'],
      ['FETCH_DEBIT_CUSTOMER_DATA', 'DEBIT'],
    ]);
    // The same refresher goes to the three requests, so whoever passes it must expect a call from
    // each of them.
    for (const [call] of fetchTabData.mock.calls) {
      expect(call.setRefresher).toBe(refresher);
      expect(call).not.toHaveProperty('startKey');
    }
    // Ending the refresh is left to the requests; the load function only hands the callback on.
    expect(refresher).not.toHaveBeenCalled();
  });

  test('the customer dashboard asks the first page of his entries', () => {
    const fetch = jest.fn();
    loadOrRefreshCustomerDashboardScreen(fetch, 'c1');
    // `toHaveBeenCalledWith` also treats an undefined field like a missing one, so the refresher
    // may be left out or passed as undefined.
    expect(fetch).toHaveBeenCalledWith({
      actionTypes: {
        REQUEST_ACTION: 'FETCH_CUSTOMER_TRANSACTION_DATA',
        LOAD_ACTION: 'FETCH_CUSTOMER_TRANSACTION_DATA_LOAD_STATE',
      },
      customerId: 'c1',
      setRefresher: undefined,
    });
    expect(LoadState.NOT_STARTED).toBe('NOT_STARTED');
  });
});

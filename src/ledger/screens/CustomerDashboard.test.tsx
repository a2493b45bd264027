/*
 * Checks a ledger row by itself, then the whole customer ledger screen, by what is drawn, which
 * requests leave and which navigation calls are made. The screen tests install fake network
 * answers first and then seed a store and render, because the screen decides on mount whether to
 * load and may send its request at once. The same answer shape serves as the server's body and as
 * entries already held in the store. One fake navigation object is shared by the tests and put
 * back to its defaults before each of them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';

import { CustomerDashboard } from './CustomerDashboard';
import {
  dateLineKeyOf,
  noteLineOf,
  TransactionLineItem,
} from './CustomerDashboard/TransactionLineItem';
import { pressHardwareBack } from '../../shell/native/fakes/hardwareBack.fake';
import { installFakeFetch, route, type FakeAnswer } from '../../shell/testing/fakeFetch';
import { CUSTOMER_DASHBOARD_TEST_IDS as IDS } from '../constants/CUSTOMER_DASHBOARD_TEST_IDS';
import { addLedgerStringTables } from '../resources/strings';
import type { TransactionItem } from '../services/ledgerRecords';
import type { LekoraState } from '../store/lekoraReducer';
import { ledgerTestStore } from '../testing/ledgerTestStore';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and lets its factory
 * refer only to outside variables named that way. Keeping one object also gives the screen the
 * same `navigation` on each render, so its memoised callbacks and its back listener are not
 * rebuilt.
 */
const mockNavigation = {
  navigate: jest.fn(),
  popTo: jest.fn(),
  isFocused: jest.fn(() => true),
  getState: jest.fn(() => ({ routeNames: ['LekoraDashbaord', 'CustomerDashboard'] })),
};
// The rest of the navigation module stays real; just the hook is replaced, so no navigation
// container is needed around the screen.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  // The arrow function puts off reading `mockNavigation` until a component renders. The factory
  // runs while the imports load, before that constant is initialised, so reading it directly there
  // would throw.
  useNavigation: () => mockNavigation,
}));

beforeAll(() => {
  addLedgerStringTables();
});

// `mockReset` drops return values as well as recorded calls, so focus and route names must be
// given again. Without this the back button cases, which override both, would leak into later
// tests.
beforeEach(() => {
  mockNavigation.navigate.mockReset();
  mockNavigation.popTo.mockReset();
  mockNavigation.isFocused.mockReset().mockReturnValue(true);
  mockNavigation.getState
    .mockReset()
    .mockReturnValue({ routeNames: ['LekoraDashbaord', 'CustomerDashboard'] });
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

/**
 * `more` is spread last, so it wins even when it holds undefined: `{ settledBy: undefined }`
 * removes the default MERCHANT, which the cases without a settler rely on.
 */
const entry = (transactionId: string, more: Partial<TransactionItem> = {}): TransactionItem => ({
  transactionId,
  amount: '1,250.50',
  transactionType: 'DEBIT',
  transactionNote: '',
  transactionDate: '2026-12-01',
  lastUpdatedOn: '01 Dec 2026',
  settledBy: 'MERCHANT',
  ...more,
});

/**
 * Builds one page of entries in the order of `ids`. A null `lastEvaluatedKey` stands for the last
 * page, and `aggregate = false` leaves the balance key out entirely instead of setting it to
 * undefined.
 */
const answer = (ids: string[], lastEvaluatedKey: string | null = null, aggregate = true) => ({
  customerTransactionDetailsList: ids.map((id) => entry(id)),
  ...(aggregate
    ? {
        aggregateTransactionData: {
          netBalance: '2,500',
          transactionType: 'DEBIT',
          lastUpdatedOn: '01 Dec 2026',
        },
      }
    : {}),
  lastEvaluatedKey,
});

const selected = (customerId: string) => ({
  customerDetails: {
    customerId,
    address: { customerName: customerId, contactNumber: '9876543210' },
  },
});

/**
 * The store is filled before the render because the screen takes its load decision from the state
 * it first sees. It is returned so that a test can read the state after a press.
 */
function drawScreen(lekora: Partial<LekoraState>) {
  const { store, wrapper } = ledgerTestStore(lekora);
  render(<CustomerDashboard />, { wrapper });
  return store;
}

const entriesPath = '/lekora/getCustomerTransactions';

describe('TransactionLineItem', () => {
  // An empty note has two fallbacks: the payment text when the customer settled, otherwise the
  // "Add a note" prompt, the one case that is not near black. The first row holds tags and braces
  // to show that a note is printed literally, neither parsed as markup nor filled in as a
  // template.
  test.each<[string, string | undefined, string, boolean, string]>([
    ['tea <b>{{x}}</b>', 'MERCHANT', 'tea <b>{{x}}</b>', true, 'Updated 01 Dec 2026'],
    ['milk', 'CUSTOMER', 'milk', true, 'Auto settled 01 Dec 2026'],
    ['', 'CUSTOMER', 'Paid via Zorvak', true, 'Auto settled 01 Dec 2026'],
    ['', 'MERCHANT', 'Add a note', false, 'Updated 01 Dec 2026'],
    ['', undefined, 'Add a note', false, 'Updated 01 Dec 2026'],
  ])('note %j settled by %j', (transactionNote, settledBy, noteLine, nearBlack, dateLine) => {
    // The cast lets undefined through a field typed as string, so that an entry without a settler
    // can be drawn.
    const data = entry('t1', { transactionNote, settledBy: settledBy as string });
    render(<TransactionLineItem data={data} navigate={jest.fn()} customerId="c1" />);
    const row = IDS.ENTRY_ROW('t1');
    expect(screen.getByTestId(`${row}Note`)).toHaveTextContent(noteLine);
    expect(screen.getByTestId(`${row}Date`)).toHaveTextContent(dateLine);
    // The shade is checked on the helper's result, since the text assertions above say nothing
    // about colour.
    expect(noteLineOf(data).nearBlack).toBe(nearBlack);
    expect(dateLineKeyOf(settledBy)).toMatch(/^LekoraSettledBy/);
    expect(screen.getByTestId(`${row}Amount`)).toHaveTextContent('₹ 1,250.50');
    expect(screen.getByTestId(`${row}Label`)).toHaveTextContent('You Gave');
  });

  // A missing settler counts as MERCHANT for the date line above but not for a tap: opening the
  // entry needs MERCHANT exactly, and the other two cases get a toast instead.
  test.each<[string | undefined, boolean]>([
    ['MERCHANT', true],
    ['CUSTOMER', false],
    [undefined, false],
  ])('a tap on an entry settled by %j', (settledBy, opens) => {
    const navigate = jest.fn();
    // CREDIT differs from the default of `entry`, so the expected route parameter can only come
    // from the entry itself.
    const data = entry('t1', { settledBy: settledBy as string, transactionType: 'CREDIT' });
    render(<TransactionLineItem data={data} navigate={navigate} customerId="c1" />);
    fireEvent.press(screen.getByTestId(IDS.ENTRY_ROW('t1')));
    if (opens) {
      expect(navigate).toHaveBeenCalledWith('UpdateTransactionScreen', {
        data,
        transactionType: 'CREDIT',
      });
      expect(Toast.show).not.toHaveBeenCalled();
    } else {
      expect(navigate).not.toHaveBeenCalled();
      expect(Toast.show).toHaveBeenCalledWith(
        expect.objectContaining({ text1: 'This transaction was made on Zorvak.' }),
      );
    }
  });
});

describe('CustomerDashboard', () => {
  // The held entries belong to the selected customer and no row is in ERROR, so the mount asks for
  // nothing and the load state alone picks the view. REFRESHING keeps the list up, so a pull does
  // not blank the screen.
  test.each<[string | undefined, string]>([
    [undefined, IDS.LOADING],
    ['NOT_STARTED', IDS.LOADING],
    ['IN_PROGRESS', IDS.LOADING],
    ['SUCCESS', IDS.ENTRY_LIST],
    ['REFRESHING', IDS.ENTRY_LIST],
  ])('held entries in %j show %s', (fetchLoadState, shown) => {
    installFakeFetch(route('GET', entriesPath, { status: 200, body: answer(['t1']) }));
    drawScreen({
      selectedCustomer: selected('c1'),
      customerTransactionsData: { data: answer(['t1']), fetchLoadState, customerId: 'c1' },
    });
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
  });

  test('the page: card, request entry, headings and rows in order', async () => {
    const { requests } = installFakeFetch(
      route('GET', entriesPath, { status: 200, body: answer(['t2', 't1']) }),
    );
    drawScreen({ selectedCustomer: selected('c1') });
    await waitFor(() => expect(screen.getByTestId(IDS.ENTRY_LIST)).toBeOnTheScreen());
    // Exactly one request is expected, and a first page is asked for with the literal text
    // `startKey=null` in its address.
    expect(requests.map((request) => request.url)).toEqual([
      expect.stringMatching(/getCustomerTransactions\?customerId=c1&startKey=null$/),
    ]);
    expect(screen.getByTestId('lekoraNetBalanceCard')).toBeOnTheScreen();
    expect(screen.getByTestId(IDS.REQUEST_PAYMENT_BUTTON)).toBeOnTheScreen();
    expect(screen.getByText('Transaction')).toBeOnTheScreen();
    // The closing `$` keeps out the row's inner parts, whose ids add a suffix such as `Note` or
    // `Amount`. Expecting t2 before t1 shows that the server's order is kept, not sorted by id.
    const rows = screen.getAllByTestId(/^lekoraEntryRow_t\d$/);
    expect(rows.map((row) => row.props.testID)).toEqual(['lekoraEntryRow_t2', 'lekoraEntryRow_t1']);
  });

  // This answer does carry an aggregate, yet no card appears, because the card and the request
  // button are part of the list's header and an empty ledger draws no list. The two entry buttons
  // sit outside the list and remain.
  test('no entries: the zero view only, and the two buttons', async () => {
    installFakeFetch(route('GET', entriesPath, { status: 200, body: answer([]) }));
    drawScreen({ selectedCustomer: selected('c1') });
    await waitFor(() => expect(screen.getByTestId(IDS.NO_ENTRIES)).toBeOnTheScreen());
    expect(screen.getByText('Add first Lekora entry')).toBeOnTheScreen();
    expect(screen.queryByTestId('lekoraNetBalanceCard')).toBeNull();
    expect(screen.queryByTestId(IDS.REQUEST_PAYMENT_BUTTON)).toBeNull();
    fireEvent.press(screen.getByTestId(IDS.YOU_GAVE_BUTTON));
    fireEvent.press(screen.getByTestId(IDS.YOU_GOT_BUTTON));
    expect(mockNavigation.navigate.mock.calls).toEqual([
      ['AddTransactionScreen', { transactionType: 'DEBIT' }],
      ['AddTransactionScreen', { transactionType: 'CREDIT' }],
    ]);
  });

  // The request button does not depend on the aggregate; without one, a press leads to the sheet
  // saying nothing is due.
  test('an answer without its aggregate shows no card, and the request opens No bill due', async () => {
    installFakeFetch(route('GET', entriesPath, { status: 200, body: answer(['t1'], null, false) }));
    drawScreen({ selectedCustomer: selected('c1') });
    await waitFor(() => expect(screen.getByTestId(IDS.ENTRY_LIST)).toBeOnTheScreen());
    expect(screen.queryByTestId('lekoraNetBalanceCard')).toBeNull();
    fireEvent.press(screen.getByTestId(IDS.REQUEST_PAYMENT_BUTTON));
    expect(screen.getByTestId(IDS.SHEET('NO_BILL_DUE_BS'))).toBeOnTheScreen();
  });

  // The 500 case carries a well-formed page, so the status must decide the failure, while the HTML
  // case has status 200 and must fail on its body.
  test.each<[string, FakeAnswer]>([
    ['401', { status: 401, body: { message: 'no' } }],
    ['500', { status: 500, body: answer(['t1']) }],
    ['HTML', { status: 200, text: '<html>' }],
    ['a lost connection', { networkError: true }],
  ])(
    'a first page failing with %s shows the error screen; Try Again reaches the entries',
    async (_c, failure) => {
      // The route is given as a function so that it is worked out per request: the first call
      // fails and later ones succeed. The final count of 2 shows that Try Again caused one more
      // load and no repeats.
      let calls = 0;
      installFakeFetch(
        route('GET', entriesPath, () => {
          calls += 1;
          return calls === 1 ? failure : { status: 200, body: answer(['t1']) };
        }),
      );
      drawScreen({ selectedCustomer: selected('c1') });
      await waitFor(() => expect(screen.getByText('Try Again')).toBeOnTheScreen());
      fireEvent.press(screen.getByText('Try Again'));
      await waitFor(() => expect(screen.getByTestId(IDS.ENTRY_ROW('t1'))).toBeOnTheScreen());
      expect(calls).toBe(2);
    },
  );

  // The ERROR here is left over from before the mount. It must trigger a load without raising the
  // error screen, and the fresh t1 takes the place of the held t0.
  test('a mount that finds the entries in ERROR loads them again', async () => {
    const { requests } = installFakeFetch(
      route('GET', entriesPath, { status: 200, body: answer(['t1']) }),
    );
    drawScreen({
      selectedCustomer: selected('c1'),
      customerTransactionsData: { data: answer(['t0']), fetchLoadState: 'ERROR', customerId: 'c1' },
    });
    await waitFor(() => expect(screen.getByTestId(IDS.ENTRY_ROW('t1'))).toBeOnTheScreen());
    expect(requests).toHaveLength(1);
    expect(screen.queryByText('Try Again')).toBeNull();
  });

  test("B selected while A's entries are held: B's first page, never A's rows", async () => {
    const { requests } = installFakeFetch(
      route('GET', entriesPath, { status: 200, body: answer(['b1']) }),
    );
    drawScreen({
      selectedCustomer: selected('B'),
      customerTransactionsData: {
        data: answer(['a1']),
        fetchLoadState: 'SUCCESS',
        customerId: 'A',
      },
    });
    // Checked before any wait, while B's answer is still outstanding: A's rows must be hidden from
    // the first render, not just once B's page arrives.
    expect(screen.queryByTestId(IDS.ENTRY_ROW('a1'))).toBeNull();
    expect(screen.getByTestId(IDS.LOADING)).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByTestId(IDS.ENTRY_ROW('b1'))).toBeOnTheScreen());
    expect(screen.queryByTestId(IDS.ENTRY_ROW('a1'))).toBeNull();
    expect(requests[0].url).toMatch(/customerId=B&startKey=null$/);
  });

  // Both conditions are needed for the screen to take the press: it has focus, and its navigator
  // knows the dashboard route. Otherwise the press is left to others, nothing is popped and the
  // held entries stay.
  test.each<[string, boolean, boolean, boolean]>([
    ['focused', true, true, true],
    ['not focused', false, true, false],
    ['navigation not accepted', true, false, false],
  ])('the back button %s', (_case, focused, accepted, handled) => {
    installFakeFetch();
    mockNavigation.isFocused.mockReturnValue(focused);
    mockNavigation.getState.mockReturnValue({
      routeNames: accepted ? ['LekoraDashbaord'] : ['Other'],
    });
    const store = drawScreen({
      selectedCustomer: selected('c1'),
      customerTransactionsData: {
        data: answer(['t1']),
        fetchLoadState: 'SUCCESS',
        customerId: 'c1',
      },
    });
    expect(pressHardwareBack()).toBe(handled);
    expect(mockNavigation.popTo.mock.calls).toEqual(handled ? [['LekoraDashbaord']] : []);
    expect(store.getState().lekora.customerTransactionsData.data === undefined).toBe(handled);
  });

  // An offset of 5000 in content 5100 high puts the list at its end. The screen passes just these
  // two numbers to its end check.
  const scrollToEnd = () =>
    fireEvent.scroll(screen.getByTestId(IDS.ENTRY_LIST), {
      nativeEvent: {
        contentOffset: { y: 5000 },
        contentSize: { height: 5100, width: 400 },
        layoutMeasurement: { height: 600, width: 400 },
      },
    });

  // A next page needs a key and no page request under way. An earlier ERROR does not block it, so
  // scrolling can retry as well as the banner. The count is read straight after the scroll, so the
  // request must leave without delay.
  test.each<[string | null, string | undefined, number]>([
    ['k1', undefined, 1],
    ['k1', 'SUCCESS', 1],
    ['k1', 'ERROR', 1],
    ['k1', 'IN_PROGRESS', 0],
    [null, undefined, 0],
  ])('paging with key %j and page state %j asks %d times', (key, updateLoadState, asks) => {
    const { requests } = installFakeFetch();
    drawScreen({
      selectedCustomer: selected('c1'),
      customerTransactionsData: {
        data: answer(['t1'], key),
        fetchLoadState: 'SUCCESS',
        updateLoadState,
        customerId: 'c1',
      },
    });
    scrollToEnd();
    expect(requests.filter((request) => request.url.includes('startKey=k1'))).toHaveLength(asks);
  });

  test('a next page failing keeps the rows and shows the banner, whose Retry asks again', async () => {
    const { requests } = installFakeFetch(route('GET', entriesPath, { status: 500, body: {} }));
    drawScreen({
      selectedCustomer: selected('c1'),
      customerTransactionsData: {
        data: answer(['t1'], 'k1'),
        fetchLoadState: 'SUCCESS',
        customerId: 'c1',
      },
    });
    await act(async () => scrollToEnd());
    await waitFor(() => expect(screen.getByTestId(IDS.ENTRIES_PAGE_RETRY)).toBeOnTheScreen());
    expect(screen.getByText('Failed to load all transactions')).toBeOnTheScreen();
    expect(screen.getByTestId(IDS.ENTRY_ROW('t1'))).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(`${IDS.ENTRIES_PAGE_RETRY}Button`));
    await waitFor(() => expect(requests).toHaveLength(2));
    // The failed page did not move the key on, so Retry asks for the same page, k1, again.
    expect(requests[1].url).toMatch(/startKey=k1/);
  });
});

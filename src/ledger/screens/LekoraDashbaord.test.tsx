/*
 * Renders the dashboard over a test store seeded per case and a fake network service, then checks
 * what it draws, asks, records and where it navigates. The usual path is to install the service,
 * draw, act on the screen, let pending promises run, and compare the requests seen with the
 * expected start keys and types. The service comes before the drawing because mounting can already
 * send requests. Builders for customers, pages and tab states keep each case down to the fields it
 * is about.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import { LekoraDashbaord } from './LekoraDashbaord';
import { recordedMetricEvents } from '../../shell/native/fakes/metricsTransport.fake';
import { installFakeFetch, route, type SeenRequest } from '../../shell/testing/fakeFetch';
import { LEKORA_TEST_IDS as IDS } from '../constants/LEKORA_TEST_IDS';
import { addLedgerStringTables } from '../resources/strings';
import type { CustomerListResponse } from '../services/ledgerRecords';
import type { LekoraState } from '../store/lekoraReducer';
import { ledgerTestStore } from '../testing/ledgerTestStore';

/**
 * Jest lifts the mock factory below above the imports and lets it refer only to outside variables
 * whose names begin with "mock", so the prefix has to stay.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads mockNavigate only when the hook runs, by which time the constant is set. The rest of the
  // module stays real, and the screen can be drawn without a navigation container.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

beforeAll(() => {
  addLedgerStringTables();
});

// One mock serves the whole module, so calls left from an earlier test would show up where the
// full list of calls is compared.
beforeEach(() => {
  mockNavigate.mockClear();
});

const customer = (customerId: string, transactionType = 'DEBIT', contactAlias = 'RK') => ({
  customerId,
  address: {
    customerName: `Name ${customerId}`,
    contactNumber: '',
    contactAlias,
    fullAddress: 'Pune',
  },
  transactionType,
  amount: '12.50',
  lastUpdatedOn: '01 Jan 2026',
});

/**
 * The type goes to the customers only; the aggregate stays DEBIT with 1250.50 whatever is passed.
 * A null key means that no page follows: page(['d'], 'kd') is one DEBIT row with a further page
 * behind 'kd'.
 */
const page = (
  ids: string[],
  lastEvaluatedKey: string | null = null,
  type = 'DEBIT',
): CustomerListResponse => ({
  customerDataList: ids.map((id) => customer(id, type)),
  aggregateTransactionData: {
    netBalance: '1250.50',
    transactionType: 'DEBIT',
    lastUpdatedOn: '02 Jan 2026',
  },
  lastEvaluatedKey,
});

/**
 * A tab whose first page has arrived. The extra fields are spread last, so they can add an
 * updateLoadState or override the SUCCESS.
 */
const loaded = (data: CustomerListResponse, extra: object = {}) => ({
  data,
  fetchLoadState: 'SUCCESS',
  ...extra,
});

/** Every list request the fake service saw, as [startKey, transactionType]. */
function listQueries(requests: SeenRequest[]) {
  // A parameter that was not sent gives null, while one sent as the word gives the text 'null'.
  // The expectations with 'null' therefore check that a first page, or the list of all customers,
  // sends that word.
  return requests
    .filter((request) => request.url.includes('/getCustomersList'))
    .map((request) => {
      const query = new URL(request.url).searchParams;
      return [query.get('startKey'), query.get('transactionType')];
    });
}

/**
 * The answer is worked out per request from its query, so one service can serve the three lists
 * differently, or change its mind between two loads.
 */
function serve(answer: (query: URLSearchParams) => { status: number; body?: unknown }) {
  return installFakeFetch(
    route('GET', '/getCustomersList', (request) => answer(new URL(request.url).searchParams)),
  );
}

/**
 * Eight turns of the event loop let chained promises such as fetch, body, dispatch and redraw run
 * out inside act. Counting turns instead of awaiting the requests lets this end even when a
 * service never answers.
 */
async function settle() {
  await act(async () => {
    for (let turn = 0; turn < 8; turn += 1) {
      await new Promise<void>((resolve) => setImmediate(resolve));
    }
  });
}

/**
 * The mount effects have run by the time this returns, so storage and the fake service must be
 * prepared before the call. The returned object gives access to the store for checks on state.
 */
function draw(lekora: Partial<LekoraState> = {}) {
  const test = ledgerTestStore(lekora);
  render(<LekoraDashbaord />, { wrapper: test.wrapper });
  return test;
}

/**
 * The dashboard's own handler takes only the offset and the content height from this event; it
 * compares them with the window's height, not with the 600 given as the layout's.
 */
const scroll = (offset: number, contentHeight: number) =>
  fireEvent.scroll(screen.getByTestId(IDS.CUSTOMER_LIST), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 400, height: contentHeight },
      layoutMeasurement: { width: 400, height: 600 },
    },
  });

/**
 * Turns the event's key and value pairs into an object, so a hit can be compared by field name.
 * The source is matched by its ending only, which leaves whatever stands before the screen's name
 * free.
 */
const clickStream = () =>
  recordedMetricEvents()
    .filter(
      (event) =>
        event.type === 'ClickStreamEvent' && event.source.endsWith('LekoraMainDashboardScreen'),
    )
    .map((event) => Object.fromEntries(event.data));

describe('the ledger dashboard', () => {
  test('mounting without lists asks all, CREDIT and DEBIT and reads the store name', async () => {
    // Stored before drawing, because the screen reads the name once per mount.
    await AsyncStorage.setItem('defaultStoreName', 'Sharma & Sons');
    const { requests } = serve((query) => ({
      status: 200,
      body: page(['a'], null, query.get('transactionType') ?? 'DEBIT'),
    }));
    draw();
    // Has to be looked at before settling, since the answers replace the spinner with the page.
    expect(screen.getByTestId(IDS.LOADING)).toBeTruthy();
    await settle();
    expect(listQueries(requests)).toEqual([
      ['null', 'null'],
      ['null', 'CREDIT'],
      ['null', 'DEBIT'],
    ]);
    expect(screen.getByTestId(IDS.STORE_NAME)).toHaveTextContent('Sharma & Sons');
    expect(screen.getByTestId('lekoraNetBalanceAmount')).toHaveTextContent('\u20B9 1250.50');
    expect(
      recordedMetricEvents().some(
        (event) => 'LekoraMainDashboardScreenVisitCount' in event.counters,
      ),
    ).toBe(true);
  });

  test('a mount with the lists held asks nothing', async () => {
    const { requests } = serve(() => ({ status: 200, body: page([]) }));
    // Only the list of all customers is seeded. The mount looks at that list alone, so the absent
    // credit and debit lists do not cause a request.
    draw({ customerTab: loaded(page(['a'])) });
    await settle();
    expect(listQueries(requests)).toEqual([]);
    expect(screen.getByTestId(IDS.CUSTOMER_ROW('a'))).toBeTruthy();
  });

  // Data is present in all five cases, so the load state alone decides. REFRESHING counts as
  // showable, which keeps the list in view during a pull.
  test.each<[string | undefined, 'spinner' | 'page']>([
    [undefined, 'spinner'],
    ['NOT_STARTED', 'spinner'],
    ['IN_PROGRESS', 'spinner'],
    ['SUCCESS', 'page'],
    ['REFRESHING', 'page'],
  ])('with the all-customers state %j it shows the %s', async (fetchLoadState, shown) => {
    // A service that never answers cannot complete a request and move the seeded state while it is
    // being checked.
    serve(() => new Promise(() => undefined) as never);
    draw({ customerTab: { data: page(['a']), fetchLoadState } });
    expect(screen.queryByTestId(IDS.LOADING) !== null).toBe(shown === 'spinner');
    expect(screen.queryByTestId(IDS.DASHBOARD) !== null).toBe(shown === 'page');
  });

  test('ERROR shows the error screen from an effect, and Try Again loads the lists again', async () => {
    const user = userEvent.setup();
    let fail = true;
    const { requests } = serve((query) =>
      fail
        ? { status: 500, body: { message: 'down' } }
        : { status: 200, body: page(['a'], null, query.get('transactionType') ?? 'DEBIT') },
    );
    // React logs this message when one component sets another's state while rendering. The spy
    // would catch it if the error screen were requested in the render itself and not from an
    // effect.
    const consoleError = jest.spyOn(console, 'error');
    draw();
    await settle();
    expect(screen.getByTestId('errorScreen')).toBeTruthy();
    expect(
      consoleError.mock.calls.filter(([message]) =>
        String(message).includes('Cannot update a component'),
      ),
    ).toEqual([]);
    // Switched before the press, because Try Again sends its requests at once.
    fail = false;
    await user.press(screen.getByTestId('errorScreenRetryButton'));
    await settle();
    // Three requests from the first mount and three from Try Again. The store still holds ERROR at
    // that point, which the mount effect takes as a reason to load although a load was already
    // tried.
    expect(listQueries(requests)).toHaveLength(6);
    expect(screen.getByTestId(IDS.CUSTOMER_ROW('a'))).toBeTruthy();
    consoleError.mockRestore();
  });

  test('a merchant without customers sees the invitation with its double blank, and no tabs', () => {
    draw({ customerTab: loaded(page([])) });
    // The default normalizer collapses runs of blanks, so the double blank could not be told from
    // a single one. Passing the text through unchanged makes the comparison exact.
    expect(screen.getByTestId(IDS.NO_CUSTOMERS)).toHaveTextContent(
      'Add customers to start managing your  payments in Lekora',
      { normalizer: (text: string) => text },
    );
    expect(screen.queryByTestId(IDS.TAB('CUSTOMERS_TAB'))).toBeNull();
    expect(screen.getByTestId(IDS.ADD_CUSTOMER_ROW)).toBeTruthy();
  });

  test('an answer without its aggregate shows no card, and the rest of the page', () => {
    // Written by hand because page() always brings an aggregate.
    draw({ customerTab: loaded({ customerDataList: [customer('a')], lastEvaluatedKey: null }) });
    expect(screen.queryByTestId(IDS.NET_BALANCE_CARD)).toBeNull();
    expect(screen.getByTestId(IDS.CUSTOMER_ROW('a'))).toBeTruthy();
  });

  // The columns are the first-page state, the next-page state and the one footer expected, null
  // for none. A state that was never set shows the retry banner, like ERROR, so the merchant has a
  // way to load the tab. The next-page state is varied only under SUCCESS, the case in which the
  // footer depends on it.
  test.each<[string | undefined, string | undefined, string | null]>([
    ['SUCCESS', undefined, null],
    ['IN_PROGRESS', undefined, IDS.TAB_LOADING],
    ['ERROR', undefined, IDS.TAB_RETRY],
    [undefined, undefined, IDS.TAB_RETRY],
    ['SUCCESS', 'IN_PROGRESS', IDS.PAGE_LOADING],
    ['SUCCESS', 'ERROR', IDS.PAGE_RETRY],
  ])(
    'the debit tab with states %j / %j shows %j',
    async (fetchLoadState, updateLoadState, shown) => {
      const user = userEvent.setup();
      serve(() => new Promise(() => undefined) as never);
      draw({
        customerTab: loaded(page(['a'])),
        debitTab: { data: page(['d'], 'kd'), fetchLoadState, updateLoadState },
      });
      await user.press(screen.getByTestId(IDS.TAB('DEBIT_TAB')));
      for (const id of [IDS.TAB_LOADING, IDS.TAB_RETRY, IDS.PAGE_LOADING, IDS.PAGE_RETRY]) {
        // All four footers are checked, so a second one showing beside the right one fails too.
        // The id is part of the compared pair and so appears in the failure message.
        expect([id, screen.queryByTestId(id) !== null]).toEqual([id, id === shown]);
      }
      // The debit data is seeded in every case, yet its row is drawn only when the first page
      // counts as loaded.
      expect(screen.queryByTestId(IDS.CUSTOMER_ROW('d')) !== null).toBe(
        fetchLoadState === 'SUCCESS',
      );
    },
  );

  // No scroll or layout event is sent, so the two presses are the only source of requests. The
  // first repeats the page behind 'ka'; the second finds no debit data and starts from the
  // beginning.
  test('the retry banners ask the first page, or the page after the current key', async () => {
    const user = userEvent.setup();
    const { requests } = serve(() => ({ status: 200, body: page(['x']) }));
    draw({
      customerTab: loaded(page(['a'], 'ka'), { updateLoadState: 'ERROR' }),
      debitTab: { fetchLoadState: 'ERROR' },
    });
    await user.press(screen.getByTestId(IDS.RETRY_BUTTON(IDS.PAGE_RETRY)));
    await user.press(screen.getByTestId(IDS.TAB('DEBIT_TAB')));
    await user.press(screen.getByTestId(IDS.RETRY_BUTTON(IDS.TAB_RETRY)));
    await settle();
    expect(listQueries(requests)).toEqual([
      ['ka', 'null'],
      ['null', 'DEBIT'],
    ]);
  });

  test('tab colours follow the active tab', async () => {
    const user = userEvent.setup();
    draw({
      customerTab: loaded(page(['a'])),
      creditTab: loaded(page([])),
      debitTab: loaded(page([])),
    });
    expect(screen.getByTestId(IDS.TAB('CUSTOMERS_TAB'))).toHaveStyle({
      borderBottomColor: '#ff8f00',
    });
    // CREDIT is not active yet, so this is the resting colour; its own colour appears only after
    // the press.
    expect(screen.getByTestId(IDS.TAB('CREDIT_TAB'))).toHaveStyle({ borderBottomColor: '#EBF8FA' });
    await user.press(screen.getByTestId(IDS.TAB('CREDIT_TAB')));
    expect(screen.getByTestId(IDS.TAB('CREDIT_TAB'))).toHaveStyle({ borderBottomColor: '#3c9d17' });
    await user.press(screen.getByTestId(IDS.TAB('DEBIT_TAB')));
    expect(screen.getByTestId(IDS.TAB('DEBIT_TAB'))).toHaveStyle({ borderBottomColor: '#E10600' });
  });

  // Taken from the running environment, so the offsets below meet the end of the content whatever
  // height the test window has.
  const windowHeight = Dimensions.get('window').height;

  // The columns are the next page's key, the next-page state and whether a request is due. Without
  // a key there is nothing to ask; with one, only a page already on its way holds the request
  // back. ERROR asks again here because the offset really moves, from 0 to 1000.
  test.each<[string | null | undefined, string | undefined, boolean]>([
    [undefined, undefined, false],
    [null, undefined, false],
    ['k1', undefined, true],
    ['k1', 'SUCCESS', true],
    ['k1', 'ERROR', true],
    ['k1', 'IN_PROGRESS', false],
  ])(
    'scrolled to the end with key %j and page state %j, it asks: %s',
    async (key, updateLoadState, asks) => {
      const { requests } = serve(() => new Promise(() => undefined) as never);
      draw({
        customerTab: loaded(
          page(['a', 'b'], key ?? null),
          updateLoadState ? { updateLoadState } : {},
        ),
      });
      // The page builder turns a missing key into null, so the case of no key at all needs an
      // answer written by hand. After the second draw, screen refers to that newer tree, and the
      // scroll goes there.
      if (key === undefined) {
        // An answer without any key at all.
        draw({ customerTab: loaded({ customerDataList: [customer('a')] }) });
      }
      // Window height plus 1000 equals the content height exactly. The dashboard turns back only
      // when the sum is smaller, so equality already counts as the end.
      scroll(1000, windowHeight + 1000);
      await settle();
      expect(listQueries(requests)).toEqual(asks ? [['k1', 'null']] : []);
    },
  );

  test('a scroll short of the end asks nothing, and one page is asked once', async () => {
    const { requests } = serve(() => new Promise(() => undefined) as never);
    draw({ customerTab: loaded(page(['a'], 'k1')) });
    // With content 500 taller than the window, offset 0 falls 500 short and asks nothing, while
    // 600 is past the end and asks for the page.
    scroll(0, windowHeight + 500);
    scroll(600, windowHeight + 500);
    // Also past the end, but the page asked for at 600 is still in progress, so no second request
    // follows.
    scroll(700, windowHeight + 500);
    await settle();
    expect(listQueries(requests)).toEqual([['k1', 'null']]);
  });

  test('after a failed page, the scroll view repeating its last offset asks nothing; a new scroll asks again', async () => {
    const { requests } = serve(() => ({ status: 500, body: { message: 'down' } }));
    draw({ customerTab: loaded(page(['a'], 'k1')) });
    scroll(1000, windowHeight + 1000);
    await settle();
    expect(screen.getByTestId(IDS.PAGE_RETRY)).toBeTruthy();
    // The same offset as before counts as no movement, and after a failed page only a moving
    // scroll may ask again.
    scroll(1000, windowHeight + 1000);
    await settle();
    expect(listQueries(requests)).toHaveLength(1);
    // Ten further is a real movement, so the failed page is asked a second time.
    scroll(1010, windowHeight + 1000);
    await settle();
    expect(listQueries(requests)).toHaveLength(2);
  });

  test('a first page shorter than the window pages on when its content is laid out', async () => {
    const { requests } = serve(() => new Promise(() => undefined) as never);
    draw({ customerTab: loaded(page(['a'], 'k1')) });
    // The offset is still 0 and the window is taller than 300, so the end is in view without any
    // scroll. No page has failed, so the layout alone may ask.
    fireEvent(screen.getByTestId(IDS.CUSTOMER_LIST), 'contentSizeChange', 400, 300);
    await settle();
    expect(listQueries(requests)).toEqual([['k1', 'null']]);
  });

  test('a pull asks the three lists with a refresher; the lists stay and the indicator stops at the first end', async () => {
    const answers: Array<() => void> = [];
    const { requests } = installFakeFetch(
      route('GET', '/getCustomersList', () => ({ status: 200, body: page(['a', 'b']) })),
    );
    // Taken after the fake service is installed, so held calls still reach it once released. The
    // wrapper keeps every call waiting in answers, and the test decides when each goes through.
    const realFetch = global.fetch;
    global.fetch = ((...args: Parameters<typeof fetch>) =>
      new Promise<Response>((resolve) =>
        answers.push(() => void realFetch(...args).then(resolve)),
      )) as typeof fetch;
    const { store } = draw({ customerTab: loaded(page(['a'])) });
    const list = screen.getByTestId(IDS.CUSTOMER_LIST);
    await act(async () => {
      list.props.refreshControl.props.onRefresh();
    });
    expect(store.getState().lekora.customerTab.fetchLoadState).toBe('REFRESHING');
    expect(screen.getByTestId(IDS.CUSTOMER_ROW('a'))).toBeTruthy();
    expect(screen.getByTestId(IDS.CUSTOMER_LIST).props.refreshControl.props.refreshing).toBe(true);
    // Releases only the first of the three calls. The indicator must stop now, with the other two
    // still waiting.
    await act(async () => {
      answers[0]?.();
    });
    await settle();
    expect(screen.getByTestId(IDS.CUSTOMER_LIST).props.refreshControl.props.refreshing).toBe(false);
    expect(answers).toHaveLength(3);
    // A request is recorded when it is released, not when the screen makes it, so the order check
    // below relies on releasing the rest in sequence.
    answers.slice(1).forEach((answer) => answer());
    await settle();
    expect(listQueries(requests).map(([, type]) => type)).toEqual(['null', 'CREDIT', 'DEBIT']);
    // The seeded list held only 'a', so this row proves that the refreshed data replaced it.
    expect(screen.getByTestId(IDS.CUSTOMER_ROW('b'))).toBeTruthy();
  });

  test('taps write their click-stream hits; a row selects exactly its customer and opens him', async () => {
    const user = userEvent.setup();
    // No fake service is needed: the list is held, and switching tabs only changes which list is
    // shown.
    const { store } = draw({ customerTab: loaded(page(['c1'])) });
    await user.press(screen.getByTestId(IDS.TAB('CREDIT_TAB')));
    // Returns to the tab that holds c1; the credit tab has no loaded list, so the row could not be
    // pressed there.
    await user.press(screen.getByTestId(IDS.TAB('CUSTOMERS_TAB')));
    await user.press(screen.getByTestId(IDS.ADD_CUSTOMER_ROW));
    await user.press(screen.getByTestId(IDS.CUSTOMER_ROW('c1')));
    await settle();
    const base = {
      'page-type': 'TarveloMerchantAppLekoraMainDashboardScreen',
      hitType: 'page-touch',
    };
    // Mounting records a visit hit of its own, which is left out so that only the four taps
    // remain.
    const hits = clickStream().filter(
      (hit) => hit['page-action'] !== 'LekoraMainDashboardScreenVisitCount',
    );
    expect(hits.map((hit) => [hit['page-action'], hit['sub-page-type']])).toEqual([
      ['CREDIT_TAB', undefined],
      ['CUSTOMERS_TAB', undefined],
      ['AddCustomerButton', undefined],
      ['CustomerLineItem', 'c1'],
    ]);
    for (const hit of hits) {
      expect(hit).toMatchObject(base);
    }
    const tapEvents = recordedMetricEvents().filter(
      (event) =>
        event.type === 'ClickStreamEvent' &&
        !event.data.some(([, value]) => value === 'LekoraMainDashboardScreenVisitCount'),
    );
    expect(tapEvents.map((event) => event.name)).toEqual(Array(4).fill('NavigationEvent'));
    // The two tab presses do not navigate. The row and the add button do, passing just a route
    // name; the chosen customer travels through the store.
    expect(mockNavigate.mock.calls).toEqual([['AddCustomerScreen'], ['CustomerDashboard']]);
    // Only the id and the address are kept; the amount, type and date of the row must not come
    // along.
    expect(store.getState().lekora.selectedCustomer).toEqual({
      customerDetails: { customerId: 'c1', address: customer('c1').address },
    });
  });

  // A name that looks like markup or like a template placeholder has to reach the screen character
  // for character, neither interpreted nor filled in.
  test('names and dates are drawn as typed; no alias shows the contact book', () => {
    draw({
      customerTab: loaded({
        customerDataList: [
          {
            ...customer('x', 'SETTLED', ''),
            address: { customerName: '<b>Ravi</b> {{date}}', contactNumber: '', contactAlias: '' },
          },
        ],
        lastEvaluatedKey: null,
      }),
    });
    expect(screen.getByText('<b>Ravi</b> {{date}}')).toBeTruthy();
    expect(screen.getByText('Last updated 01 Jan 2026')).toBeTruthy();
    expect(screen.queryByTestId(`${IDS.CUSTOMER_ROW('x')}Label`)).toBeNull();
  });
});

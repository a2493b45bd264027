// Tests Home from the outside: a scripted `fetch` answers by path, and the checks read the drawn
// texts, the requests sent, the recorded metrics and the navigations asked for. Before each test
// the merchant is signed in through store actions and app-level navigation is replaced by a
// recorder. A test scripts its server and any special store state first, then shows Home, which
// settles the first load, and then acts and settles again. The time zone is fixed because an
// expected date is worked out from an epoch value.
process.env.TZ = 'Asia/Kolkata';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type React from 'react';

import { HomeScreen } from './HomeScreen';
import type { TransactionRecord } from './transactionRecords';
import { recordedCrashContexts } from '../shell/native/fakes/crashManager.fake';
import { recordedUpdateChecks, scriptInAppUpdate } from '../shell/native/fakes/inAppUpdate.fake';
import { emitNotificationEvent } from '../shell/native/fakes/notificationEvents.fake';
import { InAppUpdateError } from '../shell/native/InAppUpdateError';
import * as NavigationService from '../shell/navigation/NavigationService';
import { ACTION_TYPES, configureStore } from '../shell/store';
import type { ProfileDetails, UserState } from '../shell/store/userState';
import {
  recordedClickStreamHits,
  recordedCounterEvents,
  recordedTimersOf,
} from '../shell/testing/recordedMetrics';
import { renderInSwitch, setAccount, settle } from '../shell/testing/renderInSwitch';

const SOURCE = 'TarveloMerchantApp.HomeScreen';
const PAGE_TYPE = 'TarveloMerchantAppHomeScreen';
/**
 * Registered as an extra route beside Home, so a pressed payment row has somewhere to go; the
 * opened route is then found by this name as its test id.
 */
const DETAILS = 'HomeSreenTransactionDetails';
const UPDATE_KEY = 'checkAppUpdateLastTimestamp';

/**
 * An answer carries raw `text` or a `body` to be sent as JSON; `networkError` stands for a request
 * that got no answer at all.
 */
type Answer = { status: number; body?: unknown; text?: string } | { networkError: true };
/**
 * A promise in a script holds its request open until the test resolves it, which lets a test look
 * at the screen in between.
 */
type Scripted = Answer | Promise<Answer>;

interface Seen {
  path: string;
  query: string;
}

/** Answers each path from its script, the last answer repeating; records every request. */
function scriptServer(script: Record<string, Scripted[]>) {
  const seen: Seen[] = [];
  // The lists are copied because answers are shifted off below; the caller's arrays stay whole.
  const queues = new Map(Object.entries(script).map(([path, answers]) => [path, [...answers]]));
  global.fetch = jest.fn(async (input: RequestInfo | URL) => {
    const url = new URL(String(input));
    // Scripts and checks name paths without the `/krs` prefix: `/krs/home/list` is looked up as
    // `/home/list`.
    const path = url.pathname.replace(/^\/krs/, '');
    // Recorded before the answer is awaited, so a request still held open counts as sent.
    seen.push({ path, query: url.search });
    const queue = queues.get(path);
    // With the script [500, 200] the first request gets 500 and all later ones 200, as the last
    // answer is never shifted off. A script therefore needs at least one answer. A path without a
    // script gets 404.
    const answer: Answer = queue
      ? await (queue.length > 1 ? queue.shift() : queue[0])!
      : { status: 404, body: { message: 'no route' } };
    if ('networkError' in answer) {
      // `fetch` rejects with a TypeError when the network fails, while an HTTP error status still
      // resolves.
      throw new TypeError('Network request failed');
    }
    // `text` wins over `body`, which allows answers that are not JSON; with neither, the text is
    // `null`, which still parses.
    const text = answer.text ?? JSON.stringify(answer.body ?? null);
    // Built anew for each request, because a response body can be read only once.
    return new Response(text, { status: answer.status });
  }) as unknown as typeof fetch;
  return {
    seen,
    // Filters at the time of the call, so asking again later includes requests sent since.
    requestsTo: (path: string) => seen.filter((request) => request.path === path),
  };
}

function deferred() {
  // The promise's callback runs at once, so this placeholder is already replaced when the pair is
  // returned.
  let resolve: (answer: Answer) => void = () => undefined;
  const promise = new Promise<Answer>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * The payer name is in lower case, so the tests can see that a row draws it as `Priya Sharma`.
 */
const payment = (id: string, status: string, payerName = 'priya sharma'): TransactionRecord => ({
  transactionId: id,
  amount: '250.00',
  transactionStatus: status,
  cardDisplayDate: '5 Mar 2021',
  cardDisplayTime: '10:32 AM',
  displayDate: '5 March 2021',
  displayTime: '10:32:05 AM',
  payerName,
  payerVPAHandle: 'priya.sharma@okvrd',
  storeName: 'Asha Kirana Store',
  merchantReferenceId: '412345678901',
});

/**
 * The count and the amount are strings here. The epoch value is noon UTC on 5 March 2021, 17:30 in
 * the fixed zone, and is drawn as `5th March, 2021`.
 */
const SUMMARY = {
  transactionCount: '3',
  aggregatedAmount: '1250.00',
  displayDateForTodayInEpoch: 1614945600000,
};
/**
 * Only successful payments become rows, so T1 is row 0, T3 is row 1 and the pending T2 gets none.
 */
const LIST = {
  newUserToApp: false,
  merchantTransactions: [
    payment('T1', 'SUCCESS'),
    payment('T2', 'PENDING'),
    payment('T3', 'SUCCESS', 'mohammed irfan'),
  ],
};
const BANNERS = {
  slotsContent: {
    CAROUSEL_SLOT_1: { imageUrl: 'https://m.imvara.example/images/merchant/upi.png' },
  },
};
/**
 * The filled-in address matters: without one Home sends the merchant to My QR, which would add
 * entries to `navigations` in unrelated tests.
 */
const PROFILE_WITH_ADDRESS: ProfileDetails = {
  fullName: 'Asha Devi',
  stores: [{ name: 'Asha Kirana Store', address: '4, Station Road, Pune' }],
};

/**
 * `extra` is spread last, so a path given there replaces the whole default script for that path;
 * its answers are not appended.
 */
const okServer = (extra: Record<string, Scripted[]> = {}) =>
  scriptServer({
    '/home/summary': [{ status: 200, body: SUMMARY }],
    '/home/list': [{ status: 200, body: LIST }],
    '/sonvia-widget-content': [{ status: 200, body: BANNERS }],
    '/profile': [{ status: 200, body: PROFILE_WITH_ADDRESS }],
    ...extra,
  });

const SAVED_PREFERENCE = {
  voiceNotificationLanguage: 'en_IN',
  pushNotificationLanguage: 'en_IN',
  voiceNotificationIsActive: true,
  pushNotificationIsActive: true,
  isFirstTimeUser: false,
};

/**
 * A new array for each test. The navigation recorder reads the variable when it is called, so it
 * fills the current one.
 */
let navigations: [string, object | undefined][];

/** Signs the merchant in; null leaves the store without a profile. */
function signIn(profileDetails: ProfileDetails | null = PROFILE_WITH_ADDRESS) {
  setAccount({
    accountId: 'acct-home',
    accountStatus: { isLoggedIn: true, isClientOfApp: true },
  });
  // The store name and payment method come back as the query of the summary and list requests.
  configureStore.dispatch({
    type: ACTION_TYPES.FETCH_USER_DETAILS,
    payload: { defaultStoreName: 'Asha Kirana Store', disbursementPaymentMethod: 'UPI' },
  });
  configureStore.dispatch({
    type: ACTION_TYPES.FETCH_PROFILE_DETAILS,
    payload: { profileDetails },
  });
  // Start-up has read the preference already, as it does for a merchant.
  configureStore.dispatch({
    type: ACTION_TYPES.FETCH_NOTIFICATION_PREFERENCE,
    payload: { notificationPreference: SAVED_PREFERENCE },
  });
}

/**
 * Script the server before calling this, since mounting sends the first requests. Held-open
 * answers do not block it: it returns with the placeholders still drawn.
 */
async function showHome() {
  const view = renderInSwitch({
    name: 'HomeScreen',
    component: HomeScreen,
    otherRoutes: [DETAILS],
  });
  await settle();
  return view;
}

/**
 * Keeps the order of recording. The source must match exactly, so counters of the header, whose
 * source is longer, are left out.
 */
const homeCounters = () =>
  recordedCounterEvents()
    .filter((counter) => counter.source === SOURCE)
    .map((counter) => counter.counter);
const homeHits = () =>
  recordedClickStreamHits()
    .filter((hit) => hit.source === SOURCE)
    .map((hit) => hit.pageAction);
const scrollView = () => screen.getByTestId('scrollViewTestID');
/**
 * Reads the prop on the refresh control that the scroll view was given, looking it up afresh each
 * time because a redraw brings a new element.
 */
const pullIndicatorShown = (): boolean =>
  (scrollView().props.refreshControl as React.ReactElement<{ refreshing: boolean }>).props
    .refreshing;
/**
 * Calls the refresh handler directly in place of a gesture. Callers settle afterwards, since the
 * answers of the cycle come later.
 */
const pull = () =>
  act(() =>
    (
      scrollView().props.refreshControl as React.ReactElement<{ onRefresh: () => void }>
    ).props.onRefresh(),
  );

beforeEach(() => {
  navigations = [];
  // Nothing really moves when this service is called. Moves inside the Home stack do not pass
  // through it, so the details route can still open.
  jest.spyOn(NavigationService, 'navigate').mockImplementation((route, params) => {
    navigations.push([route, params]);
  });
  // A test that needs another profile signs in again before showing Home; the later dispatch
  // replaces this one.
  signIn();
});

afterEach(() => {
  // Some tests install fake timers; left in place, they would stall later tests that wait on real
  // time.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Home: first display', () => {
  test("asks once for each record, in order, and shows today's takings and the latest payments", async () => {
    const server = okServer();
    await showHome();

    // Comparing the whole list checks the number of requests as well as the query, in which spaces
    // are written as `+`.
    expect(server.requestsTo('/home/summary')).toEqual([
      { path: '/home/summary', query: '?storeName=Asha+Kirana+Store&paymentMethod=UPI' },
    ]);
    expect(server.requestsTo('/home/list')).toEqual([
      { path: '/home/list', query: '?storeName=Asha+Kirana+Store&paymentMethod=UPI' },
    ]);
    expect(server.requestsTo('/sonvia-widget-content')).toHaveLength(1);
    // The store already holds a profile, so none is asked for.
    expect(server.requestsTo('/profile')).toEqual([]);
    expect(screen.getByText('Today’s Sale (3 Transactions)')).toBeTruthy();
    // The currency sign and the amount are separate texts, hence two lookups.
    expect(screen.getByText('₹')).toBeTruthy();
    expect(screen.getByText('1250')).toBeTruthy();
    expect(screen.getByText('5th March, 2021')).toBeTruthy();
    expect(screen.getByTestId('renderItemTestID_0')).toHaveTextContent(/Priya Sharma/);
    expect(screen.getByTestId('renderItemTestID_1')).toHaveTextContent(/Mohammed Irfan/);
    // The row number counts drawn rows, not places in the answer: T3, third in the list, is row 1.
    expect(screen.getByTestId('renderItemTestID_1')).toHaveTextContent(/5 Mar 2021, 10:32 AM/);
    expect(screen.queryByTestId('renderItemTestID_2')).toBeNull();
    expect(screen.getByTestId('carousel')).toBeTruthy();
    // Compared whole and in order, so an extra or repeated counter fails here too.
    expect(homeCounters()).toEqual([
      'HomeScreenVisitCount',
      'FetchTransactionSummaryCallCount',
      'FetchTransactionListCallCount',
    ]);
    expect(recordedTimersOf(SOURCE)).toEqual([
      'FetchTransactionSummaryCallLatency',
      'FetchTransactionListCallLatency',
    ]);
  });

  // The count may come as a number or a string, and `'1'` must still read as singular; zero takes
  // the plural.
  test.each<[number | string, string]>([
    [0, 'Today’s Sale (0 Transactions)'],
    ['1', 'Today’s Sale (1 Transaction)'],
    [2, 'Today’s Sale (2 Transactions)'],
  ])('a count of %p reads "%s"', async (transactionCount, title) => {
    okServer({ '/home/summary': [{ status: 200, body: { ...SUMMARY, transactionCount } }] });
    await showHome();

    expect(screen.getByText(title)).toBeTruthy();
  });

  // Decimals that are zero are dropped; others keep both digits, so 1250.50 does not shrink to
  // 1250.5.
  test.each([
    ['1250.00', '1250'],
    ['1250.50', '1250.50'],
  ])('an amount of %s shows %s', async (aggregatedAmount, shown) => {
    okServer({ '/home/summary': [{ status: 200, body: { ...SUMMARY, aggregatedAmount } }] });
    await showHome();

    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('placeholders stand until the answers come', async () => {
    const summary = deferred();
    const list = deferred();
    // Both requests stay open, so Home remains in its loading state when `showHome` returns.
    okServer({ '/home/summary': [summary.promise], '/home/list': [list.promise] });
    await showHome();

    expect(screen.getByTestId('transactionsSummaryCardSkeleton')).toBeTruthy();
    expect(screen.getByText('Recent Transactions')).toBeTruthy();
    // Five placeholder rows stand in for the list, whatever number of payments comes later.
    expect(
      screen.getAllByTestId('transactionDetailsCardSkeleton').map((row) => row.props.testID),
    ).toHaveLength(5);

    // Resolving only releases the answers; reading the bodies takes further asynchronous steps,
    // which the settle after it waits for.
    await act(async () => {
      summary.resolve({ status: 200, body: SUMMARY });
      list.resolve({ status: 200, body: LIST });
    });
    await settle();
    expect(screen.queryByTestId('transactionsSummaryCardSkeleton')).toBeNull();
    expect(screen.queryByTestId('transactionDetailsCardSkeleton')).toBeNull();
  });

  // Each case gives the list answer, the views expected, and whether the title row with "See All"
  // is drawn. In the last case the list is not empty but yields no rows: the title row stands
  // alone, so the empty view hangs on the answer and not on the rows left after filtering.
  test.each<[string, object, string[], boolean]>([
    [
      'a new merchant',
      { newUserToApp: true, merchantTransactions: [] },
      ['homeWelcomeView'],
      false,
    ],
    [
      'no payments in 7 days',
      { newUserToApp: false, merchantTransactions: [] },
      ['homeEmptyView'],
      true,
    ],
    [
      'payments, none successful',
      { newUserToApp: false, merchantTransactions: [payment('T9', 'FAILED')] },
      [],
      true,
    ],
  ])('latest payments for %s', async (_name, list, views, row) => {
    okServer({ '/home/list': [{ status: 200, body: list }] });
    await showHome();

    // Both views are looked up in every case, so one that appears wrongly fails as well as one
    // that is absent.
    for (const view of ['homeWelcomeView', 'homeEmptyView']) {
      expect(screen.queryAllByTestId(view)).toHaveLength(views.includes(view) ? 1 : 0);
    }
    expect(screen.queryAllByText('Recent Transactions')).toHaveLength(row ? 1 : 0);
    expect(screen.queryAllByText('See All')).toHaveLength(row ? 1 : 0);
    expect(screen.queryByTestId('renderItemTestID_0')).toBeNull();
    // The counter has to be there exactly when the welcome view is.
    expect(homeCounters().filter((name) => name === 'NewUserToAppCount').length > 0).toBe(
      views.includes('homeWelcomeView'),
    );
  });

  test('the welcome view shows its picture and texts', async () => {
    okServer({
      '/home/list': [{ status: 200, body: { newUserToApp: true, merchantTransactions: [] } }],
    });
    await showHome();

    const welcome = within(screen.getByTestId('homeWelcomeView'));
    expect(welcome.getByText('Welcome to Zorvak Pay')).toBeTruthy();
    expect(
      welcome.getByText('Start accepting payments today by showing your QR code'),
    ).toBeTruthy();
    expect(welcome.getByText('Show QR Code')).toBeTruthy();
  });

  // Double braces and `$t(...)` are placeholder and nesting marks in translation templates. A
  // payer name passed through as a template would lose them, and the capitalising of names must
  // leave `{{count}}` in lower case.
  test('server texts with markup or placeholders show as those characters', async () => {
    okServer({
      '/home/list': [
        {
          status: 200,
          body: {
            newUserToApp: false,
            merchantTransactions: [payment('T1', 'SUCCESS', '{{count}} $t(RewardsTitle) <b>')],
          },
        },
      ],
    });
    await showHome();

    expect(screen.getByTestId('renderItemTestID_0')).toHaveTextContent(
      /\{\{count\}\} \$t\(RewardsTitle\) <b>/,
    );
  });
});

describe('Home: failed loads', () => {
  // A 200 without the expected fields counts as a failed load as well. Any answer with one of
  // these statuses gives the general title, while no answer at all has no status and gives the
  // connection title.
  test.each<[string, Answer, string, number | undefined]>([
    [
      '502 with a page',
      { status: 502, text: '<html>Bad gateway</html>' },
      'Something Went Wrong',
      502,
    ],
    ['500 with JSON', { status: 500, body: { message: 'down' } }, 'Something Went Wrong', 500],
    ['200 that is not the record', { status: 200, body: {} }, 'Something Went Wrong', 200],
    ['no answer', { networkError: true }, 'The page cannot be loaded', undefined],
  ])('a summary answer of %s shows the error screen', async (_name, answer, title) => {
    okServer({ '/home/summary': [answer] });
    await showHome();

    expect(screen.getByTestId('errorScreen')).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    // An empty record must not reach the card, where a count or an amount worked out from nothing
    // could be drawn as a number.
    expect(screen.queryByText(/NaN/)).toBeNull();
    expect(recordedCrashContexts()).toContainEqual({ transaction: 'fetchTransactionSummary' });
    expect(homeCounters()).toContain('FetchTransactionSummaryCallFailureCount');
    // The latency is recorded once for a failed call too, beside the failure counter.
    expect(
      recordedTimersOf(SOURCE).filter((name) => name === 'FetchTransactionSummaryCallLatency'),
    ).toHaveLength(1);
  });

  test('a failed list shows the error screen too, with its own crash context', async () => {
    // The summary still succeeds here, so the list's failure alone is enough to replace the whole
    // screen.
    okServer({ '/home/list': [{ status: 401, body: { message: 'not signed in' } }] });
    await showHome();

    expect(screen.getByTestId('errorScreen')).toBeTruthy();
    expect(recordedCrashContexts()).toContainEqual({ transaction: 'fetchTransactionList' });
    expect(homeCounters()).toContain('FetchTransactionListCallFailureCount');
  });

  // The retry mounts a new Home, which repeats all its loads and not just the one that failed.
  // Each count of two is one request per mount; the second summary answer is the good one.
  test('"Try Again" mounts Home again, which loads summary, list and banners again', async () => {
    const server = okServer({
      '/home/summary': [
        { status: 500, body: {} },
        { status: 200, body: SUMMARY },
      ],
    });
    await showHome();

    fireEvent.press(screen.getByText('Try Again'));
    await settle();

    expect(screen.getByText('Today’s Sale (3 Transactions)')).toBeTruthy();
    expect(server.requestsTo('/home/summary')).toHaveLength(2);
    expect(server.requestsTo('/home/list')).toHaveLength(2);
    expect(server.requestsTo('/sonvia-widget-content')).toHaveLength(2);
  });

  // Banners are optional content: their failure stays inside the carousel, which is drawn with the
  // same test id for the fallback.
  test('a failed banner load shows the fallback banner, never the error screen', async () => {
    okServer({ '/sonvia-widget-content': [{ status: 500, body: {} }] });
    await showHome();

    expect(screen.queryByTestId('errorScreen')).toBeNull();
    expect(screen.getByTestId('carousel')).toBeTruthy();
  });

  test('a missing profile is loaded, and its failure shows the error screen', async () => {
    // Overrides the profile dispatched before each test; this has to happen before Home mounts and
    // decides whether to ask for one.
    signIn(null);
    const server = okServer({ '/profile': [{ status: 500, body: {} }] });
    await showHome();

    expect(server.requestsTo('/profile')).toHaveLength(1);
    expect(screen.getByTestId('errorScreen')).toBeTruthy();
  });
});

describe('Home: refresh cycles', () => {
  test('a "TRANSACTION" notification refreshes silently after 1000 ms; "PROMOTION" does nothing', async () => {
    // Installed before Home mounts, so its timers are the fake ones. Immediates, ticks and
    // microtasks stay real, so answers can still arrive while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const server = okServer();
    await showHome();

    act(() => emitNotificationEvent({ notificationType: 'PROMOTION' }));
    act(() => emitNotificationEvent({ notificationType: 'TRANSACTION' }));
    // Stopping one millisecond short and then adding it fixes the delay at exactly 1000 ms: one
    // summary request before, two after.
    act(() => jest.advanceTimersByTime(999));
    expect(server.requestsTo('/home/summary')).toHaveLength(1);

    act(() => jest.advanceTimersByTime(1));
    await settle();

    expect(server.requestsTo('/home/summary')).toHaveLength(2);
    expect(server.requestsTo('/home/list')).toHaveLength(2);
    expect(server.requestsTo('/sonvia-widget-content')).toHaveLength(2);
    expect(homeCounters()).toContain('TransactionNotificationRefreshCount');
    expect(homeHits()).toContain('TransactionNotificationRefresh');
    // The cycle is silent, so the pull indicator must stay off although the data was loaded again.
    expect(pullIndicatorShown()).toBe(false);
  });

  test('a failing notification cycle keeps what is shown and shows no error screen', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    // The first answers fill the screen; the second ones, used by the notification cycle, fail for
    // both records.
    okServer({
      '/home/summary': [
        { status: 200, body: SUMMARY },
        { status: 500, body: {} },
      ],
      '/home/list': [{ status: 200, body: LIST }, { networkError: true }],
    });
    await showHome();

    act(() => emitNotificationEvent({ notificationType: 'TRANSACTION' }));
    act(() => jest.advanceTimersByTime(1000));
    await settle();

    // Unlike a failed refresh by button, a failure the merchant did not ask for leaves the earlier
    // summary and rows in place; it is still counted.
    expect(screen.queryByTestId('errorScreen')).toBeNull();
    expect(screen.getByText('Today’s Sale (3 Transactions)')).toBeTruthy();
    expect(screen.getByTestId('renderItemTestID_0')).toBeTruthy();
    expect(homeCounters()).toContain('FetchTransactionSummaryCallFailureCount');
  });

  test('a notification timer goes with Home: an unmounted Home sends nothing', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const server = okServer();
    const view = await showHome();

    act(() => emitNotificationEvent({ notificationType: 'TRANSACTION' }));
    // Unmounted while the 1000 ms delay is running. The clock then passes well beyond it, and the
    // one summary request is that of the first display.
    view.unmount();
    act(() => jest.advanceTimersByTime(2000));

    expect(server.requestsTo('/home/summary')).toHaveLength(1);
  });

  test('"(Refresh)" shows the small spinner until the cycle ends; a failure shows the error screen', async () => {
    const summary = deferred();
    // The first answer serves the display and the second is held, which keeps the refresh cycle
    // open for the spinner checks.
    okServer({ '/home/summary': [{ status: 200, body: SUMMARY }, summary.promise] });
    await showHome();

    fireEvent.press(screen.getByText('(Refresh)'));
    await settle();
    expect(screen.getByTestId('homeRefreshSpinner')).toBeTruthy();
    expect(screen.queryByText('(Refresh)')).toBeNull();
    expect(pullIndicatorShown()).toBe(false);
    expect(homeCounters()).toContain('ButtonRefreshCount');
    expect(homeHits()).toContain('ButtonRefresh');

    // The merchant asked for this cycle, so its failure replaces content that was already shown.
    await act(async () => summary.resolve({ status: 503, body: {} }));
    await settle();
    expect(screen.getByTestId('errorScreen')).toBeTruthy();
  });

  test('a pull during a "Button" cycle joins it: one pair of calls, the pull indicator in place of the spinner', async () => {
    const summary = deferred();
    const server = okServer({ '/home/summary': [{ status: 200, body: SUMMARY }, summary.promise] });
    await showHome();

    fireEvent.press(screen.getByText('(Refresh)'));
    await settle();
    await pull();
    await settle();

    // Two requests are one for the first display and one for the shared cycle; a pull that started
    // its own would make three.
    expect(server.requestsTo('/home/summary')).toHaveLength(2);
    expect(server.requestsTo('/home/list')).toHaveLength(2);
    expect(screen.queryByTestId('homeRefreshSpinner')).toBeNull();
    expect(pullIndicatorShown()).toBe(true);
    // Both gestures are counted although only one cycle runs.
    expect(homeCounters().filter((name) => name.endsWith('RefreshCount'))).toEqual([
      'ButtonRefreshCount',
      'PullDownRefreshCount',
    ]);

    // The count of 4 differs from the first answer's 3, so the text below can only come from this
    // cycle.
    await act(async () =>
      summary.resolve({ status: 200, body: { ...SUMMARY, transactionCount: 4 } }),
    );
    await settle();
    expect(pullIndicatorShown()).toBe(false);
    expect(screen.getByText('Today’s Sale (4 Transactions)')).toBeTruthy();
    expect(screen.getByText('(Refresh)')).toBeTruthy();
  });

  test('during a cycle the banner placeholder shows until the banners come again', async () => {
    const banners = deferred();
    // Only the banners are held; the summary and list of the same cycle are answered at once, so
    // the placeholder follows the banners alone.
    okServer({ '/sonvia-widget-content': [{ status: 200, body: BANNERS }, banners.promise] });
    await showHome();
    expect(screen.getByTestId('carousel')).toBeTruthy();

    await pull();
    await settle();
    expect(screen.getByTestId('carouselSkeleton')).toBeTruthy();

    await act(async () => banners.resolve({ status: 200, body: BANNERS }));
    await settle();
    expect(screen.getByTestId('carousel')).toBeTruthy();
  });

  // What counts is the order of asking and not of arrival. The first request is held, the pull
  // sends a second that answers 5, and the 3 that then arrives for the older request has to be
  // dropped.
  test("a slow first summary that comes after a refresh's summary does not replace it", async () => {
    const first = deferred();
    okServer({
      '/home/summary': [first.promise, { status: 200, body: { ...SUMMARY, transactionCount: 5 } }],
    });
    await showHome();

    await pull();
    await settle();
    expect(screen.getByText('Today’s Sale (5 Transactions)')).toBeTruthy();

    await act(async () =>
      first.resolve({ status: 200, body: { ...SUMMARY, transactionCount: 3 } }),
    );
    await settle();
    expect(screen.getByText('Today’s Sale (5 Transactions)')).toBeTruthy();
    expect(screen.queryByText('Today’s Sale (3 Transactions)')).toBeNull();
  });
});

describe('Home: navigation', () => {
  // Lists the changes to the user state as `key=value`, dispatch by dispatch. Call it after Home
  // has settled, or the writes of the first load would be listed too.
  function storeChanges(): string[] {
    const changes: string[] = [];
    let previous: UserState = configureStore.getState().user;
    configureStore.subscribe(() => {
      const next = configureStore.getState().user;
      for (const key of Object.keys(next) as (keyof UserState)[]) {
        // Compares by identity, so writing the same value again leaves no entry. The `in` check
        // lets a newly added key be listed even when its value is undefined.
        if (!(key in previous) || next[key] !== previous[key]) {
          changes.push(`${key}=${JSON.stringify(next[key])}`);
        }
      }
      previous = next;
    });
    return changes;
  }

  // The last number is a `DateFilter`: the card opens the history on 0, today, and "See All" on 2,
  // the last 7 days.
  test.each<[string, string, number]>([
    ['the summary card', 'TransactionSummaryBox', 0],
    ['"See All"', 'SeeAllTransactionsLink', 2],
  ])(
    '%s opens the history with its filter, after four writes in order',
    async (_name, name, filter) => {
      okServer();
      await showHome();
      const changes = storeChanges();

      fireEvent.press(
        name === 'TransactionSummaryBox'
          ? screen.getByTestId('onClickSummaryTestID')
          : screen.getByText('See All'),
      );
      await settle();

      // The old summary and list are emptied after the filter is set, so the history does not open
      // with records of another filter.
      expect(changes).toEqual([
        `transactionHistoryFilter=${filter}`,
        'transactionHistorySummary=null',
        'transactionHistoryList=null',
        'isTransactionHistoryLoading=false',
      ]);
      // There are no route parameters: the filter travels through the store.
      expect(navigations).toEqual([['TransactionScreen', undefined]]);
      expect(homeCounters()).toContain(`${name}ToTransactionHistoryCount`);
      expect(recordedClickStreamHits()).toContainEqual({
        event: 'NavigationEvent',
        source: SOURCE,
        pageType: PAGE_TYPE,
        hitType: 'page-touch',
        pageAction: name,
      });
    },
  );

  // Row 1 opens inside the switch itself, so the route really appears and is checked on the screen
  // instead of in `navigations`.
  test('a payment row opens its details in the Home stack', async () => {
    okServer();
    await showHome();

    fireEvent.press(screen.getByTestId('renderItemTestID_1'));
    await settle();

    expect(screen.getByTestId(DETAILS)).toBeTruthy();
    expect(homeCounters()).toContain('RecentTransactionToTransactionDetailCount');
    expect(homeHits()).toContain('TransactionDetailsCard');
  });

  test('"Show QR Code" opens My QR', async () => {
    okServer({
      '/home/list': [{ status: 200, body: { newUserToApp: true, merchantTransactions: [] } }],
    });
    await showHome();

    fireEvent.press(screen.getByText('Show QR Code'));
    await settle();

    expect(navigations).toEqual([['MyQRCodeScreen', undefined]]);
    expect(homeCounters()).toContain('ShowQRCodeCountMetric');
    expect(homeHits()).toContain('ShowQRCodeButton');
  });

  test('the ledger icon counts its click without a hit and opens the ledger', async () => {
    okServer();
    await showHome();

    fireEvent.press(screen.getByTestId('headerOnPressTestID'));

    expect(navigations).toEqual([['LekoraDashbaord', undefined]]);
    // The header reports under its own source, which `homeCounters` leaves out, so the whole event
    // is matched here.
    expect(recordedCounterEvents()).toContainEqual({
      event: 'ClickEvent',
      type: 'ENGAGEMENT',
      source: 'TarveloMerchantApp.HomeScreenHeader',
      counter: 'LekoraIconClick',
    });
    expect(
      recordedClickStreamHits().filter((hit) => hit.source.endsWith('HomeScreenHeader')),
    ).toEqual([]);
  });
});

describe('Home: the address check', () => {
  // Four shapes of a missing address, down to a profile without any store list; each must be
  // handled without failing.
  test.each<[string, ProfileDetails]>([
    ['an empty address', { stores: [{ name: 'A', address: '' }] }],
    ['no address', { stores: [{ name: 'A' }] }],
    ['no stores', { stores: [] }],
    ['no store list', {}],
  ])('%s sends the merchant to My QR, again after a cycle ends', async (_name, profile) => {
    signIn(profile);
    okServer();
    await showHome();
    // The exact number of moves is left open. The check after the pull only asks for more than
    // this, which shows that the end of a cycle checks again.
    const atFirst = navigations.filter(([route]) => route === 'MyQRCodeScreen').length;
    expect(atFirst).toBeGreaterThan(0);

    await pull();
    await settle();

    expect(navigations.filter(([route]) => route === 'MyQRCodeScreen').length).toBeGreaterThan(
      atFirst,
    );
  });

  test.each(['BusinessDetailsScreen', 'EditBusinessDetailsScreen'])(
    'the merchant is not sent away from %s, where he gives the address',
    async (screenName) => {
      // Names the focused routes from the outer stack to the inner screen. Without this exception
      // a refresh could pull the merchant off the very form where the address is typed.
      jest.spyOn(NavigationService, 'focusedRouteNames').mockReturnValue(['MoreStack', screenName]);
      signIn({ stores: [{ name: 'A', address: '' }] });
      okServer();
      await showHome();
      await pull();
      await settle();

      expect(navigations).toEqual([]);
    },
  );

  test('an address sends nobody anywhere', async () => {
    okServer();
    await showHome();
    await pull();
    await settle();

    expect(navigations).toEqual([]);
  });
});

describe('Home: the update check', () => {
  const HOUR = 3_600_000;
  const NOW = 1_700_000_000_000;

  // The two ages bracket the waiting time without fixing it: one hour is too soon, 25 hours is
  // enough. With nothing stored, the check runs at once.
  test.each<[string, number | undefined, boolean]>([
    ['asked an hour ago', NOW - HOUR, false],
    ['asked 25 hours ago', NOW - 25 * HOUR, true],
    ['never asked', undefined, true],
  ])('%s: asked %s', async (_name, stored, asked) => {
    // A fixed clock lets the stored time be compared exactly.
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
    if (stored !== undefined) {
      await AsyncStorage.setItem(UPDATE_KEY, String(stored));
    }
    okServer();
    await showHome();

    expect(recordedUpdateChecks()).toEqual(asked ? [true] : []);
    // A check that is skipped leaves the old time alone; otherwise each visit would push the next
    // check further away.
    expect(await AsyncStorage.getItem(UPDATE_KEY)).toBe(String(asked ? NOW : stored));
    expect(homeHits().filter((action) => action?.startsWith('AppUpdate.'))).toEqual(
      asked ? ['AppUpdate.UPDATE_NOT_AVAILABLE'] : [],
    );
  });

  test('the time is written before the shell answers', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
    let storedWhenAsked: string | null | undefined;
    const answer = deferred();
    scriptInAppUpdate({ result: 'UPDATE_AVAILABLE' });
    jest.spyOn(AsyncStorage, 'setItem');
    okServer();
    // Fetches the mocked module from Jest's registry, the same object Home calls, so the spy below
    // takes effect there.
    const check = jest.requireMock<{
      InAppUpdateModule: { checkUpdate: (flag: boolean) => Promise<unknown> };
    }>('../shell/native/inAppUpdate').InAppUpdateModule;
    // Reads the storage at the moment of the call and then waits. If Home wrote the time only
    // after the answer, this would not find `NOW`.
    jest.spyOn(check, 'checkUpdate').mockImplementation(async () => {
      storedWhenAsked = await AsyncStorage.getItem(UPDATE_KEY);
      await answer.promise;
      return 'UPDATE_AVAILABLE';
    });
    await showHome();

    expect(storedWhenAsked).toBe(String(NOW));
    // The deferred answer serves only as a gate here; its status is not looked at.
    await act(async () => answer.resolve({ status: 200 }));
    await settle();
    expect(homeHits()).toContain('AppUpdate.UPDATE_AVAILABLE');
  });

  // The action is `AppUpdate.` followed by the error's code, so an error without a code leaves the
  // bare prefix.
  test.each<[string, Error, string]>([
    ['a failure with a code', new InAppUpdateError('no', 'ERR_X'), 'AppUpdate.ERR_X'],
    ['a failure without one', new Error('no module'), 'AppUpdate.'],
  ])('%s records %s', async (_name, failure, action) => {
    scriptInAppUpdate({ failure });
    okServer();
    await showHome();

    expect(recordedClickStreamHits()).toContainEqual({
      event: 'InAppUpdateEvent',
      source: SOURCE,
      pageType: PAGE_TYPE,
      hitType: 'page-touch',
      pageAction: action,
    });
    // A failed update check is recorded only; Home stays usable.
    expect(screen.queryByTestId('errorScreen')).toBeNull();
  });
});

describe('Home: the voice-notification block', () => {
  const FIRST_TIME = {
    voiceNotificationLanguage: 'en_IN',
    pushNotificationLanguage: 'en_IN',
    voiceNotificationIsActive: false,
    pushNotificationIsActive: true,
    isFirstTimeUser: true,
  };
  const TOOLTIP = 'Try new voice notification feature!';

  // Either event alone has to hide the tooltip, so each is tried on a fresh display.
  test.each(['touchEnd', 'pointerUp'])(
    'sits between the banners and the card; a %s on the scroll view hides its tooltip',
    async (event) => {
      // Replaces the preference set at sign-in, and must come before Home mounts for the tooltip
      // to be there at first.
      configureStore.dispatch({
        type: ACTION_TYPES.FETCH_NOTIFICATION_PREFERENCE,
        payload: { notificationPreference: FIRST_TIME },
      });
      okServer();
      await showHome();
      expect(screen.getByText(TOOLTIP)).toBeTruthy();
      // The tree is walked from top to bottom, which gives the order of drawing. A component and
      // the native view under it can carry the same test id, so repeats after the first are
      // dropped.
      const order = scrollView()
        .findAll((node) =>
          ['carousel', 'voiceNotificationQuickAccess', 'onClickSummaryTestID'].includes(
            node.props.testID as string,
          ),
        )
        .map((node) => node.props.testID as string)
        .filter((id, index, all) => all.indexOf(id) === index);
      expect(order).toEqual(['carousel', 'voiceNotificationQuickAccess', 'onClickSummaryTestID']);

      fireEvent(scrollView(), event);

      expect(screen.queryByText(TOOLTIP)).toBeNull();
    },
  );

  test('a preference that failed to load is read again at the next refresh cycle', async () => {
    // An undefined preference stands for one that was not loaded, which makes Home read it from
    // the server.
    configureStore.dispatch({
      type: ACTION_TYPES.FETCH_NOTIFICATION_PREFERENCE,
      payload: { notificationPreference: undefined },
    });
    // The single 500 repeats, so the read in the refresh cycle fails as well; only the number of
    // attempts is of interest.
    const server = okServer({ '/notification-preferences/get': [{ status: 500, body: {} }] });
    await showHome();
    await settle();
    expect(server.requestsTo('/notification-preferences/get')).toHaveLength(1);
    // The failure stays inside the block, which keeps its placeholder while the rest of Home is
    // drawn.
    expect(screen.getByTestId('voiceNotificationPlaceholder')).toBeTruthy();
    expect(screen.queryByTestId('errorScreen')).toBeNull();

    await pull();
    await settle();

    expect(server.requestsTo('/notification-preferences/get')).toHaveLength(2);
  });
});

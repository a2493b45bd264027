/*
 * Drives the transaction history screen against the real store, with a fake fetch and a hand-moved
 * clock. Each request is recorded in `seen`, and is answered at once by `auto` or later by the
 * test, which is how late and overlapping answers are staged. Tests usually mount the screen,
 * empty `seen`, act, and then check the requests, the store fields, the recorded metrics and what
 * is drawn. The shared `seen` and `auto` are set afresh before each test, and the store is logged
 * out and signed in again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import Toast from 'react-native-toast-message';

import { DateFilter } from './DateFilter';
import {
  updateTransactionHistoryEndDateAction,
  updateTransactionHistoryStartDateAction,
} from './store';
import type { TransactionRecord } from './transactionRecords';
import { earliestSelectableDate, TransactionScreen } from './TransactionScreen';
import { emitNotificationEvent } from '../shell/native/fakes/notificationEvents.fake';
import { configureStore } from '../shell/store';
import { ACTION_TYPES } from '../shell/store/ACTION_TYPES';
import { recordedCounterEvents, recordedPageActions } from '../shell/testing/recordedMetrics';
import { renderInSwitch, settle } from '../shell/testing/renderInSwitch';

// The zone is set before the dates below are built, because NOW and the calendar days are made
// from local date parts.
process.env.TZ = 'Asia/Kolkata';

// 15 Sep 2024, 10:00 IST.
const NOW = new Date(2024, 8, 15, 10, 0).getTime();
/**
 * Whole days can be subtracted in milliseconds because India has no clock changes: NOW - 6 * DAY
 * is 9 Sep at 10:00.
 */
const DAY = 86_400_000;
/**
 * The rows of the sheet share this id, so tests pick one by position: 0 Today, 1 Yesterday, 2 the
 * last seven days, 3 the custom date.
 */
const RADIO = 'onRadioButtonTestID';
const DONE = 'onPressDoneButtonTestID';
const TITLE_BAR = 'tittleBarOnpressTestID';

const payment = (id: string, status = 'SUCCESS'): TransactionRecord => ({
  transactionId: id,
  amount: '10.00',
  transactionStatus: status,
  cardDisplayDate: '15 Sep 2024',
  cardDisplayTime: '09:00 AM',
  displayDate: '15 September 2024',
  displayTime: '09:00:00 AM',
  payerName: `Payer ${id}`,
  payerVPAHandle: 'payer@okvrd',
  storeName: 'Asha Kirana Store',
  merchantReferenceId: '123412341234',
});

/**
 * A scripted reply. Status 0 stands for a failed connection and rejects the fetch; `text` is sent
 * raw and wins over `body`, which is sent as JSON.
 */
interface Answer {
  status: number;
  body?: unknown;
  text?: string;
}
/**
 * A recorded request together with the function that settles it, so a test can hold it open and
 * answer in any order.
 */
interface Seen {
  path: string;
  query: URLSearchParams;
  answer: (answer: Answer) => void;
}

const SUMMARY: Answer = {
  status: 200,
  body: { transactionCount: 1, aggregatedAmount: '10.00', startDate: 1, endDate: 1 },
};
/**
 * Without `next` this is the last page; with 'key-2' it reports more transactions and carries that
 * key, which the request for the following page must send back.
 */
const listAnswer = (ids: string[], next?: string): Answer => ({
  status: 200,
  body: {
    merchantTransactions: ids.map((id) => payment(id)),
    hasMoreTransactions: next !== undefined,
    ...(next ? { nextEvaluationKey: next } : {}),
  },
});

/**
 * Tests assign a new empty array to count only what follows. The fake fetch pushes to whatever
 * array the variable holds at that moment, so no reinstall is needed.
 */
let seen: Seen[];
/** Answers at once when `auto` gives an answer; otherwise the test answers through `seen`. */
let auto: (request: Seen) => Answer | undefined;

/**
 * Replaces the global fetch with one whose promise stays open until the request's `answer` is
 * called.
 */
function installFetch(): void {
  seen = [];
  global.fetch = jest.fn(
    (input: RequestInfo | URL) =>
      new Promise<Response>((resolve, reject) => {
        const url = new URL(String(input));
        // The '/krs' prefix is cut from the path, so '/krs/transaction-history/list' is recorded
        // as '/transaction-history/list', the form the helpers below compare with.
        const request: Seen = {
          path: url.pathname.replace(/^\/krs/, ''),
          query: url.searchParams,
          // Only the first call counts, since a promise settles once.
          answer: (answer) => {
            if (answer.status === 0) {
              reject(new TypeError('Network request failed'));
              return;
            }
            resolve(
              new Response(answer.text ?? JSON.stringify(answer.body ?? {}), {
                status: answer.status,
              }),
            );
          },
        };
        // Recorded before `auto` is asked, so a request left unanswered is still in the list.
        seen.push(request);
        const now = auto(request);
        if (now) {
          request.answer(now);
        }
      }),
  ) as unknown as typeof fetch;
}

/**
 * These filter `seen` on each call, keeping the order in which requests were sent: lists()[0] is
 * the oldest list request since the last reset.
 */
const requests = (path: string) => seen.filter((request) => request.path === path);
const summaries = () => requests('/transaction-history/summary');
const lists = () => requests('/transaction-history/list');
const user = () => configureStore.getState().user;

/**
 * The store is one object shared by the tests of this module, so a logout is dispatched first to
 * drop what the previous test left. The screen loads nothing by its filter rule unless the user is
 * logged in.
 */
function signIn(): void {
  configureStore.dispatch({ type: ACTION_TYPES.LOGOUT });
  configureStore.dispatch({
    type: ACTION_TYPES.FETCH_USER_DETAILS,
    payload: {
      accountId: 'acct-1',
      defaultStoreName: 'Asha Kirana Store',
      disbursementPaymentMethod: 'UPI',
      accountStatus: { isLoggedIn: true, isClientOfApp: true },
    },
  });
}

/**
 * Mounts the screen with a second route to navigate to, then waits for the first load. A test that
 * wants different first answers must set `auto` before calling this.
 */
async function show(initialParams?: object): Promise<void> {
  renderInSwitch({
    name: 'TransactionScreen',
    component: TransactionScreen,
    initialParams,
    otherRoutes: ['TransactionDetails'],
  });
  await settle();
}

/**
 * Looked up anew on each use, because the props captured from an earlier draw would show an old
 * refreshing flag.
 */
const refreshControl = () =>
  screen.getByTestId('transactionSectionList').props.refreshControl as {
    props: { refreshing: boolean; onRefresh: () => void };
  };

/**
 * Calls the list's refresh handler directly in place of a swipe gesture.
 */
async function pull(): Promise<void> {
  await act(async () => refreshControl().props.onRefresh());
  await settle();
}

/**
 * Fires the timers due within the given time, then settles so that the requests they started can
 * be answered and drawn.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

const counters = () => recordedCounterEvents().map((c) => c.counter);

beforeEach(() => {
  // Dates and timeouts follow the fake clock from NOW, while the queues named here stay real, so
  // work waiting on them proceeds without the clock being moved.
  jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // The default answers: a summary of one payment, and one last page holding T1 and T2.
  auto = (request) =>
    request.path === '/transaction-history/summary' ? SUMMARY : listAnswer(['T1', 'T2']);
  installFetch();
  signIn();
});
// Real timers and the spied functions are put back, so a test's clock and mocks do not reach the
// next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the first mount with an empty store loads Today once, then marks it loaded', async () => {
  await show();
  expect(summaries()).toHaveLength(1);
  expect(lists()).toHaveLength(1);
  const list = lists()[0].query;
  // Comparing the spread keys as an array checks their order as well as their presence.
  expect([...list.keys()]).toEqual([
    'storeName',
    'paymentMethod',
    'startDate',
    'endDate',
    'evaluationKey',
  ]);
  // Today is asked for as a single moment: start and end are both the current time, not the edges
  // of the day.
  expect(list.get('startDate')).toBe(String(NOW));
  expect(list.get('endDate')).toBe(String(NOW));
  expect(list.get('evaluationKey')).toBe('');
  expect(user().transactionHistoryFilter).toBe(DateFilter.TODAY);
  // True means loaded here, in spite of the field's name.
  expect(user().isTransactionHistoryLoading).toBe(true);
  expect(screen.getByTestId(TITLE_BAR)).toHaveTextContent('Today', { exact: false });
  // The rows are numbered from 0, so this is the second of the two payments.
  expect(screen.getByTestId('sectionlistRenderitemTestID_1')).toBeTruthy();
  expect(counters()).toContain('TransactionScreenVisitCount');
});

describe('choosing a filter in the sheet', () => {
  test.each([
    [DateFilter.TODAY, 'TODAY', NOW, NOW],
    [DateFilter.YESTERDAY, 'YESTERDAY', NOW - DAY, NOW - DAY],
    [DateFilter.LAST_7_DAYS, 'LAST_7_DAYS', NOW - 6 * DAY, NOW],
  ])('row %i applies %s at once', async (index, name, start, end) => {
    await show();
    fireEvent.press(screen.getByTestId(TITLE_BAR));
    // Collects the names of changed user fields in the order the store received them, by comparing
    // each field by identity with the state before the dispatch. This pins the order in which the
    // screen resets its data and then writes the filter.
    const written: string[] = [];
    let before = user();
    const unsubscribe = configureStore.subscribe(() => {
      const now = user();
      written.push(
        ...(Object.keys(now) as (keyof typeof now)[]).filter(
          (field) => now[field] !== before[field],
        ),
      );
      before = now;
    });
    // Drops the requests of the first load, so the counts below belong to the chosen filter alone.
    seen = [];
    fireEvent.press(screen.getAllByTestId(RADIO)[index]);
    unsubscribe();
    // Applying the applied filter again writes the same filter: the store sees no change there.
    expect(written).toEqual(
      [
        'isTransactionHistoryLoading',
        'transactionHistorySummary',
        'transactionHistoryList',
        'transactionHistoryFilter',
      ].slice(0, index === DateFilter.TODAY ? 3 : 4),
    );
    // The sheet closes in the same press, before any answer has been awaited.
    expect(screen.queryAllByTestId(RADIO)).toHaveLength(0);
    await settle();
    expect(counters()).toEqual(
      expect.arrayContaining(['DateFilterButtonSelectionCount', `FilterSelectionCount_${name}`]),
    );
    expect(recordedPageActions()).toEqual(
      expect.arrayContaining(['DateFilterButton', `SelectFilter_${name}`]),
    );
    expect(summaries()).toHaveLength(1);
    expect(lists()[0].query.get('startDate')).toBe(String(start));
    expect(lists()[0].query.get('endDate')).toBe(String(end));
  });

  test('Custom Date shows the calendar; Done appears after a start, and a start alone is one day', async () => {
    await show();
    fireEvent.press(screen.getByTestId(TITLE_BAR));
    fireEvent.press(screen.getAllByTestId(RADIO)[3]);
    expect(screen.getAllByTestId(RADIO)).toHaveLength(4);
    expect(screen.getByTestId('transactionFilterCalendar')).toBeTruthy();
    // Done is absent until a start day is picked, and choosing the custom row alone leaves the
    // applied filter at Today.
    expect(screen.queryByTestId(DONE)).toBeNull();
    expect(user().transactionHistoryFilter).toBe(DateFilter.TODAY);
    const sep10 = new Date(2024, 8, 10);
    fireEvent.press(screen.getByTestId('calendarDay_2024-09-10'));
    expect(screen.getByTestId(DONE)).toBeTruthy();
    seen = [];
    fireEvent.press(screen.getByTestId(DONE));
    await settle();
    expect(screen.queryAllByTestId(RADIO)).toHaveLength(0);
    expect(user().transactionHistoryFilter).toBe(DateFilter.CUSTOM_DATE);
    // With no end day picked, both calls send local midnight of 10 Sep as start and as end.
    for (const request of [summaries()[0], lists()[0]]) {
      expect(request.query.get('startDate')).toBe(String(sep10.getTime()));
      expect(request.query.get('endDate')).toBe(String(sep10.getTime()));
    }
    expect(counters()).toContain('CustomDateFilterAppliedCount');
    expect(recordedPageActions()).toContain('DoneButton');
  });

  test('the calendar offers today back to six months less a day', async () => {
    await show();
    fireEvent.press(screen.getByTestId(TITLE_BAR));
    fireEvent.press(screen.getAllByTestId(RADIO)[3]);
    expect(screen.queryByTestId('calendarDay_2024-09-15')).toBeTruthy();
    // Tomorrow is drawn but disabled, because the upper bound is the start of the current day.
    expect(screen.getByTestId('calendarDay_2024-09-16').props.accessibilityState).toEqual(
      expect.objectContaining({ disabled: true }),
    );
  });

  // Short months are the cases to watch. Six months before 31 Aug 2024 would be 31 Feb, which
  // dayjs clamps to 29 Feb, and one day more is 1 Mar. From 31 Mar 2025 the clamp gives 30 Sep,
  // then 1 Oct.
  test.each([
    ['2024-09-15', '2024-03-16'],
    ['2024-08-31', '2024-03-01'],
    ['2025-03-31', '2024-10-01'],
    ['2024-02-29', '2023-08-30'],
  ])('opened on %s the earliest day is %s', (today, earliest) => {
    expect(dayjs(earliestSelectableDate(dayjs(today))).format('YYYY-MM-DD')).toBe(earliest);
  });
});

test('a dismissed sheet leaves the applied custom range as it was', async () => {
  const sep1 = new Date(2024, 8, 1);
  const sep10 = new Date(2024, 8, 10);
  await show();
  // Writes a range straight to the store; the Done press below replaces it with 10 Sep and no end.
  await act(async () => {
    await configureStore.dispatch(updateTransactionHistoryStartDateAction(sep1));
    await configureStore.dispatch(updateTransactionHistoryEndDateAction(sep10));
  });
  fireEvent.press(screen.getByTestId(TITLE_BAR));
  fireEvent.press(screen.getAllByTestId(RADIO)[3]);
  fireEvent.press(screen.getByTestId('calendarDay_2024-09-10'));
  fireEvent.press(screen.getByTestId(DONE));
  await settle();
  // Applied: 10 Sep alone. Now pick 1-10 Sep properly.
  fireEvent.press(screen.getByTestId(TITLE_BAR));
  fireEvent.press(screen.getAllByTestId(RADIO)[3]);
  fireEvent.press(screen.getByTestId('calendarDay_2024-09-01'));
  fireEvent.press(screen.getByTestId('calendarDay_2024-09-10'));
  fireEvent.press(screen.getByTestId(DONE));
  await settle();
  // Opened, half picked and dismissed.
  fireEvent.press(screen.getByTestId(TITLE_BAR));
  // No radio is pressed this time: the custom filter is already applied, so the sheet opens on it
  // with the calendar showing. The tap changes the draft only, and pressing the veil closes the
  // sheet without Done.
  fireEvent.press(screen.getByTestId('calendarDay_2024-09-05'));
  fireEvent.press(screen.getByTestId('bottomSheetVeil'));
  expect(user().transactionHistoryStartDate).toEqual(sep1);
  // The pull shows which range the screen really uses: 1 to 10 Sep, not the 5 Sep of the dismissed
  // draft.
  seen = [];
  await pull();
  for (const request of [summaries()[0], lists()[0]]) {
    expect(request.query.get('startDate')).toBe(String(sep1.getTime()));
    expect(request.query.get('endDate')).toBe(String(sep10.getTime()));
  }
});

describe('payment notifications', () => {
  test('a TRANSACTION event refreshes quietly after 1000 ms; PROMOTION starts nothing', async () => {
    await show();
    seen = [];
    act(() => emitNotificationEvent({ notificationType: 'PROMOTION' }));
    act(() => emitNotificationEvent({ notificationType: 'TRANSACTION', transactionId: 'T9' }));
    // One millisecond short of the delay nothing may have been sent; the next step of 1 ms reaches
    // it. The single pair that follows also shows that the PROMOTION event set no timer.
    await advance(999);
    expect(seen).toHaveLength(0);
    await advance(1);
    expect(summaries()).toHaveLength(1);
    expect(lists()).toHaveLength(1);
    expect(counters()).toContain('TransactionNotificationRefreshCount');
    expect(refreshControl().props.refreshing).toBe(false);
  });

  test('a failing notification cycle shows no error screen and raises the retry row', async () => {
    await show();
    // Set after the first load, so only the quiet refresh fails and the rows already drawn must
    // stay.
    auto = () => ({ status: 500, body: { message: 'down' } });
    act(() => emitNotificationEvent({ notificationType: 'TRANSACTION' }));
    await advance(1000);
    expect(screen.queryByTestId('errorScreen')).toBeNull();
    expect(screen.getByTestId('transactionListRetry')).toBeTruthy();
    expect(screen.getByTestId('sectionlistRenderitemTestID_0')).toBeTruthy();
  });

  test('a pull during a notification cycle starts no second pair, and shows the indicator', async () => {
    await show();
    // Leaves the coming requests open, so that the pull below meets a cycle still running.
    auto = () => undefined;
    seen = [];
    act(() => emitNotificationEvent({ notificationType: 'TRANSACTION' }));
    await advance(1000);
    expect(seen).toHaveLength(2);
    await pull();
    // Still the two requests of the notification, one summary and one list: the pull joined that
    // cycle and only made its indicator visible.
    expect(seen).toHaveLength(2);
    expect(refreshControl().props.refreshing).toBe(true);
    expect(counters()).toContain('PullDownRefreshCount');
    seen.forEach((request) =>
      request.answer(request.path.endsWith('summary') ? SUMMARY : listAnswer(['T3'])),
    );
    await settle();
    expect(refreshControl().props.refreshing).toBe(false);
  });

  test('timers pending when the screen goes away send nothing', async () => {
    await show();
    act(() => emitNotificationEvent({ notificationType: 'TRANSACTION' }));
    // Half of the notification's delay has passed, so its timer is still waiting when the pull
    // fails and the error screen takes the view's place.
    await advance(500);
    auto = () => ({ status: 500, body: {} });
    await pull();
    expect(screen.getByTestId('errorScreen')).toBeTruthy();
    seen = [];
    // Far beyond the 500 ms left on that timer; a request here would mean it outlived the screen.
    await advance(2000);
    expect(seen).toHaveLength(0);
  });
});

test('a first load that fails shows the error screen; Try Again loads once with the filter kept', async () => {
  // One failed call of the pair is enough for the error screen, even though the list is answered.
  auto = (request) =>
    request.path.endsWith('summary') ? { status: 500, body: {} } : listAnswer(['T1']);
  await show();
  expect(screen.getByTestId('errorScreen')).toBeTruthy();
  expect(user().transactionHistoryFilter).toBe(DateFilter.TODAY);
  auto = (request) => (request.path.endsWith('summary') ? SUMMARY : listAnswer(['T1']));
  seen = [];
  // The count is taken before the retry, because Try Again mounts the view anew with a filter
  // already set and that mount is counted as a pull-down refresh.
  const before = counters().filter((c) => c === 'PullDownRefreshCount').length;
  fireEvent.press(screen.getByTestId('errorScreenRetryButton'));
  await settle();
  expect(summaries()).toHaveLength(1);
  expect(lists()).toHaveLength(1);
  expect(counters().filter((c) => c === 'PullDownRefreshCount').length).toBe(before + 1);
  expect(user().transactionHistoryFilter).toBe(DateFilter.TODAY);
  expect(screen.getByTestId('transactionSummaryHeader')).toBeTruthy();
});

// The one summary request expected here is the ordinary load of the first mount; the link adds
// only its counter and its page action.
test('a deep link counts once and loads nothing by itself', async () => {
  await show({ refresh: true });
  expect(counters().filter((c) => c === 'DeepLinkRefreshCount')).toHaveLength(1);
  expect(recordedPageActions().filter((a) => a === 'PushNotificationClick')).toHaveLength(1);
  expect(summaries()).toHaveLength(1);
});

describe('answers that arrive late', () => {
  test('a page asked before a pull-down is not merged into the new list', async () => {
    auto = (request) =>
      request.path.endsWith('summary') ? SUMMARY : listAnswer(['T1', 'T2'], 'key-2');
    await show();
    auto = () => undefined;
    seen = [];
    const next = screen.getByTestId('transactionSectionList').props
      .onEndReached as () => Promise<void>;
    // The page call is started but not awaited: it stays pending until the test answers it, so
    // awaiting it here would never end.
    await act(async () => {
      void next();
    });
    const page = lists()[0];
    expect(page.query.get('evaluationKey')).toBe('key-2');
    await pull();
    // The pull sent its own list request after the page request, hence index 1.
    const fresh = lists()[1];
    summaries()[0].answer(SUMMARY);
    fresh.answer(listAnswer(['T5']));
    await settle();
    // The old page arrives last. Merging it would give T5, T3 and T4; the list must stay T5 alone,
    // with no retry row.
    page.answer(listAnswer(['T3', 'T4']));
    await settle();
    expect(user().transactionHistoryList?.merchantTransactions.map((t) => t.transactionId)).toEqual(
      ['T5'],
    );
    expect(screen.queryByTestId('transactionListRetry')).toBeNull();
  });

  test('a Yesterday answer that arrives after Today was applied is dropped', async () => {
    await show();
    auto = () => undefined;
    seen = [];
    fireEvent.press(screen.getByTestId(TITLE_BAR));
    fireEvent.press(screen.getAllByTestId(RADIO)[1]);
    await settle();
    // The Yesterday pair is kept by reference before Today is chosen, so it can be answered after
    // the newer pair.
    const [yesterdaySummary] = summaries();
    const [yesterdayList] = lists();
    fireEvent.press(screen.getByTestId(TITLE_BAR));
    fireEvent.press(screen.getAllByTestId(RADIO)[0]);
    await settle();
    summaries()[1].answer(SUMMARY);
    lists()[1].answer(listAnswer(['TODAY-1']));
    await settle();
    // A count of 9 differs from the 1 of SUMMARY, so a late write would show in the checks below.
    yesterdaySummary.answer({ status: 200, body: { transactionCount: 9, aggregatedAmount: '99' } });
    yesterdayList.answer(listAnswer(['YESTERDAY-1']));
    await settle();
    expect(user().transactionHistoryFilter).toBe(DateFilter.TODAY);
    expect(user().transactionHistorySummary?.transactionCount).toBe(1);
    expect(user().transactionHistoryList?.merchantTransactions.map((t) => t.transactionId)).toEqual(
      ['TODAY-1'],
    );
    expect(user().isTransactionHistoryLoading).toBe(true);
  });
});

// Covers the press on a row: the details route is shown, and both the counter and the page action
// are recorded.
test('a row opens the details of its payment', async () => {
  await show();
  fireEvent.press(screen.getByTestId('sectionlistRenderitemTestID_0'));
  await settle();
  expect(screen.getByTestId('TransactionDetails')).toBeTruthy();
  expect(counters()).toContain('NavigateToTransactionDetails');
  expect(recordedPageActions()).toContain('TransactionDetailsCard');
});

/*
 * Checks how history queries are built, how the summary and list fetches treat good, bad and
 * unwanted answers, and how payments are formatted, filtered and grouped. The fetches run against
 * a fake network and take their callbacks first, then the query, then the endpoint. What they do
 * is read from those callbacks and from the recorded counters, timers and crash contexts. The
 * query cases run with a frozen clock, so the dates they send can be compared to the millisecond.
 */
import { DateFilter } from './DateFilter';
import type { TransactionListRecord, TransactionRecord } from './transactionRecords';
import {
  fetchTransactionList,
  fetchTransactionSummary,
  getFormattedTransactionListData,
  getFormattedTransactionSummaryAmount,
  getQueryParamsForTransactionListData,
  getQueryParamsForTransactionSummaryData,
  getSuccessFilteredTransactions,
} from './transactionUtils';
import { recordedCrashContexts } from '../shell/native/fakes/crashManager.fake';
import { recordedCounters, recordedTimers } from '../shell/native/fakes/metricsTransport.fake';
import { URI } from '../shell/services/URI';
import { type FakeAnswer, installFakeFetch, route } from '../shell/testing/fakeFetch';

// Fixes the zone so that local dates do not depend on the machine running the tests.
process.env.TZ = 'Asia/Kolkata';

/**
 * India keeps no daylight saving time, so subtracting whole days lands on the same local time of
 * an earlier date.
 */
const DAY = 86_400_000;
// 15 Sep 2024, 10:00 IST.
const NOW = Date.UTC(2024, 8, 15, 4, 30);
const SEP_1 = new Date(Date.UTC(2024, 8, 1, 6, 0));
const SEP_10 = new Date(Date.UTC(2024, 8, 10, 6, 0));

/**
 * One date text fills both the card and the details field; the card field is the one that sections
 * are grouped by.
 */
const payment = (id: string, date: string, status = 'SUCCESS'): TransactionRecord => ({
  transactionId: id,
  amount: '10.00',
  transactionStatus: status,
  cardDisplayDate: date,
  cardDisplayTime: '10:32 AM',
  displayDate: date,
  displayTime: '10:32:05 AM',
  payerName: 'Ramesh Kumar',
  payerVPAHandle: 'ramesh.kumar@okzorvak',
  storeName: 'Asha Kirana Store',
  merchantReferenceId: '123456789012',
});

describe('getFormattedTransactionSummaryAmount', () => {
  // Whole values lose their decimals and sign and become text, while the rest come back untouched,
  // so "-12.5" keeps its sign. An empty text and null both convert to 0 and give "0"; "1,250" and
  // undefined convert to NaN and are returned as they came.
  test.each([
    ['1250.00', '1250'],
    [1250, '1250'],
    ['-300', '300'],
    [1250.5, 1250.5],
    ['-12.5', '-12.5'],
    ['', '0'],
    [null, '0'],
    ['1,250', '1,250'],
    [undefined, undefined],
  ])('%j gives %j', (amount, shown) => {
    expect(getFormattedTransactionSummaryAmount(amount)).toStrictEqual(shown);
  });
});

describe('the query of a filter', () => {
  beforeEach(() => {
    // Freezes the date at `NOW` but leaves `setImmediate` and `nextTick` real, so asynchronous
    // work that relies on them can still finish.
    jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate', 'nextTick'] });
  });
  afterEach(() => jest.useRealTimers());

  // The last two columns are the start and end expected in the query. LAST_7_DAYS counts today, so
  // it goes back six days, from 15 to 9 September. A custom range with only a start uses it for
  // both ends, and one with only an end sends no dates.
  test.each([
    ['TODAY', DateFilter.TODAY, undefined, undefined, NOW, NOW],
    ['YESTERDAY', DateFilter.YESTERDAY, undefined, undefined, NOW - DAY, NOW - DAY],
    ['LAST_7_DAYS', DateFilter.LAST_7_DAYS, undefined, undefined, NOW - 6 * DAY, NOW],
    ['CUSTOM_DATE with both', DateFilter.CUSTOM_DATE, SEP_1, SEP_10, +SEP_1, +SEP_10],
    ['CUSTOM_DATE with a start', DateFilter.CUSTOM_DATE, SEP_1, undefined, +SEP_1, +SEP_1],
    [
      'CUSTOM_DATE with an end only',
      DateFilter.CUSTOM_DATE,
      undefined,
      SEP_10,
      undefined,
      undefined,
    ],
  ])('%s', (_name, filter, start, end, sentStart, sentEnd) => {
    // Dates travel as millisecond texts, and when there is no start both keys are left out instead
    // of being sent empty.
    const dates =
      sentStart === undefined ? {} : { startDate: String(sentStart), endDate: String(sentEnd) };
    const summary = getQueryParamsForTransactionSummaryData(
      'Ram & Sons',
      'UPI',
      start,
      end,
      filter,
    );
    // Comparing the entries as arrays also checks the order of the keys, which `toEqual` on the
    // two objects would ignore.
    expect(Object.entries(summary)).toEqual(
      Object.entries({ storeName: 'Ram & Sons', paymentMethod: 'UPI', ...dates }),
    );
    const list = getQueryParamsForTransactionListData('Ram & Sons', 'UPI', start, end, filter);
    // The list query is the summary query plus `evaluationKey`, present and last even when there
    // is no page to continue from.
    expect(Object.entries(list)).toEqual(
      Object.entries({
        storeName: 'Ram & Sons',
        paymentMethod: 'UPI',
        ...dates,
        evaluationKey: '',
      }),
    );
  });

  test('a page key goes last; absent names go as empty texts', () => {
    const list = getQueryParamsForTransactionListData(
      undefined,
      undefined,
      undefined,
      undefined,
      DateFilter.TODAY,
      'abc',
    );
    expect(Object.keys(list)).toEqual([
      'storeName',
      'paymentMethod',
      'startDate',
      'endDate',
      'evaluationKey',
    ]);
    expect(list).toEqual(
      expect.objectContaining({ storeName: '', paymentMethod: '', evaluationKey: 'abc' }),
    );
  });

  test('the store name travels form-encoded, the empty key as "evaluationKey="', async () => {
    const { requests } = installFakeFetch(
      route('GET', '/transaction-history/list', {
        status: 200,
        body: { merchantTransactions: [] },
      }),
    );
    // The filter 0 gives `NOW` for both dates in the expected address, the same result as TODAY in
    // the table above.
    const params = getQueryParamsForTransactionListData(
      'Ram & Sons',
      'UPI',
      undefined,
      undefined,
      0,
    );
    await fetchTransactionList(null, jest.fn(), jest.fn(), jest.fn())(params)(
      URI.TARVELO.TRANSACTIONS_LIST,
    );
    // Form encoding turns each space into "+" and the ampersand into "%26"; a bare ampersand would
    // end the store name early and start another parameter.
    expect(requests[0].url).toBe(
      `${URI.TARVELO.DOMAIN_NAME}/transaction-history/list?storeName=Ram+%26+Sons&paymentMethod=UPI&startDate=${NOW}&endDate=${NOW}&evaluationKey=`,
    );
  });
});

const SUMMARY = { transactionCount: 3, aggregatedAmount: '250.00', startDate: 1, endDate: 1 };
/**
 * Carries a next-page key on purpose, so the merge cases can show that an old key does not survive
 * into the new list.
 */
const LIST: TransactionListRecord = {
  merchantTransactions: [payment('T2', 'A')],
  hasMoreTransactions: true,
  nextEvaluationKey: 'k2',
};

/**
 * Each row holds a name, an answer and the status the error screen should get. The 500 body is a
 * well-formed summary, so the status alone must make it fail, and with no answer there is no
 * status to pass on.
 */
const ANSWERS: [string, FakeAnswer, number | undefined][] = [
  ['200 not JSON', { status: 200, text: '<html>' }, 200],
  ['200 of another shape', { status: 200, body: { message: 'ok' } }, 200],
  ['401 JSON', { status: 401, body: { message: 'not signed in' } }, 401],
  ['500 JSON', { status: 500, body: { transactionCount: 1, aggregatedAmount: '1' } }, 500],
  ['no answer', { networkError: true }, undefined],
];

describe('fetchTransactionSummary', () => {
  // Leaves `doHandleError` undefined unless a case sets it, and treats the answer as wanted by
  // default.
  const run = async (answer: FakeAnswer, doHandleError?: boolean, wanted = () => true) => {
    installFakeFetch(route('GET', '/transaction-history/summary', answer));
    const setSummary = jest.fn();
    const showErrorScreen = jest.fn();
    const call = fetchTransactionSummary(setSummary, showErrorScreen, doHandleError, wanted);
    // Holds for the failing answers too: the call reports trouble through its callbacks and the
    // metrics and does not reject.
    await expect(
      call({ storeName: 'A', paymentMethod: 'UPI' })(URI.TARVELO.TRANSACTIONS_SUMMARY),
    ).resolves.toBeUndefined();
    return { setSummary, showErrorScreen };
  };

  test('a good answer is handed over, counted and timed once', async () => {
    const { setSummary, showErrorScreen } = await run({ status: 200, body: SUMMARY });
    expect(setSummary).toHaveBeenCalledWith(SUMMARY);
    expect(showErrorScreen).not.toHaveBeenCalled();
    expect(recordedCounters()).toEqual(['FetchTransactionSummaryCallCount']);
    expect(recordedTimers()).toEqual(['TransactionScreenSummaryFetchCallTime']);
  });

  // Runs the five answers with error handling on and off, ten cases in all.
  test.each(
    ANSWERS.flatMap(([name, answer, status]) =>
      [true, false].map((on) => [name, on, answer, status] as const),
    ),
  )(
    '%s with doHandleError %s takes the failure path',
    async (_name, doHandleError, answer, status) => {
      const { setSummary, showErrorScreen } = await run(answer, doHandleError);
      expect(setSummary).not.toHaveBeenCalled();
      // `doHandleError` decides only whether the error screen is called; the counters, crash
      // record and timer expected below are the same either way.
      expect(showErrorScreen.mock.calls).toEqual(doHandleError ? [[status]] : []);
      expect(recordedCounters()).toEqual([
        'FetchTransactionSummaryCallCount',
        'FetchTransactionSummaryCallFailureCount',
      ]);
      expect(recordedCrashContexts()).toEqual([{ transaction: 'fetchTransactionSummary' }]);
      expect(recordedTimers()).toEqual(['TransactionScreenSummaryFetchCallTime']);
    },
  );

  test('an answer no longer wanted writes nothing and shows nothing, but is still counted', async () => {
    const good = await run({ status: 200, body: SUMMARY }, true, () => false);
    expect(good.setSummary).not.toHaveBeenCalled();
    const bad = await run({ status: 500, body: {} }, true, () => false);
    expect(bad.showErrorScreen).not.toHaveBeenCalled();
    // The single record comes from the 500 answer. The first run succeeded and recorded none, so
    // being unwanted hides a failure from the user but not from the crash log.
    expect(recordedCrashContexts()).toEqual([{ transaction: 'fetchTransactionSummary' }]);
    expect(recordedTimers()).toHaveLength(2);
  });
});

describe('fetchTransactionList', () => {
  const run = async (
    answer: FakeAnswer,
    options: {
      previous?: TransactionListRecord | null;
      key?: string;
      doHandleError?: boolean;
      wanted?: () => boolean;
    } = {},
  ) => {
    installFakeFetch(route('GET', '/transaction-history/list', answer));
    // Both error callbacks write to this one array, so the cases can check which of them ran first
    // and not just that they ran.
    const order: string[] = [];
    const setList = jest.fn();
    const showErrorScreen = jest.fn((status?: number) => order.push(`error ${status}`));
    const setScrollError = jest.fn((value: boolean) => order.push(`scroll ${value}`));
    const call = fetchTransactionList(
      options.previous,
      setList,
      showErrorScreen,
      setScrollError,
      options.doHandleError,
      options.wanted,
    );
    await call({ storeName: 'A', paymentMethod: 'UPI', evaluationKey: options.key ?? '' })(
      URI.TARVELO.TRANSACTIONS_LIST,
    );
    return { setList, order };
  };

  test.each(
    ANSWERS.flatMap(([name, answer, status]) =>
      [true, false].map((on) => [name, on, answer, status] as const),
    ),
  )(
    '%s with doHandleError %s raises the scroll error first',
    async (_name, doHandleError, answer, status) => {
      // The earlier list and the key make this the load of a further page. `setList` must stay
      // uncalled, so a failed page does not disturb the payments already loaded.
      const { setList, order } = await run(answer, { doHandleError, previous: LIST, key: 'k1' });
      expect(setList).not.toHaveBeenCalled();
      expect(order).toEqual(doHandleError ? ['scroll true', `error ${status}`] : ['scroll true']);
      expect(recordedCounters()).toEqual([
        'FetchTransactionsListCallCount',
        'FetchTransactionsListCallFailureCount',
      ]);
      expect(recordedCrashContexts()).toEqual([{ transaction: 'fetchTransactionList' }]);
      expect(recordedTimers()).toEqual(['TransactionScreenListFetchCallTime']);
    },
  );

  // Has no next key, as the last page of a history would.
  const page = { merchantTransactions: [payment('T3', 'B')], hasMoreTransactions: false };
  // Pages are joined only when there is both an earlier list and a key. With `LIST` and "k2" the
  // result is T2 then T3; an empty key means a fresh load, so T3 replaces what was there.
  test.each([
    ['no previous list, empty key', null, '', ['T3']],
    ['no previous list, a key', null, 'k2', ['T3']],
    ['a previous list, empty key', LIST, '', ['T3']],
    ['a previous list and a key', LIST, 'k2', ['T2', 'T3']],
  ])('%s', async (_name, previous, key, ids) => {
    const { setList } = await run({ status: 200, body: page }, { previous, key });
    const list = setList.mock.calls[0][0] as TransactionListRecord;
    expect(list.merchantTransactions.map((t) => t.transactionId)).toEqual(ids);
    expect(list.hasMoreTransactions).toBe(false);
    // The paging fields come from the new page alone. A "k2" left over from `LIST` would point
    // back at a page that is already loaded.
    expect(list).not.toHaveProperty('nextEvaluationKey');
  });

  test('a page no longer wanted is neither merged nor flagged', async () => {
    const good = await run(
      { status: 200, body: page },
      { previous: LIST, key: 'k2', wanted: () => false },
    );
    expect(good.setList).not.toHaveBeenCalled();
    const bad = await run({ status: 500, body: {} }, { wanted: () => false });
    // Neither the scroll error nor the error screen may fire for an answer that is no longer
    // wanted.
    expect(bad.order).toEqual([]);
    expect(recordedTimers()).toHaveLength(2);
  });
});

// Payments 1 and 3 share section A although B lies between them, and A stays first because its
// date appeared first.
test('sections group by the first appearance of each date', () => {
  const list = [payment('1', 'A'), payment('2', 'B'), payment('3', 'A')];
  const sections = getFormattedTransactionListData(list);
  expect(sections.map((s) => [s.title, s.data.map((t) => t.transactionId)])).toEqual([
    ['A', ['1', '3']],
    ['B', ['2']],
  ]);
  // `toBe` asks for the very same array on a second call, so a list that has not changed keeps the
  // identity of its sections.
  expect(getFormattedTransactionListData(list)).toBe(sections);
});

// The match is exact and case-sensitive, so the lower-case "success" is dropped along with PENDING
// and FAILED.
test('only payments whose status is exactly SUCCESS are kept', () => {
  const list = [
    payment('1', 'A'),
    payment('2', 'A', 'success'),
    payment('3', 'A', 'PENDING'),
    payment('4', 'A', 'FAILED'),
  ];
  expect(getSuccessFilteredTransactions(list).map((t) => t.transactionId)).toEqual(['1']);
});

/*
 * Renders the transaction list with mocked callbacks and checks what it shows and when it asks for
 * another page. A shared helper supplies a full set of props, and each test overrides just the
 * ones it is about. Because the callbacks are mocks, calling them never changes the props: a flag
 * passed as on stays on until the end of the test. The paging tests call the list's own handlers
 * directly instead of simulating a scroll.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RESTING_REFRESH, type RefreshState } from './refreshState';
import {
  TRANSACTION_LIST_IDS as IDS,
  TransactionList,
  type TransactionListProps,
} from './TransactionList';
import { TransactionSummaryHeader } from './TransactionSummaryHeader';
import '../../components/testing/testTranslationStore';
import type { TransactionListRecord, TransactionRecord } from '../transactionRecords';

process.env.TZ = 'Asia/Kolkata';

/**
 * The same date goes into both date fields, so a test controls a row's section with one argument.
 * The default status is the one the list keeps; any other value is a way to get a row filtered
 * out.
 */
const payment = (id: string, date = 'A', status = 'SUCCESS'): TransactionRecord => ({
  transactionId: id,
  amount: '10.00',
  transactionStatus: status,
  cardDisplayDate: date,
  cardDisplayTime: '09:00 AM',
  displayDate: date,
  displayTime: '09:00:00 AM',
  payerName: 'Ramesh Kumar',
  payerVPAHandle: 'ramesh@okvrd',
  storeName: 'Asha Kirana Store',
  merchantReferenceId: '123412341234',
});
/**
 * Ids run from T0 upwards, as the list uses them as row keys and they must differ. All rows share
 * date A and so fall into one section.
 */
const many = (count: number, status = 'SUCCESS') =>
  Array.from({ length: count }, (_, i) => payment(`T${i}`, 'A', status));

/**
 * Overrides replace whole props and are not merged deeper: a test that passes a list with only
 * merchantTransactions leaves hasMoreTransactions undefined. The default fetch resolves to true,
 * which is what makes the list close its latch.
 */
function draw(overrides: Partial<TransactionListProps> = {}) {
  const props: TransactionListProps = {
    transactionHistoryList: {
      merchantTransactions: [payment('T1')],
      hasMoreTransactions: true,
      nextEvaluationKey: 'k',
    },
    transactionHistorySummary: {
      transactionCount: 1,
      aggregatedAmount: '10.00',
      startDate: 0,
      endDate: 0,
    },
    navigation: { navigate: jest.fn() },
    openBottomSheet: jest.fn(),
    fetchNextPageData: jest.fn(async () => true),
    isScrollLoading: false,
    isScrollError: false,
    setIsScrollError: jest.fn(),
    refreshing: RESTING_REFRESH,
    startRefreshing: jest.fn(),
    ...overrides,
  };
  const view = render(<TransactionList {...props} />);
  return { props, view };
}

const footerIds = [IDS.RETRY, IDS.LOADING_MORE, IDS.NO_MORE];
/**
 * Returns every footer id on screen, so comparing with an exact array also proves that the other
 * footers are absent.
 */
const footerShown = () => footerIds.filter((id) => screen.queryByTestId(id) !== null);

describe('the footer', () => {
  // After the name come the list, the loading flag, the error flag, the expected footers and
  // whether the empty message shows. The ten PENDING rows matter most: the footer counts raw rows
  // and the sections hold only successful ones, so both the end-of-list footer and the empty
  // message appear. The last row sets both flags to show that the error wins over the spinner.
  test.each<[string, TransactionListRecord, boolean, boolean, string[], boolean]>([
    [
      '9 SUCCESS, no more',
      { merchantTransactions: many(9), hasMoreTransactions: false },
      false,
      false,
      [],
      false,
    ],
    [
      '10 SUCCESS, no more',
      { merchantTransactions: many(10), hasMoreTransactions: false },
      false,
      false,
      [IDS.NO_MORE],
      false,
    ],
    [
      '10 PENDING, no more',
      { merchantTransactions: many(10, 'PENDING'), hasMoreTransactions: false },
      false,
      false,
      [IDS.NO_MORE],
      true,
    ],
    [
      '10 SUCCESS, more',
      { merchantTransactions: many(10), hasMoreTransactions: true },
      false,
      false,
      [],
      false,
    ],
    [
      'loading',
      { merchantTransactions: many(10), hasMoreTransactions: false },
      true,
      false,
      [IDS.LOADING_MORE],
      false,
    ],
    [
      'error while loading',
      { merchantTransactions: many(10), hasMoreTransactions: false },
      true,
      true,
      [IDS.RETRY],
      false,
    ],
  ])('%s', (_name, list, isScrollLoading, isScrollError, shown, empty) => {
    draw({ transactionHistoryList: list, isScrollLoading, isScrollError });
    expect(footerShown()).toEqual(shown);
    expect(screen.queryByTestId(IDS.EMPTY) !== null).toBe(empty);
    if (empty) {
      expect(screen.getByText('No transaction found')).toBeTruthy();
    }
  });

  test('the retry row clears the flag and asks for the page', () => {
    // Only the error flag is set; the retry row needs neither a loading state nor a certain number
    // of rows.
    const { props } = draw({ isScrollError: true });
    expect(screen.getByTestId(IDS.RETRY)).toHaveTextContent('Something went wrong! Retry ');
    fireEvent.press(screen.getByTestId(IDS.RETRY));
    expect(props.setIsScrollError).toHaveBeenCalledWith(false);
    expect(props.fetchNextPageData).toHaveBeenCalledTimes(1);
  });
});

test('payments of dates A, A, B give two sections with rows numbered in each', () => {
  draw({
    transactionHistoryList: {
      merchantTransactions: [
        payment('1', '15 Sep 2024'),
        payment('2', '15 Sep 2024'),
        payment('3', '14 Sep 2024'),
      ],
    },
  });
  expect(screen.getAllByTestId(IDS.SECTION_HEADER).map((node) => node.props.children)).toHaveLength(
    2,
  );
  expect(screen.getByText('15 Sep 2024')).toBeTruthy();
  expect(screen.getByText('14 Sep 2024')).toBeTruthy();
  // Row numbers restart in each section: the first holds rows 0 and 1, the second row 0, so suffix
  // 0 occurs twice and suffix 1 once.
  expect(screen.getAllByTestId('sectionlistRenderitemTestID_0')).toHaveLength(2);
  expect(screen.getAllByTestId('sectionlistRenderitemTestID_1')).toHaveLength(1);
});

test('no list record: ten placeholder rows and the summary placeholder', () => {
  // A null record means there is no data yet and gives placeholders, unlike an empty array, which
  // gives the empty message.
  draw({ transactionHistoryList: null, transactionHistorySummary: null });
  expect(screen.getAllByTestId('transactionDetailsCardSkeleton')).toHaveLength(10);
  expect(screen.getByTestId('transactionSummaryHeaderSkeleton')).toBeTruthy();
});

test('"View past transactions" opens the sheet on Custom Date', () => {
  const { props } = draw({ transactionHistoryList: { merchantTransactions: [] } });
  fireEvent.press(screen.getByTestId(IDS.VIEW_PAST));
  // The literal 3 pins the numeric value of the custom filter, which must also match that filter's
  // row in the sheet.
  expect(props.openBottomSheet).toHaveBeenCalledWith('ViewPastTransactionsButton', 3);
});

describe('the summary header', () => {
  // Month numbers start at zero, so 8 is September.
  const SEP_5 = new Date(2024, 8, 5).getTime();
  const SEP_11 = new Date(2024, 8, 11).getTime();
  // Covers the singular for exactly 1, a count that arrives as a string, and a period that
  // collapses to one date when start and end are the same day.
  test.each([
    [0, '0 Transactions', SEP_5, SEP_5, '05 Sep 2024'],
    [1, '1 Transaction', SEP_5, SEP_11, '05 Sep 2024 - 11 Sep 2024'],
    ['2', '2 Transactions', SEP_11, SEP_11, '11 Sep 2024'],
  ])('count %j reads %j; the period is %s', (count, countText, startDate, endDate, period) => {
    render(
      <TransactionSummaryHeader
        transactionHistorySummary={{
          transactionCount: count,
          aggregatedAmount: '1250.00',
          startDate,
          endDate,
        }}
      />,
    );
    expect(screen.getByTestId('transactionSummaryCount')).toHaveTextContent(countText);
    expect(screen.getByTestId('transactionSummaryPeriod')).toHaveTextContent(period);
    // A string query matches the full text of an element, so 1250 must stand in an element without
    // the decimals of 1250.00.
    expect(screen.getByText('1250')).toBeTruthy();
  });
});

describe('the end of the list', () => {
  // A running cycle that was not started by a pull: it must block paging, yet leave the pull
  // indicator off.
  const CYCLE: RefreshState = {
    source: 'TransactionNotification',
    value: true,
    doHandleError: false,
  };
  // Awaits the handler inside act, because the latch is set only after the fetch promise resolves;
  // without the wait a second call could run before the latch is on.
  const reachEnd = async () => {
    await act(async () => {
      await (screen.getByTestId(IDS.LIST).props.onEndReached as () => Promise<void>)();
    });
  };
  const dragStart = () =>
    act(() => (screen.getByTestId(IDS.LIST).props.onScrollBeginDrag as () => void)());

  test.each<[string, Partial<TransactionListProps>, number]>([
    ['while a refresh cycle runs', { refreshing: CYCLE }, 0],
    ['while the error flag is on', { isScrollError: true }, 0],
    ['otherwise', {}, 1],
  ])('%s asks for %i pages', async (_name, overrides, pages) => {
    const { props } = draw(overrides);
    await reachEnd();
    expect(props.fetchNextPageData).toHaveBeenCalledTimes(pages);
  });

  test('asks once per drag: the latch holds until a drag starts', async () => {
    const { props } = draw();
    await reachEnd();
    await reachEnd();
    // The second call stops at the latch; after the drag start the third goes through, which
    // brings the total to 2.
    expect(props.fetchNextPageData).toHaveBeenCalledTimes(1);
    dragStart();
    await reachEnd();
    expect(props.fetchNextPageData).toHaveBeenCalledTimes(2);
  });

  test('a pull clears the error flag and the latch, and refreshes', async () => {
    const { props } = draw();
    // Closes the latch first, so that the second request below can only come from the pull having
    // opened it, as no drag happens in between.
    await reachEnd();
    const control = screen.getByTestId(IDS.LIST).props.refreshControl as {
      props: { onRefresh: () => void };
    };
    act(() => control.props.onRefresh());
    expect(props.setIsScrollError).toHaveBeenCalledWith(false);
    expect(props.startRefreshing).toHaveBeenCalledTimes(1);
    await reachEnd();
    expect(props.fetchNextPageData).toHaveBeenCalledTimes(2);
  });

  test('the pull indicator shows only for a running pull-down cycle', () => {
    // Looks the list up on each call, so it reads the control of whichever list is mounted at that
    // moment.
    const indicator = () =>
      (screen.getByTestId(IDS.LIST).props.refreshControl as { props: { refreshing: boolean } })
        .props.refreshing;
    const { view } = draw({ refreshing: CYCLE });
    expect(indicator()).toBe(false);
    view.unmount();
    // Both parts are needed for the indicator: the pull-down source and a value of true.
    draw({ refreshing: { source: 'PullDown', value: true, doHandleError: true } });
    expect(indicator()).toBe(true);
  });
});

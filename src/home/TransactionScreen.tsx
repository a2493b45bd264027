/*
 * Shows the payment history for a date filter and decides when it is loaded, refreshed and paged.
 * The store holds the filter, range, summary, list and a loaded flag; choosing a filter clears
 * that data, and an effect then loads whenever a logged-in user has a filter but no loaded
 * history. Pull-downs, payment notifications and a remount go through one refresh cycle, which
 * later triggers join while it runs. Callbacks and timers read the newest props through a ref, and
 * the custom range is drafted in local state until Done. The exported screen connects the view to
 * the store and wraps it with the error screen.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { DateFilter } from './DateFilter';
import { NotificationType } from './NotificationType';
import { RefreshSource } from './RefreshSource';
import {
  getIsTransactionHistoryLoading,
  getTransactionHistoryEndDate,
  getTransactionHistoryFilter,
  getTransactionHistoryList,
  getTransactionHistoryStartDate,
  getTransactionHistorySummary,
  updateIsTransactionHistoryLoadingAction,
  updateTransactionHistoryEndDateAction,
  updateTransactionHistoryFilterAction,
  updateTransactionHistoryListAction,
  updateTransactionHistoryStartDateAction,
  updateTransactionHistorySummaryAction,
} from './store';
import type { TransactionListRecord, TransactionSummaryRecord } from './transactionRecords';
import { historyCalls } from './TransactionScreen/historyCalls';
import { RESTING_REFRESH, type RefreshState } from './TransactionScreen/refreshState';
import { FILTER_LABELS, TransactionFilterSheet } from './TransactionScreen/TransactionFilterSheet';
import {
  TransactionList,
  type TransactionListNavigation,
} from './TransactionScreen/TransactionList';
import { TransactionTitleBar } from './TransactionScreen/TransactionTitleBar';
import { type DateSelectionKind, IDateSelector } from '../components/IDateSelector';
import { withErrorScreen, type ErrorScreenControls } from '../components/withErrorScreen';
import { AUTO_REFRESH_TRANSACTIONS_DELAY } from '../shell/constants/AUTO_REFRESH_TRANSACTIONS_DELAY';
import { colors } from '../shell/constants/colors';
import { DEEPLINK_REFRESH_NAV_PARAM_NAME } from '../shell/constants/DEEPLINK_REFRESH_NAV_PARAM_NAME';
import { SCREEN } from '../shell/constants/SCREEN';
import {
  recordOperationCount,
  recordUserActionToClickStream,
  useRecordScreenLoadCount,
} from '../shell/metrics/metricUtils';
import { crashManager } from '../shell/native/crashManager';
import { EventType } from '../shell/native/metricsClient';
import type { AppDispatch, RootState } from '../shell/store/configureStore';
import { getUserInfo } from '../shell/store/selectors';
import type { UserInfo } from '../shell/store/userState';
import { useNotificationEvent } from '../shell/utils/useNotificationEvent';

const PAGE = 'TransactionScreen';
const PAGE_TYPE = `TarveloMerchantApp${PAGE}`;
const NAVIGATION_EVENT = 'NavigationEvent';
const REFRESH_EVENT = 'RefreshEvent';

/** A counter and the click-stream hit of a page action, both of this screen. */
function record(event: string, counter: string, pageAction: string): void {
  // The count is recorded first; the click-stream call is not waited for, so metrics do not hold
  // up the action.
  recordOperationCount(event, EventType.ENGAGEMENT, PAGE, counter);
  void recordUserActionToClickStream(event, PAGE, PAGE_TYPE, 'page-touch', pageAction);
}

/** The earliest day of the custom range: six calendar months back, plus one day. */
export function earliestSelectableDate(today: dayjs.Dayjs): Date {
  // The order matters near month ends. On 30 Aug 2024 going back six months is clamped to 29 Feb
  // and the added day gives 1 Mar; adding the day first would give 29 Feb.
  return today.startOf('day').subtract(6, 'month').add(1, 'day').toDate();
}

interface StoreInputs {
  userInfo: UserInfo;
  transactionHistoryFilter?: DateFilter;
  transactionHistorySummary?: TransactionSummaryRecord | null;
  transactionHistoryList?: TransactionListRecord | null;
  /** True means loaded (the store's name says otherwise). */
  isTransactionHistoryLoading?: boolean;
  transactionHistoryStartDate?: Date;
  transactionHistoryEndDate?: Date;
  updateTransactionHistoryFilter: (filter: DateFilter) => void;
  updateTransactionHistorySummary: (summary: TransactionSummaryRecord | null) => void;
  updateTransactionHistoryList: (list: TransactionListRecord | null) => void;
  updateIsTransactionHistoryLoading: (isLoaded: boolean) => void;
  updateTransactionHistoryStartDate: (date?: Date) => void;
  updateTransactionHistoryEndDate: (date?: Date) => void;
}

interface NavigationInputs {
  navigation: TransactionListNavigation;
  route?: { params?: object };
}

export type TransactionScreenViewProps = StoreInputs & NavigationInputs & ErrorScreenControls;

/**
 * Local state of the filter sheet. `selection` is the highlighted row and can differ from the
 * applied filter, for example while the custom row is chosen and Done is not yet pressed.
 */
interface SheetState {
  isVisible: boolean;
  selection: DateFilter;
  dateSelector: IDateSelector;
  draftStartDate?: Date;
  draftEndDate?: Date;
  minSelectableDate?: Date;
  maxSelectableDate?: Date;
}

/**
 * Only the starting state. Closing later just turns isVisible off, and each opening fills in the
 * other fields again.
 */
const CLOSED_SHEET: SheetState = {
  isVisible: false,
  selection: DateFilter.TODAY,
  dateSelector: IDateSelector.START_DATE,
};

/**
 * The screen without its store wiring: data and writers come in as props, and showErrorScreen
 * comes from the error screen wrapper. When that screen replaces this view and Try Again brings it
 * back, local state starts over while the store keeps the filter.
 */
export function TransactionScreenView(props: TransactionScreenViewProps) {
  const {
    userInfo,
    transactionHistoryFilter: filter,
    transactionHistorySummary,
    transactionHistoryList,
    isTransactionHistoryLoading: isLoaded,
    navigation,
    route,
  } = props;
  // Taken whole so that state can be read at the moment of a call, not as it was at the last draw.
  const store = useStore<RootState>();
  useRecordScreenLoadCount(PAGE);

  // The operations read the newest inputs through this, whatever draw made them.
  const latest = useRef(props);
  // Runs after each draw and is declared before the effects that read the ref, so those see the
  // props of the same draw.
  useEffect(() => {
    latest.current = props;
  });

  const [isScrollLoading, setIsScrollLoading] = useState(false);
  // The state draws the spinner, while this ref is the lock: it changes at once, so a second call
  // before the next draw is already turned away.
  const scrollLoading = useRef(false);
  const [isScrollError, setIsScrollError] = useState(false);
  const [refreshing, setRefreshing] = useState<RefreshState>(RESTING_REFRESH);
  // The same pairing for refresh cycles: the ref tells at once whether one is running, and the
  // state is what the list draws.
  const refresh = useRef<RefreshState>(RESTING_REFRESH);
  const [sheet, setSheet] = useState<SheetState>(CLOSED_SHEET);
  const mounted = useRef(true);

  // Kept for the life of the store, so that refreshes, the loading rule and paging share one
  // object. It is also a dependency of the loading effect, and a new object per draw would run
  // that effect again.
  const calls = useMemo(
    () =>
      historyCalls({
        getUser: () => store.getState().user,
        setSummary: (summary) => latest.current.updateTransactionHistorySummary(summary),
        setList: (list) => latest.current.updateTransactionHistoryList(list),
        setIsScrollError: (value) => {
          // An answer can arrive after the view has gone, when its local state must no longer be
          // set.
          if (mounted.current) {
            setIsScrollError(value);
          }
        },
        showErrorScreen: (status) => latest.current.showErrorScreen(status),
      }),
    [store],
  );

  /** Starts a refresh cycle, or only takes the source and flag when one runs. */
  const startRefreshing = useCallback(
    (source: RefreshSource = RefreshSource.PULL_DOWN, doHandleError = true, setsLoaded = false) => {
      // Counted even when the trigger joins a running cycle, so two triggers can stand for one
      // pair of requests.
      record(REFRESH_EVENT, `${source}RefreshCount`, `${source}Refresh`);
      const running = refresh.current.value;
      // Replacing the source lets a pull-down turn a quiet notification refresh into one with an
      // indicator. The requests already running keep the doHandleError they were started with.
      refresh.current = { source, value: true, doHandleError };
      setRefreshing(refresh.current);
      if (running) {
        return;
      }
      // Only the mount's cycle stands for a load. An ordinary refresh takes no such check, so the
      // optional call below yields undefined and the loaded flag is left alone.
      const isNewestLoad = setsLoaded ? calls.startLoad() : undefined;
      void calls.both(doHandleError).then(() => {
        if (isNewestLoad?.()) {
          latest.current.updateIsTransactionHistoryLoading(true);
        }
        // The ref is released whether or not the view is still there; only the state update
        // depends on that.
        refresh.current = RESTING_REFRESH;
        if (mounted.current) {
          setRefreshing(RESTING_REFRESH);
        }
      });
    },
    [calls],
  );
  const startRefreshingRef = useRef(startRefreshing);
  // Gives the timers and the mount effect a way to call the current function without listing it as
  // a dependency.
  useEffect(() => {
    startRefreshingRef.current = startRefreshing;
  }, [startRefreshing]);

  // Each payment notification refreshes quietly a second later; none outlives the screen.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useNotificationEvent(NotificationType.TRANSACTION, () => {
    // A fired timer removes itself, so the set holds only pending ones. The false passed on means
    // that a failure does not bring up the error screen over a list the user is reading.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      startRefreshingRef.current(RefreshSource.TRANSACTION_NOTIFICATION, false);
    }, AUTO_REFRESH_TRANSACTIONS_DELAY);
    timers.current.add(timer);
  });

  // Mount: with no filter, Today is applied (the loading rule then loads it); with a filter (the
  // remount after the error screen), a pull-down refresh loads again.
  const mountedWithFilter = useRef(filter !== undefined);
  useEffect(() => {
    // Set here as well as at creation, because React may run the effect again after its cleanup,
    // as strict mode does in development.
    mounted.current = true;
    // Both the handler and the cleanup work on this one Set, so timers added after the mount are
    // cleared too.
    const pending = timers.current;
    const { transactionHistoryFilter, isTransactionHistoryLoading } = latest.current;
    if (transactionHistoryFilter === undefined) {
      latest.current.updateTransactionHistoryFilter(DateFilter.TODAY);
    } else {
      // When the history is not loaded yet this cycle stands for the load.
      startRefreshingRef.current(RefreshSource.PULL_DOWN, true, !isTransactionHistoryLoading);
    }
    return () => {
      // Turned off before the timers are cleared; requests already sent are not cancelled, and
      // their callbacks check this ref.
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  // The loading rule.
  const isLoggedIn = userInfo.isLoggedIn;
  // Loads whenever a filter is set, the user is logged in and the flag says not loaded. Choosing
  // the filter that is already applied still reloads: the filter stays equal, but the flag goes
  // from true to false and the effect runs again.
  useEffect(() => {
    if (mountedWithFilter.current) {
      // The mount's refresh cycle loads this time.
      mountedWithFilter.current = false;
      return;
    }
    if (filter === undefined || !isLoggedIn || isLoaded) {
      return;
    }
    // The check is taken before the requests go out and asked once both have ended, so a load
    // overtaken by a later one does not mark the history as loaded.
    const isNewestLoad = calls.startLoad();
    void calls.both(true).then(() => {
      if (isNewestLoad()) {
        latest.current.updateIsTransactionHistoryLoading(true);
      }
    });
  }, [calls, filter, isLoaded, isLoggedIn]);

  // A deep link counts once per link, and loads nothing by itself.
  const params = route?.params as Readonly<Record<string, unknown>> | undefined;
  // Depends on the params object itself: another draw with the same object is not counted, while a
  // new link bringing new params is.
  useEffect(() => {
    if (params?.[DEEPLINK_REFRESH_NAV_PARAM_NAME] === true) {
      record(NAVIGATION_EVENT, 'DeepLinkRefreshCount', 'PushNotificationClick');
    }
  }, [params]);

  // Loads the next page and passes on the result of nextPage. It gives false without a request
  // when a page is already being fetched, or when there is no list or nothing more to fetch, and
  // false again when the call throws.
  const fetchNextPageData = useCallback(async (): Promise<boolean> => {
    if (scrollLoading.current) {
      return false;
    }
    const list = store.getState().user.transactionHistoryList;
    if (!list?.hasMoreTransactions) {
      return false;
    }
    // Locked before the first await, so that several end-of-list events in a row send one request.
    scrollLoading.current = true;
    setIsScrollLoading(true);
    try {
      // The await is needed: returning the bare promise would skip the catch on rejection and
      // release the lock in finally before the page had arrived.
      return await calls.nextPage();
    } catch (error) {
      crashManager.recordError(error, { transaction: 'fetchNextPageData' });
      return false;
    } finally {
      scrollLoading.current = false;
      if (mounted.current) {
        setIsScrollLoading(false);
      }
    }
  }, [calls, store]);

  // Resets the history and hides the sheet; the loading effect then does the fetching. The filter
  // is written last, after the flag and the old data are cleared, so the store never pairs the new
  // filter with the previous filter's list.
  const applyFilter = useCallback((applied: DateFilter) => {
    const inputs = latest.current;
    setIsScrollError(false);
    inputs.updateIsTransactionHistoryLoading(false);
    inputs.updateTransactionHistorySummary(null);
    inputs.updateTransactionHistoryList(null);
    inputs.updateTransactionHistoryFilter(applied);
    setSheet((current) => ({ ...current, isVisible: false }));
  }, []);

  // The page action names both metrics: 'DateFilterButton' is counted as
  // 'DateFilterButtonSelectionCount'. The day limits are worked out on each opening, so they move
  // on when the app stays open past midnight.
  const openBottomSheet = useCallback((pageAction: string, preselected?: DateFilter) => {
    record(NAVIGATION_EVENT, `${pageAction}SelectionCount`, pageAction);
    const today = dayjs();
    setSheet({
      isVisible: true,
      selection: preselected ?? latest.current.transactionHistoryFilter ?? DateFilter.TODAY,
      dateSelector: IDateSelector.START_DATE,
      // The sheet picks into a draft of its own: the applied range stays until Done.
      draftStartDate: undefined,
      draftEndDate: undefined,
      maxSelectableDate: today.startOf('day').toDate(),
      minSelectableDate: earliestSelectableDate(today),
    });
  }, []);

  const onSelect = useCallback(
    (chosen: DateFilter) => {
      setSheet((current) => ({ ...current, selection: chosen }));
      // The custom row only shows the calendar; its filter is applied by Done, once there is a
      // start day.
      if (chosen !== DateFilter.CUSTOM_DATE) {
        applyFilter(chosen);
      }
      // Reads the member's name back from its number, so DateFilter.TODAY gives 'TODAY'. That
      // works only while DateFilter is an ordinary numeric enum.
      const name = DateFilter[chosen];
      record(NAVIGATION_EVENT, `FilterSelectionCount_${name}`, `SelectFilter_${name}`);
    },
    [applyFilter],
  );

  // A start day clears any earlier end and moves the picker on to the end. Tapping 1 Sep and then
  // 10 Sep gives the start 1 and the end 10; later end picks replace only the end.
  const onDateSelection = useCallback((date: Date, kind: DateSelectionKind) => {
    setSheet((current) =>
      kind === 'START_DATE'
        ? {
            ...current,
            draftStartDate: date,
            draftEndDate: undefined,
            dateSelector: IDateSelector.END_DATE,
          }
        : { ...current, draftEndDate: date },
    );
  }, []);

  // The range goes to the store before the filter is applied, because applying it is what sets off
  // the load that needs these dates. The end is written even when undefined, which clears the end
  // of an earlier range.
  const onDone = useCallback(() => {
    record(NAVIGATION_EVENT, 'CustomDateFilterAppliedCount', 'DoneButton');
    latest.current.updateTransactionHistoryStartDate(sheet.draftStartDate);
    latest.current.updateTransactionHistoryEndDate(sheet.draftEndDate);
    applyFilter(DateFilter.CUSTOM_DATE);
  }, [applyFilter, sheet.draftStartDate, sheet.draftEndDate]);

  // Hides the sheet and touches nothing in the store; a half-picked draft is dropped at the next
  // opening.
  const closeSheet = useCallback(
    () => setSheet((current) => ({ ...current, isVisible: false })),
    [],
  );
  // Takes no arguments on purpose, so that whatever the list passes to its handler cannot be read
  // as the refresh source.
  const startPullDown = useCallback(() => startRefreshing(), [startRefreshing]);

  return (
    <View style={styles.screen} testID={PAGE}>
      <TransactionTitleBar
        title={SCREEN.TRANSACTION_HISTORY.TITLE}
        filterText={FILTER_LABELS[filter ?? DateFilter.TODAY].title}
        onPress={() => openBottomSheet('DateFilterButton')}
      />
      <TransactionList
        transactionHistoryList={transactionHistoryList}
        transactionHistorySummary={transactionHistorySummary}
        navigation={navigation}
        openBottomSheet={openBottomSheet}
        fetchNextPageData={fetchNextPageData}
        isScrollLoading={isScrollLoading}
        isScrollError={isScrollError}
        setIsScrollError={setIsScrollError}
        refreshing={refreshing}
        startRefreshing={startPullDown}
      />
      <TransactionFilterSheet
        isVisible={sheet.isVisible}
        onClose={closeSheet}
        selection={sheet.selection}
        onSelect={onSelect}
        dateSelector={sheet.dateSelector}
        draftStartDate={sheet.draftStartDate}
        draftEndDate={sheet.draftEndDate}
        minSelectableDate={sheet.minSelectableDate}
        maxSelectableDate={sheet.maxSelectableDate}
        onDateSelection={onDateSelection}
        onDone={onDone}
      />
    </View>
  );
}

/**
 * Wrapped once at module level. Wrapping inside a component would make a new type on each draw,
 * and React would remount the view and lose its state.
 */
const TransactionScreenWithErrorScreen = withErrorScreen(TransactionScreenView);

/** The Transactions tab's first screen: the history by date filter, with total and paging. */
export function TransactionScreen({ route }: { route?: NavigationInputs['route'] }) {
  const navigation = useNavigation<TransactionListNavigation & NavigationProp<ParamListBase>>();
  const dispatch = useDispatch<AppDispatch>();
  const storeInputs = {
    userInfo: useSelector(getUserInfo),
    transactionHistoryFilter: useSelector(getTransactionHistoryFilter),
    transactionHistorySummary: useSelector(getTransactionHistorySummary),
    transactionHistoryList: useSelector(getTransactionHistoryList),
    isTransactionHistoryLoading: useSelector(getIsTransactionHistoryLoading),
    transactionHistoryStartDate: useSelector(getTransactionHistoryStartDate),
    transactionHistoryEndDate: useSelector(getTransactionHistoryEndDate),
  };
  // The writers stay the same while dispatch does, and void drops what dispatch returns, matching
  // the void types the view expects.
  const actions = useMemo(
    () => ({
      updateTransactionHistoryFilter: (f: DateFilter) =>
        void dispatch(updateTransactionHistoryFilterAction(f)),
      updateTransactionHistorySummary: (s: TransactionSummaryRecord | null) =>
        void dispatch(updateTransactionHistorySummaryAction(s)),
      updateTransactionHistoryList: (l: TransactionListRecord | null) =>
        void dispatch(updateTransactionHistoryListAction(l)),
      updateIsTransactionHistoryLoading: (v: boolean) =>
        void dispatch(updateIsTransactionHistoryLoadingAction(v)),
      updateTransactionHistoryStartDate: (d?: Date) =>
        void dispatch(updateTransactionHistoryStartDateAction(d)),
      updateTransactionHistoryEndDate: (d?: Date) =>
        void dispatch(updateTransactionHistoryEndDateAction(d)),
    }),
    [dispatch],
  );
  return (
    <TransactionScreenWithErrorScreen
      navigation={navigation}
      route={route}
      {...storeInputs}
      {...actions}
    />
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.white.base,
  },
});

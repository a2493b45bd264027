/*
 * Loads the day's summary and the latest payments into local state and draws them under a banner
 * strip, with placeholders until each answer is there. Loads start at mount, on a pull, on the
 * refresh link and a fixed delay after a payment notification; the last three go through one
 * function that lets a single cycle run at a time. Refs carry the mounted flag, the current user
 * info and the newest refresh function into callbacks that outlive the render that made them. The
 * component also watches the profile: it fetches one when the store has none, and moves to the My
 * QR screen when the first shop has no address.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { TransactionsSummaryCardSkeleton } from './components/TransactionsSummaryCardSkeleton';
import { DateFilter } from './DateFilter';
import { type ErrorScreenControls, withErrorScreen } from '../components';
import { BannerStrip } from './HomeScreen/BannerStrip';
import {
  fetchHomeRecord,
  HOME_LIST_CALL,
  HOME_SUMMARY_CALL,
  type HomeCall,
} from './HomeScreen/homeCalls';
import type { HomeListRecord, HomeSummaryRecord } from './HomeScreen/homeRecords';
import { HomeScreenHeader } from './HomeScreen/HomeScreenHeader';
import { checkAppUpdate, preloadLaterParts, TodaySummary } from './HomeScreen/laterParts';
import { LatestPayments } from './HomeScreen/LatestPayments';
import { NotificationType } from './NotificationType';
import { PageId } from './PageId';
import { RefreshSource } from './RefreshSource';
import { useSonvia } from './sonvia/useSonvia';
import {
  updateIsTransactionHistoryLoadingAction,
  updateTransactionHistoryFilterAction,
  updateTransactionHistoryListAction,
  updateTransactionHistorySummaryAction,
} from './store';
import { type TooltipControls, withTooltipContext } from './tooltip/withTooltipContext';
import type { TransactionRecord } from './transactionRecords';
import { VoiceNotificationQuickAccess } from './voiceNotification/VoiceNotificationQuickAccess';
import { AUTO_REFRESH_TRANSACTIONS_DELAY } from '../shell/constants/AUTO_REFRESH_TRANSACTIONS_DELAY';
import { colors } from '../shell/constants/colors';
import { SCREEN } from '../shell/constants/SCREEN';
import { TEST_IDS } from '../shell/constants/TEST_IDS';
import { useAppTranslation } from '../shell/i18n/useAppTranslation';
import {
  EventType,
  recordOperationCount,
  recordUserActionToClickStream,
  useRecordScreenLoadCount,
} from '../shell/metrics/metricUtils';
import { CLICK_STREAM_PAGE_TYPE_PREFIX, PAGE_ACTIONS } from '../shell/metrics/metricVocabulary';
import { PullToRefreshControl } from '../shell/native/PullToRefreshControl';
import { MORE_STACK_DETAILS } from '../shell/navigation/menuTables';
import * as NavigationService from '../shell/navigation/NavigationService';
import { BUSUINESS_DETAILS_ROUTES, ROUTE_STACKS } from '../shell/navigation/routeTables';
import type { RootState } from '../shell/store';
import { joinStore, type JoinedProps } from '../shell/store/joinStore';
import { fetchProfileDetailsAction } from '../shell/store/profileActions';
import { getProfileDetails, getUserInfo } from '../shell/store/selectors';
import { useNotificationEvent } from '../shell/utils/useNotificationEvent';

const PAGE_NAME = 'HomeScreen';
const PAGE_TYPE = `${CLICK_STREAM_PAGE_TYPE_PREFIX}${PAGE_NAME}`;
const PAGE_TOUCH = 'page-touch';
const NAVIGATION_EVENT = 'NavigationEvent';
const REFRESH_EVENT = 'RefreshEvent';

/**
 * `value` says that a refresh is running and `source` picks the indicator that turns: the pull
 * control for PULL_DOWN, the spinner beside the heading for BUTTON. A notification refresh has a
 * source of its own, so neither turns.
 */
interface RefreshState {
  source: RefreshSource;
  value: boolean;
  doHandleError: boolean;
}

/** The business details and their form, where a shop's address is given. */
const ADDRESS_SCREENS: readonly string[] = [
  MORE_STACK_DETAILS.BUSINESS_DETAIL.SCREEN,
  BUSUINESS_DETAILS_ROUTES.EDIT_BUSUINESS_DETAILS.SCREEN,
];

/**
 * Used at first and again after each finished cycle. The source has no effect here, since both
 * indicators also need `value` to be true.
 */
const RESTING: RefreshState = {
  source: RefreshSource.PULL_DOWN,
  value: false,
  doHandleError: true,
};

const mapStateToProps = (state: RootState) => ({
  userInfo: getUserInfo(state),
  profileDetails: getProfileDetails(state),
});

const mapDispatchToProps = {
  updateTransactionHistoryFilterAction,
  updateTransactionHistorySummaryAction,
  updateTransactionHistoryListAction,
  updateIsTransactionHistoryLoadingAction,
  fetchProfileDetailsAction,
};

const connector = joinStore(mapStateToProps, mapDispatchToProps);

/**
 * Derived from the two maps above, so a field or action added there reaches the props of
 * `HomeView` without a second declaration.
 */
type HomeStoreProps = JoinedProps<ReturnType<typeof mapStateToProps>, typeof mapDispatchToProps>;
type HomeViewProps = HomeStoreProps & ErrorScreenControls & TooltipControls;

/**
 * One of Home's calls, for the store name and payment method held now. Of its answers only one
 * newer than the last written is written, so a slow older answer never replaces a newer one.
 */
function useHomeRecordLoad<T>(
  call: HomeCall<T>,
  setRecord: (record: T) => void,
  showErrorScreen: (status?: number) => void,
  userInfoNow: { current: HomeStoreProps['userInfo'] },
  mounted: { current: boolean },
): (doHandleError: boolean) => Promise<void> {
  // The object is kept by the ref and changed in place. The numbering so survives renders, and
  // listing it as a dependency never renews the callback.
  const order = useRef({ issued: 0, written: 0 }).current;
  return useCallback(
    (doHandleError: boolean) => {
      // Numbers are given when a call starts, not when it answers. With calls 1 and 2 out and 2
      // answering first, `written` becomes 2, and `isAnswerWanted` for call 1 then tests 1 > 2 and
      // says no. If 1 answers first, both pass.
      order.issued += 1;
      const request = order.issued;
      // User info is read from the ref when the call starts, so a load begun by an older callback
      // still sends the store name and payment method of the latest render.
      return fetchHomeRecord(call, {
        storeName: userInfoNow.current.defaultStoreName,
        paymentMethod: userInfoNow.current.disbursementPaymentMethod,
        // A function rather than a value, because both parts can change while the request is out:
        // Home may unmount, or a newer answer may be written.
        isAnswerWanted: () => mounted.current && request > order.written,
        setRecord: (record) => {
          order.written = request;
          setRecord(record);
        },
        showErrorScreen,
        doHandleError,
      });
    },
    [call, order, setRecord, showErrorScreen, userInfoNow, mounted],
  );
}

/**
 * Reports one tap twice: as an operation count under `counter` and in the click stream under
 * `pageAction`. The click stream call is not awaited, so the navigation that follows does not wait
 * for it.
 */
function recordNavigation(counter: string, pageAction: string): void {
  recordOperationCount(NAVIGATION_EVENT, EventType.ENGAGEMENT, PAGE_NAME, counter);
  void recordUserActionToClickStream(
    NAVIGATION_EVENT,
    PAGE_NAME,
    PAGE_TYPE,
    PAGE_TOUCH,
    pageAction,
  );
}

function HomeView({
  userInfo,
  profileDetails,
  updateTransactionHistoryFilterAction: updateFilter,
  updateTransactionHistorySummaryAction: updateSummary,
  updateTransactionHistoryListAction: updateList,
  updateIsTransactionHistoryLoadingAction: updateLoaded,
  fetchProfileDetailsAction: fetchProfileDetails,
  showErrorScreen,
  closeTooltip,
}: HomeViewProps): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { t } = useAppTranslation();
  // Summary and list stay undefined until their first answer, which is what selects the
  // placeholders. Nothing sets them back, so the old figures stay on screen during a refresh.
  const [summary, setSummary] = useState<HomeSummaryRecord>();
  const [list, setList] = useState<HomeListRecord>();
  const [refresh, setRefresh] = useState<RefreshState>(RESTING);
  // Goes up by one for each cycle started, not for each refresh asked for: one that joins a
  // running cycle leaves it unchanged.
  const [refreshCycle, setRefreshCycle] = useState(0);

  const mounted = useRef(true);
  const userInfoNow = useRef(userInfo);
  // Assigned at each render, so callbacks made earlier read the current user info without having
  // it among their dependencies.
  userInfoNow.current = userInfo;
  // A ref and not state, because a second refresh asked for before the next render must already
  // see it.
  const cycleRunning = useRef(false);
  const notificationTimers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    // Needed although the ref starts as true: in development, strict mode runs the cleanup and
    // then this effect again on the same refs, and the flag would otherwise stay false.
    mounted.current = true;
    // The set is filled and emptied in place, never replaced, so this reference also reaches
    // timers added after the mount.
    const timers = notificationTimers.current;
    return () => {
      mounted.current = false;
      // A Home replaced by its error screen sends nothing more.
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);

  // 1. The visit.
  useRecordScreenLoadCount(PAGE_NAME);

  // 2. The profile, whenever the store holds none.
  useEffect(() => {
    // The effect runs again only when a dependency changes, so a fetch that leaves the store
    // without a profile is not repeated in a loop.
    if (!profileDetails) {
      void fetchProfileDetails({
        doHandleError: true,
        metricEventSource: PAGE_NAME,
        showErrorScreen,
      });
    }
  }, [profileDetails, fetchProfileDetails, showErrorScreen]);

  // 3. Payment notifications; the callback of the mount reaches the current state by references.
  const startRefreshNow = useRef<(source: RefreshSource, doHandleError: boolean) => void>(
    () => undefined,
  );
  // Each notification gets its own timer, so three in a row ask for three refreshes; those whose
  // delay ends during a running cycle join it.
  useNotificationEvent(NotificationType.TRANSACTION, () => {
    const timer = setTimeout(() => {
      // A fired timer leaves the set, which so holds only pending ones. The refresh function is
      // read from the ref at this moment, not when the timer was set.
      notificationTimers.current.delete(timer);
      startRefreshNow.current(RefreshSource.TRANSACTION_NOTIFICATION, false);
    }, AUTO_REFRESH_TRANSACTIONS_DELAY);
    notificationTimers.current.add(timer);
  });

  // 4. The banners.
  const { sonviaWidgetContent, isFetchingSonviaWidgetContent, fetchSonviaContent } = useSonvia(
    PageId.HOME_SCREEN,
  );

  const loadSummary = useHomeRecordLoad(
    HOME_SUMMARY_CALL,
    setSummary,
    showErrorScreen,
    userInfoNow,
    mounted,
  );
  const loadList = useHomeRecordLoad(
    HOME_LIST_CALL,
    setList,
    showErrorScreen,
    userInfoNow,
    mounted,
  );

  // The common way in for pull, link and notification. Each request is counted under its source,
  // even when it starts no load of its own.
  const startRefresh = (source: RefreshSource, doHandleError: boolean) => {
    recordOperationCount(REFRESH_EVENT, EventType.ENGAGEMENT, PAGE_NAME, `${source}RefreshCount`);
    void recordUserActionToClickStream(
      REFRESH_EVENT,
      PAGE_NAME,
      PAGE_TYPE,
      PAGE_TOUCH,
      `${source}${PAGE_ACTIONS.HOME_SCREEN.REFRESH}`,
    );
    // Done before the test for a running cycle, so a pull during a notification refresh shows the
    // pull control until that cycle ends.
    setRefresh({ source, value: true, doHandleError });
    if (cycleRunning.current) {
      // Joins the running cycle, which keeps its own flag: only the indicator changes.
      return;
    }
    // Raised before the loads start, so that a refresh asked for while they are out takes the
    // early return above.
    cycleRunning.current = true;
    setRefreshCycle((cycle) => cycle + 1);
    // The cycle lasts as long as the slowest of the three. Its flag is lowered even if Home has
    // unmounted meanwhile, but the state is set only on a mounted Home.
    void Promise.all([
      loadSummary(doHandleError),
      loadList(doHandleError),
      fetchSonviaContent(),
    ]).then(() => {
      cycleRunning.current = false;
      if (mounted.current) {
        setRefresh(RESTING);
      }
    });
  };
  // Can be assigned only once `startRefresh` exists, which is why the ref begins with a function
  // that does nothing.
  startRefreshNow.current = startRefresh;

  // 5 to 7. Summary and list while absent (so once per mount), then the update check.
  useEffect(() => {
    // The code of the parts drawn once the answers are there is fetched ahead.
    preloadLaterParts().catch(() => showErrorScreen('chunk'));
    // These first loads are not a refresh cycle: no indicator turns and no refresh is counted. A
    // pull during them starts loads of its own, and the numbering in `useHomeRecordLoad` settles
    // which answers are kept.
    void loadSummary(true);
    void loadList(true);
    void checkAppUpdate(PAGE_NAME, PAGE_TYPE);
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A store without an address sends the merchant to My QR, at every rebuild, from any tab;
  // but not away from the screens where he gives his shop that address.
  useEffect(() => {
    // Without a profile nothing is known about the address, so the check ends here instead of
    // taking it as missing.
    if (
      !profileDetails ||
      ADDRESS_SCREENS.includes(NavigationService.focusedRouteNames().at(-1) ?? '')
    ) {
      return;
    }
    // Only the first shop counts. An absent or empty shop list gives undefined, which is treated
    // like a missing address.
    const address = profileDetails.stores?.[0]?.address;
    // Inside the My QR tab he is already where the address is asked for, or filling it in:
    // going to its first screen again would take the address form away from under him.
    const inMyQrTab = NavigationService.focusedRouteNames().includes(
      ROUTE_STACKS.MY_QR_CODE_STACK.STACK_NAME,
    );
    // Once the My QR stack is focused `inMyQrTab` is true, so the renders after the move do not
    // navigate again.
    if (!address && !inMyQrTab) {
      NavigationService.navigate(ROUTE_STACKS.MY_QR_CODE_STACK.SCREENS.MY_QR_CODE_SCREEN);
    }
  });

  // Shared by the summary card and the see-all link. The name 'SeeAllTransactionsLink', for
  // example, is counted as 'SeeAllTransactionsLinkToTransactionHistoryCount'.
  const openHistory = (filter: DateFilter, name: string) => {
    recordNavigation(`${name}ToTransactionHistoryCount`, name);
    // The new filter is set, and the summary and list held in the store are emptied, before the
    // navigation, so that the history does not open on results of an earlier filter.
    void updateFilter(filter);
    void updateSummary(null);
    void updateList(null);
    void updateLoaded(false);
    NavigationService.navigate(ROUTE_STACKS.TRANSACTIONS_STACK.SCREENS.TRANSACTIONS_SCREEN);
  };

  const openPayment = (item: TransactionRecord) => {
    recordNavigation(
      'RecentTransactionToTransactionDetailCount',
      PAGE_ACTIONS.HOME_SCREEN.TRANSACTION_CARD,
    );
    // The whole record travels as the route parameter `item`, not just its id.
    navigation.navigate(ROUTE_STACKS.HOME_STACK.SCREENS.TRANSACTIONS_DETAILS, { item });
  };

  const showQrCode = () => {
    recordNavigation('ShowQRCodeCountMetric', PAGE_ACTIONS.HOME_SCREEN.SHOW_QR_CODE);
    NavigationService.navigate(ROUTE_STACKS.MY_QR_CODE_STACK.SCREENS.MY_QR_CODE_SCREEN);
  };

  // The empty title is never shown, since the card that takes it is drawn only when there is a
  // summary.
  const summaryTitle = summary
    ? `${t(SCREEN.HOME.TODAY_SALES)} (${t(SCREEN.HOME.TRANSACTIONS_COUNT, {
        count: Number(summary.transactionCount),
      })})`
    : '';

  return (
    <View style={styles.screen} testID={PAGE_NAME}>
      <HomeScreenHeader navigate={NavigationService.navigate} />
      <ScrollView
        testID={TEST_IDS.HOME_SCREEN.SCROLLVIEW_TESTID}
        style={styles.scroll}
        onTouchEnd={closeTooltip}
        // The browser sends touch events for touch input only: a mouse button let go counts too.
        onPointerUp={closeTooltip}
        refreshControl={
          <PullToRefreshControl
            refreshing={refresh.value && refresh.source === RefreshSource.PULL_DOWN}
            onRefresh={() => startRefresh(RefreshSource.PULL_DOWN, true)}
          />
        }
      >
        <BannerStrip
          content={sonviaWidgetContent}
          isFetching={isFetchingSonviaWidgetContent}
          pageId={PageId.HOME_SCREEN}
          pageType={PAGE_TYPE}
        />
        <VoiceNotificationQuickAccess refreshCycle={refreshCycle} />
        <View style={styles.summary}>
          {summary ? (
            <TodaySummary
              summary={summary}
              title={summaryTitle}
              onPress={() => openHistory(DateFilter.TODAY, 'TransactionSummaryBox')}
            />
          ) : (
            <TransactionsSummaryCardSkeleton />
          )}
        </View>
        <LatestPayments
          list={list}
          isRefreshingByButton={refresh.value && refresh.source === RefreshSource.BUTTON}
          onRefresh={() => startRefresh(RefreshSource.BUTTON, true)}
          onSeeAll={() => openHistory(DateFilter.LAST_7_DAYS, 'SeeAllTransactionsLink')}
          onOpenPayment={openPayment}
          onShowQrCode={showQrCode}
        />
      </ScrollView>
    </View>
  );
}

/** Home: today's takings, the latest payments and the banners, kept fresh. */
export const HomeScreen = connector(withErrorScreen(withTooltipContext(HomeView)));

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white.dark },
  scroll: { flex: 1 },
  summary: { paddingHorizontal: 16, paddingVertical: 12 },
});

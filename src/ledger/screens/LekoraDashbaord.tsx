/*
 * Draws the ledger's first screen from the store and decides when its lists are loaded, refreshed
 * or continued. Mounting starts the load of the lists, the results come back through the selector,
 * and the active tab picks the list that feeds the rows and the footer. The list of all customers
 * rules the page as a whole: its state chooses between spinner, page and error screen. Further
 * pages go through one check, run on scrolling, layout and state changes, which reads the store at
 * that moment and the scroll position from refs.
 */
import { type ParamListBase, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';

import { AddCustomerRow } from './LekoraDashbaord/AddCustomerRow';
import { CustomerLineItem, DASHBOARD_PAGE } from './LekoraDashbaord/CustomerLineItem';
import { DashboardTabs } from './LekoraDashbaord/DashboardTabs';
import { Text, withErrorScreen } from '../../components';
import type { ErrorScreenControls } from '../../components/withErrorScreen';
import {
  recordUserActionToClickStream,
  useRecordScreenLoadCount,
} from '../../shell/metrics/metricUtils';
import { PullToRefreshControl } from '../../shell/native/PullToRefreshControl';
import { getItem } from '../../shell/services/asyncStorageUtils';
import { NetBalanceSummaryCard } from '../components/NetBalanceSummaryCard';
import { RetryBanner } from '../components/RetryBanner';
import { colors } from '../constants/colors';
import { ACTIVITY_INDICATOR_LARGE, fontSize } from '../constants/constants';
import { AppFonts, type LekoraTab, LekoraTabs } from '../constants/enumerations';
import { LEKORA_TEST_IDS as IDS } from '../constants/LEKORA_TEST_IDS';
import {
  CLICK_STREAM_PAGE_TYPE_PREFIX,
  MetricEvents,
  PAGE_ACTIONS,
  PageHitTypes,
} from '../constants/metricVocabulary';
import { SCREEN } from '../constants/SCREEN';
import { ROUTE_STACK } from '../LEKORA_ROUTE_NAMES';
import { LedgerLoading } from '../navigation/LedgerLoading';
import {
  type FetchTabDataArguments,
  fetchTabDataAction,
  updateSelectedCustomerAction,
} from '../services/ledgerActions';
import type { CustomerAddress, CustomerItem } from '../services/ledgerRecords';
import {
  loadOrRefreshLekoraDashboardScreen,
  shouldFetchMoreTransactions,
  shouldShouldDashboardList,
} from '../store/loadFunctions';
import { LoadState } from '../store/LoadState';
import { mapStateToProps, type WithLekora } from '../store/selectors';
import {
  getFetchActionType,
  getTransactionType,
  getUpdateActionType,
  isCustomerListNotEmpty,
} from '../store/tabFunctions';
import { isNotBlank } from '../utils/isNotBlank';
import { verbatim } from '../utils/verbatim';

const STORE_NAME_KEY = 'defaultStoreName';
const PAGE_TYPE = `${CLICK_STREAM_PAGE_TYPE_PREFIX}${DASHBOARD_PAGE}`;

type Props = ErrorScreenControls;

/**
 * Derived from the selector, so a field renamed there fails to compile here instead of silently
 * reading undefined.
 */
type DashboardState = ReturnType<typeof mapStateToProps>;

/** A tab's own data, first-page and further-page states. */
function tabStateOf(state: DashboardState, tab: LekoraTab) {
  switch (tab) {
    case LekoraTabs.DEBIT_TAB:
      return {
        data: state.debitTabData,
        fetchLoadState: state.debitTabFetchLoadState,
        updateLoadState: state.debitTabUpdateLoadState,
      };
    case LekoraTabs.CREDIT_TAB:
      return {
        data: state.creditTabData,
        fetchLoadState: state.creditTabFetchLoadState,
        updateLoadState: state.creditTabUpdateLoadState,
      };
    // Covers the customers tab and, as a fallback, any value not named above.
    default:
      return {
        data: state.customerTabData,
        fetchLoadState: state.customerTabFetchLoadState,
        updateLoadState: state.customerTabUpdateLoadState,
      };
  }
}

/**
 * The result is dropped on purpose: a tap goes on to its navigation or tab change without waiting
 * for the metric.
 */
const recordTap = (pageAction: string) =>
  void recordUserActionToClickStream(
    MetricEvents.NAVIGATION_EVENT,
    DASHBOARD_PAGE,
    PAGE_TYPE,
    PageHitTypes.PAGE_TOUCH,
    pageAction,
  );

/** The ledger's first screen: the shop, the net balance and the customers in three tabs. */
function LekoraDashbaordScreen({ showErrorScreen }: Props): React.JSX.Element {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const dispatch = useDispatch();
  // Effects and callbacks need the state of the moment, which can be newer than the props of the
  // last render.
  const store = useStore<WithLekora>();
  // Compares field by field, so a new object with the same fields does not cause a redraw.
  const props = useSelector(mapStateToProps, shallowEqual);
  const { height: windowHeight } = useWindowDimensions();
  // Undefined until storage has answered; the name's band stays out of the header as long as the
  // value is blank.
  const [storeName, setStoreName] = useState<string | null | undefined>(undefined);
  // Drives the indicator and, through an effect below, also starts the refresh.
  const [pullRefreshing, setPullRefreshing] = useState(false);
  const [activeTab, setActiveTab] = useState<LekoraTab>(LekoraTabs.CUSTOMERS_TAB);
  // A ref, because the offset changes constantly while scrolling and nothing drawn depends on it.
  const scrollOffset = useRef(0);

  useRecordScreenLoadCount(DASHBOARD_PAGE);

  // Must keep its identity between renders: the refresh effect depends on it, and a new function
  // on each render would start another load while a pull is still running.
  const fetchTabData = useCallback(
    (args: FetchTabDataArguments) => fetchTabDataAction(args)(dispatch),
    [dispatch],
  );

  // Loads when the lists are absent, and again when the last load failed, so Try Again of the
  // error screen reaches the lists instead of the error screen once more.
  useEffect(() => {
    const now = mapStateToProps(store.getState());
    if (!now.customerTabData || now.customerTabFetchLoadState === LoadState.ERROR) {
      loadOrRefreshLekoraDashboardScreen(fetchTabData);
    }
    // Storage may answer after the screen has gone; the flag keeps that late answer from setting
    // state.
    let mounted = true;
    void getItem(STORE_NAME_KEY).then((value) => {
      if (mounted) {
        setStoreName(value);
      }
    });
    return () => {
      mounted = false;
    };
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const allFetchState = props.customerTabFetchLoadState;
  // Showing the error screen changes the state of the wrapping component, which React does not
  // allow during rendering, hence an effect. Effects run in the order they are declared, so this
  // one has to stay below the mount effect, whose new load it checks for.
  useEffect(() => {
    // Read again here: a load that the mount just started has moved the state on already.
    if (
      allFetchState === LoadState.ERROR &&
      mapStateToProps(store.getState()).customerTabFetchLoadState === LoadState.ERROR
    ) {
      showErrorScreen();
    }
  }, [allFetchState, showErrorScreen, store]);

  // Setting the flag starts the load, and the callback clears it again. The rerun that follows
  // finds the flag false and does nothing.
  useEffect(() => {
    if (pullRefreshing) {
      loadOrRefreshLekoraDashboardScreen(fetchTabData, () => setPullRefreshing(false));
    }
  }, [pullRefreshing, fetchTabData]);

  /** Asks the active tab's next page when the end is near; the store's own state decides. */
  const fetchMoreIfNeeded = useCallback(
    (contentHeight: number, byScroll: boolean) => {
      // True while the end is still below the window. With a window of 800 and content of 1500,
      // offset 200 gives 1000 and stops here; offset 700 gives 1500, which is not smaller, and
      // goes on.
      if (windowHeight + scrollOffset.current < contentHeight) {
        return;
      }
      // Read from the store and not from props, so a second event arriving before the redraw
      // already sees the page in progress and does not ask for it twice.
      const current = tabStateOf(mapStateToProps(store.getState()), activeTab);
      const key = current.data?.lastEvaluatedKey;
      // A next page makes sense only behind a first page that counts as loaded; until then the
      // footer's spinner or retry banner is in charge.
      if (!shouldShouldDashboardList(current.fetchLoadState)) {
        return;
      }
      // After a failed page only a scroll or Retry asks again: the banner itself changes the
      // content's height, and must not start a loop of failing requests.
      if (!byScroll && current.updateLoadState === LoadState.ERROR) {
        return;
      }
      // Passes only with a key and with no page on its way. The key is sent back as the start of
      // the next page, and the update action type keeps this load apart from a first-page load.
      if (shouldFetchMoreTransactions(key, current.updateLoadState)) {
        fetchTabData({
          actionTypes: getUpdateActionType(activeTab),
          startKey: key,
          transactionType: getTransactionType(activeTab),
        });
      }
    },
    [activeTab, fetchTabData, store, windowHeight],
  );

  // Remembers the last measured height for the callers that get none with their event. Zero means
  // that nothing has been measured yet, and those callers then skip the check.
  const contentHeight = useRef(0);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize } = event.nativeEvent;
    // The web's scroll view repeats the last offset once the scrolling stops; that is no new
    // scroll, and after a failed page it must not ask again behind the merchant's back.
    const moved = contentOffset.y !== scrollOffset.current;
    // Saved after the comparison, which would otherwise never see a movement, and before the check
    // below, which reads the offset from this ref.
    scrollOffset.current = contentOffset.y;
    contentHeight.current = contentSize.height;
    fetchMoreIfNeeded(contentSize.height, moved);
  };
  // A first page shorter than the window sends no scroll event: the same test runs when the
  // content grows, and stops once a page fills the window.
  const onContentSizeChange = (_width: number, height: number) => {
    contentHeight.current = height;
    fetchMoreIfNeeded(height, false);
  };
  // A new layout, for instance after the window changed its size, can bring the end into view
  // without a scroll.
  const onLayout = (_event: LayoutChangeEvent) => {
    if (contentHeight.current > 0) {
      fetchMoreIfNeeded(contentHeight.current, false);
    }
  };
  // The body does not read props; listing it repeats the check whenever the selected state
  // changes, such as when a page arrives. A new active tab gives a new callback and so triggers it
  // too.
  useEffect(() => {
    // A tab switched to may be short too.
    if (contentHeight.current > 0) {
      fetchMoreIfNeeded(contentHeight.current, false);
    }
  }, [fetchMoreIfNeeded, props]);

  const updateSelectedCustomer = useCallback(
    (customer: { customerId: string; address: CustomerAddress }) =>
      updateSelectedCustomerAction(customer)(dispatch),
    [dispatch],
  );
  const navigate = useCallback((routeName: string) => navigation.navigate(routeName), [navigation]);

  // Has to stay below the hooks, since React needs the same hooks in the same order on each
  // render. ERROR ends here as well, so the spinner shows until the effect above has brought up
  // the error screen.
  if (!shouldShouldDashboardList(allFetchState)) {
    return <LedgerLoading testID={IDS.LOADING} />;
  }

  // Judged by the list of all customers whatever tab is active, so an empty credit or debit list
  // does not take the tabs away.
  const hasCustomers = isCustomerListNotEmpty(props.customerTabData);
  const tab = tabStateOf(props, activeTab);
  const showsList = hasCustomers && shouldShouldDashboardList(tab.fetchLoadState);
  // Stays empty until the tab's first page counts as loaded, even if older data is held; the
  // header and footer are still drawn around it.
  const rows: readonly CustomerItem[] = showsList ? (tab.data?.customerDataList ?? []) : [];
  // Also taken from the list of all customers, so the net balance does not change with the tab.
  const aggregate = props.customerTabData?.aggregateTransactionData;

  const openAddCustomer = () => {
    recordTap(PAGE_ACTIONS.LEKORA_DASHBOARD_SCREEN.ADD_CUSTOMER);
    navigate(ROUTE_STACK.LEKORA_STACK.SCREENS.ADD_CUSTOMER_SCREEN);
  };
  // Only switches the view. The three lists are loaded together, so a press asks for no first
  // page; a tab whose load failed offers its retry banner.
  const pressTab = (next: LekoraTab) => {
    recordTap(next);
    setActiveTab(next);
  };
  // Passes no start key, so the active tab's list is asked from its beginning.
  const retryFirstPage = () =>
    fetchTabData({
      actionTypes: getFetchActionType(activeTab),
      transactionType: getTransactionType(activeTab),
    });
  // A failed page leaves the held key as it was, so this asks for the very page that failed: with
  // 'ka' held, the request starts at 'ka' again.
  const retryNextPage = () =>
    fetchTabData({
      actionTypes: getUpdateActionType(activeTab),
      startKey: tab.data?.lastEvaluatedKey,
      transactionType: getTransactionType(activeTab),
    });

  // Handed to the list as its header, so it scrolls along with the rows and remains when there are
  // none.
  const header = (
    <View>
      {isNotBlank(storeName) ? (
        <View style={styles.band}>
          <Text
            size={fontSize.xl}
            fontFamily={AppFonts.MEDIUM}
            color={colors.blue.dark}
            testID={IDS.STORE_NAME}
          >
            {verbatim(storeName)}
          </Text>
        </View>
      ) : null}
      {aggregate ? <NetBalanceSummaryCard data={aggregate} /> : null}
      {hasCustomers ? <DashboardTabs activeTab={activeTab} onPress={pressTab} /> : null}
      <AddCustomerRow onPress={openAddCustomer} />
      {hasCustomers ? null : (
        <Text size={fontSize.large} style={styles.empty} testID={IDS.NO_CUSTOMERS}>
          {SCREEN.LEKORA_DASHBOARD.ADD_FIRST_CUSTOMER_MESSAGE}
        </Text>
      )}
    </View>
  );

  // At most one footer shows, and the first-page state outranks the next-page one. A debit tab in
  // ERROR gets the first-page banner whatever its next-page state; in SUCCESS with a next page
  // IN_PROGRESS it gets the spinner below its rows. Without customers there is none.
  let footer: React.JSX.Element | null = null;
  if (hasCustomers && !showsList) {
    // Any state other than IN_PROGRESS, including one never set, falls to the banner, so the tab
    // cannot end up blank with no way to load it.
    footer =
      tab.fetchLoadState === LoadState.IN_PROGRESS ? (
        <View style={styles.spinner} testID={IDS.TAB_LOADING}>
          <ActivityIndicator size={ACTIVITY_INDICATOR_LARGE} color={colors.orange.dark} />
        </View>
      ) : (
        <RetryBanner
          message={SCREEN.LEKORA_DASHBOARD.FETCH_CUSTOMER_ERROR_MESSAGE}
          onPress={retryFirstPage}
          testID={IDS.TAB_RETRY}
        />
      );
  } else if (showsList && tab.updateLoadState === LoadState.IN_PROGRESS) {
    footer = (
      <View style={styles.spinner} testID={IDS.PAGE_LOADING}>
        <ActivityIndicator size={ACTIVITY_INDICATOR_LARGE} color={colors.orange.dark} />
      </View>
    );
  } else if (showsList && tab.updateLoadState === LoadState.ERROR) {
    // The rows already loaded stay in view above this banner; only the next page is asked again.
    footer = (
      <RetryBanner
        message={SCREEN.LEKORA_DASHBOARD.UPDATE_CUSTOMER_ERROR_MESSAGE}
        onPress={retryNextPage}
        testID={IDS.PAGE_RETRY}
      />
    );
  }

  // The customer id is the row key, so it must be unique within a list. To limit work on long
  // lists, fifteen rows are drawn first, then up to ten per batch, and a window size of 3 keeps
  // about one screen of rows above and below the visible one.
  return (
    <View style={styles.screen} testID={IDS.DASHBOARD}>
      <FlatList
        testID={IDS.CUSTOMER_LIST}
        data={rows}
        keyExtractor={(item) => item.customerId}
        renderItem={({ item }) => (
          <CustomerLineItem
            data={item}
            navigate={navigate}
            updateSelectedCustomer={updateSelectedCustomer}
          />
        )}
        ListHeaderComponent={header}
        ListFooterComponent={footer ?? undefined}
        onScroll={onScroll}
        scrollEventThrottle={100}
        onContentSizeChange={onContentSizeChange}
        onLayout={onLayout}
        initialNumToRender={15}
        maxToRenderPerBatch={10}
        windowSize={3}
        removeClippedSubviews
        refreshControl={
          <PullToRefreshControl
            refreshing={pullRefreshing}
            onRefresh={() => setPullRefreshing(true)}
          />
        }
      />
    </View>
  );
}

/**
 * The wrapper supplies showErrorScreen, so the bare screen above is not exported and cannot be
 * mounted without it.
 */
export const LekoraDashbaord = withErrorScreen(LekoraDashbaordScreen);

const styles = StyleSheet.create({
  // Filled to its card: on the web a card grows with its content, which would leave the list
  // unbounded, drawing every row and never scrolling itself.
  screen: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white.base,
  },
  band: { backgroundColor: colors.cyan.lighter, paddingHorizontal: 20, paddingTop: 20 },
  empty: { textAlign: 'center', marginVertical: 150, marginHorizontal: 20 },
  // As high as the retry banner, so the list's end does not move when one replaces the other.
  spinner: { height: 50, alignItems: 'center', justifyContent: 'center' },
});

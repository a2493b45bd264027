/*
 * Shows the selected customer's balance and entries, loads further pages as the list nears its
 * end, and leads to recording a new entry. Two load states in the store steer it: the first-page
 * state chooses between spinner, list and error screen, while the next-page state changes just the
 * list's footer. On mount it decides once whether the held entries can be used or must be fetched.
 * Entries are drawn only when the customer they are held for is the selected one, so another
 * customer's rows do not show during a switch.
 */
import { type ParamListBase, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Icon, Text, withErrorScreen, type ErrorScreenControls } from '../../components';
import {
  recordLekoraUserActionToClickStream,
  useRecordScreenLoadCount,
} from '../../shell/metrics/metricUtils';
import { addHardwareBackListener } from '../../shell/native/hardwareBack';
import { PullToRefreshControl } from '../../shell/native/PullToRefreshControl';
import { NetBalanceSummaryCard } from '../components/NetBalanceSummaryCard';
import { RetryBanner } from '../components/RetryBanner';
import { TransactionButton } from '../components/TransactionButton';
import { colors } from '../constants/colors';
import { ACTIVITY_INDICATOR_LARGE, fontSize } from '../constants/constants';
import { CUSTOMER_DASHBOARD_TEST_IDS as IDS } from '../constants/CUSTOMER_DASHBOARD_TEST_IDS';
import { TransactionType } from '../constants/enumerations';
import { IMAGE_URI } from '../constants/IMAGE_URI';
import {
  CLICK_STREAM_PAGE_TYPE_PREFIX,
  MetricEvents,
  PAGE_ACTIONS,
  PageHitTypes,
} from '../constants/metricVocabulary';
import { SCREEN } from '../constants/SCREEN';
import { ROUTE_STACK } from '../LEKORA_ROUTE_NAMES';
import {
  customerScreenBackButtonAction,
  fetchCustomerTransactionsAction,
  type FetchCustomerTransactionsArguments,
} from '../services/ledgerActions';
import type { CustomerTransactionsResponse, TransactionItem } from '../services/ledgerRecords';
import { TRANSACTION_ACTION_TYPES } from '../store/ACTION_TYPES';
import {
  loadOrRefreshCustomerDashboardScreen,
  shouldFetchMoreTransactions,
  shouldShouldDashboardList,
} from '../store/loadFunctions';
import { LoadState } from '../store/LoadState';
import {
  getCustomerTransactionData,
  getCustomerTransactionDataCustomerId,
  getCustomerTransactionDataFetchLoadState,
  getCustomerTransactionDataUpdateLoadState,
  getSelectedCustomerDetails,
} from '../store/selectors';
import { getImage } from '../utils/getImage';
import { reachedListEnd } from '../utils/reachedListEnd';
import { PaymentRequestBottomsheet } from './CustomerDashboard/PaymentRequestBottomsheet';
import { TransactionLineItem } from './CustomerDashboard/TransactionLineItem';

const PAGE_NAME = 'LekoraCustomerDashboardScreen';
const TEXTS = SCREEN.CUSTOMER_DASHBOARD;
const SCREENS = ROUTE_STACK.LEKORA_STACK.SCREENS;
/**
 * Paging uses the same fetch as the first page but reports through these action types, which keeps
 * its progress in the separate next-page state. A failing page therefore leaves the rows on screen
 * and does not raise the full error screen.
 */
const NEXT_PAGE = {
  REQUEST_ACTION: TRANSACTION_ACTION_TYPES.UPDATE_CUSTOMER_TRANSACTION_DATA,
  LOAD_ACTION: TRANSACTION_ACTION_TYPES.UPDATE_CUSTOMER_TRANSACTION_DATA_LOAD_STATE,
};

/**
 * Whether a mount must ask for the first page: nothing is held, the last load failed (so the
 * error screen's Try Again reaches the entries), or what is held is another customer's.
 */
export function needsFirstPage(
  data: unknown,
  fetchLoadState: string | undefined,
  heldFor: string | undefined,
  selectedCustomerId: string | undefined,
): boolean {
  // For example, entries held for A with SUCCESS while B is selected give true. Entries held for
  // the same customer in IN_PROGRESS give false, so a load already under way is not started twice.
  return data === undefined || fetchLoadState === LoadState.ERROR || heldFor !== selectedCustomerId;
}

/**
 * Ids must be unique across all loaded pages, since React tells the rows apart by this key.
 */
const keyOf = (item: TransactionItem) => item.transactionId;

function CustomerDashboardScreen({ showErrorScreen }: ErrorScreenControls): React.JSX.Element {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const dispatch = useDispatch();
  const data = useSelector(getCustomerTransactionData) as CustomerTransactionsResponse | undefined;
  const fetchLoadState = useSelector(getCustomerTransactionDataFetchLoadState);
  const updateLoadState = useSelector(getCustomerTransactionDataUpdateLoadState);
  const heldFor = useSelector(getCustomerTransactionDataCustomerId);
  const customerDetails = useSelector(getSelectedCustomerDetails);
  const customerId = customerDetails?.customerId ?? '';
  const [refreshing, setRefreshing] = useState(false);

  useRecordScreenLoadCount(PAGE_NAME);

  // The action creator returns a function that takes `dispatch`, which is called at once here. The
  // stable identity means `fetchNextPage` changes just with the customer or the page key.
  const fetchCustomerTransactions = useCallback(
    (args: FetchCustomerTransactionsArguments) => fetchCustomerTransactionsAction(args)(dispatch),
    [dispatch],
  );
  const navigate = useCallback(
    (routeName: string, params?: object) => navigation.navigate(routeName, params),
    [navigation],
  );

  // Decided once per mount, before the first load changes the state it is decided from.
  const reloadsOnMount = useRef(
    needsFirstPage(data, fetchLoadState, heldFor, customerDetails?.customerId),
  );
  // `useRef` is given a fresh value on each render but keeps the first one, so this reads the
  // decision made at mount even though the store has changed since.
  useEffect(() => {
    if (reloadsOnMount.current) {
      loadOrRefreshCustomerDashboardScreen(fetchCustomerTransactions, customerId);
    }
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The listener's return value becomes the effect's cleanup, so it is removed on unmount and
  // before a new one is added. Inside it, true means the press was handled here and false passes
  // it on.
  useEffect(
    () =>
      addHardwareBackListener(() => {
        // A stack keeps this screen mounted beneath the one opened on top of it, such as the add
        // screen. Without this check it would take back presses meant for that screen.
        if (!navigation.isFocused()) {
          return false;
        }
        // The route is looked up first because the press must not be reported as handled in a
        // navigator that has no dashboard to go back to.
        if (!navigation.getState()?.routeNames?.includes(SCREENS.LEKORA_DASHBOARD_SCREEN)) {
          return false;
        }
        // Back to the dashboard below, not a second one on top.
        navigation.popTo(SCREENS.LEKORA_DASHBOARD_SCREEN);
        // Drops the held entries from the store, so the next visit finds nothing held and loads a
        // first page. It runs only after both checks have passed; a press that is passed on leaves
        // the entries in place.
        customerScreenBackButtonAction()(dispatch);
        return true;
      }),
    [navigation, dispatch],
  );

  // The undefined check matters when nothing is held and no customer is selected: both sides would
  // be undefined and would otherwise count as a match.
  const isSelectedCustomers = heldFor !== undefined && heldFor === customerDetails?.customerId;
  // The state the mount found does not count: its own load has replaced it by now.
  const mountStateSeen = useRef(!reloadsOnMount.current);
  // When the mount reloads, the first run still sees the state of that first render, which may be
  // an old ERROR, although the load effect above has already started. Skipping that run avoids a
  // false error screen; if the new load fails too, the state changes back to ERROR and a later run
  // shows it.
  useEffect(() => {
    if (!mountStateSeen.current) {
      mountStateSeen.current = true;
      return;
    }
    // An ERROR that belongs to another customer's entries is ignored.
    if (fetchLoadState === LoadState.ERROR && isSelectedCustomers) {
      showErrorScreen();
    }
  }, [fetchLoadState, isSelectedCustomers, showErrorScreen]);

  // The pull sets the flag, the flag starts the load, and the load's callback clears it. Clearing
  // runs the effect once more, to no effect. A second pull while the flag is set changes no state
  // and so sends no second request.
  useEffect(() => {
    if (refreshing) {
      loadOrRefreshCustomerDashboardScreen(fetchCustomerTransactions, customerId, () =>
        setRefreshing(false),
      );
    }
    // The pull alone starts a refresh.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [refreshing]);

  // Held in a ref because it changes on each scroll event and nothing drawn depends on it; state
  // would redraw the screen every time. It also keeps the last offset for content size changes,
  // which do not report one.
  const scrollOffset = useRef(0);
  const lastEvaluatedKey = data?.lastEvaluatedKey;
  // Shared by the end-of-list check and the banner's Retry. The key comes from the last page that
  // was stored, so a retry after a failure asks for the page that failed.
  const fetchNextPage = useCallback(() => {
    fetchCustomerTransactions({ actionTypes: NEXT_PAGE, customerId, startKey: lastEvaluatedKey });
  }, [fetchCustomerTransactions, customerId, lastEvaluatedKey]);
  // Called on scrolling and when the content's height changes. The second matters when the loaded
  // rows are too few to scroll: no scroll event would come, yet another page may be waiting. With
  // key k1 and IN_PROGRESS it asks for nothing, which stops the many events near the end from
  // repeating the request.
  const pageIfAtEnd = (contentHeight: number) => {
    if (
      reachedListEnd(scrollOffset.current, contentHeight) &&
      shouldFetchMoreTransactions(lastEvaluatedKey, updateLoadState)
    ) {
      fetchNextPage();
    }
  };
  // The offset must be stored before the check, which reads it from the ref.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollOffset.current = event.nativeEvent.contentOffset.y;
    pageIfAtEnd(event.nativeEvent.contentSize.height);
  };

  // The result is deliberately not awaited, so navigation does not wait for the metric to be sent.
  const recordButton = (pageAction: string) =>
    void recordLekoraUserActionToClickStream(
      MetricEvents.NAVIGATION_EVENT,
      PAGE_NAME,
      `${CLICK_STREAM_PAGE_TYPE_PREFIX}${PAGE_NAME}`,
      PageHitTypes.PAGE_TOUCH,
      pageAction,
      customerId,
    );
  const onYouGave = () => {
    recordButton(PAGE_ACTIONS.CUSTOMER_DASHBOARD_SCREEN.YOU_GAVE);
    navigate(SCREENS.ADD_TRANSACTION_SCREEN, { transactionType: TransactionType.DEBIT });
  };
  // CREDIT must be passed explicitly: the add screen treats any other value, or none, as DEBIT.
  const onYouGot = () => {
    recordButton(PAGE_ACTIONS.CUSTOMER_DASHBOARD_SCREEN.YOU_GOT);
    navigate(SCREENS.ADD_TRANSACTION_SCREEN, { transactionType: TransactionType.CREDIT });
  };

  // This early return has to stay below the hooks, which React needs to run in the same order on
  // each render.
  if (!isSelectedCustomers || !shouldShouldDashboardList(fetchLoadState)) {
    return (
      <View style={styles.loading} testID={IDS.LOADING}>
        <ActivityIndicator size={ACTIVITY_INDICATOR_LARGE} color={colors.orange.dark} />
      </View>
    );
  }

  // A missing list is treated like an empty one and leads to the zero view, so the code below
  // needs no check for undefined.
  const entries = data?.customerTransactionDetailsList ?? [];
  const aggregate = data?.aggregateTransactionData;

  // Passed to the list as its header, so it scrolls with the rows and is absent from the zero
  // view. The payment request is drawn even without an aggregate and receives undefined in that
  // case.
  const header = (
    <View>
      {aggregate ? <NetBalanceSummaryCard data={aggregate} /> : null}
      <PaymentRequestBottomsheet
        customerDetails={customerDetails}
        navigate={navigate}
        aggregateTransactionData={aggregate}
      />
      <View style={styles.headings}>
        <Text>{TEXTS.TRANSACTION}</Text>
        <Text>{TEXTS.AMOUNT}</Text>
      </View>
    </View>
  );
  // The banner shows in ERROR alone, so once a retry moves the state to IN_PROGRESS the spinner
  // replaces it and it cannot be pressed again. In other states there is no footer.
  const footer =
    updateLoadState === LoadState.IN_PROGRESS ? (
      <ActivityIndicator
        size={ACTIVITY_INDICATOR_LARGE}
        color={colors.orange.dark}
        testID={IDS.ENTRIES_PAGE_LOADING}
      />
    ) : updateLoadState === LoadState.ERROR ? (
      <RetryBanner
        message={TEXTS.FETCH_TRANSACTIONS_ERROR_MESSAGE}
        onPress={fetchNextPage}
        style={{ container: styles.retryBanner }}
        testID={IDS.ENTRIES_PAGE_RETRY}
      />
    ) : undefined;

  // The list keeps few rows alive for long ledgers: 15 in the first draw, then batches of up to
  // 10, within a window of 3 screen heights, the visible one plus one above and one below. Scroll
  // events are limited to about one per 100 ms on platforms that honour the throttle.
  return (
    <View style={styles.screen} testID={IDS.SCREEN}>
      <View style={styles.upper}>
        {entries.length > 0 ? (
          <FlatList
            testID={IDS.ENTRY_LIST}
            data={entries}
            keyExtractor={keyOf}
            renderItem={({ item }) => (
              <TransactionLineItem data={item} navigate={navigate} customerId={customerId} />
            )}
            ListHeaderComponent={header}
            ListFooterComponent={footer}
            onScroll={onScroll}
            scrollEventThrottle={100}
            onContentSizeChange={(_width, height) => pageIfAtEnd(height)}
            refreshControl={
              <PullToRefreshControl refreshing={refreshing} onRefresh={() => setRefreshing(true)} />
            }
            initialNumToRender={15}
            maxToRenderPerBatch={10}
            windowSize={3}
            removeClippedSubviews
          />
        ) : (
          <View style={styles.zero} testID={IDS.NO_ENTRIES}>
            <Icon
              src={getImage(IMAGE_URI.ADD_FIRST_TRANSACTION_ICON)}
              style={{ image: styles.zeroPicture }}
            />
            <Text size={fontSize.xl}>{TEXTS.ADD_FIRST_TRANSACTION_TEXT}</Text>
            <Text size={fontSize.large}>{TEXTS.START_RECORDING_TRANSACTION_TEXT}</Text>
          </View>
        )}
      </View>
      <View style={styles.lower}>
        <TransactionButton
          onPress={onYouGave}
          text={TEXTS.DEBIT_BUTTON_TEXT}
          imgSrc={getImage(IMAGE_URI.DEBIT_BUTTON_ICON)}
          style={{
            container: [styles.button, styles.gave],
            textContainer: { color: colors.red.base },
          }}
          testID={IDS.YOU_GAVE_BUTTON}
        />
        <TransactionButton
          onPress={onYouGot}
          text={TEXTS.CREDIT_BUTTON_TEXT}
          imgSrc={getImage(IMAGE_URI.CREDIT_BUTTON_ICON)}
          style={{
            container: [styles.button, styles.got],
            textContainer: { color: colors.green.base },
          }}
          testID={IDS.YOU_GOT_BUTTON}
        />
      </View>
    </View>
  );
}

/** One customer's ledger: his balance, his entries, and asking him to pay. */
export const CustomerDashboard = withErrorScreen(CustomerDashboardScreen);

/**
 * `upper` and `lower` share the height 9 to 1, so a card 800 high gives 720 to the entries and 80
 * to the buttons. That bounded height is what makes the list scroll inside its own area while the
 * buttons stay in view.
 */
const styles = StyleSheet.create({
  // Filled to its card: on the web a card grows with its content, which would leave the list
  // unbounded, drawing every row and pushing the two buttons out of sight.
  screen: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white.base,
  },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  upper: { flex: 9 },
  lower: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderTopWidth: 1,
    borderTopColor: colors.black.lighter,
  },
  button: { marginHorizontal: 5 },
  gave: { borderColor: colors.red.base },
  got: { borderColor: colors.green.base },
  headings: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  retryBanner: { marginLeft: 30 },
  zero: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  zeroPicture: { width: 100, height: 100 },
});

/*
 * Shows the payment cards, their skeletons, the details screen, a pull-to-refresh list and a live
 * notification log on one scrolling page, filled with fixed sample data. The log fills from the
 * notification listener for as long as the page is mounted, while the pull list runs on local
 * state and a timer. Each of these two parts keeps its own state, so a refresh does not touch the
 * log. The exported test ids and the refresh duration let UI flows find the parts and time their
 * waits.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../components/Text';
import { colors } from '../../shell/constants/colors';
import { addNotificationEventListener } from '../../shell/native/notificationEvents';
import { PullToRefreshControl } from '../../shell/native/PullToRefreshControl';
import { TransactionDetailsCard } from '../components/TransactionDetailsCard';
import { TransactionsSummaryCard } from '../components/TransactionsSummaryCard';
import { verbatim } from '../components/verbatim';
import { TransactionDetailsScreen } from '../TransactionDetailsScreen';
import type { TransactionRecord } from '../transactionRecords';
import { TransactionStatus } from '../TransactionStatus';

export const PAYMENTS_TEST_PAGE_IDS = {
  PAGE: 'paymentsTestPage',
  FEED_LOG: 'paymentsTestFeedLog',
  FEED_ENTRY: 'paymentsTestFeedEntry',
  PULL_LIST: 'paymentsTestPullList',
  PULL_ROW: 'paymentsTestPullRow',
  REFRESH_COUNT: 'paymentsTestRefreshCount',
  ROW_PRESSES: 'paymentsTestRowPresses',
  CARD: 'paymentsTestCard',
  SKELETONS: 'paymentsTestSkeletons',
  DETAILS: 'paymentsTestDetails',
} as const;
const IDS = PAYMENTS_TEST_PAGE_IDS;

/** How long the demo list's refresh runs, so a flow can see the spinner. */
export const DEMO_REFRESH_MS = 1500;

/**
 * Handed to the details screen as its route item. The record carries two date and time pairs, a
 * short one for cards and a longer one with seconds.
 */
export const SAMPLE_PAYMENT: TransactionRecord = {
  transactionId: 'T4F7K2M9Q1R8S3V6W0X',
  amount: '180.50',
  transactionStatus: TransactionStatus.SUCCESS,
  cardDisplayDate: '15 Sep 2024',
  cardDisplayTime: '10:32 AM',
  displayDate: '15 September 2024',
  displayTime: '10:32:05 AM',
  payerName: 'lakshmi narayanan',
  payerVPAHandle: 'lakshmi.n@okvrd',
  storeName: 'Asha Kirana Store',
  merchantReferenceId: '412398765432',
};

/**
 * Gives "Row 1" to "Row 12". The texts must stay unique because the list uses each one as its key.
 */
const DEMO_ROWS = Array.from({ length: 12 }, (_, index) => `Row ${index + 1}`);

interface FeedEntry {
  id: number;
  line: string;
}

/** The live payment feed as it reaches this page: one line per event, its type and time. */
function FeedLog() {
  const [entries, setEntries] = useState<FeedEntry[]>([]);
  // The empty dependency list subscribes once per mount, and what the subscribe call returns
  // becomes the effect's cleanup.
  useEffect(
    () =>
      addNotificationEventListener((payload) => {
        // An event may arrive with no payload at all; it still gets a line, so no delivery goes
        // unseen.
        const type = payload?.notificationType ?? '(no data)';
        // The id brings its own leading space, so an event without a text id leaves no double gap
        // before the time.
        const id = typeof payload?.transactionId === 'string' ? ` ${payload.transactionId}` : '';
        // The updater form is needed because the listener is registered once and would otherwise
        // see the first, empty list for good. Entries are added and not removed, so the old length
        // gives unique ids 0, 1, 2, and putting the new entry in front keeps the newest on top.
        setEntries((old) => [
          { id: old.length, line: `${type}${id} ${new Date().toISOString()}` },
          ...old,
        ]);
      }),
    [],
  );
  return (
    <View testID={IDS.FEED_LOG} style={styles.box}>
      <Text bold>Live feed</Text>
      {entries.map((entry) => (
        <Text key={entry.id} size={12} testID={IDS.FEED_ENTRY}>
          {verbatim(entry.line)}
        </Text>
      ))}
    </View>
  );
}

/**
 * Pairs a refreshable list with two visible counters, so a flow can tell a pull that refreshed
 * from a touch that pressed a row.
 */
function PullDemo() {
  const [refreshing, setRefreshing] = useState(false);
  const [refreshes, setRefreshes] = useState(0);
  const [presses, setPresses] = useState(0);
  // A ref holds the timer handle because changing it needs no render and the unmount cleanup must
  // read its latest value.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Without this, leaving the page during a refresh would let the callback set state after
  // unmount.
  useEffect(() => () => clearTimeout(timer.current), []);
  // Counts the pull at once and keeps the spinner on until the timer fires 1,500 ms later; no data
  // is loaded.
  const onRefresh = useCallback(() => {
    setRefreshes((count) => count + 1);
    setRefreshing(true);
    timer.current = setTimeout(() => setRefreshing(false), DEMO_REFRESH_MS);
  }, []);
  return (
    <View style={styles.box}>
      <Text testID={IDS.REFRESH_COUNT}>{verbatim(`Refreshes: ${refreshes}`)}</Text>
      <Text testID={IDS.ROW_PRESSES}>{verbatim(`Row presses: ${presses}`)}</Text>
      <FlatList
        testID={IDS.PULL_LIST}
        style={styles.pullList}
        data={DEMO_ROWS}
        keyExtractor={(row) => row}
        refreshControl={<PullToRefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        renderItem={({ item, index }) => (
          <TransactionDetailsCard
            testID={`${IDS.PULL_ROW}_${index}`}
            amount="10.00"
            status={TransactionStatus.SUCCESS}
            dateTime={item}
            payerName="Ramesh Kumar"
            onPress={() => setPresses((count) => count + 1)}
          />
        )}
      />
    </View>
  );
}

/** The payment cards, their placeholders, the details screen, a pull demo and the live feed. */
export function PaymentsTestPage() {
  const noop = useCallback(() => undefined, []);
  return (
    <ScrollView style={styles.page} testID={IDS.PAGE}>
      <FeedLog />
      <PullDemo />
      <View style={styles.box}>
        <TransactionsSummaryCard
          title="Today's Sales"
          amount="3456.50"
          date="15 Sep 2024"
          onPress={noop}
        />
        {Object.values(TransactionStatus).map((status) => (
          <TransactionDetailsCard
            key={status}
            testID={`${IDS.CARD}_${status}`}
            amount="250.00"
            status={status}
            dateTime="15 Sep 2024, 10:32 AM"
            payerName="priya sharma"
            onPress={noop}
          />
        ))}
      </View>
      <View style={styles.box} testID={IDS.SKELETONS}>
        <TransactionsSummaryCard.Skeleton />
        <TransactionDetailsCard.Skeleton />
        <TransactionDetailsCard.Skeleton reverse />
      </View>
      <View style={styles.details}>
        <TransactionDetailsScreen route={{ name: IDS.DETAILS, params: { item: SAMPLE_PAYMENT } }} />
      </View>
    </ScrollView>
  );
}

/**
 * The pull list and the details screen get fixed heights because they sit inside a vertical
 * ScrollView, which gives its children no height limit. At 220 the pull list scrolls its rows
 * itself.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.white.dark,
  },
  box: {
    padding: 12,
    gap: 8,
  },
  pullList: {
    height: 220,
    borderWidth: 1,
    borderColor: colors.gray.lightest,
  },
  details: {
    height: 640,
  },
});

/*
 * Shows successful payments grouped into day sections, with a summary on top, a status footer
 * below and paging at the end of the list. The parent owns the data and the loading, error and
 * refresh flags; this code filters and groups the rows and decides when to ask for the next page.
 * Reaching the end asks only if no refresh runs, no error is set and the latch is off. A request
 * that was made closes the latch, and a drag or a pull opens it again. Filtering affects the
 * sections alone, while the footer and the layout of the empty message look at the unfiltered
 * rows.
 */
import { memo, useCallback, useMemo, useRef, type ComponentRef } from 'react';
import { ActivityIndicator, Image, SectionList, StyleSheet, View } from 'react-native';

import type { RefreshState } from './refreshState';
import { TransactionSummaryHeader } from './TransactionSummaryHeader';
import { Button } from '../../components/Button';
import { Text } from '../../components/Text';
import { Touchable } from '../../components/Touchable';
import { colors } from '../../shell/constants/colors';
import { IMAGES } from '../../shell/constants/IMAGES';
import { SCREEN } from '../../shell/constants/SCREEN';
import { TEST_IDS } from '../../shell/constants/TEST_IDS';
import {
  recordOperationCount,
  recordUserActionToClickStream,
} from '../../shell/metrics/metricUtils';
import { useListDragStart } from '../../shell/native/listDragStart';
import { EventType } from '../../shell/native/metricsClient';
import { PullToRefreshControl } from '../../shell/native/PullToRefreshControl';
import { ROUTE_STACKS } from '../../shell/navigation/routeTables';
import { TransactionDetailsCard } from '../components/TransactionDetailsCard';
import { verbatim } from '../components/verbatim';
import { DateFilter } from '../DateFilter';
import { RefreshSource } from '../RefreshSource';
import type {
  TransactionListRecord,
  TransactionRecord,
  TransactionSection,
  TransactionSummaryRecord,
} from '../transactionRecords';
import {
  getFormattedTransactionListData,
  getSuccessFilteredTransactions,
} from '../transactionUtils';

const T = SCREEN.TRANSACTION_HISTORY;
const PAGE = 'TransactionScreen';
const NAVIGATION_EVENT = 'NavigationEvent';
const PLACEHOLDER_ROWS = 10;
/**
 * Inclusive limit on unfiltered rows: 9 rows show no end-of-list text, 10 do.
 */
const NO_MORE_AFTER = 10;

export const TRANSACTION_LIST_IDS = {
  LIST: 'transactionSectionList',
  SECTION_HEADER: 'transactionSectionHeader',
  EMPTY: 'transactionListEmpty',
  VIEW_PAST: 'viewPastTransactionsButton',
  RETRY: 'transactionListRetry',
  LOADING_MORE: 'transactionListLoadingMore',
  NO_MORE: 'transactionListNoMore',
  PLACEHOLDER: 'transactionListPlaceholder',
} as const;
const IDS = TRANSACTION_LIST_IDS;

/**
 * Asks for no more than the one method used here, so a test can pass a plain object with a mock.
 */
export interface TransactionListNavigation {
  navigate: (route: string, params: { item: TransactionRecord }) => void;
}

export interface TransactionListProps {
  /**
   * Null or undefined draws placeholder rows; a record with an empty array draws the empty
   * message. Keep the two apart when changing the caller.
   */
  transactionHistoryList: TransactionListRecord | null | undefined;
  transactionHistorySummary: TransactionSummaryRecord | null | undefined;
  navigation: TransactionListNavigation;
  openBottomSheet: (pageAction: string, filter?: DateFilter) => void;
  /** Answers whether it asked for a page. */
  fetchNextPageData: () => Promise<boolean>;
  isScrollLoading: boolean;
  isScrollError: boolean;
  setIsScrollError: (isScrollError: boolean) => void;
  /**
   * Any running cycle blocks paging, whatever its source, but only a pull-down one turns the pull
   * indicator on.
   */
  refreshing: RefreshState;
  startRefreshing: () => void;
}

interface RowProps {
  item: TransactionRecord;
  /**
   * Position within the section, not in the whole list, so test ids built from it repeat across
   * sections.
   */
  index: number;
  /**
   * Must keep its identity between renders, or the memoised rows are all drawn again.
   */
  onOpen: (item: TransactionRecord) => void;
}

/** Memoised with its inputs, so a new page draws only the new rows. */
const TransactionRow = memo(function TransactionRow({ item, index, onOpen }: RowProps) {
  const onPress = useCallback(() => onOpen(item), [item, onOpen]);
  return (
    <TransactionDetailsCard
      amount={item.amount}
      status={item.transactionStatus}
      dateTime={item.cardDisplayTime}
      payerName={item.payerName}
      onPress={onPress}
      testID={`${TEST_IDS.TRANSACTION_SCREEN.SECTION_LIST_RENDER_ITEM_TEST_ID}_${index}`}
    />
  );
});

function SectionHeader({ section }: { section: TransactionSection }) {
  return (
    <View style={styles.sectionHeader} testID={IDS.SECTION_HEADER}>
      <Text bold size={13} color={colors.gray.dark}>
        {verbatim(section.title)}
      </Text>
    </View>
  );
}

function ListPlaceholder() {
  // Rows alternate their layout, starting with a reversed one at index 0. They never move or
  // change in number, so the index is a sufficient key.
  return (
    <View testID={IDS.PLACEHOLDER}>
      {Array.from({ length: PLACEHOLDER_ROWS }, (_, index) => (
        <TransactionDetailsCard.Skeleton key={index} reverse={index % 2 === 0} />
      ))}
    </View>
  );
}

function Footer({
  list,
  isScrollError,
  isScrollLoading,
  onRetry,
}: {
  list: TransactionListRecord | null | undefined;
  isScrollError: boolean;
  isScrollLoading: boolean;
  onRetry: () => void;
}) {
  // Tested before loading, so a failed page offers its retry even if the loading flag is still on.
  if (isScrollError) {
    return (
      <Touchable testID={IDS.RETRY} onPress={onRetry} style={styles.footer}>
        <View style={styles.retryRow}>
          <Text size={13} color={colors.gray.dark}>
            {T.ERROR_MESSAGE_LIST_FOOTER}
          </Text>
          <Text size={13}> </Text>
          <Text size={13} color={colors.orange.dark}>
            {T.RETRY_TEXT_LIST_FOOTER}
          </Text>
          <Text size={13}> </Text>
          <Image source={IMAGES.RETRY_ICON} style={styles.retryIcon} />
        </View>
      </Touchable>
    );
  }
  if (isScrollLoading) {
    return (
      <View style={styles.footer} testID={IDS.LOADING_MORE}>
        <ActivityIndicator size={20} color={colors.orange.dark} />
      </View>
    );
  }
  // Counts the rows before filtering, so ten pending payments show this text under an empty list.
  // A missing hasMoreTransactions counts as no more, and a missing list counts as 0 rows and shows
  // nothing.
  if (!list?.hasMoreTransactions && (list?.merchantTransactions.length ?? 0) >= NO_MORE_AFTER) {
    return (
      <View style={styles.footer} testID={IDS.NO_MORE}>
        <Text size={13} color={colors.gray.dark}>
          {T.NO_MORE_TRANSACTIONS_LIST_FOOTER}
        </Text>
      </View>
    );
  }
  return null;
}

/** The period's successful payments by day, with the summary above and paging below. */
export function TransactionList({
  transactionHistoryList: list,
  transactionHistorySummary: summary,
  navigation,
  openBottomSheet,
  fetchNextPageData,
  isScrollLoading,
  isScrollError,
  setIsScrollError,
  refreshing,
  startRefreshing,
}: TransactionListProps) {
  // Shared with the drag hook, which needs the same list instance that is rendered below.
  const listRef =
    useRef<ComponentRef<typeof SectionList<TransactionRecord, TransactionSection>>>(null);
  // On after the list asked for a page; off at the next drag or pull: one page per drag.
  const latch = useRef(false);
  const flags = useRef({ isScrollError, isScrollLoading, cycle: refreshing.value });
  // Refreshed on every render, so the scroll callbacks read current flags without listing them as
  // dependencies and keep their identity when a flag changes.
  flags.current = { isScrollError, isScrollLoading, cycle: refreshing.value };

  const transactions = list?.merchantTransactions;
  // Recomputed only when the array itself is a different object, so new rows must arrive in a new
  // array; pushing into the old one would not show. Filtering comes before grouping, so a day with
  // only unsuccessful payments gets no section. With no list the sections are empty too, which
  // hands the screen to the placeholder.
  const sections = useMemo(
    () =>
      transactions
        ? getFormattedTransactionListData(getSuccessFilteredTransactions(transactions))
        : [],
    [transactions],
  );

  const onOpen = useCallback(
    (item: TransactionRecord) => {
      recordOperationCount(
        NAVIGATION_EVENT,
        EventType.ENGAGEMENT,
        PAGE,
        'NavigateToTransactionDetails',
      );
      // Not awaited, so opening the details does not wait for the event to be recorded.
      void recordUserActionToClickStream(
        NAVIGATION_EVENT,
        PAGE,
        `TarveloMerchantApp${PAGE}`,
        'page-touch',
        'TransactionDetailsCard',
      );
      // Passes the whole record as the route parameter, not just its id.
      navigation.navigate(ROUTE_STACKS.TRANSACTIONS_STACK.SCREENS.TRANSACTIONS_DETAILS, { item });
    },
    [navigation],
  );

  // A drag made while a page is loading or an error is showing leaves the latch as it was; a later
  // drag has to open it.
  const onDragStart = useCallback(() => {
    if (!flags.current.isScrollError && !flags.current.isScrollLoading) {
      latch.current = false;
    }
  }, []);
  const dragProps = useListDragStart(listRef, onDragStart);

  const onEndReached = useCallback(async () => {
    // Read at the moment of the call, not captured at render. A set error blocks automatic paging
    // until a retry or a pull clears it.
    const { cycle, isScrollError: failed } = flags.current;
    if (cycle || latch.current || failed) {
      return;
    }
    const asked = await fetchNextPageData();
    // False means that no page was asked for, so the latch stays open and reaching the end again
    // may try once more without a new drag.
    if (asked) {
      latch.current = true;
    }
  }, [fetchNextPageData]);

  // Clears the error itself, since both the drag handler and the end handler do nothing while it
  // is set. Opening the latch here lets the refreshed list page again without a drag.
  const onPull = useCallback(() => {
    setIsScrollError(false);
    latch.current = false;
    startRefreshing();
  }, [setIsScrollError, startRefreshing]);

  // Calls the fetch directly and not through onEndReached: the flags there still hold the old
  // error until the next render, so that path would return at once.
  const onRetry = useCallback(() => {
    setIsScrollError(false);
    void fetchNextPageData();
  }, [setIsScrollError, fetchNextPageData]);

  // Depends on onOpen alone, which changes only with the navigation object; paging and flag
  // changes leave the renderer, and so the rows' press handler, the same.
  const renderItem = useCallback(
    ({ item, index }: { item: TransactionRecord; index: number }) => (
      <TransactionRow item={item} index={index} onOpen={onOpen} />
    ),
    [onOpen],
  );

  // Shown whenever there are no sections. With no rows at all the message takes the full height;
  // if rows exist but were all filtered out, it uses the compact form, which leaves room for a
  // footer: ten pending payments show both.
  const empty = list ? (
    <View
      testID={IDS.EMPTY}
      style={list.merchantTransactions.length === 0 ? styles.emptyWhole : styles.emptyCompact}
    >
      <View style={list.merchantTransactions.length === 0 ? styles.emptyUpper : undefined}>
        <Text size={15} color={colors.gray.dark} style={styles.emptyText}>
          {T.NO_TRANSACTIONS_TEXT}
        </Text>
        <Button
          small
          secondary
          testID={IDS.VIEW_PAST}
          onPress={() => openBottomSheet('ViewPastTransactionsButton', DateFilter.CUSTOM_DATE)}
        >
          {T.VIEW_PAST_TRANSACTIONS_BUTTON}
        </Button>
      </View>
    </View>
  ) : (
    <ListPlaceholder />
  );

  // The end threshold is a fraction of the visible height: 0.01 of a list 700 high is 7, so a page
  // is requested practically at the very end. The drag props are spread last, so they win over any
  // prop of the same name set above them.
  return (
    <SectionList<TransactionRecord, TransactionSection>
      ref={listRef}
      testID={IDS.LIST}
      style={styles.list}
      contentContainerStyle={styles.content}
      sections={sections}
      keyExtractor={(item) => item.transactionId}
      renderItem={renderItem}
      renderSectionHeader={({ section }) => <SectionHeader section={section} />}
      stickySectionHeadersEnabled={false}
      ListHeaderComponent={
        summary ? (
          <TransactionSummaryHeader transactionHistorySummary={summary} />
        ) : (
          <TransactionSummaryHeader.Skeleton />
        )
      }
      ListEmptyComponent={empty}
      ListFooterComponent={
        <Footer
          list={list}
          isScrollError={isScrollError}
          isScrollLoading={isScrollLoading}
          onRetry={onRetry}
        />
      }
      onEndReached={onEndReached}
      onEndReachedThreshold={0.01}
      refreshControl={
        <PullToRefreshControl
          refreshing={refreshing.source === RefreshSource.PULL_DOWN && refreshing.value}
          onRefresh={onPull}
        />
      }
      initialNumToRender={12}
      maxToRenderPerBatch={10}
      windowSize={5}
      {...dragProps}
    />
  );
}

/**
 * The content container has to grow to the list's height, or the full-height empty message would
 * have nothing to fill and its 75% upper part, which centres the text and button above the middle,
 * would lose its reference.
 */
const styles = StyleSheet.create({
  list: {
    flex: 1,
    backgroundColor: colors.white.base,
  },
  content: {
    flexGrow: 1,
  },
  sectionHeader: {
    backgroundColor: colors.white.darker,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  footer: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 16,
  },
  retryRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  retryIcon: {
    width: 13,
    height: 13,
  },
  emptyWhole: {
    flex: 1,
  },
  emptyUpper: {
    height: '75%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyCompact: {
    alignItems: 'center',
    paddingVertical: 32,
  },
  emptyText: {
    marginBottom: 12,
  },
});

/*
 * Draws one day's takings on the shared summary card: the amount goes through the transaction
 * formatter, the epoch value through dayjs, and the press straight to the caller.
 */
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import React from 'react';

import type { HomeSummaryRecord } from './homeRecords';
import { DATE_FORMAT } from '../../shell/constants/DATE_FORMAT';
import { TransactionsSummaryCard } from '../components/TransactionsSummaryCard';
import { getFormattedTransactionSummaryAmount } from '../transactionDisplay';

// Runs once at import, before any draw: dayjs formats ordinal day tokens such as `Do` (15th) only
// with this plugin.
dayjs.extend(advancedFormat);

export interface TodaySummaryProps {
  summary: HomeSummaryRecord;
  /** Already translated by the caller. */
  title: string;
  onPress: () => void;
}

/** Today's takings on the summary card, dated in English in every language. */
export function TodaySummary({ summary, title, onPress }: TodaySummaryProps): React.JSX.Element {
  return (
    <TransactionsSummaryCard
      title={title}
      amount={getFormattedTransactionSummaryAmount(summary.aggregatedAmount)}
      date={dayjs(summary.displayDateForTodayInEpoch).locale('en').format(DATE_FORMAT.DO_MMMM_YYYY)}
      onPress={onPress}
    />
  );
}

/*
 * Draws the head of the transaction history: the total, the number of payments and the days
 * covered, above a settlement note. Everything comes from the one summary record passed in;
 * nothing is fetched or kept in state here. Times pass through dayText and the total through
 * getFormattedTransactionSummaryAmount before they are drawn. The loading placeholder is attached
 * to the component as Skeleton, so one import serves both looks.
 */
import dayjs from 'dayjs';
import { StyleSheet, View } from 'react-native';

import { AppFonts } from '../../components/fonts/AppFonts';
import { Text } from '../../components/Text';
import { colors } from '../../shell/constants/colors';
import { SCREEN } from '../../shell/constants/SCREEN';
import { translate } from '../../shell/i18n/translationStore';
import { useAppTranslation } from '../../shell/i18n/useAppTranslation';
import { ShimmerPlaceholder } from '../components/ShimmerPlaceholder';
import { verbatim } from '../components/verbatim';
import type { TransactionSummaryRecord } from '../transactionRecords';
import { getFormattedTransactionSummaryAmount } from '../transactionUtils';

/**
 * With this pattern a time on 15 September 2024 reads "15 Sep 2024", and the first of that month
 * "01 Sep 2024".
 */
const PERIOD_FORMAT = 'DD MMM YYYY';

export interface TransactionSummaryHeaderProps {
  transactionHistorySummary: TransactionSummaryRecord;
}

/**
 * Anything but a finite number becomes an empty text. Without the check dayjs(undefined) would
 * show the current day, and NaN would show "Invalid Date". The number is taken as milliseconds
 * since the epoch and shown in the device's time zone.
 */
const dayText = (time: unknown) =>
  typeof time === 'number' && Number.isFinite(time) ? dayjs(time).format(PERIOD_FORMAT) : '';

/** The total and count of the period, its days, and the settlement note. */
export function TransactionSummaryHeader({
  transactionHistorySummary: summary,
}: TransactionSummaryHeaderProps) {
  // Redrawn on a language switch, which changes the count's words.
  useAppTranslation();
  const start = dayText(summary.startDate);
  // A single day is drawn alone, both when the two times are equal and when the end gives no text.
  // A summary from 1 to 15 September 2024 gives "01 Sep 2024 - 15 Sep 2024".
  const period =
    summary.startDate !== summary.endDate && dayText(summary.endDate)
      ? `${start} - ${dayText(summary.endDate)}`
      : start;
  // The rupee sign is not joined to this text. It is a Text of its own, at size 15 beside the
  // amount's 38.
  const amount = getFormattedTransactionSummaryAmount(summary.aggregatedAmount);
  return (
    <View style={styles.band} testID="transactionSummaryHeader">
      <View style={styles.top}>
        <View>
          <View style={styles.amountRow}>
            <Text size={15} color={colors.gray.dark}>
              {SCREEN.COMMONS.INDIAN_RUPEE_SYMBOL}
            </Text>
            <Text size={38} fontFamily={AppFonts.MEDIUM} color={colors.gray.dark}>
              {verbatim(amount)}
            </Text>
          </View>
          <Text size={13} color={colors.gray.dark} testID="transactionSummaryCount">
            {verbatim(
              translate(SCREEN.TRANSACTION_HISTORY.TRANSACTIONS_COUNT, {
                count: Number(summary.transactionCount),
              }),
            )}
          </Text>
        </View>
        <Text
          size={12}
          color={colors.gray.dark}
          style={styles.dim}
          testID="transactionSummaryPeriod"
        >
          {verbatim(period)}
        </Text>
      </View>
      <View style={styles.note}>
        <Text size={12} color={colors.gray.dark} style={styles.dim}>
          {SCREEN.COMMONS.NOTE_TITLE}
        </Text>
        <Text size={12} color={colors.gray.dark} style={[styles.dim, styles.noteText]}>
          {SCREEN.TRANSACTION_HISTORY.TRANSACTION_SUMMARY_NOTE}
        </Text>
      </View>
    </View>
  );
}

/**
 * One block of fixed height, 160, stands in for the whole header. The height is not measured from
 * the real one, so a change of the header's layout has to be matched here by hand.
 */
function TransactionSummaryHeaderSkeleton() {
  return (
    <View style={styles.skeleton}>
      <ShimmerPlaceholder
        testID="transactionSummaryHeaderSkeleton"
        width="100%"
        height={160}
        borderRadius={5}
      />
    </View>
  );
}

TransactionSummaryHeader.Skeleton = TransactionSummaryHeaderSkeleton;

/**
 * Declared below the components that read it, which works because they read it only while drawing,
 * after the module has run. The flex on noteText makes a long note wrap in the room beside its
 * title instead of running past the edge.
 */
const styles = StyleSheet.create({
  band: {
    backgroundColor: colors.white.base,
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    paddingBottom: 12,
  },
  amountRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 2,
  },
  dim: {
    opacity: 0.6,
  },
  note: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.gray.lightest,
    paddingVertical: 10,
  },
  noteText: {
    flex: 1,
    marginLeft: 4,
  },
  skeleton: {
    padding: 12,
  },
});

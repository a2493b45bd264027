/*
 * Draws a pressable card with a title, a currency symbol beside a large amount, and a date below.
 * It formats nothing and keeps no state: amount and date are shown as given, through verbatim, and
 * a press is passed on to the caller. The placeholder for the time before the data arrives is
 * attached as Skeleton.
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { TransactionsSummaryCardSkeleton } from './TransactionsSummaryCardSkeleton';
import { verbatim } from './verbatim';
import { AppFonts } from '../../components/fonts/AppFonts';
import { Text } from '../../components/Text';
import { Touchable } from '../../components/Touchable';
import { colors } from '../../shell/constants/colors';
import { SCREEN } from '../../shell/constants/SCREEN';
import { TEST_IDS } from '../../shell/constants/TEST_IDS';

export interface TransactionsSummaryCardProps {
  /** Already translated by the caller. */
  title: string;
  /**
   * The rupee sign when left out. It is a Text of its own, so it can be smaller than the amount
   * and styled apart from it.
   */
  symbol?: string;
  /** The total in display form. */
  amount: string | number;
  /**
   * Display text, such as "15 Sep 2024"; the card does not parse it.
   */
  date: string;
  onPress: () => void;
  /**
   * Overrides for the single parts. Where the card has a style of its own, the caller's comes
   * later in the array and wins property by property.
   */
  style?: {
    container?: StyleProp<ViewStyle>;
    title?: StyleProp<TextStyle>;
    amountContainer?: StyleProp<ViewStyle>;
    symbol?: StyleProp<TextStyle>;
    amount?: StyleProp<TextStyle>;
    date?: StyleProp<TextStyle>;
  };
}

/** The day's takings on a dark card; a press opens the history. */
export function TransactionsSummaryCard({
  title,
  symbol = SCREEN.COMMONS.INDIAN_RUPEE_SYMBOL,
  amount,
  date,
  onPress,
  style = {},
}: TransactionsSummaryCardProps) {
  // The Touchable wraps the whole card, so a press on any of its texts counts as a press on the
  // card.
  return (
    <Touchable
      testID={TEST_IDS.HOME_SCREEN.ONCLICK_SUMMARY_TESTID}
      onPress={onPress}
      style={styles.touchArea}
    >
      <View style={[styles.container, style.container]}>
        <Text bold size={15} color={colors.white.base} style={style.title}>
          {title}
        </Text>
        <View style={[styles.amountContainer, style.amountContainer]}>
          <Text size={18} color={colors.white.base} style={style.symbol}>
            {symbol}
          </Text>
          <Text
            size={30}
            fontFamily={AppFonts.MEDIUM}
            color={colors.white.base}
            style={[styles.amount, style.amount]}
          >
            {verbatim(amount)}
          </Text>
        </View>
        <Text size={11} color={colors.white.base} style={[styles.date, style.date]}>
          {verbatim(date)}
        </Text>
      </View>
    </Touchable>
  );
}

// Lets a caller write TransactionsSummaryCard.Skeleton without a second import.
TransactionsSummaryCard.Skeleton = TransactionsSummaryCardSkeleton;

/**
 * The touch area repeats the container's corner radius of 5, and the placeholder uses the same
 * value; change the three together to keep the outlines alike.
 */
const styles = StyleSheet.create({
  touchArea: {
    borderRadius: 5,
  },
  container: {
    backgroundColor: colors.blue.darker,
    borderRadius: 5,
    paddingHorizontal: 16,
    paddingVertical: 16,
  },
  amountContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
  },
  amount: {
    marginLeft: 4,
  },
  date: {
    opacity: 0.5,
    marginTop: 6,
  },
});

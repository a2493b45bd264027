/*
 * Draws one payment as a pressable row, with amount and success label at the left, payer and time
 * at the right. Values from the caller go through verbatim, the payer's name after
 * capitalizeWords, while the label is a text key. The view is memoised, and the exported component
 * also carries the row's loading placeholder as Skeleton.
 */
import { memo } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { capitalizeWords } from './capitalizeWords';
import { TransactionDetailsCardSkeleton } from './TransactionDetailsCardSkeleton';
import { verbatim } from './verbatim';
import { Text } from '../../components/Text';
import { Touchable } from '../../components/Touchable';
import { colors } from '../../shell/constants/colors';
import { SCREEN } from '../../shell/constants/SCREEN';
import { TransactionStatus } from '../TransactionStatus';

export interface TransactionDetailsCardProps {
  /**
   * Already formatted by the caller; the row only puts the symbol and a space before it, as in "₹
   * 250.00".
   */
  amount: string;
  /**
   * Compared exactly with TransactionStatus.SUCCESS. Every other value, "success" in lower case
   * included, leaves the label out.
   */
  status: string;
  dateTime: string;
  payerName: string;
  symbol?: string;
  /**
   * The memo compares props by identity, so a parent that passes a new function at each draw makes
   * every row draw again. The same holds for a style object written inline.
   */
  onPress: () => void;
  testID?: string;
  /**
   * Each entry comes after the row's own style in the array, so it overrides the same property
   * there.
   */
  style?: {
    container?: StyleProp<ViewStyle>;
    leftContainer?: StyleProp<ViewStyle>;
    rightContainer?: StyleProp<ViewStyle>;
    topLeftText?: StyleProp<TextStyle>;
    bottomLeftText?: StyleProp<TextStyle>;
    topRightText?: StyleProp<TextStyle>;
    bottomRightText?: StyleProp<TextStyle>;
  };
}

/**
 * One payment row. The service's texts are shown as they came: a payer name is never
 * translated or interpolated (the text control shows a text that is no key unchanged).
 */
function TransactionDetailsCardView({
  amount,
  status,
  dateTime,
  payerName,
  symbol = SCREEN.COMMONS.INDIAN_RUPEE_SYMBOL,
  onPress,
  testID,
  style = {},
}: TransactionDetailsCardProps) {
  // The fallbacks for amount and payerName cover null and undefined despite the string types.
  // Without them a missing amount would be drawn as "₹ undefined", and capitalizeWords would throw
  // on a missing name.
  return (
    <Touchable testID={testID} onPress={onPress}>
      <View style={[styles.container, style.container]}>
        <View style={[styles.half, style.leftContainer]}>
          <Text bold size={15} color={colors.gray.dark} style={style.topLeftText}>
            {verbatim(`${symbol} ${amount ?? ''}`)}
          </Text>
          {status === TransactionStatus.SUCCESS ? (
            <Text bold size={13} color={colors.green.base} style={style.bottomLeftText}>
              {SCREEN.TRANSACTION_HISTORY.SUCCESS}
            </Text>
          ) : null}
        </View>
        <View style={[styles.half, styles.right, style.rightContainer]}>
          <Text
            size={15}
            color={colors.gray.dark}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.rightText, style.topRightText]}
          >
            {verbatim(capitalizeWords(payerName ?? ''))}
          </Text>
          <Text
            size={13}
            color={colors.blue.lightest}
            style={[styles.rightText, style.bottomRightText]}
          >
            {verbatim(dateTime)}
          </Text>
        </View>
      </View>
    </Touchable>
  );
}

/** Rows are memoised: a new page of the list does not draw the rows already shown again. */
export const TransactionDetailsCard = Object.assign(memo(TransactionDetailsCardView), {
  Skeleton: TransactionDetailsCardSkeleton,
});

/**
 * Both halves have flex 1 and share the width equally, so a long payer name is cut with an
 * ellipsis inside its half and cannot push the amount aside.
 */
const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray.lightest,
    backgroundColor: colors.white.base,
  },
  half: {
    flex: 1,
  },
  right: {
    alignItems: 'flex-end',
  },
  rightText: {
    textAlign: 'right',
  },
});

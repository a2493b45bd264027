/*
 * Shows an amount with the rupee sign, and under it a label saying which way the money goes.
 * Colour and label are both derived from the transaction type by two exported functions that other
 * code can use alone. An unknown or absent type is no error: the amount is still drawn, in a
 * neutral colour and without a label.
 */
import React from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { Text } from '../../components';
import { colors } from '../constants/colors';
import { TransactionType } from '../constants/enumerations';
import { SCREEN } from '../constants/SCREEN';
import { verbatim } from '../utils/verbatim';

export interface AmountWithTypeViewProps {
  /**
   * Put into the text unchanged, with no rounding or grouping: the number 1200.5 appears as 1200.5
   * after the sign and a space.
   */
  amount: string | number;
  transactionType?: string | null;
  /** Entry labels ("You Gave", "You Got") instead of balance labels ("You will Get", "You will Give"). */
  isPastTransaction?: boolean;
  /**
   * Each entry is applied after the built-in style of its part, so it wins where both set the same
   * property.
   */
  style?: {
    transactionInfoContainer?: StyleProp<ViewStyle>;
    amountContainer?: StyleProp<ViewStyle>;
    transactionAmountFont?: StyleProp<TextStyle>;
    transactionTypeText?: StyleProp<TextStyle>;
  };
  /**
   * A prefix, not a full id: "row" gives "rowAmount" and "rowLabel". Without it neither text has
   * an id.
   */
  testID?: string;
}

export function amountColourOf(transactionType: string | null | undefined): string {
  switch (transactionType) {
    case TransactionType.CREDIT:
      return colors.green.base;
    case TransactionType.DEBIT:
      return colors.red.base;
    default:
      return colors.black.lightest;
  }
}

/**
 * The same type reads differently for a past entry and for a balance, so the caller must say which
 * one it shows. The result is undefined for other types, and the view then leaves the label out.
 */
export function amountLabelOf(
  transactionType: string | null | undefined,
  isPastTransaction: boolean,
): string | undefined {
  switch (transactionType) {
    case TransactionType.CREDIT:
      return isPastTransaction
        ? SCREEN.CUSTOMER_DASHBOARD.CREDIT_BUTTON_TEXT
        : SCREEN.TRANSACTION_HEADINGS.CREDIT_TEXT;
    case TransactionType.DEBIT:
      return isPastTransaction
        ? SCREEN.CUSTOMER_DASHBOARD.DEBIT_BUTTON_TEXT
        : SCREEN.TRANSACTION_HEADINGS.DEBIT_TEXT;
    default:
      return undefined;
  }
}

/** An amount in rupees, exactly as given, coloured by its type, with its label. */
export function AmountWithTypeView({
  amount,
  transactionType,
  isPastTransaction = false,
  style = {},
  testID,
}: AmountWithTypeViewProps): React.JSX.Element {
  const label = amountLabelOf(transactionType, isPastTransaction);
  return (
    <View style={[styles.container, style.transactionInfoContainer]}>
      <View style={style.amountContainer}>
        <Text
          numberOfLines={1}
          color={amountColourOf(transactionType)}
          style={[styles.amount, style.transactionAmountFont]}
          testID={testID ? `${testID}Amount` : undefined}
        >
          {verbatim(`${SCREEN.COMMONS.INDIAN_RUPEE_SYMBOL} ${amount}`)}
        </Text>
      </View>
      {label ? (
        <Text
          style={[styles.label, style.transactionTypeText]}
          testID={testID ? `${testID}Label` : undefined}
        >
          {label}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'flex-end' },
  amount: { fontSize: 18, lineHeight: 30, textAlign: 'right' },
  label: { fontSize: 16, textAlign: 'right' },
});

import type { TextStyle, ViewStyle } from 'react-native';

import { colors } from '../../constants/colors';
import { TransactionType } from '../../constants/enumerations';

export interface TransactionSaveButtonStyle {
  box: ViewStyle;
  text: TextStyle;
}

/** An outlined button on white: green for CREDIT, red for any other type. */
export function getTransactionSaveButtonStyle(
  transactionType: string | null | undefined,
): TransactionSaveButtonStyle {
  const color = transactionType === TransactionType.CREDIT ? colors.green.base : colors.red.base;
  return {
    box: { backgroundColor: colors.white.base, borderWidth: 2, borderColor: color },
    text: { color },
  };
}

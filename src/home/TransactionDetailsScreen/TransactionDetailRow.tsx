/*
 * Draws one label and value line in one of four layouts: a copy button, a payment status, a
 * wrapping text or a plain value. The flags are tested in that order and the first one set returns
 * its layout, so the later ones then have no effect. Text that comes with the payment passes
 * through verbatim, while the app's own text keys go to Text as they are.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/Text';
import { Touchable } from '../../components/Touchable';
import { colors } from '../../shell/constants/colors';
import { SCREEN } from '../../shell/constants/SCREEN';
import { writeToClipboard } from '../../shell/utils/writeToClipboard';
import { capitalizeWords } from '../components/capitalizeWords';
import { verbatim } from '../components/verbatim';
import { TransactionStatus } from '../TransactionStatus';

export const TRANSACTION_DETAILS_SCREEN = 'TransactionDetailsScreen';
export const COPY_TRANSACTION_ID_ACTION = 'CopyTransactionIdLink';

export interface TransactionDetailRowProps {
  label: string;
  value: string;
  /** The copy row: the label is the text copied, the value the key of the button's text. */
  isTouchableText?: boolean;
  isStatusText?: boolean;
  isMultilineText?: boolean;
  /** The value is a text key of the app, not a text of the service. */
  isValueKey?: boolean;
  /**
   * The copy button's own id is derived from it: 'transactionIdRow' gives 'transactionIdRow_copy',
   * and a row without an id gives 'detailRow_copy'.
   */
  testID?: string;
}

/** One line of the details screen: a label at the left, its value right-aligned. */
export function TransactionDetailRow({
  label,
  value,
  isTouchableText = false,
  isStatusText = false,
  isMultilineText = false,
  isValueKey = false,
  testID,
}: TransactionDetailRowProps) {
  // The first flag that is set chooses the variant.
  if (isTouchableText) {
    // The roles are swapped here: the label is payment data and so goes through verbatim, while
    // the value is a key. writeToClipboard is called while drawing, and what it returns is the
    // press handler, bound to the label of this draw.
    return (
      <View style={styles.row} testID={testID}>
        <Text size={13} color={colors.gray.dark} style={styles.label}>
          {verbatim(label)}
        </Text>
        <Touchable
          testID={`${testID ?? 'detailRow'}_copy`}
          onPress={writeToClipboard(label, TRANSACTION_DETAILS_SCREEN, COPY_TRANSACTION_ID_ACTION)}
          style={styles.copyButton}
        >
          <Text size={13} color={colors.blue.base}>
            {value}
          </Text>
        </Touchable>
      </View>
    );
  }
  // The value is only compared, not printed: SUCCESS shows the app's own success text in green,
  // and any other status leaves the right side empty beside the label.
  if (isStatusText) {
    return (
      <View style={styles.row} testID={testID}>
        <Text size={13} color={colors.gray.dark} style={styles.label}>
          {label}
        </Text>
        {value === TransactionStatus.SUCCESS ? (
          <Text bold size={13} color={colors.green.base}>
            {SCREEN.TRANSACTION_HISTORY.SUCCESS}
          </Text>
        ) : null}
      </View>
    );
  }
  // Label and value each take half the width, so a long value wraps inside its half instead of
  // squeezing the label.
  if (isMultilineText) {
    return (
      <View style={styles.row} testID={testID}>
        <Text size={13} color={colors.gray.dark} style={styles.half}>
          {label}
        </Text>
        <Text size={13} color={colors.gray.dark} style={[styles.half, styles.value]}>
          {verbatim(capitalizeWords(value))}
        </Text>
      </View>
    );
  }
  // The plain layout, reached when none of the three flags above is set; only here does isValueKey
  // matter.
  return (
    <View style={styles.row} testID={testID}>
      <Text size={13} color={colors.gray.dark} style={styles.label}>
        {label}
      </Text>
      <Text size={13} color={colors.gray.dark} style={[styles.value, styles.rest]}>
        {isValueKey ? value : verbatim(value)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 8,
  },
  label: {
    flexShrink: 1,
  },
  half: {
    flex: 1,
  },
  rest: {
    flexShrink: 1,
    marginLeft: 12,
  },
  value: {
    textAlign: 'right',
  },
  copyButton: {
    borderWidth: 1,
    borderColor: colors.blue.base,
    borderRadius: 3,
    paddingHorizontal: 10,
    paddingVertical: 3,
    marginLeft: 12,
  },
});

/*
 * Lays out an icon and label at the left and a bordered amount box at the right, with any error
 * below the whole row. The typing itself is left to FormTextInput, which receives the remaining
 * props; this component takes over the box, the look of the text and the error.
 */
import { type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { ERROR_TEXT_ID_SUFFIX, FormTextInput, type FormTextInputProps } from './FormTextInput';
import type { ImageReference } from '../../components/constants/ImageReference';
import { Icon } from '../../components/Icon';
import { Text } from '../../components/Text';
import { colors } from '../constants/colors';
import { fontSize } from '../constants/constants';
import { SCREEN } from '../constants/SCREEN';

/**
 * The style is withheld because the box sets its own, and errorMessage is declared again below
 * because it is drawn here, outside the narrow box.
 */
export interface AmountFormInputProps extends Omit<FormTextInputProps, 'errorMessage' | 'style'> {
  /** A text key. */
  label: string;
  icon: ImageReference | ImageSourcePropType;
  /** A text key, shown under the field at the right; nothing when absent. */
  errorMessage?: string | null;
}

/** A labelled amount box: the rupee sign at the left, the amount at the right. */
export function AmountFormInput({
  label,
  icon,
  errorMessage,
  ...inputProps
}: AmountFormInputProps) {
  // An empty error text counts as none: no red border and no line below. With the testID "amount",
  // the error text gets the id "amountError".
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <View style={styles.label}>
          <Icon src={icon} style={{ image: styles.icon }} />
          <Text size={fontSize.medium} color={colors.gray.dark} style={styles.labelText}>
            {label}
          </Text>
        </View>
        <View style={[styles.box, errorMessage ? styles.boxInError : null]}>
          <Text size={fontSize.large} color={colors.black.base}>
            {SCREEN.COMMONS.INDIAN_RUPEE_SYMBOL}
          </Text>
          <View style={styles.input}>
            <FormTextInput {...inputProps} style={styles.amount} />
          </View>
        </View>
      </View>
      {errorMessage ? (
        <Text
          size={fontSize.xs}
          color={colors.red.base}
          style={styles.error}
          testID={inputProps.testID ? `${inputProps.testID}${ERROR_TEXT_ID_SUFFIX}` : undefined}
        >
          {errorMessage}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The box is 150 wide; less 12 of padding and 1 of border on each side, 124 remain for the rupee
 * sign and the input. The amount style is applied after the input's own, so its zero border width
 * removes the usual bottom line.
 */
const styles = StyleSheet.create({
  block: {
    paddingHorizontal: 20,
    marginBottom: 20,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
  },
  icon: {
    width: 15,
    height: 15,
  },
  labelText: {
    marginLeft: 10,
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    width: 150,
    borderWidth: 1,
    borderColor: colors.gray.lightest,
    borderRadius: 5,
    paddingHorizontal: 12,
  },
  boxInError: {
    borderColor: colors.red.base,
  },
  input: {
    flex: 1,
  },
  amount: {
    borderBottomWidth: 0,
    textAlign: 'right',
    fontSize: fontSize.large,
  },
  error: {
    alignSelf: 'flex-end',
    marginTop: 4,
  },
});

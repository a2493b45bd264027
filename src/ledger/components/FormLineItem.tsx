/*
 * Draws one line of a form: a heading row of icon, label and optional tag, and the text input
 * beneath it. The line handles only the heading and the indents; the value, the change handler,
 * the error and the other input props go on to FormTextInput untouched.
 */
import {
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { FormTextInput, type FormTextInputProps } from './FormTextInput';
import { FORM_INPUT_INDENT_LEFT, FORM_INPUT_INDENT_RIGHT } from './IndentedFormTextInput';
import type { ImageReference } from '../../components/constants/ImageReference';
import { Icon } from '../../components/Icon';
import { Text } from '../../components/Text';
import { colors } from '../constants/colors';
import { FORM_CONSTANTS, fontSize } from '../constants/constants';

/**
 * Both numbers also enter the label's margin below, so changing either one keeps the label level
 * with the input.
 */
const ICON_SIZE = 15;
const ROW_PADDING_LEFT = 20;

export interface FormLineItemStyle {
  /** The line's box, for the spacing under it. */
  container?: StyleProp<ViewStyle>;
  label?: StyleProp<TextStyle>;
  /** The look of the input line. */
  input?: StyleProp<TextStyle>;
}

/**
 * The input's single style is replaced by one with three parts, of which only the input part
 * reaches FormTextInput.
 */
export interface FormLineItemProps extends Omit<FormTextInputProps, 'style'> {
  /** A text key. */
  label: string;
  /** True tags the line "(Required)", false "(Optional)"; absent shows no tag. */
  required?: boolean;
  imgSrc: ImageReference | ImageSourcePropType;
  style?: FormLineItemStyle;
}

/**
 * Compares with undefined and not by truthiness, because false has a meaning of its own: it gives
 * the optional tag, not an empty space.
 */
function tagOf(required: boolean | undefined): string | null {
  if (required === undefined) {
    return null;
  }
  return required ? FORM_CONSTANTS.REQUIRED_LABEL : FORM_CONSTANTS.OPTIONAL_LABEL;
}

/** An icon, a label and a required-or-optional tag in one row, with the input under the label. */
export function FormLineItem({ label, required, imgSrc, style, ...inputProps }: FormLineItemProps) {
  const tag = tagOf(required);
  return (
    <View style={[styles.line, style?.container]}>
      <View style={styles.row}>
        <Icon src={imgSrc} style={{ image: styles.icon }} />
        <Text size={fontSize.xl} color={colors.blue.dark} style={[styles.label, style?.label]}>
          {label}
        </Text>
        {tag === null ? null : (
          <Text size={fontSize.small} color={colors.gray.light} style={styles.tag}>
            {tag}
          </Text>
        )}
      </View>
      <View style={styles.input}>
        <FormTextInput {...inputProps} style={style?.input} />
      </View>
    </View>
  );
}

/**
 * The label's margin is what remains of the input's indent after the row padding and the icon.
 * Were the indent 50, it would be 50 - 20 - 15 = 15, and the label would start at 50, right above
 * the input.
 */
const styles = StyleSheet.create({
  line: {
    marginBottom: 20,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: ROW_PADDING_LEFT,
  },
  icon: {
    width: ICON_SIZE,
    height: ICON_SIZE,
  },
  label: {
    marginLeft: FORM_INPUT_INDENT_LEFT - ROW_PADDING_LEFT - ICON_SIZE,
  },
  tag: {
    marginLeft: 6,
  },
  input: {
    marginLeft: FORM_INPUT_INDENT_LEFT,
    marginRight: FORM_INPUT_INDENT_RIGHT,
  },
});

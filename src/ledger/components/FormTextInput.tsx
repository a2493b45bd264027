import { useTranslation } from 'react-i18next';
import {
  TextInput as NativeTextInput,
  Platform,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps as NativeTextInputProps,
  type TextStyle,
} from 'react-native';

import { Text } from '../../components/Text';
import { colors } from '../constants/colors';
import { fontSize } from '../constants/constants';

export const FORM_TEXT_INPUT_DEFAULT_MAX_LENGTH = 100;
/** An input's error text carries the input's id followed by this. */
export const ERROR_TEXT_ID_SUFFIX = 'Error';

export interface FormTextInputProps {
  /** The text shown; the field shows exactly what the caller hands back. */
  data?: string | null;
  /** Called with the whole new text after each change. */
  onChangeText?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  /** A text key. */
  placeholder?: string;
  /** A text key, shown in red under the line; nothing when absent. */
  errorMessage?: string | null;
  isEditable?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

const WEB_INPUT_MODES: Partial<Record<KeyboardTypeOptions, NativeTextInputProps['inputMode']>> = {
  'decimal-pad': 'decimal',
  'number-pad': 'numeric',
  numeric: 'numeric',
  'phone-pad': 'tel',
  'email-address': 'email',
  url: 'url',
};

// The browser build knows the keyboard by input mode only.
function keyboard(
  keyboardType: KeyboardTypeOptions,
): Pick<NativeTextInputProps, 'inputMode' | 'keyboardType'> {
  return Platform.OS === 'web'
    ? { inputMode: WEB_INPUT_MODES[keyboardType] ?? 'text' }
    : { keyboardType };
}

/**
 * The first `maxLength` UTF-16 units of a text, as the platform's own limit counts, without
 * leaving half of a character that takes two units.
 */
export function cutToMaxLength(text: string, maxLength: number): string {
  if (text.length <= maxLength) {
    return text;
  }
  const cut = text.slice(0, maxLength);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

/** The ledger forms' one-line input: text of size 16 over a thin bottom line. */
export function FormTextInput({
  data,
  onChangeText,
  keyboardType = 'default',
  maxLength = FORM_TEXT_INPUT_DEFAULT_MAX_LENGTH,
  placeholder = '',
  errorMessage,
  isEditable = true,
  style,
  testID,
}: FormTextInputProps) {
  const { t, i18n } = useTranslation();
  const placeholderText =
    placeholder !== '' && i18n.exists(placeholder) ? t(placeholder) : placeholder;
  // The platform limits typing; a pasted or dropped text is cut here as well.
  const handleChange = (text: string) => {
    if (isEditable) {
      onChangeText?.(cutToMaxLength(text, maxLength));
    }
  };
  return (
    <View>
      <NativeTextInput
        value={data ?? ''}
        onChangeText={handleChange}
        {...keyboard(keyboardType)}
        maxLength={maxLength}
        placeholder={placeholderText}
        placeholderTextColor={colors.gray.light}
        editable={isEditable}
        multiline={false}
        aria-invalid={Boolean(errorMessage)}
        testID={testID}
        style={[styles.input, style]}
      />
      {errorMessage ? (
        <Text
          size={fontSize.xs}
          color={colors.red.base}
          style={styles.error}
          testID={testID ? `${testID}${ERROR_TEXT_ID_SUFFIX}` : undefined}
        >
          {errorMessage}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  input: {
    fontSize: fontSize.medium,
    color: colors.black.base,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray.base,
    paddingVertical: 6,
  },
  error: {
    marginTop: 4,
  },
});

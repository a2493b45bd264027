import {
  TextInput as NativeTextInput,
  Platform,
  StyleSheet,
  View,
  type NativeSyntheticEvent,
  type TargetedEvent,
  type TextInputProps as NativeTextInputProps,
  type TextStyle,
} from 'react-native';

import { colors } from './colors';
import { TEST_IDS } from './constants/TEST_IDS';
import { Text } from './Text';

type TextInputKeyboard = Pick<NativeTextInputProps, 'inputMode' | 'keyboardType'>;

export interface TextInputProps {
  /** The caller owns the value: the field shows exactly this. */
  value?: string;
  onChangeText?: (text: string) => void;
  onFocus?: (event: NativeSyntheticEvent<TargetedEvent>) => void;
  onBlur?: (event: NativeSyntheticEvent<TargetedEvent>) => void;
  /** The caller's record of the focus; selects the focused look. */
  isFocused?: boolean;
  /** Selects the error look and shows `errorText`. */
  isError?: boolean;
  /** Key of the message shown below the field while `isError` is set. */
  errorText?: string;
  isNumeric?: boolean;
  isEditable?: boolean;
  maxLength?: number;
  testId?: string;
}

// The browser build knows the keyboard by input mode; setting both on a phone would let the
// input mode override the digit pad.
function keyboard(isNumeric: boolean): TextInputKeyboard {
  return Platform.OS === 'web'
    ? { inputMode: isNumeric ? 'numeric' : 'text' }
    : { keyboardType: isNumeric ? 'number-pad' : 'default' };
}

/** A bordered one-line field whose value, focus and error belong to the caller. */
export function TextInput({
  value,
  onChangeText,
  onFocus,
  onBlur,
  isFocused = false,
  isError = false,
  errorText,
  isNumeric = false,
  isEditable = true,
  maxLength,
  testId,
}: TextInputProps) {
  const look: TextStyle[] = [styles.field];
  if (!isEditable) {
    look.push(styles.disabled);
  }
  // The error look wins over the focused look.
  if (isError) {
    look.push(styles.error);
  } else if (isFocused) {
    look.push(styles.focused);
  }
  return (
    <View>
      <NativeTextInput
        value={value}
        onChangeText={onChangeText}
        onFocus={onFocus}
        onBlur={onBlur}
        {...keyboard(isNumeric)}
        editable={isEditable}
        maxLength={maxLength}
        multiline={false}
        aria-invalid={isError}
        testID={testId}
        style={look}
      />
      {isError && errorText ? (
        <Text
          color={colors.red.base}
          testID={testId ? `${testId}${TEST_IDS.TEXT_INPUT.ERROR_TEXT_SUFFIX}` : undefined}
        >
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    borderWidth: 1,
    borderColor: colors.gray.base,
    borderRadius: 3,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  disabled: {
    backgroundColor: colors.gray.morelightest,
  },
  error: {
    borderColor: colors.red.base,
    borderWidth: 1,
    elevation: 0,
  },
  focused: {
    borderColor: colors.orange.thicker,
    borderWidth: 2.2,
    elevation: 1,
  },
});

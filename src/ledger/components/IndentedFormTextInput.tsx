import { StyleSheet, View } from 'react-native';

import { FormTextInput, type FormTextInputProps } from './FormTextInput';

/** Left edge of a form line's input: it starts under the label, after the icon. */
export const FORM_INPUT_INDENT_LEFT = 55;
export const FORM_INPUT_INDENT_RIGHT = 30;

/** A `FormTextInput` lined up under the input of the `FormLineItem` above it. */
export function IndentedFormTextInput(props: FormTextInputProps) {
  return (
    <View style={styles.indent}>
      <FormTextInput {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  indent: {
    marginLeft: FORM_INPUT_INDENT_LEFT,
    marginRight: FORM_INPUT_INDENT_RIGHT,
  },
});

/*
 * Renders TextInput in the states a caller can put it in and checks its error text, its border and
 * the props handed to the native field. Focus, error and value are all inputs, so the looks are
 * tested through props, and fired events are expected to reach the callbacks only.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { colors } from './colors';
import './testing/testTranslationStore';
import { TextInput } from './TextInput';

const FIELD = 'cityTextInputId';
/**
 * The component builds this id from the field's own id and a suffix; for this field it is
 * cityTextInputIdErrorText.
 */
const ERROR = `${FIELD}ErrorText`;

/**
 * The style prop is an array of the base look and the state looks; flattening gives the values
 * that win.
 */
function fieldStyle(): unknown {
  return StyleSheet.flatten(screen.getByTestId(FIELD).props.style);
}

describe('TextInput', () => {
  // Both rows pass errorText, so isError alone decides whether it appears. EmptyCity is a key and
  // is expected in its translated form.
  test.each([
    { isError: true, shown: true },
    { isError: false, shown: false },
  ])('shows the caller’s error text: $shown when isError is $isError', ({ isError, shown }) => {
    render(<TextInput testId={FIELD} value="" isError={isError} errorText="EmptyCity" />);
    if (shown) {
      expect(screen.getByTestId(ERROR)).toHaveTextContent('Please fill the City');
    } else {
      // The query form returns null for a missing element, where getByTestId would throw.
      expect(screen.queryByTestId(ERROR)).toBeNull();
    }
  });

  // In the last row both flags are set, and the red border of width 1 has to win over the orange
  // one of 2.2.
  test.each<[string, { isError?: boolean; isFocused?: boolean }, TextStyle]>([
    ['plain', {}, { borderColor: colors.gray.base, borderWidth: 1 }],
    ['focused', { isFocused: true }, { borderColor: colors.orange.thicker, borderWidth: 2.2 }],
    ['in error', { isError: true }, { borderColor: colors.red.base, borderWidth: 1 }],
    [
      'in error and focused',
      { isError: true, isFocused: true },
      { borderColor: colors.red.base, borderWidth: 1, elevation: 0 },
    ],
  ])('has the %s border', (_case, state, border) => {
    render(<TextInput testId={FIELD} value="" {...state} />);
    // The radius comes from the base look, so it has to survive in every state.
    expect(fieldStyle()).toMatchObject({ borderRadius: 3, ...border });
  });

  test('shows the caller’s value and hands every change and focus change back', () => {
    const onChangeText = jest.fn();
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(
      <TextInput
        testId={FIELD}
        value="Pune"
        onChangeText={onChangeText}
        onFocus={onFocus}
        onBlur={onBlur}
      />,
    );
    const field = screen.getByTestId(FIELD);
    expect(field).toHaveDisplayValue('Pune');

    fireEvent(field, 'focus');
    fireEvent.changeText(field, 'Puner');
    fireEvent(field, 'blur');

    expect(onChangeText).toHaveBeenCalledWith('Puner');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
    // Controlled: the field keeps showing the caller's value until the caller changes it.
    expect(field).toHaveDisplayValue('Pune');
  });

  // Only the props are checked: no digits are typed, and keeping to six characters is left to the
  // native field. The digit pad is expected as keyboardType, which the component sets on platforms
  // other than web.
  test('a PIN-code field takes digits on the digit pad and at most six of them', () => {
    render(<TextInput testId={FIELD} value="" isNumeric maxLength={6} />);
    expect(screen.getByTestId(FIELD)).toHaveProp('keyboardType', 'number-pad');
    expect(screen.getByTestId(FIELD)).toHaveProp('maxLength', 6);
  });

  test('a field that is not editable has the disabled look', () => {
    render(<TextInput testId={FIELD} value="Pune" isEditable={false} />);
    expect(screen.getByTestId(FIELD)).toHaveProp('editable', false);
    expect(fieldStyle()).toMatchObject({ backgroundColor: colors.gray.morelightest });
  });
});

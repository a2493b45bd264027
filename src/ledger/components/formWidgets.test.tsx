/*
 * Checks the text input of the ledger's forms on its own, inside its indented wrapper and inside a
 * labelled form line. The input is controlled: it reports new text through a callback and shows
 * what its caller passes back, so some tests leave the text unstored on purpose while others use
 * Holder to store it. The wrapper and line tests then confirm that properties reach the inner
 * input unchanged.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { FormLineItem } from './FormLineItem';
import { cutToMaxLength, FormTextInput, type FormTextInputProps } from './FormTextInput';
import { IndentedFormTextInput } from './IndentedFormTextInput';
import '../testing/ledgerTestTranslations';
import { colors } from '../constants/colors';

const FIELD = 'lekoraTestInput';
const ICON = { uri: 'http://127.0.0.1/images/lekora/notes-icon.png' };

/** A caller that keeps whatever the field hands it, as the ledger's forms do. */
function Holder(props: Omit<FormTextInputProps, 'data' | 'onChangeText'> & { start?: string }) {
  // The starting text is taken out so that only real input properties are spread; the id, text and
  // handler come after the spread and therefore win.
  const { start, ...rest } = props;
  const [text, setText] = useState(start ?? '');
  return <FormTextInput {...rest} testID={FIELD} data={text} onChangeText={setText} />;
}

describe('FormTextInput', () => {
  test('an absent text shows an empty field with the translated placeholder', () => {
    render(<FormTextInput testID={FIELD} placeholder="LekoraTransactionNotesPlaceholder" />);
    const field = screen.getByTestId(FIELD);
    expect(field).toHaveDisplayValue('');
    expect(field).toHaveProp('placeholder', 'Item name, description, etc');
  });

  test('hands over the whole new text and shows only what the caller hands back', () => {
    const onChangeText = jest.fn();
    render(<FormTextInput testID={FIELD} data="Rice" onChangeText={onChangeText} />);
    // The mock stores nothing, so the field must go on showing Rice although the callback received
    // the longer text.
    fireEvent.changeText(screen.getByTestId(FIELD), 'Rice 5 kg');
    expect(onChangeText).toHaveBeenCalledWith('Rice 5 kg');
    expect(screen.getByTestId(FIELD)).toHaveDisplayValue('Rice');
  });

  // The first row gives neither property and so pins down the defaults; the second shows that
  // given values replace them.
  test.each([
    { given: undefined, keyboardType: 'default', maxLength: 100 },
    {
      given: { keyboardType: 'decimal-pad' as const, maxLength: 10 },
      keyboardType: 'decimal-pad',
      maxLength: 10,
    },
  ])('keyboard $keyboardType and limit $maxLength', ({ given, keyboardType, maxLength }) => {
    render(<FormTextInput testID={FIELD} {...given} />);
    expect(screen.getByTestId(FIELD)).toHaveProp('keyboardType', keyboardType);
    expect(screen.getByTestId(FIELD)).toHaveProp('maxLength', maxLength);
  });

  // The event passes its text straight to the handler without applying the native length limit, so
  // the cut must happen in the component's own code. In the second row 30 times 5 characters make
  // 150, and the 100 kept are exactly 20 repeats.
  test.each([
    ['typed past the limit', 'a'.repeat(100), 'a'.repeat(101), 'a'.repeat(100)],
    ['pasted past the limit', '', `${'Milk '.repeat(30)}`, 'Milk '.repeat(20)],
  ])('the default limit of 100 cuts text %s', (_case, start, typed, kept) => {
    render(<Holder start={start} />);
    fireEvent.changeText(screen.getByTestId(FIELD), typed);
    expect(screen.getByTestId(FIELD)).toHaveDisplayValue(kept);
  });

  // Length is counted in UTF-16 units, and the character U+1F35A takes two. In the third row it
  // fills units 5 and 6, so a limit of 5 would split it and only the 4 units before it are kept.
  // In the last row 2 and 3 units make exactly 5, and nothing is cut.
  test.each([
    ['short text', 'abc', 5, 'abc'],
    ['plain cut', 'abcdef', 5, 'abcde'],
    ['a two-unit character at the edge is left out whole', `abcd${'\u{1F35A}'}`, 5, 'abcd'],
    ['a two-unit character inside stays', `${'\u{1F35A}'}abc`, 5, '\u{1F35A}abc'],
  ])('cutToMaxLength: %s', (_case, text, max, kept) => {
    expect(cutToMaxLength(text, max)).toBe(kept);
  });

  test('not editable: the placeholder still shows and input is refused', () => {
    const onChangeText = jest.fn();
    render(
      <FormTextInput
        testID={FIELD}
        isEditable={false}
        placeholder="LekoraTransactionNotesPlaceholder"
        onChangeText={onChangeText}
      />,
    );
    const field = screen.getByTestId(FIELD);
    expect(field).toHaveProp('editable', false);
    expect(field).toHaveProp('placeholder', 'Item name, description, etc');
    fireEvent.changeText(field, 'typed');
    expect(onChangeText).not.toHaveBeenCalled();
  });

  test('an error key shows its text in red at size 10 under the line, at the id and "Error"', () => {
    const { rerender } = render(
      <FormTextInput testID={FIELD} errorMessage="LekoraAmountIncorrectErrorMessage" />,
    );
    const error = screen.getByTestId(`${FIELD}Error`);
    expect(error).toHaveTextContent('Please enter valid amount');
    // A partial match on the flattened style: other properties may be present without failing the
    // test.
    expect(StyleSheet.flatten(error.props.style)).toMatchObject({
      color: colors.red.base,
      fontSize: 10,
    });
    // A null message removes the error element altogether instead of leaving an empty one.
    rerender(<FormTextInput testID={FIELD} errorMessage={null} />);
    expect(screen.queryByTestId(`${FIELD}Error`)).toBeNull();
  });

  test('the line is text of size 16 over a thin bottom line; a given style is laid over it', () => {
    // Only the alignment is given, so the size and the bottom line must survive from the defaults.
    // The line is compared with the platform constant because its width depends on the screen's
    // pixel density.
    render(<FormTextInput testID={FIELD} style={{ textAlign: 'right' }} />);
    expect(StyleSheet.flatten(screen.getByTestId(FIELD).props.style)).toMatchObject({
      fontSize: 16,
      borderBottomWidth: StyleSheet.hairlineWidth,
      textAlign: 'right',
    });
  });
});

describe('IndentedFormTextInput', () => {
  test('is indented 55 at the left and 30 at the right, and passes every property on', () => {
    render(<IndentedFormTextInput testID={FIELD} data="Sector 5" maxLength={40} />);
    const field = screen.getByTestId(FIELD);
    expect(field).toHaveDisplayValue('Sector 5');
    expect(field).toHaveProp('maxLength', 40);
    // Climbs from the input to the nearest ancestor with a left margin, so the test does not
    // depend on how many views lie between. Elements without a style flatten to undefined and are
    // passed over; if no ancestor has a margin, the box ends as null and the match below fails.
    let box = field.parent;
    while (box && StyleSheet.flatten(box.props.style)?.marginLeft === undefined) {
      box = box.parent;
    }
    expect(StyleSheet.flatten(box?.props.style)).toMatchObject({ marginLeft: 55, marginRight: 30 });
  });
});

describe('FormLineItem', () => {
  // Three states, not two: leaving the property out gives no tag, while an explicit false gives
  // the optional tag.
  test.each([
    { required: undefined, tag: null },
    { required: false, tag: '(Optional)' },
    { required: true, tag: '(Required)' },
  ])('required $required gives the tag $tag', ({ required, tag }) => {
    render(
      <FormLineItem label="LekoraAddressLabel" imgSrc={ICON} testID={FIELD} required={required} />,
    );
    expect(screen.getByText('Address')).toBeTruthy();
    // Both tags are looked for in each case, so a wrong extra tag fails the test just as a missing
    // one does.
    for (const shown of ['(Optional)', '(Required)']) {
      if (shown === tag) {
        expect(screen.getByText(shown)).toBeTruthy();
      } else {
        expect(screen.queryByText(shown)).toBeNull();
      }
    }
  });

  test('the label is size 20 in dark blue unless the line restyles it', () => {
    const { rerender } = render(<FormLineItem label="LekoraAddressLabel" imgSrc={ICON} />);
    expect(StyleSheet.flatten(screen.getByText('Address').props.style)).toMatchObject({
      fontSize: 20,
      color: colors.blue.dark,
    });
    // The restyle sets the same two properties as the defaults, which shows that the line's style
    // is applied after them.
    rerender(
      <FormLineItem
        label="LekoraAddressLabel"
        imgSrc={ICON}
        style={{ label: { fontSize: 16, color: colors.gray.base } }}
      />,
    );
    expect(StyleSheet.flatten(screen.getByText('Address').props.style)).toMatchObject({
      fontSize: 16,
      color: colors.gray.base,
    });
  });

  // The line adds a label and a picture of its own; the id, text, keyboard, limit, placeholder,
  // error and handler must all arrive at the input inside.
  test('every other property reaches its input', () => {
    const onChangeText = jest.fn();
    render(
      <FormLineItem
        label="LekoraMobileNumberLabel"
        imgSrc={ICON}
        testID={FIELD}
        data="98"
        keyboardType="decimal-pad"
        maxLength={10}
        placeholder="LekoraMobileNumberPlaceHolder"
        errorMessage="LekoraInvalidMobileNumberErrorMessage"
        onChangeText={onChangeText}
      />,
    );
    const field = screen.getByTestId(FIELD);
    expect(field).toHaveDisplayValue('98');
    expect(field).toHaveProp('keyboardType', 'decimal-pad');
    expect(field).toHaveProp('maxLength', 10);
    expect(field).toHaveProp('placeholder', 'Enter mobile number');
    expect(screen.getByTestId(`${FIELD}Error`)).toHaveTextContent('Enter valid mobile number');
    fireEvent.changeText(field, '987');
    // The handler receives the whole new text, 987, not just the added digit.
    expect(onChangeText).toHaveBeenCalledWith('987');
  });
});

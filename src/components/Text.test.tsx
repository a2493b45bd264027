/*
 * Checks what Text draws for keys, finished texts and mixed pieces, how it follows a language
 * switch, and which style inputs win. The language is shared by all tests here, so it is set back
 * after each one; the English expectations depend on that.
 */
import { render, screen } from '@testing-library/react-native';
import { type ReactNode } from 'react';

import { colors } from './colors';
import { AppFonts } from './fonts/AppFonts';
import { changeTestLanguage } from './testing/testTranslationStore';
import { Text } from './Text';

// Runs after a failed test too, so the Hindi of the switching test cannot reach a later one.
afterEach(async () => {
  await changeTestLanguage('en-IN');
});

describe('Text', () => {
  // A key among several pieces replaces them all: of "Ravi" and ErrorScreenButtonText only "Try
  // Again" is left. Without a key the pieces are joined, as "₹", 250 and ".00" become "₹250.00".
  // The text with marks is no key, so it never reaches the translator and keeps them.
  test.each<[string, ReactNode, string]>([
    ['a key', 'ErrorScreenButtonText', 'Try Again'],
    ['a finished text', 'Try Again', 'Try Again'],
    ['a key that no table holds', 'NoSuchKeyText', 'NoSuchKeyText'],
    ['a text with dots and colons', 'Amount: Rs. 1.50', 'Amount: Rs. 1.50'],
    [
      'a text with placeholder and nesting marks',
      'Hi {{name}}, $t(en-IN)',
      'Hi {{name}}, $t(en-IN)',
    ],
    ['a number', 250, '250'],
    ['blanks around a key', [' ', 'TodaysSalesTitle', ' '], 'Today’s Sale'],
    ['a name and a key', ['Ravi', 'ErrorScreenButtonText'], 'Try Again'],
    ['several pieces that are no keys', ['Ravi', ' ', 'Kumar'], 'Ravi Kumar'],
    ['an amount in pieces', ['₹', 250, '.00'], '₹250.00'],
  ])('draws %s as its text', (_case, content, expected) => {
    render(<Text testID="text">{content}</Text>);
    expect(screen.getByTestId('text')).toHaveTextContent(expected, { exact: true });
  });

  // The two rows take different paths: undefined leaves no pieces at all, while the empty string
  // is one piece that is returned without a lookup.
  test.each<[string, ReactNode]>([
    ['no content', undefined],
    ['an empty text', ''],
  ])('draws an empty text for %s', (_case, content) => {
    render(<Text testID="text">{content}</Text>);
    expect(screen.getByTestId('text')).toHaveTextContent('', { exact: true });
  });

  // Nothing is rendered again by hand after the switch, so the new text shows that the component
  // itself reacts to the language.
  test('redraws a key in the new language and leaves a finished text as it is', async () => {
    render(
      <>
        <Text testID="key">ErrorScreenButtonText</Text>
        <Text testID="name">Ravi Kumar</Text>
      </>,
    );
    expect(screen.getByTestId('key')).toHaveTextContent('Try Again');

    await changeTestLanguage('hi-IN');

    expect(screen.getByTestId('key')).toHaveTextContent('फिर से कोशिश करें');
    expect(screen.getByTestId('name')).toHaveTextContent('Ravi Kumar');
  });

  // Bold changes the weight only, so the family stays REGULAR. The caller's style stands after the
  // computed look and therefore takes the colour.
  test('bold wins over bolder and the style wins over the colour input', () => {
    render(
      <Text testID="text" bold bolder color={colors.gray.dark} style={{ color: colors.red.base }}>
        Try Again
      </Text>,
    );
    expect(screen.getByTestId('text')).toHaveStyle({
      fontWeight: 'bold',
      color: colors.red.base,
      fontFamily: AppFonts.REGULAR,
    });
  });

  test('sets no weight, size or line height that it is not given', () => {
    render(<Text testID="text">Try Again</Text>);
    expect(screen.getByTestId('text')).toHaveStyle({ fontFamily: AppFonts.REGULAR });
    // toHaveStyle checks just the properties it is given, so the style entries are merged into one
    // object and compared as a whole to reveal any extra one.
    const style = screen.getByTestId('text').props.style as object[];
    expect(Object.assign({}, ...style.flat())).toEqual({ fontFamily: AppFonts.REGULAR });
  });
});

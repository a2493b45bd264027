/*
 * Checks the button's tap handling with, without and despite an action, then its label's size and
 * colour. A label is given either as a translation key or as plain text, and both end up as "Try
 * Again".
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Button } from './Button';
import { colors } from './colors';
import './testing/testTranslationStore';

describe('Button', () => {
  test.each([
    { disabled: false, presses: 1 },
    { disabled: true, presses: 0 },
  ])(
    'runs its action $presses time(s) on a tap when disabled is $disabled',
    ({ disabled, presses }) => {
      const onPress = jest.fn();
      render(
        <Button testID="button" onPress={onPress} disabled={disabled}>
          ErrorScreenButtonText
        </Button>,
      );
      fireEvent.press(screen.getByTestId('button'));
      // The disabled row expects zero calls although the same handler is passed, so it is the
      // disabled flag that stops the tap.
      expect(onPress).toHaveBeenCalledTimes(presses);
      expect(screen.getByTestId('button')).toHaveTextContent('Try Again');
    },
  );

  test('without an action it draws and takes a tap without effect', () => {
    render(<Button testID="button">Try Again</Button>);
    expect(() => fireEvent.press(screen.getByTestId('button'))).not.toThrow();
    expect(screen.getByText('Try Again')).toBeOnTheScreen();
  });

  // Both flags change together, so the two rows cover each size and each colour once, but not a
  // small primary button. The letter spacing shows that a caller's text style is added without
  // losing the built-in ones.
  test.each([
    { secondary: false, small: false, size: 16, color: colors.blue.dark },
    { secondary: true, small: true, size: 13, color: colors.blue.base },
  ])(
    'labels secondary=$secondary small=$small in size $size',
    ({ secondary, small, size, color }) => {
      render(
        <Button secondary={secondary} small={small} style={{ text: { letterSpacing: 1 } }}>
          Try Again
        </Button>,
      );
      expect(screen.getByText('Try Again')).toHaveStyle({
        fontSize: size,
        color,
        letterSpacing: 1,
      });
    },
  );
});

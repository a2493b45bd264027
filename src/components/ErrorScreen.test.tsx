/*
 * Checks the page's default texts and its retry button, with and without an action.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TEST_IDS } from './constants/TEST_IDS';
import { ErrorScreen } from './ErrorScreen';
import './testing/testTranslationStore';

describe('ErrorScreen', () => {
  test('without inputs it shows the texts of 404 and its button does nothing', () => {
    render(<ErrorScreen />);
    expect(screen.getByText('The page cannot be loaded')).toBeOnTheScreen();
    expect(
      screen.getByText('Please check your Internet connection and try again'),
    ).toBeOnTheScreen();
    // The press is wrapped in a function so that expect can catch an error from it.
    expect(() =>
      fireEvent.press(screen.getByTestId(TEST_IDS.ERROR_SCREEN.RETRY_BUTTON)),
    ).not.toThrow();
  });

  test('its button runs the given action', () => {
    const onPress = jest.fn();
    // Code 500 takes the shared texts, yet the button is still found by the same label.
    render(<ErrorScreen errorCode={500} onPress={onPress} />);
    fireEvent.press(screen.getByText('Try Again'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

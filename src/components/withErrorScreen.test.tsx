/*
 * Exercises the wrapper that swaps a screen for an error page and back, using a small probe screen
 * mounted through it. The probe records the controls it gets at each drawing and counts its mounts
 * and unmounts, so tests can call the controls from outside and tell a redraw from a fresh mount.
 * These records live at module level and are emptied before each test. Texts are matched in
 * English, which the imported store module sets up as it loads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState, type ComponentType } from 'react';
import { Text as NativeText, Pressable } from 'react-native';

import { TEST_IDS } from './constants/TEST_IDS';
import { type ErrorCode } from './ErrorScreen';
import './testing/testTranslationStore';
import { withErrorScreen, type ErrorScreenControls } from './withErrorScreen';

/**
 * Expected when no code is given and for 404, whether number or string; the other codes tried
 * below get the default texts.
 */
const HTTP_TEXTS = {
  title: 'The page cannot be loaded',
  description: 'Please check your Internet connection and try again',
};
const DEFAULT_TEXTS = {
  title: 'Something Went Wrong',
  description: "Sorry, something went wrong. We're working on fixing it",
};

interface ScreenProps extends ErrorScreenControls {
  title: string;
  failWith?: { code?: ErrorCode };
}

const mounts = jest.fn();
const unmounts = jest.fn();
/**
 * One entry per drawing, oldest first, so redraws lengthen it as well as mounts.
 */
let received: ErrorScreenControls[] = [];

/** A screen that loads on mount, as the app's screens do, and fails when told to. */
function LoadingScreen({ title, failWith, showErrorScreen, hideErrorScreen }: ScreenProps) {
  // Belongs to one mount and shows in the text: after a tap, `Home 1` means the old mount is still
  // there and `Home 0` means a new one.
  const [taps, setTaps] = useState(0);
  received.push({ showErrorScreen, hideErrorScreen });
  useEffect(() => {
    mounts();
    return () => unmounts();
  }, []);
  // Runs again on every fresh mount, so a retry with `failWith` still set would fail again.
  useEffect(() => {
    if (failWith) {
      // Spreading an empty list calls the control with no argument at all, so the `{}` case tests
      // an omitted code.
      showErrorScreen(...(failWith.code === undefined ? [] : [failWith.code]));
    }
  }, [failWith, showErrorScreen]);
  return (
    <Pressable testID="screen" onPress={() => setTaps((n) => n + 1)}>
      <NativeText>{`${title} ${taps}`}</NativeText>
    </Pressable>
  );
}

const WrappedScreen = withErrorScreen(LoadingScreen);

function lastControls(): ErrorScreenControls {
  // Needs at least one earlier drawing. While the error page is up it still gives the controls of
  // the removed screen.
  return received[received.length - 1];
}

beforeEach(() => {
  mounts.mockClear();
  unmounts.mockClear();
  received = [];
});

describe('withErrorScreen', () => {
  test('draws the wrapped screen with the inputs it is given', () => {
    render(<WrappedScreen title="Home" />);
    expect(screen.getByText('Home 0')).toBeOnTheScreen();
    expect(screen.queryByTestId(TEST_IDS.ERROR_SCREEN.CONTAINER)).toBeNull();
  });

  test.each<[string, { code?: ErrorCode }, typeof HTTP_TEXTS]>([
    ['no code', {}, HTTP_TEXTS],
    ['404', { code: 404 }, HTTP_TEXTS],
    ['"404"', { code: '404' }, HTTP_TEXTS],
    ['401', { code: 401 }, DEFAULT_TEXTS],
    ['500', { code: 500 }, DEFAULT_TEXTS],
    ['200', { code: 200 }, DEFAULT_TEXTS],
    ['a code that is no status', { code: 'timeout' }, DEFAULT_TEXTS],
  ])('with %s shows its texts in the screen’s place', (_case, failWith, texts) => {
    render(<WrappedScreen title="Home" failWith={failWith} />);
    // No waiting is needed: `render` flushes effects, so the failure on mount has already swapped
    // the screen.
    expect(screen.queryByTestId('screen')).toBeNull();
    expect(screen.getByTestId(TEST_IDS.ERROR_SCREEN.TITLE)).toHaveTextContent(texts.title);
    expect(screen.getByTestId(TEST_IDS.ERROR_SCREEN.DESCRIPTION)).toHaveTextContent(
      texts.description,
    );
    expect(screen.getByTestId(TEST_IDS.ERROR_SCREEN.RETRY_BUTTON)).toHaveTextContent('Try Again');
    expect(unmounts).toHaveBeenCalledTimes(1);
  });

  test('"Try Again" mounts the wrapped screen anew, from its initial state', () => {
    render(<WrappedScreen title="Home" />);
    fireEvent.press(screen.getByTestId('screen'));
    expect(screen.getByText('Home 1')).toBeOnTheScreen();

    act(() => lastControls().showErrorScreen());
    expect(unmounts).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId(TEST_IDS.ERROR_SCREEN.RETRY_BUTTON));
    expect(screen.getByText('Home 0')).toBeOnTheScreen();
    expect(mounts).toHaveBeenCalledTimes(2);
  });

  test('the operations stay the same across drawings, new inputs and retries', () => {
    const { rerender } = render(<WrappedScreen title="Home" />);
    fireEvent.press(screen.getByTestId('screen'));
    rerender(<WrappedScreen title="Transactions" />);
    act(() => lastControls().showErrorScreen(500));
    fireEvent.press(screen.getByTestId(TEST_IDS.ERROR_SCREEN.RETRY_BUTTON));

    expect(screen.getByText('Transactions 0')).toBeOnTheScreen();
    // The first drawing, the tap, the new title and the retry make at least four entries; without
    // this bound the checks below could pass on a single one.
    expect(received.length).toBeGreaterThanOrEqual(4);
    expect(new Set(received.map((c) => c.showErrorScreen)).size).toBe(1);
    expect(new Set(received.map((c) => c.hideErrorScreen)).size).toBe(1);
  });

  test('a later call while shown replaces the code, and a late call of a removed screen still works', () => {
    render(<WrappedScreen title="Home" />);
    const { showErrorScreen, hideErrorScreen } = lastControls();

    // Both updates are applied in order within one flush, so 500 wins over 404.
    act(() => {
      showErrorScreen(404);
      showErrorScreen(500);
    });
    expect(screen.getByText(DEFAULT_TEXTS.title)).toBeOnTheScreen();

    // Leaving the code out clears the earlier 500 instead of keeping it.
    act(() => showErrorScreen());
    expect(screen.getByText(HTTP_TEXTS.title)).toBeOnTheScreen();

    act(() => hideErrorScreen());
    // This control came from the first mount, which is gone by now; it still works because it sets
    // the wrapper's state, not the screen's.
    act(() => showErrorScreen(401));
    expect(screen.getByText(DEFAULT_TEXTS.title)).toBeOnTheScreen();
  });

  test('two retries in one go bring the screen back once', () => {
    render(<WrappedScreen title="Home" />);
    const { showErrorScreen, hideErrorScreen } = lastControls();
    act(() => showErrorScreen());

    // The second call finds `shown` already false and changes nothing, so the mount key goes from
    // 0 to 1 and not to 2.
    act(() => {
      hideErrorScreen();
      hideErrorScreen();
    });

    expect(screen.getByText('Home 0')).toBeOnTheScreen();
    expect(mounts).toHaveBeenCalledTimes(2);
    expect(unmounts).toHaveBeenCalledTimes(1);
  });

  test('an error shown and taken back in one go still mounts the screen anew', () => {
    render(<WrappedScreen title="Home" />);
    fireEvent.press(screen.getByTestId('screen'));
    const { showErrorScreen, hideErrorScreen } = lastControls();

    // `shown` ends as it began, so only the mount key, going from 0 to 1, forces the new mount;
    // without it `Home 1` would stay.
    act(() => {
      showErrorScreen(500);
      hideErrorScreen();
    });

    expect(screen.getByText('Home 0')).toBeOnTheScreen();
    expect(mounts).toHaveBeenCalledTimes(2);
  });

  test('a showErrorScreen input of the caller is replaced by the wrapper’s own', () => {
    const callersOwn = jest.fn();
    // The wrapper's type leaves the two controls out, so a cast is needed to pass them in.
    const Wrapped = withErrorScreen(LoadingScreen) as unknown as ComponentType<ScreenProps>;
    render(<Wrapped title="Home" showErrorScreen={callersOwn} hideErrorScreen={callersOwn} />);
    act(() => lastControls().showErrorScreen());
    expect(callersOwn).not.toHaveBeenCalled();
    expect(screen.getByTestId(TEST_IDS.ERROR_SCREEN.CONTAINER)).toBeOnTheScreen();
  });
});

/*
 * Drives lazyScreen and preloadScreen with scripted loaders in place of real imports. The tests
 * follow a screen from the loading page to either the screen itself or the error page, check what
 * is reported on failure, and count loader runs to show that retrying loads again while preloading
 * and drawing twice do not.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyScreen, preloadScreen } from './lazyScreen';
import { recordedCrashContexts } from '../native/fakes/crashManager.fake';

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">Hello {name}</Text>;
}

/**
 * Lets the load's promise callbacks run and the resulting redraw finish before the test goes on.
 */
const settled = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

describe('lazyScreen', () => {
  test('draws the screen with its props once its code is in, the loading page until then', async () => {
    let arrive: (module: { Greeting: typeof Greeting }) => void = () => undefined;
    const Lazy = lazyScreen(
      () => new Promise<{ Greeting: typeof Greeting }>((resolve) => (arrive = resolve)),
      'Greeting',
    );
    render(<Lazy name="Asha" />);
    expect(screen.getByTestId('screenLoading')).toBeTruthy();
    await act(async () => arrive({ Greeting }));
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Asha');
  });

  test('a chunk that fails shows the error page, reports it, and its button loads again', async () => {
    let attempts = 0;
    const Lazy = lazyScreen(() => {
      attempts += 1;
      return attempts === 1
        ? Promise.reject(new Error('Failed to fetch dynamically imported module'))
        : Promise.resolve({ Greeting });
    }, 'Greeting');
    render(<Lazy name="Ravi" />);
    await settled();
    expect(screen.getByTestId('errorScreen')).toBeTruthy();
    expect(recordedCrashContexts()).toEqual([{ lazyScreen: 'Greeting' }]);
    // A held error stops the mount effect from fetching, so this press is what starts the second
    // attempt.
    fireEvent.press(screen.getByTestId('errorScreenRetryButton'));
    await settled();
    expect(attempts).toBe(2);
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Ravi');
  });

  test('a chunk that lacks the screen shows the error page, not the loading page for ever', async () => {
    // The cast gets the empty module past the compiler. At run time the export reads as undefined,
    // which has to count as a failure, since with neither a component nor an error the loading
    // page would stay.
    const Lazy = lazyScreen(() => Promise.resolve({} as { Greeting: typeof Greeting }), 'Greeting');
    render(<Lazy name="Ravi" />);
    await settled();
    expect(screen.getByTestId('errorScreen')).toBeTruthy();
    expect(recordedCrashContexts()).toEqual([{ lazyScreen: 'Greeting' }]);
  });

  // The name differs from the other tests' because preloadScreen runs every fetch registered under
  // a name in this module, and 'Greeting' would bring in their loaders too. The last column says
  // whether the error page is expected.
  test.each([
    ['loads', () => Promise.resolve({ PreloadedScreen: Greeting }), false],
    ['fails to load', () => Promise.reject(new Error('Failed to fetch')), true],
  ])(
    'preloadScreen ends once the chunk %s, and a screen drawn then does not load it again',
    async (_name, load, failed) => {
      let loads = 0;
      const Lazy = lazyScreen(() => {
        loads += 1;
        return load();
      }, 'PreloadedScreen');
      await expect(preloadScreen('PreloadedScreen')).resolves.toBeUndefined();
      expect(loads).toBe(1);
      render(<Lazy name="Meena" />);
      // There is no wait after render: the outcome is already held, so the first frame shows it.
      // In the failing row the held error also keeps the mount from fetching again.
      expect(screen.queryByTestId(failed ? 'errorScreen' : 'greeting')).toBeTruthy();
      expect(loads).toBe(1);
    },
  );

  test('every place that draws the screen shares one load', async () => {
    let loads = 0;
    // Both copies read the one chunk made by this lazyScreen call, so mounting them together still
    // runs the loader once.
    const Lazy = lazyScreen(() => {
      loads += 1;
      return Promise.resolve({ Greeting });
    }, 'Greeting');
    render(
      <>
        <Lazy name="one" />
        <Lazy name="two" />
      </>,
    );
    await settled();
    expect(loads).toBe(1);
    expect(screen.getAllByTestId('greeting')).toHaveLength(2);
  });
});

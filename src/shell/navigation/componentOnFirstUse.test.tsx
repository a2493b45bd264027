/*
 * Checks componentOnFirstUse with loaders whose timing and outcome the tests script: one held open
 * by hand, one that resolves at once, one that fails first and then succeeds. Parts are rendered
 * and the tree is read back, while a counter in the loader shows whether a drawing caused a new
 * load or reused the earlier one.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { componentOnFirstUse } from './componentOnFirstUse';
import { recordedCrashContexts } from '../native/fakes/crashManager.fake';

function Title({ title }: { title: string }) {
  return <Text testID="title">{title}</Text>;
}

/**
 * setImmediate runs after the promise callbacks already queued, so a settled load reaches the
 * store first; act then flushes the redraw.
 */
const settled = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

describe('componentOnFirstUse', () => {
  test('draws nothing until its code is in, then the part with its props', async () => {
    let arrive: (component: typeof Title) => void = () => undefined;
    const Lazy = componentOnFirstUse(
      () => new Promise<typeof Title>((resolve) => (arrive = resolve)),
      'Title',
    );
    render(<Lazy title="Payments" />);
    expect(screen.toJSON()).toBeNull();
    await act(async () => arrive(Title));
    expect(screen.getByTestId('title')).toHaveTextContent('Payments');
  });

  test('once its code is in, a part drawn later is there in its first frame', async () => {
    let loads = 0;
    const Lazy = componentOnFirstUse(() => {
      loads += 1;
      return Promise.resolve(Title);
    }, 'Title');
    // Nothing is drawn yet, so the load that ends here was not started by a part's mount effect.
    await settled();
    // No await: the part must be there as soon as it is drawn, with no frame without it.
    render(<Lazy title="Details" />);
    expect(screen.getByTestId('title')).toHaveTextContent('Details');
    expect(loads).toBe(1);
  });

  test('a load that fails is reported, draws nothing, and the next part drawn loads again', async () => {
    let loads = 0;
    const Lazy = componentOnFirstUse(() => {
      loads += 1;
      return loads === 1 ? Promise.reject(new Error('Failed to fetch')) : Promise.resolve(Title);
    }, 'Title');
    render(<Lazy title="Ledger" />);
    await settled();
    expect(screen.toJSON()).toBeNull();
    expect(recordedCrashContexts()).toEqual([{ lazyScreen: 'Title' }]);
    expect(loads).toBe(1);

    // The fetch sits in an effect that runs once per mount, so only a fresh mount asks for the
    // chunk again.
    screen.unmount();
    render(<Lazy title="Ledger" />);
    await settled();
    expect(loads).toBe(2);
    expect(screen.getByTestId('title')).toHaveTextContent('Ledger');
  });
});

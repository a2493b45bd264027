import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { overlayHostQueue } from './overlayHostQueue';
import { OverlayHosts } from './OverlayHosts.web';
import { alert } from '../services/alert';
import { showShortToast } from '../services/toast.web';

// The browser's forms: the alert seam hands requests to the host, and work for after the first
// screen waits until the test draws it.
jest.mock('../native/twoButtonAlert', () => jest.requireActual('../native/twoButtonAlert.web'));
const afterFirstScreen: (() => void)[] = [];
jest.mock('../navigation/prefetchScreen', () => ({
  afterFirstScreen: (task: () => void) => afterFirstScreen.push(task),
}));

const chunkArrives = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

// The hosts' chunk is loaded once per page: the tests run in order, as a page would.
describe('OverlayHosts in the browser', () => {
  test('the hosts come only after the first screen when nothing asks for them sooner', async () => {
    render(<OverlayHosts />);
    await chunkArrives();
    expect(overlayHostQueue.getHost()).toBeUndefined();

    afterFirstScreen.splice(0).forEach((task) => task());
    await chunkArrives();

    expect(overlayHostQueue.getHost()).toBeDefined();
    act(() => showShortToast('Copied'));
    expect(await screen.findByText('Copied')).toBeTruthy();
  });

  test('a toast and an alert asked for before the hosts are drawn show once they are', async () => {
    const onSubmit = jest.fn();
    showShortToast('Saved');
    alert({ title: 'Delete?', cancelButtonText: 'NO', submitButtonText: 'YES', onSubmit });

    render(<OverlayHosts />);
    await chunkArrives();

    expect(await screen.findByText('Saved')).toBeTruthy();
    expect(screen.getByTestId('alertTitle')).toHaveTextContent('Delete?');
    fireEvent.press(screen.getByTestId('alertSubmitButton'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alertDialog')).toBeNull();
  });
});

/*
 * Checks alerts from the call to the drawn modal: a request made through `alert` or `handleLogout`
 * passes the browser seam, which the mounted host listens to, and the host draws it. Both mocks
 * are needed for that path: the first puts the browser version in place of the default one, the
 * second runs a waiting request at once instead of holding it. Each test draws the host first,
 * then shows alerts, then presses buttons and looks at what is left.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { AlertHost } from './AlertHost';
import { alert } from './services/alert';
import { handleLogout } from './services/handleLogout';

// The browser has no alert of its own: here the seam is its browser version, drawn by the host.
jest.mock('./native/twoButtonAlert', () => jest.requireActual('./native/twoButtonAlert.web'));
// The host under test is drawn: the seam hands it each request at once.
jest.mock('./hosts/overlayHostQueue', () => ({
  overlayHostQueue: { whenMounted: (run: (host: object) => void) => run({}) },
}));

/**
 * An alert changes the state of a host that is already drawn, so it runs inside `act`; the new
 * dialog is then in the tree when this returns.
 */
function show(options: Parameters<typeof alert>[0]): void {
  act(() => alert(options));
}

describe('AlertHost', () => {
  test('draws nothing until an alert is shown', () => {
    render(<AlertHost />);

    expect(screen.queryByTestId('alertDialog')).toBeNull();
  });

  test('draws the texts and the cancelling button before the confirming one', () => {
    render(<AlertHost />);

    show({
      title: 'ConfirmSignOutTitle',
      message: 'A message',
      cancelButtonText: 'OptionNoLabel',
      submitButtonText: 'OptionYesLabel',
    });

    const dialog = screen.getByTestId('alertDialog');
    // The title is given as a translation key and comes out as its English text, while the message
    // is no key and comes out as given.
    expect(within(dialog).getByTestId('alertTitle')).toHaveTextContent('Confirm Sign Out');
    expect(within(dialog).getByTestId('alertMessage')).toHaveTextContent('A message');
    // Tree order is drawing order: the cancelling button comes first.
    const buttons = within(dialog).getAllByTestId(/^alert(Cancel|Submit)Button$/);
    expect(buttons.map((button) => button.props.testID as string)).toEqual([
      'alertCancelButton',
      'alertSubmitButton',
    ]);
    expect(within(buttons[0]).getByText('NO')).toBeTruthy();
    expect(within(buttons[1]).getByText('YES')).toBeTruthy();
  });

  test.each<[string, string, 'onCancel' | 'onSubmit']>([
    ['the cancelling button', 'alertCancelButton', 'onCancel'],
    ['the confirming button', 'alertSubmitButton', 'onSubmit'],
  ])('%s closes the alert and runs only its own operation', (_name, testID, ran) => {
    // Both operations are handed over in both cases, so a button wired to the wrong one fails the
    // test.
    const operations = { onCancel: jest.fn(), onSubmit: jest.fn() };
    render(<AlertHost />);
    show({ title: 'T', cancelButtonText: 'NO', submitButtonText: 'YES', ...operations });

    fireEvent.press(screen.getByTestId(testID));

    expect(screen.queryByTestId('alertDialog')).toBeNull();
    expect(operations[ran]).toHaveBeenCalledTimes(1);
    const other = ran === 'onCancel' ? operations.onSubmit : operations.onCancel;
    expect(other).not.toHaveBeenCalled();
  });

  test('a notice with only a title and a message has one "OK" button that closes it', () => {
    render(<AlertHost />);
    show({ title: 'Storage', message: 'Allow storage to download.' });

    expect(screen.queryByTestId('alertCancelButton')).toBeNull();
    // No button text is given here; the host itself falls back to "OK" when the confirming text is
    // empty.
    expect(within(screen.getByTestId('alertSubmitButton')).getByText('OK')).toBeTruthy();

    fireEvent.press(screen.getByTestId('alertSubmitButton'));
    expect(screen.queryByTestId('alertDialog')).toBeNull();
  });

  test('a second alert is drawn over the first, which comes back with its own buttons as it closes', () => {
    const first = { onSubmit: jest.fn() };
    const second = { onSubmit: jest.fn() };
    render(<AlertHost />);
    show({ title: 'First', submitButtonText: 'YES', ...first });
    show({ title: 'Second', submitButtonText: 'YES', ...second });

    // Both requests are held, but only the last in the list is drawn, so there is one dialog and
    // not two.
    expect(screen.getAllByTestId('alertDialog')).toHaveLength(1);
    expect(screen.getByTestId('alertTitle')).toHaveTextContent('Second');
    fireEvent.press(screen.getByTestId('alertSubmitButton'));
    expect(second.onSubmit).toHaveBeenCalledTimes(1);

    // Closing removes just the pressed request from the list, which makes the first one the last
    // again.
    expect(screen.getByTestId('alertTitle')).toHaveTextContent('First');
    fireEvent.press(screen.getByTestId('alertSubmitButton'));
    // A count of one also shows that the earlier press on the second alert did not run this
    // operation.
    expect(first.onSubmit).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alertDialog')).toBeNull();
  });

  test('the sign-out question on the web: "YES" signs out', () => {
    const onYes = jest.fn();
    render(<AlertHost />);

    // `handleLogout` only builds the handler; the second pair of brackets runs it and shows the
    // question.
    act(() => handleLogout(onYes, 'ravi.kumar', 'MoreScreen')());

    expect(screen.getByTestId('alertMessage')).toHaveTextContent(
      'ravi.kumar, you will be signed out of all the zorvak apps on this device.',
    );
    fireEvent.press(screen.getByText('YES'));
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alertDialog')).toBeNull();
  });
});

/*
 * Checks that the contact page waits for the cookie copy before it shows its web view. The copy is
 * replaced by a promise that the test settles by hand, which allows the screen to be examined
 * before, after a success and after a failure. A test has to script the copy first, then open the
 * screen, and only then resolve or reject.
 */
import { act, screen } from '@testing-library/react-native';

import { ContactUsScreen } from './ContactUsScreen';
import { fakeWebView } from '../shell/native/fakes/AppWebView.fake';
import { recordedCrashContexts } from '../shell/native/fakes/crashManager.fake';
import { syncCookies } from '../shell/services/cookies';
import { recordedCounterEvents } from '../shell/testing/recordedMetrics';
import { renderInSwitch, settle } from '../shell/testing/renderInSwitch';

// Only syncCookies is replaced; the module's other exports stay real for whatever else uses them.
// Jest lifts this call above the imports, so the screen already receives the mock.
jest.mock('../shell/services/cookies', () => ({
  ...jest.requireActual<object>('../shell/services/cookies'),
  syncCookies: jest.fn(),
}));

const sync = syncCookies as jest.MockedFunction<typeof syncCookies>;

/**
 * Returns handles for a promise that does not exist yet: they do nothing until the screen calls
 * syncCookies and the executor below puts the real ones in place. Callers must therefore use
 * copy.resolve at the moment of need and not take the function out beforehand.
 */
function scriptSync(): { resolve: () => void; reject: (error: Error) => void } {
  const controls = { resolve: () => undefined, reject: (_error: Error) => undefined } as {
    resolve: () => void;
    reject: (error: Error) => void;
  };
  // Clears calls and behaviour left by an earlier test, so the call counts below start at zero.
  sync.mockReset();
  sync.mockImplementation(
    () =>
      new Promise<void>((resolve, reject) => {
        controls.resolve = resolve;
        controls.reject = reject;
      }),
  );
  return controls;
}

async function openContact(languageCode = 'hi-IN') {
  renderInSwitch({
    name: 'ContactUsScreen',
    component: ContactUsScreen,
    otherRoutes: [],
    language: { languageCode },
  });
  await settle();
}

test('counts its visit and copies the cookies in the app language; no web view until then', async () => {
  const copy = scriptSync();
  await openContact('hi-IN');
  expect(recordedCounterEvents()).toContainEqual(
    expect.objectContaining({ counter: 'ContactUsScreenVisitCount' }),
  );
  // Compares the full list of calls, which proves one copy with the app language as its only
  // argument.
  expect(sync.mock.calls).toEqual([['hi-IN']]);
  expect(screen.getByTestId('ContactUsScreen')).toBeTruthy();
  expect(fakeWebView.isMounted()).toBe(false);

  // Resolving inside act and yielding once lets the promise's callback set the state before the
  // checks continue.
  await act(async () => {
    copy.resolve();
    await Promise.resolve();
  });
  await settle();

  expect(fakeWebView.uri()).toBe('http://127.0.0.1:8080/vrd/contact-us');
  expect(screen.getByTestId('ContactUsScreenWebView')).toBeTruthy();
  // Showing the web view must not start another copy.
  expect(sync).toHaveBeenCalledTimes(1);
});

test('a failed copy is reported and the screen stays empty', async () => {
  const copy = scriptSync();
  await openContact();
  await act(async () => {
    copy.reject(new Error('cookie store locked'));
    await Promise.resolve();
  });
  await settle();
  // The list has exactly one entry, so the failure is reported once and nothing else is.
  expect(recordedCrashContexts()).toEqual([{ contactUsScreen: 'syncCookies' }]);
  expect(fakeWebView.isMounted()).toBe(false);
  // A failure is not tried again by itself.
  expect(sync).toHaveBeenCalledTimes(1);
});

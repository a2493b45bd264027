/*
 * Drives the login screen inside a switch navigator that also knows the tab frame and
 * registration, and checks where a sign-in ends. A test first prepares the account, the native
 * sign-in and the HTTP answers it needs, then renders, then settles so that pending promises,
 * store updates and navigation are done before it asserts. Outcomes are read from the route on
 * display, from the shared store, and from the recorders of sign-in calls, metrics, crash contexts
 * and app exits.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { LoginScreen } from './LoginScreen';
import { appExits } from '../native/fakes/appExit.fake';
import { recordedCrashContexts } from '../native/fakes/crashManager.fake';
import { recordedSignInCalls, scriptSignIn } from '../native/fakes/ombrixTovModule.fake';
import { ROUTE_STACKS } from '../navigation/routeTables';
import { COOKIE_DOMAIN, SESSION_ID } from '../services/cookies';
import { configureStore } from '../store';
import { type FakeAnswer, installFakeFetch, route } from '../testing/fakeFetch';
import { recordedCounterEvents } from '../testing/recordedMetrics';
import { renderInSwitch, setAccount, settle } from '../testing/renderInSwitch';

const SCREENS = ROUTE_STACKS.ONBOARDING_STACK.SCREENS;
const TABS = ROUTE_STACKS.BOTTOM_TAB_NAVIGATOR_STACK;
const REGISTRATION = SCREENS.REGISTRATION_SCREEN;
const ACCOUNT = 'acct-1';
const GOOD_METADATA = { disbursementPaymentMethod: 'UPI', defaultStore: { name: 'Shop' } };
const MERCHANT: FakeAnswer = { status: 200, body: GOOD_METADATA };
/**
 * A 401 on the metadata read means a signed-in account that is no merchant, not a failure; a 500
 * on the same read fails the whole sign-in, as the last test shows.
 */
const NO_MERCHANT: FakeAnswer = { status: 401 };
const PREFERENCE_PATH = '/notification-preferences/get';

function renderLogin(languageCode = 'en-IN') {
  renderInSwitch({
    name: SCREENS.LOGIN_SCREEN,
    component: LoginScreen,
    otherRoutes: [TABS, REGISTRATION],
    language: { languageCode },
  });
}

/** The sign-in page, when opened, signs this account in. */
const signInPageSignsIn = () =>
  scriptSignIn({
    signsInAs: ACCOUNT,
    cookies: [{ Name: SESSION_ID, Value: 'sess-1', Domain: COOKIE_DOMAIN }],
  });

/**
 * The preference defaults to 404, the answer for a merchant who has saved none. The returned
 * reader filters the request list when it is called, so it must be called after settling to count
 * the reads.
 */
function answer(metadata: FakeAnswer, preference: FakeAnswer = { status: 404 }) {
  const { requests } = installFakeFetch(
    route('GET', '/metadata', metadata),
    route('GET', PREFERENCE_PATH, preference),
  );
  return {
    preferenceReads: () => requests.filter((request) => request.url.endsWith(PREFERENCE_PATH)),
  };
}

/**
 * The prefix keeps both the call counter and the failure counter of the preference read and drops
 * the others, so exact comparisons do not depend on unrelated metrics.
 */
const preferenceCounters = () =>
  recordedCounterEvents().filter(({ counter }) =>
    counter.startsWith('FetchNotificationPreference'),
  );

beforeEach(() => {
  // Signed out is the starting point, so the screen's effect takes the sign-in branch. Tests of an
  // account already signed in overwrite this before they render.
  setAccount({ accountStatus: { isLoggedIn: false, isClientOfApp: false } });
});

describe('LoginScreen', () => {
  test('shows only a spinner and opens the sign-in page', async () => {
    answer(MERCHANT);
    renderLogin();

    expect(screen.getByTestId(SCREENS.LOGIN_SCREEN)).toBeTruthy();
    // The pattern matches a text of one character or more, so null here means that no text at all
    // is drawn next to the spinner.
    expect(screen.queryByText(/./)).toBeNull();
    await settle();
    expect(recordedSignInCalls('promptWebViewSignIn')).toHaveLength(1);
  });

  test.each<[string, FakeAnswer, string, number]>([
    ['a merchant is taken to the tab frame after one preference read', MERCHANT, TABS, 1],
    [
      'an account that is no merchant goes to registration without a read',
      NO_MERCHANT,
      REGISTRATION,
      0,
    ],
  ])('signed in on the sign-in page, %s', async (_name, metadata, routeName, reads) => {
    signInPageSignsIn();
    const { preferenceReads } = answer(metadata);

    renderLogin();
    await settle();

    expect(screen.getByTestId(routeName)).toBeTruthy();
    // The sign-in turns isLoggedIn true and runs the screen's effect a second time; that run must
    // route only, so the count stays at one.
    expect(recordedSignInCalls('promptWebViewSignIn')).toHaveLength(1);
    expect(preferenceReads()).toHaveLength(reads);
    // Exact equality also proves that the 404 answered here is not counted as a failure: one read
    // gives the call counter alone, whereas a 500 adds a second, failure counter.
    expect(preferenceCounters()).toEqual(
      reads === 0
        ? []
        : [
            {
              event: 'FetchEvent',
              type: 'ENGAGEMENT',
              source: 'TarveloMerchantApp.LoginScreen',
              counter: 'FetchNotificationPreferenceCallCount',
            },
          ],
    );
    expect(configureStore.getState().user.accountId).toBe(ACCOUNT);
    expect(recordedCrashContexts()).toEqual([]);
    expect(appExits()).toBe(0);
  });

  test.each<[string, boolean, string, number]>([
    ['a merchant', true, TABS, 1],
    ['an account that is no merchant', false, REGISTRATION, 0],
  ])(
    'already signed in, %s is routed without the sign-in page',
    async (_name, isClient, routeName, reads) => {
      setAccount({
        accountId: ACCOUNT,
        accountStatus: { isLoggedIn: true, isClientOfApp: isClient },
      });
      // Both rows are given the merchant answer, yet the second still ends at registration: for an
      // account already signed in, the stored isClientOfApp decides the route.
      const { preferenceReads } = answer(MERCHANT);

      renderLogin();
      await settle();

      expect(screen.getByTestId(routeName)).toBeTruthy();
      expect(recordedSignInCalls('promptWebViewSignIn')).toEqual([]);
      expect(preferenceReads()).toHaveLength(reads);
    },
  );

  test('the tab frame opens without waiting for the preference read', async () => {
    signInPageSignsIn();
    answer(MERCHANT);
    // Keeps the fake installed by answer(), so the wrapper below can pass on the metadata read. It
    // must be taken after answer() and before the replacement.
    const answering = global.fetch;
    let answerPreference: () => void = () => undefined;
    // The preference read answers only when the test lets it.
    global.fetch = ((input: RequestInfo | URL, init?: RequestInit) =>
      String(input).endsWith(PREFERENCE_PATH)
        ? new Promise<Response>((resolve) => {
            answerPreference = () => resolve(new Response('', { status: 404 }));
          })
        : answering(input, init)) as typeof fetch;

    renderLogin();
    await settle();

    expect(screen.getByTestId(TABS)).toBeTruthy();
    // The tab frame is on display while the preference is still undefined, which shows that
    // navigation did not wait for the pending read.
    expect(configureStore.getState().user.notificationPreference).toBeUndefined();
    // The resolver was put in place when the read started; releasing it with a 404 lets the action
    // store a starting preference.
    answerPreference();
    await settle();
    expect(configureStore.getState().user.notificationPreference).toBeDefined();
  });

  test('a failed preference read after the sign-in shows nothing', async () => {
    signInPageSignsIn();
    const { preferenceReads } = answer(MERCHANT, { status: 500 });

    renderLogin();
    await settle();

    expect(screen.getByTestId(TABS)).toBeTruthy();
    // The read is dispatched with doHandleError false, so its 500 reaches the metrics below but
    // leaves the tab frame in view.
    expect(screen.queryByTestId('errorScreen')).toBeNull();
    expect(preferenceReads()).toHaveLength(1);
    // Order matters in this comparison: the call is counted first, its failure second, both under
    // the login screen as source.
    expect(preferenceCounters().map(({ counter, source }) => [source, counter])).toEqual([
      ['TarveloMerchantApp.LoginScreen', 'FetchNotificationPreferenceCallCount'],
      ['TarveloMerchantApp.LoginScreen', 'FetchNotificationPreferenceCallFailureCount'],
    ]);
  });

  test('a merchant without a saved preference starts from one in the current language', async () => {
    signInPageSignsIn();
    answer(MERCHANT, { status: 404 });

    renderLogin('hi-IN');
    await settle();

    // The language code changes form on its way into the preference: the screen's hi-IN is stored
    // as hi_IN, with an underscore.
    expect(configureStore.getState().user.notificationPreference).toMatchObject({
      voiceNotificationLanguage: 'hi_IN',
      isFirstTimeUser: true,
    });
  });

  test('leaving the sign-in page closes the app and shows or records nothing', async () => {
    // This rejection is taken as the user leaving the page, so it ends in the cancel callback and
    // an exit. The network error of the next test ends in the error screen instead.
    scriptSignIn({ failures: { promptWebViewSignIn: new Error('Sign-in cancelled (9)') } });
    answer(MERCHANT);

    renderLogin();
    await settle();

    expect(appExits()).toBe(1);
    expect(recordedCrashContexts()).toEqual([]);
    expect(recordedCounterEvents()).toEqual([]);
    expect(screen.getByTestId(SCREENS.LOGIN_SCREEN)).toBeTruthy();
    expect(screen.queryByTestId('errorScreen')).toBeNull();
  });

  test('another sign-in failure shows the error screen, whose retry opens the sign-in page again', async () => {
    scriptSignIn({ failures: { promptWebViewSignIn: new Error('Network error') } });
    const { preferenceReads } = answer(MERCHANT);

    renderLogin();
    await settle();

    // An ordinary failure is recorded once, under the login action, and must not close the app.
    expect(recordedCrashContexts()).toEqual([{ loginScreen: 'loginAction' }]);
    expect(screen.getByTestId('errorScreen')).toBeTruthy();
    expect(screen.getByText('The page cannot be loaded')).toBeTruthy();
    expect(screen.getByText('Please check your Internet connection and try again')).toBeTruthy();
    expect(appExits()).toBe(0);

    // The new script has to replace the failing one before the press, because the retry opens the
    // sign-in page at once.
    signInPageSignsIn();
    fireEvent.press(screen.getByText('Try Again'));
    await settle();

    // Two prompts: the one that failed and the one from the retry. The single preference read
    // below belongs to the second, since the first never got as far as routing.
    expect(recordedSignInCalls('promptWebViewSignIn')).toHaveLength(2);
    expect(screen.getByTestId(TABS)).toBeTruthy();
    expect(preferenceReads()).toHaveLength(1);
  });

  test('a failed merchant check after the sign-in is a failure of the sign-in', async () => {
    signInPageSignsIn();
    answer({ status: 500 });

    renderLogin();
    await settle();

    // One failure is recorded at two levels, the metadata read first and then the login action
    // that depended on it.
    expect(recordedCrashContexts()).toEqual([
      { splashScreen: 'fetchAppMetadata' },
      { loginScreen: 'loginAction' },
    ]);
    expect(screen.getByTestId('errorScreen')).toBeTruthy();
    // The sign-in page itself succeeded, but the account must not be left half signed in when the
    // merchant check fails.
    expect(configureStore.getState().user.accountStatus?.isLoggedIn).toBe(false);
  });
});

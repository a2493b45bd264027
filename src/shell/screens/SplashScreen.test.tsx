/*
 * Tests the splash screen from stored device data and scripted native answers through to the route
 * it picks. The screen moves in two ways, and the tests watch both: its own navigation opens a
 * placeholder found by test id, while the deep-link handler's calls to the navigation service land
 * in a list. The Redux store is shared by the whole file, so its state is reset before each test.
 * Storage, sign-in, fetch and status are arranged before mounting, because the screen starts its
 * work as it mounts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';
import { Provider } from 'react-redux';

import { routeFor, SplashScreen } from './SplashScreen';
import { IMAGE_URI } from '../constants/IMAGE_URI';
import { handleDeeplinkingURL, releaseWaitingLinks } from '../deepLinks/handleDeeplinkingURL';
import { LANGUAGE_PREFERENCE_KEY, LanguageProvider } from '../i18n/LanguageContext';
import { translationStore } from '../i18n/translationStore';
import { recordedCrashContexts } from '../native/fakes/crashManager.fake';
import { recordedTimers } from '../native/fakes/metricsTransport.fake';
import { recordedSignInCalls, scriptSignIn } from '../native/fakes/ombrixTovModule.fake';
import { appLoadTimerStops, scriptShell } from '../native/fakes/shellModules.fake';
import { createSwitchNavigator } from '../navigation/createSwitchNavigator';
import * as NavigationService from '../navigation/NavigationService';
import { placeholderScreen } from '../navigation/PlaceholderScreen';
import { ROUTE_STACKS } from '../navigation/routeTables';
import { METADATA_ACCOUNT_KEY } from '../services/accountServices';
import { COOKIE_DOMAIN, SESSION_ID } from '../services/cookies';
import { ACTION_TYPES, configureStore } from '../store';
import type { AccountStatus, AppStatus } from '../store/userState';
import { type FakeAnswer, installFakeFetch, route } from '../testing/fakeFetch';
import { getImage } from '../utils/getImage';

const SCREENS = ROUTE_STACKS.ONBOARDING_STACK.SCREENS;
const ACCOUNT = 'acct-1';
const OTHER_ACCOUNT = 'acct-2';
const GOOD_METADATA = { disbursementPaymentMethod: 'UPI', defaultStore: { name: 'Shop' } };
/**
 * The last path segment names the target: home-screen is expected to open HomeScreen, and
 * more-screen to open MoreScreen.
 */
const HOME_LINK = 'quillpay://merchant.app/navigate/home-screen';
const MORE_LINK = 'quillpay://merchant.app/navigate/more-screen';
const TABS = ROUTE_STACKS.BOTTOM_TAB_NAVIGATOR_STACK;

/**
 * Resolves in a later turn of the event loop, after the promise callbacks already queued have run.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Lets the screen's asynchronous work (check, link, timer, routing) run to its end. */
async function settle(): Promise<void> {
  // One turn is not enough, because a finished step may start the next: the check sets the status,
  // the status starts the link and timer calls, and these end in routing. Running the turns inside
  // act applies the React updates they cause.
  await act(async () => {
    for (let turn = 0; turn < 10; turn += 1) {
      await flush();
    }
  });
}

const Switch = createSwitchNavigator();
/**
 * The tab frame is left out because the screen reaches it through the navigation service, which is
 * mocked here.
 */
const OTHER_ROUTES = [
  SCREENS.GET_STARTED_SCREEN,
  SCREENS.SSO_SCREEN,
  SCREENS.LOGIN_SCREEN,
  SCREENS.REGISTRATION_SCREEN,
].map((name) => [name, placeholderScreen(name)] as const);

/** The splash screen as the first route of a switch whose other routes are placeholders. */
function mountSplash(): void {
  // Uses the real store singleton rather than one built for the test, so a dispatch made outside
  // the tree also reaches the mounted screen.
  render(
    <Provider store={configureStore}>
      <LanguageProvider>
        <NavigationContainer>
          <Switch.Navigator initialRouteName={SCREENS.SPLASH_SCREEN}>
            <Switch.Screen name={SCREENS.SPLASH_SCREEN} component={SplashScreen} />
            {OTHER_ROUTES.map(([name, component]) => (
              <Switch.Screen key={name} name={name} component={component} />
            ))}
          </Switch.Navigator>
        </NavigationContainer>
      </LanguageProvider>
    </Provider>,
  );
}

/**
 * For tests that need just the final result; those that must act while the check is still open
 * call mountSplash and settle separately.
 */
async function renderSplash(): Promise<void> {
  mountSplash();
  await settle();
}

async function storeDevice(values: Record<string, string>): Promise<void> {
  for (const [key, value] of Object.entries(values)) {
    await AsyncStorage.setItem(key, value);
  }
}

/**
 * Has to run before mounting, since the check asks for the account as soon as the screen is in
 * place.
 */
const signedIn = () =>
  scriptSignIn({
    accountId: ACCOUNT,
    cookies: [{ Name: SESSION_ID, Value: 'sess-1', Domain: COOKIE_DOMAIN }],
  });

/** A device that saw this merchant less than a day ago and kept his metadata. */
const RETURNING_MERCHANT = {
  prevAccountId: ACCOUNT,
  alreadyLaunch: 'yes',
  metadataTimestamp: String(Date.now()),
  [METADATA_ACCOUNT_KEY]: ACCOUNT,
  disbursementPaymentMethod: 'UPI',
  defaultStoreName: 'Shop',
};

/**
 * Gives the store a definite isClientOfApp, so the screen routes straight away instead of running
 * the check. The logout comes first so that values from an earlier status do not linger. Without
 * appStatus, the account counts as neither first launch nor new.
 */
const setKnownStatus = (accountStatus: AccountStatus, appStatus?: AppStatus) => {
  configureStore.dispatch({ type: ACTION_TYPES.LOGOUT });
  configureStore.dispatch({
    type: ACTION_TYPES.FETCH_USER_DETAILS,
    payload: { accountStatus, appStatus },
  });
};

/**
 * Holds calls to the navigation service alone; moves made with the screen's own navigation object
 * do not show up here.
 */
let navigations: [string, object | undefined][];

beforeEach(() => {
  // Undetermined: signed-in state known, merchant state open.
  configureStore.dispatch({ type: ACTION_TYPES.LOGOUT });
  // The pair of actions leaves isClientOfApp undefined, the value on which the screen runs its
  // check rather than routing.
  configureStore.dispatch({ type: ACTION_TYPES.BACKGROUND_TO_ACTIVE });
  navigations = [];
  // Records the call without performing it, so the splash screen stays mounted even after a move
  // to the tab frame was requested.
  jest.spyOn(NavigationService, 'navigate').mockImplementation((name, params) => {
    navigations.push([name, params]);
  });
});

afterEach(async () => {
  // Lets the last screen's pending work end before the next test scripts the fakes again.
  await flush();
  // Comes after the flush so that late work still meets the mocks instead of the real functions.
  jest.restoreAllMocks();
});

// Covers the routing decision as a pure function, with no rendering. The flags overlap, so the
// rows mostly pin down which one wins.
describe('routeFor', () => {
  const merchant = { isLoggedIn: true, isClientOfApp: true };
  const noMerchant = { isLoggedIn: true, isClientOfApp: false };
  const signedOut = { isLoggedIn: false, isClientOfApp: false };
  const first = { isFirstTimeLaunched: true, isNewAccount: false };
  const firstAndNew = { isFirstTimeLaunched: true, isNewAccount: true };
  const returning = { isFirstTimeLaunched: false, isNewAccount: false };
  const newAccount = { isFirstTimeLaunched: false, isNewAccount: true };

  // First launch is tested before everything else: firstAndNew with a signed-out account gives the
  // get-started screen, not login. Sign-in comes next, so signedOut with newAccount gives login
  // although isNewAccount is true. The merchant flag precedes the new-account flag, which is why
  // noMerchant with newAccount goes to registration.
  test.each<[string, AccountStatus, AppStatus | undefined, string | undefined]>([
    ['first launch, signed-in merchant', merchant, firstAndNew, SCREENS.SSO_SCREEN],
    ['first launch, signed in but no merchant', noMerchant, first, SCREENS.SSO_SCREEN],
    ['first launch, signed out', signedOut, firstAndNew, SCREENS.GET_STARTED_SCREEN],
    ['signed out', signedOut, returning, SCREENS.LOGIN_SCREEN],
    ['signed out on a new account record', signedOut, newAccount, SCREENS.LOGIN_SCREEN],
    ['signed out after a sign-out (no app status)', signedOut, undefined, SCREENS.LOGIN_SCREEN],
    ['no merchant', noMerchant, returning, SCREENS.REGISTRATION_SCREEN],
    ['no merchant on a new account', noMerchant, newAccount, SCREENS.REGISTRATION_SCREEN],
    ['a new account of a merchant', merchant, newAccount, SCREENS.SSO_SCREEN],
    ['a known merchant: the deep-link handler decides', merchant, returning, undefined],
    ['a merchant without app status', merchant, undefined, undefined],
  ])('%s', (_name, accountStatus, appStatus, expected) => {
    // An expected undefined is a real outcome: it tells the screen to leave the choice to the
    // deep-link handler.
    expect(routeFor(accountStatus, appStatus)).toBe(expected);
  });
});

describe('SplashScreen', () => {
  test('shows the logo and no text', async () => {
    scriptShell({});
    installFakeFetch();
    mountSplash();
    // Asserted before settling, because afterwards the switch may already show another route. The
    // pattern below matches any text of at least one character.
    expect(screen.getByTestId('splashLogo')).toBeTruthy();
    expect(screen.queryByText(/./)).toBeNull();
    await settle();
  });

  // Each row arranges the device, sets the metadata answer and names the screen expected. A
  // missing alreadyLaunch makes it a first launch, and a 401 marks the account as no merchant.
  test.each<[string, () => Promise<void>, FakeAnswer, string]>([
    [
      'a signed-out user',
      () => storeDevice({ alreadyLaunch: 'yes' }),
      { status: 200, body: GOOD_METADATA },
      SCREENS.LOGIN_SCREEN,
    ],
    [
      'a signed-out user on the first launch',
      async () => undefined,
      { status: 200, body: GOOD_METADATA },
      SCREENS.GET_STARTED_SCREEN,
    ],
    [
      'a signed-in account that is no merchant',
      async () => {
        signedIn();
        // The stored id equals the signed-in one, so the account is not new, and the 401 alone
        // leads to registration.
        await storeDevice({ alreadyLaunch: 'yes', prevAccountId: ACCOUNT });
      },
      { status: 401 },
      SCREENS.REGISTRATION_SCREEN,
    ],
    [
      'a merchant new on this device',
      async () => {
        signedIn();
        // Overrides one value of the returning merchant: acct-2 was seen last and acct-1 is signed
        // in now, so the account counts as new and gets the SSO screen.
        await storeDevice({ ...RETURNING_MERCHANT, prevAccountId: OTHER_ACCOUNT });
      },
      { status: 200, body: GOOD_METADATA },
      SCREENS.SSO_SCREEN,
    ],
  ])(
    'an undetermined status runs the check, then routes %s to its screen',
    async (_name, arrange, metadata, screenName) => {
      await arrange();
      installFakeFetch(route('GET', '/metadata', metadata));

      await renderSplash();

      expect(await screen.findByTestId(screenName)).toBeTruthy();
      // Shows that the check took place. The timer is stopped once although the effect runs twice,
      // because the run that starts the check returns before reaching the timer; the run after the
      // status arrives stops it.
      expect(recordedSignInCalls('getPrimaryAccount')).not.toHaveLength(0);
      expect(appLoadTimerStops()).toBe(1);
      expect(navigations).toEqual([]);
      expect(recordedCrashContexts()).toEqual([]);
    },
  );

  test('a returning merchant without a link goes to the tab frame and loads his preference', async () => {
    signedIn();
    await storeDevice(RETURNING_MERCHANT);
    // The 404 also shows that a failed preference read does not hold up routing, as the screen
    // does not wait for it.
    const { requests } = installFakeFetch(
      route('GET', '/notification-preferences/get', { status: 404 }),
    );

    await renderSplash();

    expect(navigations).toEqual([[TABS, undefined]]);
    // The copy of the day served: the only request is the preference read.
    expect(requests.map((request) => request.url.split('/krs')[1])).toEqual([
      '/notification-preferences/get',
    ]);
    expect(recordedTimers()).toContain('SplashScreenFetchNotificationPreferenceCallTime');
  });

  test('a known merchant opened by a link is routed through the deep-link handler', async () => {
    // Merchant, not first launch, not new: routeFor returns undefined for this combination, which
    // hands the link to the deep-link handler.
    setKnownStatus(
      { isLoggedIn: true, isClientOfApp: true },
      { isFirstTimeLaunched: false, isNewAccount: false },
    );
    scriptShell({ initialLink: HOME_LINK });
    installFakeFetch();

    await renderSplash();

    expect(navigations).toEqual([['HomeScreen', undefined]]);
    // A known status is not checked again: the check would have counted the account.
    expect(await AsyncStorage.getItem('prevAccountId')).toBeNull();
    expect(appLoadTimerStops()).toBe(1);
  });

  // The last column lists what opens after the later merchant sign-in, so an empty list means that
  // the link is gone for good.
  test.each<[string, () => Promise<void>, FakeAnswer, [string, undefined][]]>([
    [
      'signed out: it opens once a merchant has signed in',
      () => storeDevice({ alreadyLaunch: 'yes' }),
      { status: 200 },
      [['MoreScreen', undefined]],
    ],
    [
      'no merchant: it is dropped',
      async () => {
        signedIn();
        await storeDevice({ alreadyLaunch: 'yes', prevAccountId: ACCOUNT });
      },
      { status: 401 },
      [],
    ],
  ])(
    'a link that came during the check, the account %s',
    async (_name, arrange, metadata, opened) => {
      await arrange();
      installFakeFetch(route('GET', '/metadata', metadata));

      // Mounted without settling, so the link below arrives before the account status is known.
      mountSplash();
      // The link listener hands over a link while the check is still open.
      handleDeeplinkingURL({ url: MORE_LINK });
      await settle();
      // Neither account may open the link at this point, whether it is waiting or already dropped.
      expect(navigations).toEqual([]);

      // Later the user signs in as a merchant and the tab frame opens.
      setKnownStatus({ isLoggedIn: true, isClientOfApp: true });
      // Both rows take these same final steps, so a different outcome can only come from what
      // happened to the link while the splash screen was routing.
      releaseWaitingLinks();
      expect(navigations).toEqual(opened);
    },
  );

  test('a known signed-out status routes at once, without a check or a preference read', async () => {
    setKnownStatus({ isLoggedIn: false, isClientOfApp: false });
    // The initial link is read although nobody is signed in, because the screen keeps it for later
    // instead of opening it.
    scriptShell({ initialLink: HOME_LINK });
    const { requests } = installFakeFetch();

    await renderSplash();

    expect(await screen.findByTestId(SCREENS.LOGIN_SCREEN)).toBeTruthy();
    // An empty list covers both claims in the title: the check is skipped because isClientOfApp is
    // defined, and the preference read because it is false.
    expect(requests).toEqual([]);
    expect(navigations).toEqual([]);
    // The link that opened the app waits for the sign-in, and opens once the tab frame does.
    setKnownStatus({ isLoggedIn: true, isClientOfApp: true });
    releaseWaitingLinks();
    expect(navigations).toEqual([['HomeScreen', undefined]]);
  });

  // The second row supplies a link that can be read, yet still expects the tab frame: when
  // stopping the timer fails, the screen passes null in place of the link.
  test.each<[string, Parameters<typeof scriptShell>[0], Readonly<Record<string, string>>]>([
    [
      'the initial link cannot be read',
      { initialLinkFailure: new Error('no intent') },
      { splashScreen: 'readInitialLink' },
    ],
    [
      'the app-load timer fails to stop',
      { initialLink: HOME_LINK, appLoadFailure: new Error('no timer') },
      { splashScreen: 'stopAppLoadTimer' },
    ],
  ])(
    'when %s it is reported and the merchant goes on as if there were no link',
    async (_name, shell, context) => {
      setKnownStatus(
        { isLoggedIn: true, isClientOfApp: true },
        { isFirstTimeLaunched: false, isNewAccount: false },
      );
      scriptShell(shell);
      installFakeFetch();

      await renderSplash();

      expect(navigations).toEqual([[TABS, undefined]]);
      expect(recordedCrashContexts()).toEqual([context]);
      // Stays at 1 even where the stop is rejected, so the fake counts attempts and not successes;
      // a failed link read does not prevent the attempt.
      expect(appLoadTimerStops()).toBe(1);
    },
  );

  test('a failed check shows the error screen, and its retry runs the check again', async () => {
    signedIn();
    // Passed to the fake through a function, so reassigning it later changes the answer the retry
    // receives.
    let metadataAnswer: FakeAnswer = { status: 500 };
    const { requests } = installFakeFetch(route('GET', '/metadata', () => metadataAnswer));

    await renderSplash();

    expect(await screen.findByTestId('errorScreen')).toBeTruthy();
    // One failure leaves two reports, the metadata request first and the surrounding user-details
    // action after it.
    expect(recordedCrashContexts()).toEqual([
      { splashScreen: 'fetchAppMetadata' },
      { fetchUserDetails: 'fetchUserDetailsAction' },
    ]);
    // The status has to stay undetermined after a failure. A definite false would send a merchant
    // to registration, and the effect would go on to stop the load timer, which is why that count
    // is still 0.
    expect(configureStore.getState().user.accountStatus?.isClientOfApp).toBeUndefined();
    expect(appLoadTimerStops()).toBe(0);
    const metadataRequests = () => requests.filter((request) => request.url.endsWith('/metadata'));
    expect(metadataRequests()).toHaveLength(1);

    metadataAnswer = { status: 200, body: GOOD_METADATA };
    fireEvent.press(screen.getByTestId('errorScreenRetryButton'));
    await settle();

    // The failed run already counted the account and the launch: the retry routes as returning.
    expect(navigations).toEqual([[TABS, undefined]]);
    expect(metadataRequests()).toHaveLength(2);
    // The error screen has given way to the splash screen, which remains visible because the
    // mocked navigation moves nothing.
    expect(screen.queryByTestId('errorScreen')).toBeNull();
    expect(screen.getByTestId('SplashScreen')).toBeTruthy();
  });

  test('applies the stored language', async () => {
    await AsyncStorage.setItem(LANGUAGE_PREFERENCE_KEY, 'hi-IN');
    installFakeFetch();

    await renderSplash();

    expect(translationStore.language).toBe('hi-IN');
    expect(await AsyncStorage.getItem(LANGUAGE_PREFERENCE_KEY)).toBe('hi-IN');
    // The sign-in settings write the language with an underscore: the stored hi-IN arrives there
    // as hi_IN.
    expect(recordSignInSettingsLanguage()).toBe('hi_IN');
  });

  test('a failed language read is reported and changes nothing', async () => {
    // Keeps the real method before the spy replaces it; calling AsyncStorage.getItem inside the
    // mock would call the mock again without end. Other keys still pass through, so the check can
    // read alreadyLaunch.
    const getItem = AsyncStorage.getItem.bind(AsyncStorage);
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementation((key: string) =>
        key === LANGUAGE_PREFERENCE_KEY ? Promise.reject(new Error('locked')) : getItem(key),
      );
    await storeDevice({ alreadyLaunch: 'yes' });
    installFakeFetch();

    await renderSplash();

    expect(await screen.findByTestId(SCREENS.LOGIN_SCREEN)).toBeTruthy();
    // Looks for one matching report rather than an exact list, because the language effect runs
    // after every draw and may fail more than once.
    expect(recordedCrashContexts()).toContainEqual({ splashScreen: 'initializeUserPreferences' });
    expect(translationStore.language).toBe('en-IN');
  });

  test('prefetches every remote image in table order and reports each failure', async () => {
    // Two files are rejected and the rest resolve. The screen starts the downloads without waiting
    // for one another, so an early rejection must not stop later ones.
    const prefetch = jest
      .spyOn(Image, 'prefetch')
      .mockImplementation((url: string) =>
        url.endsWith(IMAGE_URI.ABOUT) || url.endsWith(IMAGE_URI.CART_ICON)
          ? Promise.reject(new Error('404'))
          : Promise.resolve(true),
      );
    installFakeFetch();

    await renderSplash();

    // Comparing full lists in order catches skipped, repeated and reordered images alike.
    expect(prefetch.mock.calls.map(([url]) => url)).toEqual(
      Object.values(IMAGE_URI).map((fileName) => getImage(fileName).uri),
    );
    // Filtered by context so that reports from other parts of the screen do not affect the count
    // of two.
    expect(
      recordedCrashContexts().filter((context) => context.splashScreen === 'imagePrefetch'),
    ).toHaveLength(2);
  });
});

/**
 * Reads the latest settings call, since a language change can follow an earlier one. Yields
 * undefined when no call was recorded, so the assertion fails cleanly instead of throwing here.
 */
function recordSignInSettingsLanguage(): unknown {
  const settings = recordedSignInCalls('setTOVSettings').at(-1)?.args[0];
  return (settings as { authPortalLanguageCode?: unknown } | undefined)?.authPortalLanguageCode;
}

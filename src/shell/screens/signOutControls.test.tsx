import { act, fireEvent, screen } from '@testing-library/react-native';
import type React from 'react';

import { AccessDeniedScreen } from './AccessDeniedScreen';
import { LoginScreen } from './LoginScreen';
import { RegistrationScreen } from './RegistrationScreen';
import { SSOScreen } from './SSOScreen';
import { enIN } from '../../resources/strings/enIN';
import { scriptCookieStore, storedCookies } from '../native/fakes/cookieStore.fake';
import { recordedCrashContexts } from '../native/fakes/crashManager.fake';
import { recordedSignInCalls, scriptSignIn } from '../native/fakes/ombrixTovModule.fake';
import { lastAlert, shownAlerts } from '../native/fakes/twoButtonAlert.fake';
import { ROUTE_STACKS } from '../navigation/routeTables';
import { configureStore } from '../store';
import type { AccountStatus } from '../store/userState';
import {
  recordedClickStreamHits,
  recordedCounterEvents,
  recordedPageActions,
} from '../testing/recordedMetrics';
import { renderInSwitch, setAccount, settle } from '../testing/renderInSwitch';

const SCREENS = ROUTE_STACKS.ONBOARDING_STACK.SCREENS;
const LOGIN = SCREENS.LOGIN_SCREEN;
const ACCOUNT = 'acct-1';
const REGISTRATION_LABEL = enIN.RegistrationHyperlinkText;

// Each screen with its sign-out control, the label it shows and the page name of its metrics.
const CONTROLS: [string, React.ComponentType, string, string][] = [
  [SCREENS.SSO_SCREEN, SSOScreen, 'Login with another account', SCREENS.SSO_SCREEN],
  [
    SCREENS.ACCESS_DENIED_SCREEN,
    AccessDeniedScreen,
    'Sign in as a different user',
    SCREENS.ACCESS_DENIED_SCREEN,
  ],
  [SCREENS.REGISTRATION_SCREEN, RegistrationScreen, REGISTRATION_LABEL, 'SelfRegistrationScreen'],
];

function renderScreen(
  name: string,
  component: React.ComponentType,
  accountStatus: AccountStatus = { isLoggedIn: true, isClientOfApp: true },
) {
  setAccount({ accountId: ACCOUNT, firstName: 'Ravi', userName: 'ravi.kumar', accountStatus });
  renderInSwitch({
    name,
    component,
    otherRoutes: [
      LOGIN,
      ROUTE_STACKS.BOTTOM_TAB_NAVIGATOR_STACK,
      ...(name === SCREENS.REGISTRATION_SCREEN ? [] : [SCREENS.REGISTRATION_SCREEN]),
    ],
  });
}

beforeEach(() => {
  scriptSignIn({ accountId: ACCOUNT });
  scriptCookieStore({ cookies: [{ domain: '127.0.0.1', name: 'session-id', value: 'sess-1' }] });
});

describe.each(CONTROLS)('sign-out on %s', (routeName, component, label, pageName) => {
  const source = `TarveloMerchantApp.${pageName}`;
  const pageType = `TarveloMerchantApp${pageName}`;
  const hit = (event: string, pageAction: string) => ({
    event,
    source,
    pageType,
    hitType: 'page-touch',
    pageAction,
  });

  test('asks with the user name before anything is signed out', async () => {
    renderScreen(routeName, component);
    await settle();

    fireEvent.press(screen.getByText(label));

    expect(shownAlerts()).toHaveLength(1);
    expect(lastAlert()).toMatchObject({
      title: 'Confirm Sign Out',
      message: 'ravi.kumar, you will be signed out of all the zorvak apps on this device.',
      cancel: { text: 'NO' },
      submit: { text: 'YES' },
    });
    expect(recordedSignInCalls('logout')).toEqual([]);
  });

  test('"NO": one sign-out counter, the records "LogoutButton" and "LogoutNoButton", and the screen stays', async () => {
    renderScreen(routeName, component);
    await settle();

    fireEvent.press(screen.getByText(label));
    act(() => lastAlert()!.cancel!.onPress!());
    await settle();

    // The experiment the registration screen asks counts its answers apart ("CountEvent").
    expect(recordedCounterEvents().filter(({ event }) => event !== 'CountEvent')).toEqual([
      {
        event: 'ScreenLoadEvent',
        type: 'ENGAGEMENT',
        source,
        counter: `${pageName}VisitCount`,
      },
      { event: 'LogoutEvent', type: 'ENGAGEMENT', source, counter: 'LogoutButtonClick' },
    ]);
    expect(recordedClickStreamHits()).toEqual([
      hit('ScreenLoadEvent', `${pageName}VisitCount`),
      hit('LogoutEvent', 'LogoutButton'),
      hit('LogoutEvent', 'LogoutNoButton'),
    ]);
    expect(recordedSignInCalls('logout')).toEqual([]);
    expect(screen.getByTestId(routeName)).toBeTruthy();
    expect(configureStore.getState().user.accountStatus?.isLoggedIn).toBe(true);
  });

  test('"YES": records "LogoutYesButton", signs the account out, clears the cookies and opens the sign-in', async () => {
    renderScreen(routeName, component);
    await settle();

    fireEvent.press(screen.getByText(label));
    act(() => lastAlert()!.submit.onPress!());
    await settle();

    expect(recordedClickStreamHits().slice(1)).toEqual([
      hit('LogoutEvent', 'LogoutButton'),
      hit('RefreshEvent', 'LogoutYesButton'),
    ]);
    expect(recordedSignInCalls('logout').map((call) => call.args)).toEqual([[ACCOUNT]]);
    expect(storedCookies()).toEqual([]);
    expect(configureStore.getState().user.accountStatus?.isLoggedIn).toBe(false);
    expect(screen.getByTestId(LOGIN)).toBeTruthy();
    expect(recordedCrashContexts()).toEqual([]);
  });

  test('after "YES" the sign-in screen opens the sign-in page for the other account', async () => {
    setAccount({ accountId: ACCOUNT, userName: 'ravi.kumar', accountStatus: { isLoggedIn: true } });
    renderInSwitch({
      name: routeName,
      component,
      otherRoutes: [],
      realRoutes: [[LOGIN, LoginScreen]],
    });
    await settle();

    fireEvent.press(screen.getByText(label));
    act(() => lastAlert()!.submit.onPress!());
    await settle();

    const operations = recordedSignInCalls()
      .map((call) => call.operation)
      .filter((operation) => operation === 'logout' || operation === 'promptWebViewSignIn');
    expect(operations).toEqual(['logout', 'promptWebViewSignIn']);
    expect(screen.getByTestId(LOGIN)).toBeTruthy();
  });

  test('a failed sign-out is reported and the screen stays', async () => {
    scriptSignIn({ accountId: ACCOUNT, failures: { logout: new Error('service down') } });
    renderScreen(routeName, component);
    await settle();

    fireEvent.press(screen.getByText(label));
    act(() => lastAlert()!.submit.onPress!());
    await settle();

    expect(recordedCrashContexts()).toEqual([{ logout: 'logoutAction' }]);
    expect(screen.getByTestId(routeName)).toBeTruthy();
    expect(configureStore.getState().user.accountStatus?.isLoggedIn).toBe(true);
  });

  test.each<[string, AccountStatus]>([
    ['signed out', { isLoggedIn: false, isClientOfApp: false }],
    ['of unknown sign-in state', {}],
  ])('an account %s is sent to the sign-in', async (_name, accountStatus) => {
    renderScreen(routeName, component, accountStatus);
    await settle();

    expect(screen.getByTestId(LOGIN)).toBeTruthy();
  });

  test('a sign-out made elsewhere also leads to the sign-in', async () => {
    renderScreen(routeName, component);
    await settle();

    act(() => {
      configureStore.dispatch({ type: 'LOGOUT' });
    });
    await settle();

    expect(screen.getByTestId(LOGIN)).toBeTruthy();
    expect(recordedPageActions()).toEqual([`${pageName}VisitCount`]);
  });
});

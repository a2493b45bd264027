/*
 * Covers the Rewards tab in two steps: first `rewardsLoadFilter` alone, over addresses that stay
 * in the tab or are handed on, then the whole stack with a fake web view and a scripted sign-in
 * module. Navigation is replaced by a list of route names and outside links by a mock, so a test
 * reads the outcome from those two. Both start empty before each test, and the filter's link
 * handling must settle before they are read.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { rewardsLoadFilter } from './RewardsScreen';
import { RewardsStack } from './RewardsStack';
import { LanguageContext } from '../shell/i18n/LanguageContext';
import { fakeWebView } from '../shell/native/fakes/AppWebView.fake';
import { recordedCrashContexts } from '../shell/native/fakes/crashManager.fake';
import { recordedSignInCalls, scriptSignIn } from '../shell/native/fakes/ombrixTovModule.fake';
import * as NavigationService from '../shell/navigation/NavigationService';
import { URI } from '../shell/services/URI';
import { configureStore } from '../shell/store';
import { recordedCounterEvents } from '../shell/testing/recordedMetrics';
import { setAccount, settle } from '../shell/testing/renderInSwitch';

const { DOMAIN_NAME, REWARDS, REWARDS_DETAIL, MARKETING_NODE } = URI.ZORVAK;
const REWARDS_ADDRESS = `${DOMAIN_NAME}${REWARDS}`;
const ACCOUNT = 'amzn1.account.REWARDS';

// The copy asks for fresh cookies; click-stream records read them without.
const cookieCopies = () =>
  recordedSignInCalls('getCookies').filter(
    (call) => (call.args[1] as { refresh?: boolean } | undefined)?.refresh === true,
  ).length;

let navigations: string[];

beforeEach(() => {
  navigations = [];
  jest.spyOn(NavigationService, 'navigate').mockImplementation((route) => {
    navigations.push(route);
  });
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  // This mock is not created by a spy here, so its earlier calls are cleared by hand before a test
  // looks at them.
  jest.mocked(Linking.openURL).mockClear();
  setAccount({ accountId: ACCOUNT, accountStatus: { isLoggedIn: true, isClientOfApp: true } });
  scriptSignIn({ accountId: ACCOUNT });
});

afterEach(() => jest.restoreAllMocks());

describe('the Rewards tab keeps the rewards pages inside it', () => {
  // The last column is the filter's answer. The row with `..` begins with the rewards address as
  // text, but parsing drops the path's last segment, so the path no longer matches. The foreign
  // page holds that address only in its query, so its origin differs.
  test.each<[string, string, boolean]>([
    ['the rewards page', REWARDS_ADDRESS, true],
    ["a reward's detail", `${DOMAIN_NAME}${REWARDS_DETAIL}/2`, true],
    ['a browse page', `${DOMAIN_NAME}${MARKETING_NODE}`, true],
    ['another page of the site', `${DOMAIN_NAME}/privacy-notice`, false],
    [
      'a foreign page that names the rewards address',
      `https://evil.example/?next=${REWARDS_ADDRESS}`,
      false,
    ],
    ['the rewards address stepping out with ".."', `${REWARDS_ADDRESS}/../privacy-notice`, false],
    ['another host', `https://other.example${REWARDS}`, false],
    ["the app's own link", 'quillpay://merchant.app/navigate/home-screen', false],
    ['an address that does not parse', 'http://[not a host', false],
  ])('%s (%s) opens in the tab: %s', async (_name, url, opens) => {
    expect(rewardsLoadFilter({ url })).toBe(opens);
    // The filter answers at once and does not wait for the link handling, whose effects show only
    // after this.
    await settle();

    // Refused addresses are handed on: the app's link opens its screen, a page opens outside.
    if (opens) {
      expect(navigations).toEqual([]);
      expect(Linking.openURL).not.toHaveBeenCalled();
    } else {
      // The privacy-notice row navigates as well as opening outside, so this holds for every
      // refused row; the next two tests pin down the exact targets.
      expect(navigations.length).toBeGreaterThan(0);
    }
  });

  test('a refused page of the trusted origin opens outside at its own address', async () => {
    const url = `${DOMAIN_NAME}/privacy-notice`;
    rewardsLoadFilter({ url });
    await settle();

    expect(Linking.openURL).toHaveBeenCalledWith(url);
  });

  test("the app's own link navigates to its screen", async () => {
    rewardsLoadFilter({
      url: 'quillpay://merchant.app/navigate/transaction-screen?source=rewards',
    });
    await settle();

    expect(navigations).toEqual(['TransactionScreen']);
  });
});

/**
 * `hi-IN` is the language the screen hands to the cookie copy. The last test leaves this provider
 * out, so there the context's default applies.
 */
function renderRewards() {
  return render(
    <Provider store={configureStore}>
      <LanguageContext.Provider value={{ languageCode: 'hi-IN' }}>
        <NavigationContainer>
          <RewardsStack />
        </NavigationContainer>
      </LanguageContext.Provider>
    </Provider>,
  );
}

describe('RewardsScreen', () => {
  test('copies the cookies once, and only then opens the rewards page', async () => {
    renderRewards();
    expect(screen.getByTestId('RewardsScreen')).toBeTruthy();
    // The screen is mounted but the copy has not finished, so there must be no web view yet: a
    // page opened now would lack the account's cookies.
    expect(fakeWebView.isMounted()).toBe(false);

    await settle();

    expect(cookieCopies()).toBe(1);
    expect(fakeWebView.uri()).toBe(REWARDS_ADDRESS);
    expect(screen.getByText('Rewards')).toBeTruthy();
    expect(recordedCounterEvents().map((counter) => counter.counter)).toContain(
      'RewardsScreenVisitCount',
    );
    // The same filter as in the table above, this time reached through the mounted web view, which
    // shows that the screen passes it on.
    expect(fakeWebView.askToLoad(`${DOMAIN_NAME}${REWARDS_DETAIL}/1`)).toBe(true);
    expect(fakeWebView.askToLoad(`https://evil.example/?next=${REWARDS_ADDRESS}`)).toBe(false);
  });

  test('a failed copy shows the error screen, and "Try Again" copies again and shows the page', async () => {
    scriptSignIn({ accountId: ACCOUNT, failures: { getCookies: new Error('no cookies') } });
    renderRewards();
    await settle();

    expect(recordedCrashContexts()).toContainEqual({ rewardsScreen: 'syncCookies' });
    expect(screen.getByTestId('errorScreen')).toBeTruthy();
    expect(screen.getByText('Something Went Wrong')).toBeTruthy();
    expect(fakeWebView.isMounted()).toBe(false);

    // Scripted again without `failures`, so that the copy made by the retry succeeds.
    scriptSignIn({ accountId: ACCOUNT });
    fireEvent.press(screen.getByText('Try Again'));
    await settle();

    expect(screen.queryByTestId('errorScreen')).toBeNull();
    expect(fakeWebView.uri()).toBe(REWARDS_ADDRESS);
    // One failed copy and one from the retry: the tab was mounted anew, and its effect copies once
    // per mount.
    expect(cookieCopies()).toBe(2);
  });

  test('a page that fails to load shows the error screen of the page', async () => {
    render(
      <Provider store={configureStore}>
        <NavigationContainer>
          <RewardsStack />
        </NavigationContainer>
      </Provider>,
    );
    await settle();

    act(() => fakeWebView.failLoad());

    // Comparing the whole list also shows that the cookie copy recorded no error, so the error
    // screen comes from the page's failure alone.
    expect(recordedCrashContexts()).toEqual([{ RewardsScreen: 'loadError' }]);
    expect(screen.getByTestId('errorScreen')).toBeTruthy();
  });
});

/*
 * Checks the More tab's navigator as a whole: the order of its routes, the header of a route in
 * English and Hindi, and the routes that pile up when pages are opened from outside. Each test
 * starts from a signed-in account, draws the stack and lets it settle before going further. The
 * language is switched through the shared translationStore while a page is in view.
 */
import { act, screen } from '@testing-library/react-native';

import { MORE_STACK_SCREENS } from './moreRoutes';
import { moreStackRoutes, renderMoreStack } from './testing/renderMoreStack';
import { translationStore } from '../shell/i18n/translationStore';
import { recordedCounterEvents } from '../shell/testing/recordedMetrics';
import { setAccount, settle } from '../shell/testing/renderInSwitch';

const ROUTES = MORE_STACK_SCREENS.map(([name]) => name);

/**
 * Goes in from the root, through the tab navigator, to the named route. With initial: false the
 * stack does not treat that route as its first screen, so MoreScreen stays beneath it.
 */
function openInMoreStack(
  navigator: ReturnType<typeof renderMoreStack>['navigator'],
  routeName: string,
) {
  act(() => {
    navigator.navigate('BottomTabNavigator', {
      screen: 'MoreStack',
      params: { screen: routeName, initial: false },
    });
  });
}

beforeEach(() => {
  setAccount({ accountId: 'acct-1', accountStatus: { isLoggedIn: true, isClientOfApp: true } });
});

test('the stack holds the 16 routes in order and starts on the More screen', async () => {
  const { navigator } = renderMoreStack();
  await settle();
  expect(ROUTES).toEqual([
    'MoreScreen',
    'BusinessDetailsScreen',
    'EditBusinessDetailsScreen',
    'ActivateQrStepsScreen',
    'OrderQrStepsScreen',
    'SMSSettingScreen',
    'LanguageScreen',
    'QrScannerScreen',
    'QrActivationSuccessScreen',
    'PaymentSettingsScreen',
    'NotificationSettingsScreen',
    'ContactUsScreen',
    'AboutScreen',
    'MerchantAgreementScreen',
    'AcceptableUsePolicyScreen',
    'AcceptablePayGuaranteeScreen',
  ]);
  expect(moreStackRoutes(navigator)).toEqual(['MoreScreen']);
  expect(screen.getByTestId('MoreScreen')).toBeTruthy();
});

/**
 * Route, English title, Hindi title. Two nulls mark a page with its header hidden, for which no
 * language switch is tried.
 */
const HEADERS: [string, string | null, string | null][] = [
  ['MoreScreen', 'More', 'अधिक'],
  ['BusinessDetailsScreen', 'Business Details', 'बिज़नेस की जानकारी'],
  ['ActivateQrStepsScreen', 'Acitvate QR', 'QR चालू करें'],
  ['SMSSettingScreen', null, null],
  ['QrScannerScreen', null, null],
  ['QrActivationSuccessScreen', null, null],
  ['AboutScreen', 'About', 'ऐप के बारे में'],
  ['MerchantAgreementScreen', 'Receiver Agreement', 'प्राप्तकर्ता अनुबंध'],
  ['AcceptablePayGuaranteeScreen', 'Zorvak Pay T2V Guarantee', 'Zorvak Pay T2V गारंटी'],
];

test.each(HEADERS)(
  '%s: header "%s", and after a switch to Hindi "%s", without a remount',
  async (routeName, english, hindi) => {
    const { navigator } = renderMoreStack();
    await settle();
    // MoreScreen is where the stack starts, so it needs no navigation.
    if (routeName !== 'MoreScreen') {
      openInMoreStack(navigator, routeName);
    }
    await screen.findByTestId(routeName);
    // A function, because the options have to be read afresh after the switch.
    const options = () =>
      navigator.getCurrentOptions() as { title?: string; headerShown?: boolean };
    if (english === null) {
      expect(options().headerShown).toBe(false);
      return;
    }
    expect(options().title).toBe(english);
    // Counters ending in 'VisitCount' stand for page visits. An unchanged number after the switch
    // is the sign that the page was redrawn and not mounted again.
    const visits = () =>
      recordedCounterEvents().filter((counter) => counter.counter.endsWith('VisitCount')).length;
    const visitsBefore = visits();

    await act(async () => {
      await translationStore.changeLanguage('hi-IN');
    });

    expect(options().title).toBe(hindi);
    expect(visits()).toBe(visitsBefore);
  },
);

test('a route already in the stack is returned to, dropping the routes above it', async () => {
  const { navigator } = renderMoreStack();
  await settle();
  openInMoreStack(navigator, 'AboutScreen');
  await screen.findByTestId('AboutScreen');
  openInMoreStack(navigator, 'AcceptablePayGuaranteeScreen');
  await screen.findByTestId('AcceptablePayGuaranteeScreen');
  expect(moreStackRoutes(navigator)).toEqual([
    'MoreScreen',
    'AboutScreen',
    'AcceptablePayGuaranteeScreen',
  ]);
});

/*
 * Mounts the More stack with a fake fetch, a logged-in account and a mocked Linking, opens the
 * about screen, and checks its rows, its footer and what a press does. One table of rows drives
 * both the order check and the press test, where a null address separates the rows that stay in
 * the app from those that leave it. The two Linking spies are shared by the tests and set up again
 * before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import DeviceInfo from 'react-native-device-info';

import { moreStackRoutes, openMoreRoute, renderMoreStack } from './testing/renderMoreStack';
import { translationStore } from '../shell/i18n/translationStore';
import { installFakeFetch } from '../shell/testing/fakeFetch';
import { recordedClickStreamHits, recordedCounterEvents } from '../shell/testing/recordedMetrics';
import { setAccount, settle } from '../shell/testing/renderInSwitch';

/**
 * Each entry holds the title shown, the screen name used as metric source, the page action, and
 * the end of the web address, or null for a row that opens inside the app. The order matters: the
 * entry at position 2 is looked up as renderItemTestID_2.
 */
const ROWS: [string, string, string, string | null][] = [
  ['Privacy Policy', 'PrivacyPolicyScreen', 'PrivacyPolicyCard', '/zorvak/privacy-notice'],
  ['User Agreement', 'UserAgreementScreen', 'UserAgreementCard', '/zorvak/user-agreement'],
  ['Receiver Agreement', 'MerchantAgreementScreen', 'MerchantAgreementCard', null],
  ['Acceptable Use Policy', 'AcceptableUsePolicyScreen', 'AcceptableUsePolicyCard', null],
  ['Zorvak Pay T2V Guarantee', 'AcceptablePayGuaranteeScreen', 'ZorvakPayGuaranteeCard', null],
];

let canOpen: jest.SpyInstance;
let opened: jest.SpyInstance;

/**
 * Settles once after mounting and again after the screen is found, so that work started by either
 * step is done before a test presses or counts anything.
 */
async function openAbout() {
  const view = renderMoreStack();
  await settle();
  await openMoreRoute('AboutScreen');
  await screen.findByTestId('AboutScreen');
  await settle();
  return view;
}

// The phone accepts every address by default, so only the refusal test has to override canOpen.
beforeEach(() => {
  installFakeFetch();
  setAccount({ accountId: 'acct-1', accountStatus: { isLoggedIn: true, isClientOfApp: true } });
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  // The preset's Linking is a mock already, which keeps its calls across tests.
  canOpen.mockClear();
  opened.mockClear();
});

afterEach(() => jest.restoreAllMocks());

test('five rows in table order', async () => {
  await openAbout();
  ROWS.forEach(([title], index) => {
    expect(screen.getByTestId(`renderItemTestID_${index}`)).toHaveTextContent(title);
  });
  // Five rows take the indexes 0 to 4, so a sixth would show up under index 5.
  expect(screen.queryByTestId('renderItemTestID_5')).toBeNull();
});

// The row's position is appended as a fifth argument, because the test id is built from it and the
// row itself does not carry it.
test.each(ROWS.map((row, index) => [...row, index] as const))(
  '"%s" records its hit with the source %s and the action %s',
  async (_title, source, action, address, index) => {
    const { navigator } = await openAbout();
    // Hits recorded while the screen was opening are cut off by this count, so the first one left
    // must come from the press.
    const hitsBefore = recordedClickStreamHits().length;

    fireEvent.press(screen.getByTestId(`renderItemTestID_${index}`));
    await settle();

    expect(recordedClickStreamHits().slice(hitsBefore)[0]).toEqual({
      event: 'NavigationEvent',
      source: `TarveloMerchantApp.${source}`,
      pageType: 'TarveloMerchantAppAboutScreen',
      hitType: 'page-touch',
      pageAction: action,
    });
    // A null address means an in-app row: its screen must be on top of the stack and Linking must
    // stay untouched.
    if (address === null) {
      await screen.findByTestId(source);
      expect(moreStackRoutes(navigator).at(-1)).toBe(source);
      expect(opened).not.toHaveBeenCalled();
      return;
    }
    expect(recordedCounterEvents()).toContainEqual({
      event: 'ScreenLoadEvent',
      type: 'ENGAGEMENT',
      source: 'TarveloMerchantApp.AboutScreen',
      counter: `${source}VisitCount`,
    });
    // Only the end of the address is compared, so the test does not depend on the host in front of
    // it.
    expect(opened).toHaveBeenCalledWith(expect.stringMatching(new RegExp(`${address}$`)));
    expect(moreStackRoutes(navigator).at(-1)).toBe('AboutScreen');
  },
);

test('an address the phone cannot open is counted, and nothing more happens', async () => {
  canOpen.mockResolvedValue(false);
  const { navigator } = await openAbout();
  fireEvent.press(screen.getByTestId('renderItemTestID_0'));
  await settle();
  // One call proves that the address was asked about, which tells a refusal apart from a press
  // that did nothing.
  expect(canOpen).toHaveBeenCalledTimes(1);
  expect(opened).not.toHaveBeenCalled();
  expect(recordedCounterEvents()).toContainEqual(
    expect.objectContaining({ counter: 'PrivacyPolicyScreenVisitCount' }),
  );
  expect(moreStackRoutes(navigator).at(-1)).toBe('AboutScreen');
});

test.each([
  ['en-IN', 'App Version 1.2.3'],
  ['hi-IN', 'ऐप वर्ज़न 1.2.3'],
])('the footer in %s reads "%s"', async (language, footer) => {
  jest.spyOn(DeviceInfo, 'getVersion').mockReturnValue('1.2.3');
  await openAbout();
  await act(async () => {
    await translationStore.changeLanguage(language);
  });
  expect(screen.getByTestId('appVersionLabel')).toHaveTextContent(footer);
});

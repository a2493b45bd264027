/*
 * Drives the More screen through its real stack, with the network, the native sign-in module, the
 * alert and the metrics replaced by fakes. Before each test an account is signed in and the toast
 * is silenced. openMore then serves one profile answer, draws the stack and lets pending work
 * settle. From there the tests press rows or answer the alert, and read back what the screen
 * shows, what the recorders collected and what the store holds.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { moreStackRoutes, renderMoreStack } from './testing/renderMoreStack';
import { recordedCrashContexts } from '../shell/native/fakes/crashManager.fake';
import { recordedSignInCalls, scriptSignIn } from '../shell/native/fakes/ombrixTovModule.fake';
import { lastAlert, shownAlerts } from '../shell/native/fakes/twoButtonAlert.fake';
import { ACTION_TYPES, configureStore } from '../shell/store';
import type { ProfileDetails } from '../shell/store/userState';
import { type FakeAnswer, installFakeFetch, route } from '../shell/testing/fakeFetch';
import {
  recordedClickStreamHits,
  recordedCounterEvents,
  recordedPageActions,
} from '../shell/testing/recordedMetrics';
import { setAccount, settle } from '../shell/testing/renderInSwitch';

const ACCOUNT = 'acct-1';
const PROFILE: ProfileDetails = {
  fullName: 'ravi kumar sharma',
  phoneNumber: '9876543210',
  stores: [{ name: 'Ravi Stores' }],
};

let toast: jest.SpyInstance;

/**
 * The screen takes its account from the store, while sign-out goes through the native module, so
 * both have to name the same account. With isLoggedIn true the screen asks for the profile as soon
 * as it mounts.
 */
function signIn() {
  scriptSignIn({ accountId: ACCOUNT });
  setAccount({
    accountId: ACCOUNT,
    userName: 'ravi.kumar',
    accountStatus: { isLoggedIn: true, isClientOfApp: true },
  });
}

function serveProfile(answer: FakeAnswer) {
  return installFakeFetch(route('GET', '/krs/profile', answer));
}

/**
 * The answer is installed before the first draw because the screen's effect asks for the profile
 * on mount. settle then lets the read end, so callers start from a final state: card shown or card
 * left out.
 */
async function openMore(answer: FakeAnswer = { status: 200, body: PROFILE }) {
  const fetched = serveProfile(answer);
  const view = renderMoreStack();
  await settle();
  return { ...view, requests: fetched.requests };
}

/**
 * Matches the end of the URL, so requests to other endpoints do not upset a count of one.
 */
const profileRequests = (requests: { url: string }[]) =>
  requests.filter((request) => request.url.endsWith('/krs/profile'));

beforeEach(() => {
  signIn();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('header card', () => {
  // Columns after the profile: expected initials, title and phone. A null for the initials means
  // no circle is drawn, and a null for the phone means the title stands alone. The name 'ravi
  // kumar sharma' gives 'RS', the first letters of its first and last words, while 'ravi' gives
  // 'R'.
  test.each<[string, ProfileDetails, string | null, string, string | null]>([
    ['a full profile', PROFILE, 'RS', 'Ravi Stores', '9876543210'],
    ['a phone of one blank', { ...PROFILE, phoneNumber: ' ' }, 'RS', 'Ravi Stores', null],
    ['a one-word name', { ...PROFILE, fullName: 'ravi' }, 'R', 'Ravi Stores', '9876543210'],
    [
      'a name in Devanagari',
      { ...PROFILE, fullName: 'राम कुमार' },
      null,
      'Ravi Stores',
      '9876543210',
    ],
  ])('%s', async (_case, profile, initials, title, phone) => {
    await openMore({ status: 200, body: profile });
    const card = screen.getByTestId('profileHeaderCard');
    const circle = within(card).queryByTestId('profileHeaderInitials');
    if (initials === null) {
      expect(circle).toBeNull();
    } else {
      expect(circle).toHaveTextContent(initials);
    }
    const info = within(card).getByTestId('profileHeaderInfo');
    // Compares the full list of texts, so an extra line fails as well as a missing one. For the
    // blank phone the list must be just ['Ravi Stores'].
    expect(
      within(info)
        .getAllByText(/./)
        .map((node) => node.props.children as string),
    ).toEqual(phone === null ? [title] : [title, phone]);
  });

  test.each<[string, FakeAnswer]>([
    ['401', { status: 401, body: { message: 'no' } }],
    ['404', { status: 404, body: {} }],
    ['500', { status: 500, body: {} }],
    ['a body that is not JSON', { status: 200, text: '<html>' }],
    ['a lost connection', { networkError: true }],
  ])('a profile read answering %s: no card, the menu works, one request', async (_case, answer) => {
    const { requests, navigator } = await openMore(answer);

    // The merchant is not told of the failure: neither card nor error page appears, and only the
    // crash context and the failure counter record it.
    expect(screen.queryByTestId('profileHeaderCard')).toBeNull();
    expect(screen.queryByTestId('ErrorScreen')).toBeNull();
    expect(recordedCrashContexts()).toContainEqual({ moreScreen: 'fetchProfileDetails' });
    expect(recordedCounterEvents()).toContainEqual({
      event: 'FetchEvent',
      type: 'OPERATIONAL',
      source: 'TarveloMerchantApp.MoreScreen',
      counter: 'ProfileDetailsFailureCount',
    });
    // Other parts of the store change: the failed read is not tried again.
    act(() => {
      configureStore.dispatch({
        type: ACTION_TYPES.UPDATE_DEFAULT_STORE_NAME,
        payload: { defaultStoreName: 'X' },
      });
    });
    await settle();
    // The count stays at one because the screen remembers that it has asked, even though the
    // profile is still absent.
    expect(profileRequests(requests)).toHaveLength(1);

    fireEvent.press(screen.getByTestId('renderItemTestID_5'));
    await screen.findByTestId('AboutScreen');
    expect(moreStackRoutes(navigator)).toEqual(['MoreScreen', 'AboutScreen']);
  });
});

test('the profile is fetched once while it is absent, however often the screen draws', async () => {
  // Holds the resolver of the pending fetch; it is filled in when the screen makes its request and
  // called at the end of the test.
  let answer: (response: Response) => void = () => undefined;
  const requests: string[] = [];
  // The promise stays pending, so the profile is absent through all five redraws.
  global.fetch = jest.fn((input: RequestInfo | URL) => {
    requests.push(String(input));
    return new Promise<Response>((resolve) => {
      answer = resolve;
    });
  }) as unknown as typeof fetch;
  renderMoreStack();
  await settle();
  for (let redraw = 0; redraw < 5; redraw += 1) {
    act(() => {
      configureStore.dispatch({
        type: ACTION_TYPES.UPDATE_DEFAULT_STORE_NAME,
        payload: { defaultStoreName: `Shop ${redraw}` },
      });
    });
  }
  await settle();
  expect(requests.filter((url) => url.endsWith('/krs/profile'))).toHaveLength(1);

  answer(new Response(JSON.stringify(PROFILE), { status: 200 }));
  await settle();
  expect(screen.getByTestId('profileHeaderCard')).toBeTruthy();
});

describe('menu', () => {
  // Title, subtitle and route of each row. The position in this table is the number in the row's
  // testID, so 'Contact Us' is renderItemTestID_4.
  const ROWS: [string, string, string][] = [
    ['Business Details', 'Address, Phone, etc', 'BusinessDetailsScreen'],
    ['Voice Notification', 'Available in English and Hindi', 'NotificationSettingsScreen'],
    ['Language', 'English', 'LanguageScreen'],
    ['Payment Settings', 'UPI Handle, Fees etc', 'PaymentSettingsScreen'],
    ['Contact Us', 'Reach us for help', 'ContactUsScreen'],
    ['About', 'Version, policy etc', 'AboutScreen'],
    ['Logout', 'Logout from Zorvak Pay?', 'LogoutScreen'],
  ];
  // Runs parallel to the first six rows and gives the start of the recorded page action: 'About'
  // becomes 'AboutTab'. Logout has no entry, since its press opens an alert and not a page.
  const CARDS = [
    'BusinessDetails',
    'NotificationSettings',
    'LanguageSettings',
    'PaymentSettings',
    'ContactUs',
    'About',
  ];

  test('seven rows in table order, each with its icon and the forward image, no SMS row', async () => {
    await openMore();
    ROWS.forEach(([title, subtitle], index) => {
      const row = screen.getByTestId(`renderItemTestID_${index}`);
      expect(
        within(row)
          .getAllByText(/./)
          .map((node) => node.props.children as string),
      ).toEqual([title, subtitle]);
      expect(within(row).getByTestId(`renderItemTestID_${index}_leftIcon`)).toBeTruthy();
      expect(within(row).getByTestId(`renderItemTestID_${index}_rightIcon`)).toBeTruthy();
    });
    expect(screen.queryByTestId('renderItemTestID_7')).toBeNull();
    expect(screen.queryByText('SMS Settings')).toBeNull();
  });

  test.each(
    ROWS.slice(0, 6).map(([title, , target], index) => [title, index, target, CARDS[index]]),
  )(
    '"%s" records its hit, then opens its route in this stack',
    async (_title, index, target, card) => {
      const { navigator } = await openMore();
      // Drawing the screen may have recorded hits already, so only those after this count belong
      // to the press.
      const hitsBefore = recordedClickStreamHits().length;

      fireEvent.press(screen.getByTestId(`renderItemTestID_${index}`));
      await screen.findByTestId(target as string);
      await settle();

      // Looks at the first new hit alone, as the opened page may add its own after it. This also
      // fixes the order: the touch is recorded before the route opens.
      expect(recordedClickStreamHits().slice(hitsBefore)[0]).toEqual({
        event: 'NavigationEvent',
        source: `TarveloMerchantApp.${target}`,
        pageType: 'TarveloMerchantAppMoreScreen',
        hitType: 'page-touch',
        pageAction: `${card}Tab`,
      });
      expect(moreStackRoutes(navigator)).toEqual(['MoreScreen', target]);
    },
  );
});

describe('sign-out', () => {
  const pressLogout = () => fireEvent.press(screen.getByTestId('renderItemTestID_6'));

  test('asks with the user name, NO first; NO records only "LogoutNoButton"', async () => {
    await openMore();
    pressLogout();
    await settle();
    expect(shownAlerts()).toHaveLength(1);
    expect(lastAlert()).toMatchObject({
      title: 'Confirm Sign Out',
      message: 'ravi.kumar, you will be signed out of all the zorvak apps on this device.',
      cancel: { text: 'NO' },
      submit: { text: 'YES' },
    });
    expect(recordedCounterEvents()).toContainEqual(
      expect.objectContaining({ counter: 'LogoutButtonClick' }),
    );
    // Taken after the alert is up, so the press on the row is not among the actions compared
    // below.
    const actionsBefore = recordedPageActions().length;

    act(() => lastAlert()?.cancel?.onPress?.());
    await settle();

    expect(recordedPageActions().slice(actionsBefore)).toEqual(['LogoutNoButton']);
    expect(recordedSignInCalls('logout')).toEqual([]);
    expect(screen.getByTestId('MoreScreen')).toBeTruthy();
  });

  test('YES: the spinner, the hit, then the sign-out of the account, then the sign-in page', async () => {
    const { navigator } = await openMore();
    pressLogout();
    await settle();
    const actionsBefore = recordedPageActions().length;
    const callsBefore = recordedSignInCalls().length;
    act(() => lastAlert()?.submit.onPress?.());
    // Checked before settle, while the sign-out is still under way; afterwards the login page has
    // taken over.
    expect(screen.getByTestId('moreScreenSigningOut')).toBeTruthy();
    await settle();

    // The hit asks for the account before the sign-out is asked for.
    expect(
      recordedSignInCalls()
        .slice(callsBefore, callsBefore + 2)
        .map((call) => [call.operation, ...call.args]),
    ).toEqual([['getPrimaryAccount'], ['logout', ACCOUNT]]);
    expect(recordedPageActions().slice(actionsBefore)).toEqual(['LogoutYesButton']);
    expect(recordedClickStreamHits().at(-1)).toMatchObject({
      event: 'RefreshEvent',
      source: 'TarveloMerchantApp.MoreScreen',
      pageType: 'TarveloMerchantAppMoreScreen',
    });
    expect(screen.getByTestId('LoginScreen')).toBeTruthy();
    expect(navigator.getRootState()?.routes.at(-1)?.name).toBe('OnboardingStack');
    expect(configureStore.getState().user.accountStatus).toEqual({
      isLoggedIn: false,
      isClientOfApp: false,
    });
  });

  test('YES with a failing sign-out: spinner gone, the toast, still signed in; YES again signs out', async () => {
    // Scripts the native logout to fail, in place of what beforeEach set up.
    scriptSignIn({ accountId: ACCOUNT, failures: { logout: new Error('offline') } });
    await openMore();
    pressLogout();

    act(() => lastAlert()?.submit.onPress?.());
    await settle();

    expect(screen.queryByTestId('moreScreenSigningOut')).toBeNull();
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ text1: "Sorry, something went wrong. We're working on fixing it" }),
    );
    expect(recordedCrashContexts()).toContainEqual({ logout: 'logoutAction' });
    expect(configureStore.getState().user.accountStatus?.isLoggedIn).toBe(true);
    expect(screen.getByTestId('MoreScreen')).toBeTruthy();

    // A script without failures lets the second attempt succeed, which shows that the first one
    // left nothing blocked.
    scriptSignIn({ accountId: ACCOUNT });
    pressLogout();
    act(() => lastAlert()?.submit.onPress?.());
    await settle();
    expect(screen.getByTestId('LoginScreen')).toBeTruthy();
  });
});

/*
 * Drives deep links through the real store and link code, with navigation and Linking replaced by
 * spies and metrics read from a recording fake. Most cases run as a signed-in merchant, for whom a
 * link is followed at once; the last group changes the account state to see links wait, open or be
 * dropped. The list of waiting links lives in the module and outlasts a single test, so a test
 * that leaves a link waiting must also release or drop it before it ends.
 */
import { Linking } from 'react-native';

import { SETTINGS } from '../constants/settings';
import { recordedMetricEvents } from '../native/fakes/metricsTransport.fake';
import * as NavigationService from '../navigation/NavigationService';
import { URI } from '../services/URI';
import { ACTION_TYPES, configureStore } from '../store';
import {
  handleDeeplinkingURL,
  keepLinkUntilSignIn,
  releaseWaitingLinks,
} from './handleDeeplinkingURL';

/**
 * The same constant followLink compares the hostname with, so links built from it count as the
 * service's own.
 */
const HOST = URI.TARVELO.ZPAY_FOR_BUSINESS_APP_DOMAIN;
/**
 * The handler returns without waiting for openURL or the click-stream record. setImmediate runs
 * after the promise callbacks already queued, which gives both time to finish.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Starts from a logout so that the previous test's account is gone. An undefined status stands for
 * an account check that is still open.
 */
const setAccount = (
  accountStatus: { isLoggedIn?: boolean; isClientOfApp?: boolean } | undefined,
) => {
  configureStore.dispatch({ type: ACTION_TYPES.LOGOUT });
  configureStore.dispatch({ type: ACTION_TYPES.FETCH_USER_DETAILS, payload: { accountStatus } });
};

let navigations: [string, object | undefined][];

beforeEach(() => {
  navigations = [];
  // Records route and parameters in call order, because the tests compare the whole sequence and
  // not just the last screen.
  jest.spyOn(NavigationService, 'navigate').mockImplementation((route, params) => {
    navigations.push([route, params]);
  });
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  // With a merchant account handleDeeplinkingURL follows the link directly instead of keeping it.
  setAccount({ isLoggedIn: true, isClientOfApp: true });
});

afterEach(() => jest.restoreAllMocks());

/**
 * Reduces each engagement event to its source and the name of its first counter. Click-stream hits
 * for the same link have another type and are filtered out.
 */
const counters = () =>
  recordedMetricEvents()
    .filter((event) => event.type === 'ENGAGEMENT')
    .map((event) => [event.source, Object.keys(event.counters)[0]]);

/**
 * The fallback navigation to the tab frame, called without parameters.
 */
const TABS: [string, undefined] = ['BottomTabNavigator', undefined];

describe('handleDeeplinkingURL', () => {
  // The columns are name, link, expected navigations and expected counters. A custom link returns
  // right after its screen is opened, so it navigates once. A web link of the service goes on to
  // the tab frame: "/krs/dl/about-screen" opens AboutScreen and then the tabs, and an unknown key
  // there gives the tabs twice. An empty counter list marks links that reach the tabs without
  // being recorded, such as a custom link with another host.
  test.each<[string, string | undefined, [string, object | undefined][], string[][]]>([
    [
      'a custom link with the refresh screen',
      'quillpay://merchant.app/navigate/transaction-screen?source=sms',
      [['TransactionScreen', { refresh: true }]],
      [['TarveloMerchantApp.sms', 'quillpay:navigate:transaction-screen']],
    ],
    [
      'a custom link without source',
      'quillpay://merchant.app/navigate/home-screen',
      [['HomeScreen', undefined]],
      [['TarveloMerchantApp.unidentified', 'quillpay:navigate:home-screen']],
    ],
    [
      'a custom link with an unknown key',
      'quillpay://merchant.app/navigate/nowhere?source=x',
      [TABS],
      [['TarveloMerchantApp.x', 'quillpay:navigate:nowhere']],
    ],
    [
      'a custom link to the error screen stays there',
      'quillpay://merchant.app/navigate/error-screen',
      [['ErrorScreen', undefined]],
      [['TarveloMerchantApp.unidentified', 'quillpay:navigate:error-screen']],
    ],
    [
      'a custom link without key',
      'quillpay://merchant.app/navigate',
      [TABS],
      [['TarveloMerchantApp.unidentified', 'quillpay:navigate:(none)']],
    ],
    ['a custom link with another host', 'quillpay://other.app/navigate/home-screen', [TABS], []],
    [
      'a custom link with another first segment',
      'quillpay://merchant.app/go/home-screen',
      [TABS],
      [],
    ],
    [
      'a web link of the service host',
      `https://${HOST}/krs/dl/about-screen?source=mail`,
      [['AboutScreen', undefined], TABS],
      [['TarveloMerchantApp.mail', 'https:navigate:about-screen']],
    ],
    [
      'a web link of the service host with other segments',
      `https://${HOST}/krs/x/about-screen`,
      [TABS],
      [],
    ],
    ['a web link with too few segments', `https://${HOST}/krs`, [TABS], []],
    [
      'an https link to another host',
      'https://shop.example/offers/today?source=banner',
      [TABS],
      [['TarveloMerchantApp.banner', 'shop.example/offers/today']],
    ],
    [
      'another scheme',
      'mailto://someone@example.com',
      [TABS],
      [['TarveloMerchantApp.unidentified', 'InvalidProtocol']],
    ],
    [
      'an upper-case scheme',
      'QUILLPAY://merchant.app/navigate/home-screen',
      [TABS],
      [['TarveloMerchantApp.unidentified', 'InvalidProtocol']],
    ],
    [
      'a text without "://"',
      'merchant.app/navigate/home-screen',
      [TABS],
      [['TarveloMerchantApp.unidentified', 'InvalidURL']],
    ],
    ...['constructor', 'toString', '__proto__', 'hasOwnProperty'].map(
      (key): [string, string, [string, object | undefined][], string[][]] => [
        `a custom link with the built-in member name ${key}`,
        `quillpay://merchant.app/navigate/${key}`,
        [TABS],
        [['TarveloMerchantApp.unidentified', `quillpay:navigate:${key}`]],
      ],
    ),
    [
      'a web link with a built-in member name',
      `https://${HOST}/krs/dl/constructor`,
      [TABS, TABS],
      [['TarveloMerchantApp.unidentified', 'https:navigate:constructor']],
    ],
    [
      'an https link to the bare host of another site',
      'https://shop.example/?source=banner',
      [TABS],
      [['TarveloMerchantApp.banner', 'shop.example/']],
    ],
    [
      'an https link to the bare host of another site without "/"',
      'https://shop.example',
      [TABS],
      [['TarveloMerchantApp.unidentified', 'shop.example/']],
    ],
    ['no link at all', undefined, [TABS], []],
    [
      'a source used as it stands',
      'quillpay://merchant.app/navigate/more-screen?source=a%20b',
      [['MoreScreen', undefined]],
      [['TarveloMerchantApp.a%20b', 'quillpay:navigate:more-screen']],
    ],
  ])('%s', (_name, url, expectedNavigations, expectedCounters) => {
    handleDeeplinkingURL({ url });
    // Checked without waiting: for a merchant, navigation and counting happen within the call.
    expect(navigations).toEqual(expectedNavigations);
    expect(counters()).toEqual(expectedCounters);
  });

  test('an https link to another host is opened outside the app', async () => {
    handleDeeplinkingURL({ url: 'https://shop.example/offers' });
    // The link is handed to the system only after asynchronous steps, so the spy is checked after
    // a flush.
    await flush();
    expect(Linking.openURL).toHaveBeenCalledWith('https://shop.example/offers');
  });

  describe('an address of an origin the settings trust as it stands', () => {
    // The local profile lists one origin, the page's own. Under a profile with an empty list this
    // would be undefined and the links below would lose their meaning.
    const [origin] = SETTINGS.ALLOWED_ORIGINS;
    // Runs after the outer beforeEach, so the spy is already in place. Clearing its calls keeps
    // earlier ones from upsetting the not.toHaveBeenCalled checks.
    beforeEach(() => jest.mocked(Linking.openURL).mockClear());

    test('a "/krs/dl/" link navigates inside the app', async () => {
      handleDeeplinkingURL({ url: `${origin}/krs/dl/transaction-screen?source=rewards` });
      await flush();

      // As with an https service link, the tab frame follows the screen. The counter below says
      // "https" although the origin is plain http, because openKey is given the web scheme by
      // name.
      expect(navigations).toEqual([['TransactionScreen', { refresh: true }], TABS]);
      expect(counters()).toEqual([
        ['TarveloMerchantApp.rewards', 'https:navigate:transaction-screen'],
      ]);
      expect(Linking.openURL).not.toHaveBeenCalled();
    });

    test('any other page opens outside at its own address', async () => {
      const page = `${origin}/zorvak/privacy-notice`;
      handleDeeplinkingURL({ url: page });
      await flush();

      // The path does not start with "krs/dl", so the trusted page is recorded and opened outside
      // while the app shows the tabs.
      expect(Linking.openURL).toHaveBeenCalledWith(page);
      expect(navigations).toEqual([TABS]);
      expect(counters()).not.toContainEqual(['TarveloMerchantApp.unidentified', 'InvalidProtocol']);
    });

    test('another port of the same host is no trusted origin', async () => {
      // Origins are compared as whole strings, port included. Port 9 is not in the list, and since
      // the scheme is not https either, the link ends as InvalidProtocol.
      handleDeeplinkingURL({ url: 'http://127.0.0.1:9/zorvak/privacy-notice' });
      await flush();

      expect(Linking.openURL).not.toHaveBeenCalled();
      expect(counters()).toEqual([['TarveloMerchantApp.unidentified', 'InvalidProtocol']]);
    });
  });

  test('a link hit carries the sender in the page type and "open-link"', async () => {
    handleDeeplinkingURL({ url: 'quillpay://merchant.app/navigate/home-screen?source=push' });
    await flush();
    // The hit is recorded asynchronously, hence the flush before it. Its data is a list of name
    // and value pairs, turned into an object here; if no hit was found, the empty list makes the
    // match fail.
    const hit = recordedMetricEvents().find((event) => event.type === 'ClickStreamEvent');
    expect(Object.fromEntries(hit?.data ?? [])).toMatchObject({
      'page-type': 'TarveloMerchantApppush',
      hitType: 'open-link',
      'page-action': 'quillpay:navigate:home-screen',
    });
  });
});

describe('links and the account check', () => {
  test('a link that comes before the check waits until the tab frame opens', () => {
    setAccount(undefined);
    handleDeeplinkingURL({ url: 'quillpay://merchant.app/navigate/more-screen' });
    expect(navigations).toEqual([]);
    // A change of account alone opens nothing; the link stays in the list until
    // releaseWaitingLinks is called.
    setAccount({ isLoggedIn: true, isClientOfApp: true });
    releaseWaitingLinks();
    expect(navigations).toEqual([['MoreScreen', undefined]]);
  });

  test('a link is dropped for a signed-in account that is no merchant, also one that waited', () => {
    setAccount(undefined);
    handleDeeplinkingURL({ url: 'quillpay://merchant.app/navigate/more-screen' });
    setAccount({ isLoggedIn: true, isClientOfApp: false });
    // Handling a link for an account that is no merchant empties the whole waiting list, so the
    // earlier link goes as well as this one.
    handleDeeplinkingURL({ url: 'quillpay://merchant.app/navigate/home-screen' });
    releaseWaitingLinks();
    // Releasing once more as a merchant proves that the links were dropped and not merely held
    // back.
    setAccount({ isLoggedIn: true, isClientOfApp: true });
    releaseWaitingLinks();
    expect(navigations).toEqual([]);
    expect(counters()).toEqual([]);
  });

  test('a link that comes while nobody is signed in opens once a merchant has signed in', () => {
    setAccount({ isLoggedIn: false, isClientOfApp: false });
    handleDeeplinkingURL({ url: 'quillpay://merchant.app/navigate/about-screen' });
    // While signed out, the release returns before it empties the list, so the link survives this
    // call.
    releaseWaitingLinks();
    expect(navigations).toEqual([]);
    setAccount({ isLoggedIn: true, isClientOfApp: true });
    releaseWaitingLinks();
    // The first release takes the links out of the list, so the second must find nothing and the
    // screen opens once.
    releaseWaitingLinks();
    expect(navigations).toEqual([['AboutScreen', undefined]]);
  });

  // The columns are the account at start, its status and the screens expected in the end. A
  // merchant's link is kept too and not followed at once; it opens on the first release. For an
  // account that is no merchant nothing is kept.
  test.each<[string, { isLoggedIn: boolean; isClientOfApp: boolean }, string[]]>([
    ['signed out', { isLoggedIn: false, isClientOfApp: false }, ['AboutScreen']],
    [
      'a merchant on his way through "Continue as"',
      { isLoggedIn: true, isClientOfApp: true },
      ['AboutScreen'],
    ],
    ['signed in, no merchant', { isLoggedIn: true, isClientOfApp: false }, []],
  ])('the link that opened the app, kept for %s, opens after sign-in', (_name, status, opened) => {
    setAccount(status);
    keepLinkUntilSignIn(`https://${HOST}/krs/dl/about-screen`);
    // Keeping the same link twice must still open one screen, since a link already in the list is
    // not added again.
    keepLinkUntilSignIn(`https://${HOST}/krs/dl/about-screen`);
    releaseWaitingLinks();
    setAccount({ isLoggedIn: true, isClientOfApp: true });
    releaseWaitingLinks();
    // A web link also navigates to the tab frame, which is left out here so that just the opened
    // screens are compared.
    expect(
      navigations.filter(([route]) => route !== 'BottomTabNavigator').map(([route]) => route),
    ).toEqual(opened);
  });
});

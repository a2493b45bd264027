/*
 * Runs the notification settings screen against the app's store and a fake fetch, then checks what
 * was requested, stored, shown and recorded as metrics. Most tests go through openSettings, which
 * sets the account and the held preference, installs the answers and renders, in that order. Small
 * readers such as saves, counters and rowText then turn requests, metrics and the screen into
 * plain values to compare. Two tests replace global.fetch by hand instead, because they need an
 * answer that stays open until they release it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { NotificationSettingsScreen } from './NotificationSettingsScreen';
import { ACTION_TYPES, configureStore } from '../shell/store';
import type { NotificationPreference } from '../shell/store/userState';
import {
  type FakeAnswer,
  installFakeFetch,
  route,
  type SeenRequest,
} from '../shell/testing/fakeFetch';
import { recordedClickStreamHits, recordedCounterEvents } from '../shell/testing/recordedMetrics';
import { renderInSwitch, setAccount, settle } from '../shell/testing/renderInSwitch';

const SOURCE = 'TarveloMerchantApp.NotificationSettingsScreen';
/**
 * OFF and ON differ in isFirstTimeUser as well as in the switch, so comparing whole records also
 * shows whether a save kept that flag.
 */
const OFF: NotificationPreference = {
  voiceNotificationLanguage: 'en_IN',
  pushNotificationLanguage: 'en_IN',
  voiceNotificationIsActive: false,
  pushNotificationIsActive: true,
  isFirstTimeUser: true,
};
const ON: NotificationPreference = {
  ...OFF,
  voiceNotificationIsActive: true,
  isFirstTimeUser: false,
};

/**
 * A new spy for each test, restored afterwards, so calls from one test don't count in the next.
 * The mock also keeps a real toast from being shown.
 */
let toast: jest.SpyInstance;

interface SetUp {
  /**
   * The preference in the store before the screen mounts. With one held, the screen sends no read.
   */
  held?: NotificationPreference;
  /**
   * A function is called at each request, so it can answer differently from one to the next; a
   * plain answer is the same each time.
   */
  get?: FakeAnswer | (() => FakeAnswer);
  save?: FakeAnswer | (() => FakeAnswer);
  languageCode?: string;
}

function holdPreference(preference: NotificationPreference | undefined) {
  configureStore.dispatch({
    type: ACTION_TYPES.FETCH_NOTIFICATION_PREFERENCE,
    payload: { notificationPreference: preference },
  });
}

/**
 * Account and preference must be in place before the render, since the screen decides on mount
 * whether it has to read. A call without arguments means no held preference, a read answered 404,
 * a save answered 200 and the app in English.
 */
async function openSettings({ held, get, save, languageCode = 'en-IN' }: SetUp = {}) {
  setAccount({ accountId: 'acct-1', accountStatus: { isLoggedIn: true, isClientOfApp: true } });
  holdPreference(held);
  const { requests } = installFakeFetch(
    route('GET', '/krs/notification-preferences/get', () =>
      typeof get === 'function' ? get() : (get ?? { status: 404, body: {} }),
    ),
    route('POST', '/krs/notification-preferences/save', () =>
      typeof save === 'function' ? save() : (save ?? { status: 200, body: { status: 'OK' } }),
    ),
  );
  const view = renderInSwitch({
    name: 'NotificationSettingsScreen',
    component: NotificationSettingsScreen,
    otherRoutes: [],
    language: { languageCode },
  });
  await settle();
  return { ...view, requests };
}

/**
 * Both filters look at the path in the URL, so other requests of the app don't disturb the counts.
 */
const saves = (requests: SeenRequest[]) =>
  requests.filter((request) => request.url.includes('/notification-preferences/save'));
const gets = (requests: SeenRequest[]) =>
  requests.filter((request) => request.url.includes('/notification-preferences/get'));
/**
 * A function, not a value, so each call reads the store as it is at that moment.
 */
const stored = () => configureStore.getState().user.notificationPreference;
/**
 * Leaves out the screen's own visit counter, which would otherwise stand in every list. The pairs
 * keep their order, so toEqual checks the sequence and that nothing else was counted.
 */
const counters = () =>
  recordedCounterEvents()
    .filter((counter) => counter.source === SOURCE && !counter.counter.endsWith('VisitCount'))
    .map((counter) => [counter.event, counter.counter]);
const hits = () =>
  recordedClickStreamHits()
    .filter((hit) => hit.pageAction !== 'NotificationSettingsScreenVisitCount')
    .map((hit) => [hit.event, hit.pageAction]);
/**
 * Fires the change event with the wanted value; it doesn't set the switch. What the switch shows
 * afterwards is up to the screen, and switchValue reads it.
 */
const flip = (value: boolean) =>
  fireEvent(screen.getByTestId('toggleSwitchTestID'), 'valueChange', value);
const switchValue = () => screen.getByTestId('toggleSwitchTestID').props.value as boolean;
/**
 * In the off state the text returned is a constant here, standing for the presence of the off
 * line, not words read from the screen. In the on state the non-empty texts of the row are joined,
 * as in "Language: |English|Change".
 */
const rowText = () =>
  screen.queryByTestId('voiceNotificationOffLine')
    ? 'Enable Voice Notifications'
    : within(screen.getByTestId('voiceNotificationLanguageLine'))
        .getAllByText(/./)
        .map((node) => node.props.children as string)
        .join('|');
const sheetOpen = () => screen.queryByTestId('voiceLanguageSheet') !== null;
/**
 * Keeps what follows "/krs", so the host doesn't matter. The tests compare the whole string, so
 * the order of the query parameters matters too.
 */
const query = (request: SeenRequest | undefined) => request?.url.split('/krs')[1];

beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

// A 404 on the read is not an error here but means that no record exists yet. The default takes
// its voice language from the app, "hi-IN" becoming "hi_IN", while the push language stays
// "en_IN".
test('no preference, app in Hindi, 404: the default record and the "off" row', async () => {
  const { requests } = await openSettings({ languageCode: 'hi-IN' });
  expect(gets(requests)).toHaveLength(1);
  expect(stored()).toEqual({
    voiceNotificationLanguage: 'hi_IN',
    pushNotificationLanguage: 'en_IN',
    voiceNotificationIsActive: false,
    pushNotificationIsActive: true,
    isFirstTimeUser: true,
  });
  expect(rowText()).toBe('Enable Voice Notifications');
  expect(switchValue()).toBe(false);
  expect(screen.getByText('Receive instant payment confirmations.')).toBeTruthy();
});

test('off: the switch turned on opens the sheet and still shows off; nothing is saved', async () => {
  const { requests } = await openSettings({ held: OFF });
  flip(true);
  await settle();
  expect(sheetOpen()).toBe(true);
  // Turning on is not complete until the sheet is closed, so the switch goes on showing the stored
  // value, false.
  expect(switchValue()).toBe(false);
  expect(saves(requests)).toHaveLength(0);
  expect(counters()).toEqual([['ToggleEvent', 'VoiceNotificationSwitchTurnedOnCount']]);
  expect(hits()).toEqual([['ToggleEvent', 'VoiceNotification_ON']]);
});

// Closing by the backdrop without a choice still turns voice on, in the language already held.
test('off, sheet open, the backdrop: saved on in the held language, isFirstTimeUser as held', async () => {
  const { requests } = await openSettings({ held: OFF });
  flip(true);
  fireEvent.press(screen.getByTestId('bottomSheetVeil'));
  await settle();
  expect(saves(requests).map(query)).toEqual([
    '/notification-preferences/save?pushNotificationLanguage=en_IN&pushNotificationIsActive=true&voiceNotificationLanguage=en_IN&voiceNotificationIsActive=true',
  ]);
  // isFirstTimeUser is not among the query parameters, yet the stored record must keep it as it
  // was.
  expect(stored()).toEqual({ ...OFF, voiceNotificationIsActive: true, isFirstTimeUser: true });
  expect(rowText()).toBe('Language: |English|Change');
  expect(switchValue()).toBe(true);
  expect(counters()).toContainEqual(['CountEvent', 'BackgroundClickAndCloseBottomSheetCount']);
  expect(hits()).toContainEqual(['ClickEvent', 'BackgroundCloseBottomSheet']);
});

test('off, sheet open, English then Save: saved on in "en_IN" with its hit', async () => {
  const { requests } = await openSettings({ held: OFF });
  flip(true);
  // Radio buttons are found by position: 0 is English, 1 is Hindi. A change in the order of
  // languages breaks these tests.
  fireEvent.press(screen.getAllByTestId('onRadioButtonTestID')[0]!);
  fireEvent.press(screen.getByTestId('voiceLanguageSaveLink'));
  await settle();
  // English was already the held language, but voice was off, so there is something to save. With
  // voice on, the same choice sends nothing, as a later test shows.
  expect(saves(requests).map(query)).toEqual([
    '/notification-preferences/save?pushNotificationLanguage=en_IN&pushNotificationIsActive=true&voiceNotificationLanguage=en_IN&voiceNotificationIsActive=true',
  ]);
  expect(counters()).toContainEqual(['CountEvent', 'VoiceNotificationLanguageSelectedCount_en_IN']);
  expect(hits()).toContainEqual(['ClickEvent', 'VoiceLanguage_en_IN']);
  expect(sheetOpen()).toBe(false);
});

test('on: "Change" opens the sheet with the language marked, counted and recorded', async () => {
  await openSettings({ held: ON });
  fireEvent.press(screen.getByTestId('voiceNotificationChangeLink'));
  await settle();
  expect(sheetOpen()).toBe(true);
  const [english] = screen.getAllByTestId('onRadioButtonTestID');
  // The checked state may sit in either prop, depending on how the radio button passes it on, so
  // both are tried.
  expect(english?.props.accessibilityState?.checked ?? english?.props['aria-checked']).toBe(true);
  expect(counters()).toEqual([['CountEvent', 'ChangeButtonPressCount']]);
  expect(hits()).toEqual([['ClickEvent', 'ChangeButtonLink']]);
});

test('on, sheet open, Hindi then Save: "hi_IN" saved and counted', async () => {
  const { requests } = await openSettings({ held: ON });
  fireEvent.press(screen.getByTestId('voiceNotificationChangeLink'));
  fireEvent.press(screen.getAllByTestId('onRadioButtonTestID')[1]!);
  fireEvent.press(screen.getByTestId('voiceLanguageSaveLink'));
  await settle();
  expect(saves(requests).map(query)).toEqual([
    '/notification-preferences/save?pushNotificationLanguage=en_IN&pushNotificationIsActive=true&voiceNotificationLanguage=hi_IN&voiceNotificationIsActive=true',
  ]);
  expect(counters()).toContainEqual(['CountEvent', 'VoiceNotificationLanguageSelectedCount_hi_IN']);
  expect(rowText()).toBe('Language: |हिन्दी (Hindi)|Change');
});

test('on, sheet open, Save without a change: no request and no counter', async () => {
  const { requests } = await openSettings({ held: ON });
  fireEvent.press(screen.getByTestId('voiceNotificationChangeLink'));
  // Taken after "Change" was pressed, because that press is counted itself. Equal lengths then
  // show that Save added nothing.
  const before = counters().length;
  fireEvent.press(screen.getByTestId('voiceLanguageSaveLink'));
  await settle();
  expect(saves(requests)).toHaveLength(0);
  expect(counters()).toHaveLength(before);
  expect(sheetOpen()).toBe(false);
});

// Unlike turning on, turning off needs no choice of language, so the request goes out without the
// sheet.
test('on: the switch turned off saves at once', async () => {
  const { requests } = await openSettings({ held: ON });
  flip(false);
  await settle();
  expect(saves(requests).map(query)).toEqual([
    '/notification-preferences/save?pushNotificationLanguage=en_IN&pushNotificationIsActive=true&voiceNotificationLanguage=en_IN&voiceNotificationIsActive=false',
  ]);
  // Names are compared exactly: this counter starts with a small "v", the one for turning on with
  // a capital.
  expect(counters()).toContainEqual(['ToggleEvent', 'voiceNotificationSwitchTurnedOffCount']);
  expect(hits()).toContainEqual(['ToggleEvent', 'VoiceNotification_OFF']);
  expect(rowText()).toBe('Enable Voice Notifications');
});

// For a save, a 404 gives the same connection message as no answer at all; the 500 has a text of
// its own. This differs from the read, where a 404 leads to the default record.
test.each<[string, FakeAnswer, string]>([
  ['500', { status: 500, body: {} }, "Sorry, something went wrong. We're working on fixing it"],
  ['404', { status: 404, body: {} }, 'Please check your Internet connection and try again'],
  ['no answer', { networkError: true }, 'Please check your Internet connection and try again'],
])(
  'a save answering %s: the toast, the overlay gone, switch and texts unchanged',
  async (_case, save, text) => {
    await openSettings({ held: ON, save });
    flip(false);
    await settle();
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: text }));
    expect(screen.queryByTestId('loadingOverlayModal')).toBeNull();
    expect(switchValue()).toBe(true);
    expect(rowText()).toBe('Language: |English|Change');
    // The whole record is compared, so a failed save may not leave even a part of the new value in
    // the store.
    expect(stored()).toEqual(ON);
  },
);

test('while a save runs, the overlay shows and a second flip sends nothing', async () => {
  // The Promise constructor runs its function at once, so answer is the real resolver before any
  // request is made. The empty function is just a starting value.
  let answer: () => void = () => undefined;
  const pending = new Promise<void>((resolve) => {
    answer = resolve;
  });
  let saved = 0;
  // Only the save waits for pending; other requests get an empty 200 at once, so that nothing but
  // the save is held open.
  global.fetch = jest.fn(async (input: RequestInfo | URL) => {
    if (String(input).includes('/save')) {
      saved += 1;
      await pending;
    }
    return new Response('{}', { status: 200 });
  }) as unknown as typeof fetch;
  setAccount({ accountId: 'acct-1', accountStatus: { isLoggedIn: true, isClientOfApp: true } });
  holdPreference(ON);
  renderInSwitch({
    name: 'NotificationSettingsScreen',
    component: NotificationSettingsScreen,
    otherRoutes: [],
  });
  await settle();

  flip(false);
  await settle();
  expect(screen.getByTestId('loadingOverlayModal')).toBeTruthy();
  // The second flip and the "Change" press both fall into the running save. One counted save and a
  // closed sheet show that neither got through.
  flip(false);
  fireEvent.press(screen.getByTestId('voiceNotificationChangeLink'));
  await settle();
  expect(saved).toBe(1);
  expect(sheetOpen()).toBe(false);

  // Releasing the save updates the screen, so it happens inside act.
  await act(async () => answer());
  await settle();
  expect(screen.queryByTestId('loadingOverlayModal')).toBeNull();
  expect(switchValue()).toBe(false);
});

// On the read, no answer at all ends in the error screen, which uses the same texts as for a 404.
test('a read with no answer shows the error screen with the 404 texts; "Try Again" reads again', async () => {
  const { requests } = await openSettings({ get: { networkError: true } });
  expect(screen.getByTestId('errorScreen')).toBeTruthy();
  expect(screen.getByText('The page cannot be loaded')).toBeTruthy();
  expect(gets(requests)).toHaveLength(1);

  // Installed before the retry, so that the new read meets a good answer. It is counted in the
  // list returned here, so the 1 below is the retry alone.
  const again = installFakeFetch(
    route('GET', '/krs/notification-preferences/get', { status: 200, body: ON }),
  );
  fireEvent.press(screen.getByTestId('errorScreenRetryButton'));
  await settle();
  expect(gets(again.requests)).toHaveLength(1);
  expect(screen.getByTestId('voiceNotificationSettingsCard')).toBeTruthy();
});

test('a read still running while the screen redraws five times: one GET and one count', async () => {
  let answer: (response: Response) => void = () => undefined;
  const urls: string[] = [];
  global.fetch = jest.fn((input: RequestInfo | URL) => {
    urls.push(String(input));
    // The promise stays open, and answer holds the resolver of the latest request, so the test
    // chooses when the read ends.
    return new Promise<Response>((resolve) => {
      answer = resolve;
    });
  }) as unknown as typeof fetch;
  setAccount({ accountId: 'acct-1', accountStatus: { isLoggedIn: true, isClientOfApp: true } });
  renderInSwitch({
    name: 'NotificationSettingsScreen',
    component: NotificationSettingsScreen,
    otherRoutes: [],
  });
  await settle();
  // Each round stores a different shop name, "Shop 0" to "Shop 4", a change that has nothing to do
  // with the preference.
  for (let redraw = 0; redraw < 5; redraw += 1) {
    act(() => {
      configureStore.dispatch({
        type: ACTION_TYPES.UPDATE_DEFAULT_STORE_NAME,
        payload: { defaultStoreName: `Shop ${redraw}` },
      });
    });
  }
  await settle();
  expect(urls.filter((url) => url.includes('/notification-preferences/get'))).toHaveLength(1);
  expect(
    recordedCounterEvents().filter(
      (counter) => counter.counter === 'FetchNotificationPreferenceCallCount',
    ),
  ).toHaveLength(1);
  expect(screen.getByTestId('notificationSettingsLoading')).toBeTruthy();

  // The answer must carry a complete record: the card is drawn from it once it reaches the store.
  answer(new Response(JSON.stringify(ON), { status: 200 }));
  await settle();
  expect(screen.getByTestId('voiceNotificationSettingsCard')).toBeTruthy();
});

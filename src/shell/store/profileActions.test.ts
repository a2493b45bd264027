/*
 * Sends the profile thunks through the app's real store against a fake fetch, then compares the
 * requests made with what each call left behind: the user slice, device storage, error screens,
 * toasts, crash reports, counters and timers. Tables of server answers cover single calls. Where
 * the order of answers matters, heldFetch keeps requests open until the test answers them. The
 * store is shared by the whole run, so each test starts with a LOGOUT.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Toast from 'react-native-toast-message';

import { fetchNotificationChannelCountAction } from './fetchNotificationChannelCountAction';
import { ACTION_TYPES, configureStore } from './index';
import {
  defaultNotificationPreference,
  fetchNotificationPreferenceAction,
  fetchProfileDetailsAction,
  updateNotificationPreferenceAction,
} from './profileActions';
import { updateDefaultStoreNameAction, updateProfileAction } from './updateProfileAction';
import type { NotificationPreference, ProfileDetails, UserState } from './userState';
import { translationStore } from '../i18n/translationStore';
import { recordedCrashContexts } from '../native/fakes/crashManager.fake';
import { recordedMetricEvents, recordedTimers } from '../native/fakes/metricsTransport.fake';
import { URI } from '../services/URI';
import { type FakeAnswer, installFakeFetch, route } from '../testing/fakeFetch';

const BASE = URI.TARVELO.DOMAIN_NAME;
/**
 * In the save tests this text goes with a lost connection and with a 404; the other failed
 * statuses get the text below.
 */
const HTTP_ERROR_TEXT = 'Please check your Internet connection and try again';
const DEFAULT_ERROR_TEXT = "Sorry, something went wrong. We're working on fixing it";
const SAVED_TEXT = 'Profile Details Updated Successfully';

/**
 * setImmediate fires after the promise callbacks that are already queued, so awaiting this lets
 * open chains move on.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));
/**
 * Several turns, for chains with more than one step, such as answer, body and dispatch, whose end
 * the test has no promise for.
 */
async function settle(): Promise<void> {
  for (let turn = 0; turn < 5; turn += 1) {
    await flush();
  }
}

const user = (): UserState => configureStore.getState().user;

/** The counters recorded, each with its event, type and page. */
const counters = () =>
  recordedMetricEvents().flatMap((event) =>
    Object.keys(event.counters).map((name) => [name, event.name, event.type, event.source]),
  );

/**
 * Keeps the text and the display time of each toast, so an expected [text, 3500] checks both.
 */
const toastTexts = (show: jest.SpyInstance) =>
  show.mock.calls.map(([options]: [{ text1?: string; visibilityTime?: number }]) => [
    options.text1,
    options.visibilityTime,
  ]);

/** A fetch whose answers the test hands out one by one, in any order. */
function heldFetch(): {
  count: () => number;
  answer: (index: number, status: number, body: unknown) => void;
} {
  // The resolvers stand in the order of the requests: 0 is the older read, 1 the newer. An index
  // can be answered only once its request has been made, so the tests flush or settle before the
  // first answer.
  const pending: ((response: Response) => void)[] = [];
  global.fetch = jest.fn(
    () => new Promise<Response>((resolve) => pending.push(resolve)),
  ) as unknown as typeof fetch;
  return {
    count: () => pending.length,
    answer: (index, status, body) => pending[index](new Response(JSON.stringify(body), { status })),
  };
}

let toast: jest.SpyInstance;

beforeEach(() => {
  // Brings the user slice back to a signed-out account with no records; otherwise one test's
  // preference or profile would still be there in the next.
  configureStore.dispatch({ type: ACTION_TYPES.LOGOUT });
  // The stub draws nothing but keeps its calls for toastTexts.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

// Puts the real Toast.show back, so that the next test's spy starts with an empty list of calls.
afterEach(() => jest.restoreAllMocks());

/**
 * Put in the store ahead of a call, to tell a record that was kept from one that was replaced or
 * unset.
 */
const OLD_PREFERENCE: NotificationPreference = {
  voiceNotificationLanguage: 'en_IN',
  pushNotificationLanguage: 'en_IN',
  voiceNotificationIsActive: false,
  pushNotificationIsActive: true,
  isFirstTimeUser: false,
};

describe('fetchNotificationPreferenceAction', () => {
  // Carries a true isFirstTimeUser and a field the type does not know: the read must turn the
  // first to false and keep the second.
  const SERVED = {
    voiceNotificationLanguage: 'hi_IN',
    pushNotificationLanguage: 'en_IN',
    voiceNotificationIsActive: true,
    pushNotificationIsActive: false,
    isFirstTimeUser: true,
    channel: 'kept as it came',
  };

  // The columns are the case, the server's answer, the record expected in the store and the code
  // given to the error screen. 'none' stands for success, because undefined is itself a failure's
  // code: a lost connection has no status. A 200 with an unusable body fails with the code 200.
  test.each<[string, FakeAnswer, NotificationPreference | undefined, number | undefined | 'none']>([
    [
      '200 with a record',
      { status: 200, body: SERVED },
      { ...SERVED, isFirstTimeUser: false },
      'none',
    ],
    [
      '404: the defaults',
      { status: 404, text: 'Not Found' },
      defaultNotificationPreference('hi-IN'),
      'none',
    ],
    ['401', { status: 401, body: { message: 'signed out' } }, undefined, 401],
    ['500 with a record', { status: 500, body: SERVED }, undefined, 500],
    ['200 with a body that is not JSON', { status: 200, text: '<html>' }, undefined, 200],
    ['200 with a JSON list', { status: 200, body: [SERVED] }, undefined, 200],
    ['a lost connection', { networkError: true }, undefined, undefined],
  ])('%s', async (_name, answer, record, errorCode) => {
    configureStore.dispatch({
      type: ACTION_TYPES.UPDATE_NOTIFICATION_PREFERENCE,
      payload: { notificationPreference: OLD_PREFERENCE },
    });
    const { requests } = installFakeFetch(route('GET', '/notification-preferences/get', answer));
    const showErrorScreen = jest.fn();

    await configureStore.dispatch(
      fetchNotificationPreferenceAction({
        appLanguageCode: 'hi-IN',
        doHandleError: true,
        metricEventSource: 'NotificationSettingsScreen',
        showErrorScreen,
      }),
    );

    const failed = errorCode !== 'none';
    expect(requests.map((request) => [request.method, request.url])).toEqual([
      ['GET', `${BASE}/notification-preferences/get`],
    ]);
    // After a failure the record is unset, also when one had been loaded before.
    expect(user().notificationPreference).toEqual(record);
    // The field reads as undefined both when it is missing and when it is set to undefined. This
    // tells the two apart: after a failure the key itself must be gone.
    expect('notificationPreference' in user()).toBe(!failed);
    expect(recordedCrashContexts()).toEqual(
      failed ? [{ notificationPreference: 'fetchNotificatonPreference' }] : [],
    );
    // One call with the code, such as [[500]] for a 500 or [[undefined]] for a lost connection; an
    // empty list means the error screen was not asked for.
    expect(showErrorScreen.mock.calls).toEqual(failed ? [[errorCode]] : []);
    const page = 'TarveloMerchantApp.NotificationSettingsScreen';
    // The call is counted whether it succeeds or not, and a failure adds a second counter after
    // it, so the order of the list matters.
    expect(counters()).toEqual([
      ['FetchNotificationPreferenceCallCount', 'FetchEvent', 'ENGAGEMENT', page],
      ...(failed
        ? [['FetchNotificationPreferenceCallFailureCount', 'FetchEvent', 'ENGAGEMENT', page]]
        : []),
    ]);
    // One timer in either case, named after the page followed by the call, so the timer is stopped
    // after a failure too.
    expect(recordedTimers()).toEqual([
      'NotificationSettingsScreenFetchNotificationPreferenceCallTime',
    ]);
    expect(toast).not.toHaveBeenCalled();
  });

  // Just the voice language follows the app language. With 'ta-IN' the voice becomes 'ta_IN' while
  // the push language remains 'en_IN'.
  test.each<[string, string]>([
    ['hi-IN', 'hi_IN'],
    ['en-IN', 'en_IN'],
    ['ta-IN', 'ta_IN'],
  ])(
    'a 404 with the app language %s gives the defaults with the voice language %s',
    async (code, voice) => {
      installFakeFetch(route('GET', '/notification-preferences/get', { status: 404 }));
      await configureStore.dispatch(
        fetchNotificationPreferenceAction({
          appLanguageCode: code,
          doHandleError: false,
          metricEventSource: 'SplashScreen',
        }),
      );
      expect(user().notificationPreference).toEqual({
        voiceNotificationLanguage: voice,
        pushNotificationLanguage: 'en_IN',
        voiceNotificationIsActive: false,
        pushNotificationIsActive: true,
        isFirstTimeUser: true,
      });
    },
  );

  test('without error handling a failure shows no error screen', async () => {
    installFakeFetch(route('GET', '/notification-preferences/get', { status: 500 }));
    const showErrorScreen = jest.fn();
    await configureStore.dispatch(
      fetchNotificationPreferenceAction({
        appLanguageCode: 'en-IN',
        doHandleError: false,
        metricEventSource: 'HomeScreen',
        showErrorScreen,
      }),
    );
    // The callback was passed, so its silence is due to doHandleError being false. The crash
    // report below is made all the same.
    expect(showErrorScreen).not.toHaveBeenCalled();
    expect(recordedCrashContexts()).toEqual([
      { notificationPreference: 'fetchNotificatonPreference' },
    ]);
  });

  // Error handling is on exactly when a callback is given, so a test that passes none makes a
  // quiet read.
  const readPreference = (appLanguageCode: string, showErrorScreen?: jest.Mock) =>
    configureStore.dispatch(
      fetchNotificationPreferenceAction({
        appLanguageCode,
        doHandleError: showErrorScreen !== undefined,
        metricEventSource: 'HomeScreen',
        showErrorScreen,
      }),
    );
  // Uses the action of the start-up check to put an account in the store, which gives the reads an
  // account to be tied to.
  const signInAs = (accountId: string) =>
    configureStore.dispatch({
      type: ACTION_TYPES.FETCH_USER_DETAILS,
      payload: { accountId, accountStatus: { isLoggedIn: true, isClientOfApp: true } },
    });

  // Each answer is [index, status, body], given in the order listed. Index 0 is the 'hi-IN' read
  // and 1 the 'ta-IN' read, so in the first row defaults with 'ta_IN' prove that the newer read's
  // result was kept.
  test.each<[string, [number, number, unknown][], NotificationPreference | undefined]>([
    [
      'both answered 404: the defaults carry the newer caller’s language',
      [
        [0, 404, {}],
        [1, 404, {}],
      ],
      defaultNotificationPreference('ta-IN'),
    ],
    [
      'the newer answered first: the older answer is dropped',
      [
        [1, 200, { voiceNotificationLanguage: 'en_IN' }],
        [0, 200, { voiceNotificationLanguage: 'hi_IN' }],
      ],
      { voiceNotificationLanguage: 'en_IN', isFirstTimeUser: false },
    ],
    [
      'the older stalls: the newer is written without waiting for it',
      [[1, 200, { voiceNotificationLanguage: 'en_IN' }]],
      { voiceNotificationLanguage: 'en_IN', isFirstTimeUser: false },
    ],
  ])('each read is a request of its own; %s', async (_name, answers, expected) => {
    const held = heldFetch();
    const reads = [readPreference('hi-IN'), readPreference('ta-IN')];
    await flush();
    // Two open requests show that the second read does not share the first one's, which was made
    // for another language.
    expect(held.count()).toBe(2);
    for (const [index, status, body] of answers) {
      held.answer(index, status, body);
      // Lets one answer be handled to its end before the next is given, so the listed order is the
      // order the store sees.
      await settle();
    }
    expect(user().notificationPreference).toEqual(expected);
    // In the row with one answer the older read stays open for good, and waiting for it would hang
    // the test.
    if (answers.length === 2) {
      await Promise.all(reads);
    }
  });

  test('an account that signs in after another gets its own preference, never the earlier one’s', async () => {
    const held = heldFetch();
    signInAs('first-account');
    const first = readPreference('en-IN');
    await flush();
    // The first read is still open here, so its answer comes back to a store that belongs to
    // another account.
    configureStore.dispatch({ type: ACTION_TYPES.LOGOUT });
    signInAs('second-account');
    const second = readPreference('en-IN');
    await flush();
    expect(held.count()).toBe(2);
    held.answer(0, 200, { voiceNotificationIsActive: true, owner: 'first-account' });
    await first;
    // Checked while the second read is still unanswered: a record here could only be the first
    // account's.
    expect(user().notificationPreference).toBeUndefined();
    // A 404 makes the second account's result the defaults, which cannot be confused with the
    // record the first account was sent.
    held.answer(1, 404, {});
    await second;
    expect(user().notificationPreference).toEqual(defaultNotificationPreference('en-IN'));
  });

  test('a failure of an overtaken read neither unsets the newer record nor shows the error screen', async () => {
    const held = heldFetch();
    const older = jest.fn();
    const newer = jest.fn();
    // Each read has error handling on and a callback of its own, so a call to either would show
    // up.
    const reads = [readPreference('en-IN', older), readPreference('en-IN', newer)];
    await flush();
    held.answer(1, 200, { voiceNotificationLanguage: 'hi_IN' });
    await settle();
    // Valid JSON with status 200, but a string and not a record: the older read fails after the
    // newer one has been written.
    held.answer(0, 200, 'not a record');
    await Promise.all(reads);
    expect(user().notificationPreference).toEqual({
      voiceNotificationLanguage: 'hi_IN',
      isFirstTimeUser: false,
    });
    expect(older).not.toHaveBeenCalled();
    expect(newer).not.toHaveBeenCalled();
    // The overtaken failure is still reported; just the store and the screen are spared it.
    expect(recordedCrashContexts()).toEqual([
      { notificationPreference: 'fetchNotificatonPreference' },
    ]);
  });
});

describe('updateNotificationPreferenceAction', () => {
  // Differs from OLD_PREFERENCE in the voice and push settings, and its isFirstTimeUser is true.
  // That flag is not part of the request's address below, yet must still be true in the store
  // after a save.
  const CHANGED: NotificationPreference = {
    voiceNotificationLanguage: 'hi_IN',
    pushNotificationLanguage: 'en_IN',
    voiceNotificationIsActive: true,
    pushNotificationIsActive: false,
    isFirstTimeUser: true,
  };

  // The last column is the toast's text, with undefined for a save that succeeded. Of these
  // answers just the 200 counts as saved: a 202 fails like a 500.
  test.each<[string, FakeAnswer, string | undefined]>([
    ['200', { status: 200, text: 'ignored' }, undefined],
    ['202', { status: 202 }, DEFAULT_ERROR_TEXT],
    ['401', { status: 401 }, DEFAULT_ERROR_TEXT],
    ['404', { status: 404 }, HTTP_ERROR_TEXT],
    ['500', { status: 500, body: { ok: true } }, DEFAULT_ERROR_TEXT],
    ['a lost connection', { networkError: true }, HTTP_ERROR_TEXT],
  ])('answered %s', async (_name, answer, toastText) => {
    configureStore.dispatch({
      type: ACTION_TYPES.FETCH_NOTIFICATION_PREFERENCE,
      payload: { notificationPreference: OLD_PREFERENCE },
    });
    const { requests } = installFakeFetch(route('POST', '/notification-preferences/save', answer));
    const loading = jest.fn();

    await configureStore.dispatch(
      updateNotificationPreferenceAction(CHANGED, loading, 'HomeScreen'),
    );

    const failed = toastText !== undefined;
    expect(requests).toHaveLength(1);
    // The settings travel in the query string, so the POST has no body.
    expect(requests[0].body).toBeUndefined();
    expect(requests[0].url).toBe(
      `${BASE}/notification-preferences/save?pushNotificationLanguage=en_IN&pushNotificationIsActive=false` +
        '&voiceNotificationLanguage=hi_IN&voiceNotificationIsActive=true',
    );
    // Once on and once off, after a failure too; otherwise the caller would keep showing that it
    // is loading.
    expect(loading.mock.calls).toEqual([[true], [false]]);
    // A save replaces the record by the one sent, unchanged; a failed one keeps the old record.
    expect(user().notificationPreference).toEqual(failed ? OLD_PREFERENCE : CHANGED);
    expect(toastTexts(toast)).toEqual(failed ? [[toastText, 3500]] : []);
    expect(recordedCrashContexts()).toEqual(
      failed ? [{ notificationPreference: 'saveMerchantPreference' }] : [],
    );
    const page = 'TarveloMerchantApp.HomeScreen';
    // As with the read, the attempt is counted first and a failure adds its own counter.
    expect(counters()).toEqual([
      ['SaveNotificationPreferenceCallCount', 'SaveEvent', 'ENGAGEMENT', page],
      ...(failed
        ? [['SaveNotificationPreferenceCallFailureCount', 'SaveEvent', 'ENGAGEMENT', page]]
        : []),
    ]);
    expect(recordedTimers()).toEqual(['HomeScreenSaveCallTime']);
  });

  test('the toast text follows the app language', async () => {
    installFakeFetch(route('POST', '/notification-preferences/save', { status: 500 }));
    await translationStore.changeLanguage('hi-IN');
    await configureStore.dispatch(
      updateNotificationPreferenceAction(CHANGED, jest.fn(), 'HomeScreen'),
    );
    const [[text]] = toastTexts(toast);
    // The expected text is looked up in the language just chosen. The check after it is needed
    // because both sides would also agree if the language change had had no effect.
    expect(text).toBe(translationStore.t('DefaultErrorDescriptionText'));
    expect(text).not.toBe(DEFAULT_ERROR_TEXT);
  });
});

describe('fetchProfileDetailsAction', () => {
  // The blank phone number and the unknown field must reach the store as they are: the read does
  // not tidy the profile.
  const PROFILE: ProfileDetails & { extra: string } = {
    fullName: 'Asha K',
    phoneNumber: ' ',
    stores: [{ name: 'Shop', address: 'Main Road', addressV2: { pinCode: '560001' } }],
    extra: 'kept',
  };

  // The columns are those of the preference table. Here a 404 is a failure and brings no defaults.
  // A profile may lack stores, but stores that are present must be a list: { stores: 'Shop' }
  // fails with the code 200.
  test.each<[string, FakeAnswer, ProfileDetails | undefined, number | undefined | 'none']>([
    ['200 with a profile', { status: 200, body: PROFILE }, PROFILE, 'none'],
    [
      '200 with a profile without stores',
      { status: 200, body: { fullName: 'A' } },
      { fullName: 'A' },
      'none',
    ],
    ['401', { status: 401, body: PROFILE }, undefined, 401],
    ['404', { status: 404, body: { message: 'none' } }, undefined, 404],
    ['500', { status: 500, body: PROFILE }, undefined, 500],
    ['200 with a body that is not JSON', { status: 200, text: 'oops' }, undefined, 200],
    ['200 with stores that are no list', { status: 200, body: { stores: 'Shop' } }, undefined, 200],
    ['a lost connection', { networkError: true }, undefined, undefined],
  ])('%s', async (_name, answer, profile, errorCode) => {
    // Without an earlier profile, a failed read that left the store alone would look the same as
    // one that unset it.
    configureStore.dispatch({
      type: ACTION_TYPES.FETCH_PROFILE_DETAILS,
      payload: { profileDetails: { fullName: 'Earlier' } },
    });
    const { requests } = installFakeFetch(route('GET', '/profile', answer));
    const showErrorScreen = jest.fn();

    await configureStore.dispatch(
      fetchProfileDetailsAction({
        doHandleError: true,
        metricEventSource: 'BusinessDetailsScreen',
        showErrorScreen,
      }),
    );

    const failed = errorCode !== 'none';
    expect(requests.map((request) => [request.method, request.url])).toEqual([
      ['GET', `${BASE}/profile`],
    ]);
    expect(user().profileDetails).toEqual(profile);
    expect(showErrorScreen.mock.calls).toEqual(failed ? [[errorCode]] : []);
    expect(recordedCrashContexts()).toEqual(failed ? [{ moreScreen: 'fetchProfileDetails' }] : []);
    // This read counts its failures and not its calls, so a success leaves the list empty.
    expect(counters()).toEqual(
      failed
        ? [
            [
              'ProfileDetailsFailureCount',
              'FetchEvent',
              'OPERATIONAL',
              'TarveloMerchantApp.BusinessDetailsScreen',
            ],
          ]
        : [],
    );
    expect(recordedTimers()).toEqual(['BusinessDetailsScreenFetchCallTime']);
  });

  test('without error handling a failure shows no error screen', async () => {
    installFakeFetch(route('GET', '/profile', { status: 500 }));
    const showErrorScreen = jest.fn();
    await configureStore.dispatch(
      fetchProfileDetailsAction({
        doHandleError: false,
        metricEventSource: 'MoreScreen',
        showErrorScreen,
      }),
    );
    expect(showErrorScreen).not.toHaveBeenCalled();
    // Turning error handling off silences the screen, but the failure still leaves no profile in
    // the store.
    expect(user().profileDetails).toBeUndefined();
  });

  test('an answer that arrives after a newer read is dropped', async () => {
    const held = heldFetch();
    const older = configureStore.dispatch(
      fetchProfileDetailsAction({ doHandleError: false, metricEventSource: 'HomeScreen' }),
    );
    const newer = configureStore.dispatch(
      fetchProfileDetailsAction({
        doHandleError: false,
        metricEventSource: 'EditBusinessDetailsScreen',
      }),
    );
    await flush();
    // The reads come from two pages and still make two requests. Which one is newest is decided
    // across the pages, as the answers below show.
    expect(held.count()).toBe(2);

    held.answer(1, 200, { fullName: 'After the edit' });
    await newer;
    // Written to the store, this late answer would bring back the profile from before the edit.
    held.answer(0, 200, { fullName: 'Before the edit' });
    await older;

    expect(user().profileDetails).toEqual({ fullName: 'After the edit' });
  });

  test('a failure of an overtaken read neither unsets the newer record nor shows the error screen', async () => {
    const held = heldFetch();
    // Shared by both reads: the newer succeeds and the older is overtaken, so neither has reason
    // to call it.
    const showErrorScreen = jest.fn();
    const older = configureStore.dispatch(
      fetchProfileDetailsAction({
        doHandleError: true,
        metricEventSource: 'HomeScreen',
        showErrorScreen,
      }),
    );
    const newer = configureStore.dispatch(
      fetchProfileDetailsAction({
        doHandleError: true,
        metricEventSource: 'HomeScreen',
        showErrorScreen,
      }),
    );
    await flush();
    held.answer(1, 200, { fullName: 'Newest' });
    await newer;
    // The older read fails after the newer profile is in the store; dispatching its undefined
    // would remove that profile.
    held.answer(0, 500, {});
    await older;

    expect(user().profileDetails).toEqual({ fullName: 'Newest' });
    expect(showErrorScreen).not.toHaveBeenCalled();
  });
});

describe('fetchNotificationChannelCountAction', () => {
  // The last column says whether the failure is reported. A status other than 200 gives -1
  // quietly, while a lost connection or a 200 with an unusable body gives -1 with a report. 0 is a
  // real count and must not turn into -1.
  test.each<[string, number, FakeAnswer, boolean]>([
    ['200 with 3', 3, { status: 200, body: 3 }, false],
    ['200 with 0', 0, { status: 200, body: 0 }, false],
    ['500', -1, { status: 500, body: 3 }, false],
    ['401', -1, { status: 401 }, false],
    ['404', -1, { status: 404, body: 3 }, false],
    ['200 with a body that is not JSON', -1, { status: 200, text: 'three' }, true],
    ['200 with a number as text', -1, { status: 200, body: '3' }, true],
    ['200 with a negative number', -1, { status: 200, body: -2 }, true],
    ['200 with a fraction', -1, { status: 200, body: 1.5 }, true],
    ['a lost connection', -1, { networkError: true }, true],
  ])('%s gives %d', async (_name, count, answer, reported) => {
    const { requests } = installFakeFetch(route('GET', '/more/sms-settings/channel-count', answer));

    await configureStore.dispatch(fetchNotificationChannelCountAction());

    expect(requests.map((request) => request.url)).toEqual([
      `${BASE}/more/sms-settings/channel-count`,
    ]);
    expect(user().notificationChannelCount).toBe(count);
    expect(recordedCrashContexts()).toEqual(
      reported ? [{ moreScreen: 'fetchNotificationChannelCount' }] : [],
    );
    // The failure counter goes with the report: a 500 gives -1 and leaves both lists empty.
    expect(counters()).toEqual(
      reported
        ? [
            [
              'SMSChannelFailureCount',
              'FetchEvent',
              'OPERATIONAL',
              'TarveloMerchantApp.SMSChannelCount',
            ],
          ]
        : [],
    );
    expect(recordedTimers()).toEqual(['SMSChannelCountFetchCallTime']);
  });

  test('a count that arrives after a newer read is dropped', async () => {
    const held = heldFetch();
    const older = configureStore.dispatch(fetchNotificationChannelCountAction());
    const newer = configureStore.dispatch(fetchNotificationChannelCountAction());
    await flush();
    held.answer(1, 200, 4);
    await newer;
    // Answered last but asked first, so the 3 must not replace the 4.
    held.answer(0, 200, 3);
    await older;
    expect(user().notificationChannelCount).toBe(4);
  });
});

describe('updateProfileAction', () => {
  const PAYLOAD = {
    displayName: 'New Shop',
    businessAddress: { addressLine1: '1 Main Road', addressLine2: '', pinCode: '560001' },
  };
  // Has a shape other than the payload's, so finding it in the store proves that the profile was
  // read again after the save and not copied from what was sent.
  const FRESH_PROFILE = { fullName: 'Asha K', stores: [{ name: 'New Shop' }] };

  test('a name-only save answered 200: loading, the fresh profile, the store name, counter and toast', async () => {
    // An older name on the device lets the test see the rename being written there. The timestamp
    // below is set so that the test can show a rename leaves it as it was.
    await AsyncStorage.setItem('defaultStoreName', 'Old Shop');
    await AsyncStorage.setItem('metadataTimestamp', '12345');
    let loadingWhileSaving: boolean | undefined;
    const { requests } = installFakeFetch(
      route('PUT', '/profile/update', () => {
        // Taken inside the fake server's answer, while the save is under way; once the action has
        // resolved the flag is off again.
        loadingWhileSaving = user().isUpdateProfileLoading;
        return { status: 200, text: '' };
      }),
      route('GET', '/profile', { status: 200, body: FRESH_PROFILE }),
    );
    const showErrorScreen = jest.fn();

    await configureStore.dispatch(
      updateProfileAction({
        updateProfilePayload: PAYLOAD,
        doHandleError: true,
        metricEventSource: 'EditBusinessDetailsScreen',
        showErrorScreen,
        shouldOnlyEditBusinessName: true,
      }),
    );
    // Checked before settling: the flag must be off when the action resolves, whatever the profile
    // read is still doing.
    expect(user().isUpdateProfileLoading).toBe(false);
    await settle();

    expect(loadingWhileSaving).toBe(true);
    // The order matters: a profile read sent before the save could bring back the old name.
    expect(requests.map((request) => [request.method, request.url])).toEqual([
      ['PUT', `${BASE}/profile/update`],
      ['GET', `${BASE}/profile`],
    ]);
    expect(JSON.parse(String(requests[0].body))).toEqual(PAYLOAD);
    expect(requests[0].headers['content-type']).toBe('application/json');
    expect(user().profileDetails).toEqual(FRESH_PROFILE);
    expect(user().defaultStoreName).toBe('New Shop');
    expect(await AsyncStorage.getItem('defaultStoreName')).toBe('New Shop');
    expect(await AsyncStorage.getItem('metadataTimestamp')).toBe('12345');
    expect(counters()).toEqual([
      [
        'EditBusinessDetailsScreenSuccessCount',
        'FetchEvent',
        'OPERATIONAL',
        'TarveloMerchantApp.EditBusinessDetailsScreen',
      ],
    ]);
    expect(toastTexts(toast)).toEqual([[SAVED_TEXT, 3500]]);
    expect(showErrorScreen).not.toHaveBeenCalled();
    expect(recordedCrashContexts()).toEqual([]);
    // Two timers under one name, for two requests: the profile read after the save is timed under
    // the same page.
    expect(recordedTimers()).toEqual([
      'EditBusinessDetailsScreenFetchCallTime',
      'EditBusinessDetailsScreenFetchCallTime',
    ]);
  });

  test('a full save answered 200 leaves the stored store name alone', async () => {
    await AsyncStorage.setItem('defaultStoreName', 'Old Shop');
    installFakeFetch(
      route('PUT', '/profile/update', { status: 200 }),
      route('GET', '/profile', { status: 200, body: FRESH_PROFILE }),
    );
    await configureStore.dispatch(
      updateProfileAction({
        updateProfilePayload: PAYLOAD,
        doHandleError: true,
        metricEventSource: 'EditBusinessDetailsScreen',
        showErrorScreen: jest.fn(),
      }),
    );
    await settle();
    // The payload holds the same new name as in the test before. Without
    // shouldOnlyEditBusinessName it goes neither to device storage nor to defaultStoreName in the
    // store.
    expect(await AsyncStorage.getItem('defaultStoreName')).toBe('Old Shop');
    expect(user().defaultStoreName).toBeUndefined();
    expect(user().profileDetails).toEqual(FRESH_PROFILE);
    expect(toastTexts(toast)).toEqual([[SAVED_TEXT, 3500]]);
  });

  const FAILED_TEXT = "Sorry, something went wrong. We're working on fixing it";
  const OFFLINE_TEXT = 'Please check your Internet connection and try again';
  // Each failed answer with its toast: a 404 is told to the user as a connection problem, just
  // like a lost connection, and the other statuses as a general failure.
  test.each<[string, FakeAnswer, string]>([
    ['400', { status: 400, body: { message: 'bad pin code' } }, FAILED_TEXT],
    ['401', { status: 401 }, FAILED_TEXT],
    ['404', { status: 404 }, OFFLINE_TEXT],
    ['500', { status: 500 }, FAILED_TEXT],
    ['a lost connection', { networkError: true }, OFFLINE_TEXT],
  ])(
    'a save answered %s fails: reported, counted, its toast, no error screen, resolves false',
    async (_name, answer, text) => {
      await AsyncStorage.setItem('defaultStoreName', 'Old Shop');
      const { requests } = installFakeFetch(
        route('PUT', '/profile/update', answer),
        route('GET', '/profile', { status: 200, body: FRESH_PROFILE }),
      );
      const showErrorScreen = jest.fn();

      const saved = await configureStore.dispatch(
        updateProfileAction({
          updateProfilePayload: PAYLOAD,
          doHandleError: true,
          metricEventSource: 'EditBusinessDetailsScreen',
          showErrorScreen,
          shouldOnlyEditBusinessName: true,
        }),
      );
      await settle();

      // The action resolves with false and does not reject, so its caller learns of the failure
      // from the result.
      expect(saved).toBe(false);

      expect(user().isUpdateProfileLoading).toBe(false);
      // Just the PUT: after a failed save there is nothing new to read, so the profile is not
      // fetched.
      expect(requests).toHaveLength(1);
      expect(user().profileDetails).toBeUndefined();
      expect(await AsyncStorage.getItem('defaultStoreName')).toBe('Old Shop');
      expect(recordedCrashContexts()).toEqual([{ moreScreen: 'EditBusinessDetailsScreen' }]);
      // Error handling is on and a callback was given, yet a failed save is told by its toast
      // alone.
      expect(showErrorScreen).not.toHaveBeenCalled();
      expect(counters()).toEqual([
        [
          'EditBusinessDetailsScreenFailureCount',
          'FetchEvent',
          'OPERATIONAL',
          'TarveloMerchantApp.EditBusinessDetailsScreen',
        ],
      ]);
      expect(toastTexts(toast)).toEqual([[text, 3500]]);
    },
  );

  test('a failed save without error handling shows no error screen', async () => {
    installFakeFetch(route('PUT', '/profile/update', { networkError: true }));
    const showErrorScreen = jest.fn();
    await configureStore.dispatch(
      updateProfileAction({
        updateProfilePayload: PAYLOAD,
        doHandleError: false,
        metricEventSource: 'EditBusinessDetailsScreen',
        showErrorScreen,
      }),
    );
    expect(showErrorScreen).not.toHaveBeenCalled();
    // The loading flag must go off even when no answer came back.
    expect(user().isUpdateProfileLoading).toBe(false);
  });
});

describe('updateDefaultStoreNameAction', () => {
  // The name counts as changed when it is not empty and differs from the stored one. With nothing
  // stored 'New Shop' is a change; over an equal 'New Shop' it is not, and an empty name leaves
  // 'Old Shop' in place.
  test.each<[string | null, string, boolean]>([
    [null, 'New Shop', true],
    ['Old Shop', 'New Shop', true],
    ['New Shop', 'New Shop', false],
    ['Old Shop', '', false],
    [null, '', false],
  ])('stored %j, new name %j: changed %s', async (stored, name, changed) => {
    if (stored !== null) {
      await AsyncStorage.setItem('defaultStoreName', stored);
    }
    // The slice's own value plays no part: the comparison is with device storage.
    configureStore.dispatch({
      type: ACTION_TYPES.UPDATE_DEFAULT_STORE_NAME,
      payload: { defaultStoreName: 'New Shop' },
    });
    // The slice holds 'New Shop' from the start, so its value cannot show whether the action
    // dispatched. A Redux store calls its subscribers after each dispatch, and counting those
    // calls can.
    const notified = jest.fn();
    const unsubscribe = configureStore.subscribe(notified);

    await configureStore.dispatch(updateDefaultStoreNameAction(name));
    await flush();
    unsubscribe();

    expect(notified).toHaveBeenCalledTimes(changed ? 1 : 0);
    expect(await AsyncStorage.getItem('defaultStoreName')).toBe(changed ? name : stored);
    expect(user().defaultStoreName).toBe('New Shop');
  });
});

describe('answers for an account that is gone', () => {
  // The rows hold functions, so each action is made inside its own test; the last column is the
  // key that the answer would fill.
  test.each([
    [
      'a profile read',
      () => fetchProfileDetailsAction({ doHandleError: false, metricEventSource: 'MoreScreen' }),
      'profileDetails',
    ],
    ['a channel count', () => fetchNotificationChannelCountAction(), 'notificationChannelCount'],
    [
      'a preference read',
      () =>
        fetchNotificationPreferenceAction({
          appLanguageCode: 'en-IN',
          doHandleError: false,
          metricEventSource: 'HomeScreen',
        }),
      'notificationPreference',
    ],
  ] as const)(
    '%s that ends after sign-out never reaches the store',
    async (_name, action, field) => {
      configureStore.dispatch({
        type: ACTION_TYPES.FETCH_USER_DETAILS,
        payload: { accountId: 'acct-A', accountStatus: { isLoggedIn: true, isClientOfApp: true } },
      });
      const held = heldFetch();
      const done = configureStore.dispatch(action());
      // The request has to be open before the sign-out, so that the read starts with the account
      // and ends without it.
      await settle();
      configureStore.dispatch({ type: ACTION_TYPES.LOGOUT });
      // The body suits the read, a number for the count and a record for the others, and no newer
      // read has started. That leaves the change of account as the one reason to drop the answer.
      held.answer(
        0,
        200,
        field === 'notificationChannelCount' ? 4 : { fullName: 'Asha', stores: [] },
      );
      await done;
      // Looks for the key and not its value: a dropped answer must not even leave undefined or -1
      // behind.
      expect(field in user()).toBe(false);
    },
  );
});

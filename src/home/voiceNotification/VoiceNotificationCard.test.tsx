/*
 * Runs the voice-notification card against the real store with a faked `fetch`, and checks the
 * query sent, the record then held, the text shown and the metrics recorded. The store is one
 * shared object for all the tests, so `showCard` puts a known record in it before each render.
 * Most tests follow the same path: install the answer, show the card, flip the switch, act in the
 * sheet if it opened, then settle before asserting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';
import { Provider, useDispatch, useSelector } from 'react-redux';

import { VoiceNotificationCard } from './VoiceNotificationCard';
import { ACTION_TYPES, type AppDispatch, configureStore } from '../../shell/store';
import { updateNotificationPreferenceAction } from '../../shell/store/profileActions';
import { getNotificationPreference } from '../../shell/store/selectors';
import type { NotificationPreference } from '../../shell/store/userState';
import { type FakeAnswer, installFakeFetch, route } from '../../shell/testing/fakeFetch';
import {
  recordedClickStreamHits,
  recordedCounterEvents,
} from '../../shell/testing/recordedMetrics';
import { setAccount, settle } from '../../shell/testing/renderInSwitch';

/**
 * Voice off together with `isFirstTimeUser` is what makes a flip to on open the sheet instead of
 * saving at once.
 */
const FIRST_TIME: NotificationPreference = {
  voiceNotificationLanguage: 'en_IN',
  pushNotificationLanguage: 'en_IN',
  voiceNotificationIsActive: false,
  pushNotificationIsActive: true,
  isFirstTimeUser: true,
};
/**
 * With the first-time flag cleared, a flip in either direction saves directly.
 */
const SAVED_ON: NotificationPreference = {
  ...FIRST_TIME,
  voiceNotificationIsActive: true,
  isFirstTimeUser: false,
};

/** The card as Home holds it: the store's preference and the store-bound save. */
function StoreCard() {
  // Reading through the selector makes a finished save come back to the card as a new prop, which
  // is the way its switch moves.
  const preference = useSelector(getNotificationPreference);
  const dispatch = useDispatch<AppDispatch>();
  return preference ? (
    <VoiceNotificationCard
      notificationPreference={preference}
      updateNotificationPreference={(record, setLoading, source) =>
        dispatch(updateNotificationPreferenceAction(record, setLoading, source))
      }
    />
  ) : null;
}

/**
 * Writes a record straight into the store, with no request. A test can also call it after the
 * mount to change the record under a card that is already shown.
 */
function holdPreference(notificationPreference: NotificationPreference) {
  configureStore.dispatch({
    type: ACTION_TYPES.FETCH_NOTIFICATION_PREFERENCE,
    payload: { notificationPreference },
  });
}

/**
 * The record has to be in the store before the render: `StoreCard` draws nothing without one, and
 * the card takes its first switch state and language from it.
 */
async function showCard(preference: NotificationPreference) {
  holdPreference(preference);
  render(
    <Provider store={configureStore}>
      <StoreCard />
    </Provider>,
  );
  await settle();
}

/**
 * Install this before the action that saves. The function it returns reads the captured requests
 * when called, so it gives the saves made up to that moment.
 */
function saveAnswering(answer: FakeAnswer | Promise<never>) {
  const saves = installFakeFetch(
    route('POST', '/notification-preferences/save', () => answer as FakeAnswer),
  ).requests;
  // Dropping the leading "?" leaves the raw query, so comparing it as text checks the order of the
  // keys as well as their values.
  return () => saves.map((request) => new URL(request.url).search.slice(1));
}

const stateText = () => screen.getByTestId('voiceNotificationState');
const toggle = () => screen.getByTestId('toggleSwitchTestID');
/**
 * The value is the one the user asks for. The event reaches the handler even when the switch
 * already shows that value.
 */
const flip = (value: boolean) => act(() => fireEvent(toggle(), 'valueChange', value));
const sheetShown = () => screen.queryByTestId('voiceLanguageSheet') !== null;
/**
 * One boolean for each row, in the order of the options: `[true, false]` means English is marked
 * and Hindi is not.
 */
const markedRows = () =>
  screen
    .queryAllByTestId('onRadioButtonTestID')
    .map((row) => row.props.accessibilityState?.checked === true);
/**
 * Limited to the Home source. The save's own call counter shows up here too, because the card
 * passes that source along with the save.
 */
const counters = () =>
  recordedCounterEvents()
    .filter((counter) => counter.source === 'TarveloMerchantApp.HomeScreen')
    .map((counter) => counter.counter);
const pageActions = () =>
  recordedClickStreamHits()
    .filter((hit) => hit.source === 'TarveloMerchantApp.HomeScreen')
    .map((hit) => [hit.event, hit.pageAction]);
/**
 * Reads the store at the time of the call, apart from anything the card displays.
 */
const held = () => configureStore.getState().user.notificationPreference;

let toasts: string[];

beforeEach(() => {
  toasts = [];
  // Keeps the toast's text instead of showing it, so a test can compare the whole list of
  // messages.
  jest.spyOn(Toast, 'show').mockImplementation((options) => {
    toasts.push(String(options?.text1));
  });
  setAccount({ accountId: 'acct-voice', accountStatus: { isLoggedIn: true, isClientOfApp: true } });
});

afterEach(() => jest.restoreAllMocks());

describe('VoiceNotificationCard: a first-time user', () => {
  test('turning it on opens the sheet with the held language marked, and sends nothing', async () => {
    const saves = saveAnswering({ status: 200, body: { status: 'OK' } });
    await showCard(FIRST_TIME);
    expect(stateText()).toHaveTextContent('Voice Notification Off');

    await flip(true);

    expect(sheetShown()).toBe(true);
    expect(screen.getByText('English')).toBeTruthy();
    expect(screen.getByText('हिन्दी (Hindi)')).toBeTruthy();
    expect(markedRows()).toEqual([true, false]);
    expect(saves()).toEqual([]);
    // Still off, because the switch follows the stored record and no save has changed that yet.
    expect(toggle().props.value).toBe(false);
    expect(counters()).toEqual(['VoiceNotificationSwitchTurnedOnCount']);
  });

  test('choosing Hindi and Save saves it on, in the order of the four keys; "On" once the answer is in', async () => {
    const saves = saveAnswering({ status: 200, body: { status: 'OK' } });
    await showCard(FIRST_TIME);
    await flip(true);

    fireEvent.press(screen.getByText('हिन्दी (Hindi)'));
    expect(markedRows()).toEqual([false, true]);
    fireEvent.press(screen.getByText('Save'));
    await settle();

    // The two push values come unchanged from the held record; the language and the active flag
    // come from the sheet. `isFirstTimeUser` is not among the keys sent, yet it is cleared in the
    // stored record checked below.
    expect(saves()).toEqual([
      'pushNotificationLanguage=en_IN&pushNotificationIsActive=true&voiceNotificationLanguage=hi_IN&voiceNotificationIsActive=true',
    ]);
    expect(sheetShown()).toBe(false);
    expect(stateText()).toHaveTextContent('Voice Notification On');
    expect(toggle().props.value).toBe(true);
    expect(held()).toMatchObject({ voiceNotificationLanguage: 'hi_IN', isFirstTimeUser: false });
    expect(counters()).toContain('VoiceNotificationLanguageSelectedCount_hi_IN');
    expect(pageActions()).toEqual([
      ['ToggleEvent', 'VoiceNotification_ON'],
      ['ClickEvent', 'VoiceLanguage_hi_IN'],
    ]);
  });

  test('dismissing the sheet saves the feature on in the held language, not the pending one', async () => {
    const saves = saveAnswering({ status: 200, body: { status: 'OK' } });
    await showCard(FIRST_TIME);
    await flip(true);
    fireEvent.press(screen.getByText('हिन्दी (Hindi)'));

    fireEvent.press(screen.getByTestId('bottomSheetVeil'));
    await settle();

    // Hindi was marked but not confirmed, so the query carries the held `en_IN`.
    expect(saves()).toEqual([
      'pushNotificationLanguage=en_IN&pushNotificationIsActive=true&voiceNotificationLanguage=en_IN&voiceNotificationIsActive=true',
    ]);
    expect(held()).toMatchObject({ voiceNotificationIsActive: true, isFirstTimeUser: false });
    expect(counters()).toContain('BackgroundClickAndCloseBottomSheetCount');
    expect(pageActions()).toContainEqual(['ClickEvent', 'BackgroundCloseBottomSheet']);
  });

  test('a language that is no option marks no row; Save saves it with the feature on', async () => {
    const saves = saveAnswering({ status: 200, body: { status: 'OK' } });
    await showCard({ ...FIRST_TIME, voiceNotificationLanguage: 'ta_IN' });
    await flip(true);

    // `ta_IN` is not among the options, yet it stays the pending language, so Save sends it as it
    // stands.
    expect(markedRows()).toEqual([false, false]);
    fireEvent.press(screen.getByText('Save'));
    await settle();

    expect(saves()).toEqual([
      'pushNotificationLanguage=en_IN&pushNotificationIsActive=true&voiceNotificationLanguage=ta_IN&voiceNotificationIsActive=true',
    ]);
  });
});

describe('VoiceNotificationCard: a merchant with a saved preference', () => {
  test('turning it off saves at once, without the sheet', async () => {
    const saves = saveAnswering({ status: 200, body: { status: 'OK' } });
    await showCard(SAVED_ON);

    await flip(false);
    await settle();

    expect(sheetShown()).toBe(false);
    expect(saves()).toEqual([
      'pushNotificationLanguage=en_IN&pushNotificationIsActive=true&voiceNotificationLanguage=en_IN&voiceNotificationIsActive=false',
    ]);
    expect(stateText()).toHaveTextContent('Voice Notification Off');
    // An exact list in order: the flip is counted first, then the save call it starts.
    expect(counters()).toEqual([
      'voiceNotificationSwitchTurnedOffCount',
      'SaveNotificationPreferenceCallCount',
    ]);
    expect(pageActions()).toEqual([['ToggleEvent', 'VoiceNotification_OFF']]);
  });

  test('Save with the feature on and the same language sends nothing', async () => {
    const saves = saveAnswering({ status: 200, body: { status: 'OK' } });
    // A first-time record that is on already: the sheet opens, and its language is unchanged.
    await showCard({ ...SAVED_ON, isFirstTimeUser: true });
    // The first-time flag alone decides that the sheet opens; that voice is already on does not
    // prevent it.
    await flip(true);

    fireEvent.press(screen.getByText('Save'));
    await settle();

    expect(sheetShown()).toBe(false);
    expect(saves()).toEqual([]);
  });

  test("a save starts from the store's current record, keeping changes made since the mount", async () => {
    const saves = saveAnswering({ status: 200, body: { status: 'OK' } });
    await showCard(SAVED_ON);
    // Changes the push flag after the mount. The save below must carry
    // `pushNotificationIsActive=false`; a record remembered from the first render would send true
    // and undo the change.
    act(() => holdPreference({ ...SAVED_ON, pushNotificationIsActive: false }));

    await flip(false);
    await settle();

    expect(saves()).toEqual([
      'pushNotificationLanguage=en_IN&pushNotificationIsActive=false&voiceNotificationLanguage=en_IN&voiceNotificationIsActive=false',
    ]);
  });

  test('a spinner stands in for the state while a save runs, and a second flip starts nothing', async () => {
    // Starts as a no-op only so that it has a value; the promise's executor runs at once and puts
    // the real resolver in its place.
    let answer: (status: number) => void = () => undefined;
    const pending = new Promise<number>((resolve) => {
      answer = resolve;
    });
    // The response waits for `pending`, so the save stays in flight until the test calls `answer`.
    const saveCall = jest.fn(async () => new Response('{}', { status: await pending }));
    global.fetch = saveCall as unknown as typeof fetch;
    await showCard(SAVED_ON);

    await flip(false);
    expect(screen.getByTestId('voiceNotificationSaving').props.size).toBe(15);
    expect(stateText()).not.toHaveTextContent('On');
    // Both flips arrive while the save is running and are dropped before anything is counted or
    // sent, hence one call and one switch counter below.
    await flip(true);
    await flip(false);

    expect(saveCall).toHaveBeenCalledTimes(1);
    expect(counters().filter((name) => name.startsWith('voiceNotificationSwitch'))).toHaveLength(1);
    // Lets the held response finish inside `act`, so the updates that follow are applied before
    // the spinner is looked for again.
    await act(async () => answer(200));
    await settle();
    expect(screen.queryByTestId('voiceNotificationSaving')).toBeNull();
    expect(stateText()).toHaveTextContent('Voice Notification Off');
  });

  // Each row gives the case name, the answer to the save and the toast expected. The 500 has a
  // message of its own, while the 404 and the lost connection share one.
  test.each<[string, FakeAnswer, string]>([
    ['a 500', { status: 500, body: {} }, "Sorry, something went wrong. We're working on fixing it"],
    ['a 404', { status: 404, body: {} }, 'Please check your Internet connection and try again'],
    [
      'a lost connection',
      { networkError: true },
      'Please check your Internet connection and try again',
    ],
  ])(
    '%s on the save shows its long toast and leaves the switch as it was',
    async (_name, answer, toast) => {
      saveAnswering(answer);
      await showCard(SAVED_ON);

      await flip(false);
      await settle();

      expect(toasts).toEqual([toast]);
      expect(toggle().props.value).toBe(true);
      expect(stateText()).toHaveTextContent('Voice Notification On');
      // Compares the whole record, so a failed save may not leave even one changed field behind.
      expect(held()).toEqual(SAVED_ON);
      expect(screen.queryByTestId('voiceNotificationSaving')).toBeNull();
    },
  );

  test('a failed save from the sheet leaves the switch off, the sheet already hidden', async () => {
    saveAnswering({ status: 500, body: {} });
    await showCard(FIRST_TIME);
    await flip(true);

    fireEvent.press(screen.getByText('Save'));
    await settle();

    // The sheet closes when Save is pressed, before the answer is known, so a failure does not
    // bring it back.
    expect(sheetShown()).toBe(false);
    expect(toggle().props.value).toBe(false);
    // `isFirstTimeUser` is still true here, so the next flip to on opens the sheet again.
    expect(held()).toEqual(FIRST_TIME);
  });
});

/*
 * Mounts the registration screen with the real store and a switch navigator whose other routes are
 * placeholders, so a redirect shows up as a placeholder's test id. Experiment answers are scripted
 * before mounting, since the screen asks for its treatment when it mounts. App state changes are
 * sent by hand through a captured listener, and links and toasts are spied on, which lets the
 * tests follow a merchant out to the registration page and back.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState, type AppStateStatus, Linking } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import {
  isRegisterButtonActive,
  RegistrationScreen,
  resetRegistrationPageOpened,
} from './RegistrationScreen';
import { hiIN } from '../../resources/strings/hiIN';
import { LanguageContext } from '../i18n/LanguageContext';
import { translationStore } from '../i18n/translationStore';
import { recordedCounters } from '../native/fakes/metricsTransport.fake';
import { scriptExperiments } from '../native/fakes/trivexModule.fake';
import { createSwitchNavigator } from '../navigation/createSwitchNavigator';
import { placeholderScreen } from '../navigation/PlaceholderScreen';
import { ACTION_TYPES, configureStore } from '../store';
import { recordedClickStreamHits, recordedCounterEvents } from '../testing/recordedMetrics';

const EXPERIMENT = 'DVQ_OFF_UNORG_P2P_LITE_REG_285614';
/**
 * An immediate runs after the promise callbacks already queued, so one flush lets a round of
 * pending work finish.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));
const settle = () =>
  act(async () => {
    // Several turns are needed because work chains: an answer sets state, which draws and may
    // start further promises. Inside act, those updates are applied before the test goes on.
    for (let turn = 0; turn < 5; turn += 1) {
      await flush();
    }
  });

const Switch = createSwitchNavigator();
const OTHERS = [
  'SplashScreen',
  'LoginScreen',
  'MerchantAgreementScreen',
  'AcceptableUsePolicyScreen',
];

/**
 * Holds the handler most recently registered for app state changes, so a test can play the phone
 * going to the background and returning.
 */
let changeListener: ((state: AppStateStatus) => void) | undefined;

function mount(languageCode = 'en-IN') {
  render(
    <Provider store={configureStore}>
      <LanguageContext.Provider value={{ languageCode }}>
        <NavigationContainer>
          <Switch.Navigator initialRouteName="RegistrationScreen">
            <Switch.Screen name="RegistrationScreen" component={RegistrationScreen} />
            {OTHERS.map((name) => (
              <Switch.Screen key={name} name={name} component={placeholderScreen(name)} />
            ))}
          </Switch.Navigator>
        </NavigationContainer>
      </LanguageContext.Provider>
    </Provider>,
  );
}

beforeEach(() => {
  // React Native's Linking is a mock already, whose calls would outlive a test.
  jest.clearAllMocks();
  // The flag lives in the module and outlives an unmounted screen; left set by one test, it would
  // make the next one redirect on its first return.
  resetRegistrationPageOpened();
  // Logging out before the details are set gives a known start: a signed-in account that is not a
  // merchant. The signed-out test logs out again before it mounts.
  configureStore.dispatch({ type: ACTION_TYPES.LOGOUT });
  configureStore.dispatch({
    type: ACTION_TYPES.FETCH_USER_DETAILS,
    payload: {
      accountId: 'acct-9',
      userName: 'Ravi Kumar',
      accountStatus: { isLoggedIn: true, isClientOfApp: false },
    },
  });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    // Captured instead of registered with the platform. The returned remove does nothing, so the
    // variable keeps the handler until the next mount replaces it.
    changeListener = listener as (state: AppStateStatus) => void;
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
  // Links count as openable and open without trouble by default; the test of a failed opening
  // overrides openURL before it mounts.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('isRegisterButtonActive', () => {
  // C works without the box, T1 only with it ticked. T2 and a missing treatment stay inactive even
  // when ticked, so an unanswered experiment never enables the button.
  test.each<[string | undefined, boolean, boolean]>([
    ['C', false, true],
    ['T1', false, false],
    ['T1', true, true],
    ['T2', true, false],
    [undefined, true, false],
  ])('treatment %s, box ticked %s: %s', (treatment, ticked, active) => {
    // The cast lets the plain strings of the table, undefined included, stand where the Treatment
    // type is expected.
    expect(isRegisterButtonActive(treatment as never, ticked)).toBe(active);
  });
});

describe('RegistrationScreen', () => {
  // The last row differs from T1 in case alone, which shows that an answer must match exactly
  // before the box is drawn.
  test.each<[string, string | undefined, boolean]>([
    ['C', 'C', false],
    ['T2', 'T2', false],
    ['an unrecognised answer', 't1', false],
  ])('with %s the box is hidden', async (_name, treatment) => {
    scriptExperiments({ treatments: { [EXPERIMENT]: treatment } });
    mount();
    await settle();
    expect(screen.queryByTestId('agreementCheckBox')).toBeNull();
  });

  test('with C the register button opens the registration page at once', async () => {
    scriptExperiments({ treatments: { [EXPERIMENT]: 'C' } });
    mount();
    await settle();
    fireEvent.press(screen.getByTestId('registerButton'));
    await settle();
    expect(Linking.openURL).toHaveBeenCalledWith(
      expect.stringMatching(/\/zorvak\/merchant-registration$/),
    );
    const source = 'TarveloMerchantApp.SelfRegistrationScreen';
    const pageType = 'TarveloMerchantAppSelfRegistrationScreen';
    // CountEvent entries are left out, so the comparison covers just the screen's visit and the
    // button press, in that order.
    expect(recordedCounterEvents().filter(({ event }) => event !== 'CountEvent')).toEqual([
      {
        event: 'ScreenLoadEvent',
        type: 'ENGAGEMENT',
        source,
        counter: 'SelfRegistrationScreenVisitCount',
      },
      {
        event: 'NavigationEvent',
        type: 'ENGAGEMENT',
        source,
        counter: 'BecomeAMerchantButtonClickCount',
      },
    ]);
    expect(recordedClickStreamHits()).toEqual([
      {
        event: 'ScreenLoadEvent',
        source,
        pageType,
        hitType: 'page-touch',
        pageAction: 'SelfRegistrationScreenVisitCount',
      },
      {
        event: 'NavigationEvent',
        source,
        pageType,
        hitType: 'page-touch',
        pageAction: 'BecomeAMerchantButton',
      },
    ]);
  });

  test('with T1 the button asks for the box first, then opens the page; unticking greys it again', async () => {
    scriptExperiments({ treatments: { [EXPERIMENT]: 'T1' } });
    mount();
    await settle();
    // An inactive button still takes presses: it answers with a toast and opens nothing.
    fireEvent.press(screen.getByTestId('registerButton'));
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Please accept T&C to proceed' }),
    );
    expect(Linking.openURL).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('agreementCheckBox'));
    fireEvent.press(screen.getByTestId('registerButton'));
    await settle();
    expect(Linking.openURL).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('agreementCheckBox'));
    fireEvent.press(screen.getByTestId('registerButton'));
    await settle();
    // The count is still one, from the press made while the box was ticked; the press after
    // unticking added none.
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
  });

  test('coming back from the registration page checks the account again; without it nothing happens', async () => {
    scriptExperiments({ treatments: { [EXPERIMENT]: 'C' } });
    mount();
    await settle();
    // No registration page has been opened yet, so this round trip must leave the merchant where
    // they are.
    act(() => changeListener?.('background'));
    act(() => changeListener?.('active'));
    expect(screen.getByTestId('RegistrationScreen')).toBeTruthy();

    // Pressing the button is what arms the redirect; the same two state changes now lead to the
    // splash screen.
    fireEvent.press(screen.getByTestId('registerButton'));
    await settle();
    act(() => changeListener?.('background'));
    act(() => changeListener?.('active'));
    await settle();
    expect(screen.getByTestId('SplashScreen')).toBeTruthy();
    // Account id, name and merchant flag are gone while the sign-in remains, so the account's
    // merchant status has to be established afresh.
    expect(configureStore.getState().user).toEqual({ accountStatus: { isLoggedIn: true } });
    expect(recordedCounters()).toContain('SplashScreenRedirection');
  });

  test('a page that does not open is reported with a toast', async () => {
    scriptExperiments({ treatments: { [EXPERIMENT]: 'C' } });
    // Replaces the default set in beforeEach, so the opening is rejected and the screen's catch
    // branch runs.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    mount();
    await settle();
    fireEvent.press(screen.getByTestId('registerButton'));
    await settle();
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ text1: "Sorry, something went wrong. We're working on fixing it" }),
    );
  });

  test('the agreement links open the policy pages', async () => {
    scriptExperiments({ treatments: { [EXPERIMENT]: 'T1' } });
    mount();
    await settle();
    // The link exists only under T1, because the agreement widget is not drawn for other
    // treatments.
    fireEvent.press(screen.getByTestId('receiverAgreementLink'));
    expect(screen.getByTestId('MerchantAgreementScreen')).toBeTruthy();
  });

  test('a signed-out account goes to the sign-in page', async () => {
    configureStore.dispatch({ type: ACTION_TYPES.LOGOUT });
    mount();
    await settle();
    expect(screen.getByTestId('LoginScreen')).toBeTruthy();
  });

  test.each<[string, string[]]>([
    ['en-IN', ['ReadAndAgreeToComply', 'ReceiverAgreement', 'AndTitle', 'TermsAndConditions']],
    ['hi-IN', ['ReceiverAgreement', 'AndTitle', 'TermsAndConditions', 'ReadAndAgreeToComply']],
  ])('in %s the agreement sentence reads in its order', async (language, order) => {
    scriptExperiments({ treatments: { [EXPERIMENT]: 'T1' } });
    // The translation store has to change before mounting, so that the first draw and the expected
    // sentence below use the same language.
    await act(() => translationStore.changeLanguage(language));
    mount(language);
    await settle();
    const table = language === 'hi-IN' ? hiIN : undefined;
    // The parts are joined without a separator, so any spacing must come from the translated
    // strings themselves.
    const expected = order.map((key) => translationStore.t(key)).join('');
    expect(screen.getByTestId('agreementSentence')).toHaveTextContent(expected);
    if (table) {
      // Checked against the Hindi table directly: the closing phrase must be the agreeing one,
      // which opens the sentence in English. The English row has no table here and skips this.
      expect(expected.endsWith(table.ReadAndAgreeToComply)).toBe(true);
    }
  });
});

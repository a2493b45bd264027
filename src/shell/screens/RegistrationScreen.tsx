/*
 * Offers a signed-in account that is not a merchant a way to register, with an experiment deciding
 * whether terms must be ticked first. The treatment arrives after mounting and, with the tick,
 * decides whether the register button works. A valid press sets a module-wide flag and opens an
 * outside page; when the app then returns from the background, the listener consumes the flag,
 * resets the account's details and goes to the splash screen so the account is checked again.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus, Image, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Button, Text } from '../../components';
import { colors } from '../constants/colors';
import { ERROR_MAPPINGS } from '../constants/ERROR_MAPPINGS';
import { IMAGES } from '../constants/IMAGES';
import { SCREEN } from '../constants/SCREEN';
import { openURL } from '../deepLinks/openURL';
import { getTrivexTreatment } from '../experiments/getTrivexTreatment';
import { TRIVEX, Treatment } from '../experiments/TRIVEX';
import { translate } from '../i18n/translationStore';
import { CLICK_STREAM_PAGE_TYPE_PREFIX } from '../metrics/clickStreamConstants';
import {
  recordOperationCount,
  recordUserActionToClickStream,
  useRecordScreenLoadCount,
} from '../metrics/metricUtils';
import { MetricEvents, PageHitTypes, PAGE_ACTIONS } from '../metrics/metricVocabulary';
import { crashManager } from '../native/crashManager';
import { EventType } from '../native/metricsClient';
import { ROUTE_STACKS } from '../navigation/routeTables';
import { handleLogout, recordLogoutConfirmed } from '../services/handleLogout';
import { showLongToast } from '../services/toast';
import { URI } from '../services/URI';
import { getUserInfo } from '../store';
import { backgroundToActiveAction, logoutAction } from '../store/accountActions';
import type { AppDispatch } from '../store/configureStore';
import { AgreementSignUpWidget } from './RegistrationScreen/AgreementSignUpWidget';
import { useSignedInOrLogin } from './useSignedInOrLogin';

export { AgreementSignUpWidget } from './RegistrationScreen/AgreementSignUpWidget';

/**
 * The name used for metrics and crash contexts, distinct from the route name and test id
 * RegistrationScreen. Counters are built from it, for example SelfRegistrationScreenVisitCount.
 */
const SOURCE = 'SelfRegistrationScreen';
const SCREENS = ROUTE_STACKS.ONBOARDING_STACK.SCREENS;
const REGISTRATION_PAGE = `${URI.ZORVAK.DOMAIN_NAME}${URI.ZORVAK.MERCHANT_REGISTRATION}`;

// Outlives the screen: the return from the registration page may come to a screen mounted anew.
let registrationPageOpened = false;

/**
 * Hands the answer to a callback, so the caller can decide on arrival whether it still wants it;
 * the promise resolves after the callback has run.
 */
export function fetchTrivexTreatmentForIsP2PReceiverLiteRegEnabled(
  onTreatment: (treatment: Treatment | undefined) => void,
): Promise<void> {
  return getTrivexTreatment(TRIVEX.NAMES.DVQ_OFF_UNORG_P2P_LITE_REG).then(onTreatment);
}

/** Whether the register button works, by the treatment and the agreement box. */
export function isRegisterButtonActive(
  treatment: Treatment | undefined,
  agreementAccepted: boolean,
): boolean {
  // C gives true whatever the box says; T1 gives false until the box is ticked. T2 and undefined
  // give false, so the button stays inactive while the answer is still on its way.
  return treatment === Treatment.C || (treatment === Treatment.T1 && agreementAccepted);
}

async function openRegistrationPage(): Promise<void> {
  try {
    // The await is needed for a rejected opening to land in the catch below; returning the promise
    // unawaited would pass the failure on to the caller.
    await openURL(REGISTRATION_PAGE);
  } catch (error) {
    // The merchant must learn that the page did not open, not wait for it.
    crashManager.recordError(error, { [SOURCE]: 'openRegistrationPage' });
    showLongToast(translate(ERROR_MAPPINGS.DEFAULT.DESCRIPTION));
  }
}

export function RegistrationScreen(): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useDispatch<AppDispatch>();
  const { isLoggedIn, accountId, userName } = useSelector(getUserInfo);
  const [agreementAccepted, setAgreementAccepted] = useState(false);
  const [treatment, setTreatment] = useState<Treatment>();
  // A ref and not state: the listener needs the previous app state, but a change of it should not
  // redraw the screen or register the listener again.
  const appState = useRef<AppStateStatus | string | null | undefined>(AppState.currentState);

  // Sends an account that is not signed in to the login screen, so the rest of the screen can
  // assume a sign-in.
  useSignedInOrLogin(isLoggedIn);
  useRecordScreenLoadCount(SOURCE);

  useEffect(() => {
    // Cleared by the cleanup below, so an answer that arrives after the screen is gone no longer
    // sets its state.
    let mounted = true;
    void fetchTrivexTreatmentForIsP2PReceiverLiteRegEnabled((answer) => {
      if (mounted) {
        setTreatment(answer);
      }
    });
    return () => {
      mounted = false;
    };
  }, []);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      // Needs a direct step from background to active and an opened registration page. A change
      // from inactive to active, or a return without a press on the button, only updates the
      // remembered state.
      if (appState.current === 'background' && next === 'active' && registrationPageOpened) {
        // Cleared before anything else, so one press leads to one redirect and a later return does
        // not repeat it.
        registrationPageOpened = false;
        void dispatch(backgroundToActiveAction());
        recordOperationCount(
          MetricEvents.NAVIGATION_EVENT,
          EventType.ENGAGEMENT,
          SOURCE,
          'SplashScreenRedirection',
        );
        navigation.navigate(SCREENS.SPLASH_SCREEN);
      }
      // Must come after the comparison above, which relies on the ref still holding the previous
      // state. It runs on every change, redirect or not.
      appState.current = next;
    });
    // Without the removal, a screen already left would go on reacting to app state changes and
    // could consume the flag meant for the screen mounted after it.
    return () => subscription.remove();
  }, [dispatch, navigation]);

  // Worked out on each draw from the treatment and the tick, so unticking the box under T1 makes
  // the button grey and inactive again.
  const active = isRegisterButtonActive(treatment, agreementAccepted);

  const onRegister = () => {
    // The button is only styled as inactive and still takes presses, so the merchant is told what
    // is missing. Returning here also keeps such presses out of the click metrics.
    if (!active) {
      showLongToast(translate(SCREEN.COMMONS.ACCEPT_TC_AND_MERCHANT_AGREEMENT));
      return;
    }
    recordOperationCount(
      MetricEvents.NAVIGATION_EVENT,
      EventType.ENGAGEMENT,
      SOURCE,
      'BecomeAMerchantButtonClickCount',
    );
    void recordUserActionToClickStream(
      MetricEvents.NAVIGATION_EVENT,
      SOURCE,
      `${CLICK_STREAM_PAGE_TYPE_PREFIX}${SOURCE}`,
      PageHitTypes.PAGE_TOUCH,
      PAGE_ACTIONS.REGISTRATION_SCREEN.BECOME_A_MERCHANT_BUTTON,
    );
    // Set before the opening starts, because the app may go to the background while that is still
    // pending and the listener must find the flag on return.
    registrationPageOpened = true;
    void openRegistrationPage();
  };

  // Built anew on each draw, so it uses the current account and user name. A missing account id is
  // passed on as an empty string, because the account fields may be absent from the store.
  const onSignInAsAnother = handleLogout(
    () => {
      recordLogoutConfirmed(SOURCE);
      void dispatch(logoutAction(accountId ?? ''));
    },
    userName,
    SOURCE,
  );

  return (
    <View style={styles.screen} testID="RegistrationScreen">
      <Image source={IMAGES.BECOME_MERCHANT} style={styles.picture} resizeMode="contain" />
      <Text bold size={20} style={styles.centred}>
        {SCREEN.REGISTRATION.TITLE}
      </Text>
      <Text size={14} color={colors.gray.light} style={styles.centred}>
        {SCREEN.REGISTRATION.SUBTITLE}
      </Text>
      <Button
        testID="registerButton"
        onPress={onRegister}
        style={active ? undefined : { box: styles.inactiveBox, text: styles.inactiveLabel }}
      >
        {SCREEN.REGISTRATION.REGISTER_MERCHANT_BUTTON}
      </Button>
      {treatment === Treatment.T1 ? (
        <AgreementSignUpWidget
          isAgreementAccepted={agreementAccepted}
          onToggleAgreementAcceptance={() => setAgreementAccepted((accepted) => !accepted)}
          onPressReceiverAgreement={() =>
            navigation.navigate(SCREENS.MERCHANT_AGREEMENT, {
              isRedirectedFromRegisterScreen: true,
            })
          }
          onPressTermsAndConditions={() =>
            navigation.navigate(SCREENS.ACCEPTABLE_USE_POLICY, {
              isRedirectedFromRegisterScreen: true,
            })
          }
        />
      ) : null}
      <View style={styles.divider} />
      <View style={styles.existing}>
        <Text size={14}>{SCREEN.REGISTRATION.EXISTING_MERCHANT_TEXT}</Text>
        <Button small secondary testID="registrationSignOutButton" onPress={onSignInAsAnother}>
          {SCREEN.REGISTRATION.DIFFERENT_USER_SIGN_IN_HYPERLINK}
        </Button>
      </View>
    </View>
  );
}

/** For tests: the module-wide memory of an opened registration page. */
export function resetRegistrationPageOpened(): void {
  // Mounting a fresh screen does not clear the flag, since it belongs to the module; tests need
  // this call to start independently of one another.
  registrationPageOpened = false;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'center',
    gap: 16,
    paddingHorizontal: 24,
    backgroundColor: colors.white.base,
  },
  picture: { alignSelf: 'center', width: 200, height: 160 },
  centred: { textAlign: 'center' },
  inactiveBox: { backgroundColor: colors.gray.lightest, borderColor: colors.gray.lightest },
  inactiveLabel: { color: colors.black.base },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.gray.lightest },
  existing: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
});

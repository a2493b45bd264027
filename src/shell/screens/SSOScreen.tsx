/*
 * Shows a carousel above two choices: continue with the current account, or switch to another.
 * Account data comes from the store, and the merchant flag in it decides whether continuing leads
 * to the tab frame or to registration. Continuing records a counter and a click-stream hit before
 * it navigates, while the other choice is handed to the logout service, with a callback that
 * dispatches the sign-out.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useSignedInOrLogin } from './useSignedInOrLogin';
import { Button, Hyperlink } from '../../components';
import { Carousel } from '../carousel/Carousel';
import { ONBOARDING_CAROUSEL_PAGES } from '../carousel/ONBOARDING_CAROUSEL_PAGES';
import { colors } from '../constants/colors';
import { SCREEN } from '../constants/SCREEN';
import { useAppTranslation } from '../i18n/useAppTranslation';
import { CLICK_STREAM_PAGE_TYPE_PREFIX } from '../metrics/clickStreamConstants';
import {
  recordOperationCount,
  recordUserActionToClickStream,
  useRecordScreenLoadCount,
} from '../metrics/metricUtils';
import { MetricEvents, PageHitTypes, PAGE_ACTIONS } from '../metrics/metricVocabulary';
import { EventType } from '../native/metricsClient';
import { ROUTE_STACKS } from '../navigation/routeTables';
import { handleLogout, recordLogoutConfirmed } from '../services/handleLogout';
import { getUserInfo } from '../store';
import { logoutAction } from '../store/accountActions';
import type { AppDispatch } from '../store/configureStore';

const SOURCE = 'SSOScreen';

/** Greets the account signed in on the phone, or offers another one. */
export function SSOScreen(): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useDispatch<AppDispatch>();
  const { t } = useAppTranslation();
  const { isLoggedIn, isClientOfApp, accountId, firstName, userName } = useSelector(getUserInfo);
  useRecordScreenLoadCount(SOURCE);
  useSignedInOrLogin(isLoggedIn);

  const onContinue = () => {
    // Counter, page action and route are picked together so that the metrics cannot disagree with
    // the destination. With isClientOfApp false, the registration counter, the registration action
    // and the registration screen are used; an undefined flag takes the same branch.
    const [counter, pageAction, route] = isClientOfApp
      ? [
          'ContinueAsToHomeScreenClickCount',
          PAGE_ACTIONS.SSO_SCREEN.CONTINUE_AS_TO_HOME_SCREEN_BUTTON,
          ROUTE_STACKS.BOTTOM_TAB_NAVIGATOR_STACK,
        ]
      : [
          'ContinueAsToRegistrationScreenClickCount',
          PAGE_ACTIONS.SSO_SCREEN.CONTINUE_AS_TO_REGISTRATION_SCREEN_BUTTON,
          ROUTE_STACKS.ONBOARDING_STACK.SCREENS.REGISTRATION_SCREEN,
        ];
    recordOperationCount(MetricEvents.NAVIGATION_EVENT, EventType.ENGAGEMENT, SOURCE, counter);
    // Not awaited, so navigation does not wait for the hit to be delivered.
    void recordUserActionToClickStream(
      MetricEvents.NAVIGATION_EVENT,
      SOURCE,
      `${CLICK_STREAM_PAGE_TYPE_PREFIX}${SOURCE}`,
      PageHitTypes.PAGE_TOUCH,
      pageAction,
    );
    navigation.navigate(route);
  };

  // Rebuilt on each render, so the press handler it returns works with the current accountId and
  // userName.
  const onOtherAccount = handleLogout(
    () => {
      // Recorded ahead of the dispatch, so the count does not depend on how the sign-out ends.
      recordLogoutConfirmed(SOURCE);
      void dispatch(logoutAction(accountId ?? ''));
    },
    userName,
    SOURCE,
  );

  // The first name is user data inside a translated string; skipOnVariables keeps a name such as
  // $t(OptionYesLabel) from being resolved as a nested translation.
  return (
    <View style={styles.screen} testID={SOURCE}>
      <View style={styles.carousel}>
        <Carousel data={ONBOARDING_CAROUSEL_PAGES} />
      </View>
      <View style={styles.actions}>
        <Button testID="ssoContinueButton" onPress={onContinue}>
          {t(SCREEN.SSO.BUTTON, { firstName, interpolation: { skipOnVariables: true } })}
        </Button>
        <Hyperlink testID="ssoOtherAccountLink" onPress={onOtherAccount}>
          {SCREEN.SSO.HYPERLINK}
        </Hyperlink>
      </View>
    </View>
  );
}

/**
 * The flex values split the height 3 to 1: of 800 points, the carousel gets 600 and the actions
 * get 200.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white.base },
  carousel: { flex: 3, justifyContent: 'center' },
  actions: { flex: 1, justifyContent: 'center', gap: 16, paddingHorizontal: 24 },
});

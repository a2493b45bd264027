/*
 * Turns the sign-in state of the store into a route while a spinner is drawn. Signed out, the
 * first effect dispatches loginAction; once isLoggedIn becomes true the same effect runs again and
 * navigates to the tab frame or to registration. Trouble comes back through two callbacks, one
 * leading to the app's exit, the other to the error screen supplied by the withErrorScreen
 * wrapper.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useContext, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { type ErrorScreenControls, withErrorScreen } from '../../components';
import { ACTIVITY_INDICATOR_LARGE } from '../constants/ACTIVITY_INDICATOR';
import { colors } from '../constants/colors';
import { LANGUAGE } from '../constants/LANGUAGE';
import { LanguageContext } from '../i18n/LanguageContext';
import { exitApp } from '../native/appExit';
import { ROUTE_STACKS } from '../navigation/routeTables';
import { getAccountStatus } from '../store';
import { loginAction } from '../store/accountActions';
import type { AppDispatch } from '../store/configureStore';
import { fetchNotificationPreferenceAction } from '../store/fetchNotificationPreferenceAction';

const SOURCE = 'LoginScreen';

/** Opens the sign-in page; a signed-in account is routed on, a page left closes the app. */
function LoginScreenView({ showErrorScreen }: ErrorScreenControls): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useDispatch<AppDispatch>();
  const accountStatus = useSelector(getAccountStatus);
  const { languageCode } = useContext(LanguageContext);
  const [cancelled, setCancelled] = useState(false);
  const isLoggedIn = accountStatus?.isLoggedIn;

  useEffect(() => {
    // A missing account status gives undefined, which counts as signed out here just as false
    // does.
    if (isLoggedIn !== true) {
      void dispatch(
        loginAction(
          () => setCancelled(true),
          () => showErrorScreen(),
        ),
      );
      return;
    }
    if (accountStatus?.isClientOfApp) {
      // Started but not awaited, so a slow preference read cannot hold up the tab frame, and
      // doHandleError false keeps its failure from replacing that frame with an error.
      void dispatch(
        fetchNotificationPreferenceAction({
          appLanguageCode: languageCode ?? LANGUAGE.DEFAULT_LANGUAGE,
          doHandleError: false,
          metricEventSource: SOURCE,
        }),
      );
      navigation.navigate(ROUTE_STACKS.BOTTOM_TAB_NAVIGATOR_STACK);
    } else {
      navigation.navigate(ROUTE_STACKS.ONBOARDING_STACK.SCREENS.REGISTRATION_SCREEN);
    }
    // Routing follows the sign-in state alone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isLoggedIn]);

  // Runs on the first draw too, where cancelled is still false and nothing happens; only the
  // cancel callback sets it.
  useEffect(() => {
    if (cancelled) {
      exitApp();
    }
  }, [cancelled]);

  return (
    <View style={styles.screen} testID={SOURCE}>
      <ActivityIndicator size={ACTIVITY_INDICATOR_LARGE} color={colors.gray.darker} />
    </View>
  );
}

export const LoginScreen = withErrorScreen(LoginScreenView);

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white.base,
  },
});

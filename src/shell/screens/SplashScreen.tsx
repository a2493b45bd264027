import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useContext, useEffect, useLayoutEffect } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { type ErrorScreenControls, withErrorScreen } from '../../components';
import { colors } from '../constants/colors';
import { IMAGE_URI } from '../constants/IMAGE_URI';
import { IMAGES } from '../constants/IMAGES';
import {
  handleDeeplinkingURL,
  keepLinkUntilSignIn,
  releaseWaitingLinks,
} from '../deepLinks/handleDeeplinkingURL';
import { getUserLanguagePreference, LanguageContext } from '../i18n/LanguageContext';
import { crashManager } from '../native/crashManager';
import { CustomMetricsModule } from '../native/customMetrics';
import { readInitialLink } from '../native/initialLink';
import { afterFirstScreen } from '../navigation/prefetchScreen';
import { ROUTE_STACKS } from '../navigation/routeTables';
import { getAccountStatus, getAppStatus } from '../store';
import { fetchUserDetailsAction } from '../store/accountActions';
import type { AppDispatch } from '../store/configureStore';
import { fetchNotificationPreferenceAction } from '../store/fetchNotificationPreferenceAction';
import type { AccountStatus, AppStatus } from '../store/userState';
import { getImage } from '../utils/getImage';

const SCREENS = ROUTE_STACKS.ONBOARDING_STACK.SCREENS;
const SOURCE = 'SplashScreen';

/** The first real screen for a known account, by the first row that applies. */
export function routeFor(
  accountStatus: AccountStatus,
  appStatus: AppStatus | undefined,
): string | undefined {
  const { isLoggedIn, isClientOfApp } = accountStatus;
  if (appStatus?.isFirstTimeLaunched) {
    return isLoggedIn ? SCREENS.SSO_SCREEN : SCREENS.GET_STARTED_SCREEN;
  }
  if (!isLoggedIn) {
    return SCREENS.LOGIN_SCREEN;
  }
  if (!isClientOfApp) {
    return SCREENS.REGISTRATION_SCREEN;
  }
  if (appStatus?.isNewAccount) {
    return SCREENS.SSO_SCREEN;
  }
  return undefined;
}

async function readInitialLinkSafely(): Promise<string | null> {
  try {
    return await readInitialLink();
  } catch (error) {
    crashManager.recordError(error, { splashScreen: 'readInitialLink' });
    return null;
  }
}

async function stopAppLoadTimer(): Promise<boolean> {
  try {
    await CustomMetricsModule.stopAppLoadTimerAndRecordEvent();
    return true;
  } catch (error) {
    crashManager.recordError(error, { splashScreen: 'stopAppLoadTimer' });
    return false;
  }
}

function prefetchImages(): void {
  for (const fileName of Object.values(IMAGE_URI)) {
    Promise.resolve(Image.prefetch(getImage(fileName).uri)).catch((error: unknown) => {
      crashManager.recordError(error, { splashScreen: 'imagePrefetch' });
    });
  }
}

function SplashScreenView({ showErrorScreen }: ErrorScreenControls): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useDispatch<AppDispatch>();
  const accountStatus = useSelector(getAccountStatus);
  const appStatus = useSelector(getAppStatus);
  const { languageCode, changeLanguagePreference } = useContext(LanguageContext);
  const { width } = useWindowDimensions();

  // The stored language wins over the current one; checked after every draw.
  useEffect(() => {
    getUserLanguagePreference()
      .then((stored) => {
        if (stored !== languageCode) {
          return changeLanguagePreference?.(stored, SOURCE);
        }
        return undefined;
      })
      .catch((error: unknown) => {
        crashManager.recordError(error, { splashScreen: 'initializeUserPreferences' });
      });
  });

  useEffect(() => afterFirstScreen(prefetchImages), []);

  // Started as the screen is put in place rather than after it is painted: the check's requests
  // are then under way while the browser draws the logo.
  useLayoutEffect(() => {
    if (accountStatus?.isClientOfApp === undefined) {
      void dispatch(fetchUserDetailsAction(() => showErrorScreen()));
      return undefined;
    }
    let mounted = true;
    if (accountStatus.isClientOfApp) {
      void dispatch(
        fetchNotificationPreferenceAction({
          appLanguageCode: languageCode ?? 'en-IN',
          doHandleError: false,
          metricEventSource: SOURCE,
        }),
      );
    }
    void (async () => {
      const initialLink = await readInitialLinkSafely();
      // A failed stop of the timer routes as if the app had not been opened by a link.
      const timerStopped = await stopAppLoadTimer();
      if (!mounted) {
        return;
      }
      const route = routeFor(accountStatus, appStatus);
      if (route) {
        if (!(accountStatus.isLoggedIn && accountStatus.isClientOfApp)) {
          // Links that waited for the check are dropped for an account that is no merchant, and
          // wait on while nobody is signed in.
          releaseWaitingLinks();
        }
        // The link that opened the app opens after sign-in, never before.
        keepLinkUntilSignIn(timerStopped ? initialLink : null);
        navigation.navigate(route);
      } else {
        handleDeeplinkingURL({ url: timerStopped ? initialLink : null });
      }
    })();
    return () => {
      mounted = false;
    };
    // Routing follows the account status alone; the rest is read as it stands then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [accountStatus]);

  return (
    <View style={styles.screen} testID={SOURCE}>
      <Image
        source={IMAGES.ZORVAK_PAY_LOGO}
        style={[styles.logo, { width: width / 2, height: width / 2 }]}
        resizeMode="contain"
        testID="splashLogo"
      />
    </View>
  );
}

export const SplashScreen = withErrorScreen(SplashScreenView);

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white.base,
  },
  logo: { alignSelf: 'center' },
});

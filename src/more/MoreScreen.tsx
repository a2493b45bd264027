/*
 * Draws the More tab's menu from a fixed row table and keeps the page in step with the store. One
 * effect asks for the merchant's profile while it is absent; another opens the login page once the
 * account is signed out. A press on an ordinary row records a touch and opens its route, while the
 * logout row asks for confirmation first. On YES the sign-out action runs under a spinner, and
 * success reaches the screen through the store, not through the handler.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { MenuItemCard } from './MenuItemCard';
import { LOGOUT_ROW, MORE_MENU_ROWS, type MoreMenuRow } from './MoreScreen/moreMenuRows';
import { ProfileHeaderCard } from './MoreScreen/ProfileHeaderCard';
import { navigateInStack } from './navigateInStack';
import { ACTIVITY_INDICATOR_LARGE } from '../shell/constants/ACTIVITY_INDICATOR';
import { colors } from '../shell/constants/colors';
import { ERROR_MAPPINGS } from '../shell/constants/ERROR_MAPPINGS';
import { IMAGE_URI } from '../shell/constants/IMAGE_URI';
import { translate } from '../shell/i18n/translationStore';
import { CLICK_STREAM_PAGE_TYPE_PREFIX } from '../shell/metrics/clickStreamConstants';
import {
  recordUserActionToClickStream,
  useRecordScreenLoadCount,
} from '../shell/metrics/metricUtils';
import { MetricEvents, PageHitTypes } from '../shell/metrics/metricVocabulary';
import { NavigationService } from '../shell/navigation/NavigationService';
import { ROUTE_STACKS } from '../shell/navigation/routeTables';
import { handleLogout, recordLogoutConfirmed } from '../shell/services/handleLogout';
import { showLongToast } from '../shell/services/toast';
import { getProfileDetails, getUserInfo } from '../shell/store';
import { logoutAction } from '../shell/store/accountActions';
import type { AppDispatch } from '../shell/store/configureStore';
import { fetchProfileDetailsAction } from '../shell/store/profileActions';
import { getImage } from '../shell/utils/getImage';
import { getInitials } from '../shell/utils/getInitials';

const PAGE_NAME = ROUTE_STACKS.MORE_STACK.SCREENS.MORE_SCREEN;
/**
 * The prefix and the page name join without a separator, giving 'TarveloMerchantAppMoreScreen' in
 * recorded hits.
 */
const PAGE_TYPE = `${CLICK_STREAM_PAGE_TYPE_PREFIX}${PAGE_NAME}`;
const FORWARD_IMAGE = getImage(IMAGE_URI.FORWARD_BUTTON);
/**
 * A phone number of exactly one blank counts as none; the card then gets no subtitle.
 */
const NO_PHONE = ' ';

/** The More tab's first screen: the merchant's header card, the settings menu and sign-out. */
export function MoreScreen(): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useDispatch<AppDispatch>();
  const profileDetails = useSelector(getProfileDetails);
  const { isLoggedIn, accountId, userName } = useSelector(getUserInfo);
  const [isSigningOut, setSigningOut] = useState(false);
  // Set while a fetch for the current absence of the profile has been asked for.
  const askedForProfile = useRef(false);
  useRecordScreenLoadCount(PAGE_NAME);

  // The ref stops a second request while the first is pending and after it has failed, as the
  // profile is absent in both cases. It is cleared once a profile arrives, so a profile that later
  // disappears is fetched again.
  useEffect(() => {
    if (profileDetails) {
      askedForProfile.current = false;
      return;
    }
    if (isLoggedIn === true && !askedForProfile.current) {
      askedForProfile.current = true;
      void dispatch(
        fetchProfileDetailsAction({ doHandleError: false, metricEventSource: PAGE_NAME }),
      );
    }
  }, [dispatch, isLoggedIn, profileDetails]);

  useEffect(() => {
    // Strictly false, so an undefined login state does not open the login page.
    if (isLoggedIn === false) {
      setSigningOut(false);
      NavigationService.navigate(ROUTE_STACKS.ONBOARDING_STACK.SCREENS.LOGIN_SCREEN);
    }
  }, [isLoggedIn]);

  const onSignOutConfirmed = async () => {
    // The spinner comes first, so it covers the whole wait. The hit is recorded before the
    // dispatch because recording asks for the current account, which the sign-out is about to
    // remove.
    setSigningOut(true);
    recordLogoutConfirmed(PAGE_NAME);
    const signedOut = await dispatch(logoutAction(accountId ?? ''));
    // After a success the spinner stays up here; the effect on isLoggedIn takes it down and leaves
    // the page.
    if (!signedOut) {
      // Still signed in: the merchant sees why nothing happened and may say YES again.
      setSigningOut(false);
      showLongToast(translate(ERROR_MAPPINGS.DEFAULT.DESCRIPTION));
    }
  };
  const onLogout = handleLogout(() => void onSignOutConfirmed(), userName, PAGE_NAME);

  const onRowPress = (row: MoreMenuRow) => {
    // Not awaited, so opening the page does not wait for the metric to finish.
    void recordUserActionToClickStream(
      MetricEvents.NAVIGATION_EVENT,
      row.SCREEN,
      PAGE_TYPE,
      PageHitTypes.PAGE_TOUCH,
      `${row.CARD}Tab`,
    );
    navigateInStack(navigation, row.SCREEN);
  };

  // Only the first store is shown. A profile with no stores gives an empty title, not a crash.
  const store = profileDetails?.stores?.[0];
  const phoneNumber = profileDetails?.phoneNumber;
  return (
    <View style={styles.screen} testID={PAGE_NAME}>
      <ScrollView contentContainerStyle={styles.content}>
        {profileDetails ? (
          <ProfileHeaderCard
            initials={getInitials(profileDetails.fullName)}
            title={store?.name ?? ''}
            subtitle={phoneNumber === NO_PHONE ? undefined : phoneNumber}
          />
        ) : null}
        {MORE_MENU_ROWS.map((row, index) => (
          <MenuItemCard
            key={row.CARD}
            testID={`renderItemTestID_${index}`}
            title={row.TITLE}
            subtitle={row.SUB_TITLE}
            leftIconSrc={row.ICON}
            rightIconSrc={FORWARD_IMAGE}
            onPress={row === LOGOUT_ROW ? onLogout : () => onRowPress(row)}
          />
        ))}
      </ScrollView>
      {isSigningOut ? (
        <View style={styles.overlay} testID="moreScreenSigningOut">
          <ActivityIndicator size={ACTIVITY_INDICATOR_LARGE} color={colors.gray.darker} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The overlay fills the screen and is drawn after the list, so it covers the menu during sign-out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white.light },
  content: { paddingBottom: 24 },
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white.lightest,
  },
});

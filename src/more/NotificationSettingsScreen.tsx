/*
 * Shows the voice notification settings, reading the preference from the store and fetching it
 * first if none is held. Until there is a record the screen is a spinner; after that the card
 * draws the record and hands changes back through updateNotificationPreference. Saves go through
 * the store as well, so a new value comes back to the card as a prop. A failed read is reported
 * through showErrorScreen, which withErrorScreen supplies.
 */
import React, { useCallback, useContext, useEffect, useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { type ErrorScreenControls, Text, withErrorScreen } from '../components';
import {
  NOTIFICATION_SETTINGS_SOURCE,
  VoiceNotificationSettingsCard,
} from './NotificationSettingsScreen/VoiceNotificationSettingsCard';
import { ACTIVITY_INDICATOR_LARGE } from '../shell/constants/ACTIVITY_INDICATOR';
import { colors } from '../shell/constants/colors';
import { LANGUAGE } from '../shell/constants/LANGUAGE';
import { LanguageContext } from '../shell/i18n/LanguageContext';
import { useRecordScreenLoadCount } from '../shell/metrics/metricUtils';
import { getNotificationPreference } from '../shell/store';
import type { AppDispatch } from '../shell/store/configureStore';
import {
  fetchNotificationPreferenceAction,
  updateNotificationPreferenceAction,
} from '../shell/store/profileActions';
import type { NotificationPreference } from '../shell/store/userState';

function NotificationSettingsView({ showErrorScreen }: ErrorScreenControls): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const notificationPreference = useSelector(getNotificationPreference);
  const { languageCode } = useContext(LanguageContext);
  useRecordScreenLoadCount(NOTIFICATION_SETTINGS_SOURCE);

  // Once per mount while none is held: redraws meanwhile (other tabs, the language) ask nothing.
  const asked = useRef(false);
  // Runs again whenever one of its dependencies changes, for example when the app language changes
  // during the read. The check on asked then stops a second request, because the store is still
  // empty at that point.
  useEffect(() => {
    if (notificationPreference || asked.current) {
      return;
    }
    // Set before the dispatch, not after the answer, so the time in between is covered too. It
    // isn't reset on failure, so this mount doesn't ask again by itself.
    asked.current = true;
    void dispatch(
      fetchNotificationPreferenceAction({
        appLanguageCode: languageCode ?? LANGUAGE.DEFAULT_LANGUAGE,
        doHandleError: true,
        metricEventSource: NOTIFICATION_SETTINGS_SOURCE,
        showErrorScreen,
      }),
    );
  }, [dispatch, languageCode, notificationPreference, showErrorScreen]);

  // Returns the result of the dispatch, so the caller can wait for the save. setSaving goes along
  // to the action, which can thus report progress to the caller.
  const updateNotificationPreference = useCallback(
    (record: NotificationPreference, setSaving: (saving: boolean) => void, source: string) =>
      dispatch(updateNotificationPreferenceAction(record, setSaving, source)),
    [dispatch],
  );

  // Depends on the record alone, not on a loading flag, so a save doesn't bring the spinner back
  // while a record is held.
  if (!notificationPreference) {
    return (
      <View style={[styles.screen, styles.centred]} testID={NOTIFICATION_SETTINGS_SOURCE}>
        <ActivityIndicator
          size={ACTIVITY_INDICATOR_LARGE}
          color={colors.orange.dark}
          testID="notificationSettingsLoading"
        />
      </View>
    );
  }
  return (
    <View style={styles.screen} testID={NOTIFICATION_SETTINGS_SOURCE}>
      <ScrollView>
        <Text size={13} style={styles.note}>
          NotificationSettingsScreenNote
        </Text>
        <VoiceNotificationSettingsCard
          notificationPreference={notificationPreference}
          updateNotificationPreference={updateNotificationPreference}
        />
      </ScrollView>
    </View>
  );
}

/** The More tab's voice-announcement settings: on and off, and the announcement language. */
export const NotificationSettingsScreen = withErrorScreen(NotificationSettingsView);

/**
 * Defined after the component, which is fine because styles is read when the view renders, after
 * the module has loaded.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white.base },
  centred: { alignItems: 'center', justifyContent: 'center' },
  note: { color: colors.gray.dark, opacity: 0.6, paddingHorizontal: 20, paddingVertical: 14 },
});

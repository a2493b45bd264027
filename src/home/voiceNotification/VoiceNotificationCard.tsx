/*
 * Shows whether voice notifications are on and turns a flip of the switch into a save or, when a
 * first-time user turns them on, into the language sheet. The stored record comes in as a prop and
 * goes out through `updateNotificationPreference`; a finished save shows only when a new prop
 * arrives. Refs hold the latest record and the saving flag, so handlers read current values and
 * not those of an older render. The sheet's choice stays local until Save.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { VoiceLanguageSheet } from './VoiceLanguageSheet';
import { Text } from '../../components';
import { ToggleSwitch } from '../../components/selection';
import { colors } from '../../shell/constants/colors';
import {
  EventType,
  recordOperationCount,
  recordUserActionToClickStream,
} from '../../shell/metrics/metricUtils';
import { CLICK_STREAM_PAGE_TYPE_PREFIX, PAGE_ACTIONS } from '../../shell/metrics/metricVocabulary';
import type { NotificationPreference } from '../../shell/store/userState';

const SOURCE = 'HomeScreen';
const PAGE_TYPE = `${CLICK_STREAM_PAGE_TYPE_PREFIX}${SOURCE}`;
const ACTIONS = PAGE_ACTIONS.VOICE_NOTIFICATION;
const SPINNER_SIZE = 15;

export interface VoiceNotificationCardProps {
  notificationPreference: NotificationPreference;
  /** The store-bound save: the record to save, the saving-flag setter, the metric source. */
  updateNotificationPreference: (
    notificationPreference: NotificationPreference,
    setLoading: (loading: boolean) => void,
    metricEventSource: string,
  ) => unknown;
}

/**
 * The result is dropped on purpose with `void`: the handlers carry on without waiting for the
 * metric.
 */
function hit(event: string, pageAction: string): void {
  void recordUserActionToClickStream(event, SOURCE, PAGE_TYPE, 'page-touch', pageAction);
}

/** Home's voice-notification row: its state, a switch, and the language sheet of a first use. */
export function VoiceNotificationCard({
  notificationPreference,
  updateNotificationPreference,
}: VoiceNotificationCardProps): React.JSX.Element {
  // The switch shows only what the store holds: a flip moves it once a saved record arrives.
  const [isEnabled, setIsEnabled] = useState(
    notificationPreference.voiceNotificationIsActive === true,
  );
  // Runs for each new record object. Comparing with true makes a missing flag count as off.
  useEffect(() => {
    setIsEnabled(notificationPreference.voiceNotificationIsActive === true);
  }, [notificationPreference]);
  // The initial value is used on the first render only; `onFlip` sets it again whenever it opens
  // the sheet, so an abandoned choice does not reappear.
  const [pendingLanguage, setPendingLanguage] = useState(
    notificationPreference.voiceNotificationLanguage,
  );
  const [displayBottomSheet, setDisplayBottomSheet] = useState(false);
  const [displayLoading, setDisplayLoading] = useState(false);

  // Saves start from the store's current record, so changes made elsewhere since are kept.
  const held = useRef(notificationPreference);
  held.current = notificationPreference;
  // A ref and not state, because it changes at once: a second flip that comes before the next
  // render is already refused.
  const saving = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on setup because React's Strict Mode in development runs the cleanup and then the
    // effect once more, which would otherwise leave this false on a live card.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Handed to the store-bound save, which may call it after the card has gone; then only the ref
  // changes and no state is set.
  const setLoading = (loading: boolean) => {
    saving.current = loading;
    if (mounted.current) {
      setDisplayLoading(loading);
    }
  };

  const save = (changes: NotificationPreference) => {
    // One save at a time: the store then holds what the service holds.
    saving.current = true;
    // `changes` is spread last and wins over the held record: `{ voiceNotificationIsActive: false
    // }` alters that one field and keeps the languages and the push flag. `Promise.resolve`
    // accepts a plain return value as well as a promise, and `finally` frees the guard whichever
    // way it ends.
    void Promise.resolve(
      updateNotificationPreference({ ...held.current, ...changes }, setLoading, SOURCE),
    ).finally(() => {
      saving.current = false;
    });
  };

  const onFlip = (value: boolean) => {
    // Comes before the metrics, so a refused flip is not counted either.
    if (saving.current) {
      return;
    }
    recordOperationCount(
      'ToggleEvent',
      EventType.ENGAGEMENT,
      SOURCE,
      value ? 'VoiceNotificationSwitchTurnedOnCount' : 'voiceNotificationSwitchTurnedOffCount',
    );
    hit(
      'ToggleEvent',
      value
        ? ACTIONS.VOICE_NOTIFICATION_SWITCH_TURNED_ON
        : ACTIONS.VOICE_NOTIFICATION_SWITCH_TURNED_OFF,
    );
    // Only turning on asks for a language; turning off saves at once, even for a first-time user.
    if (value && held.current.isFirstTimeUser) {
      setPendingLanguage(held.current.voiceNotificationLanguage);
      setDisplayBottomSheet(true);
      return;
    }
    save({ voiceNotificationIsActive: value });
  };

  const onClose = () => {
    recordOperationCount(
      'CountEvent',
      EventType.ENGAGEMENT,
      SOURCE,
      'BackgroundClickAndCloseBottomSheetCount',
    );
    hit('ClickEvent', ACTIONS.BOTTOM_SHEET_BACKGROUND_CLICK);
    setDisplayBottomSheet(false);
    // If voice is already on, a dismissal just closes the sheet and nothing is sent.
    if (!held.current.voiceNotificationIsActive) {
      // The held language, not the one pending in the sheet.
      save({ voiceNotificationIsActive: true, isFirstTimeUser: false });
    }
  };

  const onSave = () => {
    setDisplayBottomSheet(false);
    const current = held.current;
    // Both conditions are needed: with voice off, confirming the language already held must still
    // save, since that turns the feature on.
    if (
      current.voiceNotificationIsActive &&
      current.voiceNotificationLanguage === pendingLanguage
    ) {
      return;
    }
    // The chosen code becomes part of the counter's name, as in
    // `VoiceNotificationLanguageSelectedCount_hi_IN`; with no language the name ends at the
    // underscore.
    recordOperationCount(
      'CountEvent',
      EventType.ENGAGEMENT,
      SOURCE,
      `VoiceNotificationLanguageSelectedCount_${pendingLanguage ?? ''}`,
    );
    hit('ClickEvent', `${ACTIONS.VOICE_NOTIFICATION_LANGUAGE_SELECTION}${pendingLanguage ?? ''}`);
    save({
      voiceNotificationLanguage: pendingLanguage,
      voiceNotificationIsActive: true,
      isFirstTimeUser: false,
    });
  };

  // While a save runs, the on/off word is left out and the spinner takes its place, so the row
  // does not claim a state that is about to change.
  return (
    <View testID="voiceNotificationCard">
      <View style={styles.row}>
        <View style={styles.label}>
          <Text size={15} color={colors.gray.dark} testID="voiceNotificationState">
            {[
              <Text key="title" size={15} color={colors.gray.dark}>
                VoiceNotificationTitle
              </Text>,
              ' ',
              ...(displayLoading
                ? []
                : [
                    <Text key="state" size={15} bold color={colors.gray.dark}>
                      {isEnabled ? 'VoiceNotificationOnStatus' : 'VoiceNotificationOffStatus'}
                    </Text>,
                  ]),
            ]}
          </Text>
          {displayLoading ? (
            <ActivityIndicator
              size={SPINNER_SIZE}
              color={colors.orange.dark}
              testID="voiceNotificationSaving"
            />
          ) : null}
        </View>
        <ToggleSwitch value={isEnabled} onValueChange={onFlip} />
      </View>
      <View style={styles.rule} />
      <VoiceLanguageSheet
        isVisible={displayBottomSheet}
        pendingLanguage={pendingLanguage}
        onSelectLanguage={setPendingLanguage}
        onSave={onSave}
        onClose={onClose}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    height: 55,
    backgroundColor: colors.white.base,
  },
  label: { flexDirection: 'row', alignItems: 'center' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.gray.lightest },
});

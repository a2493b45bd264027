/*
 * Shows the voice notification row of the settings page and turns touches on it into saves of the
 * notification preference. The store's record arrives as a prop and feeds the switch, the language
 * line and the choice preselected in the sheet. Flipping on or pressing the change link only opens
 * the sheet; flipping off saves at once, and saving or closing the sheet saves when the record
 * would change. The saving ref refuses further touches until updateNotificationPreference reports
 * back through setSaving.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingOverlayModal } from './LoadingOverlayModal';
import { Hyperlink, Text } from '../../components';
import { ToggleSwitch } from '../../components/selection';
import { VoiceLanguageSheet } from '../../home/voiceNotification/VoiceLanguageSheet';
import { colors } from '../../shell/constants/colors';
import { VOICE_LANGUAGE_OPTIONS } from '../../shell/constants/VOICE_LANGUAGE_OPTIONS';
import {
  EventType,
  recordOperationCount,
  recordUserActionToClickStream,
} from '../../shell/metrics/metricUtils';
import {
  CLICK_STREAM_PAGE_TYPE_PREFIX,
  PageActionComponents,
  PageHitTypes,
  PAGE_ACTIONS,
} from '../../shell/metrics/metricVocabulary';
import type { NotificationPreference } from '../../shell/store/userState';

export const NOTIFICATION_SETTINGS_SOURCE = 'NotificationSettingsScreen';
const PAGE_TYPE = `${CLICK_STREAM_PAGE_TYPE_PREFIX}${NOTIFICATION_SETTINGS_SOURCE}`;
const ACTIONS = PAGE_ACTIONS.VOICE_NOTIFICATION;
const CLICK_EVENT = 'ClickEvent';
const COUNT_EVENT = 'CountEvent';
const TOGGLE_EVENT = 'ToggleEvent';

export interface VoiceNotificationSettingsCardProps {
  /**
   * A missing voiceNotificationIsActive counts as off, because the card compares the field with
   * true wherever it reads it.
   */
  notificationPreference: NotificationPreference;
  /** The store-bound save: the record to save, the saving-flag setter, the metric source. */
  updateNotificationPreference: (
    notificationPreference: NotificationPreference,
    setSaving: (saving: boolean) => void,
    metricEventSource: string,
  ) => unknown;
}

function count(event: string, counter: string): void {
  recordOperationCount(event, EventType.ENGAGEMENT, NOTIFICATION_SETTINGS_SOURCE, counter);
}

/**
 * The promise is dropped with void, so a touch handler goes on without waiting for the hit to be
 * recorded.
 */
function hit(event: string, pageAction: string): void {
  void recordUserActionToClickStream(
    event,
    NOTIFICATION_SETTINGS_SOURCE,
    PAGE_TYPE,
    PageHitTypes.PAGE_TOUCH,
    pageAction,
  );
}

/** The settings twin of Home's voice card: on and off, and the language while it is on. */
export function VoiceNotificationSettingsCard({
  notificationPreference,
  updateNotificationPreference,
}: VoiceNotificationSettingsCardProps): React.JSX.Element {
  // The switch shows only what the store holds: it moves once a saved record arrives.
  const [isEnabled, setIsEnabled] = useState(
    notificationPreference.voiceNotificationIsActive === true,
  );
  // useState reads its argument on mount only, so this effect is what carries later records into
  // the switch.
  useEffect(() => {
    setIsEnabled(notificationPreference.voiceNotificationIsActive === true);
  }, [notificationPreference]);
  // The sheet's unsaved choice. openSheet sets it from the record again, so a choice left behind
  // by closing the sheet does not come back.
  const [pendingLanguage, setPendingLanguage] = useState(
    notificationPreference.voiceNotificationLanguage,
  );
  const [displayBottomSheet, setDisplayBottomSheet] = useState(false);
  const [isSaving, setIsSaving] = useState(false);
  // Read at the moment of a tap: a save already under way takes every further touch.
  const saving = useRef(false);
  // Refreshed on each render, so handlers and save work from the newest record the card was given,
  // not from one caught in an older closure.
  const held = useRef(notificationPreference);
  held.current = notificationPreference;
  const mounted = useRef(true);
  // With an empty dependency list the cleanup runs on unmount and not on ordinary re-renders.
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The ref follows the value even after unmount, while the state, which only drives the overlay,
  // is left alone once the card is gone.
  const setSaving = (value: boolean) => {
    saving.current = value;
    if (mounted.current) {
      setIsSaving(value);
    }
  };

  // Every save starts from the store's current record and leaves isFirstTimeUser as held.
  const save = (changes: Partial<NotificationPreference>) => {
    // Locks before the call, so a second tap is refused even if the callee has not yet reported a
    // running save. Within the card only setSaving(false) unlocks it, so the callee has to report
    // the end of a save, failed ones included.
    saving.current = true;
    void updateNotificationPreference(
      { ...held.current, ...changes },
      setSaving,
      NOTIFICATION_SETTINGS_SOURCE,
    );
  };

  const openSheet = () => {
    setDisplayBottomSheet(true);
    // Coming from onFlip the record is still off, so switching on is not counted as a press of the
    // change link as well.
    if (held.current.voiceNotificationIsActive === true) {
      count(COUNT_EVENT, 'ChangeButtonPressCount');
      hit(CLICK_EVENT, `${ACTIONS.CHANGE_BUTTON}${PageActionComponents.LINK}`);
    }
    setPendingLanguage(held.current.voiceNotificationLanguage);
  };

  const onFlip = (value: boolean) => {
    if (saving.current) {
      return;
    }
    // Turning on saves nothing yet: the record becomes active only when the sheet is saved or
    // closed. Turning off needs no further choice and is saved directly.
    if (value) {
      count(TOGGLE_EVENT, 'VoiceNotificationSwitchTurnedOnCount');
      hit(TOGGLE_EVENT, ACTIONS.VOICE_NOTIFICATION_SWITCH_TURNED_ON);
      openSheet();
      return;
    }
    count(TOGGLE_EVENT, 'voiceNotificationSwitchTurnedOffCount');
    hit(TOGGLE_EVENT, ACTIONS.VOICE_NOTIFICATION_SWITCH_TURNED_OFF);
    save({ voiceNotificationIsActive: false });
  };

  const onCloseSheet = () => {
    if (saving.current) {
      return;
    }
    count(COUNT_EVENT, 'BackgroundClickAndCloseBottomSheetCount');
    hit(CLICK_EVENT, ACTIONS.BOTTOM_SHEET_BACKGROUND_CLICK);
    setDisplayBottomSheet(false);
    // Closing without a choice still completes the switching on, with the language already in the
    // record. If the record was on before, as after the change link, closing saves nothing.
    if (held.current.voiceNotificationIsActive !== true) {
      save({ voiceNotificationIsActive: true });
    }
  };

  const onSaveLanguage = () => {
    if (saving.current) {
      return;
    }
    // Hidden before the comparison below, so the sheet also goes away when there is nothing to
    // save.
    setDisplayBottomSheet(false);
    const current = held.current;
    // Both parts must hold to skip the save. The same language on a record that is off still has
    // to be saved, since that is what turns it on.
    if (
      current.voiceNotificationIsActive === true &&
      current.voiceNotificationLanguage === pendingLanguage
    ) {
      return;
    }
    // The fallback serves the metric names only; the record gets pendingLanguage as it is.
    const language = pendingLanguage ?? '';
    count(COUNT_EVENT, `VoiceNotificationLanguageSelectedCount_${language}`);
    hit(CLICK_EVENT, `${ACTIONS.VOICE_NOTIFICATION_LANGUAGE_SELECTION}${language}`);
    save({ voiceNotificationLanguage: pendingLanguage, voiceNotificationIsActive: true });
  };

  // The matching option itself is the text drawn. A stored language that is not among the options
  // gives undefined, and the line then shows without it.
  const languageName = VOICE_LANGUAGE_OPTIONS.find(
    (code) => code === notificationPreference.voiceNotificationLanguage,
  );
  return (
    <View style={styles.row} testID="voiceNotificationSettingsCard">
      <View style={styles.texts}>
        <Text size={15} color={colors.black.base}>
          VoiceNotificationTitle
        </Text>
        {isEnabled ? (
          <View style={styles.line} testID="voiceNotificationLanguageLine">
            <Text size={13} style={styles.dimmed}>
              VoiceNotificationSubtitle
            </Text>
            {languageName ? (
              <Text size={13} style={styles.dimmed}>
                {languageName}
              </Text>
            ) : null}
            <Hyperlink
              onPress={() => {
                // openSheet does not look at the lock itself, so the link checks it here, as
                // onFlip does for the switch.
                if (!saving.current) {
                  openSheet();
                }
              }}
              testID="voiceNotificationChangeLink"
              style={{ text: styles.change }}
            >
              VoiceNotificationChangeText
            </Hyperlink>
          </View>
        ) : (
          <Text size={13} style={styles.dimmed} testID="voiceNotificationOffLine">
            VoiceNotificationOffSubtitle
          </Text>
        )}
      </View>
      <ToggleSwitch value={isEnabled} onValueChange={onFlip} />
      <VoiceLanguageSheet
        isVisible={displayBottomSheet}
        pendingLanguage={pendingLanguage}
        onSelectLanguage={setPendingLanguage}
        onSave={onSaveLanguage}
        onClose={onCloseSheet}
      />
      <LoadingOverlayModal isVisible={isSaving} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray.lightest,
    backgroundColor: colors.white.base,
  },
  texts: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  dimmed: { color: colors.gray.dark, opacity: 0.6 },
  change: { fontSize: 13, marginLeft: 6 },
});

/*
 * Draws the list of voice-announcement languages in a bottom sheet and reports what the user does
 * there. It keeps no state of its own: visibility and the marked language come in as props, and
 * each tap goes back out through a callback. The parent must therefore feed a chosen code back as
 * `pendingLanguage`, or the mark stays where it was.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomSheet, Hyperlink, Text } from '../../components';
import { RadioButtonGroup } from '../../components/selection';
import { colors } from '../../shell/constants/colors';
import { TEST_IDS } from '../../shell/constants/TEST_IDS';
import { VOICE_LANGUAGE_OPTIONS } from '../../shell/constants/VOICE_LANGUAGE_OPTIONS';

// Each code is also the key of the language's name ("English", "हिन्दी (Hindi)").
const LANGUAGE_ROWS = VOICE_LANGUAGE_OPTIONS.map((code) => ({ title: code }));

export interface VoiceLanguageSheetProps {
  isVisible: boolean;
  /** The language marked; one that is no option marks no row. */
  pendingLanguage: string | undefined;
  /**
   * Called with the code of the tapped row, such as `hi_IN`. The sheet stays open, and nothing is
   * saved by this alone.
   */
  onSelectLanguage: (code: string) => void;
  /**
   * Carries no language, because the parent already holds the pending one.
   */
  onSave: () => void;
  /** A tap on the backdrop or the back button. */
  onClose: () => void;
}

/** The voice-announcement languages to choose from, with "Save" in its header. */
export function VoiceLanguageSheet({
  isVisible,
  pendingLanguage,
  onSelectLanguage,
  onSave,
  onClose,
}: VoiceLanguageSheetProps): React.JSX.Element {
  // An undefined or unlisted language gives -1 here, which matches no row.
  const selectedIndex = VOICE_LANGUAGE_OPTIONS.findIndex((code) => code === pendingLanguage);
  return (
    <BottomSheet isVisible={isVisible} closeBottomSheet={onClose}>
      <View style={styles.header} testID="voiceLanguageSheet">
        <Text bold size={16} color={colors.gray.dark}>
          VoiceNotificationBottomSheetTitle
        </Text>
        <Hyperlink onPress={onSave} testID="voiceLanguageSaveLink" style={{ text: styles.save }}>
          VoiceNotificationSaveText
        </Hyperlink>
      </View>
      <View style={styles.options}>
        <RadioButtonGroup
          labels={LANGUAGE_ROWS}
          selectedIndex={selectedIndex}
          onSelection={(index) => {
            // An index outside the options reads as undefined; the check below drops it, so the
            // parent is handed only real codes.
            const code = VOICE_LANGUAGE_OPTIONS[index];
            if (code) {
              onSelectLanguage(code);
            }
          }}
          testID={TEST_IDS.VOICE_NOTIFICATION_CARD.ON_RADIO_BUTTON_TESTID}
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray.lightest,
  },
  save: { fontSize: 15 },
  options: { paddingHorizontal: 16, paddingVertical: 8 },
});

/*
 * Explains why the camera is needed and offers three ways on: allow access, decline, or open the
 * phone's settings. The sheet does not request the permission itself; it hands that press to its
 * owner, which also controls the visibility. The settings link goes straight to the native module
 * and does not close the sheet. The styles of the close control are exported for the scanner's own
 * sheets.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomSheet, Button, Icon, Text, Touchable } from '../components';
import { BOTTOMSHEET_LABELS } from '../shell/constants/BOTTOMSHEET_LABELS';
import { colors } from '../shell/constants/colors';
import { IMAGE_URI } from '../shell/constants/IMAGE_URI';
import { TEST_IDS } from '../shell/constants/TEST_IDS';
import { RNOpenSettings } from '../shell/native/RNOpenSettings';
import { getImage } from '../shell/utils/getImage';

/**
 * Read once at load, so the component uses the same label object for each render.
 */
const LABELS = BOTTOMSHEET_LABELS.ALLOW_CAMERA;

export interface ScanQrPermissionBottomSheetViewProps {
  isVisible: boolean;
  /**
   * Runs from the close control, the "not now" button and the sheet's own close request, so the
   * owner cannot tell them apart.
   */
  onClose: () => void;
  /**
   * The owner must ask for the camera here; this sheet only reports the press.
   */
  onAllowAccess: () => void;
}

/** Asks the merchant to let the app use the camera before the scanner opens. */
export function ScanQrPermissionBottomSheetView({
  isVisible,
  onClose,
  onAllowAccess,
}: ScanQrPermissionBottomSheetViewProps) {
  // The two texts nested in an outer Text flow as one paragraph and wrap together, while only the
  // second one reacts to a press.
  return (
    <BottomSheet isVisible={isVisible} closeBottomSheet={onClose}>
      <View testID="scanQrPermissionSheet">
        <Touchable
          withoutFeedback
          onPress={onClose}
          testID="scanQrPermissionClose"
          style={styles.close}
        >
          <Icon src={getImage(IMAGE_URI.CLOSE_ICON)} style={{ image: styles.closeImage }} />
        </Touchable>
        <View style={styles.body}>
          <Text bold size={16} color={colors.blue.calypso}>
            {LABELS.ALLOW_ACCESS_PERMISSION_FOR_SCANQR_TEXT}
          </Text>
          <Text size={13}>{LABELS.USE_CAMERA_FOR_QRSCAN_INSTRUCTION}</Text>
          <Text size={12}>
            <Text size={12}>{LABELS.MANAGE_ACCESS_TEXT}</Text>
            <Text
              size={12}
              bold
              color={colors.blue.base}
              onPress={() => RNOpenSettings.openSettings()}
              testID={TEST_IDS.PERMISSION_SETTING_BTN}
            >
              {LABELS.PERMISSION_SETTINGS}
            </Text>
          </Text>
          <View style={styles.buttons}>
            <Button
              secondary
              onPress={onClose}
              testID={TEST_IDS.ON_CLICK_NOT_NOW}
              style={{ box: styles.button }}
            >
              {BOTTOMSHEET_LABELS.COMMON.NOT_NOW_BTN_TEXT}
            </Button>
            <Button
              onPress={onAllowAccess}
              testID={TEST_IDS.ON_CLICK_ALLOW_ACCESS}
              style={{ box: [styles.button, styles.yellow], text: styles.dark }}
            >
              {LABELS.ALLOW_ACCESS_BTN_LABEL}
            </Button>
          </View>
        </View>
      </View>
    </BottomSheet>
  );
}

/**
 * Shared with the sheets of the scanner, so a change here moves or recolours their close controls
 * as well. The negative top lifts the control out of the sheet's content.
 */
export const sheetStyles = StyleSheet.create({
  close: { position: 'absolute', top: -40, right: 12 },
  closeImage: { width: 25, height: 25, tintColor: colors.white.base },
});

/**
 * Spreading the shared styles in lets the close control here use the same values as the scanner's
 * sheets.
 */
const styles = StyleSheet.create({
  ...sheetStyles,
  body: { padding: 20, gap: 12 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  button: { flex: 1, borderRadius: 6, paddingVertical: 12 },
  yellow: { backgroundColor: colors.yellow.base },
  dark: { color: colors.blue.darker },
});

/*
 * Draws the two bottom sheets that can cover the QR scanner: one for a camera that is not allowed,
 * one for a kit that could not be assigned. Neither holds state. The owner passes the visibility
 * in, and the dismissing presses go back to it through callbacks, so a sheet goes away when the
 * owner changes the prop. The settings press is the exception: it calls the native module
 * directly. Both sheets share the close control and the button styles, and the look of the close
 * control comes from the permission sheet's exported styles.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomSheet, Button, Icon, Text, Touchable } from '../../components';
import { BOTTOMSHEET_LABELS } from '../../shell/constants/BOTTOMSHEET_LABELS';
import { colors } from '../../shell/constants/colors';
import { IMAGE_URI } from '../../shell/constants/IMAGE_URI';
import { TEST_IDS } from '../../shell/constants/TEST_IDS';
import { RNOpenSettings } from '../../shell/native/RNOpenSettings';
import { getImage } from '../../shell/utils/getImage';
import { sheetStyles } from '../ScanQrPermissionBottomSheetView';

/**
 * The shared style positions this absolutely at top -40, so it floats above the content of the
 * view it is put in. It therefore belongs directly in the sheet's outer view, not in the padded
 * body. The test id is a parameter because the two sheets must be told apart.
 */
function CloseControl({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Touchable withoutFeedback onPress={onPress} testID={testID} style={sheetStyles.close}>
      <Icon src={getImage(IMAGE_URI.CLOSE_ICON)} style={{ image: sheetStyles.closeImage }} />
    </Touchable>
  );
}

/** The camera is not allowed: the way to the phone's settings, or out of the scanner. */
export function CameraSettingsPermissionBottomSheetView({
  isVisible,
  onLeave,
}: {
  isVisible: boolean;
  /**
   * Runs from the close control, the "not now" button and the sheet's own close request, so these
   * ways out behave alike.
   */
  onLeave: () => void;
}) {
  const labels = BOTTOMSHEET_LABELS.ALLOW_CAMERA;
  // Opening the settings does not call onLeave. The sheet stays as the owner has it while the
  // person is in the settings.
  return (
    <BottomSheet isVisible={isVisible} closeBottomSheet={onLeave}>
      <View testID="cameraSettingsSheet">
        <CloseControl onPress={onLeave} testID="cameraSettingsSheetClose" />
        <View style={styles.body}>
          <Text size={16} color={colors.blue.calypso}>
            {labels.ALLOW_ACCESS_PERMISSION_FOR_SCANQR_TEXT}
          </Text>
          <Text size={12} style={styles.explanation}>
            {labels.ALLOW_CAMERA_PERMISSION_FROM_SETTINGS_TEXT}
          </Text>
          <Button
            onPress={() => RNOpenSettings.openSettings()}
            testID={TEST_IDS.ANDROID_SETTING_BTN}
            style={{ box: [styles.bar, styles.yellow], text: styles.label }}
          >
            {labels.ANDROID_SETTING_TEXT}
          </Button>
          <Button
            secondary
            onPress={onLeave}
            testID={TEST_IDS.ON_CLICK_NOT_NOW}
            style={{ box: [styles.bar, styles.light], text: styles.label }}
          >
            {BOTTOMSHEET_LABELS.COMMON.NOT_NOW_BTN_TEXT}
          </Button>
        </View>
      </View>
    </BottomSheet>
  );
}

export interface ScanQrErrorBottomSheetViewProps {
  /**
   * Nothing in the sheet changes this value; the owner has to set it to false from the callbacks.
   */
  isVisible: boolean;
  /** Close only hides the sheet, so another code can be scanned. */
  onClose: () => void;
  onLeave: () => void;
}

/** A kit that could not be assigned. */
export function ScanQrErrorBottomSheetView({
  isVisible,
  onClose,
  onLeave,
}: ScanQrErrorBottomSheetViewProps) {
  const labels = BOTTOMSHEET_LABELS.SCAN_QR_ERROR;
  // The sheet's own close request and the close control both run onClose, so putting the sheet
  // aside keeps the scanner whichever way is used.
  return (
    <BottomSheet isVisible={isVisible} closeBottomSheet={onClose}>
      <View testID="scanQrErrorSheet">
        <CloseControl onPress={onClose} testID="scanQrErrorSheetClose" />
        <View style={[styles.body, styles.centred]}>
          <Icon src={getImage(IMAGE_URI.SCAN_QR_ERROR_ICON)} style={{ image: styles.errorIcon }} />
          <Text size={16} color={colors.blue.calypso} style={styles.centredText}>
            {labels.QR_CODE_ALREADY_ASSIGNED_TEXT}
          </Text>
          <Button
            onPress={onLeave}
            testID="scanAgainButton"
            style={{ box: [styles.bar, styles.yellow], text: styles.label }}
          >
            {labels.SCAN_AGAIN_BTN_TEXT}
          </Button>
          <Button
            secondary
            onPress={onLeave}
            testID="scanErrorBackToHomeButton"
            style={{ box: [styles.bar, styles.grey], text: styles.label }}
          >
            {labels.BACK_TO_HOME_BUTTON_TEXT}
          </Button>
        </View>
      </View>
    </BottomSheet>
  );
}

/**
 * The error sheet centres its children, which would shrink the buttons to their text; alignSelf
 * 'stretch' in bar keeps them at full width.
 */
const styles = StyleSheet.create({
  body: { padding: 20, gap: 14 },
  centred: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  explanation: { fontWeight: '600' },
  bar: { alignSelf: 'stretch', borderRadius: 6, paddingVertical: 12 },
  yellow: { backgroundColor: '#ffd852' },
  light: { backgroundColor: '#eff0f4', borderWidth: 1, borderColor: '#b4b4b4' },
  grey: { backgroundColor: '#eff0f4', borderWidth: 1, borderColor: '#b4b4b4' },
  label: { fontWeight: 'bold', fontSize: 14, color: colors.blue.darker },
  errorIcon: { width: 100, height: 100 },
});

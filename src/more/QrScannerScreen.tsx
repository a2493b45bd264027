/*
 * Gains camera access, shows the live camera under a mask and acts on each code it reads. A P2P
 * code opens a UPI settings link, any other goes to useAssignQr, whose status callback either
 * navigates to the success screen or opens the error sheet. Access, focus and the two sheets
 * together decide whether the camera is active, so opening a sheet pauses reading and closing it
 * resumes. Permission is looked at on mount and again when the app returns from the background.
 */
import {
  type NavigationProp,
  type ParamListBase,
  useIsFocused,
  useNavigation,
} from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, AppState, Image, Linking, StyleSheet, View } from 'react-native';

import { extractQrInfo } from './extractQrInfo';
import { QrScannerMaskedWidget } from './QrScannerScreen/QrScannerMaskedWidget';
import { AssignQrStatus, QrType } from './QrScannerScreen/qrScannerTypes';
import {
  CameraSettingsPermissionBottomSheetView,
  ScanQrErrorBottomSheetView,
} from './QrScannerScreen/ScannerSheets';
import { upiSettingsLink } from './QrScannerScreen/upiSettingsLink';
import { useAssignQr } from './useAssignQr';
import { Icon, Touchable } from '../components';
import { ACTIVITY_INDICATOR_LARGE } from '../shell/constants/ACTIVITY_INDICATOR';
import { colors } from '../shell/constants/colors';
import { IMAGE_URI } from '../shell/constants/IMAGE_URI';
import { IMAGES } from '../shell/constants/IMAGES';
import { TEST_IDS } from '../shell/constants/TEST_IDS';
import { recordOperationCount, recordUserActionToClickStream } from '../shell/metrics/metricUtils';
import {
  CLICK_STREAM_PAGE_TYPE_PREFIX,
  MetricEvents,
  PageActionComponents,
  PageHitTypes,
} from '../shell/metrics/metricVocabulary';
import { QrCameraView } from '../shell/native/camera/QrCameraView';
import { crashManager } from '../shell/native/crashManager';
import { EventType } from '../shell/native/metricsClient';
import { permissions } from '../shell/native/permissions';
import { MANAGE_QR_ROUTES } from '../shell/navigation/routeTables';
import { getImage } from '../shell/utils/getImage';

const PAGE_NAME = MANAGE_QR_ROUTES.SCAN_QR.SCREEN;

/**
 * Never rejects for a link that cannot be opened, which is why the caller may drop its promise;
 * the failure is recorded and counted, and the user stays on the scanner.
 */
async function openUpiSettings(vpa: string | undefined): Promise<void> {
  const link = upiSettingsLink(vpa);
  try {
    // A "no" from canOpenURL is turned into a throw so that it shares one path with a failing
    // openURL: one recorded error and one Failure count.
    if (!(await Linking.canOpenURL(link))) {
      throw new Error('no app opens the UPI settings link');
    }
    await Linking.openURL(link);
  } catch (error) {
    crashManager.recordError(error, { qrScannerScreen: 'openUpiSettings' });
    recordOperationCount(
      MetricEvents.NAVIGATION_EVENT,
      EventType.OPERATIONAL,
      PAGE_NAME,
      `${PAGE_NAME}.Failure`,
    );
  }
}

/** The camera scanner that assigns a printed kit to the merchant. */
export function QrScannerScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const isFocused = useIsFocused();
  const [isCameraAllowed, setCameraAllowed] = useState(false);
  const [isSettingsSheetShown, setSettingsSheet] = useState(false);
  const [isErrorSheetShown, setErrorSheet] = useState(false);
  const [torch, setTorch] = useState<'on' | 'off'>('off');
  // Anything but SUCCESSFULLY_ASSIGNED ends in the error sheet, so a status added later would land
  // there too.
  const { isAssigning, isAssigningNow, assignQr } = useAssignQr((status) => {
    if (status === AssignQrStatus.SUCCESSFULLY_ASSIGNED) {
      navigation.navigate(MANAGE_QR_ROUTES.QR_ACTIVATION_SUCCESS.SCREEN);
    } else {
      setErrorSheet(true);
    }
  });

  // Both sheets are closed before going back, so none stays open over the screen that follows. The
  // callback is memoized because the app state effect depends on it: a new function on every
  // render would remove and add the listener each time.
  const leave = useCallback(() => {
    setSettingsSheet(false);
    setErrorSheet(false);
    navigation.goBack();
  }, [navigation]);

  useEffect(() => {
    // The system prompt appears only after "denied". "blocked" goes straight to the settings
    // sheet, as does a refusal at the prompt. A thrown error sets neither state: no camera and no
    // sheet, only the record.
    const askOnce = async () => {
      try {
        const answer = await permissions.check('camera');
        if (
          answer === 'granted' ||
          (answer === 'denied' && (await permissions.request('camera')) === 'granted')
        ) {
          setCameraAllowed(true);
        } else {
          setSettingsSheet(true);
        }
      } catch (error) {
        crashManager.recordError(error, { cameraAccessPermission: 'cameraAccessPermission' });
      }
    };
    void askOnce();
  }, []);

  // A ref, not state: the listener needs the previous value at once, and a change of it need not
  // redraw the screen.
  const lastAppState = useRef(AppState.currentState);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      const before = lastAppState.current;
      lastAppState.current = next;
      // Only the direct step from background to active counts as a return, for example from the
      // system settings. A passing "inactive", as when a system dialog covers the app, triggers no
      // check.
      if (before !== 'background' || next !== 'active') {
        return;
      }
      // A granted answer leaves the scanner instead of resuming it; any other answer brings up the
      // settings sheet.
      permissions.check('camera').then(
        (answer) => (answer === 'granted' ? leave() : setSettingsSheet(true)),
        (error: unknown) =>
          crashManager.recordError(error, { cameraAccessPermission: 'appStateCheck' }),
      );
    });
    return () => subscription.remove();
  }, [leave]);

  // No reads while a sheet is open or another screen lies over the scanner; the camera stops.
  const isActive = isCameraAllowed && isFocused && !isSettingsSheetShown && !isErrorSheetShown;

  // The click-stream hit comes before the guard, so reads dropped during an assignment are still
  // recorded. The work is started with void, as the camera's callback does not wait for it.
  const onCodeRead = (text: string) => {
    void recordUserActionToClickStream(
      MetricEvents.NAVIGATION_EVENT,
      PAGE_NAME,
      `${CLICK_STREAM_PAGE_TYPE_PREFIX}${PAGE_NAME}`,
      PageHitTypes.OPEN_CAMERA,
      PageActionComponents.CAMERA_SCAN,
    );
    // Asked through a function at the moment of the read: isAssigning is fixed for the render that
    // made this handler, and a second read may come before the next one.
    if (isAssigningNow()) {
      return;
    }
    const info = extractQrInfo(text);
    if (info.qrType === QrType.P2P) {
      void openUpiSettings(info.vpa);
    } else {
      void assignQr(info);
    }
  };

  // Withdrawing the access takes the camera out of the tree, where the sheet alone would merely
  // make it inactive.
  const onCameraError = (error: unknown) => {
    crashManager.recordError(error, { qrScannerScreen: 'camera' });
    setCameraAllowed(false);
    setSettingsSheet(true);
  };

  // Later children lie over earlier ones: camera, mask, top bar, spinner. The spinner's view
  // covers the whole screen, so while assigning it also takes the touches meant for the back and
  // torch buttons.
  return (
    <View style={styles.screen} testID={PAGE_NAME}>
      {isCameraAllowed ? (
        <QrCameraView
          isActive={isActive}
          torch={torch}
          onCodeRead={onCodeRead}
          onCameraError={onCameraError}
          style={styles.camera}
          testID="qrCamera"
        />
      ) : null}
      <QrScannerMaskedWidget />
      <View style={styles.top}>
        <Touchable withoutFeedback onPress={leave} testID={TEST_IDS.BACK_BUTTON}>
          <Icon src={getImage(IMAGE_URI.BACK_BUTTON)} style={{ image: styles.back }} />
        </Touchable>
        <Image source={IMAGES.ZORVAK_GLIMRA_LOGO} resizeMode="contain" style={styles.logo} />
        <Touchable withoutFeedback onPress={() => setTorch('on')} testID="scanQrTorch">
          <Icon src={getImage(IMAGE_URI.SCAN_FLASH_OFF)} style={{ image: styles.torch }} />
        </Touchable>
      </View>
      {isAssigning ? (
        <View style={styles.busy} testID="qrAssignSpinner">
          <ActivityIndicator size={ACTIVITY_INDICATOR_LARGE} color={colors.orange.dark} />
        </View>
      ) : null}
      <CameraSettingsPermissionBottomSheetView isVisible={isSettingsSheetShown} onLeave={leave} />
      <ScanQrErrorBottomSheetView
        isVisible={isErrorSheetShown}
        onClose={() => setErrorSheet(false)}
        onLeave={leave}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black.base },
  camera: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  top: {
    position: 'absolute',
    top: 16,
    left: 16,
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  back: { width: 20, height: 20, tintColor: colors.white.base },
  logo: { width: 120, height: 28, tintColor: colors.white.base },
  torch: { width: 40, height: 40, tintColor: colors.white.base },
  busy: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

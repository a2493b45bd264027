/*
 * Shows the activation steps as a picture with a button that leads to the scanner. The button
 * checks the camera permission first: if it is granted the scanner opens at once, otherwise a
 * sheet asks for access, and allowing it there leads to the same openScanner function. The sheet's
 * visibility is the only state kept here.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import React, { useContext, useState } from 'react';

import { InstructionWidget } from './InstructionWidget';
import { ScanQrPermissionBottomSheetView } from './ScanQrPermissionBottomSheetView';
import { IMAGE_URI } from '../shell/constants/IMAGE_URI';
import { SCREEN } from '../shell/constants/SCREEN';
import { LanguageContext } from '../shell/i18n/LanguageContext';
import {
  recordUserActionToClickStream,
  useRecordScreenLoadCount,
} from '../shell/metrics/metricUtils';
import {
  CLICK_STREAM_PAGE_TYPE_PREFIX,
  MetricEvents,
  PageActionComponents,
  PageHitTypes,
} from '../shell/metrics/metricVocabulary';
import { crashManager } from '../shell/native/crashManager';
import { permissions } from '../shell/native/permissions';
import { MANAGE_QR_ROUTES } from '../shell/navigation/routeTables';
import { getImage } from '../shell/utils/getImage';

const PAGE_NAME = MANAGE_QR_ROUTES.ACTIVATE_QR.SCREEN;

/** The steps of a kit's activation for a language: Hindi has its own picture, all others English. */
export function activateStepsImage(languageCode: string | undefined) {
  // Only the full code hi-IN matches, so ta-IN, or undefined while no language is known, gets the
  // English picture.
  return getImage(
    languageCode === 'hi-IN'
      ? IMAGE_URI.ACTIVATE_QR_STEPS_HINDI
      : IMAGE_URI.ACTIVATE_QR_STEPS_ENGLISH,
  );
}

/** How to activate a kit, and the way to the scanner. */
export function ActivateQrStepsScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { languageCode } = useContext(LanguageContext);
  const [isSheetShown, setSheetShown] = useState(false);
  useRecordScreenLoadCount(PAGE_NAME);

  // Called from both the direct path and the sheet. It hides the sheet first, since this screen
  // stays in the stack beneath the scanner and would otherwise still have it open on return.
  const openScanner = () => {
    setSheetShown(false);
    void recordUserActionToClickStream(
      MetricEvents.NAVIGATION_EVENT,
      PAGE_NAME,
      `${CLICK_STREAM_PAGE_TYPE_PREFIX}${PAGE_NAME}`,
      PageHitTypes.PAGE_TOUCH,
      PageActionComponents.BUTTON,
    );
    navigation.navigate(MANAGE_QR_ROUTES.SCAN_QR.SCREEN);
  };

  // The permission is checked again at each press, so a change made in the phone's settings is
  // seen the next time.
  const scanQr = async () => {
    try {
      const answer = await permissions.check('camera');
      if (answer === 'granted') {
        openScanner();
      } else {
        // Any answer other than granted ends here, so the user always gets a way forward instead
        // of a dead button.
        setSheetShown(true);
      }
    } catch (error) {
      // If the check itself fails, the error is only recorded: neither the sheet nor the scanner
      // opens, and the button can be pressed again.
      crashManager.recordError(error, { cameraAccessPermission: 'cameraAccessPermission' });
    }
  };

  return (
    <>
      <InstructionWidget
        image={activateStepsImage(languageCode)}
        label={SCREEN.ACTIVATE_QR.PROCEED_TO_ACTIVATE_QR_TEXT}
        buttonLabel={SCREEN.ACTIVATE_QR.SCAN_QR_BUTTON_LABEL}
        onClickActionButton={() => void scanQr()}
        testID={PAGE_NAME}
      />
      <ScanQrPermissionBottomSheetView
        isVisible={isSheetShown}
        onClose={() => setSheetShown(false)}
        onAllowAccess={openScanner}
      />
    </>
  );
}

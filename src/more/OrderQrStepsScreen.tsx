/*
 * Shows one instruction picture through InstructionWidget, picked by the app's language, and
 * counts the screen's load under the same route name that serves as its testID.
 */
import React, { useContext } from 'react';

import { InstructionWidget } from './InstructionWidget';
import { IMAGE_URI } from '../shell/constants/IMAGE_URI';
import { SCREEN } from '../shell/constants/SCREEN';
import { LanguageContext } from '../shell/i18n/LanguageContext';
import { useRecordScreenLoadCount } from '../shell/metrics/metricUtils';
import { MANAGE_QR_ROUTES } from '../shell/navigation/routeTables';
import { getImage } from '../shell/utils/getImage';

/** How to order a kit from the shopping app; its button has no action. */
export function OrderQrStepsScreen() {
  // Only the exact code "hi-IN" picks the Hindi picture; any other value, another Indian language
  // such as "mr-IN" included, gets the English one.
  const { languageCode } = useContext(LanguageContext);
  useRecordScreenLoadCount(MANAGE_QR_ROUTES.ORDER_QR.SCREEN);
  return (
    <InstructionWidget
      image={getImage(
        languageCode === 'hi-IN'
          ? IMAGE_URI.ORDER_QR_STEPS_HINDI
          : IMAGE_URI.ORDER_QR_STEPS_ENGLISH,
      )}
      label={SCREEN.ORDER_QR.PROCEED_TO_ORDER_QR_TEXT}
      buttonLabel={SCREEN.ORDER_QR.BUTTON_LABEL}
      buttonIcon={getImage(IMAGE_URI.EXPORT_BUTTON)}
      testID={MANAGE_QR_ROUTES.ORDER_QR.SCREEN}
    />
  );
}

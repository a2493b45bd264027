import Clipboard from '@react-native-clipboard/clipboard';

import { SCREEN } from '../constants/SCREEN';
import { translate } from '../i18n/translationStore';
import { recordOperationCount, recordUserActionToClickStream } from '../metrics/metricUtils';
import { EventType } from '../native/metricsClient';
import { showShortToast } from '../services/toast';

const CLICK_EVENT = 'ClickEvent';

/** A press handler that copies the text, with its click-stream record, count and toast. */
export function writeToClipboard(text: string, pageName: string, pageAction: string): () => void {
  return () => {
    void recordUserActionToClickStream(
      CLICK_EVENT,
      pageName,
      `TarveloMerchantApp${pageName}`,
      'page-touch',
      pageAction,
    );
    recordOperationCount(CLICK_EVENT, EventType.ENGAGEMENT, pageName, pageAction);
    Clipboard.setString(text);
    showShortToast(translate(SCREEN.COMMONS.COPIED_TO_CLIPBOARD));
  };
}

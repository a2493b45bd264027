import { translate } from '../shell/i18n/translationStore';
import { recordOperationCount, recordUserActionToClickStream } from '../shell/metrics/metricUtils';
import {
  CLICK_STREAM_PAGE_TYPE_PREFIX,
  MetricEvents,
  PAGE_ACTIONS,
  PageHitTypes,
} from '../shell/metrics/metricVocabulary';
import { crashManager } from '../shell/native/crashManager';
import { EventType } from '../shell/native/metricsClient';
import { RNShareFile } from '../shell/native/RNShareFile';

const EVENT = MetricEvents.SHARE_FILE_EVENT;

/**
 * The press handler that hands the picture to the phone's share sheet. The texts are translated
 * at the press, so a language switch since the drawing counts. The file type is the picture's,
 * which the data URI carries itself.
 */
export function shareFile(
  _fileType: string,
  subjectKey: string,
  messageKey: string,
  pageName: string,
  dataUri: string,
): () => void {
  return () => {
    recordOperationCount(EVENT, EventType.ENGAGEMENT, pageName, 'ShareFeatureClickCount');
    void recordUserActionToClickStream(
      EVENT,
      pageName,
      `${CLICK_STREAM_PAGE_TYPE_PREFIX}${pageName}`,
      PageHitTypes.PAGE_TOUCH,
      PAGE_ACTIONS.MY_QR_CODE_SCREEN.SHARE_CODE,
    );
    const subject = translate(subjectKey);
    const message = translate(messageKey);
    if (!dataUri) {
      return;
    }
    const failed = (error: unknown) => {
      recordOperationCount(EVENT, EventType.OPERATIONAL, pageName, 'ShareFileFailureCount');
      crashManager.recordError(error, { shareDownloadedFile: 'shareImages' });
    };
    try {
      RNShareFile.shareImages(dataUri, subject, message).catch(failed);
    } catch (error) {
      failed(error);
    }
  };
}

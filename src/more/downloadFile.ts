/*
 * Builds a press handler that counts the press, asks for storage permission, writes the picture
 * and opens it in a viewer. Each step runs only if the one before it succeeded, and each failure
 * is dealt with where it happens, by a report, an alert or a toast. The handler does not wait for
 * the work, so no caller learns the result. Counting comes first, so that refused and failed
 * downloads are included in the number of presses.
 */
import { SHARE_AND_DOWNLOAD_CONTENT } from '../shell/constants/SHARE_AND_DOWNLOAD_CONTENT';
import { translate } from '../shell/i18n/translationStore';
import { recordOperationCount, recordUserActionToClickStream } from '../shell/metrics/metricUtils';
import {
  CLICK_STREAM_PAGE_TYPE_PREFIX,
  MetricEvents,
  PAGE_ACTIONS,
  PageHitTypes,
} from '../shell/metrics/metricVocabulary';
import { crashManager } from '../shell/native/crashManager';
import { files } from '../shell/native/files';
import { fileViewer } from '../shell/native/fileViewer';
import { EventType, type EventTypeValue } from '../shell/native/metricsClient';
import { permissions } from '../shell/native/permissions';
import { alert } from '../shell/services/alert';
import { showLongToast } from '../shell/services/toast';
import { getBase64DataFromFile } from '../shell/utils/base64FileData';

const EVENT = MetricEvents.DOWNLOAD_FILE_EVENT;

function showFailureToast(): void {
  showLongToast(translate(SHARE_AND_DOWNLOAD_CONTENT.TOAST_ERROR_MESSAGE));
}

async function saveFile(
  fileName: string,
  pageName: string,
  fileType: string,
  dataUri: string,
): Promise<void> {
  const count = (type: EventTypeValue, counter: string) =>
    recordOperationCount(EVENT, type, pageName, counter);
  // The name is used as it is, so a second download under the same name replaces the first file.
  const path = `${files.downloadDir}/${fileName}`;
  try {
    const base64 = getBase64DataFromFile(fileType, dataUri);
    // Thrown inside the try on purpose: a picture of the wrong type then takes the same road as a
    // failed write, with one counter, one report and one toast.
    if (base64 === undefined) {
      throw new Error(`the picture is not a data URI of ${fileType}`);
    }
    await files.writeBase64(path, base64);
  } catch (error) {
    count(EventType.OPERATIONAL, 'CreateFileFailureCount');
    crashManager.recordError(error, { writeFile: 'writeBase64' });
    showFailureToast();
    // Without this return the code would go on to open a file that was not written and count a
    // success.
    return;
  }
  // Started here but awaited below, so the success toast and counter do not wait for the viewer.
  // Keep the lines between free of awaits, or a quick rejection could go unhandled.
  const opening = fileViewer.open(path);
  showLongToast(translate(SHARE_AND_DOWNLOAD_CONTENT.TOAST_SUCCESS_MESSAGE));
  count(EventType.OPERATIONAL, 'DownloadSuccessCount');
  try {
    await opening;
  } catch (error) {
    count(EventType.OPERATIONAL, 'OpenDownloadedFileFilureCount');
    crashManager.recordError(error, { openFile: 'fileViewerOpen' });
    showFailureToast();
  }
}

async function download(
  fileName: string,
  pageName: string,
  fileType: string,
  dataUri: string,
): Promise<void> {
  recordOperationCount(EVENT, EventType.ENGAGEMENT, pageName, 'DownloadFeatureClickCount');
  // Not awaited, so the permission request does not wait for the click stream.
  void recordUserActionToClickStream(
    EVENT,
    pageName,
    `${CLICK_STREAM_PAGE_TYPE_PREFIX}${pageName}`,
    PageHitTypes.PAGE_TOUCH,
    PAGE_ACTIONS.MY_QR_CODE_SCREEN.DOWNLOAD_CODE,
  );
  let answer;
  try {
    answer = await permissions.request('storageWrite');
  } catch (error) {
    crashManager.recordError(error, { downloadFile: 'downloadFile' });
    return;
  }
  // Any answer other than 'granted' ends here, so 'denied' and 'blocked' get the same alert.
  if (answer !== 'granted') {
    // One button, with the platform's own label, that only closes the alert.
    alert({
      title: SHARE_AND_DOWNLOAD_CONTENT.DOWNLOAD_PERMISSION_ALERT.TITLE,
      message: SHARE_AND_DOWNLOAD_CONTENT.DOWNLOAD_PERMISSION_ALERT.MESSAGE,
    });
    return;
  }
  await saveFile(fileName, pageName, fileType, dataUri);
}

/** The press handler that saves the picture in the phone's downloads and opens it. */
export function downloadFile(
  fileName: string,
  pageName: string,
  fileType: string,
  dataUri: string,
): () => void {
  return () => {
    // The promise is dropped because a press handler has no use for it.
    void download(fileName, pageName, fileType, dataUri);
  };
}

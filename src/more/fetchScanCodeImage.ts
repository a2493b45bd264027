import { SCREEN } from '../shell/constants/SCREEN';
import {
  createAndStartTimerForFetchCall,
  recordOperationCount,
  stopTimerAndRecordTime,
} from '../shell/metrics/metricUtils';
import { MetricEvents } from '../shell/metrics/metricVocabulary';
import { crashManager } from '../shell/native/crashManager';
import { files } from '../shell/native/files';
import { EventType } from '../shell/native/metricsClient';
import { HEADER_KEYS } from '../shell/services/PARAM_KEYS';
import { HttpError } from '../shell/services/readJsonResponse';
import { URI } from '../shell/services/URI';
import { userAgent } from '../shell/services/userAgent';
import { getBase64FileData } from '../shell/utils/base64FileData';

export const MY_QR_PAGE_NAME = 'MyP2pQrView';
const CRASH_KEY = 'fetchScanCodeBase64';
/** The counters' status word when no answer came. */
export const NO_RESPONSE = 'NoResponse';
// A JPEG begins with the bytes FF D8 FF, which base64 writes as "/9j/".
const JPEG_BASE64_START = '/9j/';

export function scanCodeAddress(storeName: string, paymentMethod: string): string {
  const query = [
    ['storeName', storeName],
    ['paymentMethod', paymentMethod],
  ]
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return `${URI.TARVELO.DOMAIN_NAME}${URI.TARVELO.SCAN_CODE_DISPLAY_V2}?${query}`;
}

async function deleteAfterFailure(path: string): Promise<void> {
  try {
    await files.unlink(path);
  } catch (error) {
    crashManager.recordError(error, { [CRASH_KEY]: 'deleteTempFileAfterFailure' });
  }
}

/**
 * Asks the service for the shop's QR picture and hands it over as a JPEG data URI, or reports the
 * HTTP status of a failure (undefined when no answer came). The temporary file never outlives the
 * call.
 */
export async function fetchScanCodeImage(
  storeName: string | undefined,
  paymentMethod: string | undefined,
  setPicture: (dataUri: string) => void,
  onError: (status?: number) => void,
): Promise<void> {
  const timer = createAndStartTimerForFetchCall(MY_QR_PAGE_NAME);
  let status: number | undefined;
  let tempPath: string | undefined;
  let step = 'fetchToTempFile';
  try {
    const answer = await files.fetchToTempFile(
      scanCodeAddress(storeName ?? '', paymentMethod ?? ''),
      { [HEADER_KEYS.USER_AGENT]: userAgent },
    );
    status = answer.status;
    tempPath = answer.path;
    if (status !== 200) {
      throw new HttpError(status);
    }
    step = 'readBase64';
    const base64 = await files.readBase64(tempPath);
    // An error page answered with 200 is no picture.
    if (!base64.startsWith(JPEG_BASE64_START)) {
      throw new HttpError(status, 'body');
    }
    const dataUri = getBase64FileData(SCREEN.QR_CODE.DOWNLOAD_FILE_TYPE, base64);
    step = 'unlink';
    await files.unlink(tempPath);
    tempPath = undefined;
    setPicture(dataUri);
  } catch (error) {
    crashManager.recordError(error, { [CRASH_KEY]: step });
    if (tempPath !== undefined) {
      await deleteAfterFailure(tempPath);
    }
    recordOperationCount(
      MetricEvents.FETCH_EVENT,
      EventType.OPERATIONAL,
      MY_QR_PAGE_NAME,
      `${MY_QR_PAGE_NAME}_fetchQrImage_failed_${status ?? NO_RESPONSE}`,
    );
    onError(status);
  } finally {
    stopTimerAndRecordTime(timer);
  }
}

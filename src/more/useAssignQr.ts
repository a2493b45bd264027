/*
 * Posts a kit's data to the service and turns whatever comes back into one status value. The hook
 * keeps the busy flag, counts and times the call, and hands the status to the caller's handler.
 * Answers are sorted by assignOutcomeOf, while a request that throws is handled in the hook
 * itself, so the handler gets a status in both cases.
 */
import { useCallback, useRef, useState } from 'react';

import { NO_RESPONSE } from './fetchScanCodeImage';
import {
  AssignQrStatus,
  type AssignQrStatusValue,
  type QrInfo,
} from './QrScannerScreen/qrScannerTypes';
import {
  createAndStartTimerForFetchCall,
  recordOperationCount,
  stopTimerAndRecordTime,
} from '../shell/metrics/metricUtils';
import { MetricEvents } from '../shell/metrics/metricVocabulary';
import { crashManager } from '../shell/native/crashManager';
import { EventType } from '../shell/native/metricsClient';
import { isRecord } from '../shell/services/readJsonResponse';
import { postCall } from '../shell/services/requests';
import { URI } from '../shell/services/URI';

const SOURCE = 'fetchAssignQr.P2M';

/**
 * Keyed by strings, as the body's code is accepted only as a string.
 */
const CODES: Readonly<Record<string, AssignQrStatusValue>> = {
  '0': AssignQrStatus.SUCCESSFULLY_ASSIGNED,
  '1': AssignQrStatus.FAILED_DUE_TO_MAX_LIMIT_EXCEEDED,
  '2': AssignQrStatus.FAILED_DUE_TO_VPA_ALREADY_MAPPED,
};

/** The outcome of an answer: a 200's body code, or the status itself for 400 and 500. */
export async function assignOutcomeOf(response: Response): Promise<AssignQrStatusValue> {
  // These statuses decide the outcome alone, so the body is read for a 200 only.
  if (response.status === 400) {
    return AssignQrStatus.FAILED_DUE_TO_BAD_REQUEST;
  }
  if (response.status === 500) {
    return AssignQrStatus.FAILED_DUE_TO_INTERNAL_SERVER_ERROR;
  }
  if (response.status !== 200) {
    return AssignQrStatus.UNKNOWN_TYPE;
  }
  try {
    const body: unknown = JSON.parse(await response.text());
    const code = isRecord(body) ? body.code : undefined;
    // The own-key test keeps inherited names such as "toString" from passing as codes. "1" gives
    // the max-limit outcome; the number 1, "7" or a body that is no record gives UNKNOWN_TYPE.
    return typeof code === 'string' && Object.hasOwn(CODES, code)
      ? (CODES[code] as AssignQrStatusValue)
      : AssignQrStatus.UNKNOWN_TYPE;
  } catch {
    // Text that is not JSON ends here, so a broken 200 does not count as a failed request in the
    // hook.
    return AssignQrStatus.UNKNOWN_TYPE;
  }
}

/**
 * Assigns a kit to the merchant. Every finished assignment hands its outcome to `onOutcome`, the
 * same one as before included.
 */
export function useAssignQr(onOutcome: (status: AssignQrStatusValue) => void): {
  isAssigning: boolean;
  isAssigningNow: () => boolean;
  assignQr: (info: QrInfo) => Promise<void>;
} {
  const [isAssigning, setAssigning] = useState(false);
  // The ref changes at once, while the state value shows only after the next render. A handler
  // that runs in between gets the right answer from isAssigningNow.
  const assigning = useRef(false);
  const outcome = useRef(onOutcome);
  // Refreshed on each render, so assignQr can stay the same function and still call the newest
  // handler, even one passed in while the request was running.
  outcome.current = onOutcome;

  const assignQr = useCallback(async (info: QrInfo) => {
    assigning.current = true;
    setAssigning(true);
    recordOperationCount(
      MetricEvents.FETCH_EVENT,
      EventType.OPERATIONAL,
      SOURCE,
      `${SOURCE}.Count`,
    );
    const timer = createAndStartTimerForFetchCall(SOURCE);
    let status: AssignQrStatusValue;
    try {
      status = await assignOutcomeOf(
        await postCall(`${URI.TARVELO.DOMAIN_NAME}${URI.TARVELO.ASSIGN_QR}`, info),
      );
    } catch (error) {
      crashManager.recordError(error, { fetchAssignQr: `assignQr${NO_RESPONSE}` });
      recordOperationCount(
        MetricEvents.FETCH_EVENT,
        EventType.OPERATIONAL,
        SOURCE,
        `${SOURCE}.Failure`,
      );
      // A request without an answer is reported like a 500.
      status = AssignQrStatus.FAILED_DUE_TO_INTERNAL_SERVER_ERROR;
    }
    stopTimerAndRecordTime(timer);
    // Cleared before the outcome is handed over; otherwise an assignment started by the handler
    // would have its own busy flag wiped.
    assigning.current = false;
    setAssigning(false);
    outcome.current(status);
  }, []);

  return { isAssigning, isAssigningNow: () => assigning.current, assignQr };
}

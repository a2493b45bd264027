/*
 * Makes Home's two requests through one shared routine. Each call constant pairs a path with the
 * check its answer must pass; `fetchHomeRecord` counts and times the call, sends the store and
 * payment method, and hands a checked record to the caller's `setRecord`. The caller holds the
 * record and decides through `isAnswerWanted` whether an answer still counts, so nothing is kept
 * here between calls.
 */
import {
  type HomeListRecord,
  type HomeSummaryRecord,
  isHomeListRecord,
  isHomeSummaryRecord,
} from './homeRecords';
import {
  createAndStartTimer,
  EventType,
  recordOperationCount,
  stopTimerAndRecordTime,
} from '../../shell/metrics/metricUtils';
import { crashManager } from '../../shell/native/crashManager';
import { PARAM_KEYS } from '../../shell/services/PARAM_KEYS';
import { HttpError, readJsonResponse } from '../../shell/services/readJsonResponse';
import { fetchResponse } from '../../shell/services/requests';
import { URI } from '../../shell/services/URI';

const FETCH_EVENT = 'FetchEvent';
const SOURCE = 'HomeScreen';

export interface HomeCall<T> {
  path: string;
  name: 'Summary' | 'List';
  /**
   * Goes into the crash report as `transaction`, which tells the two calls apart there.
   */
  step: string;
  isExpected: (value: unknown) => value is T;
}

export const HOME_SUMMARY_CALL: HomeCall<HomeSummaryRecord> = {
  path: URI.TARVELO.HOME_TRANSACTIONS_SUMMARY,
  name: 'Summary',
  step: 'fetchTransactionSummary',
  isExpected: isHomeSummaryRecord,
};

export const HOME_LIST_CALL: HomeCall<HomeListRecord> = {
  path: URI.TARVELO.HOME_TRANSACTIONS_LIST,
  name: 'List',
  step: 'fetchTransactionList',
  isExpected: isHomeListRecord,
};

export interface HomeCallOptions<T> {
  storeName: string | undefined;
  paymentMethod: string | undefined;
  /** Asked before anything is written: false once a newer answer of the kind has been written. */
  isAnswerWanted: () => boolean;
  setRecord: (record: T) => void;
  showErrorScreen: (status?: number) => void;
  doHandleError: boolean;
}

/**
 * One of Home's two calls. Never rejects: a failure is reported, counted and, with
 * `doHandleError`, shown on the error screen with the answer's status; the record held stays.
 */
export async function fetchHomeRecord<T>(
  call: HomeCall<T>,
  options: HomeCallOptions<T>,
): Promise<void> {
  const counter = `FetchTransaction${call.name}Call`;
  recordOperationCount(FETCH_EVENT, EventType.OPERATIONAL, SOURCE, `${counter}Count`);
  const timer = createAndStartTimer(FETCH_EVENT, SOURCE, `FetchTransaction${call.name}CallLatency`);
  // Stays undefined until an answer arrives; the catch block reads that to know whether the timer
  // is still running.
  let status: number | undefined;
  let error: unknown;
  try {
    const response = await fetchResponse(`${URI.TARVELO.DOMAIN_NAME}${call.path}`, {
      [PARAM_KEYS.DEFAULT_STORE_NAME]: options.storeName ?? '',
      [PARAM_KEYS.DISBURSEMENT_PAYMENT_METHOD]: options.paymentMethod ?? '',
    });
    // Stopped before `readJsonResponse`, so the latency leaves out reading and checking the
    // answer.
    stopTimerAndRecordTime(timer);
    status = response.status;
    const answer = await readJsonResponse(response, call.isExpected);
    if (answer.ok) {
      if (options.isAnswerWanted()) {
        options.setRecord(answer.data);
      }
      return;
    }
    error = answer.error;
  } catch (thrown) {
    // The timer stops once: at the answer, or here when none came.
    if (status === undefined) {
      stopTimerAndRecordTime(timer);
    }
    error = thrown;
    // An `HttpError` brings its own status. Any other error keeps the answer's status, or
    // undefined when no answer came.
    status = thrown instanceof HttpError ? thrown.status : status;
  }
  crashManager.recordError(error, { transaction: call.step });
  recordOperationCount(FETCH_EVENT, EventType.OPERATIONAL, SOURCE, `${counter}FailureCount`);
  // A late failure is still recorded and counted above, but it must not cover a newer answer with
  // the error screen.
  if (options.doHandleError && options.isAnswerWanted()) {
    options.showErrorScreen(status);
  }
}

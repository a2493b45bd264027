import dayjs from 'dayjs';

import { DateFilter } from './DateFilter';
import {
  isTransactionListRecord,
  isTransactionSummaryRecord,
  type TransactionListRecord,
  type TransactionSummaryRecord,
} from './transactionRecords';
import {
  createAndStartTimerForFetchCall,
  recordOperationCount,
  stopTimerAndRecordTime,
} from '../shell/metrics/metricUtils';
import { crashManager } from '../shell/native/crashManager';
import { EventType } from '../shell/native/metricsClient';
import { PARAM_KEYS } from '../shell/services/PARAM_KEYS';
import { HttpError, readJsonResponse } from '../shell/services/readJsonResponse';
import { fetchResponse } from '../shell/services/requests';
import { URI } from '../shell/services/URI';

export type * from './transactionRecords';
// Kept apart so Home shows its payments without this module's date library.
export {
  getFormattedTransactionListData,
  getFormattedTransactionSummaryAmount,
  getSuccessFilteredTransactions,
} from './transactionDisplay';

const FETCH_EVENT = 'FetchEvent';
const SUMMARY_SOURCE = 'TransactionScreenSummary';
const LIST_SOURCE = 'TransactionScreenList';
const EVALUATION_KEY = 'evaluationKey';
const START_DATE = 'startDate';
const END_DATE = 'endDate';

export type ShowErrorScreen = (errorCode?: number) => void;
/** Asked just before an answer is written: false once a newer request has made it unwanted. */
export type IsAnswerWanted = () => boolean;

/** A point in time as the range calendar or the date library gives it. */
export type DateInput = Date | dayjs.Dayjs | number | null | undefined;

/** The query of a history call, keys in the order the service is sent them. */
export interface TransactionQueryParams {
  storeName: string;
  paymentMethod: string;
  startDate?: string;
  endDate?: string;
  evaluationKey?: string;
  [key: string]: string | undefined;
}

const always: IsAnswerWanted = () => true;
const epochText = (date: dayjs.Dayjs) => String(date.valueOf());

function rangeOf(
  startDate: DateInput,
  endDate: DateInput,
  filter: DateFilter | undefined,
): { start: dayjs.Dayjs; end: dayjs.Dayjs } | undefined {
  const now = dayjs();
  switch (filter) {
    case DateFilter.TODAY:
      return { start: now, end: now };
    case DateFilter.YESTERDAY: {
      const yesterday = now.subtract(1, 'day');
      return { start: yesterday, end: yesterday };
    }
    case DateFilter.LAST_7_DAYS:
      return { start: now.subtract(6, 'day'), end: now };
    default: {
      if (startDate === null || startDate === undefined) {
        return undefined;
      }
      const start = dayjs(startDate);
      return { start, end: endDate === null || endDate === undefined ? start : dayjs(endDate) };
    }
  }
}

export function getQueryParamsForTransactionSummaryData(
  storeName: string | undefined,
  paymentMethod: string | undefined,
  startDate: DateInput,
  endDate: DateInput,
  filter: DateFilter | undefined,
): TransactionQueryParams {
  // An absent name goes as the empty text: the service refuses it and the call fails visibly.
  const params: TransactionQueryParams = {
    [PARAM_KEYS.DEFAULT_STORE_NAME]: storeName ?? '',
    [PARAM_KEYS.DISBURSEMENT_PAYMENT_METHOD]: paymentMethod ?? '',
  } as TransactionQueryParams;
  const range = rangeOf(startDate, endDate, filter);
  if (range) {
    params[START_DATE] = epochText(range.start);
    params[END_DATE] = epochText(range.end);
  }
  return params;
}

export function getQueryParamsForTransactionListData(
  storeName: string | undefined,
  paymentMethod: string | undefined,
  startDate: DateInput,
  endDate: DateInput,
  filter: DateFilter | undefined,
  evaluationKey = '',
): TransactionQueryParams {
  return {
    ...getQueryParamsForTransactionSummaryData(
      storeName,
      paymentMethod,
      startDate,
      endDate,
      filter,
    ),
    [EVALUATION_KEY]: evaluationKey,
  };
}

/** Only the defined keys travel, in their order. */
function queryOf(params: TransactionQueryParams): Record<string, string> {
  const query: Record<string, string> = {};
  for (const [key, value] of Object.entries(params)) {
    if (value !== undefined) {
      query[key] = value;
    }
  }
  return query;
}

const statusOf = (error: unknown) => (error instanceof HttpError ? error.status : undefined);

interface CallFailure {
  error: unknown;
  status: number | undefined;
}

/** Reads the answer by the one JSON reader: data, or the failure with its status. */
async function readHistoryAnswer<T>(
  path: string,
  params: TransactionQueryParams,
  isExpected: (value: unknown) => value is T,
): Promise<{ ok: true; data: T } | ({ ok: false } & CallFailure)> {
  try {
    const response = await fetchResponse(`${URI.TARVELO.DOMAIN_NAME}${path}`, queryOf(params));
    const answer = await readJsonResponse(response, isExpected);
    return answer.ok
      ? { ok: true, data: answer.data }
      : { ok: false, error: answer.error, status: answer.status };
  } catch (error) {
    return { ok: false, error, status: statusOf(error) };
  }
}

/**
 * The history total. Never rejects: a failure is reported, counted and, with `doHandleError`,
 * shown on the error screen; the summary held stays as it was.
 */
export function fetchTransactionSummary(
  setTransactionSummary: (summary: TransactionSummaryRecord) => void,
  showErrorScreen: ShowErrorScreen | undefined,
  doHandleError = true,
  isAnswerWanted: IsAnswerWanted = always,
) {
  return (params: TransactionQueryParams) =>
    async (path: string): Promise<void> => {
      recordOperationCount(
        FETCH_EVENT,
        EventType.OPERATIONAL,
        SUMMARY_SOURCE,
        'FetchTransactionSummaryCallCount',
      );
      const timer = createAndStartTimerForFetchCall(SUMMARY_SOURCE);
      try {
        const answer = await readHistoryAnswer(path, params, isTransactionSummaryRecord);
        if (answer.ok) {
          if (isAnswerWanted()) {
            setTransactionSummary(answer.data);
          }
          return;
        }
        crashManager.recordError(answer.error, { transaction: 'fetchTransactionSummary' });
        recordOperationCount(
          FETCH_EVENT,
          EventType.OPERATIONAL,
          SUMMARY_SOURCE,
          'FetchTransactionSummaryCallFailureCount',
        );
        if (doHandleError && isAnswerWanted()) {
          showErrorScreen?.(answer.status);
        }
      } finally {
        stopTimerAndRecordTime(timer);
      }
    };
}

/**
 * A page of the history. With a previous list and a paging key the page is appended to it;
 * otherwise the page replaces the list. Never rejects; a failure also raises the scroll-error
 * flag, before the error screen is shown.
 */
export function fetchTransactionList(
  previousList: TransactionListRecord | null | undefined,
  setTransactionList: (list: TransactionListRecord) => void,
  showErrorScreen: ShowErrorScreen | undefined,
  setIsScrollError: (isScrollError: boolean) => void,
  doHandleError = true,
  isAnswerWanted: IsAnswerWanted = always,
) {
  return (params: TransactionQueryParams) =>
    async (path: string): Promise<void> => {
      recordOperationCount(
        FETCH_EVENT,
        EventType.OPERATIONAL,
        LIST_SOURCE,
        'FetchTransactionsListCallCount',
      );
      const timer = createAndStartTimerForFetchCall(LIST_SOURCE);
      try {
        const answer = await readHistoryAnswer(path, params, isTransactionListRecord);
        if (answer.ok) {
          if (!isAnswerWanted()) {
            return;
          }
          const appends = previousList && params[EVALUATION_KEY];
          setTransactionList(
            appends
              ? {
                  ...answer.data,
                  merchantTransactions: [
                    ...previousList.merchantTransactions,
                    ...answer.data.merchantTransactions,
                  ],
                }
              : answer.data,
          );
          return;
        }
        crashManager.recordError(answer.error, { transaction: 'fetchTransactionList' });
        recordOperationCount(
          FETCH_EVENT,
          EventType.OPERATIONAL,
          LIST_SOURCE,
          'FetchTransactionsListCallFailureCount',
        );
        if (isAnswerWanted()) {
          setIsScrollError(true);
          if (doHandleError) {
            showErrorScreen?.(answer.status);
          }
        }
      } finally {
        stopTimerAndRecordTime(timer);
      }
    };
}

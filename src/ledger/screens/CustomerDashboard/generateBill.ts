import {
  createAndStartTimer,
  EventType,
  recordOperationCount,
  stopTimerAndRecordTime,
} from '../../../shell/metrics/metricUtils';
import { isRecord, readJsonResponse } from '../../../shell/services/readJsonResponse';
import { MetricEvents } from '../../constants/metricVocabulary';
import { encodeLedgerQuery } from '../../services/encodeLedgerQuery';
import { fetchResponse } from '../../services/fetchResponse';
import type { GenerateBillResponse } from '../../services/ledgerRecords';
import { ledgerAddress, URI } from '../../services/URI';
import { LoadState } from '../../store/LoadState';
import { isNotBlank } from '../../utils/isNotBlank';

export const PAYMENT_REQUEST_PAGE = 'LekoraPaymentRequestBottomsheet';
const LATENCY_TIMER = 'GenerateBillLatencyMetric';
const FAILURE_COUNTER = 'GenerateBillFailureCountMetric';

/**
 * A bill the message can carry: without a payment link the message would end "…the link:
 * undefined". A tiny link that is no text is left out, so the full link goes instead.
 */
export function billOf(value: unknown): GenerateBillResponse | undefined {
  if (
    !isRecord(value) ||
    typeof value.merchantStoreName !== 'string' ||
    typeof value.paymentLink !== 'string' ||
    !isNotBlank(value.paymentLink)
  ) {
    return undefined;
  }
  return {
    merchantStoreName: value.merchantStoreName,
    paymentLink: value.paymentLink,
    ...(typeof value.tinyPaymentLink === 'string'
      ? { tinyPaymentLink: value.tinyPaymentLink }
      : {}),
  };
}

const isBill = (value: unknown): value is GenerateBillResponse => billOf(value) !== undefined;

/**
 * Asks the service for a bill of what the customer owes now. Never throws. Only while
 * `isCurrent` holds does the call write the sheet's state: an older call answering late writes
 * nothing over a newer one.
 */
export async function generateBill(
  customerId: string,
  setBillAnswer: (bill: GenerateBillResponse) => void,
  setBillLoadState: (loadState: LoadState) => void,
  isCurrent: () => boolean = () => true,
): Promise<void> {
  const timer = createAndStartTimer(MetricEvents.FETCH_EVENT, PAYMENT_REQUEST_PAGE, LATENCY_TIMER);
  setBillLoadState(LoadState.IN_PROGRESS);
  try {
    const response = await fetchResponse(
      ledgerAddress(URI.TARVELO.GENERATE_BILL_FOR_CUSTOMER, encodeLedgerQuery({ customerId })),
    );
    const answer = await readJsonResponse(response, isBill);
    const bill = answer.ok ? billOf(answer.data) : undefined;
    if (!bill) {
      throw answer.ok ? new Error('bill without a payment link') : answer.error;
    }
    if (isCurrent()) {
      setBillAnswer(bill);
      setBillLoadState(LoadState.SUCCESS);
    }
  } catch {
    // Counted, not reported: a bill that fails is the service's state, not the app's fault.
    recordOperationCount(
      MetricEvents.FETCH_EVENT,
      EventType.OPERATIONAL,
      PAYMENT_REQUEST_PAGE,
      FAILURE_COUNTER,
    );
    if (isCurrent()) {
      setBillLoadState(LoadState.ERROR);
    }
  } finally {
    stopTimerAndRecordTime(timer);
  }
}

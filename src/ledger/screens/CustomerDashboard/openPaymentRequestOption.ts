import type { PaymentRequestOption } from './PaymentRequestOption';
import { EventType, recordOperationCount } from '../../../shell/metrics/metricUtils';
import { crashManager } from '../../../shell/native/crashManager';
import { alert } from '../../../shell/services/alert';
import { COMMON_CONSTANTS } from '../../constants/constants';
import { MetricEvents } from '../../constants/metricVocabulary';
import { SCREEN } from '../../constants/SCREEN';
import { openURL } from '../../utils/openURL';

// The send counters' source, spelt as the service's dashboards read it.
const SEND_SOURCE = 'LekoraPaymentRequestBottomSheet';
const SUCCESS_SUFFIX = 'SEND_PAYMENT_REQUEST_SUCCESS';
const FAILURE_SUFFIX = 'SEND_PAYMENT_REQUEST_FAILURE';

async function opened(link: string): Promise<boolean> {
  try {
    return await openURL(link);
  } catch (error) {
    // The platform failing to hand the link over is one more way of no app opening it.
    crashManager.recordError(error, { lekoraPaymentRequest: 'openPaymentRequestOption' });
    return false;
  }
}

/** Hands the link to the app that sends it, and counts the outcome. Never rejects. */
export async function openPaymentRequestOption(
  link: string,
  failureMessageKey: string,
  option: PaymentRequestOption,
): Promise<void> {
  const success = await opened(link);
  if (!success) {
    alert({
      title: SCREEN.CUSTOMER_DASHBOARD.PAYMENT_REQUEST_ERROR_HEADING,
      message: failureMessageKey,
    });
  }
  recordOperationCount(
    MetricEvents.COUNT_EVENT,
    EventType.ENGAGEMENT,
    SEND_SOURCE,
    `${option}${COMMON_CONSTANTS.UNDERSCORE}${success ? SUCCESS_SUFFIX : FAILURE_SUFFIX}`,
  );
}

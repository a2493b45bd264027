import {
  createAndStartTimer,
  EventType,
  recordOperationCount,
  stopTimerAndRecordTime,
} from '../../../shell/metrics/metricUtils';
import { crashManager } from '../../../shell/native/crashManager';
import { isRecord, readJsonResponse } from '../../../shell/services/readJsonResponse';
import type { AppDispatch } from '../../../shell/store/configureStore';
import { MetricEvents } from '../../constants/metricVocabulary';
import { encodeLedgerQuery, type LedgerQuery } from '../../services/encodeLedgerQuery';
import { fetchResponse } from '../../services/fetchResponse';
import { fetchTabDataAction } from '../../services/ledgerActions';
import type { CustomerAddress, CustomerDetails } from '../../services/ledgerRecords';
import { ledgerAddress, URI } from '../../services/URI';
import { loadOrRefreshLekoraDashboardScreen } from '../../store/loadFunctions';

export interface CustomerCall {
  pageName: string;
  path: typeof URI.TARVELO.ADD_CUSTOMER | typeof URI.TARVELO.UPDATE_CUSTOMER;
  timer: string;
  crashContext: Readonly<Record<string, string>>;
  failureCounter: string;
}

export const ADD_CUSTOMER_CALL: CustomerCall = {
  pageName: 'LekoraAddAddressScreen',
  path: URI.TARVELO.ADD_CUSTOMER,
  timer: 'AddCustomerCallLatency',
  crashContext: { LekoraAddAddressScreen: 'AddCustomerCall' },
  failureCounter: 'AddCustomerFailureCountMetric',
};

export const UPDATE_CUSTOMER_CALL: CustomerCall = {
  pageName: 'UpdateCustomerScreen',
  path: URI.TARVELO.UPDATE_CUSTOMER,
  timer: 'UpdateCustomerCallLatency',
  crashContext: { LekoraUpdateCustomerScreen: 'UpdateCustomerCall' },
  failureCounter: 'UpdateCustomerFailureCountMetric',
};

/** A customer answer the app can use: his id as text and his address record. */
export function isCustomerAnswer(value: unknown): value is CustomerDetails {
  return (
    isRecord(value) &&
    typeof value.customerId === 'string' &&
    value.customerId !== '' &&
    isRecord(value.address)
  );
}

/** Every text of a form trimmed; flags and missing values stay as they are. */
export function trimForm<T extends object>(form: T): T {
  return Object.fromEntries(
    Object.entries(form).map(([key, value]) => [
      key,
      typeof value === 'string' ? value.trim() : value,
    ]),
  ) as T;
}

/**
 * Sends a customer's fields and answers the customer the service kept, or undefined after a
 * failure, which is reported, counted and timed here. Never throws.
 */
export async function sendCustomerCall(
  call: CustomerCall,
  query: LedgerQuery,
): Promise<CustomerDetails | undefined> {
  const timer = createAndStartTimer(MetricEvents.FETCH_EVENT, call.pageName, call.timer);
  try {
    const response = await fetchResponse(ledgerAddress(call.path, encodeLedgerQuery(query)));
    // Only a 2xx customer record counts: an error body must not become the selected customer.
    const answer = await readJsonResponse(response, isCustomerAnswer);
    if (!answer.ok) {
      throw answer.error;
    }
    return { customerId: answer.data.customerId, address: answer.data.address as CustomerAddress };
  } catch (error) {
    // The report names the step only: the address holds the customer's name and number.
    crashManager.recordError(error, call.crashContext);
    recordOperationCount(
      MetricEvents.FETCH_EVENT,
      EventType.OPERATIONAL,
      call.pageName,
      call.failureCounter,
    );
    return undefined;
  } finally {
    stopTimerAndRecordTime(timer);
  }
}

/** The three customer lists load again, as loads: they show their spinners meanwhile. */
export function reloadCustomerLists(dispatch: AppDispatch): void {
  loadOrRefreshLekoraDashboardScreen((argumentsOfCall) =>
    dispatch(fetchTabDataAction(argumentsOfCall)),
  );
}

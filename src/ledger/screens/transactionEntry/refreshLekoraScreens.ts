import type {
  FetchCustomerTransactionsArguments,
  FetchTabDataArguments,
} from '../../services/ledgerActions';
import {
  loadOrRefreshCustomerDashboardScreen,
  loadOrRefreshLekoraDashboardScreen,
} from '../../store/loadFunctions';

/**
 * Loads the three customer lists and the customer's first page of entries again, as loads and
 * not refreshes: the lists show their spinners until the new answers arrive.
 */
export function refreshLekoraScreens(
  fetchTabData: (argumentsOfCall: FetchTabDataArguments) => unknown,
  fetchCustomerTransactions: (argumentsOfCall: FetchCustomerTransactionsArguments) => unknown,
  customerId: string,
): void {
  loadOrRefreshLekoraDashboardScreen(fetchTabData);
  loadOrRefreshCustomerDashboardScreen(fetchCustomerTransactions, customerId);
}

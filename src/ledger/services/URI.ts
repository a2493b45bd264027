import { SETTINGS } from '../../shell/constants/settings';

/** The ledger's addresses: the app's service base, the ledger's prefix and its seven paths. */
export const URI = {
  TARVELO: {
    DOMAIN_NAME: SETTINGS.TARVELO.DOMAIN_NAME,
    LEKORA_PATH: '/lekora',
    GET_CUSTOMERS_LIST: '/getCustomersList',
    ADD_CUSTOMER: '/addCustomer',
    GET_CUSTOMER_TRANSACTIONS: '/getCustomerTransactions',
    ADD_TRANSACTION: '/addTransaction',
    UPDATE_CUSTOMER: '/updateCustomer',
    UPDATE_TRANSACTION: '/updateTransaction',
    GENERATE_BILL_FOR_CUSTOMER: '/generateBillForCustomer',
  },
} as const;

export type LedgerPath = Exclude<keyof typeof URI.TARVELO, 'DOMAIN_NAME' | 'LEKORA_PATH'>;

/** The address of a ledger call with its query string. */
export function ledgerAddress(path: (typeof URI.TARVELO)[LedgerPath], query: string): string {
  return `${URI.TARVELO.DOMAIN_NAME}${URI.TARVELO.LEKORA_PATH}${path}?${query}`;
}

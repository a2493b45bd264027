/** Automation identifiers of the ledger's screens and headers. */
export const LEKORA_TEST_IDS = {
  DASHBOARD: 'lekoraDashboard',
  STORE_NAME: 'lekoraStoreName',
  NET_BALANCE_CARD: 'lekoraNetBalanceCard',
  /** The card's amount and label carry this id followed by "Amount" and "Label". */
  NET_BALANCE: 'lekoraNetBalance',
  NET_BALANCE_AMOUNT: 'lekoraNetBalanceAmount',
  NET_BALANCE_LABEL: 'lekoraNetBalanceLabel',
  NET_BALANCE_UPDATED: 'lekoraNetBalanceUpdated',
  TAB: (name: string) => `lekoraTab_${name}`,
  ADD_CUSTOMER_ROW: 'lekoraAddCustomerRow',
  CUSTOMER_LIST: 'lekoraCustomerList',
  CUSTOMER_ROW: (customerId: string) => `lekoraCustomerRow_${customerId}`,
  NO_CUSTOMERS: 'lekoraNoCustomers',
  LOADING: 'lekoraLoading',
  TAB_LOADING: 'lekoraTabLoading',
  PAGE_LOADING: 'lekoraPageLoading',
  TAB_RETRY: 'lekoraTabRetry',
  PAGE_RETRY: 'lekoraPageRetry',
  /** The Retry control of a banner: the banner's id followed by "Button". */
  RETRY_BUTTON: (bannerId: string) => `${bannerId}Button`,
  CUSTOMER_HEADER: 'lekoraCustomerHeader',
  CUSTOMER_HEADER_NAME: 'lekoraCustomerHeaderName',
  CUSTOMER_HEADER_SUBTITLE: 'lekoraCustomerHeaderSubtitle',
  HEADER_BACK: 'lekoraHeaderBack',
  /** The back button the stack draws in every other ledger header. */
  STACK_BACK: 'lekoraStackBack',
  TRANSACTION_HEADER_TITLE: 'lekoraTransactionHeaderTitle',
  TRANSACTION_HEADER_SUBTITLE: 'lekoraTransactionHeaderSubtitle',
} as const;

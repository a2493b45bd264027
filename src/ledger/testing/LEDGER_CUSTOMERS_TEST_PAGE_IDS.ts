/** Identifiers of the stand-ins on the customers test page; the ledger's screens carry their own. */
export const LEDGER_CUSTOMERS_TEST_PAGE_IDS = {
  LIST: 'ledgerTestCustomerList',
  ADD_CUSTOMER: 'ledgerTestAddCustomer',
  CUSTOMER: (index: number) => `ledgerTestCustomerRow_${index}`,
  DASHBOARD_BACK: 'ledgerTestCustomerDashboardBack',
  DASHBOARD_NAME: 'ledgerTestCustomerDashboardName',
  OPEN_DETAILS: 'ledgerTestOpenCustomerDetails',
} as const;

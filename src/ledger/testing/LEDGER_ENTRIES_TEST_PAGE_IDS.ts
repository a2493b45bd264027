/** Identifiers of the stand-ins on the page; the entry screens carry their own. */
export const LEDGER_ENTRIES_TEST_PAGE_IDS = {
  CUSTOMER: (name: string) => `ledgerTestCustomer_${name}`,
  BALANCE: 'ledgerTestBalance',
  ENTRY: (note: string) => `ledgerTestEntry_${note}`,
  YOU_GAVE: 'ledgerTestYouGave',
  YOU_GOT: 'ledgerTestYouGot',
  RELOAD: 'ledgerTestReload',
  HINDI: 'ledgerTestHindi',
  DASHBOARD: 'ledgerTestDashboard',
} as const;

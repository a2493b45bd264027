/** Identifiers of the stand-in of the ledger dashboard; the ledger's screens carry their own. */
export const LEDGER_ENTRIES_TEST_PAGE_IDS = {
  CUSTOMER: (name: string) => `ledgerTestCustomer_${name}`,
  HINDI: 'ledgerTestHindi',
} as const;

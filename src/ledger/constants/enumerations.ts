/** On an entry: DEBIT the merchant gave, CREDIT he got. On a balance: DEBIT the customer owes. */
export const TransactionType = {
  DEBIT: 'DEBIT',
  CREDIT: 'CREDIT',
  SETTLED: 'SETTLED',
} as const;

export type TransactionType = (typeof TransactionType)[keyof typeof TransactionType];

/** MERCHANT: recorded by the merchant, editable. CUSTOMER: paid through the service, fixed. */
export const TransactionSettler = {
  MERCHANT: 'MERCHANT',
  CUSTOMER: 'CUSTOMER',
} as const;

export type TransactionSettler = (typeof TransactionSettler)[keyof typeof TransactionSettler];

export const LekoraTabs = {
  CUSTOMERS_TAB: 'CUSTOMERS_TAB',
  DEBIT_TAB: 'DEBIT_TAB',
  CREDIT_TAB: 'CREDIT_TAB',
} as const;

export type LekoraTab = (typeof LekoraTabs)[keyof typeof LekoraTabs];

// The ledger names the app's typefaces as the component set does.
export { AppFonts } from '../../components/fonts/AppFonts';

/*
 * Type shapes for customers, entries, list answers and bills, with no checks at run time. Amounts
 * and dates are text, so they must be parsed before any arithmetic or comparison.
 */
import type { TransactionSettler, TransactionType } from '../constants/enumerations';

export interface CustomerAddress {
  customerName: string;
  contactNumber: string;
  contactAlias?: string;
  fullAddress?: string;
  addressLine1?: string;
  addressLine2?: string;
  addressLine3?: string;
  addressLine4?: string;
  customerNote?: string;
}

export interface AggregateTransactionData {
  netBalance: string;
  /**
   * The `| string` admits values outside the enumeration, so code that branches on this needs a
   * fallback.
   */
  transactionType: TransactionType | string;
  lastUpdatedOn?: string;
}

export interface CustomerItem {
  customerId: string;
  address: CustomerAddress;
  transactionType: TransactionType | string;
  amount: string;
  lastUpdatedOn: string;
}

export interface TransactionItem {
  transactionId: string;
  amount: string;
  transactionType: TransactionType | string;
  transactionNote: string;
  transactionDate: string;
  lastUpdatedOn: string;
  settledBy: TransactionSettler | string;
}

export interface CustomerListResponse {
  /**
   * `pageOf` makes sure of an array whose items have a non-empty id; it does not check their other
   * fields.
   */
  customerDataList: CustomerItem[];
  aggregateTransactionData?: AggregateTransactionData;
  /**
   * Null or absent means there is no further page to ask for.
   */
  lastEvaluatedKey?: string | null;
}

export interface CustomerTransactionsResponse {
  customerTransactionDetailsList: TransactionItem[];
  aggregateTransactionData?: AggregateTransactionData;
  lastEvaluatedKey?: string | null;
}

export interface GenerateBillResponse {
  merchantStoreName: string;
  paymentLink: string;
  tinyPaymentLink?: string;
}

/** The selected customer: the record `selectedCustomer.customerDetails` holds. */
export interface CustomerDetails {
  customerId: string;
  address: CustomerAddress;
}

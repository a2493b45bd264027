/*
 * Translates a tab into what depends on it: the action types its requests report under, the
 * balance type they ask for and the colours of its button. Every switch treats CREDIT_TAB and
 * DEBIT_TAB by name and lets the default stand for all customers, so an unknown tab behaves like
 * the customers tab instead of failing.
 */
import { ACTION_TYPES, type ActionTypePair } from './ACTION_TYPES';
import { colors } from '../constants/colors';
import { LekoraTabs, TransactionType } from '../constants/enumerations';
import type { CustomerListResponse } from '../services/ledgerRecords';

/** The pair of action types of a tab's first page. */
export function getFetchActionType(tab: string): ActionTypePair {
  switch (tab) {
    case LekoraTabs.CREDIT_TAB:
      return {
        REQUEST_ACTION: ACTION_TYPES.FETCH_CREDIT_CUSTOMER_DATA,
        LOAD_ACTION: ACTION_TYPES.FETCH_CREDIT_CUSTOMER_DATA_LOAD_STATE,
      };
    case LekoraTabs.DEBIT_TAB:
      return {
        REQUEST_ACTION: ACTION_TYPES.FETCH_DEBIT_CUSTOMER_DATA,
        LOAD_ACTION: ACTION_TYPES.FETCH_DEBIT_CUSTOMER_DATA_LOAD_STATE,
      };
    default:
      return {
        REQUEST_ACTION: ACTION_TYPES.FETCH_ALL_CUSTOMER_DATA,
        LOAD_ACTION: ACTION_TYPES.FETCH_ALL_CUSTOMER_DATA_LOAD_STATE,
      };
  }
}

/** The pair of action types of a tab's further page. */
export function getUpdateActionType(tab: string): ActionTypePair {
  // The tab has to be the one used for the first page. For CREDIT_TAB both types are handled by
  // creditTabDataReducer, so the further rows and their load state reach the list they extend.
  switch (tab) {
    case LekoraTabs.CREDIT_TAB:
      return {
        REQUEST_ACTION: ACTION_TYPES.UPDATE_CREDIT_CUSTOMER_DATA,
        LOAD_ACTION: ACTION_TYPES.UPDATE_CREDIT_CUSTOMER_DATA_LOAD_STATE,
      };
    case LekoraTabs.DEBIT_TAB:
      return {
        REQUEST_ACTION: ACTION_TYPES.UPDATE_DEBIT_CUSTOMER_DATA,
        LOAD_ACTION: ACTION_TYPES.UPDATE_DEBIT_CUSTOMER_DATA_LOAD_STATE,
      };
    default:
      return {
        REQUEST_ACTION: ACTION_TYPES.UPDATE_ALL_CUSTOMER_DATA,
        LOAD_ACTION: ACTION_TYPES.UPDATE_ALL_CUSTOMER_DATA_LOAD_STATE,
      };
  }
}

/** The balance type a tab lists; nothing for all customers (the call then sends "null"). */
export function getTransactionType(tab: string): 'CREDIT' | 'DEBIT' | undefined {
  switch (tab) {
    case LekoraTabs.CREDIT_TAB:
      return TransactionType.CREDIT;
    case LekoraTabs.DEBIT_TAB:
      return TransactionType.DEBIT;
    default:
      return undefined;
  }
}

export function isCustomerListNotEmpty(data: CustomerListResponse | null | undefined): boolean {
  // Missing data, a missing list and a value that is no array all give false, and so does an empty
  // array.
  return Array.isArray(data?.customerDataList) && data.customerDataList.length > 0;
}

function tabColour(tab: string): string {
  switch (tab) {
    case LekoraTabs.CREDIT_TAB:
      return colors.green.base;
    case LekoraTabs.DEBIT_TAB:
      return colors.red.base;
    default:
      return colors.orange.dark;
  }
}

/**
 * Border and text share a colour while the tab is active and differ otherwise. With CREDIT_TAB
 * active, its button gets green.base for both, while the DEBIT_TAB button gets cyan.lighter here
 * and gray.base from getButtonTextColor.
 */
export function getButtonBorderColor(tab: string, activeTab: string): string {
  return tab === activeTab ? tabColour(tab) : colors.cyan.lighter;
}

export function getButtonTextColor(tab: string, activeTab: string): string {
  return tab === activeTab ? tabColour(tab) : colors.gray.base;
}

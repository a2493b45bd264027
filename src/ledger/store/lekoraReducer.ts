import type { UnknownAction } from '@reduxjs/toolkit';

export const COMMON_ACTION_TYPES = {
  LOGOUT: 'LOGOUT',
} as const;

export interface LekoraLoadable {
  data?: unknown;
  fetchLoadState?: string;
  updateLoadState?: string;
}

export interface LekoraSelectedCustomer {
  customerDetails?: unknown;
}

export interface LekoraState {
  customerTab: LekoraLoadable;
  creditTab: LekoraLoadable;
  debitTab: LekoraLoadable;
  selectedCustomer: LekoraSelectedCustomer;
  customerTransactionsData: LekoraLoadable;
}

const emptyLekoraState = (): LekoraState => ({
  customerTab: {},
  creditTab: {},
  debitTab: {},
  selectedCustomer: {},
  customerTransactionsData: {},
});

export function lekoraReducer(
  state: LekoraState = emptyLekoraState(),
  action: UnknownAction,
): LekoraState {
  if (action.type === COMMON_ACTION_TYPES.LOGOUT) {
    return emptyLekoraState();
  }
  return state;
}

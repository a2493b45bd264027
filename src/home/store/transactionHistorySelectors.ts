import type { RootState } from '../../shell/store/configureStore';

export const getTransactionHistoryFilter = (state: RootState) =>
  state.user.transactionHistoryFilter;

export const getTransactionHistorySummary = (state: RootState) =>
  state.user.transactionHistorySummary;

export const getTransactionHistoryList = (state: RootState) => state.user.transactionHistoryList;

/** True means the history of the applied filter has loaded (the field's name says otherwise). */
export const getIsTransactionHistoryLoading = (state: RootState) =>
  state.user.isTransactionHistoryLoading;

export const getTransactionHistoryStartDate = (state: RootState) =>
  state.user.transactionHistoryStartDate;

export const getTransactionHistoryEndDate = (state: RootState) =>
  state.user.transactionHistoryEndDate;

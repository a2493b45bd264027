/*
 * Builds the thunks that write the transaction history fields of the user state, all from one
 * factory that pairs an action type with a field name. The explicit type of each exported action
 * narrows what callers may pass. Null and undefined differ: null is stored as a value, while
 * undefined clears the field.
 */
import { ACTION_TYPES } from '../../shell/store/ACTION_TYPES';
import type { AppThunk } from '../../shell/store/configureStore';
import type { UserState } from '../../shell/store/userState';
import type { DateFilter } from '../DateFilter';
import type { TransactionListRecord, TransactionSummaryRecord } from '../transactionRecords';

/** An action that at once writes one history field; a field given without a value is removed. */
function fieldAction<Field extends keyof UserState>(
  type: (typeof ACTION_TYPES)[keyof typeof ACTION_TYPES],
  field: Field,
) {
  // The computed key makes the payload hold just this field, for example {
  // transactionHistoryFilter: 3 }, so the others stay as they are. Dispatching happens before the
  // returned promise is handed back, so a caller need not await it to see the new state.
  return (value?: UserState[Field]): AppThunk =>
    async (dispatch) => {
      dispatch({ type, payload: { [field]: value } });
    };
}

export const updateTransactionHistoryFilterAction: (filter?: DateFilter) => AppThunk = fieldAction(
  ACTION_TYPES.UPDATE_TRANSACTION_HISTORY_FILTER,
  'transactionHistoryFilter',
);

/**
 * The summary is required but may be null, so it cannot be left out by accident.
 */
export const updateTransactionHistorySummaryAction: (
  summary: TransactionSummaryRecord | null,
) => AppThunk = fieldAction(
  ACTION_TYPES.UPDATE_TRANSACTION_HISTORY_SUMMARY,
  'transactionHistorySummary',
);

export const updateTransactionHistoryListAction: (list: TransactionListRecord | null) => AppThunk =
  fieldAction(ACTION_TYPES.UPDATE_TRANSACTION_HISTORY_LIST, 'transactionHistoryList');

/** True means loaded, not loading: false makes the Transactions screen load again. */
export const updateIsTransactionHistoryLoadingAction: (isLoaded: boolean) => AppThunk = fieldAction(
  ACTION_TYPES.UPDATE_IS_TRANSACTION_HISTORY_LOADING,
  'isTransactionHistoryLoading',
);

export const updateTransactionHistoryStartDateAction: (date?: Date) => AppThunk = fieldAction(
  ACTION_TYPES.UPDATE_TRANSACTION_HISTORY_START_DATE,
  'transactionHistoryStartDate',
);

export const updateTransactionHistoryEndDateAction: (date?: Date) => AppThunk = fieldAction(
  ACTION_TYPES.UPDATE_TRANSACTION_HISTORY_END_DATE,
  'transactionHistoryEndDate',
);

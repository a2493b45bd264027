/*
 * Checks the history actions, the user reducer and the selectors together. Each action is run
 * against a recorder instead of a store, the recorded action is passed to the real reducer, and
 * the matching selector reads the result. One table covers the six fields, and the tests after it
 * cover the loaded flag, the identity of dates and sign-out.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  getIsTransactionHistoryLoading,
  getTransactionHistoryEndDate,
  getTransactionHistoryFilter,
  getTransactionHistoryList,
  getTransactionHistoryStartDate,
  getTransactionHistorySummary,
  updateIsTransactionHistoryLoadingAction,
  updateTransactionHistoryEndDateAction,
  updateTransactionHistoryFilterAction,
  updateTransactionHistoryListAction,
  updateTransactionHistoryStartDateAction,
  updateTransactionHistorySummaryAction,
} from './index';
import { lekoraReducer } from '../../ledger/store/lekoraReducer';
import { type AppDispatch, type RootState, userReducer } from '../../shell/store';
import { ACTION_TYPES } from '../../shell/store/ACTION_TYPES';

const SUMMARY = { transactionCount: 2, aggregatedAmount: '20.00' };
const LIST = { merchantTransactions: [], hasMoreTransactions: false };
const SEP_1 = new Date(2024, 8, 1);

/** The actions an asynchronous action dispatches, run against a plain recorder. */
async function dispatched(thunk: ReturnType<typeof updateTransactionHistoryFilterAction>) {
  const actions: UnknownAction[] = [];
  // Stands in for the store's dispatch: it records the action and returns it, as a real dispatch
  // does for a plain action.
  const dispatch = ((action: UnknownAction) => {
    actions.push(action);
    return action;
  }) as AppDispatch;
  // An async function runs up to its first await when called, so the copy taken next, before
  // awaiting, holds what was dispatched synchronously.
  const running = thunk(dispatch, () => ({}) as RootState, undefined);
  // Dispatched at once, before the action's completion.
  const atOnce = [...actions];
  await running;
  return { atOnce, actions };
}

/**
 * The selectors read the user part only; the ledger part is its reducer's initial state, there to
 * complete the root type.
 */
const rootOf = (user: RootState['user']): RootState => ({
  user,
  lekora: lekoraReducer(undefined, { type: '@@init' }),
});

/**
 * Has a value in each history field, and one that differs from what the table writes, such as
 * filter 1 against 3, so that both a missed write and a lost neighbour show up.
 */
const FULL = {
  accountStatus: { isLoggedIn: true, isClientOfApp: true },
  userName: 'Asha',
  transactionHistoryFilter: 1 as const,
  transactionHistorySummary: SUMMARY,
  transactionHistoryList: LIST,
  isTransactionHistoryLoading: true,
  transactionHistoryStartDate: SEP_1,
  transactionHistoryEndDate: SEP_1,
};

// Each row gives a name, the action to run, the expected type, field and value, and the selector
// that reads it back.
describe.each([
  [
    'filter',
    updateTransactionHistoryFilterAction(3),
    ACTION_TYPES.UPDATE_TRANSACTION_HISTORY_FILTER,
    'transactionHistoryFilter',
    3,
    getTransactionHistoryFilter,
  ],
  [
    'summary',
    updateTransactionHistorySummaryAction(null),
    ACTION_TYPES.UPDATE_TRANSACTION_HISTORY_SUMMARY,
    'transactionHistorySummary',
    null,
    getTransactionHistorySummary,
  ],
  [
    'list',
    updateTransactionHistoryListAction(null),
    ACTION_TYPES.UPDATE_TRANSACTION_HISTORY_LIST,
    'transactionHistoryList',
    null,
    getTransactionHistoryList,
  ],
  [
    'loaded flag',
    updateIsTransactionHistoryLoadingAction(false),
    ACTION_TYPES.UPDATE_IS_TRANSACTION_HISTORY_LOADING,
    'isTransactionHistoryLoading',
    false,
    getIsTransactionHistoryLoading,
  ],
  [
    'start date',
    updateTransactionHistoryStartDateAction(undefined),
    ACTION_TYPES.UPDATE_TRANSACTION_HISTORY_START_DATE,
    'transactionHistoryStartDate',
    undefined,
    getTransactionHistoryStartDate,
  ],
  [
    'end date',
    updateTransactionHistoryEndDateAction(undefined),
    ACTION_TYPES.UPDATE_TRANSACTION_HISTORY_END_DATE,
    'transactionHistoryEndDate',
    undefined,
    getTransactionHistoryEndDate,
  ],
] as const)('the %s action', (_name, thunk, type, field, value, selector) => {
  test('dispatches its one type with its one field at once, and sets only that field', async () => {
    const { atOnce, actions } = await dispatched(thunk);
    expect(atOnce).toEqual([{ type, payload: { [field]: value } }]);
    expect(actions).toHaveLength(1);
    const next = userReducer(FULL, actions[0]);
    // Takes the written field out of both states, so that the rest can be compared as a whole.
    const { [field]: _changed, ...othersBefore } = FULL;
    const { [field]: _now, ...othersAfter } = next as typeof FULL;
    expect(othersAfter).toEqual(othersBefore);
    expect(selector(rootOf(next))).toBe(value);
    // The selector gives undefined for a missing key and for a key holding undefined alike; this
    // check proves that the key itself is gone.
    if (value === undefined) {
      expect(next).not.toHaveProperty(field);
    }
  });
});

test('the loaded flag means loaded: true once a load has finished', async () => {
  const { actions } = await dispatched(updateIsTransactionHistoryLoadingAction(true));
  expect(getIsTransactionHistoryLoading(rootOf(userReducer({}, actions[0])))).toBe(true);
});

// The comparison is by identity, so a copy or a date turned into text would fail.
test('a custom date is kept as the Date the calendar gave', async () => {
  const { actions } = await dispatched(updateTransactionHistoryStartDateAction(SEP_1));
  expect(getTransactionHistoryStartDate(rootOf(userReducer({}, actions[0])))).toBe(SEP_1);
});

// Starts from the filled state, so each undefined result is the work of the sign-out.
test('sign-out drops every history field', () => {
  const out = rootOf(userReducer(FULL, { type: ACTION_TYPES.LOGOUT }));
  for (const selector of [
    getTransactionHistoryFilter,
    getTransactionHistorySummary,
    getTransactionHistoryList,
    getIsTransactionHistoryLoading,
    getTransactionHistoryStartDate,
    getTransactionHistoryEndDate,
  ]) {
    expect(selector(out)).toBeUndefined();
  }
});

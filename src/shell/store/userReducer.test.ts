import type { UnknownAction } from '@reduxjs/toolkit';

import { ACTION_TYPES } from './ACTION_TYPES';
import { type RootState } from './configureStore';
import { getAccountStatus, getUserInfo } from './selectors';
import { userReducer } from './userReducer';
import type { UserState } from './userState';
import { lekoraReducer } from '../../ledger';

const fullUser: UserState = {
  accountId: 'amzn1.account.A1',
  firstName: 'Asha',
  userName: 'Asha Traders',
  sessionId: '123-456',
  defaultStoreName: 'Asha Kirana',
  disbursementPaymentMethod: 'UPI',
  accountStatus: { isLoggedIn: true, isClientOfApp: true },
  appStatus: { isFirstTimeLaunched: false, isNewAccount: false },
  profileDetails: {
    phoneNumber: '9800000001',
    fullName: 'Asha Devi',
    stores: [{ name: 'Asha Kirana' }],
  },
  isUpdateProfileLoading: false,
  notificationPreference: { voiceNotificationLanguage: 'hi_IN', voiceNotificationIsActive: true },
  notificationChannelCount: 2,
  transactionHistoryFilter: 2,
  transactionHistoryList: { merchantTransactions: [], hasMoreTransactions: false },
  transactionHistorySummary: { transactionCount: 3, aggregatedAmount: '12.00' },
  isTransactionHistoryLoading: true,
};

const rootOf = (user: UserState): RootState => ({
  user,
  lekora: lekoraReducer(undefined, { type: '@@init' }),
});
const act = (type: string, payload?: unknown): UnknownAction => ({ type, payload });

describe('userReducer', () => {
  test('starts empty, so the account check runs and the user info has no fields', () => {
    const user = userReducer(undefined, { type: '@@init' });
    expect(user).toEqual({});
    expect(getAccountStatus(rootOf(user))).toBeUndefined();
    expect(getUserInfo(rootOf(user))).toEqual({});
  });

  test.each<[string, UserState, UserState]>([
    [
      'LOGOUT on a full slice',
      fullUser,
      { accountStatus: { isLoggedIn: false, isClientOfApp: false } },
    ],
    [
      'LOGOUT on an empty slice',
      {},
      { accountStatus: { isLoggedIn: false, isClientOfApp: false } },
    ],
    [
      'BACKGROUND_TO_ACTIVE on a signed-in merchant',
      fullUser,
      { accountStatus: { isLoggedIn: true } },
    ],
    ['BACKGROUND_TO_ACTIVE on an empty slice', {}, { accountStatus: {} }],
  ])('%s keeps only the account status', (name, before, after) => {
    const type = name.split(' ')[0];
    const next = userReducer(before, act(type));
    expect(next).toStrictEqual(after);
  });

  test('after LOGOUT the user info has no store name or payment method', () => {
    const info = getUserInfo(rootOf(userReducer(fullUser, act(ACTION_TYPES.LOGOUT))));
    expect(info.defaultStoreName).toBeUndefined();
    expect(info.disbursementPaymentMethod).toBeUndefined();
    expect(info).toMatchObject({ isLoggedIn: false, isClientOfApp: false });
  });

  test('the user info is the very same record until one of its own fields changes', () => {
    const info = getUserInfo(rootOf(fullUser));
    const elsewhere = [
      act(ACTION_TYPES.FETCH_USER_DETAILS, { sessionId: '999' }),
      act(ACTION_TYPES.UPDATE_TRANSACTION_HISTORY_FILTER, { transactionHistoryFilter: 1 }),
      act(ACTION_TYPES.UPDATE_PROFILE_LOADING, { isUpdateProfileLoading: true }),
      act(ACTION_TYPES.FETCH_USER_DETAILS, {
        accountStatus: { isLoggedIn: true, isClientOfApp: true },
      }),
    ].reduce(userReducer, fullUser);
    expect(getUserInfo(rootOf(elsewhere))).toBe(info);
    const renamed = userReducer(
      elsewhere,
      act(ACTION_TYPES.FETCH_USER_DETAILS, { firstName: 'Usha' }),
    );
    expect(getUserInfo(rootOf(renamed))).toEqual({ ...info, firstName: 'Usha' });
    const signedOut = userReducer(renamed, act(ACTION_TYPES.LOGOUT));
    expect(getUserInfo(rootOf(signedOut))).toMatchObject({ isLoggedIn: false });
  });

  test('a session id alone changes that field and keeps every record the very same', () => {
    const next = userReducer(fullUser, act(ACTION_TYPES.FETCH_USER_DETAILS, { sessionId: '999' }));
    expect(next).toEqual({ ...fullUser, sessionId: '999' });
    expect(next).not.toBe(fullUser);
    expect(next.accountStatus).toBe(fullUser.accountStatus);
    expect(next.profileDetails).toBe(fullUser.profileDetails);
  });

  test('a record-valued field is replaced whole, never merged', () => {
    const next = userReducer(
      fullUser,
      act(ACTION_TYPES.FETCH_USER_DETAILS, { accountStatus: { isLoggedIn: true } }),
    );
    expect(next.accountStatus).toStrictEqual({ isLoggedIn: true });
  });

  test.each([
    [
      'a payload field without a value unsets the field',
      act(ACTION_TYPES.FETCH_NOTIFICATION_PREFERENCE, { notificationPreference: undefined }),
      'notificationPreference',
      false,
    ],
    [
      'a null value is kept as null',
      act(ACTION_TYPES.UPDATE_TRANSACTION_HISTORY_LIST, { transactionHistoryList: null }),
      'transactionHistoryList',
      true,
    ],
  ])('%s', (_name, action, field, present) => {
    const next = userReducer(fullUser, action);
    expect(field in next).toBe(present);
  });

  test.each([
    ['an own type without payload', act(ACTION_TYPES.REFRESH_COOKIES)],
    ['a ledger action with a bare text payload', act('LEKORA_FETCH_CUSTOMERS', 'LOADING')],
    ['an unknown type carrying user fields', act('SOMETHING_ELSE', { accountId: 'x' })],
  ])('%s leaves the slice as it was', (_name, action) => {
    expect(userReducer(fullUser, action)).toBe(fullUser);
  });

  test('a LOGIN after a LOGOUT leaves the app status absent', () => {
    const signedOut = userReducer(fullUser, act(ACTION_TYPES.LOGOUT));
    const next = userReducer(
      signedOut,
      act(ACTION_TYPES.LOGIN, {
        accountId: 'B',
        accountStatus: { isLoggedIn: true, isClientOfApp: true },
      }),
    );
    expect(next.appStatus).toBeUndefined();
    expect(next.accountId).toBe('B');
  });
});

describe('ACTION_TYPES', () => {
  test('holds 18 types, each the text of its own name', () => {
    const entries = Object.entries(ACTION_TYPES);
    expect(entries).toHaveLength(18);
    entries.forEach(([name, value]) => expect(value).toBe(name));
  });
});

describe('getUserInfo', () => {
  test('copies the account fields and the two flags', () => {
    expect(getUserInfo(rootOf(fullUser))).toStrictEqual({
      accountId: 'amzn1.account.A1',
      firstName: 'Asha',
      userName: 'Asha Traders',
      defaultStoreName: 'Asha Kirana',
      disbursementPaymentMethod: 'UPI',
      isLoggedIn: true,
      isClientOfApp: true,
    });
  });

  test('gives the same record while the slice is unchanged', () => {
    const state = rootOf(fullUser);
    expect(getUserInfo(state)).toBe(getUserInfo({ ...state }));
  });
});

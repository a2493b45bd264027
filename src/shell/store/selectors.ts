import { createSelector } from '@reduxjs/toolkit';
import { shallowEqual } from 'react-redux';

import type { RootState } from './configureStore';
import type { UserInfo } from './userState';

const selectUser = (state: RootState) => state.user;

// The same record until one of its own fields changes: a change elsewhere in the slice (the
// history's filter, the session id) gives its readers the very record they had, so a screen that
// acts on each change of its inputs does not act on those.
export const getUserInfo = createSelector(
  [selectUser],
  (user): UserInfo => ({
    accountId: user.accountId,
    firstName: user.firstName,
    userName: user.userName,
    defaultStoreName: user.defaultStoreName,
    disbursementPaymentMethod: user.disbursementPaymentMethod,
    isLoggedIn: user.accountStatus?.isLoggedIn,
    isClientOfApp: user.accountStatus?.isClientOfApp,
  }),
  { memoizeOptions: { resultEqualityCheck: shallowEqual } },
);

export const getProfileDetails = (state: RootState) => state.user.profileDetails;

export const isUpdateProfileLoadingStatus = (state: RootState) => state.user.isUpdateProfileLoading;

export const getAccountStatus = (state: RootState) => state.user.accountStatus;

export const getAppStatus = (state: RootState) => state.user.appStatus;

export const getNotificationChannelCount = (state: RootState) =>
  state.user.notificationChannelCount;

export const getNotificationPreference = (state: RootState) => state.user.notificationPreference;

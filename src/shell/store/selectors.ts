import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from './configureStore';
import type { UserInfo } from './userState';

const selectUser = (state: RootState) => state.user;

export const getUserInfo = createSelector([selectUser], (user): UserInfo => ({
  accountId: user.accountId,
  firstName: user.firstName,
  userName: user.userName,
  defaultStoreName: user.defaultStoreName,
  disbursementPaymentMethod: user.disbursementPaymentMethod,
  isLoggedIn: user.accountStatus?.isLoggedIn,
  isClientOfApp: user.accountStatus?.isClientOfApp,
}));

export const getProfileDetails = (state: RootState) => state.user.profileDetails;

export const isUpdateProfileLoadingStatus = (state: RootState) => state.user.isUpdateProfileLoading;

export const getAccountStatus = (state: RootState) => state.user.accountStatus;

export const getAppStatus = (state: RootState) => state.user.appStatus;

export const getNotificationChannelCount = (state: RootState) =>
  state.user.notificationChannelCount;

export const getNotificationPreference = (state: RootState) => state.user.notificationPreference;

export { ACTION_TYPES, isUserActionType } from './ACTION_TYPES';
export type { UserActionType } from './ACTION_TYPES';
export { configureStore } from './configureStore';
export type { AppDispatch, AppThunk, RootState } from './configureStore';
export {
  getAccountStatus,
  getAppStatus,
  getNotificationChannelCount,
  getNotificationPreference,
  getProfileDetails,
  getUserInfo,
  isUpdateProfileLoadingStatus,
} from './selectors';
export { userReducer } from './userReducer';
export type * from './userState';

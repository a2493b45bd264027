import { ACTION_TYPES } from './ACTION_TYPES';
import type { AppThunk } from './configureStore';
import { ASYNC_STORAGE } from '../constants/ASYNC_STORAGE';
import { cookieStore } from '../native/cookieStore';
import { crashManager } from '../native/crashManager';
import { ombrixTov } from '../native/signInBridge';
import {
  fetchFirstName,
  fetchUserName,
  isAppLaunchedFirstTime,
  isUserNewToApp,
  readPrimaryAccount,
  syncAppMetadata,
} from '../services/accountServices';
import { setItem } from '../services/asyncStorageUtils';
import { fetchSessionId } from '../services/cookies';

/** The sign-in service's mark of a sign-in page that the user left. */
export const SIGN_IN_LEFT_MARK = '(9)';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The start-up check: who is signed in, whether a merchant, and what the device knows of him. */
export function fetchUserDetailsAction(onError: () => void): AppThunk {
  return async (dispatch) => {
    try {
      const { accountId, readFailed } = await readPrimaryAccount();
      const isNewAccount = await isUserNewToApp(accountId, readFailed);
      const [firstName, userName, sessionId, metadata, isFirstTimeLaunched] = await Promise.all([
        fetchFirstName(accountId),
        fetchUserName(accountId),
        fetchSessionId(accountId),
        syncAppMetadata(accountId, isNewAccount),
        isAppLaunchedFirstTime(),
      ]);
      dispatch({
        type: ACTION_TYPES.FETCH_USER_DETAILS,
        payload: {
          accountId,
          firstName,
          userName,
          sessionId,
          defaultStoreName: metadata.defaultStoreName,
          disbursementPaymentMethod: metadata.disbursementPaymentMethod,
          accountStatus: { isLoggedIn: accountId !== '', isClientOfApp: metadata.isClientOfApp },
          appStatus: { isFirstTimeLaunched, isNewAccount },
        },
      });
    } catch (error) {
      crashManager.recordError(error, { fetchUserDetails: 'fetchUserDetailsAction' });
      onError();
    }
  };
}

/** Opens the sign-in page; the screens follow the account status in the store. */
export function loginAction(onCancel: (cancelled: true) => void, onError: () => void): AppThunk {
  return async (dispatch) => {
    void (async () => {
      try {
        await ombrixTov.promptWebviewSignIn();
        const { accountId, readFailed } = await readPrimaryAccount();
        const [firstName, userName, sessionId, metadata] = await Promise.all([
          fetchFirstName(accountId),
          fetchUserName(accountId),
          fetchSessionId(accountId),
          syncAppMetadata(accountId),
        ]);
        if (!readFailed) {
          setItem(ASYNC_STORAGE.KEYS.PREV_ACCOUNT_ID, accountId);
        }
        dispatch({
          type: ACTION_TYPES.LOGIN,
          payload: {
            accountId,
            firstName,
            userName,
            sessionId,
            defaultStoreName: metadata.defaultStoreName,
            disbursementPaymentMethod: metadata.disbursementPaymentMethod,
            accountStatus: { isLoggedIn: accountId !== '', isClientOfApp: metadata.isClientOfApp },
          },
        });
      } catch (error) {
        if (messageOf(error).includes(SIGN_IN_LEFT_MARK)) {
          onCancel(true);
          return;
        }
        crashManager.recordError(error, { loginScreen: 'loginAction' });
        onError();
      }
    })();
  };
}

/**
 * Signs the account out, then forgets it, its cookies included, so nothing outlives the session.
 * Resolves once the sign-out has ended: true when the account was signed out, false when the
 * sign-in service failed and the account is still signed in.
 */
export function logoutAction(accountId: string): AppThunk<boolean> {
  return async (dispatch) => {
    try {
      await ombrixTov.logout(accountId);
    } catch (error) {
      crashManager.recordError(error, { logout: 'logoutAction' });
      return false;
    }
    try {
      await cookieStore.clearAll();
    } catch (error) {
      crashManager.recordError(error, { logout: 'clearCookies' });
    }
    dispatch({ type: ACTION_TYPES.LOGOUT });
    return true;
  };
}

export function backgroundToActiveAction(): AppThunk {
  return async (dispatch) => {
    dispatch({ type: ACTION_TYPES.BACKGROUND_TO_ACTIVE });
  };
}

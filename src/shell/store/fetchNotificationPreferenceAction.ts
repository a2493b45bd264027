/*
 * Reads the merchant's notification preference into the store, with defaults in the caller's
 * language where the server has none. The thunk takes its guards, starts the timer and leaves the
 * request to a helper that either returns a record or throws; then it dispatches once. A failure
 * dispatches undefined, which unsets an earlier record, while a read that was overtaken or whose
 * account has gone dispatches nothing.
 */
import { ACTION_TYPES } from './ACTION_TYPES';
import type { AppThunk } from './configureStore';
import {
  FETCH_EVENT,
  handleReadFailure,
  merchantAddress,
  newestRequestOfKind,
  type ReadOptions,
  sameAccountAs,
} from './readActionGuards';
import type { NotificationPreference } from './userState';
import { VoiceLanguage } from '../constants/languages';
import {
  createAndStartTimerForFetchCall,
  recordOperationCount,
  stopTimerAndRecordTime,
} from '../metrics/metricUtils';
import { crashManager } from '../native/crashManager';
import { EventType } from '../native/metricsClient';
import { isRecord, readJsonResponse } from '../services/readJsonResponse';
import { fetchResponse } from '../services/requests';
import { URI } from '../services/URI';

// The start-up reads the merchant's notification preference; the rest of the profile's calls
// (profileActions.ts) come with the screens that make them.
const startPreferenceRead = newestRequestOfKind();

/** The record a merchant without a saved preference starts from. */
export function defaultNotificationPreference(appLanguageCode: string): NotificationPreference {
  // The app writes its languages with a hyphen, the preference with an underscore: 'hi-IN' becomes
  // 'hi_IN'.
  return {
    voiceNotificationLanguage: appLanguageCode.replace('-', '_'),
    pushNotificationLanguage: VoiceLanguage.ENGLISH,
    voiceNotificationIsActive: false,
    pushNotificationIsActive: true,
    isFirstTimeUser: true,
  };
}

async function readNotificationPreference(
  appLanguageCode: string,
): Promise<NotificationPreference> {
  const response = await fetchResponse(merchantAddress(URI.TARVELO.GET_NOTIFICATION_PREFERENCE));
  // Comes before the body is read, since a 404 may carry no JSON and here means "nothing saved
  // yet", not a failure.
  if (response.status === 404) {
    return defaultNotificationPreference(appLanguageCode);
  }
  const answer = await readJsonResponse(response, isRecord);
  if (!answer.ok) {
    throw answer.error;
  }
  // The flag stands after the spread so that it overrides one the server sent; the other fields
  // stay as they came.
  return { ...(answer.data as NotificationPreference), isFirstTimeUser: false };
}

export function fetchNotificationPreferenceAction(
  options: ReadOptions & { appLanguageCode: string },
): AppThunk {
  return async (dispatch, getState) => {
    // Each read is a request of its own, for the account and language of its caller.
    const isNewest = startPreferenceRead();
    const stillSameAccount = sameAccountAs(getState);
    const source = options.metricEventSource;
    const timer = createAndStartTimerForFetchCall(
      source,
      'FetchNotificationPreferenceCallTime',
      FETCH_EVENT,
    );
    recordOperationCount(
      FETCH_EVENT,
      EventType.ENGAGEMENT,
      source,
      'FetchNotificationPreferenceCallCount',
    );
    let notificationPreference: NotificationPreference | undefined;
    try {
      notificationPreference = await readNotificationPreference(options.appLanguageCode);
    } catch (error) {
      crashManager.recordError(error, { notificationPreference: 'fetchNotificatonPreference' });
      // An overtaken read still gets its failure handled here, but with doHandleError off, so its
      // error screen cannot cover the newer read's result.
      handleReadFailure(
        isNewest() ? options : { ...options, doHandleError: false },
        error,
        'FetchNotificationPreferenceCallFailureCount',
        'ENGAGEMENT',
      );
    }
    stopTimerAndRecordTime(timer);
    if (isNewest() && stillSameAccount()) {
      dispatch({
        type: ACTION_TYPES.FETCH_NOTIFICATION_PREFERENCE,
        payload: { notificationPreference },
      });
    }
  };
}

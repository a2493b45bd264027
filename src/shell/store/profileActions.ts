/*
 * Saves the merchant's notification preference and reads the profile, each as a thunk that times
 * its call and puts the outcome in the store. The save reports progress through a callback and a
 * failure through a toast, while the read leaves its error screen to the caller's options. Reads
 * can overlap, so each takes a request number and a snapshot of the account before it is sent, and
 * checks both before it writes.
 */
import { ACTION_TYPES } from './ACTION_TYPES';
import type { AppThunk } from './configureStore';
import {
  handleReadFailure,
  merchantAddress,
  newestRequestOfKind,
  type ReadOptions,
  sameAccountAs,
  statusOf,
} from './readActionGuards';
import type { NotificationPreference, ProfileDetails } from './userState';
import { ERROR_MAPPINGS } from '../constants/ERROR_MAPPINGS';
import { translate } from '../i18n/translationStore';
import {
  createAndStartTimerForFetchCall,
  recordOperationCount,
  stopTimerAndRecordTime,
} from '../metrics/metricUtils';
import { crashManager } from '../native/crashManager';
import { EventType } from '../native/metricsClient';
import { HttpError, isRecord, readJsonResponse } from '../services/readJsonResponse';
import { fetchResponse } from '../services/requests';
import { showLongToast } from '../services/toast';
import { URI } from '../services/URI';

const SAVE_EVENT = 'SaveEvent';

export {
  defaultNotificationPreference,
  fetchNotificationPreferenceAction,
} from './fetchNotificationPreferenceAction';
export type { ShowErrorScreen } from './readActionGuards';

/**
 * One counter for the whole module, since a counter made inside the thunk would let every read
 * count as the newest. If read 1 is still waiting when read 2 starts, its check compares 1 with 2
 * and fails.
 */
const startProfileRead = newestRequestOfKind();

export function updateNotificationPreferenceAction(
  notificationPreference: NotificationPreference,
  onLoading: (loading: boolean) => void,
  metricEventSource: string,
): AppThunk {
  return async (dispatch) => {
    recordOperationCount(
      SAVE_EVENT,
      EventType.ENGAGEMENT,
      metricEventSource,
      'SaveNotificationPreferenceCallCount',
    );
    const timer = createAndStartTimerForFetchCall(metricEventSource, 'SaveCallTime', SAVE_EVENT);
    onLoading(true);
    try {
      // `=== true` turns an unset flag into false in the request, while the store later receives
      // the preference object as the caller passed it.
      const response = await fetchResponse(
        merchantAddress(URI.TARVELO.SAVE_NOTIFICATION_PREFERENCE),
        {
          pushNotificationLanguage: notificationPreference.pushNotificationLanguage ?? '',
          pushNotificationIsActive: notificationPreference.pushNotificationIsActive === true,
          voiceNotificationLanguage: notificationPreference.voiceNotificationLanguage ?? '',
          voiceNotificationIsActive: notificationPreference.voiceNotificationIsActive === true,
        },
        'POST',
      );
      // Any other status, even 204, goes to the catch, so the store is updated only after a 200.
      if (response.status !== 200) {
        throw new HttpError(response.status);
      }
      dispatch({
        type: ACTION_TYPES.UPDATE_NOTIFICATION_PREFERENCE,
        payload: { notificationPreference },
      });
    } catch (error) {
      crashManager.recordError(error, { notificationPreference: 'saveMerchantPreference' });
      recordOperationCount(
        SAVE_EVENT,
        EventType.ENGAGEMENT,
        metricEventSource,
        'SaveNotificationPreferenceCallFailureCount',
      );
      // An error without an HTTP status, such as a lost connection, takes the 404 text; a 500
      // takes the default one.
      const status = statusOf(error) ?? 404;
      const texts = status === 404 ? ERROR_MAPPINGS[404] : ERROR_MAPPINGS.DEFAULT;
      showLongToast(translate(texts.DESCRIPTION));
    } finally {
      onLoading(false);
      stopTimerAndRecordTime(timer);
    }
  };
}

/**
 * Only `stores` is checked: it may be absent, but `{ stores: null }` is rejected.
 */
const isProfile = (value: unknown): value is ProfileDetails =>
  isRecord(value) && (value.stores === undefined || Array.isArray(value.stores));

export function fetchProfileDetailsAction(options: ReadOptions): AppThunk {
  return async (dispatch, getState) => {
    // Both guards are taken before the first await, so they describe the moment of the request.
    const isNewest = startProfileRead();
    const stillSameAccount = sameAccountAs(getState);
    const timer = createAndStartTimerForFetchCall(options.metricEventSource);
    let profileDetails: ProfileDetails | undefined;
    try {
      const response = await fetchResponse(merchantAddress(URI.TARVELO.PROFILE));
      const answer = await readJsonResponse(response, isProfile);
      if (!answer.ok) {
        throw answer.error;
      }
      profileDetails = answer.data;
    } catch (error) {
      // An overtaken read's failure is still recorded and counted; only its screen is held back.
      crashManager.recordError(error, { moreScreen: 'fetchProfileDetails' });
      // An overtaken read shows no error screen: the newer read decides what the screen shows.
      handleReadFailure(
        isNewest() ? options : { ...options, doHandleError: false },
        error,
        'ProfileDetailsFailureCount',
        'OPERATIONAL',
      );
    }
    stopTimerAndRecordTime(timer);
    // A failed read gets here too, with `profileDetails` still undefined in the payload.
    if (isNewest() && stillSameAccount()) {
      dispatch({ type: ACTION_TYPES.FETCH_PROFILE_DETAILS, payload: { profileDetails } });
    }
  };
}

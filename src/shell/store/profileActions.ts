import { ACTION_TYPES } from './ACTION_TYPES';
import type { AppThunk } from './configureStore';
import {
  FETCH_EVENT,
  handleReadFailure,
  merchantAddress,
  newestRequestOfKind,
  type ReadOptions,
  sameAccountAs,
  statusOf,
} from './readActionGuards';
import type { NotificationPreference, ProfileDetails } from './userState';
import { ASYNC_STORAGE } from '../constants/ASYNC_STORAGE';
import { ERROR_MAPPINGS } from '../constants/ERROR_MAPPINGS';
import { SCREEN } from '../constants/SCREEN';
import { translate } from '../i18n/translationStore';
import {
  createAndStartTimerForFetchCall,
  recordOperationCount,
  stopTimerAndRecordTime,
} from '../metrics/metricUtils';
import { crashManager } from '../native/crashManager';
import { EventType } from '../native/metricsClient';
import { getItem, setItem } from '../services/asyncStorageUtils';
import { HttpError, isRecord, readJsonResponse } from '../services/readJsonResponse';
import { fetchResponse, postCall } from '../services/requests';
import { showLongToast } from '../services/toast';
import { URI } from '../services/URI';

const SAVE_EVENT = 'SaveEvent';

export {
  defaultNotificationPreference,
  fetchNotificationPreferenceAction,
} from './fetchNotificationPreferenceAction';
export type { ShowErrorScreen } from './readActionGuards';

const startProfileRead = newestRequestOfKind();
const startChannelCountRead = newestRequestOfKind();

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
      const status = statusOf(error) ?? 404;
      const texts = status === 404 ? ERROR_MAPPINGS[404] : ERROR_MAPPINGS.DEFAULT;
      showLongToast(translate(texts.DESCRIPTION));
    } finally {
      onLoading(false);
      stopTimerAndRecordTime(timer);
    }
  };
}

const isProfile = (value: unknown): value is ProfileDetails =>
  isRecord(value) && (value.stores === undefined || Array.isArray(value.stores));

export function fetchProfileDetailsAction(options: ReadOptions): AppThunk {
  return async (dispatch, getState) => {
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
    if (isNewest() && stillSameAccount()) {
      dispatch({ type: ACTION_TYPES.FETCH_PROFILE_DETAILS, payload: { profileDetails } });
    }
  };
}

const CHANNEL_COUNT_SOURCE = 'SMSChannelCount';

export function fetchNotificationChannelCountAction(): AppThunk {
  return async (dispatch, getState) => {
    const isNewest = startChannelCountRead();
    const stillSameAccount = sameAccountAs(getState);
    const timer = createAndStartTimerForFetchCall(CHANNEL_COUNT_SOURCE);
    let notificationChannelCount = -1;
    try {
      const response = await fetchResponse(merchantAddress(URI.TARVELO.SMS_CHANNEL_COUNT));
      if (response.status === 200) {
        const answer = await readJsonResponse(
          response,
          (value): value is number =>
            typeof value === 'number' && Number.isInteger(value) && value >= 0,
        );
        if (!answer.ok) {
          throw answer.error;
        }
        notificationChannelCount = answer.data;
      }
    } catch (error) {
      crashManager.recordError(error, { moreScreen: 'fetchNotificationChannelCount' });
      recordOperationCount(
        FETCH_EVENT,
        EventType.OPERATIONAL,
        CHANNEL_COUNT_SOURCE,
        'SMSChannelFailureCount',
      );
    }
    stopTimerAndRecordTime(timer);
    if (isNewest() && stillSameAccount()) {
      dispatch({
        type: ACTION_TYPES.FETCH_NOTIFICATION_CHANNEL_COUNT,
        payload: { notificationChannelCount },
      });
    }
  };
}

export function updateDefaultStoreNameAction(storeName: string): AppThunk {
  return async (dispatch) => {
    const stored = await getItem(ASYNC_STORAGE.KEYS.DEFAULT_STORE_NAME);
    if (!storeName || storeName === stored) {
      return;
    }
    setItem(ASYNC_STORAGE.KEYS.DEFAULT_STORE_NAME, storeName);
    dispatch({
      type: ACTION_TYPES.UPDATE_DEFAULT_STORE_NAME,
      payload: { defaultStoreName: storeName },
    });
  };
}

export interface UpdateProfilePayload {
  displayName?: string;
  businessAddress?: Record<string, string>;
}

/**
 * Saves the profile and resolves to whether it was saved. A failed save shows its toast and
 * nothing else, so the form that asked keeps what the merchant typed.
 */
export function updateProfileAction(
  options: ReadOptions & {
    updateProfilePayload: UpdateProfilePayload;
    shouldOnlyEditBusinessName?: boolean;
  },
): AppThunk<boolean> {
  return async (dispatch) => {
    const source = options.metricEventSource;
    const timer = createAndStartTimerForFetchCall(source);
    dispatch({
      type: ACTION_TYPES.UPDATE_PROFILE_LOADING,
      payload: { isUpdateProfileLoading: true },
    });
    let saved = false;
    try {
      const response = await postCall(
        merchantAddress(URI.TARVELO.UPDATE_PROFILE),
        options.updateProfilePayload,
        'PUT',
      );
      if (response.status !== 200) {
        // A refused save is a failure like a lost one: it is never shown as saved.
        throw new HttpError(response.status);
      }
      void dispatch(
        fetchProfileDetailsAction({
          doHandleError: true,
          metricEventSource: source,
          showErrorScreen: options.showErrorScreen,
        }),
      );
      if (options.shouldOnlyEditBusinessName) {
        void dispatch(updateDefaultStoreNameAction(options.updateProfilePayload.displayName ?? ''));
      }
      recordOperationCount(FETCH_EVENT, EventType.OPERATIONAL, source, `${source}SuccessCount`);
      showLongToast(SCREEN.EDIT_BUSINESS_DETAILS.MESSAGES.PROFILE_DETAILS_UPDATE_SUCCESS);
      saved = true;
    } catch (error) {
      crashManager.recordError(error, { moreScreen: source });
      recordOperationCount(FETCH_EVENT, EventType.OPERATIONAL, source, `${source}FailureCount`);
      // No answer reads as the 404 texts, as the error screen would have it.
      const status = statusOf(error) ?? 404;
      const texts = status === 404 ? ERROR_MAPPINGS[404] : ERROR_MAPPINGS.DEFAULT;
      showLongToast(translate(texts.DESCRIPTION));
    }
    stopTimerAndRecordTime(timer);
    dispatch({
      type: ACTION_TYPES.UPDATE_PROFILE_DETAILS,
      payload: { isUpdateProfileLoading: false },
    });
    return saved;
  };
}

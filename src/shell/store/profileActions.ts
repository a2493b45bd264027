import { ACTION_TYPES } from './ACTION_TYPES';
import type { AppThunk, RootState } from './configureStore';
import type { NotificationPreference, ProfileDetails } from './userState';
import { ASYNC_STORAGE } from '../constants/ASYNC_STORAGE';
import { ERROR_MAPPINGS } from '../constants/ERROR_MAPPINGS';
import { VoiceLanguage } from '../constants/languages';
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

const FETCH_EVENT = 'FetchEvent';
const SAVE_EVENT = 'SaveEvent';
const address = (path: string) => `${URI.TARVELO.DOMAIN_NAME}${path}`;

export type ShowErrorScreen = (errorCode?: number | string) => void;

interface ReadOptions {
  doHandleError: boolean;
  metricEventSource: string;
  showErrorScreen?: ShowErrorScreen;
}

const statusOf = (error: unknown) => (error instanceof HttpError ? error.status : undefined);

/**
 * Numbers the requests of one kind: only the newest may write its answer, so an answer that
 * arrives after a newer request of its kind has been sent never overwrites newer data.
 */
function newestRequestOfKind(): () => () => boolean {
  let newest = 0;
  return () => {
    newest += 1;
    const mine = newest;
    return () => mine === newest;
  };
}

/** An answer for the account of another session (signed out since, or another one) is dropped. */
function sameAccountAs(getState: () => RootState): () => boolean {
  const { accountId, accountStatus } = getState().user;
  const signedIn = accountStatus?.isLoggedIn;
  return () => {
    const user = getState().user;
    return user.accountId === accountId && user.accountStatus?.isLoggedIn === signedIn;
  };
}

const startPreferenceRead = newestRequestOfKind();
const startProfileRead = newestRequestOfKind();
const startChannelCountRead = newestRequestOfKind();

function handleReadFailure(
  options: ReadOptions,
  error: unknown,
  counter: string,
  type: 'ENGAGEMENT' | 'OPERATIONAL',
): void {
  if (options.doHandleError) {
    options.showErrorScreen?.(statusOf(error));
  }
  recordOperationCount(FETCH_EVENT, EventType[type], options.metricEventSource, counter);
}

/** The record a merchant without a saved preference starts from. */
export function defaultNotificationPreference(appLanguageCode: string): NotificationPreference {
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
  const response = await fetchResponse(address(URI.TARVELO.GET_NOTIFICATION_PREFERENCE));
  if (response.status === 404) {
    return defaultNotificationPreference(appLanguageCode);
  }
  const answer = await readJsonResponse(response, isRecord);
  if (!answer.ok) {
    throw answer.error;
  }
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
        address(URI.TARVELO.SAVE_NOTIFICATION_PREFERENCE),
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
      const response = await fetchResponse(address(URI.TARVELO.PROFILE));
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
      const response = await fetchResponse(address(URI.TARVELO.SMS_CHANNEL_COUNT));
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
        address(URI.TARVELO.UPDATE_PROFILE),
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

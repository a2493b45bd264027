import { ACTION_TYPES } from './ACTION_TYPES';
import type { AppThunk } from './configureStore';
import { fetchProfileDetailsAction } from './profileActions';
import { FETCH_EVENT, merchantAddress, type ReadOptions, statusOf } from './readActionGuards';
import { ASYNC_STORAGE } from '../constants/ASYNC_STORAGE';
import { ERROR_MAPPINGS } from '../constants/ERROR_MAPPINGS';
import { SCREEN } from '../constants/SCREEN';
import { translate } from '../i18n/translationStore';
import {
  recordOperationCount,
  createAndStartTimerForFetchCall,
  stopTimerAndRecordTime,
} from '../metrics/metricUtils';
import { crashManager } from '../native/crashManager';
import { EventType } from '../native/metricsClient';
import { getItem, setItem } from '../services/asyncStorageUtils';
import { HttpError } from '../services/readJsonResponse';
import { postCall } from '../services/requests';
import { showLongToast } from '../services/toast';
import { URI } from '../services/URI';

// The profile's saves: only the business details form makes them, so they are not in the code
// a first screen loads, as the profile's reads are.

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

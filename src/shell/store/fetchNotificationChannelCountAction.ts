/*
 * Reads the merchant's SMS channel count and puts it in the store, where -1 stands for a count
 * that could not be read. The thunk takes its two guards before the request goes out, times the
 * call, and dispatches once at the end, after a failure too, unless a newer read has started or
 * the account has changed meanwhile.
 */
import { ACTION_TYPES } from './ACTION_TYPES';
import type { AppThunk } from './configureStore';
import {
  FETCH_EVENT,
  merchantAddress,
  newestRequestOfKind,
  sameAccountAs,
} from './readActionGuards';
import {
  recordOperationCount,
  createAndStartTimerForFetchCall,
  stopTimerAndRecordTime,
} from '../metrics/metricUtils';
import { crashManager } from '../native/crashManager';
import { EventType } from '../native/metricsClient';
import { readJsonResponse } from '../services/readJsonResponse';
import { fetchResponse } from '../services/requests';
import { URI } from '../services/URI';

// Only the SMS settings page reads the count: apart from the profile's other calls, it is not
// in the code a first screen loads.

const startChannelCountRead = newestRequestOfKind();

const CHANNEL_COUNT_SOURCE = 'SMSChannelCount';

export function fetchNotificationChannelCountAction(): AppThunk {
  return async (dispatch, getState) => {
    const isNewest = startChannelCountRead();
    const stillSameAccount = sameAccountAs(getState);
    const timer = createAndStartTimerForFetchCall(CHANNEL_COUNT_SOURCE);
    // A status other than 200 leaves this -1 without a report. A 200 answer of 3 makes it 3; one
    // of "3", -2 or 1.5 fails the check, is reported and leaves -1.
    let notificationChannelCount = -1;
    try {
      const response = await fetchResponse(merchantAddress(URI.TARVELO.SMS_CHANNEL_COUNT));
      if (response.status === 200) {
        const answer = await readJsonResponse(
          response,
          (value): value is number =>
            typeof value === 'number' && Number.isInteger(value) && value >= 0,
        );
        // Thrown so that an unusable body is reported and counted like a lost connection.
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

import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import type { EntryCall } from './ENTRY_CALLS';
import { isValidAmount, type EntryForm } from './entryForm';
import { refreshLekoraScreens } from './refreshLekoraScreens';
import {
  createAndStartTimer,
  EventType,
  recordLekoraUserActionToClickStream,
  recordOperationCount,
  stopTimerAndRecordTime,
} from '../../../shell/metrics/metricUtils';
import { crashManager } from '../../../shell/native/crashManager';
import { readJsonResponse } from '../../../shell/services/readJsonResponse';
import { showShortToast } from '../../../shell/services/toast';
import type { AppDispatch } from '../../../shell/store/configureStore';
import {
  CLICK_STREAM_PAGE_TYPE_PREFIX,
  MetricEvents,
  PageHitTypes,
} from '../../constants/metricVocabulary';
import { i18n } from '../../resources/strings/i18n';
import { encodeLedgerQuery, type LedgerQuery } from '../../services/encodeLedgerQuery';
import { fetchResponse } from '../../services/fetchResponse';
import {
  fetchCustomerTransactionsAction,
  fetchTabDataAction,
  type FetchCustomerTransactionsArguments,
  type FetchTabDataArguments,
} from '../../services/ledgerActions';
import { ledgerAddress } from '../../services/URI';
import { LoadState } from '../../store/LoadState';

/** One click-stream hit of an entry screen, not waited for. */
export function recordEntryScreenAction(
  pageName: string,
  pageAction: string,
  customerId: string,
): void {
  void recordLekoraUserActionToClickStream(
    MetricEvents.NAVIGATION_EVENT,
    pageName,
    `${CLICK_STREAM_PAGE_TYPE_PREFIX}${pageName}`,
    PageHitTypes.PAGE_TOUCH,
    pageAction,
    customerId,
  );
}

export interface EntrySave {
  saveState: LoadState;
  /**
   * Records the press, checks the amount (an invalid one marks the form through `markInvalid`
   * and sends nothing), then sends the query and, on a good answer, goes back.
   */
  save: (form: EntryForm, query: LedgerQuery, markInvalid: () => void) => Promise<void>;
}

/** The save of an entry screen, with its metrics, its failure row and its way back. */
export function useEntrySave(call: EntryCall, pageAction: string, customerId: string): EntrySave {
  const navigation = useNavigation();
  const dispatch = useDispatch<AppDispatch>();
  const [saveState, setSaveState] = useState<LoadState>(LoadState.NOT_STARTED);
  // Two presses inside one frame reach the handler before the spinner replaces the button.
  const isSaving = useRef(false);

  const save = useCallback(
    async (form: EntryForm, query: LedgerQuery, markInvalid: () => void) => {
      if (isSaving.current) {
        return;
      }
      recordEntryScreenAction(call.pageName, pageAction, customerId);
      if (!isValidAmount(form.amount)) {
        markInvalid();
        return;
      }
      isSaving.current = true;
      const timer = createAndStartTimer(MetricEvents.FETCH_EVENT, call.pageName, call.timer);
      setSaveState(LoadState.IN_PROGRESS);
      let isSaved = false;
      try {
        const response = await fetchResponse(ledgerAddress(call.path, encodeLedgerQuery(query)));
        // Only a 2xx answer that parses is a saved entry; any other answer is the failure row.
        const answer = await readJsonResponse(response);
        if (!answer.ok) {
          throw answer.error;
        }
        isSaved = true;
      } catch (error) {
        crashManager.recordError(error, call.crashContext);
        recordOperationCount(
          MetricEvents.FETCH_EVENT,
          EventType.OPERATIONAL,
          call.pageName,
          call.failureCounter,
        );
        isSaving.current = false;
        setSaveState(LoadState.ERROR);
      } finally {
        stopTimerAndRecordTime(timer);
      }
      if (!isSaved) {
        return;
      }
      setSaveState(LoadState.SUCCESS);
      // The toast and the reloads run here, once, although the screen is leaving as they do.
      try {
        navigation.goBack();
        showShortToast(i18n.t(call.successText));
        refreshLekoraScreens(
          (argumentsOfCall: FetchTabDataArguments) => dispatch(fetchTabDataAction(argumentsOfCall)),
          (argumentsOfCall: FetchCustomerTransactionsArguments) =>
            dispatch(fetchCustomerTransactionsAction(argumentsOfCall)),
          customerId,
        );
      } catch (error) {
        crashManager.recordError(error, call.crashContext);
      }
    },
    [call, pageAction, customerId, navigation, dispatch],
  );

  return { saveState, save };
}

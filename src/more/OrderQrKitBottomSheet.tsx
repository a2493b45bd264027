/*
 * Takes a merchant through ordering a printed QR kit in a bottom sheet and picks the view for each
 * stage. With an address and no redirect it first asks the service for eligibility; the answer
 * leads to the form, to the last order's date or to the failure view. The form sends the order, or
 * leads to the address screen when the address is missing or wrong. The steps meet only in the
 * state flags, which the content function reads in a fixed order, and two refs keep the check and
 * the order from being sent twice.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';

import { MY_QR_TEST_IDS } from './myQrTestIds';
import { BottomSheet } from '../components';
import { NO_RESPONSE } from './fetchScanCodeImage';
import {
  daysSince,
  type EligibilityAnswer,
  isEligibilityAnswer,
  lastOrderDateText,
  notEligibleHint,
  orderRequestBody,
  phoneLineNumber,
} from './OrderQrKitBottomSheet/orderQrRules';
import {
  FAILURE_TEXTS,
  LoaderView,
  MessageView,
  OrderFormView,
  PlacedView,
} from './OrderQrKitBottomSheet/SheetViews';
import { BOTTOMSHEET_LABELS } from '../shell/constants/BOTTOMSHEET_LABELS';
import { useAppTranslation } from '../shell/i18n/useAppTranslation';
import {
  createAndStartTimerForFetchCall,
  recordOperationCount,
  recordUserActionToClickStream,
  stopTimerAndRecordTime,
} from '../shell/metrics/metricUtils';
import {
  CLICK_STREAM_PAGE_TYPE_PREFIX,
  MetricEvents,
  PageHitTypes,
} from '../shell/metrics/metricVocabulary';
import { crashManager } from '../shell/native/crashManager';
import { EventType } from '../shell/native/metricsClient';
import { NavigationService } from '../shell/navigation/NavigationService';
import { BUSUINESS_DETAILS_ROUTES, ROUTE_STACKS } from '../shell/navigation/routeTables';
import { readJsonResponse } from '../shell/services/readJsonResponse';
import { fetchResponse, postCall } from '../shell/services/requests';
import { URI } from '../shell/services/URI';
import type { MerchantStore } from '../shell/store/userState';

const SOURCE = 'OrderQr';
const PAGE_TYPE = `${CLICK_STREAM_PAGE_TYPE_PREFIX}${SOURCE}`;
const IDS = MY_QR_TEST_IDS.ORDER_SHEET;

export interface OrderQrUserDetails {
  name?: string;
  address?: string;
  number?: string;
  storeDetails?: MerchantStore;
  disbursementPaymentMethod?: string;
}

export interface OrderQrKitBottomSheetProps {
  isRedirectedFromEditBusinessDetail?: boolean;
  navigation: NavigationProp<ParamListBase>;
  isBottomSheetVisible: boolean;
  closeBottomSheet: () => void;
  userDetails: OrderQrUserDetails;
}

const address = (path: string) => `${URI.TARVELO.DOMAIN_NAME}${path}`;

function recordHit(eventName: string, pageAction: string): void {
  void recordUserActionToClickStream(
    eventName,
    SOURCE,
    PAGE_TYPE,
    PageHitTypes.PAGE_TOUCH,
    pageAction,
  );
}

/**
 * Used for failed requests only; the caller puts the endpoint and the status, or the no-response
 * mark, into the counter's name.
 */
function countFailure(counter: string): void {
  recordOperationCount(MetricEvents.FETCH_EVENT, EventType.OPERATIONAL, SOURCE, counter);
}

/** The order of a free printed QR kit: eligibility first, then the form, the order and its outcome. */
export function OrderQrKitBottomSheet({
  isRedirectedFromEditBusinessDetail = false,
  navigation,
  isBottomSheetVisible,
  closeBottomSheet,
  userDetails,
}: OrderQrKitBottomSheetProps) {
  const { t } = useAppTranslation();
  // An empty string counts as no address, just like a missing one.
  const hasAddress = Boolean(userDetails.address);
  // Coming back from the address form goes straight to the form: the service decides the order.
  const [isEligibilityLoading, setEligibilityLoading] = useState(
    hasAddress && !isRedirectedFromEditBusinessDetail,
  );
  // The opposite of the loading flag at the start, so the first render shows either the loader or
  // the form. Without an address the form opens without a request and offers to add one.
  const [isFormShown, setFormShown] = useState(!hasAddress || isRedirectedFromEditBusinessDetail);
  const [isOrderLoading, setOrderLoading] = useState(false);
  const [isPlaced, setPlaced] = useState(false);
  const [isFailed, setFailed] = useState(false);
  const [lastOrderDate, setLastOrderDate] = useState<string>();
  const [hint, setHint] = useState('');
  const eligibilityAsked = useRef(false);
  // A ref, because two quick taps can run before a render brings new state. Nothing sets it back,
  // so one mounted sheet sends at most one order, even if that order fails.
  const orderSent = useRef(false);

  const applyEligibility = (answer: EligibilityAnswer) => {
    setFormShown(answer.isEligibleForOrderQr);
    const timestamp = answer.lastOrderCreationTimeStamp;
    // An eligible merchant's earlier order time is ignored. The type check also keeps a null time
    // away from the date functions.
    if (answer.isEligibleForOrderQr || typeof timestamp !== 'number') {
      return;
    }
    setLastOrderDate(lastOrderDateText(timestamp));
    // The two arguments differ in unit: the service's time is in seconds, Date.now() in
    // milliseconds.
    setHint(notEligibleHint(daysSince(timestamp, Date.now())));
    recordHit(MetricEvents.CLICK_EVENT, 'not_eligible_for_orderQr');
  };

  const checkEligibility = async () => {
    const timer = createAndStartTimerForFetchCall(`${SOURCE}_check-eligibility`);
    // Declared outside the try so that the catch can name it. It stays undefined when the request
    // itself fails, and the counter then ends in NO_RESPONSE.
    let status: number | undefined;
    try {
      const response = await fetchResponse(address(URI.TARVELO.CHECKING_ORDER_QR_ELIGIBILITY));
      status = response.status;
      if (status !== 200) {
        throw new Error(
          `Order Qr check-eligibility not loading due to server returning the response code: ${status}`,
        );
      }
      const answer = await readJsonResponse(response, isEligibilityAnswer);
      // readJsonResponse returns a bad body as a value; throwing its error sends it down the same
      // path as a bad status.
      if (!answer.ok) {
        throw answer.error;
      }
      applyEligibility(answer.data);
    } catch (error) {
      setFailed(true);
      crashManager.recordError(error, { isEligibleForNewQrOrder: 'isEligibleForNewQrOrder' });
      countFailure(`${SOURCE}_check-eligibility_${status ?? NO_RESPONSE}`);
    } finally {
      // Cleared last, after the outcome is set. The loader goes before the other views, so no
      // render can fall between them with nothing to show.
      setEligibilityLoading(false);
      stopTimerAndRecordTime(timer);
    }
  };

  useEffect(() => {
    // Runs on mount and again when the flag turns false. That second run matches neither branch
    // after a normal check, and the ref stops a repeated request should the effect run again while
    // loading.
    if (isEligibilityLoading && !isRedirectedFromEditBusinessDetail) {
      if (!eligibilityAsked.current) {
        eligibilityAsked.current = true;
        void checkEligibility();
      }
    } else if (isRedirectedFromEditBusinessDetail) {
      setEligibilityLoading(false);
      setFormShown(true);
    }
    // The check starts from the loading flag alone, once per showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isEligibilityLoading]);

  const orderNow = async () => {
    // Checked and set before anything is awaited, so the second of two taps finds it set.
    if (orderSent.current) {
      return;
    }
    orderSent.current = true;
    recordHit(MetricEvents.CLICK_EVENT, 'OrderQr_onClickOrderNow');
    // The form is hidden for good here: it is drawn ahead of the placed and failed views, so
    // leaving the flag on would cover the outcome.
    setFormShown(false);
    setOrderLoading(true);
    const timer = createAndStartTimerForFetchCall(`${SOURCE}_NewQrOrder`);
    let status: number | undefined;
    try {
      const response = await postCall(
        address(URI.TARVELO.ORDER_QR),
        orderRequestBody(userDetails.disbursementPaymentMethod, userDetails.storeDetails),
      );
      status = response.status;
      // Only 200 counts as placed; another success code such as 201 would end in the failure view.
      if (status !== 200) {
        throw new Error(
          `Order Qr not loading due to server returning the response code: ${status}`,
        );
      }
      setPlaced(true);
      recordHit(MetricEvents.SAVE_EVENT, 'OrderQr_SuccessCount');
    } catch (error) {
      setFailed(true);
      crashManager.recordError(error, { requestForNewQrOrder: 'requestForNewQrOrder' });
      countFailure(`${SOURCE}_NewQrOrder_${status ?? NO_RESPONSE}`);
    } finally {
      setOrderLoading(false);
      stopTimerAndRecordTime(timer);
    }
  };

  const changeAddress = () => {
    recordHit(MetricEvents.NAVIGATION_EVENT, 'OrderQr_ChangeAddress');
    closeBottomSheet();
    // Goes through the navigation prop to stay in this stack, and passes the screen that the
    // address form should lead to after the edit.
    navigation.navigate(BUSUINESS_DETAILS_ROUTES.EDIT_BUSUINESS_DETAILS.SCREEN, {
      shouldOnlyEditBusinessName: false,
      postEditRedirectionScreen: ROUTE_STACKS.MY_QR_CODE_STACK.SCREENS.MY_QR_CODE_SCREEN,
    });
  };

  const returnToHome = () => {
    closeBottomSheet();
    // Home lies in another stack, so this uses the app-wide service and not the navigation prop.
    NavigationService.navigate(ROUTE_STACKS.HOME_STACK.SCREENS.HOME_SCREEN);
  };

  // Undefined when the number cannot be shown; the form then leaves the phone line out.
  const phoneNumber = phoneLineNumber(userDetails.number);
  const content = (() => {
    // The loader wins over the other flags while a request runs. Both requests start only with an
    // address, so the first condition takes nothing away from them.
    if (hasAddress && (isEligibilityLoading || isOrderLoading)) {
      return <LoaderView />;
    }
    if (isFormShown) {
      return (
        <OrderFormView
          hasAddress={hasAddress}
          storeName={userDetails.name}
          address={userDetails.address}
          phoneLine={
            phoneNumber === undefined
              ? undefined
              : t(BOTTOMSHEET_LABELS.ORDER_FREE_QR_KIT.PHONE_NUMBER, { number: phoneNumber })
          }
          onClose={closeBottomSheet}
          onOrderNow={() => void orderNow()}
          onChangeAddress={changeAddress}
        />
      );
    }
    if (isPlaced) {
      return <PlacedView onReturnToHome={returnToHome} />;
    }
    if (isFailed) {
      return <MessageView testID={IDS.FAILED} {...FAILURE_TEXTS} onClose={closeBottomSheet} />;
    }
    // Reached only when the check succeeded with a refusal, since an eligible answer shows the
    // form and an error sets isFailed.
    if (lastOrderDate !== undefined) {
      return (
        <MessageView
          testID={IDS.LAST_ORDER}
          title={t(BOTTOMSHEET_LABELS.LAST_ORDER_PLACED.YOU_PLACED_LAST_ORDER_ON, {
            date: lastOrderDate,
          })}
          line={hint}
          onClose={closeBottomSheet}
          titleTestID={IDS.LAST_ORDER_DATE}
          lineTestID={IDS.HINT}
        />
      );
    }
    // Left for a state in which no flag is set; the sheet then has no content.
    return null;
  })();

  return (
    <BottomSheet isVisible={isBottomSheetVisible} closeBottomSheet={closeBottomSheet}>
      {content}
    </BottomSheet>
  );
}

export default OrderQrKitBottomSheet;

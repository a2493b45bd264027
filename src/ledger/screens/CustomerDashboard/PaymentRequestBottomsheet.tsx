/*
 * Draws the Request Payment button and a bottom sheet whose `page` state picks what it shows.
 * Pressing the button sets the first page from the balance type and the contact number, then opens
 * the sheet. Choosing SMS or WhatsApp starts a bill call and moves to the preview, while a phone
 * call goes straight to its link. The bill call writes `bill` and `billLoadState`, the preview
 * reads both, and Send builds the link from the bill. Closing just hides the sheet, so the page,
 * option and bill stay in state until a later press replaces them.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { BottomsheetContent } from './BottomsheetContent';
import { BottomsheetHeader } from './BottomsheetHeader';
import { generateBill, PAYMENT_REQUEST_PAGE } from './generateBill';
import { openPaymentRequestOption } from './openPaymentRequestOption';
import { PaymentMessagePreview } from './PaymentMessagePreview';
import { PaymentRequestLineItem } from './PaymentRequestLineItem';
import { carriedLink, firstPageOf, smsLink, telLink, whatsAppLink } from './paymentRequestLinks';
import { PaymentRequestOption } from './PaymentRequestOption';
import { BottomSheet, Button, Icon, Text, Touchable } from '../../../components';
import { useAppTranslation } from '../../../shell/i18n/useAppTranslation';
import {
  EventType,
  recordLekoraUserActionToClickStream,
  recordOperationCount,
} from '../../../shell/metrics/metricUtils';
import { colors } from '../../constants/colors';
import { ACTIVITY_INDICATOR_LARGE, COMMON_CONSTANTS, fontSize } from '../../constants/constants';
import { CUSTOMER_DASHBOARD_TEST_IDS as IDS } from '../../constants/CUSTOMER_DASHBOARD_TEST_IDS';
import { IMAGE_URI } from '../../constants/IMAGE_URI';
import {
  CLICK_STREAM_PAGE_TYPE_PREFIX,
  MetricEvents,
  PAGE_ACTIONS,
  PageHitTypes,
} from '../../constants/metricVocabulary';
import { SCREEN } from '../../constants/SCREEN';
import { ROUTE_STACK } from '../../LEKORA_ROUTE_NAMES';
import type {
  AggregateTransactionData,
  CustomerDetails,
  GenerateBillResponse,
} from '../../services/ledgerRecords';
import { LoadState } from '../../store/LoadState';
import { getImage } from '../../utils/getImage';
import { verbatim } from '../../utils/verbatim';

const TEXTS = SCREEN.CUSTOMER_DASHBOARD;
const ACTIONS = PAGE_ACTIONS.CUSTOMER_DASHBOARD_SCREEN;
const OPEN_SHEET_COUNTER = 'OpenRequestPaymentBottomsheetCountMetric';

export interface PaymentRequestBottomsheetProps {
  /**
   * While this is undefined, the customer id and contact number fall back to empty strings.
   */
  customerDetails: CustomerDetails | undefined;
  navigate: (routeName: string, params?: object) => void;
  /**
   * `transactionType` decides the first page and `netBalance` goes into the message as it stands.
   * With no data the sheet opens on the No bill due page.
   */
  aggregateTransactionData: AggregateTransactionData | undefined;
}

/**
 * The promise is not awaited, so opening the sheet or sending a message never waits for the
 * metric.
 */
function recordSheetAction(pageAction: string, customerId: string) {
  void recordLekoraUserActionToClickStream(
    MetricEvents.NAVIGATION_EVENT,
    PAYMENT_REQUEST_PAGE,
    `${CLICK_STREAM_PAGE_TYPE_PREFIX}${PAYMENT_REQUEST_PAGE}`,
    PageHitTypes.PAGE_TOUCH,
    pageAction,
    customerId,
  );
}

/** The Request Payment entry, and the sheet behind it that asks the customer to pay. */
export function PaymentRequestBottomsheet({
  customerDetails,
  navigate,
  aggregateTransactionData,
}: PaymentRequestBottomsheetProps): React.JSX.Element {
  const { t } = useAppTranslation();
  const [open, setOpen] = useState(false);
  const [page, setPage] = useState<BottomsheetContent | undefined>(undefined);
  // Set by the SMS and WhatsApp rows but not by the phone call, which needs no preview. `send`
  // relies on this when it treats whatever is not SMS as WhatsApp.
  const [option, setOption] = useState<PaymentRequestOption | undefined>(undefined);
  const [billLoadState, setBillLoadState] = useState<LoadState>(LoadState.NOT_STARTED);
  // Not cleared when a new call starts, so a bill from an earlier choice can still be here while
  // the next one loads or after it fails. Read it together with `billLoadState`.
  const [bill, setBill] = useState<GenerateBillResponse | undefined>(undefined);

  // Only the newest bill call writes the sheet, and none writes after the screen is gone.
  const billCall = useRef(0);
  useEffect(
    () => () => {
      // If call 2 is still waiting when the screen goes, the counter becomes 3, so its `2 === 3`
      // check fails and it sets no state.
      billCall.current += 1;
    },
    [],
  );

  const customerId = customerDetails?.customerId ?? '';
  const contactNumber = customerDetails?.address?.contactNumber ?? '';
  const close = useCallback(() => setOpen(false), []);

  // Starts a bill call for the current customer, from a mode row or from Try Again. `generateBill`
  // handles its own failures, so the dropped promise needs no catch.
  const startBill = () => {
    billCall.current += 1;
    // Copied now because the ref moves on. If a second call starts, the ref holds 2 while the
    // first closure still holds 1, so the late first answer is ignored.
    const call = billCall.current;
    void generateBill(customerId, setBill, setBillLoadState, () => billCall.current === call);
  };

  // Counts and records the press before it opens the sheet, whichever page comes up.
  const onRequestPayment = () => {
    recordOperationCount(
      MetricEvents.COUNT_EVENT,
      EventType.OPERATIONAL,
      PAYMENT_REQUEST_PAGE,
      OPEN_SHEET_COUNTER,
    );
    recordSheetAction(ACTIONS.PAYMENT_REQUEST, customerId);
    // Chosen again on each press, because closing leaves the old page in state. A sheet closed on
    // the preview would otherwise reopen there.
    setPage(firstPageOf(aggregateTransactionData?.transactionType, contactNumber));
    setOpen(true);
  };

  // `generateBill` sets IN_PROGRESS before its first await, so the state changes within the same
  // press as the page. The preview therefore starts with the spinner and not with a bill left from
  // an earlier choice.
  const chooseMessage = (chosen: PaymentRequestOption) => {
    startBill();
    setOption(chosen);
    setPage(BottomsheetContent.MESSAGE_PREVIEW_BS);
  };

  // Needs neither a bill nor a preview, and records no click-stream action. The sheet closes
  // without waiting for the result; if no app takes the link, the alert comes from
  // `openPaymentRequestOption`.
  const callCustomer = () => {
    void openPaymentRequestOption(
      telLink(contactNumber),
      TEXTS.CALL_REQUEST_ERROR,
      PaymentRequestOption.DIALPAD,
    );
    close();
  };

  // The store name comes from the bill and the amount from the ledger's balance. Store "A" with a
  // balance of "1,250.50" gives "A requested ₹1,250.50…". The payment link is not part of this
  // text; the link builders and the preview add it.
  const message = bill
    ? t(TEXTS.PAYMENT_REQUEST_MESSAGE_TEXT, {
        name: bill.merchantStoreName,
        amount: aggregateTransactionData?.netBalance,
      })
    : '';

  const send = () => {
    // The Send button is drawn only when there is a bill; this check also narrows the type for the
    // link builders below.
    if (!bill) {
      return;
    }
    // SMS carries the full payment link, and WhatsApp the tiny one when the bill has it.
    // `carriedLink` follows the same split for the preview, so a change here must be made there
    // too.
    if (option === PaymentRequestOption.SMS) {
      recordSheetAction(ACTIONS.SEND_PAYMENT_REQUEST_SMS, customerId);
      void openPaymentRequestOption(
        smsLink(contactNumber, message, bill),
        TEXTS.SMS_REQUEST_ERROR,
        PaymentRequestOption.SMS,
      );
    } else {
      recordSheetAction(ACTIONS.SEND_PAYMENT_REQUEST_WHATSAPP, customerId);
      void openPaymentRequestOption(
        whatsAppLink(contactNumber, message, bill),
        TEXTS.WHATSAPP_REQUEST_ERROR,
        PaymentRequestOption.WHATSAPP,
      );
    }
    // Closes at once, before it is known whether an app opened the link. A failure then shows as
    // an alert over the dashboard.
    close();
  };

  // Leaves a running bill call alone. Its answer may still be stored, but the next choice starts a
  // newer call and puts the state back to IN_PROGRESS.
  const backToModes = () => setPage(BottomsheetContent.SELECT_PAYMENT_REQUEST_MODE_BS);

  // Called as a plain function in the JSX below. Used as a component, it would be a new type on
  // each render, and React would remount the page each time.
  const pageView = () => {
    switch (page) {
      case BottomsheetContent.NO_BILL_DUE_BS:
        return (
          <View>
            <InfoHeading text={TEXTS.NO_BILL_DUE_HEADER} ruled />
            <Text style={styles.info}>{TEXTS.NO_BILL_DUE_INFO}</Text>
          </View>
        );
      case BottomsheetContent.ADD_NUMBER_BS:
        return (
          <View>
            <InfoHeading text={TEXTS.ADD_MOBILE_NUMBER_TEXT} />
            <Text style={styles.info}>{TEXTS.ADD_MOBILE_NUMBER_INFO}</Text>
            <View style={styles.buttons}>
              <Button
                secondary
                onPress={close}
                testID={IDS.ADD_NUMBER_CANCEL}
                style={{ box: [styles.halfButton, styles.cancel], text: styles.cancelText }}
              >
                {TEXTS.CANCEL_BUTTON_TEXT}
              </Button>
              <Button
                secondary
                onPress={() => {
                  // Goes to the customer's edit screen with no parameters, then hides the sheet so
                  // that it is not still open on return.
                  navigate(ROUTE_STACK.LEKORA_STACK.SCREENS.UPDATE_CUSTOMER_SCREEN);
                  close();
                }}
                testID={IDS.ADD_NUMBER_ADD}
                style={{ box: [styles.halfButton, styles.add], text: styles.addText }}
              >
                {TEXTS.ADD_LABEL}
              </Button>
            </View>
          </View>
        );
      // The "To" line is already translated when it reaches `Text`, which otherwise takes a text
      // key, hence `verbatim`. It shows the number as stored, such as 98765-43210; separators are
      // dropped only in the links.
      case BottomsheetContent.SELECT_PAYMENT_REQUEST_MODE_BS:
        return (
          <View>
            <View style={[styles.modeHeading, styles.ruled]}>
              <View style={styles.headingTexts}>
                <Text size={fontSize.large} color={colors.black.base}>
                  {TEXTS.GENERATE_BILL_AND_REQUEST_PAYMENT_TEXT}
                </Text>
                <Text numberOfLines={1} testID={IDS.PAYMENT_REQUEST_TO}>
                  {verbatim(
                    t(TEXTS.PAYMENT_REQUEST_DETAILS, {
                      name: customerDetails?.address?.customerName ?? '',
                      contactNumber,
                    }),
                  )}
                </Text>
              </View>
              <Touchable
                onPress={() => setPage(BottomsheetContent.INFO_BS)}
                testID={IDS.SHEET_INFO_ICON}
              >
                <Icon src={getImage(IMAGE_URI.INFO_ICON_DARK)} style={{ image: styles.infoIcon }} />
              </Touchable>
            </View>
            <PaymentRequestLineItem
              text={TEXTS.SMS_TEXT}
              imgSrc={IMAGE_URI.SMS_ICON}
              onPress={() => chooseMessage(PaymentRequestOption.SMS)}
              testID={IDS.OPTION(PaymentRequestOption.SMS)}
            />
            <PaymentRequestLineItem
              text={TEXTS.WHATSAPP_TEXT}
              imgSrc={IMAGE_URI.WHATSAPP_ICON}
              onPress={() => chooseMessage(PaymentRequestOption.WHATSAPP)}
              testID={IDS.OPTION(PaymentRequestOption.WHATSAPP)}
            />
            <PaymentRequestLineItem
              text={TEXTS.PHONE_CALL_TEXT}
              imgSrc={IMAGE_URI.CALL_ICON}
              onPress={callCustomer}
              style={{ container: styles.lastRow }}
              testID={IDS.OPTION(PaymentRequestOption.DIALPAD)}
            />
          </View>
        );
      case BottomsheetContent.INFO_BS:
        return (
          <View>
            <BottomsheetHeader
              onPress={backToModes}
              headingText={TEXTS.GENERATE_BILL_AND_REQUEST_PAYMENT_TEXT}
            />
            <Text style={styles.info}>{TEXTS.PAYMENT_REQUEST_INFO_TEXT}</Text>
          </View>
        );
      // Shows the message, the failure or the spinner, depending on how far the newest bill call
      // has come.
      case BottomsheetContent.MESSAGE_PREVIEW_BS:
        // Both checks matter. The bill alone could be left from an earlier choice, and the state
        // alone does not tell TypeScript that a bill exists.
        if (billLoadState === LoadState.SUCCESS && bill) {
          return (
            <View>
              <BottomsheetHeader
                onPress={backToModes}
                headingText={TEXTS.MESSAGE_PREVIEW_HEADING}
              />
              <View style={styles.preview}>
                <PaymentMessagePreview message={message} link={carriedLink(option, bill)} />
              </View>
              <Button onPress={send} testID={IDS.SEND_PAYMENT_REQUEST}>
                {TEXTS.SEND_PAYMENT_REQUEST}
              </Button>
            </View>
          );
        }
        // Try Again starts a new call and keeps the page and the option, so a good answer leads
        // straight to the preview of the same choice.
        if (billLoadState === LoadState.ERROR) {
          return (
            <View>
              <InfoHeading text={TEXTS.BILL_GENERATION__FAILED_ERROR_MESSAGE} />
              <Button onPress={startBill} testID={IDS.BILL_RETRY}>
                {COMMON_CONSTANTS.TRY_AGAIN}
              </Button>
            </View>
          );
        }
        // Covers a call still running. The fixed height of this box keeps the sheet open to a
        // steady size around the spinner.
        return (
          <View style={styles.billLoading} testID={IDS.BILL_LOADING}>
            <ActivityIndicator size={ACTIVITY_INDICATOR_LARGE} color={colors.orange.dark} />
          </View>
        );
      // No page is set until the first press of the button, so the closed sheet has no content.
      default:
        return null;
    }
  };

  return (
    <View>
      <Touchable onPress={onRequestPayment} testID={IDS.REQUEST_PAYMENT_BUTTON}>
        <View style={styles.requestButton}>
          <Icon
            src={getImage(IMAGE_URI.PAYMENT_REQUEST_ICON)}
            style={{ image: styles.requestIcon }}
          />
          <Text size={fontSize.medium} color={colors.blue.darker} style={styles.requestText}>
            {TEXTS.REQUEST_PAYMENT_TEXT}
          </Text>
        </View>
      </Touchable>
      <BottomSheet isVisible={open} closeBottomSheet={close}>
        <View style={styles.content} testID={page ? IDS.SHEET(page) : undefined}>
          {pageView()}
        </View>
      </BottomSheet>
    </View>
  );
}

/**
 * `ruled` adds the line beneath the heading. The No bill due page asks for it, while the
 * add-number and failed-bill pages leave it off.
 */
function InfoHeading({ text, ruled = false }: { text: string; ruled?: boolean }) {
  return (
    <View style={[styles.infoHeading, ruled ? styles.ruled : undefined]}>
      <Icon src={getImage(IMAGE_URI.INFO_ICON_DARK)} style={{ image: styles.infoIcon }} />
      <Text size={fontSize.large} color={colors.black.base} style={styles.infoHeadingText}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Defined after the components that use it, which works because they read it at render, once the
 * module has finished loading.
 */
const styles = StyleSheet.create({
  requestButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white.base,
    borderColor: colors.cyan.light,
    borderWidth: 1,
    padding: 12,
  },
  requestIcon: { width: 13, height: 13 },
  requestText: { marginLeft: 8 },
  content: { padding: 20 },
  infoHeading: { flexDirection: 'row', alignItems: 'center', paddingBottom: 10 },
  infoHeadingText: { marginLeft: 10, flexShrink: 1 },
  infoIcon: { width: 20, height: 20 },
  ruled: { borderBottomWidth: 2, borderBottomColor: colors.black.lighter },
  info: { paddingVertical: 15 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  halfButton: { flex: 1, marginHorizontal: 5, backgroundColor: colors.white.base, borderWidth: 1 },
  cancel: { borderColor: colors.gray.lighter },
  cancelText: { color: colors.gray.dark },
  add: { borderColor: colors.orange.dark },
  addText: { color: colors.orange.darker },
  modeHeading: { flexDirection: 'row', alignItems: 'center', paddingBottom: 10 },
  headingTexts: { flex: 1 },
  lastRow: { borderBottomWidth: 0 },
  preview: { paddingVertical: 20 },
  billLoading: { height: 200, alignItems: 'center', justifyContent: 'center' },
});

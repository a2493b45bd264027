/*
 * Tests the payment request flow from the pure link builders up to the drawn sheet. The early
 * groups call the link functions, `generateBill` and `openPaymentRequestOption` directly; the last
 * one presses through the sheet and checks what is shown, requested and opened. Fakes stand in for
 * fetch, metrics, alerts, crash reports and external links, and the tests read back what these
 * recorded. The tests on late answers replace global fetch themselves, so that they can choose the
 * order in which calls resolve.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { BottomsheetContent } from './BottomsheetContent';
import { billOf, generateBill } from './generateBill';
import { openPaymentRequestOption } from './openPaymentRequestOption';
import { PaymentRequestBottomsheet } from './PaymentRequestBottomsheet';
import {
  carriedLink,
  firstPageOf,
  numberDigits,
  smsLink,
  telLink,
  whatsAppLink,
} from './paymentRequestLinks';
import { PaymentRequestOption } from './PaymentRequestOption';
import { recordedCrashContexts } from '../../../shell/native/fakes/crashManager.fake';
import {
  answerCanOpen,
  failOpening,
  recordedExternalLinkCalls,
} from '../../../shell/native/fakes/externalLinks.fake';
import {
  recordedCounters,
  recordedMetricEvents,
  recordedTimers,
} from '../../../shell/native/fakes/metricsTransport.fake';
import { lastAlert } from '../../../shell/native/fakes/twoButtonAlert.fake';
import { installFakeFetch, route, type FakeAnswer } from '../../../shell/testing/fakeFetch';
import { CUSTOMER_DASHBOARD_TEST_IDS as IDS } from '../../constants/CUSTOMER_DASHBOARD_TEST_IDS';
import { addLedgerStringTables } from '../../resources/strings';
import type { GenerateBillResponse } from '../../services/ledgerRecords';
import { LoadState } from '../../store/LoadState';

beforeAll(() => {
  // The assertions compare translated texts, so the tables must be in place before a test draws or
  // alerts.
  addLedgerStringTables();
});

/**
 * Holds `:`, `/`, `?`, `&` and `=`, which must all be encoded inside a message link.
 */
const FULL = 'http://127.0.0.1:8080/vrd/pay?bill=ab12&source=lekora';
const TINY = 'http://127.0.0.1:8080/vrd/p/Xy12Ab34';
/**
 * An undefined tiny link leaves the key out, while an empty string is kept, so both forms of "no
 * tiny link" can be tested.
 */
const bill = (merchantStoreName: string, tinyPaymentLink?: string): GenerateBillResponse => ({
  merchantStoreName,
  paymentLink: FULL,
  ...(tinyPaymentLink === undefined ? {} : { tinyPaymentLink }),
});

/**
 * Decodes the part of a link after `start`, up to `end` or to the end of the link. It shows what
 * the receiving app would read.
 */
const textOf = (link: string, start: string, end?: string) => {
  // `start` must occur in the link, since indexOf would give -1 otherwise. The search for `end`
  // begins after it.
  const from = link.indexOf(start) + start.length;
  return decodeURIComponent(end ? link.slice(from, link.indexOf(end, from)) : link.slice(from));
};

describe('the links', () => {
  // Columns are the store name, the tiny link, the stored number and the link WhatsApp should
  // carry. An undefined or empty tiny link falls back to the full one. The names hold signs that
  // would break an unencoded link or look like a placeholder or markup.
  test.each<[string, string | undefined, string, string]>([
    ['Asha Stores', undefined, '9876543210', FULL],
    ['Sharma & Sons #1 100%', '', '98765-43210', FULL],
    ['Sharma & Sons #1 100%', TINY, '9876543210', TINY],
    ['{{name}} <b>', TINY, '98765 43210', TINY],
  ])('store %j, tiny link %j, number %j', (store, tiny, number, whatsAppCarried) => {
    const message = `${store} requested ₹1,250.50. Please pay on Zorvak by visiting the link:`;
    const answer = bill(store, tiny);

    const sms = smsLink(number, message, answer);
    // SMS carries the full link even in the rows that have a tiny one, and the number loses its
    // dash or space.
    expect(sms).toBe(`sms:9876543210?body=${encodeURIComponent(`${message} ${FULL}`)}`);
    expect(textOf(sms, '?body=')).toBe(`${message} ${FULL}`);

    const whatsApp = whatsAppLink(number, message, answer);
    // WhatsApp needs the country code, so 9876543210 becomes 919876543210.
    expect(whatsApp).toBe(
      `whatsapp://send?text=${encodeURIComponent(`${message} ${whatsAppCarried}`)}&phone=919876543210`,
    );
    expect(textOf(whatsApp, '?text=', '&phone=')).toBe(`${message} ${whatsAppCarried}`);
    // The single raw `&` is the one before `phone`. One left unencoded in "Sharma & Sons" or in
    // the full link would give more pieces and cut the text short.
    expect(whatsApp.split('&')).toHaveLength(2);
    // A raw `#` would start a fragment, and the rest of the message would be lost.
    expect(whatsApp).not.toContain('#');
    // Encoded once: the link's own signs appear once encoded, never twice.
    expect(whatsApp).not.toContain('%25253A');
    // Encoding twice turns `:` into %3A and then %253A. The "100%" in a store name gives %25
    // followed by %20, which this pattern rightly lets pass.
    expect(sms).not.toMatch(/%25(3A|2F|3F|26|3D)/);

    expect(telLink(number)).toBe('tel:9876543210');
  });

  // One bill with both links gives a different link for each option, and an empty tiny link counts
  // as none.
  test('the preview carries the full link for SMS and the tiny one for WhatsApp', () => {
    expect(carriedLink(PaymentRequestOption.SMS, bill('A', TINY))).toBe(FULL);
    expect(carriedLink(PaymentRequestOption.WHATSAPP, bill('A', TINY))).toBe(TINY);
    expect(carriedLink(PaymentRequestOption.WHATSAPP, bill('A', ''))).toBe(FULL);
  });

  // The balance is judged before the number: CREDIT without a number gives No bill due, not Add
  // number. " - " has no digits, so it counts as no number.
  test.each<[string | undefined, string | undefined, BottomsheetContent]>([
    ['CREDIT', undefined, BottomsheetContent.NO_BILL_DUE_BS],
    ['SETTLED', '9876543210', BottomsheetContent.NO_BILL_DUE_BS],
    [undefined, '9876543210', BottomsheetContent.NO_BILL_DUE_BS],
    ['DEBIT', '', BottomsheetContent.ADD_NUMBER_BS],
    ['DEBIT', undefined, BottomsheetContent.ADD_NUMBER_BS],
    ['DEBIT', ' - ', BottomsheetContent.ADD_NUMBER_BS],
    ['DEBIT', '98765 43210', BottomsheetContent.SELECT_PAYMENT_REQUEST_MODE_BS],
  ])('balance %j with number %j opens %s', (type, number, page) => {
    expect(firstPageOf(type, number)).toBe(page);
  });

  // A country code that is already there stays, because only the signs and spaces are dropped.
  test('a number keeps its digits only', () => {
    expect(numberDigits('+91 98765-43210')).toBe('919876543210');
    expect(numberDigits(undefined)).toBe('');
  });
});

describe('generateBill', () => {
  const BILL_PATH = '/lekora/generateBillForCustomer';

  // The answers fail in different ways: by status, by not being JSON, by lacking a needed field or
  // by never arriving. The 500 carries a valid bill, which shows that the status alone is enough
  // to refuse it.
  test.each<[string, FakeAnswer]>([
    ['a 500 with a JSON body', { status: 500, body: bill('A') }],
    ['HTML', { status: 200, text: '<html>oops</html>' }],
    ['an empty object', { status: 200, body: {} }],
    ['an empty payment link', { status: 200, body: { merchantStoreName: 'A', paymentLink: '' } }],
    ['no store name', { status: 200, body: { paymentLink: FULL } }],
    ['a lost connection', { networkError: true }],
  ])('%s is a failure that keeps the earlier bill', async (_case, answer) => {
    installFakeFetch(route('GET', BILL_PATH, answer));
    const answers: GenerateBillResponse[] = [];
    const states: string[] = [];
    // Leaves out `isCurrent`, whose default treats the call as the newest.
    await generateBill(
      'c 1&2',
      (b) => answers.push(b),
      (s) => states.push(s),
    );
    expect(states).toEqual([LoadState.IN_PROGRESS, LoadState.ERROR]);
    // The bill setter is not called on failure, so a bill from an earlier call would stay as it
    // was.
    expect(answers).toEqual([]);
    expect(recordedCounters()).toEqual(['GenerateBillFailureCountMetric']);
    // The timer is stopped in a finally block, so failed calls have their time recorded too.
    expect(recordedTimers()).toEqual(['GenerateBillLatencyMetric']);
    // The two events are the failure counter and the latency timer, both under the same source.
    expect(recordedMetricEvents().map((event) => event.source)).toEqual([
      'TarveloMerchantApp.LekoraPaymentRequestBottomsheet',
      'TarveloMerchantApp.LekoraPaymentRequestBottomsheet',
    ]);
    // A failed bill is counted but makes no crash report.
    expect(recordedCrashContexts()).toEqual([]);
  });

  test('a bill is written before its state, with the customer in the query', async () => {
    const { requests } = installFakeFetch(
      route('GET', BILL_PATH, { status: 200, body: bill('A', TINY) }),
    );
    const steps: string[] = [];
    await generateBill(
      'c 1&2',
      (b) => steps.push(`bill ${b.tinyPaymentLink}`),
      (s) => steps.push(s),
    );
    // The order matters to a caller that reads the bill once it sees SUCCESS: the bill must be
    // there by then.
    expect(steps).toEqual([LoadState.IN_PROGRESS, `bill ${TINY}`, LoadState.SUCCESS]);
    // The id "c 1&2" shows the encoding: the space becomes `+` and the `&` becomes %26, so it
    // cannot start another parameter.
    expect(requests[0].url).toMatch(/\/lekora\/generateBillForCustomer\?customerId=c\+1%262$/);
    expect(recordedTimers()).toEqual(['GenerateBillLatencyMetric']);
    expect(recordedCounters()).toEqual([]);
  });

  test('a call that is no longer the newest writes nothing', async () => {
    installFakeFetch(route('GET', BILL_PATH, { status: 200, body: bill('Old') }));
    const steps: string[] = [];
    await generateBill(
      'c1',
      (b) => steps.push(b.merchantStoreName),
      (s) => steps.push(s),
      () => false,
    );
    // IN_PROGRESS is written at the start without asking `isCurrent`; the bill and SUCCESS are
    // held back.
    expect(steps).toEqual([LoadState.IN_PROGRESS]);
  });

  // A tiny link of the wrong type does not spoil the bill, since the full link can still be sent.
  test('a tiny link that is no text is left out', () => {
    expect(billOf({ merchantStoreName: 'A', paymentLink: FULL, tinyPaymentLink: 5 })).toEqual({
      merchantStoreName: 'A',
      paymentLink: FULL,
    });
  });
});

describe('openPaymentRequestOption', () => {
  // Columns are the answer to "can this open" (an Error makes the check itself fail), the failure
  // of opening, the expected counter and whether a crash report is expected. No app for the link
  // is an ordinary answer, so it is not reported; thrown errors are.
  test.each<[string, boolean | Error, Error | undefined, string, boolean]>([
    ['an app opens it', true, undefined, 'SMS_SEND_PAYMENT_REQUEST_SUCCESS', false],
    ['no app can open it', false, undefined, 'SMS_SEND_PAYMENT_REQUEST_FAILURE', false],
    ['the check fails', new Error('no check'), undefined, 'SMS_SEND_PAYMENT_REQUEST_FAILURE', true],
    ['the hand-over fails', true, new Error('no open'), 'SMS_SEND_PAYMENT_REQUEST_FAILURE', true],
  ])('%s', async (_case, canOpen, openFailure, counter, reported) => {
    answerCanOpen(canOpen);
    failOpening(openFailure);
    await openPaymentRequestOption(
      'sms:1?body=x',
      'LekoraSMSRequestError',
      PaymentRequestOption.SMS,
    );
    expect(recordedCounters()).toEqual([counter]);
    // The source has a capital S in "BottomSheet", unlike the source of the bill metrics, and this
    // type is ENGAGEMENT.
    expect(recordedMetricEvents()[0]).toMatchObject({
      name: 'CountEvent',
      type: 'ENGAGEMENT',
      source: 'TarveloMerchantApp.LekoraPaymentRequestBottomSheet',
    });
    // Taken from the counter's ending, so the table needs no extra column for the alert.
    const failed = counter.endsWith('FAILURE');
    expect(lastAlert()).toEqual(
      failed
        ? {
            title: 'Something went wrong',
            message: 'Not able to send SMS to the customer. Please try again later',
            submit: { text: '', onPress: undefined },
          }
        : undefined,
    );
    expect(recordedCrashContexts()).toEqual(
      reported ? [{ lekoraPaymentRequest: 'openPaymentRequestOption' }] : [],
    );
  });
});

describe('the sheet', () => {
  const navigate = jest.fn();
  // The braces in the name look like a placeholder, which would show if a customer's name were
  // filled in a second time.
  const customer = (contactNumber: string) => ({
    customerId: 'c1',
    address: { customerName: 'Ravi {{x}}', contactNumber },
  });
  // The defaults, a debit balance with a number, open the page where a mode is chosen.
  const drawSheet = (contactNumber = '9876543210', transactionType = 'DEBIT') =>
    render(
      <PaymentRequestBottomsheet
        customerDetails={customer(contactNumber)}
        navigate={navigate}
        aggregateTransactionData={{ netBalance: '1,250.50', transactionType }}
      />,
    );
  // Leaves out other requests, so that the counts below are about bills alone.
  const billRequests = (requests: { url: string }[]) =>
    requests.filter((request) => request.url.includes('generateBillForCustomer'));

  // The mock is shared by the group, so calls from one test must not reach the next.
  beforeEach(() => navigate.mockReset());

  test('the request button counts, records and opens the page of the balance', async () => {
    // A debit balance with an empty number leads to the Add number page.
    drawSheet('', 'DEBIT');
    fireEvent.press(screen.getByTestId(IDS.REQUEST_PAYMENT_BUTTON));
    expect(screen.getByTestId(IDS.SHEET('ADD_NUMBER_BS'))).toBeOnTheScreen();
    expect(recordedCounters()).toEqual(['OpenRequestPaymentBottomsheetCountMetric']);
    // The click-stream hit is sent without being awaited, so it may arrive after the press has
    // returned.
    await waitFor(() =>
      expect(
        recordedMetricEvents().find((event) => event.name === 'NavigationEvent')?.data,
      ).toEqual(
        expect.arrayContaining([
          ['page-action', 'PaymentRequestButton'],
          ['sub-page-type', 'c1'],
        ]),
      ),
    );
    fireEvent.press(screen.getByTestId(IDS.ADD_NUMBER_ADD));
    expect(navigate).toHaveBeenCalledWith('UpdateCustomerScreen');
    // The sheet must close as well, not just navigate.
    expect(screen.queryByTestId(IDS.SHEET('ADD_NUMBER_BS'))).toBeNull();
  });

  test('SMS: the preview, then Send opens the encoded link and closes', async () => {
    const { requests } = installFakeFetch(
      route('GET', '/generateBillForCustomer', {
        status: 200,
        body: bill('Sharma & Sons #1 100%', TINY),
      }),
    );
    // The dash should stay in the "To" line and be gone from the SMS link.
    drawSheet('98765-43210');
    fireEvent.press(screen.getByTestId(IDS.REQUEST_PAYMENT_BUTTON));
    expect(screen.getByTestId(IDS.PAYMENT_REQUEST_TO)).toHaveTextContent(
      'To: Ravi {{x}} (+91 98765-43210)',
    );
    fireEvent.press(screen.getByTestId(IDS.SHEET_INFO_ICON));
    expect(screen.getByTestId(IDS.SHEET('INFO_BS'))).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(IDS.SHEET_BACK));
    fireEvent.press(screen.getByTestId(IDS.OPTION('SMS')));
    // Checked without waiting, because the press itself sets IN_PROGRESS before the bill arrives.
    expect(screen.getByTestId(IDS.BILL_LOADING)).toBeOnTheScreen();
    const message =
      'Sharma & Sons #1 100% requested ₹1,250.50. Please pay on Zorvak by visiting the link:';
    await waitFor(() =>
      expect(screen.getByTestId(IDS.MESSAGE_PREVIEW)).toHaveTextContent(`${message}  ${FULL}`, {
        // The default normalizer collapses spaces. Keeping the text as it is checks the two spaces
        // before the link in the preview; the SMS body has one.
        normalizer: (text: string) => text,
      }),
    );
    fireEvent.press(screen.getByTestId(IDS.SEND_PAYMENT_REQUEST));
    expect(screen.queryByTestId(IDS.SHEET('MESSAGE_PREVIEW_BS'))).toBeNull();
    // The sheet closes before the link has been handed over, so the call has to be waited for.
    await waitFor(() =>
      expect(recordedExternalLinkCalls().at(-1)).toEqual({
        step: 'open',
        url: `sms:9876543210?body=${encodeURIComponent(`${message} ${FULL}`)}`,
      }),
    );
    // Visiting the info page and coming back asks for no bill; only the choice of SMS does.
    expect(billRequests(requests)).toHaveLength(1);
    // Closing keeps the page: the sheet opens afresh on its first page.
    fireEvent.press(screen.getByTestId(IDS.REQUEST_PAYMENT_BUTTON));
    expect(screen.getByTestId(IDS.SHEET('SELECT_PAYMENT_REQUEST_MODE_BS'))).toBeOnTheScreen();
  });

  test('a failed bill shows Try Again, which asks again', async () => {
    let calls = 0;
    installFakeFetch(
      route('GET', '/generateBillForCustomer', () => {
        calls += 1;
        // The first call fails and the next succeeds, so the preview can appear only if Try Again
        // really asks again.
        return calls === 1
          ? { status: 500, body: { message: 'x' } }
          : { status: 200, body: bill('A') };
      }),
    );
    drawSheet();
    fireEvent.press(screen.getByTestId(IDS.REQUEST_PAYMENT_BUTTON));
    fireEvent.press(screen.getByTestId(IDS.OPTION('WHATSAPP')));
    await waitFor(() => expect(screen.getByTestId(IDS.BILL_RETRY)).toBeOnTheScreen());
    expect(screen.getByText('Failed to generate bill for the customer')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(IDS.BILL_RETRY));
    await waitFor(() => expect(screen.getByTestId(IDS.SEND_PAYMENT_REQUEST)).toBeOnTheScreen());
    // The failed first call leaves no crash report here either.
    expect(recordedCrashContexts()).toEqual([]);
  });

  test('a slow older bill cannot replace a newer one', async () => {
    // Holds the resolvers in the order of the requests: index 0 is the older call, index 1 the
    // newer.
    const pending: Array<(response: Response) => void> = [];
    // Put back in the finally block, so a failed assertion does not leave later tests with the
    // held fetch.
    const realFetch = global.fetch;
    global.fetch = (() =>
      new Promise<Response>((resolve) => pending.push(resolve))) as unknown as typeof fetch;
    const answer = (status: number, body: unknown) =>
      new Response(JSON.stringify(body), { status });
    try {
      drawSheet();
      fireEvent.press(screen.getByTestId(IDS.REQUEST_PAYMENT_BUTTON));
      fireEvent.press(screen.getByTestId(IDS.OPTION('WHATSAPP')));
      // Closed while the bill is asked for, then chosen again.
      fireEvent.press(screen.getByTestId('bottomSheetVeil'));
      fireEvent.press(screen.getByTestId(IDS.REQUEST_PAYMENT_BUTTON));
      fireEvent.press(screen.getByTestId(IDS.OPTION('WHATSAPP')));
      // Closing the sheet does not cancel the first request, so both are open.
      expect(pending).toHaveLength(2);
      // The newer call answers first. Async `act` lets the promise chain and the state updates
      // finish before the next step.
      await act(async () => pending[1](answer(200, bill('Newer'))));
      // Arrives with call number 1 while the counter stands at 2, so it is dropped.
      await act(async () => pending[0](answer(200, bill('Older'))));
      expect(screen.getByTestId(IDS.MESSAGE_PREVIEW)).toHaveTextContent(/^Newer requested/);
      // Gives a late update one more chance to show before the error page is ruled out.
      await act(async () => undefined);
      expect(screen.queryByTestId(IDS.BILL_RETRY)).toBeNull();
    } finally {
      global.fetch = realFetch;
    }
  });

  test('an older call failing late does not show the error over a newer bill', async () => {
    const pending: Array<(response: Response) => void> = [];
    const realFetch = global.fetch;
    global.fetch = (() =>
      new Promise<Response>((resolve) => pending.push(resolve))) as unknown as typeof fetch;
    try {
      drawSheet();
      fireEvent.press(screen.getByTestId(IDS.REQUEST_PAYMENT_BUTTON));
      fireEvent.press(screen.getByTestId(IDS.OPTION('SMS')));
      fireEvent.press(screen.getByTestId('bottomSheetVeil'));
      fireEvent.press(screen.getByTestId(IDS.REQUEST_PAYMENT_BUTTON));
      fireEvent.press(screen.getByTestId(IDS.OPTION('SMS')));
      await act(async () => pending[1](new Response(JSON.stringify(bill('Newer')))));
      // The 502 makes the older call take the failure path, where the error state is guarded by
      // the same check.
      await act(async () => pending[0](new Response('<html>', { status: 502 })));
      expect(screen.getByTestId(IDS.MESSAGE_PREVIEW)).toHaveTextContent(/^Newer requested/);
      // Counting does not depend on being the newest call: the failure is recorded though the
      // sheet ignores it.
      expect(recordedCounters()).toContain('GenerateBillFailureCountMetric');
    } finally {
      global.fetch = realFetch;
    }
  });

  test('the phone call asks for no bill and writes no click-stream hit', async () => {
    // No routes are given; the fake is there to record requests.
    const { requests } = installFakeFetch();
    drawSheet('98765 43210');
    fireEvent.press(screen.getByTestId(IDS.REQUEST_PAYMENT_BUTTON));
    // Can be 0, because the hit from the request button is sent without being awaited and may not
    // have arrived yet.
    const hitsBefore = recordedMetricEvents().filter((e) => e.name === 'NavigationEvent').length;
    fireEvent.press(screen.getByTestId(IDS.OPTION('DIALPAD')));
    expect(screen.queryByTestId(IDS.SHEET('SELECT_PAYMENT_REQUEST_MODE_BS'))).toBeNull();
    await waitFor(() =>
      expect(recordedCounters()).toContain('DIALPAD_SEND_PAYMENT_REQUEST_SUCCESS'),
    );
    expect(recordedExternalLinkCalls().at(-1)).toEqual({ step: 'open', url: 'tel:9876543210' });
    expect(billRequests(requests)).toEqual([]);
    // Expects the button's own hit and no more: 0 before means the late one makes it 1, and 1
    // before must stay 1.
    await waitFor(() =>
      expect(recordedMetricEvents().filter((e) => e.name === 'NavigationEvent').length).toBe(
        hitsBefore === 0 ? 1 : hitsBefore,
      ),
    );
  });

  // The CREDIT row has no number and the SETTLED row has one, so the page depends on the balance
  // and not on the number.
  test.each([
    ['CREDIT', ''],
    ['SETTLED', '9876543210'],
  ])('a %s balance gives No bill due', (type, number) => {
    drawSheet(number, type);
    fireEvent.press(screen.getByTestId(IDS.REQUEST_PAYMENT_BUTTON));
    expect(screen.getByTestId(IDS.SHEET('NO_BILL_DUE_BS'))).toHaveTextContent(/No bill due/);
  });
});

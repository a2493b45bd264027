/*
 * Tests the QR kit order sheet from its first view to the end of each path: eligible, not
 * eligible, order placed, order failed and check failed. drawSheet installs fake answers for the
 * two endpoints, renders the sheet and hands back the seen requests and the mocked callbacks. A
 * test then waits with settle until the pending answers are worked in, presses what it needs and
 * looks at the views, request bodies and recorded metrics. The recorders are compared as whole
 * lists in the failure tests, so those need them empty at the start.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { MY_QR_TEST_IDS } from './myQrTestIds';
import { OrderQrKitBottomSheet, type OrderQrUserDetails } from './OrderQrKitBottomSheet';
import { hiIN } from '../resources/strings/hiIN';
import { translationStore } from '../shell/i18n/translationStore';
import { recordedCrashContexts } from '../shell/native/fakes/crashManager.fake';
import { recordedCounters, recordedTimers } from '../shell/native/fakes/metricsTransport.fake';
import { NavigationService } from '../shell/navigation/NavigationService';
import {
  installFakeFetch,
  route,
  type FakeAnswer,
  type SeenRequest,
} from '../shell/testing/fakeFetch';
import { recordedClickStreamHits } from '../shell/testing/recordedMetrics';
import { settle } from '../shell/testing/renderInSwitch';

const IDS = MY_QR_TEST_IDS.ORDER_SHEET;
/**
 * Seconds, not milliseconds, because the service's order time is given in seconds.
 */
const DAY_S = 86_400;
const WITH_ADDRESS: OrderQrUserDetails = {
  name: 'Asha Kirana Store',
  address: '12, MG Road, Indiranagar, Bengaluru, Karnataka 560038',
  number: '9000000001',
  storeDetails: { name: 'Asha Kirana Store', terminals: [{ terminalId: 'T1' }] },
  disbursementPaymentMethod: 'UPI',
};
/**
 * An empty address counts as none, which is enough to switch the sheet to its add-address view.
 */
const WITHOUT_ADDRESS: OrderQrUserDetails = { ...WITH_ADDRESS, address: '' };
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "Do MMM" of the time in the local time zone of the test run, as the phone shows it. */
function localDoMmm(timestampSeconds: number): string {
  // Date takes milliseconds, hence the factor 1000.
  const date = new Date(timestampSeconds * 1000);
  const day = date.getDate();
  // Only 1, 2, 3, 21, 22, 23 and 31 get a suffix of their own; 11, 12 and 13 fall through to "th".
  // So 22 gives "22nd" and 12 gives "12th".
  const suffix =
    day === 1 || day === 21 || day === 31
      ? 'st'
      : day === 2 || day === 22
        ? 'nd'
        : day === 3 || day === 23
          ? 'rd'
          : 'th';
  return `${day}${suffix} ${MONTHS[date.getMonth()]}`;
}

/**
 * With this answer the sheet goes on to the order form. The null time is accepted here because an
 * eligible merchant needs no last order date.
 */
const ELIGIBLE = {
  status: 200,
  body: { isEligibleForOrderQr: true, lastOrderCreationTimeStamp: null },
};

interface Drawn {
  requests: SeenRequest[];
  navigate: jest.Mock;
  closeBottomSheet: jest.Mock;
}

function drawSheet(
  userDetails: OrderQrUserDetails,
  {
    redirected = false,
    eligibility = ELIGIBLE,
    order = { status: 200, body: { orderId: 'QRO-1', status: 'PLACED' } },
  }: { redirected?: boolean; eligibility?: FakeAnswer; order?: FakeAnswer } = {},
): Drawn {
  // The routes must be in place before render, since the sheet asks for eligibility in its mount
  // effect.
  const { requests } = installFakeFetch(
    route('GET', '/qr/order/check-eligibility', eligibility),
    route('POST', '/qr/order', order),
  );
  const navigate = jest.fn();
  const closeBottomSheet = jest.fn();
  // The navigation object has just navigate, the one method the sheet calls on it, so it needs the
  // cast.
  render(
    <OrderQrKitBottomSheet
      isRedirectedFromEditBusinessDetail={redirected}
      navigation={{ navigate } as unknown as NavigationProp<ParamListBase>}
      isBottomSheetVisible
      closeBottomSheet={closeBottomSheet}
      userDetails={userDetails}
    />,
  );
  return { requests, navigate, closeBottomSheet };
}

/**
 * Matches by the end of the URL, so the domain in front of the path does not matter.
 */
const eligibilityRequests = (requests: SeenRequest[]) =>
  requests.filter((request) => request.url.endsWith('/qr/order/check-eligibility'));
/**
 * The order is the only POST among the routes, so the method alone picks it out. The bodies stay
 * as the JSON strings that were sent.
 */
const orderBodies = (requests: SeenRequest[]) =>
  requests.filter((request) => request.method === 'POST').map((request) => request.body);

// Undoes the spies on Date.now and NavigationService, which would otherwise reach into the tests
// that follow.
afterEach(() => jest.restoreAllMocks());

describe('OrderQrKitBottomSheet: how it starts', () => {
  // Each row gives the user details, the redirect flag, the number of eligibility requests and the
  // first view. Only an address without the redirect leads to a request; the other rows start on
  // the form.
  test.each([
    ['an address', WITH_ADDRESS, false, 1, IDS.LOADER],
    ['an address, back from the form', WITH_ADDRESS, true, 0, IDS.ORDER_NOW],
    ['no address', WITHOUT_ADDRESS, false, 0, IDS.ADD_ADDRESS],
    ['no address, back from the form', WITHOUT_ADDRESS, true, 0, IDS.ADD_ADDRESS],
  ])(
    'with %s: %i eligibility requests, first view %s',
    async (_name, details, redirected, asked, first) => {
      const { requests } = drawSheet(details, { redirected });
      // Looked up before settle, because the loader is gone once the answer has been worked in.
      expect(screen.getByTestId(first)).toBeTruthy();
      await settle();
      expect(eligibilityRequests(requests)).toHaveLength(asked);
      // One timer per request: a skipped check must not leave a timing behind either.
      expect(recordedTimers().filter((timer) => timer.startsWith('OrderQr_check'))).toHaveLength(
        asked,
      );
    },
  );

  test('an eligible merchant gets the form with his address and phone', async () => {
    drawSheet(WITH_ADDRESS);
    await settle();
    expect(screen.getByTestId(IDS.STORE_NAME)).toHaveTextContent('Asha Kirana Store');
    expect(screen.getByTestId(IDS.ADDRESS)).toHaveTextContent(WITH_ADDRESS.address ?? '');
    expect(screen.getByTestId(IDS.PHONE_LINE)).toHaveTextContent('Phone Number : 9000000001');
    expect(screen.getByText('Incorrect address? ')).toBeTruthy();
  });
});

describe('OrderQrKitBottomSheet: not eligible', () => {
  const NOW_MS = Date.UTC(2026, 2, 10, 6, 30);
  // The limit lies just after seven days. Exactly 7 still gets the on-the-way hint while 7.5 gets
  // the next-kit hint, so cutting the age down to whole days would fail the third row.
  test.each([
    ['3 days', 3 * DAY_S, 'YourQRIsOnTheWayInfo'],
    ['exactly 7 days', 7 * DAY_S, 'YourQRIsOnTheWayInfo'],
    ['7 days 12 hours', 7.5 * DAY_S, 'YouWillBeEligibleForNextKitInfo'],
    ['10 days', 10 * DAY_S, 'YouWillBeEligibleForNextKitInfo'],
  ])('after %s: the date and the hint %s', async (_name, age, hint) => {
    // The clock stands still at 10 March 2026, 06:30 UTC, so the ages are exact. Three days back
    // is 7 March and ten days back is 28 February, both at 06:30 UTC.
    jest.spyOn(Date, 'now').mockReturnValue(NOW_MS);
    const timestamp = NOW_MS / 1000 - age;
    drawSheet(WITH_ADDRESS, {
      eligibility: {
        status: 200,
        body: { isEligibleForOrderQr: false, lastOrderCreationTimeStamp: timestamp },
      },
    });
    await settle();
    // Reads the children to compare the whole sentence, with its date and full stop, as one
    // string.
    expect(screen.getByTestId(IDS.LAST_ORDER_DATE).props.children).toBe(
      `Your last order was placed on ${localDoMmm(timestamp)}.`,
    );
    // The table holds translation keys, so the expected text is looked up in the store.
    expect(screen.getByTestId(IDS.HINT)).toHaveTextContent(translationStore.t(hint));
    expect(recordedClickStreamHits()).toContainEqual({
      event: 'ClickEvent',
      source: 'TarveloMerchantApp.OrderQr',
      pageType: 'TarveloMerchantAppOrderQr',
      hitType: 'page-touch',
      pageAction: 'not_eligible_for_orderQr',
    });
  });

  test('the date is in local time and in English while the app is in Hindi: 01:30 on 5 March is the 5th', async () => {
    // The language changes before the sheet is drawn, and inside act because mounted components
    // may react to it.
    await act(async () => {
      await translationStore.changeLanguage('hi-IN');
    });
    // The Date constructor reads these parts as local time. In a zone at UTC+05:30 the moment is
    // 20:00 on 4 March in UTC, so a date taken in UTC would show the 4th there.
    drawSheet(WITH_ADDRESS, {
      eligibility: {
        status: 200,
        body: {
          isEligibleForOrderQr: false,
          lastOrderCreationTimeStamp: new Date(2026, 2, 5, 1, 30).getTime() / 1000,
        },
      },
    });
    await settle();
    // The sentence comes from the Hindi table while the date put into it stays "5th Mar".
    expect(screen.getByTestId(IDS.LAST_ORDER_DATE).props.children).toBe(
      hiIN.YouPlacedLastOrderOn.replace('{{date}}', '5th Mar'),
    );
  });
});

describe('OrderQrKitBottomSheet: the order', () => {
  // UPI orders a P2P kit and sends no terminal, though one is there. Other methods, a missing one
  // too, order P2M with the first terminal's id, whether the entry is an object or a plain string;
  // without terminals the key is left out.
  test.each([
    ['UPI', [{ terminalId: 'T1' }], { forceNewOrder: false, qrType: 'P2P' }],
    [
      'BANK',
      [{ terminalId: 'TRM00002741' }, { terminalId: 'T9' }],
      { forceNewOrder: false, qrType: 'P2M', terminalId: 'TRM00002741' },
    ],
    ['BANK', ['T123'], { forceNewOrder: false, qrType: 'P2M', terminalId: 'T123' }],
    [undefined, [], { forceNewOrder: false, qrType: 'P2M' }],
    [undefined, undefined, { forceNewOrder: false, qrType: 'P2M' }],
  ])(
    'paid out by %s with terminals %j sends %j, once for a double tap',
    async (method, terminals, body) => {
      const { requests } = drawSheet({
        ...WITH_ADDRESS,
        disbursementPaymentMethod: method,
        storeDetails: { terminals: terminals as never },
      });
      await settle();
      // Looked up once for both presses, because the first press replaces the form with the
      // loader.
      const orderNow = screen.getByTestId(IDS.ORDER_NOW);
      fireEvent.press(orderNow);
      fireEvent.press(orderNow);
      await settle();
      // Compares the JSON text in a list of one, so a second request, an extra key or another key
      // order would fail.
      expect(orderBodies(requests)).toEqual([JSON.stringify(body)]);
      expect(screen.getByTestId(IDS.PLACED)).toBeTruthy();
      expect(screen.getByText('Order placed sucessfully')).toBeTruthy();
      expect(recordedTimers()).toContain('OrderQr_NewQrOrderFetchCallTime');
    },
  );

  // The counter ends in the response status, or in NoResponse when the request itself failed and
  // there was no status.
  test.each([
    [{ status: 409, body: { message: 'too soon' } }, 'OrderQr_NewQrOrder_409'],
    [{ status: 500, text: 'oops' }, 'OrderQr_NewQrOrder_500'],
    [{ networkError: true } as const, 'OrderQr_NewQrOrder_NoResponse'],
  ])('a failed order %j shows the failure view and counts %s', async (order, counter) => {
    drawSheet(WITH_ADDRESS, { order });
    await settle();
    fireEvent.press(screen.getByTestId(IDS.ORDER_NOW));
    await settle();
    expect(screen.getByTestId(IDS.FAILED)).toBeTruthy();
    expect(screen.getByText('Something Went Wrong')).toBeTruthy();
    expect(recordedCounters()).toEqual([counter]);
    expect(recordedCrashContexts()).toEqual([{ requestForNewQrOrder: 'requestForNewQrOrder' }]);
  });

  test('Return to Home closes the sheet and goes Home', async () => {
    // The spy does nothing, so the call is seen without a mounted navigator.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const { closeBottomSheet } = drawSheet(WITH_ADDRESS);
    await settle();
    fireEvent.press(screen.getByTestId(IDS.ORDER_NOW));
    await settle();
    fireEvent.press(screen.getByTestId(IDS.RETURN_TO_HOME));
    expect(closeBottomSheet).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('HomeScreen');
  });

  test('Change now closes the sheet and opens the address form in this stack', async () => {
    // This navigate is the one from the navigation prop, not NavigationService, which is what
    // keeps the form in the current stack.
    const { navigate, closeBottomSheet } = drawSheet(WITH_ADDRESS);
    await settle();
    fireEvent.press(screen.getByTestId(IDS.CHANGE_ADDRESS));
    expect(closeBottomSheet).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('EditBusinessDetailsScreen', {
      shouldOnlyEditBusinessName: false,
      postEditRedirectionScreen: 'MyQRCodeScreen',
    });
  });
});

describe('OrderQrKitBottomSheet: a failed eligibility check', () => {
  // A 200 can fail too: text that is not JSON, a missing flag, or a refusal without a time. Those
  // count under 200, since the status was known before the body was read.
  test.each<[string, FakeAnswer, string]>([
    ['401', { status: 401, body: {} }, 'OrderQr_check-eligibility_401'],
    ['500', { status: 500, body: {} }, 'OrderQr_check-eligibility_500'],
    ['200 that is not JSON', { status: 200, text: 'oops' }, 'OrderQr_check-eligibility_200'],
    [
      '200 without the flag',
      { status: 200, body: { eligible: true } },
      'OrderQr_check-eligibility_200',
    ],
    [
      '200 that says no without a time',
      { status: 200, body: { isEligibleForOrderQr: false, lastOrderCreationTimeStamp: null } },
      'OrderQr_check-eligibility_200',
    ],
    ['no answer', { networkError: true }, 'OrderQr_check-eligibility_NoResponse'],
  ])('%s shows the failure view', async (_name, eligibility, counter) => {
    // Just the eligibility answer is replaced; the order route stays but is not reached from this
    // view.
    const { closeBottomSheet } = drawSheet(WITH_ADDRESS, { eligibility });
    await settle();
    expect(screen.getByTestId(IDS.FAILED)).toBeTruthy();
    expect(screen.getByText('Please try again later after some time')).toBeTruthy();
    expect(recordedCounters()).toEqual([counter]);
    expect(recordedCrashContexts()).toEqual([
      { isEligibleForNewQrOrder: 'isEligibleForNewQrOrder' },
    ]);
    fireEvent.press(screen.getByTestId(IDS.CLOSE));
    expect(closeBottomSheet).toHaveBeenCalledTimes(1);
  });
});

describe('OrderQrKitBottomSheet: the phone line', () => {
  // A leading plus or a leading zero is dropped, so "09876543210" shows as 9876543210. A space
  // inside the number, a blank or a missing number leaves out the line, while a long run of digits
  // is shown in full.
  test.each([
    ['+919876543210', 'Phone Number : 919876543210'],
    ['09876543210', 'Phone Number : 9876543210'],
    [' ', undefined],
    [undefined, undefined],
    ['98765 43210', undefined],
    ['+9198765432101234', 'Phone Number : 9198765432101234'],
  ])('%j gives %j', async (number, line) => {
    // The redirect skips the eligibility check, so the form with the phone line is there from the
    // start.
    drawSheet({ ...WITH_ADDRESS, number }, { redirected: true });
    await settle();
    if (line === undefined) {
      // queryByTestId gives null for a missing node, where getByTestId would throw.
      expect(screen.queryByTestId(IDS.PHONE_LINE)).toBeNull();
    } else {
      expect(screen.getByTestId(IDS.PHONE_LINE)).toHaveTextContent(line);
    }
  });
});

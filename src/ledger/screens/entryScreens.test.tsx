/*
 * Drives the add and update transaction screens through a stack navigator, with fetch answered by
 * fakes and a test store holding the selected customer. A test opens a screen, types into the form
 * and presses a button. It then checks the visible form, the request URLs, the toast and the
 * recorded metrics or crash contexts. The order of requests matters, because a save goes out
 * before the list reloads that follow its success. The last group opens the same screens inside
 * the ledger's own stack to check their headers.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { AddTransactionScreen } from './AddTransactionScreen';
import { getTransactionSaveButtonStyle } from './transactionEntry/getTransactionSaveButtonStyle';
import { UpdateTransactionScreen } from './UpdateTransactionScreen';
import { recordedCrashContexts } from '../../shell/native/fakes/crashManager.fake';
import {
  recordedCounters,
  recordedMetricEvents,
  recordedTimers,
} from '../../shell/native/fakes/metricsTransport.fake';
import { type FakeAnswer, installFakeFetch, route } from '../../shell/testing/fakeFetch';
import { recordedClickStreamHits } from '../../shell/testing/recordedMetrics';
import { settle } from '../../shell/testing/renderInSwitch';
import { colors } from '../constants/colors';
import { LEKORA_ENTRY_TEST_IDS } from '../constants/LEKORA_ENTRY_TEST_IDS';
import { LEKORA_TEST_IDS } from '../constants/LEKORA_TEST_IDS';
import { LekoraStack } from '../LekoraStack';
import { URI } from '../services/URI';
import { LoadState } from '../store/LoadState';
import { ledgerTestStore } from '../testing/ledgerTestStore';
import { changeLedgerTestLanguage } from '../testing/ledgerTestTranslations';

const IDS = LEKORA_ENTRY_TEST_IDS;
const LEKORA = `${URI.TARVELO.DOMAIN_NAME}/lekora`;
const CUSTOMER = { customerId: 'c1', address: { customerName: 'Ravi', contactNumber: '' } };
/**
 * Serves both as the stored entry in the update tests and as the default body of a successful
 * save. It has no transactionNote, so tests that need a note or another amount spread it and
 * override the field.
 */
const ENTRY = {
  transactionId: 't1',
  amount: '100',
  transactionType: 'CREDIT',
  transactionDate: '01 Feb 2025',
  lastUpdatedOn: '01 Feb 2025',
  settledBy: 'MERCHANT',
};
/**
 * Empty pages are enough for the reloads that follow a save, since the tests check which requests
 * are made and not the rows.
 */
const LIST = { customerDataList: [], lastEvaluatedKey: null };
const ENTRIES = { customerTransactionDetailsList: [], lastEvaluatedKey: null };

const Stack = createStackNavigator();

/**
 * Takes the place of the customer dashboard beneath the entry screen, so that going back after a
 * save has somewhere to land.
 */
function DashboardStandIn() {
  return <Text testID="customerDashboardStandIn">dashboard</Text>;
}

/**
 * These names must match the Stack.Screen names in openEntryScreen, because the chosen one goes
 * straight into the navigator's initial state.
 */
type Screen = 'AddTransactionScreen' | 'UpdateTransactionScreen';

/** The entry screen opened above the customer dashboard, as the ledger's stack holds them. */
async function openEntryScreen(name: Screen, params: object, answer?: FakeAnswer | FakeAnswer[]) {
  // Save answers form a queue, copied so that taking from it leaves the caller's array intact.
  // Each save request removes one; once the queue is empty, saves succeed with ENTRY. With one 409
  // in the array, the first save fails and a Retry succeeds.
  const answers = Array.isArray(answer) ? [...answer] : [answer ?? { status: 200, body: ENTRY }];
  const save = () => answers.shift() ?? { status: 200, body: ENTRY };
  const { requests } = installFakeFetch(
    route('GET', '/lekora/addTransaction', save),
    route('GET', '/lekora/updateTransaction', save),
    route('GET', '/lekora/getCustomersList', { status: 200, body: LIST }),
    route('GET', '/lekora/getCustomerTransactions', { status: 200, body: ENTRIES }),
  );
  // The cast lets a test give only the selected customer instead of a whole store state.
  const { store, wrapper: StoreProvider } = ledgerTestStore({
    selectedCustomer: { customerDetails: CUSTOMER },
  } as never);
  // Starting with two routes puts the entry screen on top and leaves the dashboard below it,
  // without pressing through the dashboard first.
  render(
    <StoreProvider>
      <NavigationContainer
        initialState={{ routes: [{ name: 'CustomerDashboard' }, { name, params }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="CustomerDashboard" component={DashboardStandIn} />
          <Stack.Screen name="AddTransactionScreen" component={AddTransactionScreen} />
          <Stack.Screen name="UpdateTransactionScreen" component={UpdateTransactionScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProvider>,
  );
  await settle();
  // urls is a function so that each call reads the requests made up to that moment; an array built
  // here would miss the later ones.
  return { requests, store, urls: () => requests.map((request) => request.url) };
}

const openAdd = (transactionType = 'DEBIT', answer?: FakeAnswer | FakeAnswer[]) =>
  openEntryScreen('AddTransactionScreen', { transactionType }, answer);
/**
 * The transactionType route parameter is taken from the entry itself, so the two cannot disagree
 * unless a test changes both.
 */
const openUpdate = (data: object = ENTRY, answer?: FakeAnswer | FakeAnswer[]) =>
  openEntryScreen(
    'UpdateTransactionScreen',
    { data, transactionType: (data as { transactionType?: string }).transactionType },
    answer,
  );

const amountField = () => screen.getByTestId(IDS.AMOUNT_INPUT);
/**
 * Passes the full new text of the field, not one added character. On an input that is not
 * editable, fireEvent does not call the change handler, and the view mode test relies on this.
 */
const type = (testId: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testId), text);
/**
 * Settles after the press so that the save, the navigation and the reloads can finish before the
 * test goes on. Tests that look at the state during a call use fireEvent.press directly.
 */
async function press(testId: string) {
  fireEvent.press(screen.getByTestId(testId));
  await settle();
}

let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
// Real timers come back here and not at the end of a test, so a failed assertion cannot leave the
// clock faked for the next test.
afterEach(() => {
  toast.mockRestore();
  jest.useRealTimers();
});

describe('the amount field', () => {
  // Each row is the text before, the text typed and the text kept. A refused change leaves the old
  // text whole: '12.345' over '12.34' keeps '12.34', and a seventh digit over '123456' is dropped.
  // A leading zero, a comma, a space or a currency sign is refused too, while clearing the field
  // is accepted.
  test.each([
    ['', '0', ''],
    ['', '01', ''],
    ['', '1', '1'],
    ['12345', '123456', '123456'],
    ['123456', '1234567', '123456'],
    ['12', '12.', '12.'],
    ['12.', '12.3', '12.3'],
    ['12.3', '12.34', '12.34'],
    ['12.34', '12.345', '12.34'],
    ['', '1,250', ''],
    ['', ' 12', ''],
    ['', '₹50', ''],
    ['250', '', ''],
  ])('with %j, typing %j keeps %j', async (old, typed, kept) => {
    await openAdd();
    if (old !== '') {
      type(IDS.AMOUNT_INPUT, old);
    }
    type(IDS.AMOUNT_INPUT, typed);
    expect(amountField()).toHaveDisplayValue(kept);
  });

  test('an empty amount at Save shows the error and sends nothing; typing hides it again', async () => {
    const { urls } = await openAdd();
    await press(IDS.SAVE_BUTTON);
    expect(screen.getByTestId(`${IDS.AMOUNT_INPUT}Error`)).toHaveTextContent(
      'Please enter valid amount',
    );
    // Validation comes before the request, so not even a list reload is sent.
    expect(urls()).toEqual([]);
    // The press is recorded all the same.
    expect(recordedClickStreamHits().map((hit) => hit.pageAction)).toContain('SaveButton');
    type(IDS.AMOUNT_INPUT, '5');
    expect(screen.queryByTestId(`${IDS.AMOUNT_INPUT}Error`)).toBeNull();
  });
});

describe('getTransactionSaveButtonStyle', () => {
  // A missing type gets the same red as DEBIT.
  test.each([
    ['CREDIT', colors.green.base],
    ['DEBIT', colors.red.base],
    [undefined, colors.red.base],
  ])('%s is outlined in %s on white', (transactionType, color) => {
    expect(getTransactionSaveButtonStyle(transactionType)).toEqual({
      box: { backgroundColor: colors.white.base, borderWidth: 2, borderColor: color },
      text: { color },
    });
  });
});

describe('adding an entry', () => {
  test('sends the exact query and, on success, goes back, toasts once and reloads the lists', async () => {
    // Months count from zero, so 2 is March. The clock is set before the screen opens because the
    // entry date is taken at opening. nextTick and setImmediate stay real, so work queued through
    // them runs without advancing the fake clock.
    jest.useFakeTimers({ now: new Date(2025, 2, 5, 11), doNotFake: ['nextTick', 'setImmediate'] });
    const { urls, store } = await openAdd('DEBIT');
    type(IDS.AMOUNT_INPUT, '250');
    type(IDS.NOTE_INPUT, ' milk  ');
    await press(IDS.SAVE_BUTTON);

    // The full list fixes both content and order: the save first, then the customer list
    // unfiltered, for CREDIT and for DEBIT, then this customer's entries. ' milk  ' arrives
    // trimmed, and the spaces in the date are encoded as plus signs.
    expect(urls()).toEqual([
      `${LEKORA}/addTransaction?amount=250&transactionNote=milk&isValidAmount=true&transactionDate=05+Mar+2025&transactionType=DEBIT&customerId=c1`,
      `${LEKORA}/getCustomersList?startKey=null&transactionType=null`,
      `${LEKORA}/getCustomersList?startKey=null&transactionType=CREDIT`,
      `${LEKORA}/getCustomersList?startKey=null&transactionType=DEBIT`,
      `${LEKORA}/getCustomerTransactions?customerId=c1&startKey=null`,
    ]);
    expect(screen.getByTestId('customerDashboardStandIn')).toBeTruthy();
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast.mock.calls[0][0]).toMatchObject({ text1: 'Transaction added successfully' });
    expect(recordedTimers()).toContain('AddTransactionLatencyMetric');
    expect(recordedCounters()).not.toContain('AddTransactionFailureCountMetric');
    expect(recordedClickStreamHits()).toContainEqual({
      event: 'NavigationEvent',
      source: 'TarveloMerchantApp.LekoraAddTransactionScreen',
      pageType: 'TarveloMerchantAppLekoraAddTransactionScreen',
      hitType: 'page-touch',
      pageAction: 'SaveButton',
    });
    // Event data is a list of key and value pairs, so the save event is found by its page-action
    // pair. The same event must carry the customer id as its sub-page-type.
    const saveHit = recordedMetricEvents().find((event) =>
      event.data.some(([key, value]) => key === 'page-action' && value === 'SaveButton'),
    );
    expect(saveHit?.data).toContainEqual(['sub-page-type', 'c1']);
    expect(store.getState().lekora.customerTab.fetchLoadState).toBe(LoadState.SUCCESS);
    // Settling once more gives a late second toast the chance to appear before the count is
    // checked again.
    await settle();
    expect(toast).toHaveBeenCalledTimes(1);
  });

  test('You Got sends CREDIT', async () => {
    const { urls } = await openAdd('CREDIT');
    type(IDS.AMOUNT_INPUT, '1250.50');
    await press(IDS.SAVE_BUTTON);
    // The amount travels as the typed text; turned into a number, 1250.50 would lose its last
    // zero.
    expect(urls()[0]).toContain('amount=1250.50&');
    expect(urls()[0]).toContain('&transactionType=CREDIT&');
  });

  // A note of 101 characters is sent as its first 100, and one of blanks only is sent as an empty
  // value. The amount '12.' counts as valid and keeps its point.
  test.each([
    ['blanks only', '    ', ''],
    ['101 characters', 'x'.repeat(101), 'x'.repeat(100)],
  ])(
    'an amount that ends in the point, and a note of %s, cut and trimmed',
    async (_case, note, sent) => {
      const { requests } = await openAdd();
      type(IDS.AMOUNT_INPUT, '12.');
      type(IDS.NOTE_INPUT, note);
      await press(IDS.SAVE_BUTTON);
      const query = new URL(requests[0].url).searchParams;
      expect(query.get('amount')).toBe('12.');
      expect(query.get('transactionNote')).toBe(sent);
    },
  );

  test('a save after midnight keeps the day on which the screen was opened', async () => {
    jest.useFakeTimers({
      now: new Date(2025, 2, 5, 23, 59),
      doNotFake: ['nextTick', 'setImmediate'],
    });
    const { requests } = await openAdd();
    // Moves the clock from 23:59 to 00:05 on the next day while the screen stays open. The date
    // sent must still be 05 Mar.
    act(() => {
      jest.setSystemTime(new Date(2025, 2, 6, 0, 5));
    });
    type(IDS.AMOUNT_INPUT, '10');
    await press(IDS.SAVE_BUTTON);
    expect(new URL(requests[0].url).searchParams.get('transactionDate')).toBe('05 Mar 2025');
  });

  test('in Hindi the date shown and sent is English', async () => {
    jest.useFakeTimers({ now: new Date(2025, 2, 5, 11), doNotFake: ['nextTick', 'setImmediate'] });
    // The language outlives the test, so the finally block sets English again even when an
    // assertion fails; other tests compare English texts.
    await changeLedgerTestLanguage('hi-IN');
    try {
      const { requests } = await openAdd();
      expect(screen.getByTestId(IDS.DATE_TEXT)).toHaveTextContent('05 Mar 2025');
      type(IDS.AMOUNT_INPUT, '10');
      await press(IDS.SAVE_BUTTON);
      expect(requests[0].url).toContain('transactionDate=05+Mar+2025&');
    } finally {
      await changeLedgerTestLanguage('en-IN');
    }
  });

  // Every row must end in the same failure state, including the page that arrives with status 200
  // but is not JSON.
  test.each<[string, FakeAnswer]>([
    ['500 with a JSON body', { status: 500, body: { message: 'internal error' } }],
    ['400 for a refused date', { status: 400, body: { message: 'transactionDate' } }],
    ['401', { status: 401, body: { message: 'not signed in' } }],
    ['404', { status: 404, body: { message: 'no such customer' } }],
    ['an HTML page', { status: 200, text: '<html>gateway</html>' }],
    ['a lost connection', { networkError: true }],
  ])(
    '%s gives the failure row, keeps the form, and Retry sends it again',
    async (_case, answer) => {
      // The first save takes the failing answer and Retry takes the success queued behind it.
      const { urls } = await openAdd('DEBIT', [answer, { status: 200, body: ENTRY }]);
      type(IDS.AMOUNT_INPUT, '250');
      type(IDS.NOTE_INPUT, 'rice');
      await press(IDS.SAVE_BUTTON);

      expect(screen.getByTestId(IDS.SAVE_RETRY)).toHaveTextContent(/Failed to save entry/);
      expect(screen.queryByTestId(IDS.SAVE_BUTTON)).toBeNull();
      expect(amountField()).toHaveDisplayValue('250');
      expect(screen.getByTestId(IDS.NOTE_INPUT)).toHaveDisplayValue('rice');
      // Exact equality also shows that one failure is reported once, not merely that a report
      // exists.
      expect(recordedCrashContexts()).toEqual([
        { LekoraAddTransactionScreen: 'AddTransactionCall' },
      ]);
      expect(recordedCounters().filter((name) => name.endsWith('FailureCountMetric'))).toEqual([
        'AddTransactionFailureCountMetric',
      ]);
      expect(recordedTimers()).toContain('AddTransactionLatencyMetric');
      expect(toast).not.toHaveBeenCalled();
      // A failed save does not reload the lists, so the save is the only request so far.
      expect(urls()).toHaveLength(1);

      await press(`${IDS.SAVE_RETRY}Button`);
      // An identical URL shows that Retry sends the kept amount, note and date again.
      expect(urls()[1]).toBe(urls()[0]);
      expect(screen.getByTestId('customerDashboardStandIn')).toBeTruthy();
      expect(toast).toHaveBeenCalledTimes(1);
    },
  );

  test('while the call runs only a spinner shows, so a second Save cannot start', async () => {
    // The empty function only gives the variable a value; the promise executor runs at once and
    // replaces it with the real resolve, letting the test decide when the call ends.
    let answer: (value: Response) => void = () => undefined;
    const { requests } = await openAdd();
    const pending = new Promise<Response>((resolve) => {
      answer = resolve;
    });
    // Taken after openAdd, so that fetchNow is the fake installed there. Only the add request is
    // held back; the reloads still reach that fake.
    const fetchNow = global.fetch;
    global.fetch = jest.fn((input: RequestInfo | URL, init?: RequestInit) =>
      String(input).includes('/addTransaction') ? pending : fetchNow(input, init),
    ) as typeof fetch;
    type(IDS.AMOUNT_INPUT, '10');
    // The button is looked up once because the spinner replaces the form after the first press,
    // and a second lookup would throw.
    const saveButton = screen.getByTestId(IDS.SAVE_BUTTON);
    fireEvent.press(saveButton);
    fireEvent.press(saveButton);
    expect(screen.getByTestId(IDS.SAVE_LOADING)).toBeTruthy();
    expect(screen.queryByTestId(IDS.ENTRY_FORM)).toBeNull();
    expect(global.fetch).toHaveBeenCalledTimes(1);
    // Resolving inside an async act lets React apply the state updates that the answer causes.
    await act(async () => {
      answer(new Response(JSON.stringify(ENTRY), { status: 200 }));
    });
    await settle();
    expect(toast).toHaveBeenCalledTimes(1);
    // The held save never reached the installed fake, so its record has just the four reloads:
    // three customer lists and one list of entries.
    expect(requests).toHaveLength(4);
  });
});

describe('changing an entry', () => {
  test('opens in view mode: the fields are shown and fixed until Edit Entry', async () => {
    const { urls } = await openUpdate({ ...ENTRY, transactionNote: 'sugar' });
    expect(amountField()).toHaveDisplayValue('100');
    expect(amountField()).toHaveProp('editable', false);
    expect(screen.getByTestId(IDS.NOTE_INPUT)).toHaveProp('editable', false);
    expect(screen.getByTestId(IDS.NOTE_INPUT)).toHaveDisplayValue('sugar');
    // View mode must ignore both typing and a press on the date, so the amount stays 100 and no
    // calendar opens.
    type(IDS.AMOUNT_INPUT, '5');
    expect(amountField()).toHaveDisplayValue('100');
    await press(IDS.DATE_FIELD);
    expect(screen.queryByTestId(IDS.CALENDAR.CALENDAR)).toBeNull();
    expect(screen.queryByTestId(IDS.SAVE_BUTTON)).toBeNull();

    await press(IDS.EDIT_ENTRY_BUTTON);
    expect(recordedClickStreamHits().map((hit) => hit.pageAction)).toContain('EditEntryButton');
    expect(screen.queryByTestId(IDS.EDIT_ENTRY_BUTTON)).toBeNull();
    expect(amountField()).toHaveProp('editable', true);
    type(IDS.AMOUNT_INPUT, '150');
    await press(IDS.SAVE_BUTTON);
    // An update names the entry by transactionId and keeps the stored date, whereas an add sends
    // customerId and the date of opening.
    expect(urls()[0]).toBe(
      `${LEKORA}/updateTransaction?amount=150&transactionNote=sugar&isValidAmount=true&transactionDate=01+Feb+2025&transactionType=CREDIT&transactionId=t1`,
    );
    expect(toast.mock.calls[0][0]).toMatchObject({ text1: 'Changes saved' });
    expect(recordedTimers()).toContain('UpdateTransactionCallLatency');
  });

  test('Save of an unchanged entry without a note sends the same values again', async () => {
    const { urls } = await openUpdate(ENTRY);
    await press(IDS.EDIT_ENTRY_BUTTON);
    await press(IDS.SAVE_BUTTON);
    expect(urls()[0]).toBe(
      `${LEKORA}/updateTransaction?amount=100&transactionNote=&isValidAmount=true&transactionDate=01+Feb+2025&transactionType=CREDIT&transactionId=t1`,
    );
    // One update plus the four list reloads that follow a success.
    expect(urls()).toHaveLength(5);
  });

  test('a stored amount that breaks the rule shows the error at Save until it is changed', async () => {
    // '0.5' starts with a zero, which typing would refuse, yet a stored value can still hold it.
    // Save therefore checks the amount again, and typing '5' clears the error.
    const { urls } = await openUpdate({ ...ENTRY, amount: '0.5' });
    await press(IDS.EDIT_ENTRY_BUTTON);
    await press(IDS.SAVE_BUTTON);
    expect(screen.getByTestId(`${IDS.AMOUNT_INPUT}Error`)).toBeTruthy();
    expect(urls()).toEqual([]);
    type(IDS.AMOUNT_INPUT, '5');
    expect(screen.queryByTestId(`${IDS.AMOUNT_INPUT}Error`)).toBeNull();
  });

  test('a refused change gives its own failure row and report; Retry sends it again', async () => {
    // Only the refusal is queued, so Retry falls through to the default success.
    const { urls } = await openUpdate(ENTRY, [
      { status: 409, body: { message: 'settled by the customer' } },
    ]);
    await press(IDS.EDIT_ENTRY_BUTTON);
    await press(IDS.SAVE_BUTTON);
    expect(screen.getByTestId(IDS.SAVE_RETRY)).toHaveTextContent(/Failed to update entry/);
    expect(recordedCrashContexts()).toEqual([
      { LekoraTransactionCustomerScreen: 'UpdateTransactionCall' },
    ]);
    expect(recordedCounters()).toContain('UpdateTransactionFailureCountMetric');
    await press(`${IDS.SAVE_RETRY}Button`);
    expect(urls()[1]).toBe(urls()[0]);
    expect(urls()[1]).not.toContain('customerId');
  });
});

describe('in the ledger stack', () => {
  // CREDIT gives the title 'You Got' and DEBIT gives 'You Gave'; the subtitle is the selected
  // customer's name from the store.
  test.each([
    ['AddTransactionScreen', { transactionType: 'CREDIT' }, 'You Got'],
    [
      'UpdateTransactionScreen',
      { transactionType: 'DEBIT', data: { ...ENTRY, transactionType: 'DEBIT' } },
      'You Gave',
    ],
  ])('%s opens under its header', async (name, params, title) => {
    // Nothing is saved here, so no save route is needed.
    installFakeFetch(route('GET', '/lekora/getCustomersList', { status: 200, body: LIST }));
    const { wrapper: StoreProvider } = ledgerTestStore({
      selectedCustomer: { customerDetails: CUSTOMER },
    } as never);
    render(
      <StoreProvider>
        <NavigationContainer
          initialState={{ routes: [{ name: 'LekoraDashbaord' }, { name, params }] }}
        >
          <LekoraStack />
        </NavigationContainer>
      </StoreProvider>,
    );
    // Waits for the field to appear, as this test does not call settle after rendering.
    expect(await screen.findByTestId(IDS.AMOUNT_INPUT)).toBeTruthy();
    expect(screen.getByTestId(LEKORA_TEST_IDS.TRANSACTION_HEADER_TITLE)).toHaveTextContent(title);
    expect(screen.getByTestId(LEKORA_TEST_IDS.TRANSACTION_HEADER_SUBTITLE)).toHaveTextContent(
      'Ravi',
    );
  });
});

/*
 * Drives the add-customer, add-address and update-customer screens through a real stack navigator
 * and a ledger store, with faked contacts, network and metrics. A test prepares the stored answer,
 * the scripted book or the fetch routes, renders a start screen and then presses and types as a
 * merchant would. It checks what is shown, the exact request addresses, the selected customer in
 * the store and the recorded metrics. Storage, contact and fetch setup has to come before the
 * render, because the screens may use them as soon as they mount.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { AddAddressScreen } from './AddAddressScreen';
import { AddCustomerScreen, contactListNote } from './AddCustomerScreen';
import { UpdateCustomerScreen } from './UpdateCustomerScreen';
import type { PhoneContact } from '../../shell/native/contacts';
import {
  scriptContactBook,
  scriptContactPermission,
  scriptContactRequest,
} from '../../shell/native/fakes/contacts.fake';
import { recordedCrashContexts } from '../../shell/native/fakes/crashManager.fake';
import { recordedCounters } from '../../shell/native/fakes/metricsTransport.fake';
import { installFakeFetch, route, type FakeAnswer } from '../../shell/testing/fakeFetch';
import { recordedPageActions, recordedTimersOf } from '../../shell/testing/recordedMetrics';
import { LEKORA_CUSTOMER_TEST_IDS as IDS } from '../constants/LEKORA_CUSTOMER_TEST_IDS';
import { addLedgerStringTables } from '../resources/strings';
import type { CustomerAddress, CustomerDetails } from '../services/ledgerRecords';
import { ledgerTestStore } from '../testing/ledgerTestStore';

// The expectations compare the wording on screen, so the ledger's texts have to be in place before
// the first render.
beforeAll(() => {
  addLedgerStringTables();
});

/**
 * Replaced afresh for each test, so the checks that no toast appeared do not see calls from an
 * earlier one.
 */
let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  toast.mockRestore();
});

/**
 * Tests set this key to choose the starting point: unset for a first visit, "false" after a Deny,
 * "true" after a grant.
 */
const KEY = 'isContactBookPermissionGranted';
/**
 * Wrapped in act, so state updates caused by the finishing promises are applied before the next
 * expectation.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Takes the place of the customer dashboard and prints the route it was opened with; finding it
 * proves that the navigation happened.
 */
function Probe() {
  const { name, params } = useRoute();
  return <Text testID="probe">{`${name} ${JSON.stringify(params ?? null)}`}</Text>;
}

const Stack = createStackNavigator();

/**
 * Renders the stack starting at the given route. The address becomes the route parameters of the
 * address step, as the step before it would pass them, and selected fills the store for the update
 * screen.
 */
function renderLedger(
  initialRouteName: string,
  options: { address?: Partial<CustomerAddress>; selected?: CustomerDetails } = {},
) {
  // The cast lets a test give the one slice field it needs; without a selected customer the store
  // starts with its own defaults.
  const { wrapper, store, actions } = ledgerTestStore(
    options.selected ? { selectedCustomer: { customerDetails: options.selected } as never } : {},
  );
  render(
    <NavigationContainer>
      <Stack.Navigator initialRouteName={initialRouteName}>
        <Stack.Screen name="AddCustomerScreen" component={AddCustomerScreen} />
        <Stack.Screen
          name="AddAddressScreen"
          component={AddAddressScreen}
          initialParams={options.address ? { address: options.address } : undefined}
        />
        <Stack.Screen name="UpdateCustomerScreen" component={UpdateCustomerScreen} />
        <Stack.Screen name="CustomerDashboard" component={Probe} />
      </Stack.Navigator>
    </NavigationContainer>,
    { wrapper },
  );
  // Handing the store back lets a test read which customer is selected after a call.
  return { store, actions };
}

/**
 * Each entry covers a case: 1 has a given name in lower case, 2 a number with +91, 3 an unusable
 * first number before a good one, and 4 a name ending in the word that entry 2 starts with.
 */
const book: PhoneContact[] = [
  { recordID: '1', givenName: 'ramesh', familyName: '', phoneNumbers: [{ number: '9876500001' }] },
  {
    recordID: '2',
    givenName: 'Zed',
    familyName: 'Ali',
    phoneNumbers: [{ number: '+91 98765-43210' }],
  },
  {
    recordID: '3',
    givenName: 'Anil',
    familyName: 'Verma',
    phoneNumbers: [{ number: '98765432101' }, { number: '9876500003' }],
  },
  { recordID: '4', givenName: 'Ravi', familyName: 'Zed', phoneNumbers: [{ number: '9876500004' }] },
];

describe('the contact list note', () => {
  // With an empty search the count does not matter; with one, the number goes into the same
  // wording, for one match as for twelve.
  test.each<[string, number, string]>([
    ['', 3, 'Showing names from your phone contacts'],
    ['a', 0, '0 matching names found'],
    ['a', 1, '1 matching names found'],
    ['a', 12, '12 matching names found'],
  ])('search %j with %i rows says %j', (search, size, note) => {
    expect(contactListNote(search, size)).toBe(note);
  });
});

describe('AddCustomerScreen', () => {
  // With nothing stored the entry check answers "denied" without asking the system, and the app's
  // own sheet opens.
  test('a first visit asks in the sheet; Allow and a grant show the sorted contacts', async () => {
    scriptContactRequest('granted');
    scriptContactBook(book);
    renderLedger('AddCustomerScreen');
    await screen.findByTestId(IDS.PERMISSION_SHEET);
    fireEvent.press(screen.getByTestId(IDS.PERMISSION_ALLOW));
    // The search field appears once the permission is granted, so waiting for it also waits for
    // the handler.
    await screen.findByTestId(IDS.CONTACT_SEARCH);
    expect(await AsyncStorage.getItem(KEY)).toBe('true');
    expect(screen.getByTestId(IDS.CONTACT_NOTE)).toHaveTextContent(
      'Showing names from your phone contacts',
    );
    // Anil Verma's first number has eleven digits, so he is not listed although his second is
    // fine.
    expect(screen.queryByTestId(IDS.CONTACT_ROW('3'))).toBeNull();
    // The row's texts run together: initials "ZA", the name, the number without its +91, and the
    // "Add" label.
    expect(screen.getByTestId(IDS.CONTACT_ROW('2'))).toHaveTextContent('ZAZed Ali9876543210Add');
    expect(screen.getByTestId(IDS.CONTACT_ROW('1'))).toHaveTextContent('Rramesh9876500001Add');

    // The trailing blank matters: "Zed Ali" holds "zed ", while "Ravi Zed" ends right after the
    // word and drops out.
    fireEvent.changeText(screen.getByTestId(IDS.CONTACT_SEARCH), 'zed ');
    expect(screen.getByTestId(IDS.CONTACT_NOTE)).toHaveTextContent('1 matching names found');
    expect(screen.queryByTestId(IDS.CONTACT_ROW('4'))).toBeNull();
    // Click-stream hits are sent without being awaited, so they are read after a flush.
    await flush();
    expect(recordedPageActions().filter((action) => action === 'AddNewCustomer')).toHaveLength(2);

    // Pressing Add on the contact leads straight to the address step, recognised by its add
    // button.
    fireEvent.press(screen.getByTestId(IDS.CONTACT_ADD('2')));
    await screen.findByTestId(IDS.ADD_CUSTOMER_BUTTON);
    await flush();
    expect(recordedPageActions()).toContain('AddButton');
  });

  test('Deny shows the settings note, and the next visit shows no sheet', async () => {
    renderLedger('AddCustomerScreen');
    fireEvent.press(await screen.findByTestId(IDS.PERMISSION_DENY));
    expect(await screen.findByTestId(IDS.INFO_NOTE)).toHaveTextContent(/Go to Settings/);
    expect(await AsyncStorage.getItem(KEY)).toBe('false');
    // Removes the first screen, so the second visit starts from a fresh mount and shares nothing
    // with it but the stored "false".
    screen.unmount();

    renderLedger('AddCustomerScreen');
    expect(await screen.findByTestId(IDS.INFO_NOTE)).toHaveTextContent(/Go to Settings/);
    // A stored "false" without the permission gives "never_ask_again", which shows the note and
    // not the sheet.
    expect(screen.queryByTestId(IDS.PERMISSION_SHEET)).toBeNull();
  });

  test('a permission granted meanwhile in the settings shows the contacts', async () => {
    // The starting point is an earlier Deny; the held permission outweighs it and the entry check
    // rewrites the stored answer to "true".
    await AsyncStorage.setItem(KEY, 'false');
    scriptContactPermission(true);
    scriptContactBook(book);
    renderLedger('AddCustomerScreen');
    await screen.findByTestId(IDS.CONTACT_SEARCH);
    expect(await AsyncStorage.getItem(KEY)).toBe('true');
  });

  test('"Add New Customer" keeps the search text as the name; Next checks name and number', async () => {
    await AsyncStorage.setItem(KEY, 'true');
    scriptContactPermission(true);
    scriptContactBook(book);
    renderLedger('AddCustomerScreen');
    // Three blanks match no name in the book, yet the way to add a new customer stays on screen.
    fireEvent.changeText(await screen.findByTestId(IDS.CONTACT_SEARCH), '   ');
    fireEvent.press(screen.getByTestId(IDS.ADD_NEW_CUSTOMER));
    // The search text is carried over as typed, not trimmed.
    expect(screen.getByTestId(IDS.NAME_INPUT)).toHaveDisplayValue('   ');
    expect(screen.getByTestId(IDS.INFO_NOTE)).toHaveTextContent(
      'Customers will only be added to your Lekora list',
    );

    // A name made of blanks alone counts as blank, so this press stays on the form.
    fireEvent.press(screen.getByTestId(IDS.NEXT_BUTTON));
    expect(screen.getByText('Customer name cannot be blank')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId(IDS.NAME_INPUT), 'Asha');
    fireEvent.changeText(screen.getByTestId(IDS.NUMBER_INPUT), '123-45');
    fireEvent.changeText(screen.getByTestId(IDS.NUMBER_INPUT), '+91 98765-43210');
    // The field drops everything but digits and keeps the first ten: "+91 98765-43210" becomes
    // 919876543210 and then 9198765432. Unlike a number from the contact book, a typed one does
    // not lose its 91.
    expect(screen.getByTestId(IDS.NUMBER_INPUT)).toHaveDisplayValue('9198765432');
    // This text has eleven characters with its dash; the field has to take them all, or the last
    // digit would be lost before the dash is removed.
    fireEvent.changeText(screen.getByTestId(IDS.NUMBER_INPUT), '98765-43210');
    expect(screen.getByTestId(IDS.NUMBER_INPUT)).toHaveDisplayValue('9876543210');
    fireEvent.changeText(screen.getByTestId(IDS.NUMBER_INPUT), '123-45');
    expect(screen.getByTestId(IDS.NUMBER_INPUT)).toHaveDisplayValue('12345');
    // The name is good now, so this press is stopped by the five-digit number alone.
    fireEvent.press(screen.getByTestId(IDS.NEXT_BUTTON));
    expect(screen.queryByText('Customer name cannot be blank')).toBeNull();
    expect(screen.getByText('Enter valid mobile number')).toBeTruthy();
    // The number is optional: none at all is valid, which clears the error without another press.
    fireEvent.changeText(screen.getByTestId(IDS.NUMBER_INPUT), '');
    expect(screen.queryByText('Enter valid mobile number')).toBeNull();

    fireEvent.changeText(screen.getByTestId(IDS.NAME_INPUT), '  Asha  ');
    fireEvent.press(screen.getByTestId(IDS.NEXT_BUTTON));
    await screen.findByTestId(IDS.ADD_CUSTOMER_BUTTON);
    await flush();
    // Three presses give three "NextButton" records, but the one about the mobile number comes
    // just once, from the press that passed the checks without a number.
    expect(recordedPageActions().filter((action) => action?.startsWith('NextButton'))).toEqual([
      'NextButton',
      'NextButton',
      'NextButton',
      'NextButtonMobileNumber_NO',
    ]);
  });

  test('a contact book that cannot be read leaves the form usable', async () => {
    await AsyncStorage.setItem(KEY, 'true');
    scriptContactPermission(true);
    // The permission is held but reading the book fails, so the status falls back to "denied" and
    // the sheet opens over a form that still works.
    scriptContactBook(new Error('no book'));
    renderLedger('AddCustomerScreen');
    expect(await screen.findByTestId(IDS.NAME_INPUT)).toBeTruthy();
    expect(screen.getByTestId(IDS.PERMISSION_SHEET)).toBeTruthy();
  });
});

/**
 * A service answer for one customer. sendCustomerCall passes on only customerId and address, so
 * the remaining fields stand for extras it drops.
 */
const answerOf = (address: Partial<CustomerAddress>, customerId = 'c9') => ({
  customerId,
  address: { customerName: '', contactNumber: '', ...address },
  transactionType: 'SETTLED',
  amount: '0',
  lastUpdatedOn: '31 Dec 2026',
});

describe('AddAddressScreen', () => {
  test('an empty form sends every field in order, then selects the customer and opens him', async () => {
    // Both routes are needed: a successful add also loads the customer lists again.
    const { requests } = installFakeFetch(
      route('GET', '/lekora/addCustomer', {
        status: 200,
        body: answerOf({ customerName: 'Asha Devi' }),
      }),
      route('GET', '/lekora/getCustomersList', { status: 200, body: { customerDataList: [] } }),
    );
    const { store } = renderLedger('AddAddressScreen', {
      address: { customerName: 'Asha Devi', contactNumber: '' },
    });
    fireEvent.press(await screen.findByTestId(IDS.ADD_CUSTOMER_BUTTON));
    expect(await screen.findByTestId('probe')).toHaveTextContent(/^CustomerDashboard/);
    // Fixes the names and the order of the query. Empty fields are sent as "addressLine1=" and not
    // left out, a blank in the name becomes "+", and the closing "$" allows nothing after
    // contactNumber.
    expect(requests[0]?.url).toMatch(
      /\/lekora\/addCustomer\?customerNote=&addressLine1=&addressLine2=&addressLine3=&addressLine4=&customerName=Asha\+Devi&contactNumber=$/,
    );
    // One request for each of the three customer lists that reloadCustomerLists loads.
    expect(requests.filter((request) => request.url.includes('getCustomersList'))).toHaveLength(3);
    // The ID comes from the answer, as a new customer has none before the call.
    expect(store.getState().lekora.selectedCustomer.customerDetails?.customerId).toBe('c9');
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Customer added successfully' }),
    );
    await flush();
    expect(recordedPageActions()).toEqual(
      expect.arrayContaining([
        'AddCustomerButtonAddressNO',
        'AddCustomerButtonNotesNO',
        'AddCustomerButton',
      ]),
    );
    // arrayContaining above accepts any order and extra hits; this list fixes the order, with the
    // address and notes records before the press itself.
    const pressed = recordedPageActions().filter((action) =>
      action?.startsWith('AddCustomerButton'),
    );
    expect(pressed).toEqual([
      'AddCustomerButtonAddressNO',
      'AddCustomerButtonNotesNO',
      'AddCustomerButton',
    ]);
    expect(recordedTimersOf('TarveloMerchantApp.LekoraAddAddressScreen')).toContain(
      'AddCustomerCallLatency',
    );
  });

  // These fail at different points: the status, the check for customerId, the JSON parsing or the
  // connection itself. sendCustomerCall turns each into undefined, so the screen handles a single
  // kind of failure.
  test.each<[string, FakeAnswer]>([
    ['a 500 with a JSON body', { status: 500, body: { message: 'internal error' } }],
    ['a 2xx {}', { status: 200, body: {} }],
    ['an answer without customerId', { status: 200, body: { address: {} } }],
    ['a body that is not JSON', { status: 200, text: '<html>' }],
    ['a lost connection', { networkError: true }],
  ])('%s is a failure: retry row, trimmed fields, nothing selected', async (_case, answer) => {
    installFakeFetch(route('GET', '/lekora/addCustomer', answer));
    const { store } = renderLedger('AddAddressScreen', {
      address: { customerName: 'Asha', contactNumber: '' },
    });
    // Blanks in a line and around the note show the trimming: after the failed press the fields
    // hold "" and "3 Litre Milk".
    fireEvent.changeText(await screen.findByTestId(IDS.ADDRESS_LINE(2)), '   ');
    fireEvent.changeText(screen.getByTestId(IDS.CUSTOMER_NOTE_INPUT), ' 3 Litre Milk ');
    fireEvent.press(screen.getByTestId(IDS.ADD_CUSTOMER_BUTTON));
    expect(await screen.findByTestId(IDS.ADD_CUSTOMER_RETRY)).toHaveTextContent(
      /Failed to add customer/,
    );
    expect(screen.getByTestId(IDS.ADDRESS_LINE(2))).toHaveDisplayValue('');
    expect(screen.getByTestId(IDS.CUSTOMER_NOTE_INPUT)).toHaveDisplayValue('3 Litre Milk');
    expect(screen.queryByTestId('probe')).toBeNull();
    // An error body must not end up as the selected customer, or the dashboard would open on a
    // record without an ID.
    expect(store.getState().lekora.selectedCustomer.customerDetails).toBeFalsy();
    expect(toast).not.toHaveBeenCalled();
    // The report names the screen and the step, and no customer data.
    expect(recordedCrashContexts()).toEqual([{ LekoraAddAddressScreen: 'AddCustomerCall' }]);
    expect(recordedCounters()).toContain('AddCustomerFailureCountMetric');
    await flush();
    expect(recordedPageActions()).toContain('AddCustomerButtonAddressYES');
  });

  test('Retry repeats the whole press and adds the customer once', async () => {
    let calls = 0;
    const { requests } = installFakeFetch(
      route('GET', '/lekora/addCustomer', () => {
        // The first call fails and later ones succeed, so the same press can be repeated without
        // changing the route.
        calls += 1;
        return calls === 1
          ? { status: 500, body: {} }
          : { status: 200, body: answerOf({ customerName: 'Sita & Sons' }) };
      }),
    );
    renderLedger('AddAddressScreen', {
      address: { customerName: 'Sita & Sons', contactNumber: '' },
    });
    fireEvent.press(await screen.findByTestId(IDS.ADD_CUSTOMER_BUTTON));
    // The retry row's button carries the row's test ID with "Button" added.
    fireEvent.press(await screen.findByTestId(`${IDS.ADD_CUSTOMER_RETRY}Button`));
    await screen.findByTestId('probe');
    const adds = requests.filter((request) => request.url.includes('/addCustomer'));
    expect(adds).toHaveLength(2);
    // The ampersand has to be sent as %26; a bare one would end the name after "Sita" and start
    // another parameter.
    expect(adds[1]?.url).toContain('customerName=Sita+%26+Sons');
    await flush();
    // The exact comparison leaves out the address and notes records, so two hits mean two whole
    // presses.
    expect(recordedPageActions().filter((action) => action === 'AddCustomerButton')).toHaveLength(
      2,
    );
  });
});

/**
 * The order of these fields matters: the update query is expected to list them in the same order.
 */
const stored: CustomerDetails = {
  customerId: 'c1',
  address: {
    customerName: 'Ravi Kumar',
    contactNumber: '9876543210',
    contactAlias: 'RK',
    fullAddress: 'MG Road',
    addressLine1: 'MG Road',
    addressLine2: '',
    addressLine3: '',
    addressLine4: '',
    customerNote: 'Milk',
  },
};

describe('UpdateCustomerScreen', () => {
  // The screen opens read-only on the selected customer, and Save returns to that mode only after
  // a good answer.
  test('view mode first; Save sends the form in its order and keeps the answer', async () => {
    const { requests } = installFakeFetch(
      route('GET', '/lekora/updateCustomer', {
        status: 200,
        body: answerOf({ ...stored.address, customerName: 'Ravi K' }, 'c1'),
      }),
      route('GET', '/lekora/getCustomersList', { status: 200, body: { customerDataList: [] } }),
    );
    const { store } = renderLedger('UpdateCustomerScreen', { selected: stored });
    const name = await screen.findByTestId(IDS.NAME_INPUT);
    expect(name).toHaveDisplayValue('Ravi Kumar');
    // The same input serves both modes; editable tells them apart.
    expect(name.props.editable).toBe(false);
    fireEvent.press(screen.getByTestId(IDS.EDIT_BUTTON));
    fireEvent.changeText(screen.getByTestId(IDS.NAME_INPUT), ' Ravi K ');
    fireEvent.press(screen.getByTestId(IDS.SAVE_CHANGES_BUTTON));
    expect(await screen.findByTestId(IDS.EDIT_BUTTON)).toBeTruthy();
    // The stored fields keep their order, with the form's two validity flags and the ID behind
    // them. The flags go out as "true" because trimForm changes texts only, which is also why "
    // Ravi K " arrives as "Ravi+K".
    expect(requests[0]?.url).toMatch(
      /\/updateCustomer\?customerName=Ravi\+K&contactNumber=9876543210&contactAlias=RK&fullAddress=MG\+Road&addressLine1=MG\+Road&addressLine2=&addressLine3=&addressLine4=&customerNote=Milk&isValidName=true&isValidNumber=true&customerId=c1$/,
    );
    expect(screen.getByTestId(IDS.NAME_INPUT)).toHaveDisplayValue('Ravi K');
    expect(store.getState().lekora.selectedCustomer.customerDetails?.address.customerName).toBe(
      'Ravi K',
    );
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Changes saved' }));
    expect(requests.filter((request) => request.url.includes('getCustomersList'))).toHaveLength(3);
    // Saving loads the three lists again but not the customer's transactions.
    expect(requests.some((request) => request.url.includes('getCustomerTransactions'))).toBe(false);
    await flush();
    expect(recordedPageActions()).toContain('SaveButton');
  });

  test('a null number goes as "null" untouched, and as "" once typed and deleted', async () => {
    const { requests } = installFakeFetch(
      route('GET', '/lekora/updateCustomer', { status: 200, body: answerOf({}, 'c2') }),
    );
    // The cast lets a null number in. isValidMobileNumber accepts null, so Save goes through
    // without the number being touched.
    const selected = {
      customerId: 'c2',
      address: { customerName: 'Sita', contactNumber: null },
    } as unknown as CustomerDetails;
    renderLedger('UpdateCustomerScreen', { selected });
    fireEvent.press(await screen.findByTestId(IDS.EDIT_BUTTON));
    fireEvent.press(screen.getByTestId(IDS.SAVE_CHANGES_BUTTON));
    // Edit comes back only when the first save has finished, so waiting for it keeps the two saves
    // apart.
    fireEvent.press(await screen.findByTestId(IDS.EDIT_BUTTON));
    expect(requests[0]?.url).toMatch(
      /\?customerName=Sita&contactNumber=null&isValidName=true&isValidNumber=true&customerId=c2$/,
    );
    // Typing a digit and deleting it replaces null with an empty text, which is what the second
    // save sends.
    fireEvent.changeText(screen.getByTestId(IDS.NUMBER_INPUT), '9');
    fireEvent.changeText(screen.getByTestId(IDS.NUMBER_INPUT), '');
    fireEvent.changeText(screen.getByTestId(IDS.ADDRESS_LINE(1)), 'Gali 4');
    fireEvent.press(screen.getByTestId(IDS.SAVE_CHANGES_BUTTON));
    await screen.findByTestId(IDS.EDIT_BUTTON);
    const updates = requests.filter((request) => request.url.includes('/updateCustomer'));
    // contactNumber keeps its place, while addressLine1, which this customer did not have, comes
    // last. The name is still "Sita" although the first answer carried an empty one, so the form
    // kept its own value.
    expect(updates[1]?.url).toMatch(
      /\?customerName=Sita&contactNumber=&isValidName=true&isValidNumber=true&customerId=c2&addressLine1=Gali\+4$/,
    );
  });

  test('invalid fields show their errors and send nothing; Cancel restores and hides them', async () => {
    const { requests } = installFakeFetch();
    renderLedger('UpdateCustomerScreen', { selected: stored });
    fireEvent.press(await screen.findByTestId(IDS.EDIT_BUTTON));
    fireEvent.changeText(screen.getByTestId(IDS.NAME_INPUT), '  ');
    // The name error shows while typing, before any press of Save.
    expect(screen.getByText('Customer name cannot be blank')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId(IDS.NUMBER_INPUT), '12345');
    fireEvent.press(screen.getByTestId(IDS.SAVE_CHANGES_BUTTON));
    expect(screen.getByText('Enter valid mobile number')).toBeTruthy();
    // Save checks the form first, so with invalid fields no request leaves the app.
    expect(requests).toHaveLength(0);
    // Cancel puts back the values of the selected customer and clears both errors along with them.
    fireEvent.press(screen.getByTestId(IDS.CANCEL_BUTTON));
    expect(screen.getByTestId(IDS.NAME_INPUT)).toHaveDisplayValue('Ravi Kumar');
    expect(screen.getByTestId(IDS.NUMBER_INPUT)).toHaveDisplayValue('9876543210');
    expect(screen.queryByText('Customer name cannot be blank')).toBeNull();
    expect(screen.queryByText('Enter valid mobile number')).toBeNull();
    expect(screen.getByTestId(IDS.EDIT_BUTTON)).toBeTruthy();
    await flush();
    // The Save press is recorded even though the checks stopped it.
    expect(recordedPageActions()).toEqual(expect.arrayContaining(['SaveButton', 'CancelButton']));
  });

  // The body of the 500 would pass isCustomerAnswer, so that case shows that the status alone is
  // enough to refuse an answer.
  test.each<[string, FakeAnswer]>([
    ['a 500 with a JSON body', { status: 500, body: { customerId: 'c1', address: {} } }],
    ['a 2xx {}', { status: 200, body: {} }],
    ['a 401', { status: 401, body: { message: 'not signed in' } }],
  ])('%s keeps edit mode, the trimmed values and the stored customer', async (_case, answer) => {
    installFakeFetch(route('GET', '/lekora/updateCustomer', answer));
    const { store } = renderLedger('UpdateCustomerScreen', { selected: stored });
    fireEvent.press(await screen.findByTestId(IDS.EDIT_BUTTON));
    fireEvent.changeText(screen.getByTestId(IDS.ADDRESS_LINE(3)), ' Sector 5 ');
    fireEvent.press(screen.getByTestId(IDS.SAVE_CHANGES_BUTTON));
    expect(await screen.findByTestId(IDS.UPDATE_CUSTOMER_RETRY)).toHaveTextContent(
      /Failed to update customer/,
    );
    const line = screen.getByTestId(IDS.ADDRESS_LINE(3));
    // The trimmed text stays in the field after the failure, so the merchant can press again
    // without retyping it.
    expect(line).toHaveDisplayValue('Sector 5');
    expect(line.props.editable).toBe(true);
    // The store keeps the customer as he was before editing, because only a usable answer replaces
    // him.
    expect(store.getState().lekora.selectedCustomer.customerDetails).toEqual(stored);
    expect(toast).not.toHaveBeenCalled();
    // The context key differs from the page name UpdateCustomerScreen, under which the timer below
    // is recorded.
    expect(recordedCrashContexts()).toEqual([{ LekoraUpdateCustomerScreen: 'UpdateCustomerCall' }]);
    expect(recordedCounters()).toContain('UpdateCustomerFailureCountMetric');
    // The timer stops in a finally block, so failed calls are timed as well.
    expect(recordedTimersOf('TarveloMerchantApp.UpdateCustomerScreen')).toContain(
      'UpdateCustomerCallLatency',
    );
  });
});

/*
 * Follows a customer through the ledger: added from the contacts or by hand, edited, and asked for
 * a payment. freshMerchant signs in a new account and fills the device's address book; all tests
 * but the last then work on the ledger customers test page, and the last goes through the real
 * dashboard. Access to the contacts is held in two places, the device's own permission and the
 * app's isContactBookPermissionGranted flag in localStorage, and the tests set or check them
 * separately. The expected rows, names and numbers follow from the entries in BOOK.
 */
import type { Page } from '@playwright/test';

import { expect, screenshotPath, test } from './support/fixtures';
import { createAccount, markReturningUser, signInAtService } from './support/signIn';
import { CUSTOMER_DASHBOARD_TEST_IDS } from '../src/ledger/constants/CUSTOMER_DASHBOARD_TEST_IDS';
import { LEKORA_CUSTOMER_TEST_IDS } from '../src/ledger/constants/LEKORA_CUSTOMER_TEST_IDS';
import { LEKORA_TEST_IDS } from '../src/ledger/constants/LEKORA_TEST_IDS';
import { LEDGER_CUSTOMERS_TEST_PAGE_IDS } from '../src/ledger/testing/LEDGER_CUSTOMERS_TEST_PAGE_IDS';

/**
 * Gathers the ids from several tables under one name. The entries written out below are renamed on
 * the way, and they win over a spread key of the same name.
 */
const IDS = {
  ...LEKORA_CUSTOMER_TEST_IDS,
  ...LEDGER_CUSTOMERS_TEST_PAGE_IDS,
  DASHBOARD: CUSTOMER_DASHBOARD_TEST_IDS.SCREEN,
  NO_ENTRIES: CUSTOMER_DASHBOARD_TEST_IDS.NO_ENTRIES,
  REQUEST_PAYMENT: CUSTOMER_DASHBOARD_TEST_IDS.REQUEST_PAYMENT_BUTTON,
  ADD_NUMBER_ADD: CUSTOMER_DASHBOARD_TEST_IDS.ADD_NUMBER_ADD,
  PAYMENT_REQUEST_TO: CUSTOMER_DASHBOARD_TEST_IDS.PAYMENT_REQUEST_TO,
  HEADER_NAME: LEKORA_TEST_IDS.CUSTOMER_HEADER_NAME,
  HEADER_SUBTITLE: LEKORA_TEST_IDS.CUSTOMER_HEADER_SUBTITLE,
};
const PAGE = '/?testPage=ledgerCustomers';

/**
 * Five entries, of which four are shown. The number of b2 has a country code, a space and a dash
 * and must come out as 9876543210. The first number of b3 has eleven digits, and the entry is left
 * out although its second has ten. The small initial of b1 tests the sorting, and b5 a name in
 * another script.
 */
const BOOK = [
  { recordID: 'b1', givenName: 'ramesh', familyName: '', phoneNumbers: [{ number: '9876500001' }] },
  {
    recordID: 'b2',
    givenName: 'Zed',
    familyName: 'Ali',
    phoneNumbers: [{ label: 'mobile', number: '+91 98765-43210' }],
  },
  {
    recordID: 'b3',
    givenName: 'Anil',
    familyName: 'Verma',
    phoneNumbers: [{ number: '98765432101' }, { number: '9876500003' }],
  },
  {
    recordID: 'b4',
    givenName: 'Ravi',
    familyName: 'Zed',
    phoneNumbers: [{ number: '9876500004' }],
  },
  { recordID: 'b5', givenName: 'सुरेश', familyName: '', phoneNumbers: [{ number: '9876500005' }] },
];

/**
 * A fresh merchant with an empty ledger and the given address book, signed in in this browser:
 * the app starts once, so that it copies the account's cookies as it does at every start.
 */
async function freshMerchant(page: Page, book: unknown[] = BOOK): Promise<void> {
  const request = page.request;
  const { phoneNumber } = await createAccount(request, 'Gita');
  const accountId = await signInAtService(request, phoneNumber);
  await markReturningUser(page, accountId);
  await page.goto('/');
  await expect(page.getByTestId('tab_MoreStack')).toBeVisible();
  const set = await request.put('/__test/device/contacts', { data: book });
  // The server's answer is passed as the failure message, so a rejected address book shows its
  // reason in the report.
  expect(set.ok(), await set.text()).toBe(true);
}

/** The add-customer calls this page makes, as their queries. */
function addCustomerQueries(page: Page): string[] {
  // Keeps each query as sent, still encoded, so that tests can check the order of the parameters
  // and the escaping. The array goes on filling after it is returned.
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/krs/lekora/addCustomer') {
      seen.push(url.search);
    }
  });
  return seen;
}

async function openAddCustomer(page: Page): Promise<void> {
  // This is a full page load, so the app starts again and has to work out the state of the
  // permission afresh.
  await page.goto(PAGE);
  await page.getByTestId(IDS.ADD_CUSTOMER).click();
}

/**
 * localStorage holds strings, so the answer is 'true' or 'false' as a word, or null while nothing
 * has been stored.
 */
const storedPermission = (page: Page) =>
  page.evaluate(() => localStorage.getItem('isContactBookPermissionGranted'));

test('a first visit: Allow, the contacts, a search, Add, the address step and the new customer', async ({
  page,
}) => {
  await freshMerchant(page);
  await openAddCustomer(page);
  await expect(page.getByTestId(IDS.PERMISSION_SHEET)).toBeVisible();
  // Permission takes two steps: the app's own sheet first, and the device's prompt only after
  // Allow.
  await page.getByTestId(IDS.PERMISSION_ALLOW).click();
  await expect(page.getByTestId('devicePermissionPrompt')).toContainText(
    'Allow Zorvak Merchant to access your contacts?',
  );
  await page.getByTestId('devicePermissionAllow').click();

  const rows = page.locator('[data-testid^="lekoraContactRow_"]');
  await expect(rows).toHaveCount(4);
  // Capitals sort before small letters here, which puts b1 after both b4 and b2 although r comes
  // before z in the alphabet.
  await expect(rows.nth(0)).toContainText('Ravi Zed');
  await expect(rows.nth(1)).toContainText('Zed Ali');
  await expect(rows.nth(1)).toContainText('9876543210');
  await expect(rows.nth(2)).toContainText('ramesh');
  await expect(page.getByTestId(IDS.CONTACT_ROW('b3'))).toHaveCount(0);
  await expect(page.getByTestId(IDS.CONTACT_NOTE)).toHaveText(
    'Showing names from your phone contacts',
  );
  expect(await storedPermission(page)).toBe('true');

  // Written in capitals and matching only the family name of b2, so the search must ignore case
  // and look beyond the given name.
  await page.getByTestId(IDS.CONTACT_SEARCH).fill('ALI');
  await expect(page.getByTestId(IDS.CONTACT_NOTE)).toHaveText('1 matching names found');
  await expect(rows).toHaveCount(1);
  await page.screenshot({ path: screenshotPath('ledger-contacts-search') });
  await page.getByTestId(IDS.CONTACT_ADD('b2')).click();

  // Headers of earlier screens may still be in the DOM, so last() takes the one of the screen
  // opened most recently.
  await expect(page.getByTestId(IDS.HEADER_NAME).last()).toHaveText('Zed Ali');
  await expect(page.getByTestId(IDS.HEADER_SUBTITLE).last()).toHaveText('9876543210');
  await page.getByTestId(IDS.ADDRESS_LINE(1)).fill('12 MG Road');
  await page.getByTestId(IDS.CUSTOMER_NOTE_INPUT).fill('3 Litre Milk');
  await page.getByTestId(IDS.ADD_CUSTOMER_BUTTON).click();
  await expect(page.getByText('Customer added successfully')).toBeVisible();
  await expect(page.getByTestId(IDS.DASHBOARD_NAME)).toContainText('Zed Ali');
  await expect(page.getByTestId(IDS.DASHBOARD_NAME)).toContainText('12 MG Road');
  await expect(page.getByTestId(IDS.NO_ENTRIES)).toBeVisible();

  await page.getByTestId(IDS.DASHBOARD_BACK).click();
  await expect(page.getByTestId(IDS.CUSTOMER(0))).toHaveText('Zed Ali');
});

test('Deny points to the settings; allowed there, the next visit shows the contacts', async ({
  page,
}) => {
  await freshMerchant(page);
  await openAddCustomer(page);
  await page.getByTestId(IDS.PERMISSION_DENY).click();
  await expect(page.getByTestId(IDS.INFO_NOTE)).toContainText('Go to Settings');
  await expect(page.getByTestId(IDS.PERMISSION_SHEET)).toHaveCount(0);
  // A refusal on the app's own sheet is remembered too, although the device was never asked.
  expect(await storedPermission(page)).toBe('false');

  // The device's settings are a page of their own, so allowing access there does not touch the
  // app's flag directly.
  await page.goto('/device/settings');
  await expect(page.getByTestId('deviceSettingsContactsState')).toHaveText('Not allowed');
  await page.getByTestId('deviceSettingsContactsAllow').click();
  await expect(page.getByTestId('deviceSettingsContactsState')).toHaveText('Allowed');

  await openAddCustomer(page);
  await expect(page.getByTestId(IDS.CONTACT_ROW('b2'))).toBeVisible();
  // The flag was 'false' when the page was opened, so the app must have looked at the device's
  // permission again and corrected it.
  expect(await storedPermission(page)).toBe('true');
});

test('a refusal at the prompt shows the settings note at once', async ({ page }) => {
  await freshMerchant(page);
  await openAddCustomer(page);
  // The app's sheet is accepted and the device's prompt refused. The flag must follow the device's
  // answer and end as 'false'.
  await page.getByTestId(IDS.PERMISSION_ALLOW).click();
  await page.getByTestId('devicePermissionDeny').click();
  await expect(page.getByTestId(IDS.INFO_NOTE)).toContainText('Go to Settings');
  expect(await storedPermission(page)).toBe('false');
});

test('by hand: the search becomes the name, Next checks it, and the trimmed name is sent', async ({
  page,
}) => {
  await freshMerchant(page);
  await page.goto('/device/settings');
  await page.getByTestId('deviceSettingsContactsAllow').click();
  // The device's permission and the app's flag are both set beforehand, so the contacts open
  // without the sheet and the test can start with the search.
  await page.evaluate(() => localStorage.setItem('isContactBookPermissionGranted', 'true'));
  const queries = addCustomerQueries(page);
  await openAddCustomer(page);
  // Matches no contact, so the typed text can be followed into the name field of the form.
  await page.getByTestId(IDS.CONTACT_SEARCH).fill('Nobody Here');
  await expect(page.getByTestId(IDS.CONTACT_NOTE)).toHaveText('0 matching names found');
  await page.getByTestId(IDS.ADD_NEW_CUSTOMER).click();
  await expect(page.getByTestId(IDS.NAME_INPUT)).toHaveValue('Nobody Here');

  // Three spaces count as blank, because the name is trimmed before it is checked.
  await page.getByTestId(IDS.NAME_INPUT).fill('   ');
  await page.getByTestId(IDS.NEXT_BUTTON).click();
  await expect(page.getByText('Customer name cannot be blank')).toBeVisible();
  await page.getByTestId(IDS.NAME_INPUT).fill('Asha');
  // Five digits are refused, while the empty number filled in below is accepted: the number is
  // optional but has to be valid if given.
  await page.getByTestId(IDS.NUMBER_INPUT).fill('12345');
  await page.getByTestId(IDS.NEXT_BUTTON).click();
  await expect(page.getByText('Enter valid mobile number')).toBeVisible();
  await page.getByTestId(IDS.NUMBER_INPUT).fill('');
  await page.getByTestId(IDS.NAME_INPUT).fill('  Asha  ');
  await page.getByTestId(IDS.NEXT_BUTTON).click();

  await expect(page.getByTestId(IDS.HEADER_NAME).last()).toHaveText('Asha');
  await page.getByTestId(IDS.ADD_CUSTOMER_BUTTON).click();
  await expect(page.getByTestId(IDS.DASHBOARD)).toBeVisible();
  // Exactly one call, so the two refused attempts sent nothing. Fields left empty are sent as
  // well, and the spaces around the name are gone.
  expect(queries).toEqual([
    '?customerNote=&addressLine1=&addressLine2=&addressLine3=&addressLine4=&customerName=Asha&contactNumber=',
  ]);
});

test('a failed add shows the retry row with the trimmed fields; Retry adds the customer once', async ({
  page,
}) => {
  await freshMerchant(page, []);
  // Only the first add fails, so the retry can succeed without the fault being lifted.
  await page.request.post('/__test/faults', {
    data: { path: '/krs/lekora/addCustomer', status: 500, times: 1 },
  });
  const queries = addCustomerQueries(page);
  await openAddCustomer(page);
  // After Deny the name can be typed straight away, so this test needs no contacts.
  await page.getByTestId(IDS.PERMISSION_DENY).click();
  // Both & and + have a meaning of their own in a query, so this name would arrive damaged if it
  // were not escaped.
  await page.getByTestId(IDS.NAME_INPUT).fill('Sita & Sons + Co');
  await page.getByTestId(IDS.NEXT_BUTTON).click();
  await page.getByTestId(IDS.ADDRESS_LINE(2)).fill('   ');
  await page.getByTestId(IDS.CUSTOMER_NOTE_INPUT).fill('  weekly  ');
  await page.getByTestId(IDS.ADD_CUSTOMER_BUTTON).click();
  await expect(page.getByTestId(IDS.ADD_CUSTOMER_RETRY)).toContainText('Failed to add customer');
  // The trimming shows in the form as well: three spaces become an empty line, and '  weekly  '
  // becomes 'weekly'.
  await expect(page.getByTestId(IDS.ADDRESS_LINE(2))).toHaveValue('');
  await expect(page.getByTestId(IDS.CUSTOMER_NOTE_INPUT)).toHaveValue('weekly');
  await page.screenshot({ path: screenshotPath('ledger-add-customer-failed') });

  // The button's id is the id of the retry row with Button added.
  await page.getByTestId(`${IDS.ADD_CUSTOMER_RETRY}Button`).click();
  await expect(page.getByTestId(IDS.DASHBOARD)).toBeVisible();
  expect(queries).toHaveLength(2);
  // Checks the escaping in the retried call: spaces become +, & becomes %26 and the plus sign
  // itself %2B.
  expect(queries[1]).toContain('customerName=Sita+%26+Sons+%2B+Co');
  const list = await page.request.get('/krs/lekora/getCustomersList', {
    params: { startKey: 'null', transactionType: 'null' },
  });
  const names = (
    (await list.json()) as { customerDataList: { address: { customerName: string } }[] }
  ).customerDataList.map((customer) => customer.address.customerName);
  // Asks the server and not the screen. A single entry with its name intact shows that two calls
  // created one customer.
  expect(names).toEqual(['Sita & Sons + Co']);
  await page.request.delete('/__test/faults');
});

test("editing a customer's details: view mode, a saved name, a bad number, Cancel", async ({
  page,
}) => {
  await freshMerchant(page, []);
  // The customer is created by a direct call to the server, so the test can begin at the details
  // without going through the form.
  const added = await page.request.get('/krs/lekora/addCustomer', {
    params: { customerName: 'Kamala Devi', contactNumber: '9876543210', addressLine1: 'Gali 4' },
  });
  expect(added.ok()).toBe(true);
  await page.goto(PAGE);
  await page.getByTestId(IDS.CUSTOMER(0)).click();
  await page.getByTestId(IDS.OPEN_DETAILS).click();

  await expect(page.getByTestId(IDS.NAME_INPUT)).toHaveValue('Kamala Devi');
  await expect(page.getByTestId(IDS.NAME_INPUT)).not.toBeEditable();
  // Attached after the details are open, so that earlier loads of the lists are left out of the
  // count.
  const listLoads: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/krs/lekora/getCustomersList') {
      listLoads.push(request.url());
    }
  });
  await page.getByTestId(IDS.EDIT_BUTTON).click();
  await page.getByTestId(IDS.NAME_INPUT).fill('Kamala Devi Rao ');
  await page.getByTestId(IDS.SAVE_CHANGES_BUTTON).click();
  await expect(page.getByText('Changes saved')).toBeVisible();
  await expect(page.getByTestId(IDS.EDIT_BUTTON)).toBeVisible();
  await expect(page.getByTestId(IDS.NAME_INPUT)).toHaveValue('Kamala Devi Rao');
  // A saved change reloads the three lists. The count is polled, because the requests need not all
  // have gone out when the notice appears.
  await expect.poll(() => listLoads.length).toBe(3);

  await page.getByTestId(IDS.EDIT_BUTTON).click();
  await page.getByTestId(IDS.NUMBER_INPUT).fill('12345');
  await page.getByTestId(IDS.SAVE_CHANGES_BUTTON).click();
  await expect(page.getByText('Enter valid mobile number')).toBeVisible();
  await page.getByTestId(IDS.CANCEL_BUTTON).click();
  // Cancel must bring back the saved number in place of the rejected 12345, and take the error
  // message away with it.
  await expect(page.getByTestId(IDS.NUMBER_INPUT)).toHaveValue('9876543210');
  await expect(page.getByText('Enter valid mobile number')).toHaveCount(0);

  // Several screens in the stack can hold this button at once, so the filter picks the one that
  // can be tapped.
  await page.getByTestId(LEKORA_TEST_IDS.STACK_BACK).filter({ visible: true }).click();
  await expect(page.getByTestId(IDS.DASHBOARD_NAME)).toContainText('Kamala Devi Rao');
});

test('the payment road: a customer without a number gets one through "Add Mobile Number"', async ({
  page,
}) => {
  await freshMerchant(page, []);
  const added = await page.request.get('/krs/lekora/addCustomer', {
    params: { customerName: 'Bina Paul', contactNumber: '' },
  });
  const { customerId } = (await added.json()) as { customerId: string };
  // Gives the customer an entry of 120 before a payment is requested. The date is today's in
  // India, whatever the machine's time zone: at 20:00 UTC it is already 01:30 on the next day
  // there.
  const entry = await page.request.get('/krs/lekora/addTransaction', {
    params: {
      customerId,
      amount: '120',
      transactionType: 'DEBIT',
      transactionNote: 'rice',
      transactionDate: new Intl.DateTimeFormat('en-GB', {
        day: '2-digit',
        month: 'short',
        year: 'numeric',
        timeZone: 'Asia/Kolkata',
      }).format(new Date()),
    },
  });
  expect(entry.ok(), await entry.text()).toBe(true);
  await page.goto(PAGE);
  await page.getByTestId(IDS.CUSTOMER(0)).click();
  await page.getByTestId(IDS.REQUEST_PAYMENT).click();
  // With no number on record, the request for payment stops at an offer to add one, which leads to
  // the customer's details.
  await page.getByTestId(IDS.ADD_NUMBER_ADD).click();

  await expect(page.getByTestId(IDS.NAME_INPUT)).toHaveValue('Bina Paul');
  await page.getByTestId(IDS.EDIT_BUTTON).click();
  await page.getByTestId(IDS.NUMBER_INPUT).fill('98765-43210');
  // The dash is dropped by the field itself, before anything is saved.
  await expect(page.getByTestId(IDS.NUMBER_INPUT)).toHaveValue('9876543210');
  await page.getByTestId(IDS.SAVE_CHANGES_BUTTON).click();
  await expect(page.getByTestId(IDS.EDIT_BUTTON)).toBeVisible();
  await page.getByTestId(LEKORA_TEST_IDS.STACK_BACK).filter({ visible: true }).click();

  await expect(page.getByTestId(IDS.DASHBOARD_NAME)).toContainText('9876543210');
  // The same button as before, but now that a number exists it reaches the payment request. The
  // +91 is added for display, as the stored number has ten digits.
  await page.getByTestId(IDS.REQUEST_PAYMENT).click();
  await expect(page.getByTestId(IDS.PAYMENT_REQUEST_TO)).toContainText(
    'To: Bina Paul (+91 9876543210)',
  );
});

test("through the ledger itself: the add-customer row, a contact, the customer's header, back to the list", async ({
  page,
}) => {
  await freshMerchant(page);
  // freshMerchant leaves the page on Home, so the ledger can be opened from its header without
  // another page load.
  await page.getByTestId('headerOnPressTestID').click();
  await expect(page.getByTestId('lekoraDashboard')).toBeVisible();
  await page.getByTestId(LEKORA_TEST_IDS.ADD_CUSTOMER_ROW).click();
  await page.getByTestId(IDS.PERMISSION_ALLOW).click();
  await page.getByTestId('devicePermissionAllow').click();
  await page.getByTestId(IDS.CONTACT_ADD('b2')).click();
  await page.getByTestId(IDS.ADDRESS_LINE(1)).fill('12 MG Road');
  await page.getByTestId(IDS.ADD_CUSTOMER_BUTTON).click();
  await expect(page.getByText('Customer added successfully')).toBeVisible();

  // Screens beneath the current one may stay in the DOM, so most lookups from here on are limited
  // to what is visible.
  const header = page.getByTestId(LEKORA_TEST_IDS.CUSTOMER_HEADER).filter({ visible: true });
  await expect(header).toContainText('Zed Ali');
  await expect(page.getByTestId(IDS.NO_ENTRIES)).toBeVisible();
  await header.click();
  await expect(page.getByTestId(IDS.NAME_INPUT).filter({ visible: true })).toHaveValue('Zed Ali');
  // The details and the customer's screen have back buttons with different ids: this one closes
  // the details, and HEADER_BACK below leaves the customer.
  await page.getByTestId(LEKORA_TEST_IDS.STACK_BACK).filter({ visible: true }).click();

  await page.getByTestId(LEKORA_TEST_IDS.HEADER_BACK).filter({ visible: true }).click();
  await expect(page.getByTestId('lekoraDashboard')).toBeVisible();
  await expect(
    page.locator('[data-testid^="lekoraCustomerRow_"]').filter({ visible: true }).first(),
  ).toContainText('Zed Ali');
  // Going back from the new customer must lead to the list, and the finished form must not come up
  // again on the way.
  await expect(page.getByTestId(IDS.ADD_CUSTOMER_BUTTON).filter({ visible: true })).toHaveCount(0);
});

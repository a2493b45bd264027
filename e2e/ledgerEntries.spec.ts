/*
 * Drives the entry form of one customer's ledger in a real browser: adding, viewing, editing,
 * retrying and dating entries. Each test makes its own merchant and customer through freshLedger,
 * opens that customer from the ledgerEntries test page and works the form by test id. Apart from
 * the amount-field test, the tests then compare the screen with what the service holds, using the
 * customerId from freshLedger to ask for the same ledger. Some also record the page's own
 * requests, to check the exact URL of a save.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, screenshotPath, test } from './support/fixtures';
import { dragDown } from './support/gestures';
import { createAccount, markReturningUser, signInAtService } from './support/signIn';
import { CUSTOMER_DASHBOARD_TEST_IDS } from '../src/ledger/constants/CUSTOMER_DASHBOARD_TEST_IDS';
import { LEKORA_ENTRY_TEST_IDS } from '../src/ledger/constants/LEKORA_ENTRY_TEST_IDS';
import { LEKORA_TEST_IDS } from '../src/ledger/constants/LEKORA_TEST_IDS';
import { LEDGER_ENTRIES_TEST_PAGE_IDS } from '../src/ledger/testing/LEDGER_ENTRIES_TEST_PAGE_IDS';

/**
 * One flat map of ids, so later spreads win: a calendar id with the same key as one above would
 * replace it. The balance has no id constant of its own here; it is the net balance id with
 * "Amount" added.
 */
const IDS = {
  ...LEDGER_ENTRIES_TEST_PAGE_IDS,
  DASHBOARD: CUSTOMER_DASHBOARD_TEST_IDS.SCREEN,
  YOU_GAVE: CUSTOMER_DASHBOARD_TEST_IDS.YOU_GAVE_BUTTON,
  YOU_GOT: CUSTOMER_DASHBOARD_TEST_IDS.YOU_GOT_BUTTON,
  ENTRY_LIST: CUSTOMER_DASHBOARD_TEST_IDS.ENTRY_LIST,
  BALANCE: `${LEKORA_TEST_IDS.NET_BALANCE}Amount`,
  AMOUNT: LEKORA_ENTRY_TEST_IDS.AMOUNT_INPUT,
  NOTE: LEKORA_ENTRY_TEST_IDS.NOTE_INPUT,
  DATE: LEKORA_ENTRY_TEST_IDS.DATE_FIELD,
  DATE_TEXT: LEKORA_ENTRY_TEST_IDS.DATE_TEXT,
  SAVE: LEKORA_ENTRY_TEST_IDS.SAVE_BUTTON,
  EDIT: LEKORA_ENTRY_TEST_IDS.EDIT_ENTRY_BUTTON,
  RETRY: LEKORA_ENTRY_TEST_IDS.SAVE_RETRY,
  ...LEKORA_ENTRY_TEST_IDS.CALENDAR,
};
const CUSTOMER = 'Kamala Devi';

/**
 * Only the fields that the tests read by name. Amounts are strings, so they are compared digit for
 * digit ('749.75') without any rounding. Tests that check transactionDate do it through
 * toMatchObject, which is why it is not listed.
 */
interface EntryList {
  customerTransactionDetailsList: Array<{ transactionNote: string; amount: string }>;
  aggregateTransactionData: { netBalance: string; transactionType: string };
}

/**
 * A fresh merchant with one customer, signed in in this browser: the app starts once, so that it
 * copies the account's cookies for the service as it does at every start.
 */
async function freshLedger(page: Page): Promise<string> {
  // page.request shares its cookies with the page's browser context, so signing in through it
  // signs in the page as well.
  const request = page.request;
  const { phoneNumber } = await createAccount(request, 'Lata');
  const accountId = await signInAtService(request, phoneNumber);
  await markReturningUser(page, accountId);
  await page.goto('/');
  // The tab bar shows that the app has started, which must come before the ledger call below,
  // because that call needs the cookies copied during the start.
  await expect(page.getByTestId('tab_MoreStack')).toBeVisible();
  const added = await request.get('/krs/lekora/addCustomer', {
    params: { customerName: CUSTOMER, contactNumber: '9876543210' },
  });
  // The reply's body is the assertion message, so a refused customer shows the service's own
  // answer in the test report.
  expect(added.ok(), await added.text()).toBe(true);
  return ((await added.json()) as { customerId: string }).customerId;
}

/**
 * Reads the ledger straight from the service, past the app's screen and any state it keeps. Pass
 * page.request, whose cookies carry the merchant's sign-in. The startKey is the text 'null', the
 * same value the app sends for its first load. The cast checks nothing at run time.
 */
async function entriesAtStandIn(request: APIRequestContext, customerId: string) {
  const response = await request.get('/krs/lekora/getCustomerTransactions', {
    params: { customerId, startKey: 'null' },
  });
  expect(response.ok()).toBe(true);
  return (await response.json()) as EntryList;
}

/** The ledger's requests this page makes, in order, without the origin. */
function ledgerRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/krs/lekora/')) {
      seen.push(`${url.pathname}${url.search}`);
    }
  });
  return seen;
}

/**
 * Does a full page load, so it starts from the service's data and drops whatever the app held in
 * memory. It returns only once the dashboard is visible, so a caller can press its buttons at
 * once.
 */
async function openCustomer(page: Page): Promise<void> {
  await page.goto('/?testPage=ledgerEntries');
  await page.getByTestId(IDS.CUSTOMER(CUSTOMER)).click();
  await expect(page.getByTestId(IDS.DASHBOARD)).toBeVisible();
}

/**
 * Looked up inside the dashboard, so a balance with the same id elsewhere on the page is not
 * matched.
 */
const balance = (page: Page) => page.getByTestId(IDS.DASHBOARD).getByTestId(IDS.BALANCE);

/** An entry row of the customer's ledger, found by its note. */
function entryRow(page: Page, note: string) {
  return page.locator('[data-testid^="lekoraEntryRow_"]:not([data-testid$="Note"])', {
    has: page.locator('[data-testid$="Note"]', { hasText: note }),
  });
}

/**
 * The note element itself, for clicking an entry or waiting for it; entryRow is for reading the
 * amount and direction around it.
 */
const entryNote = (page: Page, note: string) =>
  page.locator('[data-testid^="lekoraEntryRow_"][data-testid$="Note"]', { hasText: note });

test('You Gave records the amount and the trimmed note, and the lists load again', async ({
  page,
}) => {
  const customerId = await freshLedger(page);
  await openCustomer(page);
  // Recording starts after the customer is open, so the loads made by opening the page stay out of
  // the exact list compared below.
  const requests = ledgerRequests(page);
  await page.getByTestId(IDS.YOU_GAVE).click();
  await page.getByTestId(IDS.AMOUNT).fill('250');
  await page.getByTestId(IDS.NOTE).fill('  Rice 5 kg ');
  await page.getByTestId(IDS.SAVE).click();

  await expect(page.getByText('Transaction added successfully')).toBeVisible();
  await expect(page.getByTestId(IDS.DASHBOARD)).toBeVisible();
  await expect(entryRow(page, 'Rice 5 kg')).toContainText('₹ 250');
  await expect(entryRow(page, 'Rice 5 kg')).toContainText('You Gave');
  await expect(balance(page)).toHaveText('₹ 250');
  await page.screenshot({ path: screenshotPath('ledger-entry-added') });

  // Worked out in the browser, by its clock and in Indian time, so the result does not depend on
  // the time zone of the machine running the test. A date such as "05 Mar 2025" becomes
  // "05+Mar+2025" in the expected URL.
  const { transactionDate } = await page.evaluate(() => ({
    transactionDate: new Intl.DateTimeFormat('en-GB', {
      day: '2-digit',
      month: 'short',
      year: 'numeric',
      timeZone: 'Asia/Kolkata',
    }).format(new Date()),
  }));
  // The whole list is compared, so an extra, missing or reordered request fails the test. The save
  // comes first, then the three customer lists (all, CREDIT, DEBIT), then this customer's entries.
  // The note typed with outer spaces arrives as Rice+5+kg.
  expect(requests).toEqual([
    `/krs/lekora/addTransaction?amount=250&transactionNote=Rice+5+kg&isValidAmount=true&transactionDate=${transactionDate.replace(/ /g, '+')}&transactionType=DEBIT&customerId=${customerId}`,
    '/krs/lekora/getCustomersList?startKey=null&transactionType=null',
    '/krs/lekora/getCustomersList?startKey=null&transactionType=CREDIT',
    '/krs/lekora/getCustomersList?startKey=null&transactionType=DEBIT',
    `/krs/lekora/getCustomerTransactions?customerId=${customerId}&startKey=null`,
  ]);
  const atStandIn = await entriesAtStandIn(page.request, customerId);
  expect(atStandIn.customerTransactionDetailsList).toHaveLength(1);
});

test('You Got 1250.50 changes the balance exactly, as the stand-in sums it', async ({ page }) => {
  const customerId = await freshLedger(page);
  await openCustomer(page);
  await page.getByTestId(IDS.YOU_GAVE).click();
  await page.getByTestId(IDS.AMOUNT).fill('2000.25');
  await page.getByTestId(IDS.SAVE).click();
  // Waiting for the new balance shows that the first save is done and the dashboard is back before
  // the second entry is begun.
  await expect(balance(page)).toHaveText('₹ 2000.25');

  await page.getByTestId(IDS.YOU_GOT).click();
  await page.getByTestId(IDS.AMOUNT).fill('1250.50');
  await page.getByTestId(IDS.NOTE).fill('paid cash');
  await page.getByTestId(IDS.SAVE).click();
  await expect(entryRow(page, 'paid cash')).toContainText('₹ 1250.50');
  await expect(entryRow(page, 'paid cash')).toContainText('You Got');
  const { aggregateTransactionData } = await entriesAtStandIn(page.request, customerId);
  // 2000.25 given less 1250.50 got leaves 749.75. More was given than got, so the type stays
  // DEBIT; the direction is carried by the type, with no sign on the amount.
  expect(aggregateTransactionData).toMatchObject({
    netBalance: '749.75',
    transactionType: 'DEBIT',
  });
  await expect(balance(page)).toHaveText('₹ 749.75');
});

test('the amount field refuses what no amount can be', async ({ page }) => {
  await freshLedger(page);
  await openCustomer(page);
  await page.getByTestId(IDS.YOU_GAVE).click();
  const amount = page.getByTestId(IDS.AMOUNT);
  // pressSequentially sends one key at a time, so the field judges each character as it comes,
  // whereas fill sets the whole value at once. A leading 0 is refused, the seventh digit of
  // 1234567 is dropped, and so is the third decimal of 12.345.
  await amount.pressSequentially('0');
  await expect(amount).toHaveValue('');
  await amount.pressSequentially('1234567');
  await expect(amount).toHaveValue('123456');
  await amount.fill('');
  await amount.pressSequentially('12.345');
  await expect(amount).toHaveValue('12.34');
  await amount.fill('');
  await page.getByTestId(IDS.SAVE).click();
  await expect(page.getByTestId(`${IDS.AMOUNT}Error`)).toHaveText('Please enter valid amount');
});

test.describe('on 31 Aug 2023', () => {
  test('the calendar offers 3 Mar to 31 Aug, and a picked day is saved', async ({ page }) => {
    // The clock is set before freshLedger because that already loads the app, and every page load
    // must see the fixed day. The offset puts it at ten in the morning in India.
    await page.clock.install({ time: new Date('2023-08-31T10:00:00+05:30') });
    const customerId = await freshLedger(page);
    await openCustomer(page);
    await page.getByTestId(IDS.YOU_GAVE).click();
    await expect(page.getByTestId(IDS.DATE_TEXT)).toHaveText('31 Aug 2023');
    await page.getByTestId(IDS.DATE).click();
    const calendar = page.getByTestId(IDS.CALENDAR);
    await expect(calendar.getByTestId(IDS.MONTH)).toHaveText('August 2023');
    await expect(calendar.getByTestId(IDS.DAY('2023-09-01'))).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    // Five steps back from August: July, June, May, April, March. The limit of 3 March is what a
    // JavaScript date gives for six months before 31 August: 31 February, which rolls over to 3
    // March as February 2023 has 28 days. So 2 March is disabled and 3 March is not.
    for (let step = 0; step < 5; step += 1) {
      await calendar.getByTestId(IDS.PREVIOUS).click();
    }
    await expect(calendar.getByTestId(IDS.MONTH)).toHaveText('March 2023');
    await expect(calendar.getByTestId(IDS.DAY('2023-03-02'))).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    await expect(calendar.getByTestId(IDS.DAY('2023-03-03'))).not.toHaveAttribute(
      'aria-disabled',
      'true',
    );
    await page.screenshot({ path: screenshotPath('ledger-entry-calendar') });
    await calendar.getByTestId(IDS.DAY('2023-03-03')).click();
    await expect(calendar).toHaveCount(0);
    await expect(page.getByTestId(IDS.DATE_TEXT)).toHaveText('03 Mar 2023');
    await page.getByTestId(IDS.AMOUNT).fill('40');
    await page.getByTestId(IDS.NOTE).fill('old entry');
    await page.getByTestId(IDS.SAVE).click();
    await expect(entryNote(page, 'old entry')).toBeVisible();
    const { customerTransactionDetailsList } = await entriesAtStandIn(page.request, customerId);
    expect(customerTransactionDetailsList[0]).toMatchObject({ transactionDate: '03 Mar 2023' });
  });
});

test('an entry opens in view mode, and after Edit Entry its change is saved', async ({ page }) => {
  const customerId = await freshLedger(page);
  await openCustomer(page);
  await page.getByTestId(IDS.YOU_GAVE).click();
  await page.getByTestId(IDS.AMOUNT).fill('300');
  await page.getByTestId(IDS.NOTE).fill('oil');
  await page.getByTestId(IDS.SAVE).click();
  await entryNote(page, 'oil').click();

  const amount = page.getByTestId(IDS.AMOUNT);
  await expect(amount).toHaveValue('300');
  await expect(amount).not.toBeEditable();
  await expect(page.getByTestId(IDS.NOTE)).not.toBeEditable();
  // Force skips Playwright's wait for the element to be enabled, so the click is sent even to a
  // field that is locked. The calendar must still not open.
  await page.getByTestId(IDS.DATE).click({ force: true });
  await expect(page.getByTestId(IDS.CALENDAR)).toHaveCount(0);
  await expect(page.getByTestId(IDS.SAVE)).toHaveCount(0);

  // Recorded from here, after the entry was first saved, so requests[0] is the update and not the
  // add.
  const requests = ledgerRequests(page);
  await page.getByTestId(IDS.EDIT).click();
  await amount.fill('275');
  await page.getByTestId(IDS.SAVE).click();
  await expect(page.getByText('Changes saved')).toBeVisible();
  await expect(entryRow(page, 'oil')).toContainText('₹ 275');
  // The date is matched by its shape because this test runs on the real clock. An update names the
  // entry by transactionId and sends no customerId, unlike an add.
  expect(requests[0]).toMatch(
    /^\/krs\/lekora\/updateTransaction\?amount=275&transactionNote=oil&isValidAmount=true&transactionDate=\d{2}\+[A-Z][a-z]{2}\+\d{4}&transactionType=DEBIT&transactionId=[^&]+$/,
  );
  expect(requests[0]).not.toContain('customerId');
  const { aggregateTransactionData } = await entriesAtStandIn(page.request, customerId);
  // 275 and not 575: the edit replaced the 300 instead of adding a second entry.
  expect(aggregateTransactionData.netBalance).toBe('275');
});

test('a failed save shows the failure row, and Retry saves the entry once', async ({ page }) => {
  const customerId = await freshLedger(page);
  // The fault covers one call: the first save gets a 500 and the retry goes through without the
  // fault being removed first.
  await page.request.post('/__test/faults', {
    data: { path: '/krs/lekora/addTransaction', status: 500, times: 1 },
  });
  await openCustomer(page);
  await page.getByTestId(IDS.YOU_GAVE).click();
  await page.getByTestId(IDS.AMOUNT).fill('99');
  await page.getByTestId(IDS.NOTE).fill('soap');
  await page.getByTestId(IDS.SAVE).click();
  await expect(page.getByTestId(IDS.RETRY)).toContainText('Failed to save entry');
  await expect(page.getByTestId(IDS.AMOUNT)).toHaveValue('99');
  await page.screenshot({ path: screenshotPath('ledger-entry-failed') });
  // The failed save must leave nothing behind at the service, or the retry would make a second
  // entry.
  expect((await entriesAtStandIn(page.request, customerId)).customerTransactionDetailsList).toEqual(
    [],
  );

  await page.getByTestId(`${IDS.RETRY}Button`).click();
  await expect(page.getByText('Transaction added successfully')).toBeVisible();
  await expect(entryNote(page, 'soap')).toBeVisible();
  const { customerTransactionDetailsList } = await entriesAtStandIn(page.request, customerId);
  // Comparing the whole list of notes proves that the entry was saved once; a duplicate would give
  // two.
  expect(customerTransactionDetailsList.map((entry) => entry.transactionNote)).toEqual(['soap']);
  await page.request.delete('/__test/faults');
});

test('two browsers of one merchant save at once, and both entries are kept', async ({
  page,
  browser,
}) => {
  const customerId = await freshLedger(page);
  // The copied storage state carries the cookies, so the second browser context is signed in as
  // the same merchant without a new sign-in.
  const second = await browser.newContext({ storageState: await page.context().storageState() });
  const other = await second.newPage();
  try {
    for (const [tab, note, amount] of [
      [page, 'from one', '100.10'],
      [other, 'from two', '200.20'],
    ] as const) {
      // Both forms are filled before either is saved, so neither browser has seen the other's
      // entry when it saves.
      await openCustomer(tab);
      await tab.getByTestId(IDS.YOU_GAVE).click();
      await tab.getByTestId(IDS.AMOUNT).fill(amount);
      await tab.getByTestId(IDS.NOTE).fill(note);
    }
    // Neither click waits for the other, so the two saves can overlap at the service. A lost
    // update would show as a balance of 100.10 or 200.20 instead of 300.30.
    await Promise.all([page.getByTestId(IDS.SAVE).click(), other.getByTestId(IDS.SAVE).click()]);
    await expect(page.getByTestId(IDS.DASHBOARD)).toBeVisible();
    await expect(other.getByTestId(IDS.DASHBOARD)).toBeVisible();
    // A pull on the first browser's list shows what the second one saved.
    await dragDown(page, IDS.ENTRY_LIST, 120);
    await expect(entryNote(page, 'from one')).toBeVisible();
    await expect(entryNote(page, 'from two')).toBeVisible();
    await expect(balance(page)).toHaveText('₹ 300.30');
    const { aggregateTransactionData } = await entriesAtStandIn(page.request, customerId);
    expect(aggregateTransactionData.netBalance).toBe('300.30');
  } finally {
    // This context was made by the test itself, so it is closed here even when an assertion above
    // fails.
    await second.close();
  }
});

test('in Hindi the date field and the sent date stay English', async ({ page }) => {
  await page.clock.install({ time: new Date('2025-03-05T11:00:00+05:30') });
  const customerId = await freshLedger(page);
  // Does not use openCustomer, because the language has to be switched on the test page before the
  // customer is opened.
  await page.goto('/?testPage=ledgerEntries');
  await page.getByTestId(IDS.HINDI).click();
  await page.getByTestId(IDS.CUSTOMER(CUSTOMER)).click();
  const requests = ledgerRequests(page);
  await page.getByTestId(IDS.YOU_GAVE).click();
  // Proves that the form really is in Hindi; without it, the English date below would show
  // nothing.
  await expect(page.getByText('राशि', { exact: false }).first()).toBeVisible();
  await expect(page.getByTestId(IDS.DATE_TEXT)).toHaveText('05 Mar 2025');
  await page.getByTestId(IDS.AMOUNT).fill('60');
  await page.getByTestId(IDS.SAVE).click();
  await expect(page.getByTestId(IDS.DASHBOARD)).toBeVisible();
  expect(requests[0]).toContain('&transactionDate=05+Mar+2025&');
  const { customerTransactionDetailsList } = await entriesAtStandIn(page.request, customerId);
  expect(customerTransactionDetailsList[0]).toMatchObject({ transactionDate: '05 Mar 2025' });
});

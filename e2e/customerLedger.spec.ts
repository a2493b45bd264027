/*
 * Tests a customer's ledger from its list of entries to a paid bill. Merchants, customers and
 * entries are created through the service's endpoints with the page's own cookies; the app is then
 * opened and driven by hand. Links meant for other apps are read back from
 * `window.__externalLinks`, where the page records what was asked for and what the browser opened.
 * Entries added once the ledger is open are not expected on screen until a pull reads the list
 * again.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { dragDown } from './support/gestures';
import { openFirstCustomer } from './support/ledger';
import { createAccount, markReturningUser, signInAtService } from './support/signIn';

const LEKORA = '/krs/lekora';
const BILL_PATH = `${LEKORA}/generateBillForCustomer`;
const ENTRIES_PATH = `${LEKORA}/getCustomerTransactions`;
/**
 * The amount is inserted as given, so it must be written as the app prints it: "1250.50" keeps its
 * last zero and "99" has no decimals.
 */
const MESSAGE = (shop: string, amount: string) =>
  `${shop} requested ₹${amount}. Please pay on Zorvak by visiting the link:`;

interface Customer {
  customerId: string;
  name: string;
}

/**
 * An entry is dated by the day in India, whatever the runner's time zone; shortly after midnight
 * there, UTC is still on the day before.
 */
const todayInIndia = () =>
  new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Asia/Kolkata',
    day: '2-digit',
    month: 'short',
    year: 'numeric',
  }).format(new Date());

/** A fresh merchant, signed in and on Home; his shop is "<firstName> Stores". */
async function freshMerchant(page: Page, firstName = 'Ledger'): Promise<string> {
  const merchant = await createAccount(page.request, firstName);
  // `page.request` and the page share their cookies, so signing in here signs in the page that is
  // loaded below.
  await signInAtService(page.request, merchant.phoneNumber);
  await markReturningUser(page, merchant.accountId);
  await page.goto('/');
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  return `${firstName} Stores`;
}

/**
 * Even calls that add something are GETs with their fields in the query. The path and the answer's
 * text go into the message, so a failed set-up step explains itself.
 */
async function lekora(request: APIRequestContext, path: string, query: Record<string, string>) {
  // `URLSearchParams` encodes the values, which lets names with spaces, angle brackets or braces
  // arrive unchanged.
  const answer = await request.get(`${LEKORA}${path}?${new URLSearchParams(query).toString()}`);
  expect(answer.status(), `${path} ${await answer.text()}`).toBe(200);
  return (await answer.json()) as Record<string, unknown>;
}

async function addCustomer(page: Page, name: string, contactNumber: string): Promise<Customer> {
  const added = await lekora(page.request, '/addCustomer', {
    customerName: name,
    contactNumber,
    customerNote: '',
    addressLine1: '',
    addressLine2: '',
    addressLine3: '',
    addressLine4: '',
  });
  return { customerId: added.customerId as string, name };
}

/**
 * A DEBIT raises what the customer owes and a CREDIT lowers it; the balance and "No bill due"
 * tests below rest on that.
 */
async function addEntry(page: Page, customer: Customer, type: string, amount: string, note = '') {
  await lekora(page.request, '/addTransaction', {
    customerId: customer.customerId,
    transactionType: type,
    amount,
    transactionNote: note,
    isValidAmount: 'true',
    transactionDate: todayInIndia(),
  });
}

/** The customer pays his whole balance on the payment page, as the service's own entry. */
async function customerPays(page: Page, customer: Customer): Promise<void> {
  const bill = await lekora(page.request, '/generateBillForCustomer', {
    customerId: customer.customerId,
  });
  const link = new URL(bill.paymentLink as string);
  // The link's path and query alone are used, so the request goes to the test's base URL.
  const shown = await (await page.request.get(`${link.pathname}${link.search}`)).text();
  // Reads a form field's value out of the page's HTML. `value` has to follow `name` directly in
  // the markup; otherwise the result is an empty string, which would then be posted.
  const field = (name: string) =>
    new RegExp(`name="${name}" value="([^"]*)"`).exec(shown)?.[1] ?? '';
  // The token printed in the form is sent back with the bill, as a browser submitting the form
  // would do.
  const paid = await page.request.post('/vrd/pay', {
    form: { bill: field('bill'), formToken: field('formToken') },
  });
  expect(paid.status()).toBe(200);
}

async function openCustomer(page: Page, customer: Customer): Promise<void> {
  // Callable from Home or from the ledger dashboard, where the header press is not needed.
  // `isVisible` answers at once without waiting, so the page should have settled before this call.
  if (!(await page.getByTestId('lekoraDashboard').isVisible())) {
    await page.getByTestId('headerOnPressTestID').click();
  }
  await expect(page.getByTestId('lekoraDashboard')).toBeVisible();
  await page.getByTestId(`lekoraCustomerRow_${customer.customerId}`).click();
}

/** The customer's ledger: the ledger dashboard stays drawn under it, with ids of its own. */
const ledgerOf = (page: Page) => page.getByTestId('lekoraCustomerDashboard');
/**
 * A row has several parts whose ids share the prefix, such as its Date and its Note. Asking for
 * the Note suffix counts a row once.
 */
const entryRows = (page: Page) =>
  page.locator('[data-testid^="lekoraEntryRow_"][data-testid$="Note"]');

/** What the page handed over to other apps: the link asked for, and what the browser opened. */
async function handedOver(page: Page) {
  // The value is copied out of the page, so call again to see later links. Before the page has a
  // record the result is an empty list.
  return page.evaluate(
    () =>
      (
        window as unknown as {
          __externalLinks?: { opened: Array<{ requested: string; opened: string }> };
        }
      ).__externalLinks?.opened ?? [],
  );
}

/**
 * Attach this before opening the customer. The returned array goes on filling, and the path is
 * compared without its query.
 */
function billRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === BILL_PATH) {
      seen.push(request.url());
    }
  });
  return seen;
}

async function openRequestSheet(page: Page) {
  await page.getByTestId('lekoraRequestPaymentButton').click();
}

test.describe("a customer's ledger", () => {
  test('entries, their pages, a settled entry, an editable one, and back to another customer', async ({
    page,
  }) => {
    await freshMerchant(page);
    // Tags and braces in the name test that it is shown as typed: the entry form's subtitle must
    // repeat it character for character.
    const ravi = await addCustomer(page, 'Ravi <b>{{x}}</b>', '9876543210');
    await addEntry(page, ravi, 'DEBIT', '100');
    // The payment comes before the 43 entries below, so the settled entry is among the oldest and
    // shows up after the later pages have loaded.
    await customerPays(page, ravi);
    // Every fourth entry is a CREDIT: indices 3, 7 and so on to 39, ten in all. Amounts run from
    // 10.50 to 52.50 and the newest note is "item 42".
    for (let index = 0; index < 43; index += 1) {
      await addEntry(
        page,
        ravi,
        index % 4 === 3 ? 'CREDIT' : 'DEBIT',
        `${index + 10}.50`,
        `item ${index}`,
      );
    }
    const sita = await addCustomer(page, 'Sita', '9812345670');
    await addEntry(page, sita, 'DEBIT', '75', 'tea');

    const entryCalls: URLSearchParams[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === ENTRIES_PATH) {
        entryCalls.push(url.searchParams);
      }
    });
    await openCustomer(page, ravi);
    await expect(page.getByTestId('lekoraCustomerDashboard')).toBeVisible();
    await expect(ledgerOf(page).getByTestId('lekoraNetBalanceCard')).toBeVisible();
    await expect(page.getByTestId('lekoraRequestPaymentButton')).toContainText('Request Payment');
    await expect(entryRows(page).first()).toBeVisible();

    const list = page.getByTestId('lekoraEntryList');
    // The first page is asked for with `startKey` "null", so other values mark the pages after it.
    // At `pageCount` 2 one such call is needed, at 3 two. The scroll is repeated inside `toPass`
    // because the list grows with each page and its bottom moves.
    for (let pageCount = 2; pageCount <= 3; pageCount += 1) {
      await expect(async () => {
        await list.evaluate((node) => {
          node.scrollTop = node.scrollHeight;
        });
        expect(
          entryCalls.filter((query) => query.get('startKey') !== 'null').length,
        ).toBeGreaterThanOrEqual(pageCount - 1);
      }).toPass();
    }
    const settled = page.locator('[data-testid^="lekoraEntryRow_"][data-testid$="Date"]', {
      hasText: 'Auto settled',
    });
    await expect(async () => {
      await list.evaluate((node) => {
        node.scrollTop = node.scrollHeight;
      });
      // The short timeout lets `toPass` scroll to the new bottom soon, where a long one would wait
      // at the old one.
      await expect(settled).toBeVisible({ timeout: 500 });
    }).toPass();
    expect(entryCalls.every((query) => query.get('customerId') === ravi.customerId)).toBe(true);
    // A settled entry answers with a notice, whereas the ordinary entry pressed below opens the
    // entry form.
    await settled.click();
    await expect(page.getByText('This transaction was made on Zorvak.')).toBeVisible();

    // The newest entries are at the top, and rows far from the visible part may not be in the page
    // at all, so the list is scrolled back first.
    await list.evaluate((node) => {
      node.scrollTop = 0;
    });
    await page
      .locator('[data-testid^="lekoraEntryRow_"][data-testid$="Note"]', { hasText: 'item 42' })
      .click();
    await expect(page.getByTestId('lekoraTransactionHeaderTitle')).toHaveText(/You Gave|You Got/);
    await expect(page.getByTestId('lekoraTransactionHeaderSubtitle')).toContainText(
      'Ravi <b>{{x}}</b>',
    );

    // The browser's back button: the entry form closes, then the ledger dashboard shows.
    await page.goBack();
    await expect(page.getByTestId('lekoraCustomerDashboard')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('lekoraDashboard')).toBeVisible();
    // Emptied in place, because the listener holds this same array. From here on it records what
    // opening Sita's ledger asks for.
    entryCalls.length = 0;
    await page.getByTestId(`lekoraCustomerRow_${sita.customerId}`).click();
    await expect(page.getByTestId(`lekoraEntryRow_${ravi.customerId}`)).toHaveCount(0);
    await expect(entryRows(page)).toHaveText(['tea']);
    // Exactly one call, and for Sita: neither a repeat nor a late page of the previous customer is
    // accepted.
    expect(entryCalls.map((query) => query.get('customerId'))).toEqual([sita.customerId]);
  });

  test('SMS carries the whole message encoded once, for a shop named with signs', async ({
    page,
  }) => {
    // The signs `&`, `#` and `%` have meanings of their own in a link. Left unencoded, `&` or `#`
    // could cut the message short; encoded twice, `&` would arrive as "%26".
    const shop = await freshMerchant(page, 'Sharma & Sons #1 100%');
    const customer = await addCustomer(page, 'Meena', '9876543210');
    await addEntry(page, customer, 'DEBIT', '1250.50');
    await openCustomer(page, customer);
    await openRequestSheet(page);
    await expect(page.getByTestId('lekoraPaymentRequestTo')).toHaveText(
      'To: Meena (+91 9876543210)',
    );
    await page.getByTestId('lekoraOption_SMS').click();
    const preview = page.getByTestId('lekoraMessagePreview');
    await expect(preview).toContainText(MESSAGE(shop, '1250.50'));
    const shown = (await preview.textContent()) ?? '';
    // The message before the link contains no "http", so the cut falls exactly where the link
    // begins.
    const link = shown.slice(shown.indexOf('http'));
    expect(link).toMatch(/\/vrd\/pay\?bill=[0-9a-f]{32}&source=lekora$/);

    await page.getByTestId('lekoraSendPaymentRequest').click();
    await expect(page.getByTestId('lekoraSheet_MESSAGE_PREVIEW_BS')).toHaveCount(0);
    const [sent] = await handedOver(page);
    const text = `${MESSAGE(shop, '1250.50')} ${link}`;
    expect(sent.requested).toBe(`sms:9876543210?body=${encodeURIComponent(text)}`);
    // Decoding once must give back the plain text; a body encoded twice would still show percent
    // codes here.
    expect(decodeURIComponent(sent.requested.split('?body=')[1])).toBe(text);
  });

  test('WhatsApp opens its web chat with the same text, the tiny link or else the full one', async ({
    page,
  }) => {
    const shop = await freshMerchant(page);
    const customer = await addCustomer(page, 'Arjun', '9876543210');
    await addEntry(page, customer, 'DEBIT', '99');
    await openCustomer(page, customer);
    await openRequestSheet(page);
    await page.getByTestId('lekoraOption_WHATSAPP').click();
    const preview = page.getByTestId('lekoraMessagePreview');
    await expect(preview).toContainText('/vrd/p/');
    // The preview has two spaces in front of the link, so the second piece of the split is the
    // link itself. The text sent has a single space there.
    const tiny = ((await preview.textContent()) ?? '').split('  ')[1];
    await page.getByTestId('lekoraSendPaymentRequest').click();
    await expect.poll(async () => (await handedOver(page)).length).toBe(1);
    const text = encodeURIComponent(`${MESSAGE(shop, '99')} ${tiny}`);
    // The app asks for the `whatsapp:` scheme and the browser opens the web address instead. Both
    // carry the same encoded text, and the ten digits get 91 in front.
    expect(await handedOver(page)).toEqual([
      {
        requested: `whatsapp://send?text=${text}&phone=919876543210`,
        opened: `https://wa.me/919876543210?text=${text}`,
      },
    ]);

    const full = 'http://127.0.0.1:9/vrd/pay?bill=feed&source=lekora';
    // A fault with status 200 replaces the answer of one bill request, so the test decides which
    // links the app receives and can check the fallback to the full one.
    await page.request.post('/__test/faults', {
      data: {
        path: BILL_PATH,
        status: 200,
        body: JSON.stringify({ merchantStoreName: shop, paymentLink: full, tinyPaymentLink: '' }),
        times: 1,
      },
    });
    await openRequestSheet(page);
    await page.getByTestId('lekoraOption_WHATSAPP').click();
    await expect(preview).toContainText(full);
    await page.getByTestId('lekoraSendPaymentRequest').click();
    await expect.poll(async () => (await handedOver(page)).length).toBe(2);
    // Index 1 is the second hand-over; the first, with the tiny link, stays in the record.
    expect((await handedOver(page))[1].requested).toBe(
      `whatsapp://send?text=${encodeURIComponent(`${MESSAGE(shop, '99')} ${full}`)}&phone=919876543210`,
    );
  });

  test('a phone call dials the digits and asks for no bill', async ({ page }) => {
    await freshMerchant(page);
    const customer = await addCustomer(page, 'Kiran', '9876543210');
    await addEntry(page, customer, 'DEBIT', '10');
    const bills = billRequests(page);
    await openCustomer(page, customer);
    await openRequestSheet(page);
    await page.getByTestId('lekoraOption_DIALPAD').click();
    await expect
      .poll(async () => (await handedOver(page)).map((link) => link.requested))
      .toEqual(['tel:9876543210']);
    // Checked after the `tel:` link has been recorded, when the choice has been carried out and a
    // bill request would have been noticed.
    expect(bills).toEqual([]);
  });

  test('a failing bill offers Try Again; WhatsApp missing gives the alert and its counter', async ({
    page,
  }) => {
    await freshMerchant(page);
    const customer = await addCustomer(page, 'Lata', '9876543210');
    await addEntry(page, customer, 'DEBIT', '40');
    await openCustomer(page, customer);
    // The fault lasts for one call: the first bill fails and the one from Try Again succeeds.
    await page.request.post('/__test/faults', { data: { path: BILL_PATH, status: 500, times: 1 } });
    await openRequestSheet(page);
    await page.getByTestId('lekoraOption_WHATSAPP').click();
    await expect(page.getByText('Failed to generate bill for the customer')).toBeVisible();
    await page.getByTestId('lekoraBillRetry').click();
    await expect(page.getByTestId('lekoraSendPaymentRequest')).toBeVisible();

    const before = (await (await page.request.get('/collector/metrics')).json()) as {
      id: number;
    }[];
    // Marks the last event before the send, or 0 for an empty list, so that the query below leaves
    // out counters from earlier steps.
    const since = before.length ? before[before.length - 1].id : 0;
    // Replaces the page's record before the send: WhatsApp now counts as missing, and `opened`
    // starts empty, so the last check of this test speaks of this send alone.
    await page.evaluate(() => {
      (window as unknown as { __externalLinks: object }).__externalLinks = {
        opened: [],
        unavailable: ['whatsapp'],
      };
    });
    await page.getByTestId('lekoraSendPaymentRequest').click();
    await expect(page.getByText('Something went wrong')).toBeVisible();
    await expect(
      page.getByText('Not able to open WhatsApp. Check if WhatsApp is installed on your device.'),
    ).toBeVisible();
    // The counter reaches the collector some time after the alert, so the read is repeated. Other
    // events may arrive too, hence `some`.
    await expect
      .poll(async () => {
        const events = (await (
          await page.request.get(`/collector/metrics?since=${since}`)
        ).json()) as { source: string; counters: Record<string, number> }[];
        return events.some(
          (event) =>
            event.source === 'TarveloMerchantApp.LekoraPaymentRequestBottomSheet' &&
            event.counters.WHATSAPP_SEND_PAYMENT_REQUEST_FAILURE === 1,
        );
      })
      .toBe(true);
    expect(await handedOver(page)).toEqual([]);
  });

  test('no bill due, and a customer without a number is sent to add one', async ({ page }) => {
    await freshMerchant(page);
    const paidUp = await addCustomer(page, 'Gopal', '9876543210');
    // A lone CREDIT leaves the customer owing nothing, so the request ends at the sheet and no
    // message is offered.
    await addEntry(page, paidUp, 'CREDIT', '20');
    // This customer does owe money, so the missing number is what stops the request.
    const noNumber = await addCustomer(page, 'Uma', '');
    await addEntry(page, noNumber, 'DEBIT', '20');
    await openCustomer(page, paidUp);
    await openRequestSheet(page);
    await expect(page.getByTestId('lekoraSheet_NO_BILL_DUE_BS')).toContainText('No bill due');
    await page.keyboard.press('Escape');
    await page.getByTestId('lekoraHeaderBack').click();
    await openCustomer(page, noNumber);
    await openRequestSheet(page);
    await expect(page.getByTestId('lekoraSheet_ADD_NUMBER_BS')).toContainText('Add Mobile Number');
    await page.getByTestId('lekoraAddNumberAdd').click();
    await expect(page.getByTestId('lekoraSheet_ADD_NUMBER_BS')).toHaveCount(0);
    // The text may appear more than once, and a locator matching several elements would fail the
    // check, so the first is taken.
    await expect(page.getByText('Edit Customer Details').first()).toBeVisible();
  });

  test('the customer pays by the link; a pull shows his entry and the balance drops', async ({
    page,
  }) => {
    await freshMerchant(page);
    const customer = await addCustomer(page, 'Farah', '9876543210');
    await addEntry(page, customer, 'DEBIT', '500.25');
    await openCustomer(page, customer);
    await expect(ledgerOf(page).getByTestId('lekoraNetBalanceAmount')).toContainText('500.25');
    await openRequestSheet(page);
    await page.getByTestId('lekoraOption_SMS').click();
    const shown = (await page.getByTestId('lekoraMessagePreview').textContent()) ?? '';
    const link = shown.slice(shown.indexOf('http'));
    await page.getByTestId('lekoraSendPaymentRequest').click();
    // Added after the bill was made: the balance is now 600.25 while the bill stays at 500.25,
    // which is the amount the payment page must show.
    await addEntry(page, customer, 'DEBIT', '100');

    const payPage = await page.context().newPage();
    await payPage.goto(link);
    await expect(payPage.getByTestId('payAmount')).toHaveText('₹ 500.25');
    await payPage.getByTestId('payButton').click();
    await expect(payPage.getByTestId('payMessage')).toContainText('You paid');
    // Opening the link a second time shows that a paid bill cannot be paid again.
    await payPage.goto(link);
    await expect(payPage.getByTestId('payMessage')).toHaveText('This bill is already paid');
    await payPage.close();

    // Pulling the list down reads it again. The open page has been told of neither the payment nor
    // the entry of 100 until then.
    await dragDown(page, 'lekoraEntryList', 120);
    const paid = page.locator('[data-testid^="lekoraEntryRow_"][data-testid$="Note"]', {
      hasText: 'Paid via Zorvak',
    });
    await expect(paid).toBeVisible();
    await expect(
      page.locator('[data-testid^="lekoraEntryRow_"][data-testid$="Date"]', {
        hasText: `Auto settled`,
      }),
    ).toBeVisible();
    // 500.25 + 100 owed, 500.25 paid: 100 left.
    await expect(ledgerOf(page).getByTestId('lekoraNetBalanceAmount')).toHaveText('₹ 100');
  });

  test('5,000 entries keep fewer than 60 rows in the page at any scroll position', async ({
    page,
  }) => {
    await freshMerchant(page);
    // One request creates all 5,000 entries, where adding them one at a time would take as many
    // calls.
    const seeded = await page.request.post('/__test/ledger/seed', {
      data: { customers: 1, entriesPerCustomer: 5000, pageSize: 500 },
    });
    expect(seeded.status()).toBe(200);
    await openFirstCustomer(page);
    const list = page.getByTestId('lekoraEntryList');
    await expect(list).toBeVisible();
    let largest = 0;
    // The loop ends at 60 steps even if the end of the list is not recognised, so it cannot run on
    // for ever.
    for (let step = 0; step < 60; step += 1) {
      await list.evaluate((node) => {
        node.scrollTop = node.scrollHeight;
      });
      await page.waitForTimeout(150);
      // The largest count is kept over all stops, since a peak in the middle would not show in a
      // count taken at the end.
      largest = Math.max(largest, await entryRows(page).count());
      const lastPage = await page.evaluate(
        () => document.querySelector('[data-testid="lekoraEntriesPageLoading"]') === null,
      );
      // A missing loading marker may just be the gap between two pages. So the end is accepted
      // from the twelfth scroll on, and only when the list's height is unchanged 300 ms later.
      if (lastPage && step > 10) {
        const seen = await list.evaluate((node) => node.scrollHeight);
        await page.waitForTimeout(300);
        if ((await list.evaluate((node) => node.scrollHeight)) === seen) {
          break;
        }
      }
    }
    // Jumps to places that steady scrolling does not test, the top included. At 1 the browser
    // limits the position to the bottom of the list.
    for (const fraction of [0, 0.25, 0.5, 0.75, 1]) {
      await list.evaluate((node, at) => {
        node.scrollTop = node.scrollHeight * at;
      }, fraction);
      await page.waitForTimeout(200);
      largest = Math.max(largest, await entryRows(page).count());
    }
    // Without this lower bound the test would also pass if the row selector matched nothing.
    expect(largest).toBeGreaterThan(0);
    expect(largest).toBeLessThan(60);
  });
});

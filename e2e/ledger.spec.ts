/*
 * Exercises the ledger from Home onwards: paging, tabs, retries, pull to refresh, the empty state,
 * navigation, translations and a failed load of its code. merchantWithLedger creates the account,
 * opens Home and only then seeds customers, after which a tap on the header enters the dashboard.
 * List requests are recorded by a listener that sees only what happens after it is attached, so
 * its place in a test decides what is counted. Failures come either from the server's fault
 * endpoint or from routes intercepted in the browser, the latter where the answer depends on the
 * query or a flag.
 */
import type { Page, Request } from '@playwright/test';

import { expect, screenshotPath, test } from './support/fixtures';
import { dragDown } from './support/gestures';
import { createAccount, markReturningUser, signInAtService } from './support/signIn';
import { enIN } from '../src/ledger/resources/strings/enIN';
import { hiIN } from '../src/ledger/resources/strings/hiIN';
import { taIN } from '../src/ledger/resources/strings/taIN';

const LIST_PATH = '/krs/lekora/getCustomersList';

interface Seed {
  customers: number;
  entriesPerCustomer?: number;
  pageSize?: number;
  customerSettled?: boolean;
}

/** A fresh merchant on Home, his ledger seeded as given (after Home has copied his cookies). */
async function merchantWithLedger(page: Page, seed: Seed | null, language?: string): Promise<void> {
  const merchant = await createAccount(page.request, 'Ledger');
  await signInAtService(page.request, merchant.phoneNumber);
  await markReturningUser(page, merchant.accountId);
  // The init script has to be registered before goto, or the first load would start without the
  // stored language.
  if (language) {
    await page.addInitScript(
      ({ code }) => {
        const storage = (
          globalThis as unknown as { localStorage: { setItem(k: string, v: string): void } }
        ).localStorage;
        storage.setItem('myAppLanguagePreference', code);
      },
      { code: language },
    );
  }
  await page.goto('/');
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  // A null seed leaves the new merchant without customers, which the test of the invitation relies
  // on.
  if (seed) {
    // The seed is spread after the default and so overrides it: { customers: 45 } is sent with
    // entriesPerCustomer 2, while a seed that names its own number keeps it.
    const seeded = await page.request.post('/__test/ledger/seed', {
      data: { entriesPerCustomer: 2, ...seed },
    });
    expect(seeded.status()).toBe(200);
  }
}

/** Every ledger list request the page makes, as its query. */
function listRequests(page: Page): URLSearchParams[] {
  // The array is live and grows while the page works. Calls made through page.request do not raise
  // the page's request event, so a test can query the server itself without disturbing the count.
  const seen: URLSearchParams[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname === LIST_PATH) {
      seen.push(url.searchParams);
    }
  });
  return seen;
}

async function openLedger(page: Page): Promise<void> {
  await page.getByTestId('headerOnPressTestID').click();
  await expect(page.getByTestId('lekoraDashboard')).toBeVisible();
}

/**
 * Matches the label inside each row, which says who owes whom, and not the row itself.
 */
const rows = (page: Page) =>
  page.locator('[data-testid^="lekoraCustomerRow_"][data-testid$="Label"]');
/**
 * Matches the rows themselves. The amount and the label inside a row share its id prefix, so
 * without the two exclusions each customer would be counted more than once. Despite the name this
 * is a locator, not a number.
 */
const rowCount = (page: Page) =>
  page.locator(
    '[data-testid^="lekoraCustomerRow_"]:not([data-testid$="Amount"]):not([data-testid$="Label"])',
  );

async function scrollToEnd(page: Page): Promise<void> {
  // The browser clamps scrollTop to its largest possible value, so the full height always lands at
  // the end of what is loaded so far.
  await page.getByTestId('lekoraCustomerList').evaluate((node) => {
    node.scrollTop = node.scrollHeight;
  });
}

test.describe('the ledger', () => {
  test('opens from Home and pages through 45 customers in the server order', async ({ page }) => {
    await merchantWithLedger(page, { customers: 45 });
    // Attached before the ledger opens, so that the first three list requests are caught.
    const requests = listRequests(page);
    await openLedger(page);
    await expect(page.getByText('Lekora', { exact: true }).first()).toBeVisible();
    await expect(page.getByTestId('lekoraStoreName')).toHaveText('Ledger Stores');
    await expect(page.getByTestId('lekoraNetBalanceCard')).toBeVisible();
    for (const name of ['Customers', 'You Gave', 'You Got']) {
      await expect(
        page.getByTestId('lekoraDashboard').getByText(name, { exact: true }),
      ).toBeVisible();
    }
    await expect(rowCount(page)).toHaveCount(20);
    // One request per tab, in this order. The 'null' here is a word sent in the query; a missing
    // parameter would come back from get as a real null and fail.
    expect(
      requests.slice(0, 3).map((query) => [query.get('startKey'), query.get('transactionType')]),
    ).toEqual([
      ['null', 'null'],
      ['null', 'CREDIT'],
      ['null', 'DEBIT'],
    ]);
    const serverOrder: string[] = [];
    // Walks the server's pages directly to learn the expected order. The word 'null' asks for the
    // first page, each answer names the key of the next, and a JSON null ends the loop. With 45
    // customers in pages of 20 it goes round three times, for 20, 20 and 5.
    let key: string | null = 'null';
    while (key !== null) {
      const answer = await page.request.get(
        `${LIST_PATH}?${new URLSearchParams({ startKey: key, transactionType: 'null' })}`,
      );
      const body = (await answer.json()) as {
        customerDataList: Array<{ customerId: string }>;
        lastEvaluatedKey: string | null;
      };
      serverOrder.push(
        ...body.customerDataList.map((item) => `lekoraCustomerRow_${item.customerId}`),
      );
      key = body.lastEvaluatedKey;
    }
    // The scroll is repeated because the end moves down with each page that arrives. Three first
    // requests and two further pages make five; a sixth would keep this block from ever passing.
    await expect(async () => {
      await scrollToEnd(page);
      expect(requests.length).toBe(5);
    }).toPass({ timeout: 15_000 });
    // Two different start keys prove that no page was asked for twice, and the next line that
    // neither request began again at the first page.
    expect(new Set(requests.slice(3).map((query) => query.get('startKey'))).size).toBe(2);
    expect(requests.slice(3).every((query) => query.get('startKey') !== 'null')).toBe(true);
    await scrollToEnd(page);
    await expect(page.getByTestId(serverOrder[44])).toBeVisible();
    // The rows, read from the top down as the list draws them, are the server's 45 in its order.
    const seen: string[] = [];
    // The list keeps only part of its rows in the DOM, so it is read in steps. The bound is 45 *
    // 80 = 3600, which gives tops of 0, 300, 600 and so on up to 3300.
    for (let top = 0; top < 45 * 80; top += 300) {
      await page.getByTestId('lekoraCustomerList').evaluate((node, y) => {
        node.scrollTop = y;
      }, top);
      await page.waitForTimeout(50);
      // Only the rows in view, top down: rows of the window before a jump may still be in the
      // DOM, below it, for a frame or two while the page is busy.
      const ids = await rowCount(page).evaluateAll((nodes) => {
        const list = nodes[0]?.closest('[data-testid="lekoraCustomerList"]');
        const view = list?.getBoundingClientRect();
        // Rows are ordered by their position on screen, since their order in the DOM need not be
        // the order in which they are drawn.
        return nodes
          .map((node) => ({
            id: node.getAttribute('data-testid') ?? '',
            box: node.getBoundingClientRect(),
          }))
          .filter(({ box }) => view !== undefined && box.bottom > view.top && box.top < view.bottom)
          .sort((a, b) => a.box.top - b.box.top)
          .map(({ id }) => id);
      });
      // Neighbouring steps can show the same rows again. Keeping only the first sighting leaves
      // each id once, in the order it came into view.
      for (const id of ids) {
        if (!seen.includes(id)) {
          seen.push(id);
        }
      }
    }
    expect(seen).toEqual(serverOrder);
    // Half a second for a stray request to show itself before the count is checked again.
    await page.waitForTimeout(500);
    expect(requests).toHaveLength(5);
  });

  test('the tabs show only their customers, and switching sends nothing', async ({ page }) => {
    // A page size of 50 fits all 30 customers on one page, so no paging request can be mistaken
    // for one caused by switching tabs.
    await merchantWithLedger(page, { customers: 30, pageSize: 50 });
    await openLedger(page);
    const requests = listRequests(page);
    await page.getByTestId('lekoraTab_DEBIT_TAB').click();
    // allTextContents reads at once without waiting, so the first row has to be visible before the
    // labels are collected.
    await expect(rows(page).first()).toBeVisible();
    // A set folds equal labels into one, so a single entry means that every row read carries the
    // same text.
    expect(new Set(await rows(page).allTextContents())).toEqual(new Set(['You will Get']));
    await page.getByTestId('lekoraTab_CREDIT_TAB').click();
    const credit = await rows(page).allTextContents();
    expect(credit.every((text) => text === 'You will Give')).toBe(true);
    expect(requests).toHaveLength(0);
  });

  test('a failed first load shows the error screen, and Try Again the lists', async ({ page }) => {
    await merchantWithLedger(page, { customers: 5 });
    await page.request.post('/__test/faults', { data: { path: LIST_PATH, status: 500, times: 1 } });
    // openLedger is not used, because it waits for the dashboard and here the error screen should
    // come instead.
    await page.getByTestId('headerOnPressTestID').click();
    await expect(page.getByTestId('errorScreen').filter({ visible: true })).toBeVisible();
    await page.getByTestId('errorScreenRetryButton').filter({ visible: true }).click();
    await expect(rowCount(page)).toHaveCount(5);
  });

  test('a failed debit list shows its retry on "You Gave" only', async ({ page }) => {
    await merchantWithLedger(page, { customers: 12 });
    let failed = false;
    // The three lists share one path and differ only in the query, so the failure is made in a
    // route that can tell them apart. The flag lets only the first DEBIT request fail, and the
    // retry reaches the server.
    await page.route(`**${LIST_PATH}?*`, async (route) => {
      const query = new URL(route.request().url()).searchParams;
      if (!failed && query.get('transactionType') === 'DEBIT') {
        failed = true;
        await route.fulfill({ status: 500, body: '{"message":"down"}' });
        return;
      }
      await route.continue();
    });
    await openLedger(page);
    await page.getByTestId('lekoraTab_DEBIT_TAB').click();
    await expect(page.getByTestId('lekoraTabRetry')).toContainText('Unable to load customers');
    await page.getByTestId('lekoraTabRetryButton').click();
    await expect(rows(page).first()).toBeVisible();
    await page.getByTestId('lekoraTab_CUSTOMERS_TAB').click();
    await expect(rowCount(page)).toHaveCount(12);
  });

  test('a failed second page shows its retry under the rows, and Retry asks it again', async ({
    page,
  }) => {
    await merchantWithLedger(page, { customers: 45 });
    let failing = true;
    const pageAnswers: number[] = [];
    await page.route(`**${LIST_PATH}?*`, async (route) => {
      const query = new URL(route.request().url()).searchParams;
      // First pages always pass, so the dashboard opens normally. Only requests for later pages
      // are failed, and each answer is noted in pageAnswers.
      if (query.get('startKey') === 'null') {
        await route.continue();
        return;
      }
      if (failing) {
        pageAnswers.push(500);
        await route.fulfill({ status: 500, body: '{"message":"down"}' });
        return;
      }
      pageAnswers.push(200);
      await route.continue();
    });
    await openLedger(page);
    await expect(rowCount(page)).toHaveCount(20);
    await scrollToEnd(page);
    await expect(page.getByTestId('lekoraPageRetry')).toContainText('Unable to load all customers');
    await expect(rowCount(page)).toHaveCount(20);
    const retry = page.getByTestId('lekoraPageRetryButton');
    await expect(retry).toBeVisible();
    // The number of failures so far is also the index of the next answer. After two failures, for
    // example, pageAnswers[2] is the one that must turn out to be 200.
    const failures = pageAnswers.length;
    // Only now, with the button in hand: a scroll that is still moving pages on by itself.
    failing = false;
    // A tap, as a finger gives it: a click that scrolls first would page on by itself.
    await retry.dispatchEvent('click');
    await expect(page.getByTestId('lekoraPageRetry')).toHaveCount(0);
    await expect.poll(() => pageAnswers[failures]).toBe(200);
    await expect.poll(async () => rowCount(page).count()).toBeGreaterThan(20);
  });

  test('a pull refreshes the three lists while the rows stay', async ({ page }) => {
    await merchantWithLedger(page, { customers: 8 });
    await openLedger(page);
    await expect(rowCount(page)).toHaveCount(8);
    // Attached after the first load, so that only the requests of the refresh are counted.
    const requests = listRequests(page);
    await page.route(`**${LIST_PATH}?*`, async (route) => {
      // Holding each answer back for 600 ms keeps the refresh running long enough for the
      // indicator, and the rows beneath it, to be observed.
      await new Promise((resolve) => setTimeout(resolve, 600));
      await route.continue();
    });
    await dragDown(page, 'lekoraCustomerList', 140);
    await expect(page.getByTestId('pullToRefreshIndicator')).toBeVisible();
    await expect(rowCount(page)).toHaveCount(8);
    // The pull asks for one first page for each of the three lists.
    await expect.poll(() => requests.length).toBe(3);
    await expect(page.getByTestId('pullToRefreshIndicator')).toHaveCount(0);
  });

  test('a merchant without customers sees the invitation and no tabs', async ({ page }) => {
    await merchantWithLedger(page, null);
    await openLedger(page);
    await expect(page.getByTestId('lekoraNoCustomers')).toHaveText(enIN.LekoraAddFirstCustomerText);
    // toHaveText collapses runs of white space, so the double space in this string can only be
    // checked on the raw text content.
    expect(await page.getByTestId('lekoraNoCustomers').textContent()).toContain('your  payments');
    await expect(page.getByTestId('lekoraTab_CUSTOMERS_TAB')).toHaveCount(0);
    await expect(page.getByTestId('lekoraAddCustomerRow')).toBeVisible();
  });

  test('a row opens the customer, its back returns without a request, browser back goes Home', async ({
    page,
  }) => {
    await merchantWithLedger(page, { customers: 3 });
    await openLedger(page);
    // The server is asked directly for its first customer, which gives the test an id to tap and a
    // name to expect.
    const listed = await page.request.get(`${LIST_PATH}?startKey=null&transactionType=null`);
    const [first] = (
      (await listed.json()) as {
        customerDataList: Array<{ customerId: string; address: { customerName: string } }>;
      }
    ).customerDataList;
    await page.getByTestId(`lekoraCustomerRow_${first.customerId}`).click();
    const name = first.address.customerName;
    await expect(page.getByTestId('lekoraCustomerHeaderName')).toHaveText(name);
    await expect(page.getByTestId('lekoraCustomerHeaderSubtitle')).not.toBeEmpty();
    // Attached while the customer is open, so anything recorded comes from going back.
    const requests = listRequests(page);
    await page.getByTestId('lekoraHeaderBack').click();
    await expect(page.getByTestId('lekoraDashboard')).toBeVisible();
    await page.waitForTimeout(300);
    expect(requests).toHaveLength(0);
    // The header's back has already left the customer, so one step of browser history must lead
    // from the dashboard to Home and not to the customer again.
    await page.goBack();
    await expect(page.getByTestId('HomeScreen')).toBeVisible();
    await expect(page.getByTestId('tab_HomeStack')).toBeVisible();
  });

  for (const [code, table, name] of [
    ['hi-IN', hiIN, 'hindi'],
    ['ta-IN', taIN, 'tamil'],
  ] as const) {
    test(`in ${name} the dashboard speaks the language`, async ({ page }) => {
      await merchantWithLedger(page, { customers: 3 }, code);
      await openLedger(page);
      await expect(page.getByTestId('lekoraTab_DEBIT_TAB')).toHaveText(table.LekoraDebitLabel);
      await expect(page.getByTestId('lekoraAddCustomerRow')).toContainText(
        table.LekoraAddCustomerText,
      );
      await expect(page.getByTestId('lekoraNetBalanceCard')).toContainText(
        table.LekoraNetBalanceText,
      );
      // Waits for the fonts, so that the picture shows the script's real glyphs.
      await page.evaluate(async () => {
        await (globalThis as unknown as { document: { fonts: { ready: Promise<unknown> } } })
          .document.fonts.ready;
      });
      await page.screenshot({ path: screenshotPath(`ledger-dashboard-${name}`) });
    });
  }

  test('in a tall window a short first page still pages on to all 25 customers', async ({
    page,
  }) => {
    // Ten rows do not fill a window 1600 high, so there is nothing to scroll and no scroll event
    // to start the paging. The list has to fetch its remaining pages, of 10 and 5, by itself.
    await page.setViewportSize({ width: 420, height: 1600 });
    await merchantWithLedger(page, { customers: 25, pageSize: 10 });
    await openLedger(page);
    await expect(rowCount(page)).toHaveCount(25);
  });

  test("a failed load of the ledger's code shows the error screen, and Try Again the dashboard", async ({
    page,
  }) => {
    let blocked = true;
    // The route is set before Home loads, so the ledger's script is stopped even if it is fetched
    // before the tap.
    await page.route('**/assets/ledger-*.js', async (route) => {
      if (blocked) {
        await route.abort('connectionreset');
        return;
      }
      await route.continue();
    });
    await merchantWithLedger(page, { customers: 2 });
    await page.getByTestId('headerOnPressTestID').click();
    await expect(page.getByTestId('errorScreen').filter({ visible: true })).toBeVisible();
    // Lifted before the tap on Try Again, whose new fetch of the script then passes.
    blocked = false;
    await page
      .getByTestId('errorScreenRetryButton')
      .filter({ visible: true })
      .dispatchEvent('click');
    await expect(page.getByTestId('lekoraDashboard')).toBeVisible();
  });
});

// The customer-ledger figure of `npm run bench`: one customer with 5,000 entries, his ledger
// scrolled to its end page by page.
import { randomInt } from 'node:crypto';

import type { Browser } from '@playwright/test';

import { measureInBrowser, percentile, scrollProbe } from './listProbe';
import { openFirstCustomer } from '../../e2e/support/ledger';
import { DEFAULT_SHOP_ADDRESS } from '../../e2e/support/signIn';

/**
 * Times are in milliseconds. loadAllPagesMs runs from the first wheel turn until the last page's
 * response is noticed, pauses between turns included.
 */
export interface CustomerLedgerFigures {
  entries: number;
  pageSize: number;
  loadAllPagesMs: number;
  maxRowsInDom: number;
  frameMedianMs: number;
  frameP95Ms: number;
}

const ENTRIES = 5000;
const PAGE_SIZE = 100;
/**
 * Both ends of the test id must match, so an element that carries only the row prefix is not
 * counted.
 */
const ROW_SELECTOR = '[data-testid^="lekoraEntryRow_"][data-testid$="Note"]';
const ENTRIES_PATH = '/krs/lekora/getCustomerTransactions';
const GIVE_UP_MS = 300_000;

/**
 * The name given here must stay in step with window.__ledger, which run switches on and later
 * reads back.
 */
const SCROLL_PROBE = scrollProbe('ledger', ROW_SELECTOR);

async function run(browser: Browser, base: string): Promise<CustomerLedgerFigures> {
  // The upper bound of randomInt is exclusive, so padding to nine digits always gives ten in
  // total: 42 becomes 6000000042.
  const phoneNumber = `6${String(randomInt(1_000_000_000)).padStart(9, '0')}`;
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    baseURL: base,
  });
  try {
    // The context's request client shares its cookie jar with the context's pages, so signing in
    // over plain HTTP also signs in the page opened below.
    const created = await context.request.post('/__test/accounts', {
      data: {
        phoneNumber,
        firstName: 'Bench',
        userName: 'Bench Stores',
        merchant: true,
        // With a shop address, so Home opens without asking for one.
        shopAddress: DEFAULT_SHOP_ADDRESS,
      },
    });
    const { accountId } = (await created.json()) as { accountId: string };
    const started = await context.request.post('/signin/api/start', { data: { phoneNumber } });
    const { testCode } = (await started.json()) as { testCode: string };
    await context.request.post('/signin/api/verify', { data: { phoneNumber, code: testCode } });
    const page = await context.newPage();
    // Init scripts run on each navigation before the page's own scripts, so these keys are in
    // place when the app first reads its storage.
    await page.addInitScript(
      `localStorage.setItem('alreadyLaunch', 'yes'); localStorage.setItem('prevAccountId', ${JSON.stringify(accountId)});`,
    );
    await page.addInitScript(SCROLL_PROBE);
    let lastPageSeen = false;
    // Only an explicit null key marks the end. A body that cannot be parsed becomes {}, whose key
    // is undefined, and does not count. Once true, the flag stays true whatever later responses
    // hold.
    page.on('response', async (response) => {
      if (new URL(response.url()).pathname === ENTRIES_PATH && response.ok()) {
        const body = (await response.json().catch(() => ({}))) as { lastEvaluatedKey?: unknown };
        lastPageSeen ||= body.lastEvaluatedKey === null;
      }
    });
    await page.goto('/');
    // The merchant's ledger cookies are the app's once Home has copied them.
    await page.getByTestId('HomeScreen').waitFor();
    const seeded = await page.request.post('/__test/ledger/seed', {
      data: { customers: 1, entriesPerCustomer: ENTRIES, pageSize: PAGE_SIZE },
    });
    if (!seeded.ok()) {
      throw new Error(`seeding the ledger answered ${seeded.status()}`);
    }
    await openFirstCustomer(page);
    const screen = page.getByTestId('lekoraCustomerDashboard');
    await screen.locator(ROW_SELECTOR).first().waitFor();
    const box = await screen.getByTestId('lekoraEntryList').boundingBox();
    if (!box) {
      throw new Error('the entry list is not drawn');
    }
    // Wheel events go to whatever lies under the pointer, so it must rest over the list before the
    // scrolling starts.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.evaluate('window.__ledger.recording = true');
    const start = Date.now();
    // The response handler sets the flag while this loop awaits. The end is therefore noticed
    // after the current 150 ms pause, and the time limit is checked once per turn.
    while (!lastPageSeen) {
      if (Date.now() - start > GIVE_UP_MS) {
        throw new Error("the customer's ledger did not reach its end");
      }
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(150);
    }
    const loadAllPagesMs = Date.now() - start;
    const probe = (await page.evaluate('window.__ledger')) as { maxRows: number; frames: number[] };
    return {
      entries: ENTRIES,
      pageSize: PAGE_SIZE,
      loadAllPagesMs,
      maxRowsInDom: probe.maxRows,
      frameMedianMs: percentile(probe.frames, 0.5),
      frameP95Ms: percentile(probe.frames, 0.95),
    };
  } finally {
    // Closing here also covers the throws above, so a failed run leaves no context open in the
    // browser.
    await context.close();
  }
}

/** Never throws: a benchmark prints what it could measure. */
export function measureCustomerLedger(
  executablePath: string,
  base: string,
): Promise<CustomerLedgerFigures | string> {
  return measureInBrowser(executablePath, (browser) => run(browser, base));
}

/**
 * A string stands for the reason nothing was measured and gives a single line. Otherwise the load
 * time is turned into seconds, so 12345 ms prints as 12.3 s.
 */
export function customerLedgerLines(figures: CustomerLedgerFigures | string): string[] {
  if (typeof figures === 'string') {
    return [`customer ledger: could not measure (${figures})`];
  }
  return [
    `customer ledger (one customer, ${figures.entries} entries, pages of ${figures.pageSize}, scrolled to the end)`,
    `  load all pages           ${(figures.loadAllPagesMs / 1000).toFixed(1)} s`,
    `  most rows in the DOM     ${figures.maxRowsInDom}`,
    `  frame interval median    ${figures.frameMedianMs.toFixed(1)} ms`,
    `  frame interval p95       ${figures.frameP95Ms.toFixed(1)} ms`,
  ];
}

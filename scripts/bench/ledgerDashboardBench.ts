// The ledger dashboard's figures of `npm run bench`: a merchant with 5,000 customers, the list
// scrolled to its end page by page, and the ledger chunk beside the first page's code.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import type { Browser, Page } from '@playwright/test';

import { measureInBrowser, percentile, scrollProbe } from './listProbe';
import { createAccount, markReturningUser, signInAtService } from '../../e2e/support/signIn';

export interface LedgerDashboardFigures {
  customers: number;
  pageSize: number;
  loadAllPagesMs: number;
  maxRowsInDom: number;
  frameMedianMs: number;
  frameP95Ms: number;
}

const CUSTOMERS = 5000;
const PAGE_SIZE = 200;
const ROW_SELECTOR = '[data-testid^="lekoraCustomerRow_"][data-testid$="Label"]';
const LIST_PATH = '/krs/lekora/getCustomersList';
const GIVE_UP_MS = 300_000;

const SCROLL_PROBE = scrollProbe('dashboard', ROW_SELECTOR);

async function openSeededLedger(page: Page): Promise<void> {
  const merchant = await createAccount(page.request, 'Bench');
  await signInAtService(page.request, merchant.phoneNumber);
  await markReturningUser(page, merchant.accountId);
  await page.goto('/');
  await page.getByTestId('HomeScreen').waitFor();
  const seeded = await page.request.post('/__test/ledger/seed', {
    data: { customers: CUSTOMERS, entriesPerCustomer: 1, pageSize: PAGE_SIZE },
  });
  if (!seeded.ok()) {
    throw new Error(`seeding the ledger answered ${seeded.status()}`);
  }
  await page.getByTestId('headerOnPressTestID').click();
  await page.locator(ROW_SELECTOR).first().waitFor();
}

async function run(browser: Browser, base: string): Promise<LedgerDashboardFigures> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    baseURL: base,
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(SCROLL_PROBE);
    let lastPageSeen = false;
    page.on('response', async (response) => {
      if (new URL(response.url()).pathname === LIST_PATH && response.ok()) {
        const body = (await response.json().catch(() => ({}))) as { lastEvaluatedKey?: unknown };
        const query = new URL(response.url()).searchParams;
        lastPageSeen ||= query.get('startKey') !== 'null' && body.lastEvaluatedKey === null;
      }
    });
    await openSeededLedger(page);
    const box = await page.getByTestId('lekoraCustomerList').boundingBox();
    if (!box) {
      throw new Error('the customer list is not drawn');
    }
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.evaluate('window.__dashboard.recording = true');
    const start = Date.now();
    while (!lastPageSeen) {
      if (Date.now() - start > GIVE_UP_MS) {
        throw new Error('the ledger did not reach its end');
      }
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(150);
    }
    const loadAllPagesMs = Date.now() - start;
    const probe = (await page.evaluate('window.__dashboard')) as {
      maxRows: number;
      frames: number[];
    };
    return {
      customers: CUSTOMERS,
      pageSize: PAGE_SIZE,
      loadAllPagesMs,
      maxRowsInDom: probe.maxRows,
      frameMedianMs: percentile(probe.frames, 0.5),
      frameP95Ms: percentile(probe.frames, 0.95),
    };
  } finally {
    await context.close();
  }
}

/** Never throws: a benchmark prints what it could measure. */
export function measureLedgerDashboard(
  executablePath: string,
  base: string,
): Promise<LedgerDashboardFigures | string> {
  return measureInBrowser(executablePath, (browser) => run(browser, base));
}

/** The gzip size of the ledger's own chunk in a build's assets. */
export function ledgerChunkGzipBytes(assetsDir: string): number | undefined {
  const file = fs.readdirSync(assetsDir).find((name) => /^ledger-.*\.js$/.test(name));
  return file === undefined
    ? undefined
    : zlib.gzipSync(fs.readFileSync(path.join(assetsDir, file))).length;
}

export function ledgerDashboardLines(
  figures: LedgerDashboardFigures | string,
  chunkBytes: number | undefined,
): string[] {
  const chunk =
    chunkBytes === undefined ? 'not found' : `${(chunkBytes / 1024).toFixed(1)} KiB (gzip)`;
  if (typeof figures === 'string') {
    return [
      `ledger dashboard: could not measure (${figures})`,
      `  ledger chunk             ${chunk}`,
    ];
  }
  return [
    `ledger dashboard (${figures.customers} customers, pages of ${figures.pageSize}, scrolled to the end)`,
    `  load all pages           ${(figures.loadAllPagesMs / 1000).toFixed(1)} s`,
    `  most rows in the DOM     ${figures.maxRowsInDom}`,
    `  frame interval median    ${figures.frameMedianMs.toFixed(1)} ms`,
    `  frame interval p95       ${figures.frameP95Ms.toFixed(1)} ms`,
    `  ledger chunk             ${chunk}, apart from the first page's code`,
  ];
}

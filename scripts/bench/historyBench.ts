// The payment history figure of `npm run bench`: a merchant with 5,000 payments over the last
// 7 days, the Transactions tab on "Last 7 Days", scrolled to its end page by page.
import { randomInt } from 'node:crypto';

import type { Browser } from '@playwright/test';

import { measureInBrowser, percentile, scrollProbe } from './listProbe';

export interface HistoryFigures {
  payments: number;
  loadAllPagesMs: number;
  maxRowsInDom: number;
  frameMedianMs: number;
  frameP95Ms: number;
}

const PAYMENTS = 5000;
const ROW_SELECTOR = '[data-testid^="sectionlistRenderitemTestID_"]';
const GIVE_UP_MS = 300_000;

const SCROLL_PROBE = scrollProbe('history', ROW_SELECTOR);

async function post(base: string, path: string, body: unknown): Promise<Record<string, unknown>> {
  const answer = await fetch(new URL(path, base), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) {
    throw new Error(`${path} answered ${answer.status}`);
  }
  return (await answer.json()) as Record<string, unknown>;
}

async function run(browser: Browser, base: string): Promise<HistoryFigures> {
  const phoneNumber = `6${String(randomInt(1_000_000_000)).padStart(9, '0')}`;
  const account = await post(base, '/__test/accounts', {
    phoneNumber,
    firstName: 'Bench',
    userName: 'Bench Stores',
    merchant: true,
    // A merchant without an address is taken to My QR's order sheet first.
    shopAddress: {
      addressLine1: '1, Bench Road',
      addressLine2: '',
      locality: 'Bench Nagar',
      pinCode: '560001',
      city: 'Bengaluru',
      state: 'Karnataka',
    },
  });
  const accountId = String(account.accountId);
  await post(base, '/__test/payments', { accountId, generate: { count: PAYMENTS, days: 7 } });

  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    baseURL: base,
  });
  try {
    const started = await context.request.post('/signin/api/start', { data: { phoneNumber } });
    const { testCode } = (await started.json()) as { testCode: string };
    await context.request.post('/signin/api/verify', { data: { phoneNumber, code: testCode } });
    const page = await context.newPage();
    // A returning user of this account, so the app starts without its welcome.
    await page.addInitScript(
      `localStorage.setItem('alreadyLaunch', 'yes'); localStorage.setItem('prevAccountId', ${JSON.stringify(accountId)});`,
    );
    await page.addInitScript(SCROLL_PROBE);
    await page.goto('/');
    await page.getByTestId('tab_TransactionStack').click();
    const screen = page.getByTestId('TransactionScreen');
    await screen.getByTestId('tittleBarOnpressTestID').click();
    await page.getByTestId('onRadioButtonTestID').nth(2).click();
    await screen.locator(ROW_SELECTOR).first().waitFor();

    const list = screen.getByTestId('transactionSectionList');
    const box = await list.boundingBox();
    if (!box) {
      throw new Error('the history list is not drawn');
    }
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.evaluate('window.__history.recording = true');
    const start = Date.now();
    const end = screen.getByTestId('transactionListNoMore');
    while (!(await end.isVisible())) {
      if (Date.now() - start > GIVE_UP_MS) {
        throw new Error('the history did not reach its end');
      }
      // Each turn of the wheel asks for one page at most; a pause ends the turn.
      await page.mouse.wheel(0, 2500);
      await page.waitForTimeout(220);
    }
    const loadAllPagesMs = Date.now() - start;
    const probe = (await page.evaluate('window.__history')) as {
      maxRows: number;
      frames: number[];
    };
    return {
      payments: PAYMENTS,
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
export function measureHistory(
  executablePath: string,
  base: string,
): Promise<HistoryFigures | string> {
  return measureInBrowser(executablePath, (browser) => run(browser, base));
}

export function historyLines(figures: HistoryFigures | string): string[] {
  if (typeof figures === 'string') {
    return [`payment history: could not measure (${figures})`];
  }
  return [
    `payment history (${figures.payments} payments, Last 7 Days, scrolled to the end)`,
    `  load all pages           ${(figures.loadAllPagesMs / 1000).toFixed(1)} s`,
    `  most rows in the DOM     ${figures.maxRowsInDom}`,
    `  frame interval median    ${figures.frameMedianMs.toFixed(1)} ms`,
    `  frame interval p95       ${figures.frameP95Ms.toFixed(1)} ms`,
  ];
}

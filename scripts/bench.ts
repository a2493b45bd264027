// Prints the web app's first-load JavaScript, cold starts and tab presses beside a minimal
// react-native-web page built the same way, then the stand-in's signed-in request figures beside
// its health read. A benchmark, not a test: it never fails CI.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';

import { type Browser, type BrowserContext, chromium } from '@playwright/test';

import { contactLines, measureContacts } from './bench/contactsBench';
import { customerLedgerLines, measureCustomerLedger } from './bench/customerLedgerBench';
import { benchGuardedRequests } from './bench/guardedRequests';
import { historyLines, measureHistory } from './bench/historyBench';
import {
  ledgerChunkGzipBytes,
  ledgerDashboardLines,
  measureLedgerDashboard,
} from './bench/ledgerDashboardBench';
import { measureLedgerPages } from './bench/ledgerPages';
import { measureQrPictureTimes } from './bench/qrPictureTimes';
import { CHROMIUM_ARGS, findChromium, MISSING_CHROMIUM_MESSAGE } from '../e2e/support/chromium';
import { firstScreenDrawn, firstScreenProbe } from '../e2e/support/firstScreen';
import { startStandIn } from '../e2e/support/standIn';
import { inlineScripts } from '../server/routes/webApp';

const ROOT = path.resolve(__dirname, '..');
const APP_OUT = path.join(ROOT, 'dist', 'web');
const FLOOR_OUT = path.join(ROOT, 'dist', 'bench-floor');
const LOADS = 7;
const VIEWPORT = { width: 412, height: 860 };

type Row = [string, string, string, string];

function serveFolder(folder: string): Promise<{ url: string; close: () => void }> {
  const server = http.createServer((request, response) => {
    const relative = decodeURIComponent((request.url ?? '/').split('?')[0]);
    const file = path.join(folder, relative === '/' ? 'index.html' : relative);
    if (!file.startsWith(folder) || !fs.existsSync(file) || !fs.statSync(file).isFile()) {
      response.writeHead(404).end();
      return;
    }
    const type = file.endsWith('.js')
      ? 'text/javascript'
      : file.endsWith('.html')
        ? 'text/html'
        : 'application/octet-stream';
    response.writeHead(200, { 'content-type': type });
    fs.createReadStream(file).pipe(response);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      resolve({ url: `http://127.0.0.1:${port}/`, close: () => server.close() });
    });
  });
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const ratio = (value: number, base: number) => (base > 0 ? (value / base).toFixed(2) : '-');

/** The modules of each chunk of a build, by file name, with the length of code each renders. */
type Chunks = ReadonlyMap<string, Readonly<Record<string, number>>>;

/**
 * Builds in a process of its own: under this script's TypeScript loader the bundler's own
 * helpers would carry the loader's name-keeping calls into the page, where they do not exist.
 */
function buildChunks(root: string, outDir: string): Chunks {
  const modulesFile = path.join(outDir, '..', `${path.basename(outDir)}-modules.json`);
  execFileSync(
    process.execPath,
    [
      path.join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js'),
      'build',
      '--config',
      path.join(ROOT, 'vite.config.mts'),
      '--logLevel',
      'error',
      ...(root === ROOT ? [] : [root, '--outDir', outDir, '--emptyOutDir']),
    ],
    { cwd: ROOT, stdio: 'inherit', env: { ...process.env, BENCH_CHUNK_MODULES: modulesFile } },
  );
  const chunks = JSON.parse(fs.readFileSync(modulesFile, 'utf8')) as Record<
    string,
    Record<string, number>
  >;
  return new Map(Object.entries(chunks));
}

// --- First load -------------------------------------------------------------------------------

interface FirstScreen {
  /** The first screen's test id, and how a fresh browser comes to it. */
  testId: string;
  prepare?: (context: BrowserContext, baseUrl: string) => Promise<void>;
}

interface FirstLoad {
  jsGzipBytes: number;
  coldStartMs: number;
  /** The script files of the first load (fetched before the first screen was drawn). */
  scripts: string[];
}

interface ColdLoad {
  startMs: number;
  jsGzipBytes: number;
  scripts: string[];
}

/** The gzipped length of each script written into a page, summed. */
function inlineScriptsGzipBytes(html: string): number {
  return inlineScripts(html).reduce((sum, text) => sum + zlib.gzipSync(text).length, 0);
}

/** One cold load of a fresh browser to the first screen: when it was drawn, and its scripts. */
async function loadOnce(browser: Browser, url: string, screen: FirstScreen): Promise<ColdLoad> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-IN' });
  try {
    await screen.prepare?.(context, url);
    const page = await context.newPage();
    await page.addInitScript(firstScreenProbe(screen.testId));
    const gzipByUrl = new Map<string, Promise<number>>();
    let inlineGzip: Promise<number> = Promise.resolve(0);
    page.on('response', (response) => {
      // The page's own start script is part of the first load, written into the page.
      if (response.request().resourceType() === 'document') {
        inlineGzip = response.text().then(inlineScriptsGzipBytes);
        inlineGzip.catch(() => undefined);
      }
      if (response.request().resourceType() === 'script') {
        const size = response.body().then((body) => zlib.gzipSync(body).length);
        // A chunk fetched ahead after the first screen may still be arriving when the browser
        // closes; only the first load's sizes are read, and those are awaited before it does.
        size.catch(() => undefined);
        gzipByUrl.set(response.url(), size);
      }
    });
    const drawn = firstScreenDrawn(page);
    // Nothing runs in the page until its first screen is drawn: see firstScreenDrawn.
    await page.goto(url, { waitUntil: 'commit' });
    const at = await drawn;
    const scripts = await page.evaluate(
      (drawnAt) =>
        performance
          .getEntriesByType('resource')
          .filter(
            (entry) => entry.startTime <= drawnAt && /\.js$/.test(new URL(entry.name).pathname),
          )
          .map((entry) => entry.name),
      at,
    );
    const sizes = await Promise.all([
      inlineGzip,
      ...scripts.map((name) => gzipByUrl.get(name) ?? 0),
    ]);
    return {
      startMs: at,
      jsGzipBytes: sizes.reduce((sum, size) => sum + size, 0),
      scripts: scripts.map((name) => path.basename(new URL(name).pathname)),
    };
  } finally {
    await context.close();
  }
}

/**
 * Cold loads of each page in turn, round after round, so that the machine's other work weighs
 * on all of them alike: the first round's scripts, and the median start of each page.
 */
async function measureFirstLoads(
  browser: Browser,
  pages: readonly { url: string; screen: FirstScreen }[],
): Promise<FirstLoad[]> {
  const loads: ColdLoad[][] = pages.map(() => []);
  for (let round = 0; round < LOADS; round += 1) {
    for (const [index, { url, screen }] of pages.entries()) {
      loads[index]?.push(await loadOnce(browser, url, screen));
    }
  }
  return loads.map((rounds) => ({
    jsGzipBytes: rounds[0]?.jsGzipBytes ?? 0,
    scripts: rounds[0]?.scripts ?? [],
    coldStartMs: median(rounds.map((load) => load.startMs)),
  }));
}

/** A merchant signed in at the stand-in's sign-in service, who has used the app before. */
async function signedInMerchant(context: BrowserContext, baseUrl: string): Promise<void> {
  const api = context.request;
  const phoneNumber = `7${String(Math.floor(Math.random() * 1e9)).padStart(9, '0')}`;
  const created = await api.post(`${baseUrl}__test/accounts`, {
    data: { phoneNumber, firstName: 'Bench', userName: 'Bench Stores', merchant: true },
  });
  const started = await api.post(`${baseUrl}signin/api/start`, { data: { phoneNumber } });
  const { testCode } = (await started.json()) as { testCode: string };
  const verified = await api.post(`${baseUrl}signin/api/verify`, {
    data: { phoneNumber, code: testCode },
  });
  if (!created.ok() || !verified.ok()) {
    throw new Error('the bench could not sign a merchant in at the stand-in');
  }
  const { accountId } = (await verified.json()) as { accountId: string };
  await context.addInitScript(
    ({ id }) => {
      const storage = (
        globalThis as unknown as { localStorage: { setItem(k: string, v: string): void } }
      ).localStorage;
      storage.setItem('alreadyLaunch', 'yes');
      storage.setItem('prevAccountId', id);
    },
    { id: accountId },
  );
}

// --- Tab press --------------------------------------------------------------------------------

const PRESSED_TABS: ReadonlyArray<[string, string]> = [
  ['tab_TransactionStack', 'TransactionScreen'],
  ['tab_MyQRCodeStack', 'MyQRCodeScreen'],
  ['tab_RewardsStack', 'RewardsScreen'],
  ['tab_MoreStack', 'MoreScreen'],
];

/** Sent as text, as the first-screen probe is: presses the tab, resolves with the time until shown. */
const tabPressScript = (tabId: string, screenId: string) => `
  new Promise(function (resolve) {
    var started = performance.now();
    function shown() {
      var screen = document.querySelector(${JSON.stringify(`[data-testid="${screenId}"]`)});
      var loading = Array.prototype.some.call(
        document.querySelectorAll('[data-testid="screenLoading"]'),
        function (element) { return element.checkVisibility(); }
      );
      if (screen && screen.checkVisibility() && !loading) {
        resolve(performance.now() - started);
      } else {
        requestAnimationFrame(shown);
      }
    }
    document.querySelector(${JSON.stringify(`[data-testid="${tabId}"]`)}).click();
    requestAnimationFrame(shown);
  })
`;

/**
 * From a press on a tab to the next frame in which its first screen is shown, once the tab frame
 * has been drawn and the page has had a moment of idle time; median over every tab and load.
 */
async function measureTabPresses(browser: Browser, url: string): Promise<number> {
  const presses: number[] = [];
  for (let load = 0; load < LOADS; load += 1) {
    const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-IN' });
    try {
      await signedInMerchant(context, url);
      const page = await context.newPage();
      await page.goto(url);
      await page.getByTestId('HomeScreen').waitFor();
      // The idle time a person's first look at Home gives the page.
      await page.waitForTimeout(1000);
      for (const [tab, screen] of PRESSED_TABS) {
        presses.push(Number(await page.evaluate(tabPressScript(tab, screen))));
      }
    } finally {
      await context.close();
    }
  }
  return median(presses);
}

// --- Packages ---------------------------------------------------------------------------------

const PACKAGE = /node_modules[\\/]((?:@[^\\/]+[\\/])?[^\\/]+)/;

/**
 * The gzip bytes of the first load by package ("app code" for the app's own modules): each
 * chunk's gzip size shared out by the part of its code each package renders.
 */
function packagesOf(
  chunks: Chunks,
  folder: string,
  scripts: readonly string[],
): Map<string, number> {
  const sizes = new Map<string, number>();
  for (const name of new Set(scripts)) {
    const modules = Object.entries(chunks.get(name) ?? {});
    const file = path.join(folder, 'assets', name);
    if (modules.length === 0 || !fs.existsSync(file)) {
      continue;
    }
    const gzip = zlib.gzipSync(fs.readFileSync(file)).length;
    const total = modules.reduce((sum, [, length]) => sum + length, 0);
    for (const [id, length] of modules) {
      const owner = PACKAGE.exec(id)?.[1]?.replace('\\', '/') ?? 'app code';
      sizes.set(owner, (sizes.get(owner) ?? 0) + (total > 0 ? (gzip * length) / total : 0));
    }
  }
  return sizes;
}

function largest(sizes: Map<string, number>, count: number): [string, number][] {
  return [...sizes.entries()].sort((a, b) => b[1] - a[1]).slice(0, count);
}

// --- Report -----------------------------------------------------------------------------------

async function firstLoadRows(executablePath: string): Promise<Row[]> {
  const appChunks = buildChunks(ROOT, APP_OUT);
  buildChunks(path.join(ROOT, 'scripts', 'bench', 'floor'), FLOOR_OUT);

  // The bench measures the build that `npm start` serves.
  const standIn = await startStandIn(APP_OUT);
  const floor = await serveFolder(FLOOR_OUT);
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    const appUrl = `${standIn.url}/`;
    const [base, visitor, merchant] = await measureFirstLoads(browser, [
      { url: floor.url, screen: { testId: 'floor-root' } },
      { url: appUrl, screen: { testId: 'GetStartedScreen' } },
      { url: appUrl, screen: { testId: 'HomeScreen', prepare: signedInMerchant } },
    ]);
    if (!base || !visitor || !merchant) {
      throw new Error('the bench measured fewer pages than it loaded');
    }
    const tabPressMs = await measureTabPresses(browser, appUrl);

    const rows: Row[] = [
      ['figure', 'app', 'floor', 'ratio'],
      [
        'first-load JS (gzip), new visitor',
        kb(visitor.jsGzipBytes),
        kb(base.jsGzipBytes),
        ratio(visitor.jsGzipBytes, base.jsGzipBytes),
      ],
      [
        'first-load JS (gzip), signed-in tab frame',
        kb(merchant.jsGzipBytes),
        kb(base.jsGzipBytes),
        ratio(merchant.jsGzipBytes, base.jsGzipBytes),
      ],
      [
        `cold start, new visitor (median of ${LOADS})`,
        ms(visitor.coldStartMs),
        ms(base.coldStartMs),
        ratio(visitor.coldStartMs, base.coldStartMs),
      ],
      [
        `cold start, signed-in tab frame (median of ${LOADS})`,
        ms(merchant.coldStartMs),
        ms(base.coldStartMs),
        ratio(merchant.coldStartMs, base.coldStartMs),
      ],
      ['tab press to its first screen (median)', ms(tabPressMs), '-', '-'],
    ];
    for (const [label, load] of [
      ['new visitor', visitor],
      ['tab frame', merchant],
    ] as const) {
      for (const [name, bytes] of largest(packagesOf(appChunks, APP_OUT, load.scripts), 5)) {
        rows.push([
          `  ${label}: ${name}`,
          kb(bytes),
          kb(base.jsGzipBytes),
          ratio(bytes, base.jsGzipBytes),
        ]);
      }
    }
    return rows;
  } finally {
    await browser.close();
    floor.close();
    await standIn.stop();
  }
}

function printTable(rows: readonly Row[]): void {
  const widths = rows[0].map((_cell, column) => Math.max(...rows.map((row) => row[column].length)));
  for (const row of rows) {
    console.log(row.map((cell, column) => cell.padEnd(widths[column])).join('  '));
  }
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log(MISSING_CHROMIUM_MESSAGE);
    return;
  }
  printTable(await firstLoadRows(executablePath));
  const ledger = await measureLedgerPages();
  console.log(
    `ledger list page (stand-in, ${ledger.customers} customers, ${ledger.pages} pages): median ${ledger.medianPageMs.toFixed(1)} ms, slowest ${ledger.slowestPageMs.toFixed(1)} ms`,
  );
  // The contact list is measured on a test page, which only the test build carries.
  execFileSync(
    process.execPath,
    [
      path.join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js'),
      'build',
      '--mode',
      'test',
      '--logLevel',
      'error',
    ],
    { cwd: ROOT, stdio: 'inherit' },
  );
  const standIn = await startStandIn();
  try {
    historyLines(await measureHistory(executablePath, standIn.url)).forEach((line) =>
      console.log(line),
    );
    ledgerDashboardLines(
      await measureLedgerDashboard(executablePath, standIn.url),
      ledgerChunkGzipBytes(path.join(APP_OUT, 'assets')),
    ).forEach((line) => console.log(line));
    customerLedgerLines(await measureCustomerLedger(executablePath, standIn.url)).forEach((line) =>
      console.log(line),
    );
    contactLines(await measureContacts(executablePath, standIn.url)).forEach((line) =>
      console.log(line),
    );
    const picture = await measureQrPictureTimes(standIn.url);
    console.log(
      `QR picture of the stand-in (median of ${picture.runs}): cold ${ms(picture.coldMs)}, warm ${ms(picture.warmMs)}`,
    );
  } finally {
    await standIn.stop();
  }
}

const couldNotRun = (error: unknown) => {
  console.log(`bench could not run: ${error instanceof Error ? error.message : String(error)}`);
};

// The server's figures need no browser, so they follow whatever the page's figures did.
main()
  .catch(couldNotRun)
  .then(() => benchGuardedRequests())
  .catch(couldNotRun);

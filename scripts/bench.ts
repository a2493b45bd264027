// Prints the web app's first-load JavaScript size and cold-start time beside a minimal
// react-native-web page built the same way, then the stand-in's signed-in request figures beside
// its health read. A benchmark, not a test: it never fails CI.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium } from '@playwright/test';
import { build } from 'vite';

import { benchGuardedRequests } from './bench/guardedRequests';
import { measureLedgerPages } from './bench/ledgerPages';
import { CHROMIUM_ARGS, findChromium, MISSING_CHROMIUM_MESSAGE } from '../e2e/support/chromium';
import { startStandIn } from '../e2e/support/standIn';

const ROOT = path.resolve(__dirname, '..');
const FLOOR_OUT = path.join(ROOT, 'dist', 'bench-floor');
// The first screen is drawn when the first element carrying a test id appears.
const LOADS = 7;

// Sent as text: the bundler's helpers for named functions do not exist inside the page.
const FIRST_SCREEN_PROBE = `
  new MutationObserver(function (_list, observer) {
    if (document.querySelector('[data-testid]')) {
      window.__firstScreen = window.__firstScreen || performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
`;

interface Figures {
  jsGzipBytes: number;
  coldStartMs: number;
}

function serveFolder(folder: string): Promise<{ url: string; close: () => void }> {
  const server = http.createServer((request, response) => {
    const relative = decodeURIComponent((request.url ?? '/').split('?')[0]);
    const file = path.join(folder, relative === '/' ? 'index.html' : relative);
    if (!file.startsWith(folder) || !fs.existsSync(file)) {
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
  return sorted[Math.floor(sorted.length / 2)];
};

async function measure(executablePath: string, url: string): Promise<Figures> {
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  const starts: number[] = [];
  let jsGzipBytes = 0;
  try {
    for (let load = 0; load < LOADS; load += 1) {
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      const page = await context.newPage();
      await page.addInitScript(FIRST_SCREEN_PROBE);
      const scripts: Promise<number>[] = [];
      page.on('response', (response) => {
        if (response.request().resourceType() === 'script') {
          scripts.push(response.body().then((body) => zlib.gzipSync(body).length));
        }
      });
      await page.goto(url);
      await page.waitForFunction(
        () => (globalThis as unknown as { __firstScreen?: number }).__firstScreen !== undefined,
      );
      starts.push(
        await page.evaluate(
          () => (globalThis as unknown as { __firstScreen: number }).__firstScreen,
        ),
      );
      if (load === 0) {
        jsGzipBytes = (await Promise.all(scripts)).reduce((sum, size) => sum + size, 0);
      }
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return { jsGzipBytes, coldStartMs: median(starts) };
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log(MISSING_CHROMIUM_MESSAGE);
    return;
  }
  const configFile = path.join(ROOT, 'vite.config.mts');
  await build({ configFile, logLevel: 'warn' });
  await build({
    configFile,
    logLevel: 'warn',
    root: path.join(ROOT, 'scripts', 'bench', 'floor'),
    build: { outDir: FLOOR_OUT, emptyOutDir: true },
  });

  const standIn = await startStandIn();
  const floor = await serveFolder(FLOOR_OUT);
  try {
    const app = await measure(executablePath, `${standIn.url}/`);
    const base = await measure(executablePath, floor.url);
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
    const ms = (value: number) => `${value.toFixed(0)} ms`;
    const rows = [
      ['figure', 'app', 'floor', 'ratio'],
      [
        'first-load JS (gzip)',
        kb(app.jsGzipBytes),
        kb(base.jsGzipBytes),
        (app.jsGzipBytes / base.jsGzipBytes).toFixed(2),
      ],
      [
        `cold start (median of ${LOADS})`,
        ms(app.coldStartMs),
        ms(base.coldStartMs),
        (app.coldStartMs / base.coldStartMs).toFixed(2),
      ],
    ];
    const widths = rows[0].map((_cell, column) =>
      Math.max(...rows.map((row) => row[column].length)),
    );
    for (const row of rows) {
      console.log(row.map((cell, column) => cell.padEnd(widths[column])).join('  '));
    }
    const ledger = await measureLedgerPages();
    console.log(
      `ledger list page (stand-in, ${ledger.customers} customers, ${ledger.pages} pages): median ${ledger.medianPageMs.toFixed(1)} ms, slowest ${ledger.slowestPageMs.toFixed(1)} ms`,
    );
  } finally {
    floor.close();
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

import type { Page } from '@playwright/test';

/** What the probe writes to the page's console when the watched screen appears. */
const DRAWN_MARK = '__firstScreenDrawn';

/**
 * Notes the moment an element with the given test id first appears, and tells it on the console.
 * Sent as text: the bundler's helpers for named functions do not exist inside the page.
 */
export function firstScreenProbe(testId: string): string {
  return `
    new MutationObserver(function (_list, observer) {
      if (document.querySelector(${JSON.stringify(`[data-testid="${testId}"]`)})) {
        window.__firstScreen = window.__firstScreen || performance.now();
        observer.disconnect();
        console.debug(${JSON.stringify(DRAWN_MARK)} + ' ' + window.__firstScreen);
      }
    }).observe(document, { childList: true, subtree: true });
  `;
}

export async function watchFirstScreen(page: Page, testId: string): Promise<void> {
  await page.addInitScript(firstScreenProbe(testId));
}

/**
 * The moment the probe saw its screen, milliseconds from the start of navigation. Listened for
 * before the page is opened and heard on the console: waiting by evaluating in the page would run
 * the test tool's own scripts there, in the middle of the start being timed.
 */
export function firstScreenDrawn(page: Page, timeoutMs = 20_000): Promise<number> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      page.off('console', onConsole);
      reject(new Error(`no first screen within ${timeoutMs} ms`));
    }, timeoutMs);
    const onConsole = (message: { text(): string }) => {
      const [mark, at] = message.text().split(' ');
      if (mark === DRAWN_MARK) {
        clearTimeout(timer);
        page.off('console', onConsole);
        resolve(Number(at));
      }
    };
    page.on('console', onConsole);
  });
}

interface FirstScreen {
  /** Milliseconds from the start of navigation to the first screen in the page. */
  at: number;
  /** Script files whose fetch started before the first screen was drawn. */
  scripts: string[];
  /** The address (path and query) of every other fetch started by then. */
  reads: string[];
}

/** Waits for the watched screen and tells which scripts it took. */
export async function readFirstScreen(page: Page): Promise<FirstScreen> {
  await page.waitForFunction(
    () => (globalThis as unknown as { __firstScreen?: number }).__firstScreen !== undefined,
  );
  return page.evaluate(() => {
    const at = (globalThis as unknown as { __firstScreen: number }).__firstScreen;
    const started = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime <= at)
      .map((entry) => new URL(entry.name));
    const isScript = (url: URL) => url.pathname.endsWith('.js');
    const scripts = started.filter(isScript).map((url) => url.pathname.split('/').pop() ?? '');
    const reads = started.filter((url) => !isScript(url)).map((url) => url.pathname + url.search);
    return { at, scripts, reads };
  });
}

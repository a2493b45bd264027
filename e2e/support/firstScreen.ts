import type { Page } from '@playwright/test';

/**
 * Notes the moment an element with the given test id first appears. Sent as text: the bundler's
 * helpers for named functions do not exist inside the page.
 */
export function firstScreenProbe(testId: string): string {
  return `
    new MutationObserver(function (_list, observer) {
      if (document.querySelector(${JSON.stringify(`[data-testid="${testId}"]`)})) {
        window.__firstScreen = window.__firstScreen || performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  `;
}

export async function watchFirstScreen(page: Page, testId: string): Promise<void> {
  await page.addInitScript(firstScreenProbe(testId));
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

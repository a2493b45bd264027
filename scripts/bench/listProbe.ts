// What the list benches share: a page probe that counts drawn rows and frame intervals, the
// percentile of a run, and one browser per measurement that never throws.

import { type Browser, chromium } from '@playwright/test';

import { CHROMIUM_ARGS } from '../../e2e/support/chromium';

/**
 * Page script that keeps, under `window.__<name>`, the most rows matching `rowSelector` ever in
 * the page and, while `recording` is set, every frame interval. Sent as text: the page runs it as
 * it stands.
 */
export function scrollProbe(name: string, rowSelector: string): string {
  const probe = `window.__${name}`;
  return `
  ${probe} = { maxRows: 0, frames: [] };
  (function () {
    var last;
    function frame(now) {
      if (last !== undefined && ${probe}.recording) {
        ${probe}.frames.push(now - last);
      }
      last = now;
      requestAnimationFrame(frame);
    }
    requestAnimationFrame(frame);
    new MutationObserver(function () {
      var rows = document.querySelectorAll('${rowSelector}').length;
      if (rows > ${probe}.maxRows) {
        ${probe}.maxRows = rows;
      }
    }).observe(document, { childList: true, subtree: true });
  })();
`;
}

export const percentile = (values: readonly number[], share: number): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? 0;
};

/** Runs one measurement in a browser of its own; a failure comes back as its message. */
export async function measureInBrowser<Figures>(
  executablePath: string,
  run: (browser: Browser) => Promise<Figures>,
): Promise<Figures | string> {
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    return await run(browser);
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  } finally {
    await browser.close();
  }
}

import { randomUUID } from 'node:crypto';
import path from 'node:path';

import { test as base, expect } from '@playwright/test';

export const ARTIFACTS_DIR = path.resolve(__dirname, '..', '..', 'artifacts', 'e2e');

interface Fixtures {
  /** The stand-in's address for this run. */
  standInUrl: string;
}

export const test = base.extend<Fixtures>({
  standInUrl: async ({}, use) => {
    const url = process.env.E2E_BASE_URL;
    if (!url) {
      throw new Error('E2E_BASE_URL is not set: run the flows through playwright.config.ts');
    }
    await use(url);
  },
  baseURL: async ({ standInUrl }, use) => {
    await use(standInUrl);
  },
  // Each flow's faults answer only its own browser, so flows can run side by side.
  context: async ({ context, standInUrl }, use) => {
    await context.addCookies([
      {
        name: '__test_scope',
        value: randomUUID(),
        url: standInUrl,
        httpOnly: true,
        sameSite: 'Lax',
      },
    ]);
    await use(context);
  },
});

export { expect };

export function screenshotPath(name: string): string {
  return path.join(ARTIFACTS_DIR, `${name}.png`);
}

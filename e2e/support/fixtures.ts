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
});

export { expect };

export function screenshotPath(name: string): string {
  return path.join(ARTIFACTS_DIR, `${name}.png`);
}

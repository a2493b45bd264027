import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

/**
 * The error screen a person sees, once it is drawn. Error screens of screens in hidden tabs lie
 * under the focused one and still count as visible; the focused screen's is the one whose retry
 * button takes a tap, and it comes last in the page.
 */
export async function shownErrorScreen(page: Page): Promise<Locator> {
  const errorScreen = page.getByTestId('errorScreen').last();
  await expect(async () => {
    await errorScreen.getByTestId('errorScreenRetryButton').click({ trial: true, timeout: 500 });
  }).toPass();
  return errorScreen;
}

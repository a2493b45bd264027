/*
 * Checks the Rewards tab, which shows a web page in a frame inside the app. openRewards signs a
 * merchant in, waits for Home and presses the tab; the tests then work through rewardsFrame for
 * what lies inside the page and through `page` for the app around it. They cover the merchant's
 * identity reaching the frame, fresh figures on each return to the tab, and links that lead out of
 * the page.
 */
import type { Page } from '@playwright/test';

import { expect, screenshotPath, test } from './support/fixtures';
import { markReturningUser, signInNewAccount } from './support/signIn';

const REWARDS_PATH = '/zorvak/merchant-rewards';

async function openRewards(page: Page, firstName: string): Promise<string> {
  const accountId = await signInNewAccount(page.request, firstName);
  await markReturningUser(page, accountId);
  await page.goto('/');
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  await page.getByTestId('tab_RewardsStack').click();
  return accountId;
}

/**
 * Nothing is looked up until an action or check uses the locator, so one locator stays good when
 * the tab loads its page again.
 */
const rewardsFrame = (page: Page) => page.frameLocator('[data-testid="RewardsScreenWebViewFrame"]');

test.describe('Rewards tab', () => {
  test('shows the rewards page of the signed-in merchant, and a detail inside the tab', async ({
    page,
  }) => {
    const accountId = await openRewards(page, 'Sunita');
    const paid = await page.request.post('/__test/payments', {
      data: {
        accountId,
        amount: '250.00',
        payerName: 'Priya Sharma',
        payerVPAHandle: 'priya.sharma@okvrd',
        notify: false,
      },
    });
    expect(paid.status()).toBe(201);
    const frame = rewardsFrame(page);

    // The cookies the tab copied reach the page: it knows the merchant.
    await expect(frame.getByTestId('rewards-greeting')).toHaveText('Namaste, Sunita!');
    await page.screenshot({ path: screenshotPath('rewards-page') });

    await frame.getByTestId('reward-1').click();
    await expect(frame.getByTestId('reward-back')).toBeVisible();
    await expect(frame.getByTestId('reward-progress-1')).toBeVisible();
    await expect(page.getByTestId('RewardsScreen')).toBeVisible();
  });

  test('leaving the tab and coming back loads the page again, with new figures', async ({
    page,
  }) => {
    const accountId = await openRewards(page, 'Kiran');
    const frame = rewardsFrame(page);
    // Waiting for the points means the first load is over before counting begins; otherwise it
    // could be counted too.
    await expect(frame.getByTestId('rewards-points')).toHaveText('0');
    let loads = 0;
    page.on('request', (request) => {
      // The exact pathname is compared, so the page's scripts, pictures and data requests are not
      // taken for loads.
      if (new URL(request.url()).pathname === REWARDS_PATH) {
        loads += 1;
      }
    });
    await page.request.post('/__test/payments', {
      data: {
        accountId,
        amount: '1000.00',
        payerName: 'Arjun Nair',
        payerVPAHandle: 'arjun.nair@okzorvak',
        notify: false,
      },
    });

    // The payment was recorded with notify: false, so leaving and returning is what has to bring
    // the new figure.
    await page.getByTestId('tab_HomeStack').click();
    await page.getByTestId('tab_RewardsStack').click();

    // The payment of 1000.00 moves the points from 0 to 10.
    await expect(frame.getByTestId('rewards-points')).toHaveText('10');
    // One return must cause exactly one load: 0 would mean a kept page, 2 a double load.
    expect(loads).toBe(1);
  });

  test('links that leave the rewards pages: outside in a new tab, or into the app', async ({
    page,
  }) => {
    await openRewards(page, 'Farida');
    const frame = rewardsFrame(page);
    await expect(frame.getByTestId('rewards-greeting')).toBeVisible();

    const [opened] = await Promise.all([
      page.context().waitForEvent('page'),
      frame.getByTestId('rewards-privacy').click(),
    ]);
    await opened.waitForLoadState();
    expect(new URL(opened.url()).pathname).toBe('/zorvak/privacy-notice');
    await opened.close();
    // The outside link opened elsewhere, so the frame must still show the rewards page.
    await expect(frame.getByTestId('rewards-greeting')).toBeVisible();

    // This link is taken over by the app: it switches tabs and opens no new page.
    await frame.getByTestId('rewards-todays-payments').click();
    await expect(page.getByTestId('tab_TransactionStack')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('TransactionScreen')).toBeVisible();
  });
});

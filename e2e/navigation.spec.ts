/*
 * Checks how a signed-in merchant moves through the five tabs, how the browser's back button
 * retraces them, and where deep links lead. Most tests start from openAsMerchant, which signs in
 * before the first load; the last two open a link with no session and expect the sign-in overlay.
 * A link is judged by the screen shown and, where it matters, by the tab marked as selected.
 */
import type { Page } from '@playwright/test';

import { expect, screenshotPath, test } from './support/fixtures';
import { createAccount, markReturningUser, signInNewAccount, signInOnPage } from './support/signIn';

async function openAsMerchant(page: Page, path = '/'): Promise<void> {
  // Sign-in and the returning-user mark are both in place before the first load, so `path` may be
  // a deep link and still open as the merchant.
  const accountId = await signInNewAccount(page.request, 'Meena');
  await markReturningUser(page, accountId);
  await page.goto(path);
}

test.describe('tab frame', () => {
  test('every tab opens its first screen, with its label', async ({ page }) => {
    await openAsMerchant(page);
    // Each entry holds the suffix of the tab's test id, its visible label and the test id of its
    // first screen.
    const tabs: [string, string, string][] = [
      ['HomeStack', 'Home', 'HomeScreen'],
      ['TransactionStack', 'Transactions', 'TransactionScreen'],
      ['MyQRCodeStack', 'My QR', 'MyQRCodeScreen'],
      ['RewardsStack', 'Rewards', 'RewardsScreen'],
      ['MoreStack', 'More', 'MoreScreen'],
    ];
    for (const [stack, label, screen] of tabs) {
      const tab = page.getByTestId(`tab_${stack}`);
      await expect(tab).toContainText(label);
      await tab.click();
      await expect(tab).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByTestId(screen)).toBeVisible();
    }
    await page.screenshot({ path: screenshotPath('tabs-more') });
  });
});

test('the back button returns through the tabs visited, in the order of visits', async ({
  page,
}) => {
  await openAsMerchant(page);
  await page.getByTestId('tab_RewardsStack').click();
  await page.getByTestId('tab_MoreStack').click();
  // The visits were Home, Rewards, More, so the first step back gives Rewards and the second gives
  // Home.
  await page.goBack();
  await expect(page.getByTestId('tab_RewardsStack')).toHaveAttribute('aria-selected', 'true');
  await page.goBack();
  await expect(page.getByTestId('tab_HomeStack')).toHaveAttribute('aria-selected', 'true');
});

test.describe('deep links in the browser', () => {
  test('a link of the service host opens its screen in its tab', async ({ page }) => {
    await openAsMerchant(page, '/krs/dl/about-screen?source=e2e');
    await expect(page.getByTestId('AboutScreen')).toBeVisible();
    await expect(page.getByTestId('tab_MoreStack')).toHaveAttribute('aria-selected', 'true');
    // The link's path is gone from the address bar once its screen is open.
    expect(new URL(page.url()).pathname).toBe('/');
  });

  test('a link to the transactions screen opens that tab, and an unknown key the tab frame', async ({
    page,
  }) => {
    await openAsMerchant(page, '/krs/dl/transaction-screen?source=sms');
    await expect(page.getByTestId('TransactionScreen')).toBeVisible();
    await page.goto('/krs/dl/no-such-screen');
    await expect(page.getByTestId('HomeScreen')).toBeVisible();
  });

  test('a link opened while nobody is signed in leads to the sign-in page, not into the tabs', async ({
    page,
  }) => {
    await markReturningUser(page, '');
    await page.goto('/krs/dl/more-screen');
    await expect(page.getByTestId('tov-signin-overlay')).toBeVisible();
    // Checked after the overlay is visible, since a count of 0 would also hold on a page that has
    // drawn nothing yet.
    await expect(page.getByTestId('MoreScreen')).toHaveCount(0);
  });

  test('a link opened while nobody is signed in opens its screen once the merchant has signed in', async ({
    page,
  }) => {
    const { phoneNumber, accountId } = await createAccount(page.request, 'Kavya');
    // The browser is marked with a known account, but no sign-in has been made at the service, so
    // the link meets the overlay first.
    await markReturningUser(page, accountId);
    await page.goto('/krs/dl/about-screen?source=e2e');
    await expect(page.getByTestId('tov-signin-overlay')).toBeVisible();
    await expect(page.getByTestId('AboutScreen')).toHaveCount(0);
    await signInOnPage(page, phoneNumber);
    // There is no second goto: the link's target has to survive the sign-in and open by itself.
    await expect(page.getByTestId('AboutScreen')).toBeVisible();
    await expect(page.getByTestId('tab_MoreStack')).toHaveAttribute('aria-selected', 'true');
  });
});

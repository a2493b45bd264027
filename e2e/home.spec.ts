import type { APIRequestContext, Page } from '@playwright/test';

import { expect, screenshotPath, test } from './support/fixtures';
import { dragDown } from './support/gestures';
import { createAccount, markReturningUser, signInAtService } from './support/signIn';

interface Merchant {
  accountId: string;
  phoneNumber: string;
}

async function pay(
  request: APIRequestContext,
  merchant: Merchant,
  amount: string,
  payerName: string,
  notify = false,
): Promise<void> {
  const paid = await request.post('/__test/payments', {
    data: {
      accountId: merchant.accountId,
      amount,
      payerName,
      payerVPAHandle: 'payer@okzorvak',
      notify,
    },
  });
  expect(paid.status()).toBe(201);
}

async function newMerchant(page: Page, firstName: string, withAddress = true): Promise<Merchant> {
  const merchant = await createAccount(page.request, firstName, true, {
    ...(withAddress ? {} : { shopAddress: null }),
  });
  await signInAtService(page.request, merchant.phoneNumber);
  await markReturningUser(page, merchant.accountId);
  return merchant;
}

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
}

async function fault(page: Page, fault: object): Promise<void> {
  const scripted = await page.request.post('/__test/faults', { data: fault });
  expect(scripted.status()).toBe(201);
}

const summaryCard = (page: Page) => page.getByTestId('onClickSummaryTestID');
// Other screens number their rows with the same identifier: Home's are inside its scroll view.
const paymentRow = (page: Page, index: number) =>
  page.getByTestId('scrollViewTestID').getByTestId(`renderItemTestID_${index}`);
const tabBar = (page: Page) => page.getByTestId('tab_HomeStack');

test.describe('Home', () => {
  test("shows the banners, today's takings and the latest payments", async ({ page }) => {
    const merchant = await newMerchant(page, 'Lata');
    await pay(page.request, merchant, '250.00', 'Priya Sharma');
    await pay(page.request, merchant, '180.50', 'Mohammed Irfan');
    await openHome(page);

    await expect(summaryCard(page)).toContainText('Today’s Sale (2 Transactions)');
    await expect(summaryCard(page)).toContainText('430.50');
    await expect(paymentRow(page, 0)).toContainText('Mohammed Irfan');
    await expect(paymentRow(page, 1)).toContainText('Priya Sharma');
    await expect(page.getByTestId('carousel')).toBeVisible();
    await expect(page.getByTestId('carouselDots')).toBeVisible();
    await page.screenshot({ path: screenshotPath('home') });
  });

  test('a payment raises the takings and tops the list within 2 s, asking nothing in the first second', async ({
    page,
  }) => {
    const merchant = await newMerchant(page, 'Madhu');
    await pay(page.request, merchant, '100.00', 'Arjun Nair');
    await openHome(page);
    await expect(summaryCard(page)).toContainText('(1 Transaction)');
    const asked: number[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/krs/home/summary') {
        asked.push(Date.now());
      }
    });

    const paidAt = Date.now();
    await pay(page.request, merchant, '50.00', 'Kavita Joshi', true);

    await expect(summaryCard(page)).toContainText('(2 Transactions)', { timeout: 2000 });
    await expect(summaryCard(page)).toContainText('150');
    await expect(paymentRow(page, 0)).toContainText('Kavita Joshi');
    expect(asked.length).toBeGreaterThan(0);
    expect(Math.min(...asked) - paidAt).toBeGreaterThanOrEqual(900);
  });

  test('"(Refresh)" with a slow answer shows the small spinner, and a pull reloads', async ({
    page,
  }) => {
    const merchant = await newMerchant(page, 'Nisha');
    await pay(page.request, merchant, '75.00', 'Fatima Begum');
    await openHome(page);
    await expect(paymentRow(page, 0)).toBeVisible();

    await fault(page, { path: '/krs/home/list', delayMs: 1500, times: 1 });
    await page.getByTestId('homeRefreshLink').click();
    await expect(page.getByTestId('homeRefreshSpinner')).toBeVisible();
    await expect(page.getByTestId('homeRefreshLink')).toBeVisible({ timeout: 5000 });

    await pay(page.request, merchant, '20.00', 'Gurpreet Singh');
    await dragDown(page, 'scrollViewTestID', 120);

    await expect(paymentRow(page, 0)).toContainText('Gurpreet Singh');
    await expect(summaryCard(page)).toContainText('(2 Transactions)');
  });

  test('"See All", the card and a row lead into the payments; the ledger hides the tab bar', async ({
    page,
  }) => {
    const merchant = await newMerchant(page, 'Omana');
    await pay(page.request, merchant, '300.00', 'Lakshmi Narayanan');
    await openHome(page);

    await paymentRow(page, 0).click();
    await expect(page.getByText('Transaction Details').first()).toBeVisible();
    await expect(page.getByTestId('HomeSreenTransactionDetails')).toContainText(
      'Lakshmi Narayanan',
    );
    await expect(tabBar(page)).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('HomeScreen')).toBeVisible();

    const filterButton = page.getByTestId('tittleBarOnpressTestID');
    await page.getByTestId('homeSeeAllLink').click();
    await expect(page.getByTestId('tab_TransactionStack')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('TransactionScreen')).toBeVisible();
    await expect(filterButton).toContainText('Last 7 Days');

    await page.getByTestId('tab_HomeStack').click();
    await summaryCard(page).click();
    await expect(page.getByTestId('tab_TransactionStack')).toHaveAttribute('aria-selected', 'true');
    await expect(filterButton).toContainText('Today');

    await page.getByTestId('tab_HomeStack').click();
    await page.getByTestId('headerOnPressTestID').click();
    await expect(tabBar(page)).toBeHidden();
  });

  test('a merchant never paid sees the welcome view, whose button opens My QR', async ({
    page,
  }) => {
    await newMerchant(page, 'Pallavi');
    await openHome(page);

    await expect(page.getByTestId('homeWelcomeView')).toContainText('Welcome to Zorvak Pay');
    await expect(page.getByText('Recent Transactions')).toHaveCount(0);
    await page.screenshot({ path: screenshotPath('home-welcome') });
    await page.getByTestId('homeShowQrCodeButton').click();
    await expect(page.getByTestId('tab_MyQRCodeStack')).toHaveAttribute('aria-selected', 'true');
  });

  test('a merchant without a shop address is sent to My QR', async ({ page }) => {
    await newMerchant(page, 'Qamar', false);
    await page.goto('/');

    await expect(page.getByTestId('tab_MyQRCodeStack')).toHaveAttribute('aria-selected', 'true');
  });

  test('a failed summary shows the error screen, and "Try Again" shows Home', async ({ page }) => {
    await newMerchant(page, 'Rekha');
    await fault(page, { path: '/krs/home/summary', status: 500, times: 1 });
    await page.goto('/');

    await expect(page.getByTestId('errorScreen')).toBeVisible();
    await expect(page.getByTestId('errorScreen')).toContainText('Something Went Wrong');
    await page.screenshot({ path: screenshotPath('home-error') });
    await page.getByText('Try Again').click();
    await expect(summaryCard(page)).toContainText('Today’s Sale (0 Transactions)');
  });

  test('Home\'s later parts that cannot be loaded show the error screen, and "Try Again" the card', async ({
    page,
  }) => {
    let blocked = true;
    await page.route('**/assets/laterPartsChunk-*.js', async (route) => {
      if (blocked) {
        await route.abort('connectionreset');
        return;
      }
      await route.continue();
    });
    await newMerchant(page, 'Lalitha');
    await page.goto('/');

    await expect(page.getByTestId('errorScreen')).toBeVisible();
    blocked = false;
    await page.getByText('Try Again').click();
    await expect(summaryCard(page)).toContainText('Today’s Sale (0 Transactions)');
    await expect(page.getByTestId('voiceNotificationCard')).toBeVisible();
  });

  test('a failed banner load shows the fallback banner, whose press loads the banners; a banner opens its tab', async ({
    page,
  }) => {
    await newMerchant(page, 'Sarita');
    await fault(page, { path: '/krs/sonvia-widget-content', status: 500, times: 1 });
    await openHome(page);

    const fallback = page.getByTestId('carouselPage_0').locator('img');
    await expect(fallback).toHaveAttribute('src', /sonvia-failure-fallback-image-english\.png/);
    await expect(page.getByTestId('carouselDots')).toHaveCount(0);

    // A press on the fallback loads the banners again; the first, the UPI banner, opens My QR.
    await page.getByTestId('carouselPage_0').click();
    await expect(page.getByTestId('carouselDots')).toBeVisible();
    await page.getByTestId('carouselPage_0').click();
    await expect(page.getByTestId('tab_MyQRCodeStack')).toHaveAttribute('aria-selected', 'true');
  });

  test('the update check asks once a day, and its hit reaches the collector', async ({ page }) => {
    const merchant = await newMerchant(page, 'Tara');
    const before = (await (await page.request.get('/collector/metrics')).json()) as {
      id: number;
    }[];
    const since = before.at(-1)?.id ?? 0;
    let checks = 0;
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/shell/in-app-update') {
        checks += 1;
      }
    });

    await openHome(page);
    await expect.poll(() => checks).toBe(1);
    await expect
      .poll(async () => {
        const records = (await (
          await page.request.get(`/collector/metrics?since=${since}`)
        ).json()) as { data?: [string, string][] }[];
        // Flows run side by side: the hit is this merchant's by its account.
        return records.some((record) => {
          const fields = new Map(record.data ?? []);
          return (
            fields.get('page-action') === 'AppUpdate.UPDATE_NOT_AVAILABLE' &&
            fields.get('nonAnonymousCustomerId') === merchant.accountId
          );
        });
      })
      .toBe(true);

    await page.reload();
    await expect(page.getByTestId('HomeScreen')).toBeVisible();
    await expect(summaryCard(page)).toBeVisible();
    expect(checks).toBe(1);
  });
});

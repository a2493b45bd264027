import type { APIRequestContext, Page } from '@playwright/test';

import { expect, screenshotPath, test } from './support/fixtures';
import { createAccount, markReturningUser, signInAtService } from './support/signIn';

const ROW = 'sectionlistRenderitemTestID';

async function record(
  request: APIRequestContext,
  accountId: string,
  fields: Record<string, unknown>,
) {
  const answer = await request.post('/__test/payments', {
    data: {
      accountId,
      payerName: 'Ramesh Kumar',
      payerVPAHandle: 'ramesh.kumar@okzorvak',
      ...fields,
    },
  });
  expect(answer.status()).toBe(201);
  return (await answer.json()) as { transactionId: string; amount: string };
}

/** A fresh merchant with payments over the last week, signed in, on the Transactions tab. */
async function openTransactions(page: Page, generated = 80): Promise<string> {
  const { phoneNumber, accountId } = await createAccount(page.request, 'Fatima');
  if (generated) {
    const made = await page.request.post('/__test/payments', {
      data: { accountId, generate: { count: generated, days: 7 } },
    });
    expect(made.status()).toBe(201);
  }
  await signInAtService(page.request, phoneNumber);
  await markReturningUser(page, accountId);
  await page.goto('/');
  await page.getByTestId('tab_TransactionStack').click();
  await expect(page.getByTestId('TransactionScreen')).toBeVisible();
  return accountId;
}

test('the tab opens on Today with the total and rows', async ({ page }) => {
  const { phoneNumber, accountId } = await createAccount(page.request, 'Fatima');
  await record(page.request, accountId, { amount: '180.50' });
  await record(page.request, accountId, { amount: '10.00', payerName: 'priya sharma' });
  await signInAtService(page.request, phoneNumber);
  await markReturningUser(page, accountId);
  await page.goto('/');
  await page.getByTestId('tab_TransactionStack').click();
  const screen = page.getByTestId('TransactionScreen');
  await expect(screen.getByTestId('tittleBarOnpressTestID')).toContainText('Today');
  await expect(screen.getByTestId('transactionSummaryHeader')).toContainText('190.50');
  await expect(screen.getByTestId('transactionSummaryCount')).toHaveText('2 Transactions');
  await expect(screen.getByTestId(`${ROW}_0`)).toContainText('Priya Sharma');
  await expect(screen.getByTestId(`${ROW}_1`)).toContainText('₹ 180.50');
  await page.screenshot({ path: screenshotPath('transactions-today') });
});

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

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const IST_MS = 330 * 60_000;
const DAY_MS = 86_400_000;
/** 00:00 IST of the day `back` days before today. */
const istDayStart = (back: number) =>
  Math.floor((Date.now() + IST_MS) / DAY_MS) * DAY_MS - IST_MS - back * DAY_MS;
/** "05 Mar 2026" of the IST day `back` days before today, as the period and sections show it. */
function istDayText(back: number): string {
  const shifted = new Date(istDayStart(back) + IST_MS);
  return `${String(shifted.getUTCDate()).padStart(2, '0')} ${MONTHS[shifted.getUTCMonth()]} ${shifted.getUTCFullYear()}`;
}

function list(page: Page) {
  return page.getByTestId('TransactionScreen').getByTestId('transactionSectionList');
}

async function chooseFilter(page: Page, index: number): Promise<void> {
  await page.getByTestId('tittleBarOnpressTestID').click();
  await page.getByTestId('onRadioButtonTestID').nth(index).click();
}

/** Turns the wheel over the list until the footer shows the text, or gives up. */
async function scrollToEnd(page: Page, footer: string): Promise<void> {
  const box = await list(page).boundingBox();
  if (!box) {
    throw new Error('the list is not drawn');
  }
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    await expect(page.getByTestId(footer)).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 20_000 });
}

test('Yesterday and Last 7 Days change the rows and the period', async ({ page }) => {
  const { phoneNumber, accountId } = await createAccount(page.request, 'Arjun');
  await record(page.request, accountId, {
    amount: '11.00',
    receivedAt: istDayStart(1) + 10 * 3_600_000,
  });
  await record(page.request, accountId, {
    amount: '33.00',
    receivedAt: istDayStart(3) + 10 * 3_600_000,
  });
  await record(page.request, accountId, { amount: '44.00' });
  await signInAtService(page.request, phoneNumber);
  await markReturningUser(page, accountId);
  await page.goto('/');
  await page.getByTestId('tab_TransactionStack').click();
  await expect(page.getByTestId(`${ROW}_0`)).toContainText('44.00');

  await chooseFilter(page, 1);
  await expect(page.getByTestId('tittleBarOnpressTestID')).toContainText('Yesterday');
  await expect(page.getByTestId('transactionSummaryPeriod')).toHaveText(istDayText(1));
  await expect(page.getByTestId(`${ROW}_0`)).toContainText('11.00');
  await expect(page.getByTestId(`${ROW}_1`)).toHaveCount(0);

  await chooseFilter(page, 2);
  await expect(page.getByTestId('transactionSummaryPeriod')).toHaveText(
    `${istDayText(6)} - ${istDayText(0)}`,
  );
  await expect(page.getByTestId('transactionSectionHeader')).toHaveText([
    istDayText(0),
    istDayText(1),
    istDayText(3),
  ]);
  await expect(page.getByTestId('transactionSummaryCount')).toHaveText('3 Transactions');
});

test('a custom range is picked in the calendar and applied with Done', async ({ page }) => {
  const { phoneNumber, accountId } = await createAccount(page.request, 'Kavita');
  await record(page.request, accountId, {
    amount: '20.00',
    receivedAt: istDayStart(2) + 9 * 3_600_000,
  });
  await record(page.request, accountId, {
    amount: '50.00',
    receivedAt: istDayStart(5) + 9 * 3_600_000,
  });
  await signInAtService(page.request, phoneNumber);
  await markReturningUser(page, accountId);
  await page.goto('/');
  await page.getByTestId('tab_TransactionStack').click();
  await expect(page.getByTestId('transactionListEmpty')).toBeVisible();
  await page.screenshot({ path: screenshotPath('transactions-empty') });

  await page.getByTestId('viewPastTransactionsButton').click();
  await expect(page.getByTestId('onRadioButtonTestID').nth(3)).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(page.getByTestId('onPressDoneButtonTestID')).toHaveCount(0);
  const dayId = (back: number) => {
    const day = new Date(istDayStart(back) + IST_MS);
    return `calendarDay_${day.getUTCFullYear()}-${String(day.getUTCMonth() + 1).padStart(2, '0')}-${String(day.getUTCDate()).padStart(2, '0')}`;
  };
  // Near a month's start the days may lie in the month before.
  const pick = async (back: number) => {
    const cell = page.getByTestId(dayId(back));
    if ((await cell.count()) === 0) {
      await page.getByTestId('calendarPreviousMonth').click();
    }
    await page.getByTestId(dayId(back)).click();
  };
  await pick(3);
  await expect(page.getByTestId('onPressDoneButtonTestID')).toBeVisible();
  await pick(1);
  await page.screenshot({ path: screenshotPath('transactions-sheet-calendar') });
  await page.getByTestId('onPressDoneButtonTestID').click();
  await expect(page.getByTestId('tittleBarOnpressTestID')).toContainText('Custom Date');
  await expect(page.getByTestId('transactionSummaryPeriod')).toHaveText(
    `${istDayText(3)} - ${istDayText(1)}`,
  );
  await expect(page.getByTestId(`${ROW}_0`)).toContainText('20.00');
  await expect(page.getByTestId('transactionSummaryCount')).toHaveText('1 Transaction');
});

test('scrolling loads further pages until there are no more; a failed page is retried', async ({
  page,
}) => {
  const { phoneNumber, accountId } = await createAccount(page.request, 'Imran');
  await page.request.post('/__test/payments', {
    data: { accountId, generate: { count: 70, days: 1 } },
  });
  await signInAtService(page.request, phoneNumber);
  await markReturningUser(page, accountId);
  await page.goto('/');
  await page.getByTestId('tab_TransactionStack').click();
  await expect(page.getByTestId(`${ROW}_0`).first()).toBeVisible();

  const fault = await page.request.post('/__test/faults', {
    data: { path: '/krs/transaction-history/list', status: 500, times: 1 },
  });
  expect(fault.status()).toBe(201);
  await scrollToEnd(page, 'transactionListRetry');
  await expect(page.getByTestId('transactionListRetry')).toContainText(
    'Something went wrong! Retry',
  );
  await expect(page.getByTestId('errorScreen')).toHaveCount(0);
  await page.getByTestId('transactionListRetry').click();
  await expect(page.getByTestId('transactionListRetry')).toHaveCount(0);

  await scrollToEnd(page, 'transactionListNoMore');
  await expect(page.getByTestId('transactionListNoMore')).toHaveText('No More Transactions');
  await page.screenshot({ path: screenshotPath('transactions-list-end') });
});

test('a pull at the top reloads, and a recorded payment appears by itself within 2 s', async ({
  page,
}) => {
  const { phoneNumber, accountId } = await createAccount(page.request, 'Meena');
  await record(page.request, accountId, { amount: '100.00' });
  await signInAtService(page.request, phoneNumber);
  await markReturningUser(page, accountId);
  await page.goto('/');
  await page.getByTestId('tab_TransactionStack').click();
  await expect(page.getByTestId('transactionSummaryHeader')).toContainText('100');

  // Recorded without a notification: only a pull shows it.
  await record(page.request, accountId, { amount: '5.00', notify: false });
  const box = await list(page).boundingBox();
  if (!box) {
    throw new Error('the list is not drawn');
  }
  await page.mouse.move(box.x + box.width / 2, box.y + 30);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 180, { steps: 10 });
  await page.mouse.up();
  await expect(page.getByTestId('transactionSummaryHeader')).toContainText('105');
  await expect(page.getByTestId('transactionSummaryCount')).toHaveText('2 Transactions');

  const live = await record(page.request, accountId, {
    amount: '249.50',
    payerName: 'Lakshmi Narayanan',
  });
  expect(live.amount).toBe('249.50');
  await expect(page.getByTestId(`${ROW}_0`)).toContainText('Lakshmi Narayanan', { timeout: 2000 });
  await expect(page.getByTestId('transactionSummaryHeader')).toContainText('354.50');
});

test('a row opens its details without the tab bar, and back returns with it', async ({ page }) => {
  const accountId = await openTransactions(page, 0);
  const paid = await record(page.request, accountId, {
    amount: '1249.00',
    payerName: 'gurpreet singh',
  });
  await expect(page.getByTestId(`${ROW}_0`)).toContainText('Gurpreet Singh');
  await page.getByTestId(`${ROW}_0`).click();
  const details = page.getByTestId('TransactionDetails');
  await expect(details).toBeVisible();
  await expect(page.getByText('Transaction Details')).toBeVisible();
  await expect(details).toContainText(paid.transactionId);
  await expect(details).toContainText('₹ 1249.00');
  await expect(page.getByTestId('tab_TransactionStack')).toBeHidden();
  await page.goBack();
  await expect(page.getByTestId(`${ROW}_0`)).toBeVisible();
  await expect(page.getByTestId('tab_TransactionStack')).toBeVisible();
});

test('a first load that fails shows the error screen, and Try Again loads', async ({ page }) => {
  const { phoneNumber, accountId } = await createAccount(page.request, 'Sunita');
  await record(page.request, accountId, { amount: '75.00' });
  await page.request.post('/__test/faults', {
    data: { path: '/krs/transaction-history/summary', status: 500, times: 1 },
  });
  await signInAtService(page.request, phoneNumber);
  await markReturningUser(page, accountId);
  await page.goto('/');
  await page.getByTestId('tab_TransactionStack').click();
  const retry = page.getByTestId('errorScreenRetryButton');
  await expect(retry).toBeVisible();
  await retry.click();
  await expect(page.getByTestId('transactionSummaryHeader')).toContainText('75');
  await expect(page.getByTestId(`${ROW}_0`)).toContainText('75.00');
});

test('a deep link to the screen counts once', async ({ page }) => {
  const accountId = await openTransactions(page, 0);
  const before = (await (await page.request.get('/collector/metrics')).json()) as { id: number }[];
  const since = before.length ? before[before.length - 1].id : 0;
  await page.goto('/krs/dl/transaction-screen?source=sms');
  await expect(page.getByTestId('TransactionScreen')).toBeVisible();
  interface MetricRecord {
    counters: Record<string, number>;
    data: [string, string][];
  }
  const mine = async () => {
    const events = (await (
      await page.request.get(`/collector/metrics?since=${since}`)
    ).json()) as MetricRecord[];
    return events.filter(
      (event) =>
        event.data.some(
          ([key, value]) => key === 'nonAnonymousCustomerId' && value === accountId,
        ) &&
        event.data.some(
          ([key, value]) => key === 'page-action' && value === 'PushNotificationClick',
        ),
    ).length;
  };
  await expect.poll(mine).toBe(1);
  await page.waitForTimeout(500);
  expect(await mine()).toBe(1);
});

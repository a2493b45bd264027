/*
 * Checks the payment cards, the live feed and pull-to-refresh on a page of the app opened with
 * ?testPage=payments. The drawing and pull tests open it directly; the feed test first signs a
 * merchant in and loads the app, because the stream depends on the account's cookies. Its events
 * are produced through /__test/ endpoints, and their arrival is read from the entries on the page.
 */
import type { Page } from '@playwright/test';

import { expect, screenshotPath, test } from './support/fixtures';
import { dragDown } from './support/gestures';
import { createAccount, markReturningUser, signInAtService } from './support/signIn';

const IDS = {
  PAGE: 'paymentsTestPage',
  FEED_ENTRY: 'paymentsTestFeedEntry',
  PULL_LIST: 'paymentsTestPullList',
  REFRESH_COUNT: 'paymentsTestRefreshCount',
  ROW_PRESSES: 'paymentsTestRowPresses',
  CARD: 'paymentsTestCard',
  SKELETONS: 'paymentsTestSkeletons',
  DETAILS: 'paymentsTestDetails',
};

async function openTestPage(page: Page): Promise<void> {
  // The query parameter replaces the normal first screen, so no account is needed to reach the
  // page.
  await page.goto('/?testPage=payments');
  await expect(page.getByTestId(IDS.PAGE)).toBeVisible();
}

/** A mouse drag down the list, starting near its top. */
const dragDownList = (page: Page, distance: number) => dragDown(page, IDS.PULL_LIST, distance);

test('the test page draws the cards in each status, their placeholders and the details screen', async ({
  page,
}) => {
  await openTestPage(page);
  await expect(page.getByTestId(`${IDS.CARD}_SUCCESS`)).toContainText('SUCCESS');
  await expect(page.getByTestId(`${IDS.CARD}_SUCCESS`)).toContainText('Priya Sharma');
  for (const status of ['PENDING', 'FAILED']) {
    await expect(page.getByTestId(`${IDS.CARD}_${status}`)).toContainText('₹ 250.00');
    await expect(page.getByTestId(`${IDS.CARD}_${status}`)).not.toContainText('SUCCESS');
  }
  await expect(page.getByTestId('onClickSummaryTestID')).toContainText('3456.50');
  // The search is limited to the placeholder section, so skeletons elsewhere on the page would not
  // change the count.
  await expect(
    page.getByTestId(IDS.SKELETONS).getByTestId('transactionDetailsCardSkeleton'),
  ).toHaveCount(2);
  const details = page.getByTestId(IDS.DETAILS);
  await expect(details).toContainText('TRANSACTION ID');
  await expect(details).toContainText('Lakshmi Narayanan');
  await expect(details).toContainText('Settled to bank');
  await page.screenshot({ path: screenshotPath('payments-test-page'), fullPage: true });
});

test("a payment recorded for the signed-in merchant reaches the page's live feed, another merchant's does not", async ({
  page,
}) => {
  const merchant = await createAccount(page.request, 'Kavita');
  const other = await createAccount(page.request, 'Arjun');
  const accountId = await signInAtService(page.request, merchant.phoneNumber);
  await markReturningUser(page, accountId);
  // The app copies the account's cookies into the page; the feed then carries them.
  await page.goto('/');
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  await openTestPage(page);

  // Wait until the page's stream is open.
  await expect
    .poll(async () => {
      // An event sent before the stream is open reaches nobody and answers 0. The poll therefore
      // repeats the post until at least one listener is notified, and goes on from there.
      const told = await page.request.post('/__test/notifications', {
        data: { accountId, notificationType: 'PROMOTION' },
      });
      return ((await told.json()) as { notified: number }).notified;
    })
    .toBeGreaterThan(0);
  await expect(page.getByTestId(IDS.FEED_ENTRY).first()).toContainText('PROMOTION');
  // The baseline is read after the promotion has arrived; read earlier, that entry could be
  // mistaken for the payment.
  const before = await page.getByTestId(IDS.FEED_ENTRY).count();

  // The other merchant's payment goes first. If it leaked into this feed, the final count would be
  // before + 2, not before + 1.
  const foreign = await page.request.post('/__test/payments', {
    data: { accountId: other.accountId, amount: '99.00', payerName: 'X', payerVPAHandle: 'x@ok' },
  });
  expect(foreign.status()).toBe(201);
  const recorded = await page.request.post('/__test/payments', {
    data: {
      accountId,
      amount: '250.00',
      payerName: 'Gurpreet Singh',
      payerVPAHandle: 'gurpreet.s@okzorvak',
    },
  });
  expect(recorded.status()).toBe(201);
  const { transactionId } = (await recorded.json()) as { transactionId: string };
  // New entries are placed at the top, so first() is the latest one. The short timeout requires
  // the payment to come over the open stream promptly.
  await expect(page.getByTestId(IDS.FEED_ENTRY).first()).toContainText(
    `TRANSACTION ${transactionId}`,
    {
      timeout: 2000,
    },
  );
  // toHaveCount passes as soon as the number fits, so the pause gives a late foreign entry time to
  // show up and break it.
  await page.waitForTimeout(300);
  await expect(page.getByTestId(IDS.FEED_ENTRY)).toHaveCount(before + 1);
});

test('a pull at the top of the demo list refreshes it once and shows the spinner meanwhile', async ({
  page,
}) => {
  await openTestPage(page);
  // A drag of 30 must not refresh and one of 120 must, so the trigger distance lies between them.
  await dragDownList(page, 30);
  await expect(page.getByTestId(IDS.REFRESH_COUNT)).toHaveText('Refreshes: 0');

  await dragDownList(page, 120);
  await expect(page.getByTestId('pullToRefreshIndicator')).toBeVisible();
  await expect(page.getByTestId(IDS.REFRESH_COUNT)).toHaveText('Refreshes: 1');
  // The drag started on a row, which stays unpressed.
  await expect(page.getByTestId(IDS.ROW_PRESSES)).toHaveText('Row presses: 0');
  // The refresh has to be over before the row is clicked and the next drag is tried.
  await expect(page.getByTestId('pullToRefreshIndicator')).toHaveCount(0);

  await page.getByTestId('paymentsTestPullRow_1').click();
  await expect(page.getByTestId(IDS.ROW_PRESSES)).toHaveText('Row presses: 1');

  // A drag that starts below the top does nothing.
  await page.getByTestId(IDS.PULL_LIST).hover();
  // The wheel acts on whatever lies under the pointer, which is why the list is hovered first.
  // Scrolling finishes some time after the call, so the position is polled before the next drag.
  await page.mouse.wheel(0, 300);
  await expect
    .poll(() => page.getByTestId(IDS.PULL_LIST).evaluate((node) => node.scrollTop))
    .toBeGreaterThan(0);
  await dragDownList(page, 120);
  // This is the same distance that refreshed before, so the scroll position alone makes the
  // difference.
  await expect(page.getByTestId(IDS.REFRESH_COUNT)).toHaveText('Refreshes: 1');
});

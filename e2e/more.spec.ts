/*
 * Checks the More tab and the screens behind it: the rows and their order, About, sign-out, and
 * the payment, SMS and contact pages shown in frames. Tests sign in a new merchant through
 * openMore, which ends either on the More tab or at a link. Rows are found by position
 * (renderItemTestID_0 upwards), and the About screen uses the same ids, so lookups are made inside
 * the screen that owns the row. Content of embedded pages is reached through the frame of its web
 * view.
 */
import type { Page } from '@playwright/test';

import { expect, screenshotPath, test } from './support/fixtures';
import { createAccount, markReturningUser, signInAtService } from './support/signIn';

interface Merchant {
  phoneNumber: string;
}

/** A fresh merchant "Meena Stores", signed in, on the More tab (or at the link given). */
async function openMore(page: Page, path = '/'): Promise<Merchant> {
  const { phoneNumber } = await createAccount(page.request, 'Meena');
  const accountId = await signInAtService(page.request, phoneNumber);
  await markReturningUser(page, accountId);
  await page.goto(path);
  if (path === '/') {
    await page.getByTestId('tab_MoreStack').click();
    await expect(page.getByTestId('MoreScreen')).toBeVisible();
  }
  return { phoneNumber };
}

/**
 * Row title, test id of the screen it opens, and that screen's heading. The position here is the
 * number in renderItemTestID_, and tests below use those numbers directly (3 for Payment Settings,
 * 6 for Logout), so adding or moving a row means changing them too. Logout opens no screen, hence
 * its empty strings.
 */
const ROWS: [string, string, string][] = [
  ['Business Details', 'BusinessDetailsScreen', 'Business Details'],
  ['Voice Notification', 'NotificationSettingsScreen', 'Voice Notification'],
  ['Language', 'LanguageScreen', 'Language'],
  ['Payment Settings', 'PaymentSettingsScreen', 'Payment Settings'],
  ['Contact Us', 'ContactUsScreen', 'Contact Us'],
  ['About', 'AboutScreen', 'About'],
  ['Logout', '', ''],
];

test('the More tab shows the merchant and the seven rows in order', async ({ page }) => {
  const { phoneNumber } = await openMore(page);
  const card = page.getByTestId('profileHeaderCard');
  await expect(card.getByTestId('profileHeaderInitials')).toHaveText('M');
  await expect(card.getByTestId('profileHeaderInfo')).toContainText('Meena Stores');
  await expect(card.getByTestId('profileHeaderInfo')).toContainText(phoneNumber);
  const more = page.getByTestId('MoreScreen');
  for (const [index, [title]] of ROWS.entries()) {
    await expect(more.getByTestId(`renderItemTestID_${index}`)).toContainText(title);
  }
  // Positions count from 0, so seven rows end at 6, and finding nothing at 7 proves that there is
  // no eighth.
  await expect(more.getByTestId('renderItemTestID_7')).toHaveCount(0);
  await expect(more.getByText('SMS Settings')).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('more-tab') });
});

test('each row opens its screen under its title, and back returns to More with the tab bar', async ({
  page,
}) => {
  await openMore(page);
  // The slice leaves out Logout, which opens an alert and has no screen or heading to check.
  for (const [index, [, screen, header]] of ROWS.slice(0, 6).entries()) {
    await page.getByTestId('MoreScreen').getByTestId(`renderItemTestID_${index}`).click();
    await expect(page.getByTestId(screen)).toBeVisible();
    await expect(page.getByRole('heading', { name: header, exact: true })).toBeVisible();
    // The tab bar must be out of sight on the opened screen and return after going back;
    // toBeHidden passes whether it is hidden or not in the page at all.
    await expect(page.getByTestId('tab_MoreStack')).toBeHidden();
    await page.goBack();
    await expect(page.getByTestId('MoreScreen')).toBeVisible();
    await expect(page.getByTestId('tab_MoreStack')).toBeVisible();
  }
});

test.describe('About', () => {
  test('the policy rows open outside and inside the app, and the footer shows the version', async ({
    page,
    context,
  }) => {
    await openMore(page);
    await page.getByTestId('MoreScreen').getByTestId('renderItemTestID_5').click();
    const about = page.getByTestId('AboutScreen');
    await expect(about.getByTestId('appVersionLabel')).toHaveText('App Version 1.0.0');

    // The wait for the new page starts together with the click. Started after it, the wait could
    // miss a page that had already opened.
    const [privacy] = await Promise.all([
      context.waitForEvent('page'),
      about.getByTestId('renderItemTestID_0').click(),
    ]);
    // Only the end of the address is matched, so the test does not depend on the host it runs
    // against.
    await expect(privacy).toHaveURL(/\/zorvak\/privacy-notice$/);
    await privacy.close();
    await expect(about).toBeVisible();

    // This row stays inside the app: the agreement is read in the web view's frame, and going back
    // returns to About, while the privacy row above opened a separate page.
    await about.getByTestId('renderItemTestID_2').click();
    const agreement = page.frameLocator('[data-testid="MerchantAgreementScreenWebViewFrame"]');
    await expect(agreement.locator('h1')).toContainText('Receiver Agreement');
    await expect(page.getByTestId('tab_HomeStack')).toBeHidden();
    await page.goBack();
    await expect(about).toBeVisible();

    // Begun before the click and awaited after it, so the response cannot slip by in between. The
    // status is checked as well as the heading, since an error page could have a heading too.
    const guarantee = page.waitForResponse((response) =>
      response.url().endsWith('/krs/policy/zorvak-pay-guarantee'),
    );
    await about.getByTestId('renderItemTestID_4').click();
    expect((await guarantee).status()).toBe(200);
    await expect(
      page.frameLocator('[data-testid="ZorvakPayGuaranteeScreenWebViewFrame"]').locator('h1'),
    ).toBeVisible();
  });
});

test.describe('sign-out', () => {
  // Only opens the confirmation alert; the test then answers it with the cancel or submit button,
  // so nothing is signed out by this alone.
  const logout = (page: Page) =>
    page.getByTestId('MoreScreen').getByTestId('renderItemTestID_6').click();

  test('NO keeps the merchant; a failed sign-out says so and keeps him; then YES signs out', async ({
    page,
  }) => {
    await openMore(page);
    await logout(page);
    await expect(page.getByTestId('alertMessage')).toHaveText(
      'Meena Stores, you will be signed out of all the zorvak apps on this device.',
    );
    await page.getByTestId('alertCancelButton').click();
    await expect(page.getByTestId('MoreScreen')).toBeVisible();

    // Unlike the ledger's one-time fault, this one is set without a count, and the delete further
    // down removes it before the sign-out that has to succeed.
    await page.request.post('/__test/faults', {
      data: { path: '/signin/api/logout', status: 500 },
    });
    await logout(page);
    await page.getByTestId('alertSubmitButton').click();
    await expect(
      page.getByText("Sorry, something went wrong. We're working on fixing it"),
    ).toBeVisible();
    // After the failure the signing-out state must end, leaving the merchant on a More screen he
    // can use again.
    await expect(page.getByTestId('moreScreenSigningOut')).toHaveCount(0);
    await expect(page.getByTestId('MoreScreen')).toBeVisible();

    await page.request.delete('/__test/faults');
    await logout(page);
    await page.getByTestId('alertSubmitButton').click();
    await expect(page.getByTestId('tov-signin-overlay')).toBeVisible();
    // The More screen must be gone from the page altogether, and not just covered by the sign-in
    // overlay.
    await expect(page.getByTestId('MoreScreen')).toHaveCount(0);
  });
});

test("payment settings shows this merchant's own UPI id", async ({ page }) => {
  await openMore(page);
  await page.getByTestId('MoreScreen').getByTestId('renderItemTestID_3').click();
  const frame = page.frameLocator('[data-testid="PaymentSettingsScreenWebViewFrame"]');
  const upiId = frame.getByTestId('payment-upi-id');
  await expect(upiId).toHaveText(/^meenastores\.\d{4}@zorvakpay$/);
  // The same as the service holds for this account.
  const served = await page.request.get('/krs/more/payment-settings/display');
  expect(await served.text()).toContain(`>${(await upiId.textContent()) ?? ''}<`);
  await expect(frame.getByTestId('payment-fee-upi')).toHaveText('UPI payments: ₹0.00 per payment');
});

test('the SMS page by its link: no header, a number added, Done returns and the count is read', async ({
  page,
}) => {
  // Opened by link because the More tab has no SMS row, as the test of the rows checks. openMore
  // does not wait here, so the next line does.
  await openMore(page, '/krs/dl/sms-setting-screen?source=e2e');
  await expect(page.getByTestId('SMSSettingScreen')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'More', exact: true })).toBeHidden();
  const frame = page.frameLocator('[data-testid="SMSSettingsScreenWebViewFrame"]');
  await frame.getByTestId('sms-number-input').fill('98765 43210');
  await frame.getByTestId('sms-add').click();
  await expect(frame.getByTestId('sms-recipient-number')).toContainText('98765 43210');

  // A number that is too short is refused with an error, and the typed text stays in the field so
  // that it can be corrected.
  await frame.getByTestId('sms-number-input').fill('12345');
  await frame.getByTestId('sms-add').click();
  await expect(frame.getByTestId('sms-number-error')).toBeVisible();
  await expect(frame.getByTestId('sms-number-input')).toHaveValue('12345');

  // The wait is set up before Done is pressed, because returning to More is what sets off the read
  // of the count.
  const countRead = page.waitForResponse((response) =>
    response.url().endsWith('/krs/more/sms-settings/channel-count'),
  );
  await frame.getByTestId('sms-done').click();
  await expect(page.getByTestId('MoreScreen')).toBeVisible();
  const count = await countRead;
  expect(count.status()).toBe(200);
  // The reply is the bare text 1: the first number was added, and the refused 12345 is not
  // counted.
  expect(await count.text()).toBe('1');
});

test.describe('Contact Us', () => {
  test('greets the merchant by his store name', async ({ page }) => {
    const { phoneNumber } = await openMore(page);
    await page.getByTestId('MoreScreen').getByTestId('renderItemTestID_4').click();
    const frame = page.frameLocator('[data-testid="ContactUsScreenWebViewFrame"]');
    await expect(frame.getByTestId('contact-signed-in')).toHaveText(
      `Signed in as Meena Stores (${phoneNumber})`,
    );
    await expect(frame.getByTestId('contact-title')).toHaveText('Contact Us');
  });

  test('is in Hindi when the app is', async ({ page }) => {
    // An init script runs before the page's own scripts on each load, so the language is already
    // stored when the app starts. It has to be registered before openMore, which does the first
    // load.
    await page.addInitScript(() => {
      (
        globalThis as unknown as { localStorage: { setItem(k: string, v: string): void } }
      ).localStorage.setItem('myAppLanguagePreference', 'hi-IN');
    });
    await openMore(page, '/krs/dl/contact-us-screen');
    const frame = page.frameLocator('[data-testid="ContactUsScreenWebViewFrame"]');
    await expect(frame.getByTestId('contact-title')).toHaveText('संपर्क करें');
    // The wording around it is in Hindi, but the store name is the merchant's own data and stays
    // as he has it.
    await expect(frame.getByTestId('contact-signed-in')).toContainText('Meena Stores');
    await page.screenshot({ path: screenshotPath('contact-us-hindi') });
  });
});

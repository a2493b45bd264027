/*
 * Follows an account that is not yet a merchant through registration: accepting the agreement,
 * filling in the form in a second browser tab, and coming back to the app. openAsNewShopkeeper
 * sets the experiment's treatment for the account and stops at the registration screen. The form
 * lives in its own tab, so the app learns of the result when leaveAndReturn makes it visible
 * again. The policy test covers history inside an embedded frame.
 */
import type { Page } from '@playwright/test';

import { expect, screenshotPath, test } from './support/fixtures';
import { createAccount, markReturningUser, signInAtService } from './support/signIn';

const EXPERIMENT = 'DVQ_OFF_UNORG_P2P_LITE_REG_285614';

/** A signed-in account that is no merchant yet, with the agreement box switched on for it. */
async function openAsNewShopkeeper(page: Page, treatment: string): Promise<string> {
  const account = await createAccount(page.request, 'Ravi', false);
  // The treatment is tied to this phone number and set before the app loads, so the first screen
  // already follows it: T1 shows the agreement box, C leaves it out.
  await page.request.post('/__test/treatments', {
    data: { name: EXPERIMENT, treatment, phoneNumber: account.phoneNumber },
  });
  const accountId = await signInAtService(page.request, account.phoneNumber);
  await markReturningUser(page, accountId);
  await page.goto('/');
  await expect(page.getByTestId('RegistrationScreen')).toBeVisible();
  return account.phoneNumber;
}

/** The browser tab of the app goes to the background and comes back, as a phone's app does. */
async function leaveAndReturn(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    // The state is passed as an argument because the function runs in the browser and cannot see
    // the loop variable.
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        // An own property on document hides the built-in getter. It must be configurable, or the
        // second pass, which sets "visible", would throw on redefining it.
        get: () => visibility,
      });
      // Changing the property fires nothing by itself; listeners run only because the event is
      // sent by hand.
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

test.describe('registration', () => {
  test('a shop-keeper ticks the agreement, registers in another tab, returns and reaches the tabs', async ({
    page,
    context,
  }) => {
    await openAsNewShopkeeper(page, 'T1');
    // Pressed with the box still empty, the button must warn instead of opening the form.
    await page.getByTestId('registerButton').click();
    await expect(page.getByText('Please accept T&C to proceed')).toBeVisible();
    await page.getByTestId('agreementCheckBox').click();
    await page.screenshot({ path: screenshotPath('registration') });

    // The wait and the click start together, so the new tab cannot open before anyone listens for
    // it.
    const [registrationTab] = await Promise.all([
      context.waitForEvent('page'),
      page.getByTestId('registerButton').click(),
    ]);
    await registrationTab.waitForLoadState();
    await registrationTab.getByTestId('registration-shop-name').fill('Ravi General Store');
    await registrationTab.getByTestId('registration-address').fill('4, Station Road');
    await registrationTab.getByTestId('registration-locality').fill('Shivajinagar');
    await registrationTab.getByTestId('registration-city').fill('Pune');
    await registrationTab.getByTestId('registration-state').fill('Maharashtra');
    await registrationTab.getByTestId('registration-pincode').fill('411005');
    await registrationTab.getByTestId('registration-submit').click();
    await expect(registrationTab.getByTestId('registration-done')).toBeVisible();
    await registrationTab.close();

    // The app's own tab has not been touched since the click, so the tabs appear as a result of
    // this return.
    await leaveAndReturn(page);
    await expect(page.getByTestId('tab_HomeStack')).toBeVisible();
  });

  test('without the agreement experiment the button opens the page at once', async ({
    page,
    context,
  }) => {
    await openAsNewShopkeeper(page, 'C');
    await expect(page.getByTestId('agreementCheckBox')).toHaveCount(0);
    const [registrationTab] = await Promise.all([
      context.waitForEvent('page'),
      page.getByTestId('registerButton').click(),
    ]);
    await expect(registrationTab.getByTestId('registration-shop-name')).toBeVisible();
  });

  test('a policy page opens, steps back inside its own history, then returns to registration', async ({
    page,
  }) => {
    await openAsNewShopkeeper(page, 'T1');
    await page.getByTestId('receiverAgreementLink').click();
    // A frame locator is looked up afresh on each use, so it keeps working while the frame moves
    // from one policy page to another.
    const policy = page.frameLocator('[data-testid="MerchantAgreementScreenWebViewFrame"]');
    await expect(policy.locator('h1')).toContainText('Receiver Agreement');
    await page.screenshot({ path: screenshotPath('policy-page') });

    await policy.locator('a[href*="definitions"]').first().click();
    await expect(policy.locator('h1')).not.toContainText('Receiver Agreement');

    // The link followed inside the frame added an entry to the browser's history. The first step
    // back therefore undoes that move and leaves the policy screen open; the second one leaves the
    // screen.
    await page.goBack();
    await expect(policy.locator('h1')).toContainText('Receiver Agreement');
    await expect(page.getByTestId('MerchantAgreementScreen')).toBeVisible();

    await page.goBack();
    await expect(page.getByTestId('RegistrationScreen')).toBeVisible();
    // Reading the agreement must not count as accepting it.
    await expect(page.getByTestId('agreementCheckBox')).toHaveAttribute('aria-checked', 'false');
  });
});

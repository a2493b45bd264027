import { expect, screenshotPath, test } from './support/fixtures';
import {
  createAccount,
  markReturningUser,
  signInFrame,
  signInNewAccount,
  signInOnPage,
} from './support/signIn';

test.describe('signing in', () => {
  test('a first start shows the welcome, then signs in with a one-time code and lands on the tabs', async ({
    page,
    context,
  }) => {
    const merchant = await createAccount(page.request, 'Kavya');
    await page.goto('/');
    await expect(page.getByTestId('GetStartedScreen')).toBeVisible();
    await expect(page.getByText('Reach your business goals with ease').first()).toBeVisible();
    await page.screenshot({ path: screenshotPath('get-started') });
    await page.getByTestId('getStartedButton').click();

    await expect(page.getByTestId('tov-signin-overlay')).toBeVisible();
    await signInOnPage(page, merchant.phoneNumber);
    await expect(page.getByTestId('tov-signin-overlay')).toHaveCount(0);
    await expect(page.getByTestId('tab_HomeStack')).toBeVisible();

    const names = (await context.cookies()).map((cookie) => cookie.name);
    expect(names).toEqual(
      expect.arrayContaining(['session-id', 'at-oqmin', 'x-toqmin', 'lc-oqmin']),
    );

    await page.reload();
    await expect(page.getByTestId('tab_HomeStack')).toBeVisible();
    await expect(page.getByTestId('SSOScreen')).toHaveCount(0);
  });

  test('an account signed in on the phone continues through single sign-on', async ({ page }) => {
    await signInNewAccount(page.request, 'Asha');
    await page.goto('/');
    await expect(page.getByTestId('SSOScreen')).toBeVisible();
    await expect(page.getByTestId('ssoContinueButton')).toHaveText('Continue as Asha');
    await page.screenshot({ path: screenshotPath('sso') });
    await page.getByTestId('ssoContinueButton').click();
    await expect(page.getByTestId('tab_HomeStack')).toBeVisible();
  });

  test('signing out asks first, and then the sign-in page opens for another account', async ({
    page,
    context,
  }) => {
    await signInNewAccount(page.request, 'Ravi', false);
    await page.goto('/');
    await page.getByTestId('ssoOtherAccountLink').click();
    await expect(page.getByTestId('alertDialog')).toBeVisible();
    await expect(page.getByTestId('alertMessage')).toContainText(
      'you will be signed out of all the zorvak apps',
    );
    await page.getByTestId('alertCancelButton').click();
    await expect(page.getByTestId('alertDialog')).toHaveCount(0);
    await expect(page.getByTestId('SSOScreen')).toBeVisible();

    await page.getByTestId('ssoOtherAccountLink').click();
    await page.getByTestId('alertSubmitButton').click();
    await expect(page.getByTestId('tov-signin-overlay')).toBeVisible();
    await expect(signInFrame(page).getByTestId('signin-phone-input')).toBeVisible();
    const names = (await context.cookies()).map((cookie) => cookie.name);
    expect(names).not.toContain('at-oqmin');
  });

  test('leaving the sign-in page closes the app, and it can be opened again', async ({ page }) => {
    await markReturningUser(page, '');
    await page.goto('/');
    await expect(page.getByTestId('tov-signin-overlay')).toBeVisible();
    await signInFrame(page).getByTestId('signin-close').click();
    await expect(page.getByTestId('app-closed')).toBeVisible();
    await page.getByTestId('app-closed-reopen').click();
    await expect(page.getByTestId('tov-signin-overlay')).toBeVisible();
  });
});

test.describe('account check', () => {
  test('a signed-in merchant who has used the app before lands straight on the tabs', async ({
    page,
  }) => {
    const accountId = await signInNewAccount(page.request, 'Farhan');
    await markReturningUser(page, accountId);
    await page.goto('/');
    await expect(page.getByTestId('tab_HomeStack')).toBeVisible();
    await expect(page.getByTestId('SSOScreen')).toHaveCount(0);
  });

  test('a failing account check shows the error screen, and retry reaches the tabs once it is lifted', async ({
    page,
  }) => {
    const accountId = await signInNewAccount(page.request, 'Gita');
    await markReturningUser(page, accountId);
    await page.request.post('/__test/faults', { data: { path: '/krs/metadata', status: 500 } });
    await page.goto('/');
    await expect(page.getByTestId('errorScreen')).toBeVisible();
    await page.screenshot({ path: screenshotPath('account-check-error') });
    await page.request.delete('/__test/faults');
    await page.getByTestId('errorScreenRetryButton').click();
    await expect(page.getByTestId('tab_HomeStack')).toBeVisible();
  });

  test('the error screen draws its picture with no picture reachable over the network', async ({
    page,
  }) => {
    const accountId = await signInNewAccount(page.request, 'Hari');
    await markReturningUser(page, accountId);
    // As when the stand-in is gone: no picture file can be fetched any more.
    await page.route(/\.(png|jpe?g|gif|webp|svg)(\?|$)/, (route) => route.abort());
    await page.request.post('/__test/faults', { data: { path: '/krs/metadata', status: 500 } });
    await page.goto('/');
    const picture = page.getByTestId('errorScreen').locator('img');
    await expect(picture).toHaveCount(1);
    await expect
      .poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBeGreaterThan(0);
    await expect(page.getByTestId('errorScreenRetryButton')).toBeVisible();
  });
});

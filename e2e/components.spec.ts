/*
 * Tries the shared components on a test page that draws them with fixed texts and with counters of
 * what was pressed, closed or mounted. A test acts on a component and reads its counter, which
 * shows that a handler ran and also how often. The page is loaded afresh before each test, so the
 * counters start anew and exact numbers can be expected.
 */
import { expect, screenshotPath, test } from './support/fixtures';

test.describe('component set', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/?testPage=components');
    await expect(page.getByTestId('componentTestPage')).toBeVisible();
  });

  test('keys are translated, other texts drawn as given, pieces joined', async ({ page }) => {
    await expect(page.getByTestId('testPageKeyText')).toHaveText('Try Again');
    await expect(page.getByTestId('testPagePlainText')).toHaveText('Ravi Kumar');
    await expect(page.getByTestId('testPageJoinedText')).toHaveText('₹250 paid');
    await page.getByTestId('testPageButton').click();
    await page.getByTestId('testPageLink').click();
    // Both counters stand at 1, so neither press ran its handler twice or set off the other's.
    await expect(page.getByTestId('testPageButtonPresses')).toHaveText('Button presses: 1');
    await expect(page.getByTestId('testPageLinkPresses')).toHaveText('Link presses: 1');
    await page.screenshot({ path: screenshotPath('components'), fullPage: true });
  });

  test('the error screen shows its texts and its retry mounts the screen again', async ({
    page,
  }) => {
    await expect(page.getByTestId('testPageMounts')).toHaveText('Mounts: 1');
    await page.getByTestId('testPageFailWith500').click();
    await expect(page.getByTestId('errorScreen')).toBeVisible();
    // The failing screen is taken out of the page, not hidden. That is why the retry has to mount
    // it again and the counter goes from 1 to 2.
    await expect(page.getByTestId('testPageWrappedScreen')).toHaveCount(0);
    await page.screenshot({ path: screenshotPath('error-screen') });
    await page.getByTestId('errorScreenRetryButton').click();
    await expect(page.getByTestId('testPageWrappedScreen')).toBeVisible();
    await expect(page.getByTestId('testPageMounts')).toHaveText('Mounts: 2');
  });

  test('a sheet opens and closes with the mouse and with Escape', async ({ page }) => {
    await page.getByTestId('testPageOpenSheet').click();
    await expect(page.getByTestId('bottomSheetPanel')).toBeVisible();
    await page.getByTestId('testPageCloseSheet').click();
    // A count of 0 is retried until it holds, so a closing animation has time to finish before the
    // sheet is opened again.
    await expect(page.getByTestId('bottomSheetPanel')).toHaveCount(0);
    await page.getByTestId('testPageOpenSheet').click();
    await expect(page.getByTestId('bottomSheetPanel')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('bottomSheetPanel')).toHaveCount(0);
    // One close by the button and one by Escape make two: both ways run the close handler, and
    // neither runs it twice.
    await expect(page.getByTestId('testPageSheetCloses')).toHaveText('Sheet closes: 2');
  });

  test('an input shows its error until it is filled', async ({ page }) => {
    // The error is there before anything is typed, so an input still empty counts as faulty.
    await expect(page.getByTestId('testPageInputErrorText')).toBeVisible();
    await page.getByTestId('testPageInput').fill('Bengaluru');
    await expect(page.getByTestId('testPageInputErrorText')).toHaveCount(0);
  });

  test('bank cards run their change link; the success view shows its texts', async ({ page }) => {
    await expect(page.getByTestId('bankDetailsCard_0')).toContainText(
      'SBIN0001234 - MG Road, Pune',
    );
    await expect(page.getByTestId('bankDetailsCard_1')).toContainText('50100987654');
    // The number at the end of the id picks the card, so this is the link of the second one.
    await page.getByTestId('bankDetailsChangeLink_1').click();
    await expect(page.getByTestId('testPageBankChanges')).toHaveText('Bank changes: 1');
    await expect(page.getByTestId('testPageSuccessView')).toContainText('CongratulationsLabel');
  });
});

import { expect, screenshotPath, test } from './support/fixtures';

test('the app opens in the browser and starts on the splash screen', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByTestId('SplashScreen')).toBeAttached();
  await page.screenshot({ path: screenshotPath('app-start') });
  expect(errors).toEqual([]);
});

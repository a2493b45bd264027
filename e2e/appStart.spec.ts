import { expect, screenshotPath, test } from './support/fixtures';

test('the app opens in the browser without errors and greets a first-time visitor', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByTestId('GetStartedScreen')).toBeVisible();
  await page.screenshot({ path: screenshotPath('app-start') });
  expect(errors).toEqual([]);
});

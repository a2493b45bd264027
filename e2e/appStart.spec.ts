import { expect, screenshotPath, test } from './support/fixtures';
import { watchPolicyViolations } from './support/policyViolations';

test('the app opens in the browser without errors and greets a first-time visitor', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // The page's start script is written into the page: its policy must let it run.
  const violations = await watchPolicyViolations(page);
  await page.goto('/');
  await expect(page.getByTestId('GetStartedScreen')).toBeVisible();
  await page.screenshot({ path: screenshotPath('app-start') });
  expect(errors).toEqual([]);
  expect(violations).toEqual([]);
  // It ran: it had the welcome's chunk fetched before the app's entry did.
  expect(
    await page.evaluate(
      () =>
        document.querySelectorAll('link[rel="modulepreload"][href*="/GetStartedScreen-"]').length,
    ),
  ).toBe(1);
});

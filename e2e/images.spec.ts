/*
 * Opens the images test page, reads from it how many pictures there are, and waits until that many
 * have loaded and the list of broken ones is empty.
 */
import { expect, screenshotPath, test } from './support/fixtures';

test('every packaged and remote picture of the app loads', async ({ page }) => {
  await page.goto('/?testPage=images');
  const total = Number(await page.getByTestId('imagesTotal').textContent());
  expect(total).toBeGreaterThan(50);
  await expect(page.getByTestId('imagesLoaded')).toHaveText(String(total), { timeout: 15_000 });
  await expect(page.getByTestId('imagesBroken')).toHaveText('');
  await page.screenshot({ path: screenshotPath('images'), fullPage: true });
});

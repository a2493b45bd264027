import { expect, screenshotPath, test } from './support/fixtures';
import { markReturningUser, signInNewAccount } from './support/signIn';
import { TAB_LABELS } from './support/tabs';
import { bnIN } from '../src/resources/strings/bnIN';
import { enIN } from '../src/resources/strings/enIN';
import { hiIN } from '../src/resources/strings/hiIN';
import { knIN } from '../src/resources/strings/knIN';
import { mlIN } from '../src/resources/strings/mlIN';
import { mrIN } from '../src/resources/strings/mrIN';
import { taIN } from '../src/resources/strings/taIN';
import { teIN } from '../src/resources/strings/teIN';

const TABLES: ReadonlyArray<[string, Readonly<Record<string, string>>]> = [
  ['en-IN', enIN],
  ['hi-IN', hiIN],
  ['mr-IN', mrIN],
  ['ta-IN', taIN],
  ['te-IN', teIN],
  ['ml-IN', mlIN],
  ['bn-IN', bnIN],
  ['kn-IN', knIN],
];

const TABS = TAB_LABELS;

test.use({ viewport: { width: 360, height: 740 } });

for (const [code, table] of TABLES) {
  test(`on a 360-wide screen every tab label in ${code} is shown whole`, async ({ page }) => {
    const accountId = await signInNewAccount(page.request, 'Lata');
    await markReturningUser(page, accountId);
    await page.addInitScript((value) => {
      (
        globalThis as unknown as { localStorage: { setItem(k: string, v: string): void } }
      ).localStorage.setItem('myAppLanguagePreference', value);
    }, code);
    await page.goto('/');
    await page.evaluate(async () => {
      await (globalThis as unknown as { document: { fonts: { ready: Promise<unknown> } } }).document
        .fonts.ready;
    });
    for (const [testId, key] of TABS) {
      const label = page.getByTestId(testId).getByTestId('tabLabel');
      await expect(label).toHaveText(table[key] ?? enIN[key]);
      // Whole: the text needs no more room than its line gives it, and stays inside its tab.
      await expect
        .poll(() => label.evaluate((element) => element.scrollWidth - element.clientWidth))
        .toBeLessThanOrEqual(0);
      const overhang = await label.evaluate((element) => {
        const tab = element.closest('[role="tab"]')?.getBoundingClientRect();
        const text = element.getBoundingClientRect();
        return tab ? Math.max(tab.left - text.left, text.right - tab.right) : Infinity;
      });
      expect(overhang).toBeLessThanOrEqual(0);
    }
    await page.screenshot({ path: screenshotPath(`tab-labels-360-${code}`) });
  });
}

/*
 * Checks that the app starts in a language that was stored before its first script ran. The tests
 * are generated once for each entry of LANGUAGES and compare the page with the app's own string
 * table for that language. storeLanguage has to be called before goto, because it only registers a
 * script for later page loads.
 */
import type { Page } from '@playwright/test';

import { expect, screenshotPath, test } from './support/fixtures';
import { markReturningUser, signInNewAccount } from './support/signIn';
import { TAB_LABELS } from './support/tabs';
import { hiIN } from '../src/resources/strings/hiIN';
import { taIN } from '../src/resources/strings/taIN';

type Table = Readonly<Record<string, string>>;

const LANGUAGE_KEY = 'myAppLanguagePreference';

/**
 * The letter pattern covers the Unicode block of the language's script. It guards the tables
 * themselves: an entry left in English would still match the page, but not the pattern.
 */
const LANGUAGES: ReadonlyArray<{ code: string; name: string; table: Table; letter: RegExp }> = [
  { code: 'hi-IN', name: 'hindi', table: hiIN, letter: /[\u0900-\u097F]/ },
  { code: 'ta-IN', name: 'tamil', table: taIN, letter: /[\u0B80-\u0BFF]/ },
];

const TABS = TAB_LABELS;

/** Stores the language choice before any script of the page runs, as an earlier visit would. */
async function storeLanguage(page: Page, code: string): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so key and code are
  // handed over as an argument. It runs again at each navigation of the page.
  await page.addInitScript(
    ({ key, value }) => {
      const storage = (
        globalThis as unknown as { localStorage: { setItem(k: string, v: string): void } }
      ).localStorage;
      storage.setItem(key, value);
    },
    { key: LANGUAGE_KEY, value: code },
  );
}

/** Waits until the page's fonts have loaded, so a screenshot shows the glyphs and not their stand-ins. */
async function fontsReady(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await (globalThis as unknown as { document: { fonts: { ready: Promise<unknown> } } }).document
      .fonts.ready;
  });
}

for (const { code, name, table, letter } of LANGUAGES) {
  test.describe(`the app in ${code}`, () => {
    test('a fresh browser shows the welcome in the stored language', async ({ page }) => {
      expect(table.OnboardingCarouselFirstTitle).toMatch(letter);
      expect(table.GetStartedButtonText).toMatch(letter);
      await storeLanguage(page, code);
      await page.goto('/');

      const welcome = page.getByTestId('GetStartedScreen');
      await expect(welcome).toBeVisible();
      await expect(welcome.getByText(table.OnboardingCarouselFirstTitle).first()).toBeVisible();
      await expect(page.getByTestId('getStartedButton')).toHaveText(table.GetStartedButtonText);
      // A count of zero also rules out an English title that is in the DOM but hidden.
      await expect(welcome.getByText('Reach your business goals with ease')).toHaveCount(0);
      await fontsReady(page);
      await page.screenshot({ path: screenshotPath(`language-${name}-welcome`) });
    });

    test('a signed-in merchant sees the tab labels in the stored language', async ({ page }) => {
      const accountId = await signInNewAccount(page.request, 'Lakshmi');
      await markReturningUser(page, accountId);
      await storeLanguage(page, code);
      await page.goto('/');

      await expect(page.getByTestId('tab_HomeStack')).toBeVisible();
      for (const [testId, key] of TABS) {
        // Checked before the page is, so a label missing from the table or left in English fails
        // here.
        expect(table[key]).toMatch(letter);
        await expect(page.getByTestId(testId)).toContainText(table[key]);
      }
      await fontsReady(page);
      await page.screenshot({ path: screenshotPath(`language-${name}-tabs`) });
    });
  });
}

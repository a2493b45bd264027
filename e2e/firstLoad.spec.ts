import type { Page } from '@playwright/test';

import { readFirstScreen, watchFirstScreen } from './support/firstScreen';
import { expect, test } from './support/fixtures';
import { watchPolicyViolations } from './support/policyViolations';
import {
  createAccount,
  markReturningUser,
  signInAtService,
  signInNewAccount,
  signInOnPage,
} from './support/signIn';
import { enIN as ledgerEnIN } from '../src/ledger/resources/strings/enIN';
import { taIN as ledgerTaIN } from '../src/ledger/resources/strings/taIN';
import { enIN } from '../src/resources/strings/enIN';
import { taIN } from '../src/resources/strings/taIN';

const TABS: ReadonlyArray<[string, string, string]> = [
  ['HomeStack', 'HomeMenuTitle', 'HomeScreen'],
  ['TransactionStack', 'TransactionsMenuTitle', 'TransactionScreen'],
  ['MyQRCodeStack', 'MyQRCodeNavBarTitle', 'MyQRCodeScreen'],
  ['RewardsStack', 'RewardsMenuTitle', 'RewardsScreen'],
  ['MoreStack', 'MoreMenuTitle', 'MoreScreen'],
];

// V8's hint, at the top of a script, to compile all of it as it arrives.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The scripts, of those named, that do not open with the compile hint. */
async function withoutCompileHint(page: Page, names: readonly string[]): Promise<string[]> {
  const opened = await Promise.all(
    names.map(async (name) => (await page.request.get(`/assets/${name}`)).text()),
  );
  return names.filter((_name, index) => !opened[index]?.startsWith(COMPILE_HINT));
}

// Keys that read like words of their own texts ("OK") could match a text; keys do not otherwise.
const KEYS = Object.entries({ ...enIN, ...ledgerEnIN })
  .filter(([key, text]) => key !== text && /[a-z][A-Z]/.test(key))
  .map(([key]) => key);

/**
 * Every failed script request, every error of the page and every breach of its policy, for the
 * flow to check at its end.
 */
async function watchForFaults(page: Page): Promise<string[]> {
  const faults: string[] = [];
  page.on('pageerror', (error) => faults.push(`page error: ${error.message}`));
  await watchPolicyViolations(page, faults);
  // A reload cuts off the metrics the page was sending; only scripts count here.
  page.on('requestfailed', (request) => {
    if (request.resourceType() === 'script') {
      faults.push(`failed: ${request.url()}`);
    }
  });
  page.on('response', (response) => {
    if (response.url().endsWith('.js') && response.status() >= 400) {
      faults.push(`${response.status()}: ${response.url()}`);
    }
  });
  return faults;
}

// The tab frame's two files: its app code and the libraries only it needs.
const TAB_FRAME_FILE = /^(BottomTabNavigator|tabFrameLibraries)-/;

/** The chunks the page had the browser fetch ahead, from device storage, before its entry ran. */
const preloadedChunks = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]'), (link) =>
      new URL(link.href).pathname.split('/').pop(),
    ),
  );

async function expectNoKeyShown(page: Page): Promise<void> {
  const text = await page.locator('body').innerText();
  expect(KEYS.filter((key) => new RegExp(`\\b${key}\\b`).test(text))).toEqual([]);
}

/** Opens the ledger from Home, checks its title in the language's table, and goes back. */
async function visitLedger(page: Page, title: string): Promise<void> {
  await page.getByTestId('tab_HomeStack').click();
  await page.getByTestId('headerOnPressTestID').click();
  await expect(page.getByTestId('lekoraDashboard')).toBeVisible();
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
  await expectNoKeyShown(page);
  await page.goBack();
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
}

/** Neither first screen loads the ledger's code. */
const ledgerScripts = (scripts: readonly string[]) =>
  scripts.filter((name) => name.startsWith('ledger-'));

async function walkTabs(page: Page, table: Readonly<Record<string, string>>): Promise<void> {
  for (const [stack, labelKey, screen] of TABS) {
    const tab = page.getByTestId(`tab_${stack}`);
    await expect(tab).toContainText(table[labelKey]);
    await tab.click();
    await expect(page.getByTestId(screen)).toBeVisible();
    await expect(page.getByTestId('screenLoading')).toHaveCount(0);
    await expectNoKeyShown(page);
  }
}

const LANGUAGE_EXPERIMENT = 'MERCHANT_APP_MULTI_LANGUAGE_SUPPORT_460193';
const LANGUAGE_ROWS: Readonly<Record<string, number>> = { 'en-IN': 0, 'ta-IN': 2 };

/** Chooses a language on the language screen of the More tab, and comes back to the menu. */
async function chooseLanguage(page: Page, code: string): Promise<void> {
  await page.getByTestId('tab_MoreStack').click();
  await page.getByTestId('MoreScreen').getByTestId('renderItemTestID_2').click();
  await page
    .getByTestId('LanguageScreen')
    .getByTestId(`renderItemTestID_${LANGUAGE_ROWS[code]}`)
    .click();
  await page.getByTestId('alertSubmitButton').click();
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('myAppLanguagePreference')))
    .toBe(code);
  await expectNoKeyShown(page);
  await page.goBack();
  await expect(page.getByTestId('MoreScreen')).toBeVisible();
}

test.describe('first load', () => {
  test('a new visitor signs in, walks every tab, and goes to Tamil and back without a fault', async ({
    page,
  }) => {
    const faults = await watchForFaults(page);
    const merchant = await createAccount(page.request, 'Selvi');
    await page.request.post('/__test/treatments', {
      data: { name: LANGUAGE_EXPERIMENT, treatment: 'T1', phoneNumber: merchant.phoneNumber },
    });
    await watchFirstScreen(page, 'GetStartedScreen');
    await page.goto('/');
    const welcome = await readFirstScreen(page);
    // The welcome came without the tab frame's code, the app's or the libraries'.
    expect(welcome.scripts.filter((name) => TAB_FRAME_FILE.test(name))).toEqual([]);
    expect(ledgerScripts(welcome.scripts)).toEqual([]);
    expect(await withoutCompileHint(page, welcome.scripts)).toEqual([]);
    // The start-up check took nobody's cookies that the page's start script read for it.
    expect(welcome.reads.filter((read) => read.startsWith('/signin/api/cookies'))).toEqual([
      '/signin/api/cookies?accountId=&forceRefresh=false',
    ]);
    const welcomeAhead = await preloadedChunks(page);
    expect(welcomeAhead.some((name) => name?.startsWith('GetStartedScreen-'))).toBe(true);
    expect(welcomeAhead.filter((name) => name !== undefined && TAB_FRAME_FILE.test(name))).toEqual(
      [],
    );
    await expectNoKeyShown(page);

    await page.getByTestId('getStartedButton').click();
    await signInOnPage(page, merchant.phoneNumber);
    await expect(page.getByTestId('tab_HomeStack')).toBeVisible();
    await walkTabs(page, enIN);

    // Tamil's tables come in a chunk of their own, loaded before the switch is applied.
    await chooseLanguage(page, 'ta-IN');
    await expect(page.getByTestId('tab_HomeStack')).toContainText(taIN.HomeMenuTitle);
    await walkTabs(page, taIN);
    // The ledger's Tamil table came with the switch, before the ledger was ever opened.
    await visitLedger(page, ledgerTaIN.LekoraMenuTitle);

    await chooseLanguage(page, 'en-IN');
    await expect(page.getByTestId('tab_HomeStack')).toContainText(enIN.HomeMenuTitle);
    await walkTabs(page, enIN);
    await visitLedger(page, ledgerEnIN.LekoraMenuTitle);

    // A later start in Tamil loads its tables before the first screen.
    await chooseLanguage(page, 'ta-IN');
    await page.reload();
    await expect(page.getByTestId('tab_HomeStack')).toContainText(taIN.HomeMenuTitle);
    await expectNoKeyShown(page);
    expect(faults).toEqual([]);
  });

  test("a signed-in merchant's tab frame loads without the welcome's code", async ({ page }) => {
    const faults = await watchForFaults(page);
    const accountId = await signInNewAccount(page.request, 'Mani');
    await markReturningUser(page, accountId);
    await watchFirstScreen(page, 'HomeScreen');
    await page.goto('/');
    const frame = await readFirstScreen(page);
    expect(frame.scripts.filter((name) => TAB_FRAME_FILE.test(name))).toHaveLength(2);
    expect(
      (await preloadedChunks(page)).some((name) => name?.startsWith('BottomTabNavigator-')),
    ).toBe(true);
    expect(
      frame.scripts.filter((name) => /^(GetStartedScreen|LoginScreen|taIN|ta)-/.test(name)),
    ).toEqual([]);
    expect(ledgerScripts(frame.scripts)).toEqual([]);
    // The start-up check took the account's reads that the page's start script made for it:
    // none was asked for twice.
    const query = new URLSearchParams({ accountId });
    const startReads = [
      `/signin/api/cookies?${query.toString()}&forceRefresh=false`,
      `/signin/api/cookies?${query.toString()}&forceRefresh=true`,
      `/signin/api/attributes?${query.toString()}`,
    ];
    expect(
      frame.reads.filter((read) => /^\/signin\/api\/(cookies|attributes)\b/.test(read)).sort(),
    ).toEqual([...startReads].sort());
    // Its one read of the merchant service, made ahead of it, went out once.
    expect(frame.reads.filter((read) => read.startsWith('/krs/metadata'))).toEqual([
      '/krs/metadata',
    ]);
    // Every file of the first load is compiled as it arrives; a chunk fetched later is not.
    expect(await withoutCompileHint(page, frame.scripts)).toEqual([]);
    // Fetched ahead while idle, one chunk after another: a later tab press finds its code there.
    await expect
      .poll(
        () =>
          page.evaluate(() =>
            performance
              .getEntriesByType('resource')
              .some((entry) => /\/MoreStack-[^/]*\.js$/.test(entry.name)),
          ),
        { timeout: 20_000 },
      )
      .toBe(true);
    const moreStack = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname.split('/').pop() ?? '')
        .filter((name) => /^MoreStack-.*\.js$/.test(name)),
    );
    expect(await withoutCompileHint(page, moreStack)).toEqual(moreStack);
    await walkTabs(page, enIN);
    // The ledger's English texts came with its code.
    await visitLedger(page, ledgerEnIN.LekoraMenuTitle);
    expect(faults).toEqual([]);
  });

  test('a language whose tables cannot be loaded is not switched to', async ({ page }) => {
    const { phoneNumber } = await createAccount(page.request, 'Kumar');
    await page.request.post('/__test/treatments', {
      data: { name: LANGUAGE_EXPERIMENT, treatment: 'T1', phoneNumber },
    });
    await markReturningUser(page, await signInAtService(page.request, phoneNumber));
    let chunkRefused: () => void = () => undefined;
    const refused = new Promise<void>((resolve) => (chunkRefused = resolve));
    await page.route(/\/assets\/ta-[^/]*\.js$/, async (route) => {
      await route.abort();
      chunkRefused();
    });
    await page.goto('/');
    await page.getByTestId('tab_MoreStack').click();
    await page.getByTestId('MoreScreen').getByTestId('renderItemTestID_2').click();
    await page.getByTestId('LanguageScreen').getByTestId('renderItemTestID_2').click();
    await page.getByTestId('alertSubmitButton').click();
    await refused;
    // The failed load is reported at once; a frame later the screen shows what it kept.
    await page.waitForTimeout(300);

    // The tick stays on English, every text stays English, and nothing was stored.
    const rows = page.getByTestId('LanguageScreen').getByTestId(/^renderItemTestID_\d+$/);
    await expect(rows.nth(0).locator('img')).toHaveCount(1);
    await expect(rows.nth(2).locator('img')).toHaveCount(0);
    await expect(
      page.getByRole('heading', { name: enIN.LanguageTitle, exact: true }),
    ).toBeVisible();
    await expectNoKeyShown(page);
    expect(await page.evaluate(() => localStorage.getItem('myAppLanguagePreference'))).toBeNull();
    await expect(page.getByTestId('tab_MoreStack')).toContainText(enIN.MoreMenuTitle);
  });
});

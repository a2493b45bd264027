/*
 * Drives the language screen and the voice notification settings in a browser. openAs prepares an
 * account through the request API, signs it in and only then opens a path, so a test starts on a
 * signed-in app. The voice tests share small helpers for the card, its switch and the save
 * requests, and they stage failures by posting to /__test/faults before the step that should meet
 * them.
 */
import type { Page, Request } from '@playwright/test';

import { shownErrorScreen } from './support/errorScreens';
import { expect, screenshotPath, test } from './support/fixtures';
import { createAccount, markReturningUser, signInAtService } from './support/signIn';

const LANGUAGE_EXPERIMENT = 'MERCHANT_APP_MULTI_LANGUAGE_SUPPORT_460193';

/** A fresh merchant with the language experiment set, signed in, at the path given. */
async function openAs(page: Page, path: string, treatment?: string): Promise<void> {
  const { phoneNumber } = await createAccount(page.request, 'Meena');
  // The treatment is stored against this phone number before the sign-in and the first page load,
  // so the app never starts under another one. Without a treatment nothing is posted.
  if (treatment) {
    await page.request.post('/__test/treatments', {
      data: { name: LANGUAGE_EXPERIMENT, treatment, phoneNumber },
    });
  }
  const accountId = await signInAtService(page.request, phoneNumber);
  await markReturningUser(page, accountId);
  await page.goto(path);
}

/**
 * MoreScreen uses the same renderItemTestID_ ids for its own rows, so the search is confined to
 * LanguageScreen. The anchored pattern keeps out longer ids that merely begin alike.
 */
const rows = (page: Page) =>
  page.getByTestId('LanguageScreen').getByTestId(/^renderItemTestID_\d+$/);

test.describe('Language', () => {
  test('all eight with "T1"; Hindi after YES turns the app Hindi, and a reload keeps it', async ({
    page,
  }) => {
    await openAs(page, '/', 'T1');
    await page.getByTestId('tab_MoreStack').click();
    await page.getByTestId('MoreScreen').getByTestId('renderItemTestID_2').click();
    await expect(rows(page)).toHaveCount(8);
    // Given an array, toHaveText compares one row with one entry, so the order of the languages is
    // checked as well as their names.
    await expect(rows(page)).toHaveText([
      'English',
      'हिन्दी(Hindi)',
      'తమిళం (Tamil)',
      'తెలుగు (Telugu)',
      'मराठी (Marathi)',
      'ಕನ್ನಡ (Kannada)',
      'മലയാളം (Malayalam)',
      'বাংলা (Bengali)',
    ]);
    await page.screenshot({ path: screenshotPath('language-screen') });

    await rows(page).nth(1).click();
    await expect(page.getByTestId('alertTitle')).toHaveText('Confirm Language Change');
    await expect(page.getByTestId('alertMessage')).toHaveText(
      'Change the app language to हिन्दी(Hindi)?',
    );
    await page.getByTestId('alertSubmitButton').click();
    await expect(page.getByRole('heading', { name: 'भाषा', exact: true })).toBeVisible();
    await expect(page.getByTestId('tab_MoreStack')).toContainText('अधिक');
    // Only the chosen language's row carries an image, so Hindi's must have gained one and
    // English's must have none.
    await expect(rows(page).nth(1).locator('img')).toHaveCount(1);
    await expect(rows(page).nth(0).locator('img')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('myAppLanguagePreference'))).toBe(
      'hi-IN',
    );

    // A reload drops everything the app holds in memory, so the Hindi label afterwards has to come
    // from the stored preference.
    await page.reload();
    await expect(page.getByTestId('tab_MoreStack')).toContainText('अधिक');
  });

  test('two languages with "C"', async ({ page }) => {
    await openAs(page, '/krs/dl/language-screen', 'C');
    await expect(rows(page)).toHaveText(['English', 'हिन्दी(Hindi)']);
  });
});

test.describe('Voice notification settings', () => {
  const card = (page: Page) => page.getByTestId('NotificationSettingsScreen');
  const toggle = (page: Page) => card(page).getByTestId('toggleSwitchTestID');
  // Returns a live array that the listener goes on filling. Call it before the tap whose save is
  // to be counted, and read it afterwards.
  const saves = (page: Page) => {
    const seen: Request[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/krs/notification-preferences/save')) {
        seen.push(request);
      }
    });
    return seen;
  };

  test('on by the backdrop, Hindi by "Change", then off', async ({ page }) => {
    await openAs(page, '/krs/dl/notification-settings-screen');
    const sent = saves(page);
    await expect(card(page)).toContainText('Enable Voice Notifications');
    await toggle(page).click();
    await expect(page.getByTestId('voiceLanguageSheet')).toBeVisible();
    // A click aims at the centre of an element by default, which the open sheet may cover; the
    // corner at 20, 20 hits the veil itself. Closing the sheet this way still switches the
    // notifications on, in English.
    await page.getByTestId('bottomSheetVeil').click({ position: { x: 20, y: 20 } });
    await expect(card(page)).toContainText('Language: English');
    // The whole query is compared, parameter order included. If no save was seen, the placeholder
    // address has an empty query, and the test fails on a readable difference instead of an
    // exception from URL.
    expect(new URL(sent[0]?.url() ?? 'http://x/').search).toBe(
      '?pushNotificationLanguage=en_IN&pushNotificationIsActive=true&voiceNotificationLanguage=en_IN&voiceNotificationIsActive=true',
    );

    await card(page).getByTestId('voiceNotificationChangeLink').click();
    await page.getByTestId('onRadioButtonTestID').nth(1).click();
    await page.getByTestId('voiceLanguageSaveLink').click();
    await expect(card(page)).toContainText('Language: हिन्दी (Hindi)');
    await page.screenshot({ path: screenshotPath('voice-settings-hindi') });
    // Home's card reads the same preference.
    const homeState = page.getByTestId('HomeScreen').getByTestId('voiceNotificationState');
    // toHaveText does not require the element to be visible, so Home's card can be read while the
    // settings screen is in front of it.
    await expect(homeState).toHaveText('Voice Notification On');

    await toggle(page).click();
    await expect(card(page)).toContainText('Enable Voice Notifications');
    await expect(homeState).toHaveText('Voice Notification Off');
    // One save each for switching on, changing to Hindi and switching off.
    expect(sent).toHaveLength(3);
  });

  test('a slow save takes no second flip; a failed one leaves the switch as it was', async ({
    page,
  }) => {
    await openAs(page, '/krs/dl/notification-settings-screen');
    const sent = saves(page);
    const save = '/krs/notification-preferences/save';
    await toggle(page).click();
    await page.getByTestId('bottomSheetVeil').click({ position: { x: 20, y: 20 } });
    await expect(card(page)).toContainText('Language: English');

    // Set only after the first save, so that the delay falls on the switch-off and holds the
    // loading overlay up for two seconds.
    await page.request.post('/__test/faults', { data: { path: save, delayMs: 2000, times: 1 } });
    await toggle(page).click();
    await expect(page.getByTestId('loadingOverlayModal')).toBeVisible();
    // The overlay lies over the switch, and an ordinary click would wait until it had gone. With
    // force the taps are sent during the save, which is the moment under test.
    await toggle(page).click({ force: true });
    await toggle(page).click({ force: true });
    await expect(card(page)).toContainText('Enable Voice Notifications');
    // The first switch-on and the delayed switch-off make two; the taps made under the overlay
    // added none.
    expect(sent).toHaveLength(2);

    await page.request.post('/__test/faults', { data: { path: save, status: 500 } });
    await toggle(page).click();
    await page.getByTestId('bottomSheetVeil').click({ position: { x: 20, y: 20 } });
    await expect(
      page.getByText("Sorry, something went wrong. We're working on fixing it"),
    ).toBeVisible();
    // The text and the switch are both checked, since a flip shown before the server's answer
    // would have to be undone in each.
    await expect(card(page)).toContainText('Enable Voice Notifications');
    await expect(toggle(page).getByRole('switch')).not.toBeChecked();
  });

  test('the second demo merchant has his announcements on, in Hindi', async ({ page }) => {
    // Signs in to an account the server already has, with its settings in place. openAs would not
    // do here, because it creates a new merchant.
    const accountId = await signInAtService(page.request, '9000000003');
    await markReturningUser(page, accountId);
    await page.goto('/krs/dl/notification-settings-screen');
    await expect(card(page)).toContainText('Language: हिन्दी (Hindi)');
    await expect(card(page).getByTestId('voiceNotificationChangeLink')).toBeVisible();
  });

  test('a failed read opens on the error screen; lifted, "Try Again" shows the card', async ({
    page,
  }) => {
    // The fault has to be in place before openAs, whose page load makes the first read of the
    // preferences.
    await page.request.post('/__test/faults', {
      data: { path: '/krs/notification-preferences/get', status: 500 },
    });
    await openAs(page, '/krs/dl/notification-settings-screen');
    const errorScreen = await shownErrorScreen(page);
    await expect(
      page.getByRole('heading', { name: 'Voice Notification', exact: true }),
    ).toBeVisible();
    await page.request.delete('/__test/faults');
    await errorScreen.getByTestId('errorScreenRetryButton').click();
    await expect(card(page)).toContainText('Enable Voice Notifications');
  });
});

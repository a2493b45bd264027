import type { Page } from '@playwright/test';

import { expect, screenshotPath, test } from './support/fixtures';
import { markReturningUser, signInNewAccount } from './support/signIn';

const TOOLTIP = 'Try new voice notification feature!';

async function openHomeAsNewMerchant(page: Page, firstName: string): Promise<void> {
  const accountId = await signInNewAccount(page.request, firstName);
  await markReturningUser(page, accountId);
  await page.goto('/');
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
}

const state = (page: Page) => page.getByTestId('voiceNotificationState');
const toggle = (page: Page) => page.getByTestId('voiceNotificationCard').getByRole('switch');

test.describe('voice notification on Home', () => {
  test('a merchant without a saved preference: "Off", the tooltip, then Hindi chosen and saved', async ({
    page,
  }) => {
    await openHomeAsNewMerchant(page, 'Usha');
    await expect(state(page)).toHaveText('Voice Notification Off');
    await expect(page.getByText(TOOLTIP)).toBeVisible();
    await page.screenshot({ path: screenshotPath('home-voice-tooltip') });

    // A mouse press and release on the page counts as the finger lifted.
    const box = await page.getByTestId('scrollViewTestID').boundingBox();
    if (!box) {
      throw new Error('Home has no scroll view');
    }
    await page.mouse.click(box.x + box.width / 2, box.y + box.height - 40);
    await expect(page.getByText(TOOLTIP)).toHaveCount(0);

    await toggle(page).click();
    await expect(page.getByTestId('voiceLanguageSheet')).toBeVisible();
    await page.getByText('हिन्दी (Hindi)').click();
    await page.screenshot({ path: screenshotPath('home-voice-sheet') });
    await page.getByTestId('voiceLanguageSaveLink').click();
    await expect(page.getByTestId('voiceLanguageSheet')).toHaveCount(0);
    await expect(state(page)).toHaveText('Voice Notification On');

    await page.reload();
    await expect(state(page)).toHaveText('Voice Notification On');
    await expect(page.getByText(TOOLTIP)).toHaveCount(0);

    // A saved preference: the switch turns the feature off at once, without the sheet.
    await toggle(page).click();
    await expect(state(page)).toHaveText('Voice Notification Off');
    await expect(page.getByTestId('voiceLanguageSheet')).toHaveCount(0);
    await page.reload();
    await expect(state(page)).toHaveText('Voice Notification Off');
  });

  test('a failed save shows its message and leaves "Off"', async ({ page }) => {
    await openHomeAsNewMerchant(page, 'Vimala');
    await expect(state(page)).toHaveText('Voice Notification Off');
    const scripted = await page.request.post('/__test/faults', {
      data: { path: '/krs/notification-preferences/save', status: 500 },
    });
    expect(scripted.status()).toBe(201);

    await toggle(page).click();
    await page.getByTestId('voiceLanguageSaveLink').click();

    await expect(
      page.getByText("Sorry, something went wrong. We're working on fixing it"),
    ).toBeVisible();
    await expect(state(page)).toHaveText('Voice Notification Off');
    await expect(toggle(page)).not.toBeChecked();
  });
});

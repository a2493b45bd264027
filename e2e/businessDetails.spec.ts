/*
 * Checks how a merchant views and edits his business name and address, on the screens and in what
 * the service has stored. A shared opener creates the account, signs it in and walks from Home
 * through More to the details, where row 0 is the name, row 1 the phone number and row 2 the
 * address; tapping a row opens its form. Slow or failing answers come from faults posted to the
 * service, which must be in place before the request they are meant for. Look-ups go through the
 * screen's own element, because row ids repeat between screens.
 */
import type { Page, Request } from '@playwright/test';

import { shownErrorScreen } from './support/errorScreens';
import { expect, screenshotPath, test } from './support/fixtures';
import {
  createAccount,
  markReturningUser,
  signInAtService,
  type ShopAddress,
} from './support/signIn';

/**
 * The address of a merchant opened without a `shopAddress` option, joined into one line as the
 * details row shows it.
 */
const ADDRESS_TEXT = '4, Station Road, Near Post Office, Shivaji Nagar, Pune, Maharashtra 411005';

/** Home's reads of a start, whose ends redraw it: its summary, its list and its banners. */
function homeLoads(page: Page): Promise<unknown> {
  // `map` runs each callback up to its first `await` straight away, so all three listeners are in
  // place when this returns. Call it before `goto` and await the result afterwards; called later,
  // it could miss an answer and wait until the timeout.
  return Promise.all(
    ['/krs/home/summary', '/krs/home/list', '/krs/sonvia-widget-content'].map(async (path) => {
      const response = await page.waitForResponse(
        (answer) => new URL(answer.url()).pathname === path,
      );
      // `waitForResponse` settles once the headers are in; `finished` also waits for the body,
      // which a redraw needs.
      await response.finished();
    }),
  );
}

/**
 * Leaving `shopAddress` out gives the merchant the usual address, while null creates him without
 * one, and then Home redirects him first. The phone number is returned so that a test can compare
 * it with its row.
 */
async function openBusinessDetails(
  page: Page,
  options: { shopAddress?: ShopAddress | null } = {},
): Promise<string> {
  const { phoneNumber } = await createAccount(page.request, 'Meena', true, options);
  const accountId = await signInAtService(page.request, phoneNumber);
  await markReturningUser(page, accountId);
  // Home sends a merchant without an address to My QR at each of its redraws: its loads end
  // before he moves on.
  const homeLoaded = options.shopAddress === null ? homeLoads(page) : undefined;
  await page.goto('/');
  if (homeLoaded) {
    await expect(page.getByTestId('tab_MyQRCodeStack')).toHaveAttribute('aria-selected', 'true');
    await homeLoaded;
    // There the order sheet asks him for an address; he closes it.
    await page.getByTestId('orderQrSheetClose').click();
  }
  await page.getByTestId('tab_MoreStack').click();
  // The id of the first row exists on More and on the details alike, so the tap is confined to
  // More.
  await page.getByTestId('MoreScreen').getByTestId('renderItemTestID_0').click();
  await expect(page.getByTestId('BusinessDetailsScreen')).toBeVisible();
  return phoneNumber;
}

const details = (page: Page) => page.getByTestId('BusinessDetailsScreen');
const form = (page: Page) => page.getByTestId('EditBusinessDetailsScreen');
/**
 * Call this before the save to be watched. The array fills as requests go out and keeps the
 * request objects, so their bodies can be read later.
 */
const updates = (page: Page) => {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/krs/profile/update')) {
      seen.push(request);
    }
  });
  return seen;
};

test('a new business name shows on business details and on the More header', async ({ page }) => {
  const phoneNumber = await openBusinessDetails(page);
  await expect(details(page).getByTestId('renderItemTestID_0')).toContainText('Meena Stores');
  await expect(details(page).getByTestId('renderItemTestID_1')).toContainText(phoneNumber);
  await expect(details(page).getByTestId('renderItemTestID_2')).toContainText(ADDRESS_TEXT);
  await page.screenshot({ path: screenshotPath('business-details') });

  await details(page).getByTestId('renderItemTestID_0').click();
  await form(page).getByTestId('businessNameId').fill('Meena General Store');
  await form(page).getByTestId('businessDetailSubmitBtnId').click();
  await expect(page.getByText('Profile Details Updated Successfully')).toBeVisible();
  await expect(details(page).getByTestId('renderItemTestID_0')).toContainText(
    'Meena General Store',
  );
  // The closed form has to be gone from the page, not just covered. The `goBack` that follows must
  // land on More, so the form may not leave a history step of its own either.
  await expect(page.getByTestId('EditBusinessDetailsScreen')).toHaveCount(0);

  await page.goBack();
  await expect(page.getByTestId('MoreScreen')).toBeVisible();
  await expect(page.getByTestId('tab_MoreStack')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('profileHeaderInfo')).toContainText('Meena General Store');
});

test('the address form looks the PIN code up and saves the new address', async ({ page }) => {
  await openBusinessDetails(page);
  await details(page).getByTestId('renderItemTestID_2').click();
  const city = form(page).getByTestId('cityTextInputId');
  const state = form(page).getByTestId('stateTextInputId');
  await expect(city).toHaveValue('Pune');
  // City and state cannot be typed: they follow the PIN code, so the test changes them by filling
  // 110001 alone.
  await expect(city).not.toBeEditable();
  await expect(state).not.toBeEditable();

  await form(page).getByTestId('addressLine1TextInputId').fill('7, Janpath');
  await form(page).getByTestId('localityTextInputId').fill('Connaught Place');
  await form(page).getByTestId('pinCodeTextInputId').fill('110001');
  await expect(city).toHaveValue('New Delhi');
  await expect(state).toHaveValue('Delhi');
  await page.screenshot({ path: screenshotPath('edit-business-address') });
  await form(page).getByTestId('businessDetailSubmitBtnId').click();
  // "Near Post Office" was not typed: the landmark comes from the stored address, which shows that
  // a save keeps the lines left untouched.
  await expect(details(page).getByTestId('renderItemTestID_2')).toContainText(
    '7, Janpath, Near Post Office, Connaught Place, New Delhi, Delhi 110001',
  );
});

test('an empty address line stops Save with its message, and a mended one saves', async ({
  page,
}) => {
  await openBusinessDetails(page);
  const sent = updates(page);
  await details(page).getByTestId('renderItemTestID_2').click();
  const line1 = form(page).getByTestId('addressLine1TextInputId');
  await line1.fill('');
  await form(page).getByTestId('businessDetailSubmitBtnId').click();
  await expect(form(page).getByText('Address should not be empty')).toBeVisible();
  // The list is read once the message is visible, when the press on Save has already been handled,
  // so an empty list means that validation stopped it.
  expect(sent).toHaveLength(0);

  await line1.fill('9, Camp Road');
  await line1.blur();
  await form(page).getByTestId('businessDetailSubmitBtnId').click();
  await expect(details(page).getByTestId('renderItemTestID_2')).toContainText('9, Camp Road');
  // One request over the whole test: the refused press sent nothing and the accepted one saved
  // once.
  expect(sent).toHaveLength(1);
});

test("a slow first look-up does not overwrite the newer PIN code's city", async ({ page }) => {
  // The fault is set before the form opens and counts for one call, so it delays the look-up of
  // the stored PIN code by 1.5 seconds and leaves the next one fast.
  await page.request.post('/__test/faults', {
    data: { path: '/krs/lookup-address', delayMs: 1500, times: 1 },
  });
  await openBusinessDetails(page);
  const sent = updates(page);
  await details(page).getByTestId('renderItemTestID_2').click();
  // The stored PIN code's look-up is the slow one; the new one overtakes it.
  await form(page).getByTestId('pinCodeTextInputId').fill('110001');
  const city = form(page).getByTestId('cityTextInputId');
  await expect(city).toHaveValue('New Delhi');
  // The slow look-up began before the new city appeared, so 1800 ms from here outlasts its 1500 ms
  // delay. Its answer has come by then and must not have put Pune back.
  await page.waitForTimeout(1800);
  await expect(city).toHaveValue('New Delhi');
  await expect(form(page).getByTestId('stateTextInputId')).toHaveValue('Delhi');
  await form(page).getByTestId('businessDetailSubmitBtnId').click();
  await expect(details(page)).toBeVisible();
  // If no request was seen, `{}` is parsed instead, so the failure is a plain mismatch on
  // `businessAddress` and not a parse error.
  const body = JSON.parse(sent[0]?.postData() ?? '{}') as {
    businessAddress?: { city?: string; state?: string; pinCode?: string };
  };
  // A partial match: the other address lines may be in the body, but the PIN code, city and state
  // must belong together.
  expect(body.businessAddress).toMatchObject({
    pinCode: '110001',
    city: 'New Delhi',
    state: 'Delhi',
  });
});

test('a failed save keeps the form and its typing, and the stored profile', async ({ page }) => {
  await openBusinessDetails(page);
  await details(page).getByTestId('renderItemTestID_0').click();
  // No `times` is given here; the fault is lifted by the DELETE further down, just before the
  // second attempt.
  await page.request.post('/__test/faults', { data: { path: '/krs/profile/update', status: 500 } });
  const name = form(page).getByTestId('businessNameId');
  await name.fill('Meena Super Mart');
  await form(page).getByTestId('businessDetailSubmitBtnId').click();
  await expect(
    page.getByText("Sorry, something went wrong. We're working on fixing it"),
  ).toBeVisible();
  await expect(name).toHaveValue('Meena Super Mart');
  // Reading the profile straight from the service shows that the failed save stored nothing,
  // whatever the screen displays.
  const stored = (await (await page.request.get('/krs/profile')).json()) as {
    stores: { name: string }[];
  };
  expect(stored.stores[0]?.name).toBe('Meena Stores');

  await page.request.delete('/__test/faults');
  // The name is not typed again: the second Save sends what the form kept through the failure.
  await form(page).getByTestId('businessDetailSubmitBtnId').click();
  await expect(details(page).getByTestId('renderItemTestID_0')).toContainText('Meena Super Mart');
});

test('a merchant without an address renames his business', async ({ page }) => {
  await openBusinessDetails(page, { shopAddress: null });
  await details(page).getByTestId('renderItemTestID_0').click();
  await form(page).getByTestId('businessNameId').fill('Meena Tiffin');
  // The wait starts before the click so that a quick answer is not missed. Its status shows that
  // the service takes a rename from a merchant who has no address.
  const saved = page.waitForResponse((response) => response.url().endsWith('/krs/profile/update'));
  await form(page).getByTestId('businessDetailSubmitBtnId').click();
  expect((await saved).status()).toBe(200);
  const stored = (await (await page.request.get('/krs/profile')).json()) as {
    stores: { name: string }[];
  };
  expect(stored.stores[0]?.name).toBe('Meena Tiffin');
  // Home sends a merchant without an address to My QR whenever his profile changes, but not away
  // from business details, where the address is given: the new name shows there.
  await expect(page.getByTestId('tab_MoreStack')).toHaveAttribute('aria-selected', 'true');
  await expect(details(page).getByTestId('renderItemTestID_0')).toContainText('Meena Tiffin');
});

test('a profile that fails before the app loads shows the error screen; Try Again loads the rows', async ({
  page,
}) => {
  // The fault is in place before the page loads, so the app's first profile read meets it, and it
  // stays until the DELETE below.
  await page.request.post('/__test/faults', { data: { path: '/krs/profile', status: 500 } });
  const { phoneNumber } = await createAccount(page.request, 'Meena');
  const accountId = await signInAtService(page.request, phoneNumber);
  await markReturningUser(page, accountId);
  await page.goto('/');
  await page.getByTestId('tab_MoreStack').click();
  await page.getByTestId('MoreScreen').getByTestId('renderItemTestID_0').click();
  // Home's own read failed too, in its hidden tab.
  const errorScreen = await shownErrorScreen(page);
  await expect(page.getByRole('heading', { name: 'Business Details', exact: true })).toBeVisible();
  // The fault has to go before Try Again is pressed, or the retry would fail in the same way.
  await page.request.delete('/__test/faults');
  await errorScreen.getByTestId('errorScreenRetryButton').click();
  await expect(details(page).getByTestId('renderItemTestID_0')).toContainText('Meena Stores');
});

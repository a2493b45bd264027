/*
 * Drives the My QR tab in a browser: the picture, download and share, the order sheet for a free
 * kit, and the views shown when a request fails. Each test creates its own merchant through
 * page.request and then opens the tab as that merchant, so orders and addresses do not carry over
 * between tests. Faults and past orders are planted through /__test/ endpoints before the step
 * that meets them. Where a click causes a request, a download or a new tab that the test needs,
 * the wait starts before the click. Pictures are checked both as raw bytes and as decoded QR text.
 */
import fs from 'node:fs';

import type { Page, Request } from '@playwright/test';

import { expect, screenshotPath, test } from './support/fixtures';
import {
  createQrMerchant,
  decodeQrJpeg,
  openMyQr,
  openMyQrTab,
  pictureBytes,
  SHOP_ADDRESS,
} from './support/qrMerchants';
import { hiIN } from '../src/resources/strings/hiIN';

/**
 * The age of the last order picks the hint: an order placed within the test gives this text, and
 * one recorded as 10 days old gives NINETY_DAYS.
 */
const ON_ITS_WAY = 'Your QR code is on the way and will be delivered to you in 6-7 working days.';
const NINETY_DAYS = 'You will be eligible for next free QR code after 90 days.';

/** Today as the sheet writes a date, "Do MMM", in the flows' time zone. */
function todayDoMmm(): string {
  // The zone decides the day: at 20:00 UTC on 4 March it is already 01:30 on 5 March in Kolkata,
  // so the result is "5th Mar". Taking named parts keeps the locale's own order and separators out
  // of the text.
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Asia/Kolkata',
    day: 'numeric',
    month: 'short',
  }).formatToParts(new Date());
  const day = Number(parts.find((part) => part.type === 'day')?.value);
  const month = parts.find((part) => part.type === 'month')?.value ?? '';
  const tens = day % 100;
  // 11, 12 and 13 take "th" although they end in 1, 2 and 3, so they are tested first. Otherwise
  // the last digit decides: 21 gives 1 and "st", 23 gives 3 and "rd", while 24 finds no entry and
  // falls back to "th".
  const suffix =
    tens >= 11 && tens <= 13 ? 'th' : ({ 1: 'st', 2: 'nd', 3: 'rd' }[day % 10] ?? 'th');
  return `${day}${suffix} ${month}`;
}

/**
 * The whole pathname is compared, so the longer /krs/qr/order/check-eligibility does not count as
 * an order, and a query string would not matter.
 */
const isOrderPost = (request: Request) =>
  request.method() === 'POST' && new URL(request.url()).pathname === '/krs/qr/order';

async function placeOrder(page: Page): Promise<unknown> {
  // The wait is set up before the click, because a request sent before anyone listens would be
  // missed and the wait would time out.
  const posting = page.waitForRequest(isOrderPost);
  await page.getByTestId('orderQrSheetOrderNow').click();
  // This is the body the app sent, not the service's answer, so callers still have to check on the
  // page that the order went through.
  return (await posting).postDataJSON();
}

test.describe('the My QR tab', () => {
  test("shows the shop's QR picture, which names the merchant's UPI id", async ({ page }) => {
    const merchant = await createQrMerchant(page.request);
    await openMyQr(page, merchant);
    // An unreadable picture becomes an empty text, so the test fails on the address comparison
    // below and not on a call to split.
    const text = decodeQrJpeg(await pictureBytes(page)) ?? '';
    const [address, query] = text.split('?');
    expect(address).toBe('upi://pay');
    const fields = new URLSearchParams(query);
    expect(fields.get('pa')).toMatch(merchant.upiId);
    // Comparing the raw query fixes what URLSearchParams hides: the order pa, pn, cu, no further
    // fields, and the escaping. A space in the store name must be %20, not "+", and pa must stand
    // unescaped, since its decoded value is put back here.
    expect(query).toBe(
      `pa=${fields.get('pa')}&pn=${encodeURIComponent(merchant.storeName)}&cu=INR`,
    );
    // The bytes above are the picture's data; this decodes what is drawn on the screen, so scaling
    // or cropping that spoils the code fails the test.
    const shot = await page
      .getByTestId('myQrCodePicture')
      .screenshot({ type: 'jpeg', quality: 95 });
    expect(decodeQrJpeg(shot)).toBe(text);
    await page.screenshot({ path: screenshotPath('my-qr-tab') });
  });

  test("DOWNLOAD saves QRCode.jpg with the picture's bytes and opens it in a new tab", async ({
    page,
    context,
  }) => {
    const merchant = await createQrMerchant(page.request);
    await openMyQr(page, merchant);
    const picture = await pictureBytes(page);
    // One click causes both the download and the new tab, so both waits must be running before it.
    // The tab is awaited on the context because a new tab is another page, not an event of this
    // one.
    const downloading = page.waitForEvent('download');
    const opening = context.waitForEvent('page');
    await page.getByTestId('myQrCodeDownload').click();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe('QRCode.jpg');
    // path() resolves once the download has finished, so the file is complete when it is read.
    const saved = fs.readFileSync(await download.path());
    expect(saved.equals(picture)).toBe(true);
    expect(decodeQrJpeg(saved)).toBe(decodeQrJpeg(picture));
    await expect(page.getByText('QR Downloaded Successfully')).toBeVisible();
    const viewer = await opening;
    expect(viewer.url()).toMatch(/^blob:/);
  });

  test('SHARE opens the share sheet of the web build, whose "Save picture" saves the same file', async ({
    page,
  }) => {
    const merchant = await createQrMerchant(page.request);
    await openMyQr(page, merchant);
    // The bytes are kept before the share sheet opens, as the reference for the file it saves.
    const picture = await pictureBytes(page);
    await page.getByTestId('myQrCodeShare').click();
    const sheet = page.getByTestId('shareSheet');
    await expect(sheet).toBeVisible();
    await expect(page.getByTestId('shareSheetSubject')).toHaveText('Zorvak Pay : Scan and Pay');
    await expect(page.getByTestId('shareSheetMessage')).toHaveText(
      'Zorvak Sarnel QR : Scan and Pay using any UPI app',
    );
    await page.screenshot({ path: screenshotPath('my-qr-share-sheet') });
    const downloading = page.waitForEvent('download');
    await page.getByTestId('shareSheetSave').click();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe('QRCode.jpg');
    expect(fs.readFileSync(await download.path()).equals(picture)).toBe(true);
    // The sheet must leave the document, not merely be hidden, for the count to reach 0.
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
  });

  test('SHARE in Hindi gives the Hindi subject and message', async ({ page }) => {
    // An init script runs before the page's own scripts on each load, so it has to be registered
    // before openMyQr for the app to start in Hindi. The function runs in the browser and can use
    // nothing from the test's scope.
    await page.addInitScript(() => {
      (
        globalThis as unknown as { localStorage: { setItem(k: string, v: string): void } }
      ).localStorage.setItem('myAppLanguagePreference', 'hi-IN');
    });
    const merchant = await createQrMerchant(page.request);
    await openMyQr(page, merchant);
    await page.getByTestId('myQrCodeShare').click();
    // The expected texts come from the app's own Hindi strings, so a reworded translation needs no
    // change here.
    await expect(page.getByTestId('shareSheetSubject')).toHaveText(hiIN.ShareQREmailSubjectText);
    await expect(page.getByTestId('shareSheetMessage')).toHaveText(hiIN.ShareQREmailBodyText);
    await page.getByTestId('shareSheetClose').click();
    await expect(page.getByTestId('shareSheet')).toHaveCount(0);
  });
});

test.describe('ordering a free QR kit', () => {
  test('a UPI merchant with an address orders P2P, returns Home, and then sees his order on its way', async ({
    page,
  }) => {
    const merchant = await createQrMerchant(page.request);
    await openMyQr(page, merchant);
    await page.getByTestId('orderQrKitBanner').click();
    await expect(page.getByTestId('orderQrSheetForm')).toBeVisible();
    await expect(page.getByTestId('orderQrSheetStoreName')).toHaveText(merchant.storeName);
    await expect(page.getByTestId('orderQrSheetAddress')).toContainText(SHOP_ADDRESS.addressLine1);
    await expect(page.getByTestId('orderQrSheetPhoneLine')).toHaveText(
      `Phone Number : ${merchant.phoneNumber}`,
    );
    await page.screenshot({ path: screenshotPath('my-qr-order-form') });
    // The comparison covers the whole body: a merchant created with the defaults sends P2P and no
    // terminalId.
    expect(await placeOrder(page)).toEqual({ forceNewOrder: false, qrType: 'P2P' });
    await expect(page.getByText('Order placed sucessfully')).toBeVisible();
    await page.getByTestId('orderQrSheetReturnToHome').click();
    await expect(page.getByTestId('tab_HomeStack')).toHaveAttribute('aria-selected', 'true');

    // The same banner that opened the order form now has to lead to the last order, because the
    // order placed above is on record.
    await page.getByTestId('tab_MyQRCodeStack').click();
    await page.getByTestId('orderQrKitBanner').click();
    await expect(page.getByTestId('orderQrSheetLastOrderDate')).toHaveText(
      `Your last order was placed on ${todayDoMmm()}.`,
    );
    await expect(page.getByTestId('orderQrSheetHint')).toHaveText(ON_ITS_WAY);
    await page.getByTestId('orderQrSheetClose').click();
    await expect(page.getByTestId('orderQrSheetLastOrder')).toHaveCount(0);
  });

  test('a merchant without an address adds one in the My QR tab and orders at once', async ({
    page,
  }) => {
    // The empty options object leaves out the shop address that the default merchant has.
    const merchant = await createQrMerchant(page.request, {});
    // Collected from before the tab opens, so that the check further down covers the whole path up
    // to the order.
    const eligibility: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/krs/qr/order/check-eligibility')) {
        eligibility.push(request.url());
      }
    });
    await openMyQr(page, merchant);
    // No banner is pressed here: for a merchant without an address the sheet comes up with the
    // tab.
    await expect(page.getByTestId('orderQrSheetForm')).toBeVisible();
    await expect(page.getByText('Add address to order your free QR code')).toBeVisible();
    await page.getByTestId('orderQrSheetAddAddress').click();
    const form = page.getByTestId('EditBusinessDetailsScreen');
    await expect(form).toBeVisible();
    await expect(page.getByTestId('tab_MyQRCodeStack')).toHaveAttribute('aria-selected', 'true');

    // The form's own back control brings the sheet back at once.
    await page.getByTestId('editBusinessDetailsBack').click();
    await expect(page.getByTestId('orderQrSheetAddAddress')).toBeVisible();
    await page.getByTestId('orderQrSheetAddAddress').click();

    await form.getByTestId('addressLine1TextInputId').fill('7, Janpath');
    await form.getByTestId('localityTextInputId').fill('Connaught Place');
    await form.getByTestId('pinCodeTextInputId').fill('110001');
    // The city is not typed; it follows from the pin code, 110001 giving New Delhi. Waiting for it
    // keeps the form from being submitted before the field is filled.
    await expect(form.getByTestId('cityTextInputId')).toHaveValue('New Delhi');
    await form.getByTestId('businessDetailSubmitBtnId').click();
    await expect(page.getByTestId('orderQrSheetAddress')).toContainText('7, Janpath');
    // Showing the sheet, going back and saving the address must not have asked for eligibility;
    // this is checked before the order is placed.
    expect(eligibility).toEqual([]);
    expect(await placeOrder(page)).toEqual({ forceNewOrder: false, qrType: 'P2P' });
    await expect(page.getByTestId('orderQrSheetPlaced')).toBeVisible();
  });

  test('a bank-payout merchant orders P2M with his terminal', async ({ page }) => {
    // The clock's last eight digits make the terminal id differ between runs. Leading zeros drop
    // out: 1700000123456 leaves 123456 and gives TRM123456, so the id has no fixed length.
    const merchant = await createQrMerchant(page.request, {
      shopAddress: SHOP_ADDRESS,
      disbursementPaymentMethod: 'BANK',
      terminalId: `TRM${Date.now() % 100_000_000}`,
    });
    await openMyQr(page, merchant);
    // For this merchant the text ends in a four-digit mc field, where the first test's merchant
    // ends with cu=INR.
    expect(decodeQrJpeg(await pictureBytes(page))).toMatch(/&mc=\d{4}$/);
    await page.getByTestId('orderQrKitBanner').click();
    const body = (await placeOrder(page)) as { terminalId?: string };
    // Comparing terminalId with itself leaves this line to check the other fields and that there
    // are no extra ones. A missing id would pass here, since toEqual ignores undefined, and is
    // caught by the pattern on the next line.
    expect(body).toEqual({ forceNewOrder: false, qrType: 'P2M', terminalId: body.terminalId });
    expect(body.terminalId).toMatch(/^TRM\d+$/);
    await expect(page.getByTestId('orderQrSheetPlaced')).toBeVisible();
  });
});

test.describe('My QR failures', () => {
  test('a picture answering 500 shows the error screen, and "Try Again" shows the picture', async ({
    page,
  }) => {
    const merchant = await createQrMerchant(page.request);
    // The fault must be in place before the tab asks for the picture. With times: 1 it is used up
    // by the first request, which lets "Try Again" succeed.
    await page.request.post('/__test/faults', {
      data: { path: '/krs/scan-code/display', status: 500, times: 1 },
    });
    await openMyQrTab(page, merchant);
    await expect(page.getByTestId('errorScreenTitle')).toHaveText('Something Went Wrong');
    await page.getByTestId('errorScreenRetryButton').click();
    await expect(page.getByTestId('myQrCodePicture')).toBeVisible();
  });

  test('an eligibility answer that is not JSON shows the failure view', async ({ page }) => {
    const merchant = await createQrMerchant(page.request);
    // The status is 200, so the failure view has to come from the body that cannot be parsed, not
    // from an error status.
    await page.request.post('/__test/faults', {
      data: { path: '/krs/qr/order/check-eligibility', status: 200, body: 'oops' },
    });
    await openMyQr(page, merchant);
    await page.getByTestId('orderQrKitBanner').click();
    const failed = page.getByTestId('orderQrSheetFailed');
    await expect(failed).toBeVisible();
    await expect(failed.getByText('Something Went Wrong')).toBeVisible();
    await expect(failed.getByText('Please try again later after some time')).toBeVisible();
  });

  test('an order made 10 days ago gives the 90 days hint', async ({ page }) => {
    const merchant = await createQrMerchant(page.request);
    await openMyQr(page, merchant);
    // The order is recorded after the tab has opened but before the banner is pressed, so the
    // sheet has to learn of it when it opens.
    const recorded = await page.request.post('/__test/qr-orders', { data: { daysAgo: 10 } });
    expect(recorded.status()).toBe(201);
    await page.getByTestId('orderQrKitBanner').click();
    await expect(page.getByTestId('orderQrSheetHint')).toHaveText(NINETY_DAYS);
  });
});

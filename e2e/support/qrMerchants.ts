import { randomInt } from 'node:crypto';

import type { APIRequestContext, Page } from '@playwright/test';
import jpeg from 'jpeg-js';
import jsQR from 'jsqr';

import { expect } from './fixtures';
import { markReturningUser, signInAtService } from './signIn';

export const SHOP_ADDRESS = {
  addressLine1: '7, Sadar Bazaar',
  addressLine2: 'Opposite Post Office',
  locality: 'Civil Lines',
  pinCode: '110054',
  city: 'Delhi',
  state: 'Delhi',
};

export interface QrMerchant {
  accountId: string;
  phoneNumber: string;
  storeName: string;
  /** The UPI id the stand-in gives a new merchant: his store name's letters, a dot, four digits. */
  upiId: RegExp;
}

export interface QrMerchantShop {
  shopAddress?: typeof SHOP_ADDRESS;
  disbursementPaymentMethod?: 'UPI' | 'BANK';
  terminalId?: string;
  storeName?: string;
}

/** A fresh merchant with the shop given, signed in at the sign-in service on the page's browser. */
export async function createQrMerchant(
  request: APIRequestContext,
  shop: QrMerchantShop = { shopAddress: SHOP_ADDRESS },
): Promise<QrMerchant> {
  const phoneNumber = `6${String(randomInt(1_000_000_000)).padStart(9, '0')}`;
  const storeName = shop.storeName ?? 'Meena General Store';
  const created = await request.post('/__test/accounts', {
    data: {
      phoneNumber,
      firstName: 'Meena',
      userName: 'Meena Kumari',
      storeName,
      merchant: true,
      ...shop,
    },
  });
  expect(created.status()).toBe(201);
  const accountId = await signInAtService(request, phoneNumber);
  const name = storeName
    .toLowerCase()
    .replace(/[^a-z0-9]/g, '')
    .slice(0, 20);
  return { accountId, phoneNumber, storeName, upiId: new RegExp(`^${name}\\.\\d{4}@zorvakpay$`) };
}

/** Opens the app as the merchant on the My QR tab. */
export async function openMyQrTab(page: Page, merchant: QrMerchant): Promise<void> {
  await markReturningUser(page, merchant.accountId);
  await page.goto('/');
  await page.getByTestId('tab_MyQRCodeStack').click();
}

/** Opens the My QR tab once his picture shows. */
export async function openMyQr(page: Page, merchant: QrMerchant): Promise<void> {
  await openMyQrTab(page, merchant);
  await expect(page.getByTestId('myQrCodePicture')).toBeVisible({ timeout: 15_000 });
}

export function decodeQrJpeg(bytes: Buffer): string | undefined {
  const image = jpeg.decode(bytes, { useTArray: true, formatAsRGBA: true });
  const pixels = new Uint8ClampedArray(image.data.buffer, image.data.byteOffset, image.data.length);
  return jsQR(pixels, image.width, image.height)?.data;
}

/** The JPEG bytes of the data URI the picture is drawn from. */
export async function pictureBytes(page: Page): Promise<Buffer> {
  const source = await page.getByTestId('myQrCodePicture').locator('img').getAttribute('src');
  expect(source).toMatch(/^data:image\/jpeg;base64,/);
  return Buffer.from((source ?? '').split(',')[1] ?? '', 'base64');
}

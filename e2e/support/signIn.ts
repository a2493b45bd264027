import { randomInt } from 'node:crypto';

import type { APIRequestContext, FrameLocator, Page } from '@playwright/test';

import { expect } from './fixtures';

export const DEMO_MERCHANT = { phoneNumber: '9000000001', firstName: 'Asha' };
export const NON_MERCHANT = { phoneNumber: '9000000002', firstName: 'Ravi' };

export function signInFrame(page: Page): FrameLocator {
  return page.frameLocator('[data-testid="tov-signin-frame"]');
}

/** Signs in on the sign-in page that the app shows over itself, with the code shown in test mode. */
export async function signInOnPage(page: Page, phoneNumber: string): Promise<void> {
  const frame = signInFrame(page);
  await frame.getByTestId('signin-phone-input').fill(phoneNumber);
  await frame.getByTestId('signin-phone-submit').click();
  // The page writes the code once the stand-in has answered the submit.
  await expect(frame.getByTestId('signin-test-code')).toHaveText(/\d{6}/);
  const code =
    (await frame.getByTestId('signin-test-code').textContent())?.replace(/\D/g, '') ?? '';
  expect(code).toHaveLength(6);
  await frame.getByTestId('signin-code-input').fill(code);
  await frame.getByTestId('signin-code-submit').click();
}

/** A fresh account, signed in at the sign-in service as the phone would have it. */
export async function signInNewAccount(
  request: APIRequestContext,
  firstName: string,
  merchant = true,
  options: { shopAddress?: ShopAddress | null } = {},
): Promise<string> {
  const { phoneNumber } = await createAccount(request, firstName, merchant, options);
  return signInAtService(request, phoneNumber);
}

/** Signs the browser in at the sign-in service directly, as if the phone already had the account. */
export async function signInAtService(
  request: APIRequestContext,
  phoneNumber: string,
): Promise<string> {
  const started = await request.post('/signin/api/start', { data: { phoneNumber } });
  expect(started.ok()).toBe(true);
  const { testCode } = (await started.json()) as { testCode: string };
  const verified = await request.post('/signin/api/verify', {
    data: { phoneNumber, code: testCode },
  });
  expect(verified.ok()).toBe(true);
  return ((await verified.json()) as { accountId: string }).accountId;
}

/** Marks the app as launched before, for this account, so it starts without the welcome. */
export async function markReturningUser(page: Page, accountId: string): Promise<void> {
  await page.addInitScript(
    ({ id }) => {
      const storage = (
        globalThis as unknown as { localStorage: { setItem(k: string, v: string): void } }
      ).localStorage;
      storage.setItem('alreadyLaunch', 'yes');
      storage.setItem('prevAccountId', id);
    },
    { id: accountId },
  );
}

export interface ShopAddress {
  addressLine1: string;
  addressLine2: string;
  locality: string;
  pinCode: string;
  city: string;
  state: string;
}

export const DEFAULT_SHOP_ADDRESS: ShopAddress = {
  addressLine1: '4, Station Road',
  addressLine2: 'Near Post Office',
  locality: 'Shivaji Nagar',
  pinCode: '411005',
  city: 'Pune',
  state: 'Maharashtra',
};

/**
 * A fresh account of the stand-in, so flows running side by side never share one. A merchant
 * gets a shop address unless `shopAddress` is null: Home sends a merchant without one to My QR.
 */
export async function createAccount(
  request: APIRequestContext,
  firstName: string,
  merchant = true,
  { shopAddress = DEFAULT_SHOP_ADDRESS }: { shopAddress?: ShopAddress | null } = {},
): Promise<{ phoneNumber: string; accountId: string }> {
  const phoneNumber = `7${String(randomInt(1_000_000_000)).padStart(9, '0')}`;
  const created = await request.post('/__test/accounts', {
    data: {
      phoneNumber,
      firstName,
      userName: `${firstName} Stores`,
      merchant,
      ...(merchant && shopAddress ? { shopAddress } : {}),
    },
  });
  expect(created.status()).toBe(201);
  return { phoneNumber, accountId: ((await created.json()) as { accountId: string }).accountId };
}

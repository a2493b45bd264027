/*
 * Drives the registration page from end to end: a signed-in account without a shop fetches the
 * form, takes the token out of its HTML and posts it back with the shop's fields, as a form or as
 * JSON. Most tests then ask /krs/metadata, which answers 401 until the account is a merchant, to
 * learn whether anything was stored. The groups follow the order of the checks, from the session
 * through the token and the fields to bodies that cannot be read as a form. An app is started for
 * each test, because a successful registration changes the account for good.
 */
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';

import { DEMO_MERCHANT, DEMO_NON_MERCHANT } from '../signin/accounts';
import { signInForTest, standInForTest, type TestSignIn } from '../testing';
import { PAGE_TOKEN_LIFETIME_MS } from './pageTokens';
import { REGISTRATION_PATH, REGISTRATION_TEXTS } from './registrationPage';

/**
 * Valid in each field, so a test that spreads it and changes one value gets its refusal for that
 * value alone.
 */
const SHOP = {
  shopName: 'Ravi General Store',
  addressLine: '4, Temple Street',
  locality: 'Jayanagar',
  city: 'Bengaluru',
  state: 'Karnataka',
  pinCode: '560041',
};

/**
 * A list as value stands for a field that is sent more than once.
 */
type Fields = Record<string, string | string[]>;

const CONTROL_IDS = [
  'registration-shop-name',
  'registration-address',
  'registration-locality',
  'registration-city',
  'registration-state',
  'registration-pincode',
  'registration-submit',
  'registration-error',
];

let app: FastifyInstance;

// Without a new app, an account registered by one test would meet the next one as a merchant and
// get no form.
beforeEach(async () => {
  app = await standInForTest();
});

// The expiry test replaces Date.now; restoring it here also covers a test that failed halfway, so
// the next one starts with the real clock.
afterEach(async () => {
  jest.restoreAllMocks();
  await app.close();
});

/**
 * Keeps the order of the sign-in's own cookies, not that of the names given. A name that is not
 * among them is skipped silently, so a misspelt one shows up only as a visitor who is not signed
 * in.
 */
function cookieOf(signIn: TestSignIn, names: readonly string[]): string {
  return signIn.cookies
    .filter((cookie) => names.includes(cookie.Name))
    .map((cookie) => `${cookie.Name}=${cookie.Value}`)
    .join('; ');
}

/**
 * Relies on name and value standing next to each other in this order in the hidden field. Throwing
 * on a page without a form gives a clearer failure than posting an undefined token.
 */
function tokenIn(html: string): string {
  const match = /name="token" value="([^"]+)"/.exec(html);
  if (!match) {
    throw new Error('the page has no token');
  }
  return match[1];
}

/**
 * Changes the first character after the last dot, not the final one. In 43 base64url characters
 * the last carries two spare bits, so a change there could still decode to the same bytes.
 */
function withSignatureChanged(token: string): string {
  const at = token.lastIndexOf('.') + 1;
  return `${token.slice(0, at)}${token[at] === 'A' ? 'B' : 'A'}${token.slice(at + 1)}`;
}

/**
 * Without a cookie the header is left out altogether, not sent empty.
 */
async function page(cookie?: string): Promise<LightMyRequestResponse> {
  return app.inject({ url: REGISTRATION_PATH, headers: cookie === undefined ? {} : { cookie } });
}

/**
 * Draws the page anew on each call, so two calls give two different tokens for the same session.
 */
async function pageToken(signIn: TestSignIn): Promise<string> {
  return tokenIn((await page(signIn.cookieHeader)).body);
}

/**
 * Appending instead of setting keeps repeated keys: a shopName of ["A", "B"] is sent as
 * shopName=A&shopName=B.
 */
function postForm(cookie: string, fields: Fields): Promise<LightMyRequestResponse> {
  const body = new URLSearchParams();
  for (const [key, value] of Object.entries(fields)) {
    for (const one of Array.isArray(value) ? value : [value]) {
      body.append(key, one);
    }
  }
  return app.inject({
    method: 'POST',
    url: REGISTRATION_PATH,
    headers: { cookie, 'content-type': 'application/x-www-form-urlencoded' },
    payload: body.toString(),
  });
}

/**
 * The body is made into text here so that a list or a value of the wrong type goes out as it is. A
 * list stays a JSON list, which fieldValue refuses with the same message as a repeated form field.
 */
function postJson(cookie: string, payload: unknown): Promise<LightMyRequestResponse> {
  return app.inject({
    method: 'POST',
    url: REGISTRATION_PATH,
    headers: { cookie, 'content-type': 'application/json' },
    payload: JSON.stringify(payload),
  });
}

/**
 * A signed-in account that is no merchant gets 401 here and a registered one 200, so the status
 * tells whether a registration was stored.
 */
async function metadataStatus(signIn: TestSignIn): Promise<number> {
  return (await app.inject({ url: '/krs/metadata', headers: { cookie: signIn.cookieHeader } }))
    .statusCode;
}

/**
 * Used for the form, the results and the refusals alike, since an error page needs the same
 * headers as the first one.
 */
function expectPageHeaders(response: LightMyRequestResponse): void {
  expect(response.headers['content-type']).toBe('text/html; charset=utf-8');
  expect(response.headers['cache-control']).toBe('no-store');
  expect(response.headers['x-content-type-options']).toBe('nosniff');
  const policy = String(response.headers['content-security-policy']);
  expect(policy).toContain("default-src 'none'");
  expect(policy).toContain("form-action 'self'");
  // The nonce is taken from the script rule and must come back in the style rule and on the style
  // element; a differing one would make the browser drop the style.
  const nonce = /script-src 'nonce-([^']+)'/.exec(policy)?.[1];
  expect(nonce).toBeDefined();
  expect(policy).toContain(`style-src 'nonce-${nonce}'`);
  expect(response.body).toContain(`<style nonce="${nonce}">`);
  // Nothing is loaded from anywhere else, and no inline handler slips past the nonce.
  expect(response.body).not.toMatch(/\b(?:src|href)=/);
  // The leading whitespace limits the match to attribute-like text, such as " onclick=".
  expect(response.body).not.toMatch(/\son[a-z]+=/);
  expect(response.body).toContain('name="viewport"');
}

describe('the page', () => {
  // The cookies are given as functions because the table is built before any app runs or anyone
  // has signed in.
  test.each<[string, (signIn: TestSignIn) => string | undefined]>([
    ['no cookies', () => undefined],
    ['the session id alone', (s) => cookieOf(s, ['session-id'])],
    ['a forged access token', (s) => `${cookieOf(s, ['session-id'])}; at-oqmin=${'A'.repeat(43)}`],
    ['the sign-in service cookie only', (s) => s.signInCookieHeader],
  ])('with %s says the visitor is not signed in and offers nothing', async (_name, cookie) => {
    // The sign-in happens in each case, even for "no cookies", so a live session exists and only
    // the cookies sent can make the difference.
    const signIn = await signInForTest(app, DEMO_NON_MERCHANT.phoneNumber);
    const response = await page(cookie(signIn));
    expect(response.statusCode).toBe(200);
    expectPageHeaders(response);
    expect(response.body).toContain('data-testid="registration-signed-out"');
    expect(response.body).not.toContain('<form');
    expect(response.body).not.toContain('name="token"');
    expect(response.body).not.toContain('data-testid="registration-submit"');
  });

  test('of a session that was signed out says so too', async () => {
    const signIn = await signInForTest(app, DEMO_NON_MERCHANT.phoneNumber);
    await app.inject({
      method: 'POST',
      url: '/signin/api/logout',
      payload: { accountId: signIn.accountId },
      headers: { cookie: signIn.signInCookieHeader },
    });
    // The cookies are the ones from before the logout, unchanged, so the page has to ask whether
    // the session still lives and cannot go by their presence.
    expect((await page(signIn.cookieHeader)).body).toContain(
      'data-testid="registration-signed-out"',
    );
  });

  test('tells a merchant he is registered already, with his shop', async () => {
    const signIn = await signInForTest(app, DEMO_MERCHANT.phoneNumber);
    const response = await page(signIn.cookieHeader);
    expect(response.statusCode).toBe(200);
    expectPageHeaders(response);
    expect(response.body).toContain('data-testid="registration-already-merchant"');
    expect(response.body).toContain(REGISTRATION_TEXTS.alreadyMerchant);
    expect(response.body).toContain(DEMO_MERCHANT.storeName);
    expect(response.body).not.toContain('<form');
  });

  test('offers an account that is no merchant the form with every control', async () => {
    const signIn = await signInForTest(app, DEMO_NON_MERCHANT.phoneNumber);
    // Only these two cookies are sent, which shows that the page needs no others to know the
    // account.
    const response = await page(cookieOf(signIn, ['session-id', 'at-oqmin']));
    expect(response.statusCode).toBe(200);
    expectPageHeaders(response);
    expect(response.body).toContain('Register your shop');
    for (const id of CONTROL_IDS) {
      expect(response.body).toContain(`data-testid="${id}"`);
    }
    expect(response.body).toContain(
      `<form id="registration-form" method="post" action="${REGISTRATION_PATH}"`,
    );
    // Three parts joined by dots: the time in base 36, 22 characters, and the signature that
    // withSignatureChanged alters.
    expect(tokenIn(response.body)).toMatch(/^[0-9a-z]+\.[A-Za-z0-9_-]{22}\.[A-Za-z0-9_-]{43}$/);
    // The box for errors is in the first page already but hidden; the tests of the fields look for
    // it without that attribute.
    expect(response.body).toMatch(/data-testid="registration-error" hidden>/);
  });

  test('draws a new token each time', async () => {
    const signIn = await signInForTest(app, DEMO_NON_MERCHANT.phoneNumber);
    // Both pages belong to one session, so the difference cannot come from the account or the
    // sign-in.
    expect(await pageToken(signIn)).not.toBe(await pageToken(signIn));
  });

  test('is one of the stand-in’s own pages, not the app', async () => {
    const response = await page();
    expect(response.body).not.toContain('<div id="root">');
  });
});

describe('registering', () => {
  test('by the form makes the account a merchant with a default store', async () => {
    const signIn = await signInForTest(app, DEMO_NON_MERCHANT.phoneNumber);
    // The state before matters: without it, the 200 further down could not be credited to the
    // registration.
    expect(await metadataStatus(signIn)).toBe(401);

    // The name is sent with spaces around it, and the metadata below must show it trimmed.
    const response = await postForm(signIn.cookieHeader, {
      ...SHOP,
      shopName: `  ${SHOP.shopName} `,
      token: await pageToken(signIn),
    });
    expect(response.statusCode).toBe(200);
    expectPageHeaders(response);
    expect(response.body).toContain('data-testid="registration-done"');
    expect(response.body).toContain(REGISTRATION_TEXTS.done);
    expect(response.body).not.toContain('<form');

    const metadata = await app.inject({
      url: '/krs/metadata',
      headers: { cookie: signIn.cookieHeader },
    });
    expect(metadata.statusCode).toBe(200);
    expect(metadata.json()).toEqual({
      languageOfPreference: 'en_IN',
      disbursementPaymentMethod: 'UPI',
      defaultStore: { name: SHOP.shopName },
    });
    const profile = await app.inject({
      url: '/krs/profile',
      headers: { cookie: signIn.cookieHeader },
    });
    // The whole profile is compared, so an extra or missing key fails too. The form has no second
    // address line, which is why it is stored empty, and the one-line address leaves it out
    // without a doubled comma.
    expect(profile.json()).toEqual({
      fullName: DEMO_NON_MERCHANT.firstName,
      phoneNumber: DEMO_NON_MERCHANT.phoneNumber,
      stores: [
        {
          name: SHOP.shopName,
          address: '4, Temple Street, Jayanagar, Bengaluru, Karnataka 560041',
          addressV2: {
            addressLine1: SHOP.addressLine,
            addressLine2: '',
            locality: SHOP.locality,
            pinCode: SHOP.pinCode,
            city: SHOP.city,
            state: SHOP.state,
          },
          terminals: [],
        },
      ],
    });

    // The same address now shows the shop instead of the form, with the cookies the session had
    // all along.
    const after = await page(signIn.cookieHeader);
    expect(after.body).toContain('data-testid="registration-already-merchant"');
    expect(after.body).toContain(SHOP.shopName);
  });

  test('by JSON answers in JSON', async () => {
    const signIn = await signInForTest(app, DEMO_NON_MERCHANT.phoneNumber);
    const response = await postJson(signIn.cookieHeader, {
      ...SHOP,
      token: await pageToken(signIn),
    });
    // JSON gets 201 for a new registration, while the form gets its result page with 200.
    expect(response.statusCode).toBe(201);
    expect(response.json()).toEqual({ status: 'OK', defaultStore: { name: SHOP.shopName } });
    expect(await metadataStatus(signIn)).toBe(200);
  });

  // Vowel signs and joined letters are neither controls nor line separators, so they pass the
  // character check. The PIN code stays in the digits 0 to 9.
  test('takes names in Indian scripts', async () => {
    const signIn = await signInForTest(app, DEMO_NON_MERCHANT.phoneNumber);
    const shopName = 'रवि किराना स्टोर';
    const response = await postForm(signIn.cookieHeader, {
      ...SHOP,
      shopName,
      city: 'ಬೆಂಗಳೂರು',
      token: await pageToken(signIn),
    });
    expect(response.statusCode).toBe(200);
    const metadata = await app.inject({
      url: '/krs/metadata',
      headers: { cookie: signIn.cookieHeader },
    });
    expect(metadata.json<{ defaultStore: { name: string } }>().defaultStore.name).toBe(shopName);
  });

  test('happens once: sending the page again finds him a merchant', async () => {
    const signIn = await signInForTest(app, DEMO_NON_MERCHANT.phoneNumber);
    const token = await pageToken(signIn);
    expect((await postForm(signIn.cookieHeader, { ...SHOP, token })).statusCode).toBe(200);
    // The token is the one already used, yet the answer is 409 and not 403: being a merchant is
    // settled before the token could be faulted. The new name must not replace the stored one.
    const again = await postForm(signIn.cookieHeader, { ...SHOP, shopName: 'Other', token });
    expect(again.statusCode).toBe(409);
    expect(again.body).toContain('data-testid="registration-already-merchant"');
    expect(again.body).toContain(SHOP.shopName);
    const json = await postJson(signIn.cookieHeader, { ...SHOP, token });
    expect(json.statusCode).toBe(409);
    expect(json.json()).toEqual({ message: REGISTRATION_TEXTS.alreadyMerchant });
    const metadata = await app.inject({
      url: '/krs/metadata',
      headers: { cookie: signIn.cookieHeader },
    });
    expect(metadata.json<{ defaultStore: { name: string } }>().defaultStore.name).toBe(
      SHOP.shopName,
    );
  });

  test('of a signed-out browser is refused', async () => {
    const signIn = await signInForTest(app, DEMO_NON_MERCHANT.phoneNumber);
    const token = await pageToken(signIn);
    // The token is genuine, but it does not stand in for a session. The form is sent with the
    // sign-in service cookie alone and the JSON with an empty cookie header.
    const form = await postForm(signIn.signInCookieHeader, { ...SHOP, token });
    expect(form.statusCode).toBe(401);
    expect(form.body).toContain('data-testid="registration-signed-out"');
    const json = await postJson('', { ...SHOP, token });
    expect(json.statusCode).toBe(401);
    expect(json.json()).toEqual({ message: 'not signed in' });
    // Asked with the full cookies, so this 401 means that the account is still no merchant.
    expect(await metadataStatus(signIn)).toBe(401);
  });
});

describe('the page token', () => {
  // The cases are functions because both tokens exist only once the pages are drawn. The made-up
  // token has the current time and parts of the right length, leaving only its signature to give
  // it away. Putting a 1 in front makes the base-36 time a larger number, which must not pass as a
  // longer lifetime.
  test.each<[string, (mine: string, other: string) => Fields]>([
    ['missing', () => ({ ...SHOP })],
    ['empty', () => ({ ...SHOP, token: '' })],
    [
      'made up',
      () => ({ ...SHOP, token: `${Date.now().toString(36)}.${'A'.repeat(22)}.${'B'.repeat(43)}` }),
    ],
    ['with its signature changed', (mine) => ({ ...SHOP, token: withSignatureChanged(mine) })],
    ['with its time changed', (mine) => ({ ...SHOP, token: `1${mine}` })],
    ["of another account's page", (_mine, other) => ({ ...SHOP, token: other })],
    ['given twice', (mine) => ({ ...SHOP, token: [mine, mine] })],
  ])('%s is refused with 403 and nothing stored', async (_name, fields) => {
    const signIn = await signInForTest(app, DEMO_NON_MERCHANT.phoneNumber);
    const mine = await pageToken(signIn);
    // The other account must not be a merchant either, or its page would have no form to take a
    // token from.
    await app.inject({
      method: 'POST',
      url: '/__test/accounts',
      payload: {
        phoneNumber: '9123456789',
        firstName: 'Meena',
        userName: 'Meena Devi',
        merchant: false,
      },
    });
    const other = await pageToken(await signInForTest(app, '9123456789'));

    const form = await postForm(signIn.cookieHeader, fields(mine, other));
    expect(form.statusCode).toBe(403);
    expectPageHeaders(form);
    expect(form.body).toContain(REGISTRATION_TEXTS.badToken);
    // The page comes back filled in, with a token that works.
    expect(form.body).toContain(`value="${SHOP.addressLine}"`);
    // Handing the refused token back would leave the visitor with a form that fails again.
    expect(tokenIn(form.body)).not.toBe(mine);

    const json = await postJson(signIn.cookieHeader, fields(mine, other));
    expect(json.statusCode).toBe(403);
    expect(json.json()).toEqual({ message: REGISTRATION_TEXTS.badToken });
    // Checked after both attempts, so it speaks for the form and the JSON together.
    expect(await metadataStatus(signIn)).toBe(401);

    // The token from the refused page works for the same session, so the visitor can simply send
    // the form again.
    const retried = await postForm(signIn.cookieHeader, { ...SHOP, token: tokenIn(form.body) });
    expect(retried.statusCode).toBe(200);
  });

  test('of another session of the same account is refused', async () => {
    const first = await signInForTest(app, DEMO_NON_MERCHANT.phoneNumber);
    const token = await pageToken(first);
    // The same phone number signs in a second time, so account and fields agree and only the
    // session differs.
    const second = await signInForTest(app, DEMO_NON_MERCHANT.phoneNumber);
    const response = await postJson(second.cookieHeader, { ...SHOP, token });
    expect(response.statusCode).toBe(403);
  });

  // The second on either side leaves room for the time that passes between drawing the page and
  // reading the clock, which makes the token slightly older than the given age.
  test.each([
    ['just before it expires', PAGE_TOKEN_LIFETIME_MS - 1000, 201],
    ['after it expired', PAGE_TOKEN_LIFETIME_MS + 1000, 403],
  ])('sent %s', async (_name, age, status) => {
    const signIn = await signInForTest(app, DEMO_NON_MERCHANT.phoneNumber);
    const token = await pageToken(signIn);
    const now = Date.now();
    // Set after the page is drawn, so the token carries the real time, and fixed, so the clock
    // stands still while the form is checked.
    jest.spyOn(Date, 'now').mockReturnValue(now + age);
    expect((await postJson(signIn.cookieHeader, { ...SHOP, token })).statusCode).toBe(status);
  });
});

describe('the fields', () => {
  // One character over the limit of 100.
  const long = 'x'.repeat(101);
  // Each row gives the change, the field to be blamed and a piece of its message. The line break
  // and the control character sit inside the text, since trimming would remove a break at the end.
  // For the PIN code, "060041" fails on its first digit, "5600411" on its length and the
  // Devanagari digits because the pattern knows only 0 to 9.
  test.each<[string, Partial<Record<keyof typeof SHOP, string | string[]>>, string, string]>([
    ['no shop name', { shopName: '' }, 'shopName', 'name of your shop'],
    ['a shop name of spaces', { shopName: '   ' }, 'shopName', 'name of your shop'],
    ['an overlong shop name', { shopName: long }, 'shopName', 'up to 100 characters'],
    ['a shop name with a line break', { shopName: 'Ravi\nStore' }, 'shopName', 'line breaks'],
    ['a shop name given twice', { shopName: ['A', 'B'] }, 'shopName', 'more than once'],
    ['no address line', { addressLine: '' }, 'addressLine', 'address'],
    ['an overlong address line', { addressLine: long }, 'addressLine', 'address'],
    [
      'an address line with a control character',
      { addressLine: 'No.\u00074' },
      'addressLine',
      'control characters',
    ],
    ['no locality', { locality: '' }, 'locality', 'locality'],
    ['an overlong locality', { locality: long }, 'locality', 'locality'],
    ['no city', { city: '' }, 'city', 'city'],
    ['an overlong city', { city: long }, 'city', 'city'],
    ['no state', { state: '' }, 'state', 'state'],
    ['an overlong state', { state: long }, 'state', 'state'],
    ['no PIN code', { pinCode: '' }, 'pinCode', 'PIN code'],
    ['a PIN code starting with 0', { pinCode: '060041' }, 'pinCode', 'does not start with 0'],
    ['a PIN code of five digits', { pinCode: '56004' }, 'pinCode', '6-digit'],
    ['a PIN code of seven digits', { pinCode: '5600411' }, 'pinCode', '6-digit'],
    ['a PIN code with a letter', { pinCode: '56004A' }, 'pinCode', '6-digit'],
    ['a PIN code with a space inside', { pinCode: '560 041' }, 'pinCode', '6-digit'],
    ['a PIN code in other digits', { pinCode: '५६००४१' }, 'pinCode', '6-digit'],
  ])('with %s: 400 with a message, on the page and in JSON', async (_name, change, field, text) => {
    const signIn = await signInForTest(app, DEMO_NON_MERCHANT.phoneNumber);
    const token = await pageToken(signIn);
    // The change comes after SHOP to override it, and the token is good, so the refusal can only
    // come from the fields.
    const fields: Fields = { ...SHOP, ...change, token };

    const form = await postForm(signIn.cookieHeader, fields);
    expect(form.statusCode).toBe(400);
    expectPageHeaders(form);
    // The match needs the tag to end right after the test id, so a box that is still hidden would
    // not be found.
    const error = /data-testid="registration-error">([^<]+)</.exec(form.body)?.[1];
    expect(error).toContain(text);
    // The pattern stays within one tag, so the mark must be on the faulty field's own input.
    expect(form.body).toMatch(new RegExp(`id="${field}"[^>]*aria-invalid="true"`));
    // What was typed is kept, so only the mistake needs mending.
    const kept = field === 'locality' ? SHOP.city : SHOP.locality;
    // One untouched field speaks for the rest: the locality, or the city when the locality itself
    // is wrong.
    expect(form.body).toContain(`value="${kept}"`);

    // The same token is sent again and the answer is 400, not 403, so a refusal for the fields
    // does not use it up.
    const json = await postJson(signIn.cookieHeader, fields);
    expect(json.statusCode).toBe(400);
    expect(json.json()).toEqual({ message: expect.stringContaining(text), field });
    expect(await metadataStatus(signIn)).toBe(401);
  });

  // Bodies that the form could not send, or would not. The number 560041 is refused although its
  // digits are right, because a field must be text.
  test.each<[string, Record<string, unknown>]>([
    ['a missing field', { shopName: SHOP.shopName, addressLine: SHOP.addressLine }],
    ['a number for the PIN code', { ...SHOP, pinCode: 560041 }],
    ['an object for the city', { ...SHOP, city: { name: 'Bengaluru' } }],
    ['an unknown field', { ...SHOP, terminalId: 'T1' }],
  ])('in JSON with %s: 400 with a message', async (_name, payload) => {
    const signIn = await signInForTest(app, DEMO_NON_MERCHANT.phoneNumber);
    const response = await postJson(signIn.cookieHeader, {
      ...payload,
      token: await pageToken(signIn),
    });
    expect(response.statusCode).toBe(400);
    // The field is left open here, as the refusal of an unknown field names none.
    expect(response.json()).toEqual(expect.objectContaining({ message: expect.any(String) }));
    expect(await metadataStatus(signIn)).toBe(401);
  });

  test('are escaped when the page is drawn again', async () => {
    const signIn = await signInForTest(app, DEMO_NON_MERCHANT.phoneNumber);
    // The shop name breaks no rule, being short and without control characters. The PIN code "0"
    // is what brings the page back with the typed values in it.
    const response = await postForm(signIn.cookieHeader, {
      ...SHOP,
      shopName: '"><script>alert(1)</script>',
      pinCode: '0',
      token: await pageToken(signIn),
    });
    expect(response.statusCode).toBe(400);
    expect(response.body).not.toContain('<script>alert(1)');
    expect(response.body).toContain('value="&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;"');
  });
});

describe('a body that is no form', () => {
  test.each([
    ['JSON that does not parse', 'application/json', '{"shopName":'],
    ['a JSON list', 'application/json', '[1]'],
    ['a JSON text', 'application/json', '"hello"'],
    ['a type no page sends', 'application/xml', '<shopName/>'],
  ])('%s answers 400 with a message', async (_name, contentType, payload) => {
    // These bodies carry no token and still get 400, not 403, so an unreadable body is answered
    // before the token is looked at.
    const signIn = await signInForTest(app, DEMO_NON_MERCHANT.phoneNumber);
    const response = await app.inject({
      method: 'POST',
      url: REGISTRATION_PATH,
      headers: { cookie: signIn.cookieHeader, 'content-type': contentType },
      payload,
    });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ message: expect.any(String) });
  });

  // A browser can send a form as plain text, so the answer is the page again and not JSON.
  test('plain text draws the form again with a message', async () => {
    const signIn = await signInForTest(app, DEMO_NON_MERCHANT.phoneNumber);
    const response = await app.inject({
      method: 'POST',
      url: REGISTRATION_PATH,
      headers: { cookie: signIn.cookieHeader, 'content-type': 'text/plain' },
      payload: 'shopName=x',
    });
    expect(response.statusCode).toBe(400);
    expect(response.body).toContain(REGISTRATION_TEXTS.badForm);
  });

  test('no body at all draws the form again with a message', async () => {
    const signIn = await signInForTest(app, DEMO_NON_MERCHANT.phoneNumber);
    const response = await app.inject({
      method: 'POST',
      url: REGISTRATION_PATH,
      headers: { cookie: signIn.cookieHeader },
    });
    expect(response.statusCode).toBe(400);
    expect(response.body).toContain(REGISTRATION_TEXTS.badForm);
    // The page drawn again must carry a token, or the visitor could not send it.
    expect(response.body).toContain('name="token"');
  });

  test('an overlong form is refused', async () => {
    const signIn = await signInForTest(app, DEMO_NON_MERCHANT.phoneNumber);
    // The padding is also an unknown field, which alone would give 400; 413 shows that the size is
    // refused first.
    const response = await postForm(signIn.cookieHeader, {
      ...SHOP,
      padding: 'x'.repeat(20 * 1024),
      token: await pageToken(signIn),
    });
    expect(response.statusCode).toBe(413);
    expect(response.json()).toEqual({ message: expect.any(String) });
  });
});

describe('the other retail-site pages', () => {
  test.each([
    ['/zorvak/privacy-notice', 'Privacy Notice'],
    ['/zorvak/user-agreement', 'Conditions of Use'],
  ])('%s is a page of its own that needs no session', async (url, title) => {
    const response = await app.inject(url);
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(response.headers['content-security-policy']).toContain("default-src 'none'");
    expect(response.body).toContain(`<h1>${title}</h1>`);
    // These pages hold no links at all, unlike the policy pages, which link to each other.
    expect(response.body).not.toMatch(/\b(?:src|href)=/);
  });
});

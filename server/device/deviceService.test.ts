import type { FastifyInstance } from 'fastify';

import { type DEMO_CONTACTS } from './demoContacts';
import {
  DEVICE_CONTACTS_PATH,
  DEVICE_SETTINGS_PATH,
  MAX_BOOK_SIZE,
  parseContactBook,
  TEST_CONTACTS_PATH,
} from './deviceService';
import { signInForTest, standInForTest, type TestSignIn } from '../testing';

/**
 * Creates a merchant through the test-mode route, then signs in with the same number. The 201 is
 * checked first, so a failed creation shows up here and not as a puzzling sign-in error. Each
 * caller needs a number not yet used in this suite.
 */
async function newMerchant(app: FastifyInstance, phoneNumber: string): Promise<TestSignIn> {
  const created = await app.inject({
    method: 'POST',
    url: '/__test/accounts',
    payload: { phoneNumber, firstName: 'Test', userName: 'Book Shop', merchant: true },
  });
  expect(created.statusCode).toBe(201);
  return signInForTest(app, phoneNumber);
}

describe('the device stand-in', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await standInForTest();
  });
  afterAll(() => app.close());

  it('gives the address book only to a signed-in browser', async () => {
    const answer = await app.inject({ url: DEVICE_CONTACTS_PATH });
    expect(answer.statusCode).toBe(401);
  });

  it("gives the demo merchant his seeded book, with the edge cases a phone's book holds", async () => {
    const demo = await signInForTest(app);
    const answer = await app.inject({
      url: DEVICE_CONTACTS_PATH,
      headers: { cookie: demo.cookieHeader },
    });
    expect(answer.statusCode).toBe(200);
    const book = answer.json<typeof DEMO_CONTACTS>();
    expect(book.length).toBeGreaterThanOrEqual(40);
    const numbers = book.map((contact) => contact.phoneNumbers[0]?.number);
    expect(numbers).toContain('+91 98765-43210');
    expect(book.some((contact) => contact.phoneNumbers.length === 0)).toBe(true);
    // Looks for a contact whose first number is too long but who has another to fall back on, such
    // as 98765432101 (11 digits) followed by 9876500003.
    expect(
      book.some(
        (contact) =>
          contact.phoneNumbers[0]?.number.replace(/\D/g, '').length === 11 &&
          contact.phoneNumbers.length > 1,
      ),
    ).toBe(true);
  });

  it("keeps each account's book apart, and takes a book only as the library's records", async () => {
    const first = await newMerchant(app, '9811110001');
    const second = await newMerchant(app, '9811110002');
    const read = async (signIn: TestSignIn) =>
      (
        await app.inject({ url: DEVICE_CONTACTS_PATH, headers: { cookie: signIn.cookieHeader } })
      ).json<unknown[]>();
    // A new merchant starts with an empty list, not with the demo book, which belongs to one
    // account only.
    expect(await read(first)).toEqual([]);

    const set = await app.inject({
      method: 'PUT',
      url: TEST_CONTACTS_PATH,
      headers: { cookie: first.cookieHeader },
      payload: [{ recordID: 'a1', givenName: 'Zed', familyName: 'Ali', phoneNumbers: [] }],
    });
    expect(set.statusCode).toBe(200);
    expect(await read(first)).toEqual([
      { recordID: 'a1', givenName: 'Zed', familyName: 'Ali', phoneNumbers: [] },
    ]);
    expect(await read(second)).toEqual([]);

    // A single record outside a list is refused as a whole; it is not taken as a book of one.
    const bad = await app.inject({
      method: 'PUT',
      url: TEST_CONTACTS_PATH,
      headers: { cookie: first.cookieHeader },
      payload: { recordID: 'a1' },
    });
    expect(bad.statusCode).toBe(400);
    const anonymous = await app.inject({ method: 'PUT', url: TEST_CONTACTS_PATH, payload: [] });
    expect(anonymous.statusCode).toBe(401);
  });

  // Each body breaks one rule and leaves out fields that have defaults, so the refusal comes from
  // the rule named. The last has 10,001 records that are valid one by one, and fails on the count
  // alone.
  it.each([
    ['not a list', {}],
    ['a record without an id', [{ givenName: 'A' }]],
    ['a name that is no text', [{ recordID: '1', givenName: 7 }]],
    ['a number that is no text', [{ recordID: '1', phoneNumbers: [{ number: 98 }] }]],
    [
      'too many contacts',
      Array.from({ length: MAX_BOOK_SIZE + 1 }, (_, i) => ({ recordID: `${i}` })),
    ],
  ])('refuses a book with %s', (_case, body) => {
    expect(parseContactBook(body).ok).toBe(false);
  });

  it('serves the settings page with scripts of its own nonce only', async () => {
    const page = await app.inject({ url: DEVICE_SETTINGS_PATH });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('deviceSettingsContactsAllow');
    const policy = String(page.headers['content-security-policy']);
    // The nonce is read from the policy header and then looked for in the script tag, because a
    // browser runs the inline script only when the two agree.
    const nonce = /'nonce-([^']+)'/.exec(policy)?.[1];
    expect(nonce).toBeDefined();
    expect(page.body).toContain(`<script nonce="${nonce}">`);
    expect(policy).not.toContain('unsafe-inline');
  });
});

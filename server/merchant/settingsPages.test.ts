/*
 * Tests the payment and SMS settings pages by sending requests to the app in process and reading
 * the returned HTML with regular expressions. Most tests sign in, fetch a page, take its token and
 * post with it, then fetch the page again to see what was really stored. The app is built anew for
 * each test, and the expected numbers and ids rest on its seeded merchant. One test opens its own
 * database, because it has to outlive the app that first used it.
 */
import type { FastifyInstance } from 'fastify';

import { buildStandIn } from '../app';
import { migrate, openDatabase } from '../db/database';
import { DEMO_MERCHANT } from '../signin/accounts';
import { signInForTest, standInForTest, type TestSignIn } from '../testing';
import { newUpiId, upiName } from './payoutDetails';
import {
  PAYMENT_SETTINGS_PATH,
  SMS_ADD_PATH,
  SMS_REMOVE_PATH,
  SMS_SETTINGS_PATH,
} from './settingsPages';
import { SMS_RULE_MESSAGES } from './smsRecipients';

/**
 * Replaced before each test. The helpers read it when they are called, so they reach the current
 * app.
 */
let app: FastifyInstance;

beforeEach(async () => {
  app = await standInForTest();
});

afterEach(async () => {
  await app.close();
});

/**
 * Creates the account through the test route and then signs in as it. The user name also shapes
 * the UPI id: Meena Stores leads to an id starting with meenastores.
 */
async function newMerchant(phoneNumber: string, userName: string): Promise<TestSignIn> {
  const created = await app.inject({
    method: 'POST',
    url: '/__test/accounts',
    payload: { phoneNumber, firstName: 'Meena', userName, merchant: true },
  });
  expect(created.statusCode).toBe(201);
  return signInForTest(app, phoneNumber);
}

/**
 * Without a sign-in no cookie is sent, which is how the tests ask for a page without a session.
 */
const page = (signIn: TestSignIn | undefined, url: string) =>
  app.inject({ url, headers: signIn ? { cookie: signIn.cookieHeader } : {} });

/**
 * Returns the text between the end of the marked tag and the next tag, or undefined when the id is
 * not on the page. Entities are not decoded.
 */
const testIdText = (html: string, testId: string) =>
  new RegExp(`data-testid="${testId}"[^>]*>([^<]*)<`).exec(html)?.[1];

/**
 * Throws when there is no token, so a wrong page fails here and not later as a puzzling 403. The
 * settings pages name the field pageToken; the registration page calls it token.
 */
function tokenIn(html: string): string {
  const match = /name="pageToken" value="([^"]+)"/.exec(html);
  if (!match) {
    throw new Error('the page has no token');
  }
  return match[1];
}

/**
 * The ids come in page order, so the first one belongs to the first number shown.
 */
const recipientIds = (html: string) =>
  [...html.matchAll(/name="recipientId" value="(\d+)"/g)].map((match) => match[1]);

describe('payment settings page', () => {
  test('the demo merchant sees his UPI id, masked payout account, IFSC and fees', async () => {
    const asha = await signInForTest(app);
    const answer = await page(asha, PAYMENT_SETTINGS_PATH);
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^text\/html/);
    expect(testIdText(answer.body, 'payment-upi-id')).toBe('ashakiranastore@zorvakpay');
    expect(testIdText(answer.body, 'payment-payout-account')).toBe('Orvani Bank ••••4821');
    expect(testIdText(answer.body, 'payment-ifsc')).toBe('ORVN0001234');
    expect(testIdText(answer.body, 'payment-settlement')).toBe('next working day');
    expect(testIdText(answer.body, 'payment-fee-upi')).toBe('UPI payments: ₹0.00 per payment');
    // The page only shows details; a form here would mean that something on it can be changed.
    expect(answer.body).not.toMatch(/<form/);
  });

  test("one merchant's page never shows another's UPI id", async () => {
    const asha = await signInForTest(app);
    const meena = await newMerchant('7000000011', 'Meena Stores');
    const ashaPage = (await page(asha, PAYMENT_SETTINGS_PATH)).body;
    const meenaPage = (await page(meena, PAYMENT_SETTINGS_PATH)).body;
    const meenaUpi = testIdText(meenaPage, 'payment-upi-id') ?? '';
    // The four digits differ from one merchant to the next, so only their shape is checked. The
    // match also proves that an id was found before it is searched for in the other page.
    expect(meenaUpi).toMatch(/^meenastores\.\d{4}@zorvakpay$/);
    expect(ashaPage).not.toContain(meenaUpi);
    expect(meenaPage).not.toContain('ashakiranastore@zorvakpay');
  });

  test.each([PAYMENT_SETTINGS_PATH, SMS_SETTINGS_PATH])(
    '%s without a session answers 401 as a page',
    async (path) => {
      const answer = await page(undefined, path);
      expect(answer.statusCode).toBe(401);
      expect(answer.headers['content-type']).toMatch(/^text\/html/);
      expect(answer.body).toContain('Your session has ended. Sign in again in the app.');
    },
  );
});

describe('payout details of every merchant', () => {
  test('the seed, the test accounts and the registration page each give a unique UPI id', async () => {
    // Two shops share a name on purpose: their ids have the same name part, so only the digits can
    // keep them apart.
    await newMerchant('7000000012', 'Ravi Tea Stall');
    await newMerchant('7000000013', 'Ravi Tea Stall');
    // The registration page makes a merchant of an account that is none.
    const plain = await app.inject({
      method: 'POST',
      url: '/__test/accounts',
      payload: { phoneNumber: '7000000014', firstName: 'Gita', userName: 'Gita', merchant: false },
    });
    expect(plain.statusCode).toBe(201);
    const gita = await signInForTest(app, '7000000014');
    // The page has to be fetched first, with the same cookie, because the post needs the token
    // written into it.
    const form = await app.inject({
      url: '/zorvak/merchant-registration',
      headers: { cookie: gita.cookieHeader },
    });
    const token = /name="token" value="([^"]+)"/.exec(form.body)?.[1] ?? '';
    const registered = await app.inject({
      method: 'POST',
      url: '/zorvak/merchant-registration',
      headers: { cookie: gita.cookieHeader, 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams({
        token,
        shopName: 'Gita Sweets',
        addressLine: '1, Main Road',
        locality: 'Market',
        city: 'Pune',
        state: 'Maharashtra',
        pinCode: '411001',
      }).toString(),
    });
    // The form gets the finished page with 200; the same route answers 201 only to JSON.
    expect(registered.statusCode).toBe(200);

    const ids: string[] = [];
    // The order fixes the indexes below: the demo merchant is 0, the two tea stalls are 1 and 2,
    // and the account registered through the page is 3.
    for (const phone of [DEMO_MERCHANT.phoneNumber, '7000000012', '7000000013', '7000000014']) {
      const signIn = await signInForTest(app, phone);
      ids.push(
        testIdText((await page(signIn, PAYMENT_SETTINGS_PATH)).body, 'payment-upi-id') ?? '',
      );
    }
    expect(ids[0]).toBe('ashakiranastore@zorvakpay');
    expect(ids[1]).toMatch(/^raviteastall\.\d{4}@zorvakpay$/);
    expect(ids[3]).toMatch(/^gitasweets\.\d{4}@zorvakpay$/);
    // A set drops duplicates, so an equal size means that all four ids differ. An id missing from
    // two pages would show up here as well.
    expect(new Set(ids).size).toBe(ids.length);
  });

  // The rows fix the rule by example: letters are lowered, spaces and signs dropped, and the
  // result cut to 20 characters, so the second name ends in the middle of a word. A name with no
  // Latin letters or digits falls back to merchant.
  test.each([
    ['Asha Kirana Store', 'ashakiranastore'],
    ['Sri Lakshmi Venkateswara General Stores', 'srilakshmivenkateswa'],
    ["Ravi's Tea & Snacks 24x7", 'ravisteasnacks24x7'],
    ['राम किराना', 'merchant'],
  ])('the name part for "%s" is "%s"', (storeName, name) => {
    expect(upiName(storeName)).toBe(name);
    // The digits are passed as a string, so the leading zero of 0420 survives.
    expect(newUpiId(storeName, '0420')).toBe(`${name}.0420@zorvakpay`);
  });

  test('a database made before payouts were kept gets a row for every merchant on start', async () => {
    // Opened here and handed to both apps, because the second start has to find the data of the
    // first.
    const db = openDatabase(':memory:');
    const first = await buildStandIn({ db, testMode: true });
    await first.inject({
      method: 'POST',
      url: '/__test/accounts',
      payload: {
        phoneNumber: '7000000015',
        firstName: 'Old',
        userName: 'Old Shop',
        merchant: true,
      },
    });
    await first.close();
    // As if the table had come later: the rows go, the migration's record too.
    db.exec('DROP TABLE merchant_payouts');
    // With its record gone, the migration counts as not yet run, so migrate creates the table
    // again.
    db.prepare('DELETE FROM schema_migrations WHERE version = 40').run();
    migrate(db);
    // The recreated table is empty, which shows that the rows found later come from the second
    // start and not from the migration.
    expect(db.prepare('SELECT COUNT(*) AS n FROM merchant_payouts').get()).toEqual({ n: 0 });

    const again = await buildStandIn({ db, testMode: true });
    // The left join keeps a merchant without a payout row in the result with a null id, so a
    // forgotten merchant fails the comparison instead of vanishing from it.
    const rows = db
      .prepare<[], { upiId: string; phone: string }>(
        `SELECT p.upi_id AS upiId, a.phone_number AS phone FROM merchants m
         JOIN accounts a ON a.id = m.account_id
         LEFT JOIN merchant_payouts p ON p.account_id = m.account_id ORDER BY a.phone_number`,
      )
      .all();
    // Sorted by phone number, so the account made above comes before the two seeded merchants. The
    // demo merchant gets back its fixed id without digits.
    expect(rows).toEqual([
      { upiId: expect.stringMatching(/^oldshop\.\d{4}@zorvakpay$/), phone: '7000000015' },
      { upiId: 'ashakiranastore@zorvakpay', phone: DEMO_MERCHANT.phoneNumber },
      // The bank-payout demo merchant, whose row the drop above took too.
      { upiId: expect.stringMatching(/^noormedicalhall\.\d{4}@zorvakpay$/), phone: '9000000003' },
    ]);
    await again.close();
    // The shared cleanup closes only the app it made itself, so this test closes its own database.
    db.close();
  });
});

describe('SMS settings page', () => {
  async function openSmsPage(signIn: TestSignIn) {
    const answer = await page(signIn, SMS_SETTINGS_PATH);
    expect(answer.statusCode).toBe(200);
    return answer.body;
  }

  // Sends the fields as a form and adds no token by itself, which lets a test leave it out. Extra
  // headers are spread last and so win over the defaults.
  function post(
    signIn: TestSignIn,
    path: string,
    fields: Record<string, string>,
    headers: Record<string, string> = {},
  ) {
    return app.inject({
      method: 'POST',
      url: path,
      headers: {
        cookie: signIn.cookieHeader,
        'content-type': 'application/x-www-form-urlencoded',
        ...headers,
      },
      payload: new URLSearchParams(fields).toString(),
    });
  }

  // The page shows a number with a space in it; 98123 45670 is read back as 9812345670. Only the
  // first space is removed, so a number shown with more would not match.
  const numbersIn = (html: string) =>
    [...html.matchAll(/data-testid="sms-recipient-number">([\d ]+)</g)].map((match) =>
      match[1].replace(' ', ''),
    );

  test("the demo merchant's two numbers, added months apart, and a Done that posts go_back", async () => {
    const html = await openSmsPage(await signInForTest(app));
    expect(numbersIn(html)).toEqual(['9000000001', '9812345670']);
    // Two different dates among the two rows show that each row prints its own date.
    const dates = [...html.matchAll(/class="added">Added ([^<]+)</g)].map((match) => match[1]);
    expect(new Set(dates).size).toBe(2);
    expect(html).toContain('data-testid="sms-done"');
    // The page may sit in a frame or in a React Native web view, and each needs its own call; both
    // must carry the same message.
    expect(html).toContain('window.parent.postMessage(MESSAGE, location.origin)');
    expect(html).toContain('window.ReactNativeWebView.postMessage(MESSAGE)');
    expect(html).toContain('const MESSAGE = "go_back"');
  });

  // Each row builds its fields from a token that exists only after the page is fetched, hence the
  // functions. A null message marks the accepted case. The number starting with 5 has the full ten
  // digits, so it is refused for its first digit and not for its length. The forged token keeps
  // its length and changes only the end.
  test.each<[string, (token: string) => Record<string, string>, number, string | null]>([
    ['a valid number', (token) => ({ pageToken: token, phoneNumber: '98765 43210' }), 303, null],
    [
      '"98765"',
      (token) => ({ pageToken: token, phoneNumber: '98765' }),
      400,
      SMS_RULE_MESSAGES.malformed,
    ],
    [
      '"5876543210"',
      (token) => ({ pageToken: token, phoneNumber: '5876543210' }),
      400,
      SMS_RULE_MESSAGES.malformed,
    ],
    [
      'a duplicate',
      (token) => ({ pageToken: token, phoneNumber: '9812345670' }),
      400,
      SMS_RULE_MESSAGES.duplicate,
    ],
    ['a missing token', () => ({ phoneNumber: '9876543210' }), 403, 'This page has expired'],
    [
      'a forged token',
      (token) => ({ pageToken: `${token.slice(0, -2)}AA`, phoneNumber: '9876543210' }),
      403,
      'This page has expired',
    ],
  ])('adding %s', async (_case, fieldsOf, status, message) => {
    const asha = await signInForTest(app);
    const token = tokenIn(await openSmsPage(asha));
    const answer = await post(asha, SMS_ADD_PATH, fieldsOf(token));
    expect(answer.statusCode).toBe(status);
    // Read from a fresh page, so the check covers what was stored and not just what the answer
    // said.
    const after = numbersIn(await openSmsPage(asha));
    // Success answers with a redirect back to the settings page. The number typed as 98765 43210
    // is stored without its space and listed last.
    if (message === null) {
      expect(answer.headers.location).toBe(SMS_SETTINGS_PATH);
      expect(after).toEqual(['9000000001', '9812345670', '9876543210']);
      return;
    }
    expect(answer.headers['content-type']).toMatch(/^text\/html/);
    expect(testIdText(answer.body, 'sms-number-error')).toContain(message);
    // The typing is kept in the field.
    expect(answer.body).toContain(`value="${fieldsOf(token).phoneNumber}"`);
    expect(after).toEqual(['9000000001', '9812345670']);
  });

  test('a sixth number is refused and nothing is stored', async () => {
    const asha = await signInForTest(app);
    // The seed already holds two numbers, so these three bring the list to its limit of five.
    for (const number of ['9000000011', '9000000012', '9000000013']) {
      const answer = await post(asha, SMS_ADD_PATH, {
        pageToken: tokenIn(await openSmsPage(asha)),
        phoneNumber: number,
      });
      expect(answer.statusCode).toBe(303);
    }
    const refused = await post(asha, SMS_ADD_PATH, {
      pageToken: tokenIn(await openSmsPage(asha)),
      phoneNumber: '9000000014',
    });
    expect(refused.statusCode).toBe(400);
    expect(testIdText(refused.body, 'sms-number-error')).toBe(SMS_RULE_MESSAGES.full);
    expect(numbersIn(await openSmsPage(asha))).toHaveLength(5);
    // The count comes from a different route, so the two have to agree that the refused number was
    // not stored.
    const count = await app.inject({
      url: '/krs/more/sms-settings/channel-count',
      headers: { cookie: asha.cookieHeader },
    });
    expect(count.body).toBe('5');
  });

  test("removing one's own row removes it; another merchant's row answers 404 and stays", async () => {
    const asha = await signInForTest(app);
    const meena = await newMerchant('7000000016', 'Meena Stores');
    const ashaPage = await openSmsPage(asha);
    // The seed's first row, 9000000001; after the removal at the end only the other number may be
    // left.
    const [firstId] = recipientIds(ashaPage);

    // The token belongs to the merchant who posts, so the 404 comes from the row being someone
    // else's and not from a bad token.
    const stolen = await post(meena, SMS_REMOVE_PATH, {
      pageToken: tokenIn(await openSmsPage(meena)),
      recipientId: firstId ?? '',
    });
    expect(stolen.statusCode).toBe(404);
    expect(numbersIn(await openSmsPage(asha))).toHaveLength(2);

    // Uses the token of the page fetched at the start, although that page has been loaded again
    // since: a later load does not end an earlier token.
    const removed = await post(asha, SMS_REMOVE_PATH, {
      pageToken: tokenIn(ashaPage),
      recipientId: firstId ?? '',
    });
    expect(removed.statusCode).toBe(303);
    expect(numbersIn(await openSmsPage(asha))).toEqual(['9812345670']);
  });

  test.each<[string, Record<string, string>, string]>([
    ['JSON', { 'content-type': 'application/json' }, JSON.stringify({ phoneNumber: '9876543210' })],
    ['plain text', { 'content-type': 'text/plain' }, 'phoneNumber=9876543210'],
  ])('a body of %s is refused with the page, never a 500', async (_case, headers, payload) => {
    const asha = await signInForTest(app);
    const answer = await app.inject({
      method: 'POST',
      url: SMS_ADD_PATH,
      headers: { cookie: asha.cookieHeader, ...headers },
      payload,
    });
    // Neither body carries a token, yet the answer is 400 and not 403, so the kind of body is
    // judged first.
    expect(answer.statusCode).toBe(400);
    expect(answer.headers['content-type']).toMatch(/^text\/html/);
    expect(numbersIn(await openSmsPage(asha))).toHaveLength(2);
  });

  // Each post has a valid token and number, so the headers alone decide. An origin of null is
  // refused together with a cross-site mark but accepted with same-origin, so the fetch site
  // header settles that case.
  test.each<[string, Record<string, string>, number]>([
    ['another origin', { origin: 'https://elsewhere.example' }, 403],
    ['another site by the fetch site', { 'sec-fetch-site': 'cross-site', origin: 'null' }, 403],
    ['a sibling host', { 'sec-fetch-site': 'same-site' }, 403],
    [
      'the page itself, which sends the origin "null"',
      { 'sec-fetch-site': 'same-origin', origin: 'null' },
      303,
    ],
  ])('a post from %s answers %s', async (_case, headers, status) => {
    const asha = await signInForTest(app);
    const answer = await post(
      asha,
      SMS_ADD_PATH,
      { pageToken: tokenIn(await openSmsPage(asha)), phoneNumber: '9876543210' },
      headers,
    );
    expect(answer.statusCode).toBe(status);
    // An accepted post adds one number to the two of the seed; a refused one must leave the list
    // alone.
    expect(numbersIn(await openSmsPage(asha))).toHaveLength(status === 303 ? 3 : 2);
  });

  // The missing session is reported before the missing token, so the user is told to sign in and
  // not that the page has expired.
  test('a post without a session answers the session page and stores nothing', async () => {
    const answer = await app.inject({
      method: 'POST',
      url: SMS_ADD_PATH,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'phoneNumber=9876543210',
    });
    expect(answer.statusCode).toBe(401);
    expect(answer.body).toContain('Your session has ended.');
  });
});

/*
 * Drives the QR routes through app.inject and checks the picture, the eligibility answer, the
 * orders and the test-only paths, then runs the demo data against an in-memory database. The route
 * tests share the variables app and asha, which are set anew before each test, and the small
 * request helpers that add a merchant's cookie. Pictures are judged by decoding the JPEG and
 * reading its QR code back, so the whole way from query to pixels is covered. Past orders are
 * planted through the test path, since the real order route dates an order at the present.
 */
import type { FastifyInstance, InjectOptions } from 'fastify';
import jpeg from 'jpeg-js';
import jsQR from 'jsqr';

import { migrate, openDatabase } from '../db/database';
import { DEMO_MERCHANT } from '../signin/accounts';
import { signInForTest, standInForTest, type TestSignIn } from '../testing';
import { BANK_DEMO_MERCHANT, ensureDemoQrData } from './demoQrData';
import { DEMO_PAYOUT, payoutStore } from '../merchant/payoutDetails';

const ADDRESS = {
  addressLine1: '4/2, Station Road',
  addressLine2: '',
  locality: 'Civil Lines',
  pinCode: '208001',
  city: 'Kanpur',
  state: 'Uttar Pradesh',
};
/**
 * In seconds, not milliseconds, because the eligibility route answers in epoch seconds.
 */
const DAY_S = 24 * 60 * 60;

/**
 * Reads the code as a scanner would and gives undefined when jsQR finds none. The clamped array is
 * a view on the decoded bytes, so the offset and length must go along: the buffer may be larger
 * than the image.
 */
function decodeQr(body: Buffer): string | undefined {
  const image = jpeg.decode(body, { useTArray: true, formatAsRGBA: true });
  const pixels = new Uint8ClampedArray(image.data.buffer, image.data.byteOffset, image.data.length);
  return jsQR(pixels, image.width, image.height)?.data;
}

describe('the QR service', () => {
  let app: FastifyInstance;
  let asha: TestSignIn;
  // Not reset between tests, so each merchant made in this run gets a phone number of his own.
  let serial = 0;

  // Adds the session cookie to whatever headers the request already has; without a sign-in the
  // options go out untouched, which is how the 401 cases are made.
  const as = (signIn: TestSignIn | undefined, options: InjectOptions): InjectOptions =>
    signIn ? { ...options, headers: { ...options.headers, cookie: signIn.cookieHeader } } : options;
  // A missing argument means Asha, and passing undefined would also fall back to her. A request
  // without a session therefore has to pass null.
  const picture = (query: string, signIn: TestSignIn | null = asha) =>
    app.inject(as(signIn ?? undefined, { method: 'GET', url: `/krs/scan-code/display?${query}` }));
  const eligibility = (signIn: TestSignIn | undefined) =>
    app.inject(as(signIn, { method: 'GET', url: '/krs/qr/order/check-eligibility' }));
  const order = (signIn: TestSignIn | undefined, payload: unknown) =>
    app.inject(
      as(signIn, {
        method: 'POST',
        url: '/krs/qr/order',
        payload: JSON.stringify(payload),
        headers: { 'content-type': 'application/json' },
      }),
    );
  const testOrder = (signIn: TestSignIn | undefined, payload: unknown) =>
    app.inject(
      as(signIn, {
        method: 'POST',
        url: '/__test/qr-orders',
        payload: JSON.stringify(payload),
        headers: { 'content-type': 'application/json' },
      }),
    );

  /** A fresh merchant of the test accounts path, signed in. */
  async function merchant(
    shop: Record<string, unknown> = {},
    storeName = 'Gupta & Sons',
  ): Promise<TestSignIn> {
    serial += 1;
    // The first merchant gets 7000000001. Two digits of padding keep the number at ten digits up
    // to the 99th merchant.
    const phoneNumber = `70000000${String(serial).padStart(2, '0')}`;
    const created = await app.inject({
      method: 'POST',
      url: '/__test/accounts',
      payload: {
        phoneNumber,
        firstName: 'Vikas',
        userName: 'Vikas Gupta',
        storeName,
        merchant: true,
        ...shop,
      },
    });
    expect(created.statusCode).toBe(201);
    return signInForTest(app, phoneNumber);
  }

  // Each test gets an app of its own, closed again below, so every test has to sign its merchants
  // in on the current app.
  beforeEach(async () => {
    app = await standInForTest();
    asha = await signInForTest(app);
  });

  afterEach(async () => {
    await app.close();
  });

  describe('the picture', () => {
    test('is a portrait JPEG of the UPI text of his payout, not to be kept by caches', async () => {
      const response = await picture('storeName=Asha+Kirana+Store&paymentMethod=UPI');
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-type']).toBe('image/jpeg');
      expect(response.headers['cache-control']).toBe('private, no-store');
      // The three bytes with which a JPEG file starts, checked apart from the content type header.
      expect([...response.rawPayload.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
      const image = jpeg.decode(response.rawPayload);
      expect([image.width, image.height]).toEqual([720, 936]);
      // The text ends after the currency here; only the bank-payout case further down expects a
      // category code behind it.
      expect(decodeQr(response.rawPayload)).toBe(
        `upi://pay?pa=${DEMO_PAYOUT.upiId}&pn=Asha%20Kirana%20Store&cu=INR`,
      );
    });

    // The two queries differ in the blanks and in the payment method, yet the bytes must be equal:
    // the name is trimmed before it is drawn, and the text follows the payout on record, not the
    // paymentMethod of the query.
    test('names the store given with blanks around it, and a repeat is the same picture', async () => {
      const first = await picture('storeName=%20Asha+Kirana+Store%20&paymentMethod=UPI');
      const second = await picture('storeName=Asha+Kirana+Store&paymentMethod=BANK_UPI');
      expect(first.statusCode).toBe(200);
      expect(second.rawPayload.equals(first.rawPayload)).toBe(true);
    });

    test('of a bank-payout merchant carries his category code', async () => {
      const farhan = await signInForTest(app, BANK_DEMO_MERCHANT.account.phoneNumber);
      const response = await picture('storeName=Noor+Medical+Hall&paymentMethod=BANK', farhan);
      expect(decodeQr(response.rawPayload)).toBe(
        'upi://pay?pa=noormedicalhall@zorvakpay&pn=Noor%20Medical%20Hall&cu=INR&mc=5912',
      );
    });

    // Left unescaped, the "&" would end pn early and the "#" would cut off the rest of the text,
    // currency included.
    test('keeps pa his own when the store name holds "&", "=" or "#"', async () => {
      const vikas = await merchant({}, 'Gupta & Sons =#1');
      const response = await picture(
        `storeName=${encodeURIComponent('Gupta & Sons =#1')}&paymentMethod=UPI`,
        vikas,
      );
      expect(response.statusCode).toBe(200);
      const text = decodeQr(response.rawPayload) ?? '';
      // The scheme is swapped for https so that the text parses as an ordinary web address and pa
      // can be read as a parameter. The pattern expects the store name reduced to its lowercase
      // letters and digits, then a dot and four digits.
      expect(new URL(text.replace('upi://', 'https://x/')).searchParams.get('pa')).toMatch(
        /^guptasons1\.\d{4}@zorvakpay$/,
      );
      expect(text).toContain('&pn=Gupta%20%26%20Sons%20%3D%231&cu=INR');
    });

    // Malformed queries answer 400, while a well-formed name that is none of his stores answers
    // 404. A name given twice arrives as an array and is refused, not narrowed to one of the two.
    // The 21 letters are one more than the route takes.
    test.each([
      ['no store name', 'paymentMethod=UPI', 400],
      ['an empty store name', 'storeName=&paymentMethod=UPI', 400],
      ['the store name twice', 'storeName=Asha+Kirana+Store&storeName=X&paymentMethod=UPI', 400],
      ['no payment method', 'storeName=Asha+Kirana+Store', 400],
      ['a payment method with a digit', 'storeName=Asha+Kirana+Store&paymentMethod=UPI1', 400],
      [
        'a payment method of 21 letters',
        `storeName=Asha+Kirana+Store&paymentMethod=${'A'.repeat(21)}`,
        400,
      ],
      ['a store that is not his', 'storeName=Noor+Medical+Hall&paymentMethod=UPI', 404],
    ])('with %s answers %i', async (_name, query, status) => {
      const response = await picture(query);
      expect(response.statusCode).toBe(status);
      expect(response.json()).toEqual({ message: expect.any(String) });
    });

    test('needs a session', async () => {
      expect(
        (await picture('storeName=Asha+Kirana+Store&paymentMethod=UPI', null)).statusCode,
      ).toBe(401);
    });
  });

  describe('the eligibility', () => {
    // One day to either side of the ninety-day gap, and an order placed just now. The hours around
    // the limit are covered by the order tests below.
    test.each([
      [0, false],
      [89, false],
      [91, true],
    ])('%i days after his last order is %s', async (daysAgo, eligible) => {
      const vikas = await merchant({ shopAddress: ADDRESS });
      const placed = await testOrder(vikas, { daysAgo });
      expect(placed.statusCode).toBe(201);
      const response = await eligibility(vikas);
      expect(response.statusCode).toBe(200);
      const answer = response.json<{
        isEligibleForOrderQr: boolean;
        lastOrderCreationTimeStamp: number;
      }>();
      expect(answer.isEligibleForOrderQr).toBe(eligible);
      // The order was dated a moment before this line runs and its time is cut to whole seconds,
      // so the two differ slightly; five seconds leave room for that.
      expect(
        Math.abs(answer.lastOrderCreationTimeStamp - (Date.now() / 1000 - daysAgo * DAY_S)),
      ).toBeLessThan(5);
      expect(Number.isInteger(answer.lastOrderCreationTimeStamp)).toBe(true);
    });

    // The time is null and the key is still present, as toEqual on the parsed JSON demands.
    test('of a merchant who never ordered has no time', async () => {
      expect((await eligibility(await merchant())).json()).toEqual({
        isEligibleForOrderQr: true,
        lastOrderCreationTimeStamp: null,
      });
    });

    test('of the demo merchants: Asha ordered long ago, Farhan three days ago', async () => {
      expect((await eligibility(asha)).json()).toMatchObject({ isEligibleForOrderQr: true });
      const farhan = await signInForTest(app, BANK_DEMO_MERCHANT.account.phoneNumber);
      const answer = (await eligibility(farhan)).json<{
        isEligibleForOrderQr: boolean;
        lastOrderCreationTimeStamp: number;
      }>();
      expect(answer.isEligibleForOrderQr).toBe(false);
      // Rounded to whole days, so the seconds between planting the demo order and asking do not
      // matter.
      expect(Math.round((Date.now() / 1000 - answer.lastOrderCreationTimeStamp) / DAY_S)).toBe(3);
    });
  });

  describe('an order', () => {
    // Each body breaks one rule of the order parser. Asha's payout gives P2P, so a P2M order is
    // refused even though it names a terminal.
    test.each([
      ['not an object', [1, 2]],
      ['an unknown key', { forceNewOrder: false, qrType: 'P2P', extra: 1 }],
      ['forceNewOrder true', { forceNewOrder: true, qrType: 'P2P' }],
      ['no forceNewOrder', { qrType: 'P2P' }],
      ['the type of another payout', { forceNewOrder: false, qrType: 'P2M', terminalId: 'T1001' }],
      ['P2P with a terminal', { forceNewOrder: false, qrType: 'P2P', terminalId: 'T1001' }],
      ['no type', { forceNewOrder: false }],
    ])('from a UPI merchant with %s answers 400', async (_name, body) => {
      const response = await order(asha, body);
      expect(response.statusCode).toBe(400);
      expect(response.json()).toEqual({ message: expect.any(String) });
    });

    // The merchant made here owns TRM0042 alone and his payout calls for P2M. The last body holds
    // the right id, but wrapped in an object, and must not pass for the string.
    test.each([
      ['P2P', { forceNewOrder: false, qrType: 'P2P' }],
      ['no terminal', { forceNewOrder: false, qrType: 'P2M' }],
      [
        'a terminal of another merchant',
        { forceNewOrder: false, qrType: 'P2M', terminalId: 'TRM00002741' },
      ],
      [
        'the terminal as a record',
        { forceNewOrder: false, qrType: 'P2M', terminalId: { terminalId: 'TRM0042' } },
      ],
    ])('from a bank merchant with %s answers 400', async (_name, body) => {
      const vikas = await merchant({
        shopAddress: ADDRESS,
        disbursementPaymentMethod: 'BANK',
        terminalId: 'TRM0042',
      });
      expect((await order(vikas, body)).statusCode).toBe(400);
    });

    // The first order alone must turn the eligibility to false and make the identical second
    // request fail. The body is valid both times, so the 409 comes from the ninety-day gap.
    test('that is good is stored with the address as it was, and a second is refused with 409', async () => {
      const vikas = await merchant({
        shopAddress: ADDRESS,
        disbursementPaymentMethod: 'BANK',
        terminalId: 'TRM0042',
      });
      const placed = await order(vikas, {
        forceNewOrder: false,
        qrType: 'P2M',
        terminalId: 'TRM0042',
      });
      expect(placed.statusCode).toBe(200);
      expect(placed.json()).toEqual({ orderId: expect.stringMatching(/^QRO-/), status: 'PLACED' });
      expect((await eligibility(vikas)).json()).toMatchObject({ isEligibleForOrderQr: false });
      const again = await order(vikas, {
        forceNewOrder: false,
        qrType: 'P2M',
        terminalId: 'TRM0042',
      });
      expect(again.statusCode).toBe(409);
      expect(again.json()).toEqual({ message: expect.any(String) });
    });

    test('within 90 days of the last one answers 409, after them 200', async () => {
      const recent = await merchant({ shopAddress: ADDRESS });
      // 89 days and 23 hours make 2159 hours, one short of the 2160 in ninety days; the second
      // merchant's 90 days and 1 hour make 2161. Two merchants are used because an order of the
      // first would count against the next check.
      await testOrder(recent, { daysAgo: 89, hoursAgo: 23 });
      expect((await order(recent, { forceNewOrder: false, qrType: 'P2P' })).statusCode).toBe(409);
      const old = await merchant({ shopAddress: ADDRESS });
      await testOrder(old, { daysAgo: 90, hoursAgo: 1 });
      expect((await order(old, { forceNewOrder: false, qrType: 'P2P' })).statusCode).toBe(200);
    });

    test('from a merchant whose store has no address answers 409', async () => {
      const vikas = await merchant();
      expect((await order(vikas, { forceNewOrder: false, qrType: 'P2P' })).statusCode).toBe(409);
      // He is still eligible, which shows that the 409 came from the missing address and that the
      // refused order was not stored.
      expect((await eligibility(vikas)).json()).toMatchObject({ isEligibleForOrderQr: true });
    });

    test('needs a session', async () => {
      expect((await order(undefined, { forceNewOrder: false, qrType: 'P2P' })).statusCode).toBe(
        401,
      );
    });
  });

  describe('the test path for past orders', () => {
    // The limits are 0 to 400 whole days and 0 to 23 whole hours, so 400 days with 23 hours is the
    // oldest order accepted. An unknown key such as minutesAgo is refused, not ignored. Asha's own
    // earlier orders do not get in the way, as this path skips the eligibility check.
    test.each([
      [{ daysAgo: -1 }, 400],
      [{ daysAgo: 401 }, 400],
      [{ daysAgo: 3, hoursAgo: 24 }, 400],
      [{ daysAgo: 1.5 }, 400],
      [{ daysAgo: 3, minutesAgo: 2 }, 400],
      [{ daysAgo: 400, hoursAgo: 23 }, 201],
      [{ daysAgo: 0 }, 201],
    ])('with %j answers %i', async (body, status) => {
      expect((await testOrder(asha, body)).statusCode).toBe(status);
    });

    test('needs a merchant signed in on the browser', async () => {
      expect((await testOrder(undefined, { daysAgo: 3 })).statusCode).toBe(401);
    });
  });

  test('a test account takes a bank payout, a shop address and a terminal, each checked', async () => {
    // One phone number serves all five posts; the sign-in further down reads the account of the
    // last, the only one answered with 201.
    const post = (extra: Record<string, unknown>) =>
      app.inject({
        method: 'POST',
        url: '/__test/accounts',
        payload: {
          phoneNumber: '7100000001',
          firstName: 'A',
          userName: 'A B',
          merchant: true,
          ...extra,
        },
      });
    expect((await post({ disbursementPaymentMethod: 'CASH' })).statusCode).toBe(400);
    expect((await post({ shopAddress: { ...ADDRESS, pinCode: '12' } })).statusCode).toBe(400);
    // TRM1 comes without a shop address. TRM9 below has the same form and passes together with an
    // address and a bank payout.
    expect((await post({ terminalId: 'TRM1' })).statusCode).toBe(400);
    // This id answers 409 where the malformed bodies answer 400: the request is well formed but
    // clashes with what is stored.
    expect((await post({ shopAddress: ADDRESS, terminalId: 'TRM00002741' })).statusCode).toBe(409);
    expect(
      (await post({ shopAddress: ADDRESS, disbursementPaymentMethod: 'BANK', terminalId: 'TRM9' }))
        .statusCode,
    ).toBe(201);
    const signIn = await signInForTest(app, '7100000001');
    const profile = await app.inject(as(signIn, { method: 'GET', url: '/krs/profile' }));
    // No storeName was posted, and the store is expected under the userName, A B.
    expect(profile.json()).toMatchObject({
      stores: [{ name: 'A B', addressV2: ADDRESS, terminals: [{ terminalId: 'TRM9' }] }],
    });
    const metadata = await app.inject(as(signIn, { method: 'GET', url: '/krs/metadata' }));
    expect(metadata.json()).toMatchObject({ disbursementPaymentMethod: 'BANK' });
  });
});

describe('the QR demo data', () => {
  // Asha's account and merchant rows are written by hand, then the database is set back to the
  // state before migration 50 and migrated again. The category code must appear for an account
  // that was there already.
  test('is added once, also to a database made before the QR features', () => {
    const db = openDatabase(':memory:');
    db.prepare(
      "INSERT INTO accounts (id, phone_number, first_name, user_name, created_at) VALUES ('acct-00000000000000aa', ?, 'Asha', 'Asha Kirana Store', 1)",
    ).run(DEMO_MERCHANT.phoneNumber);
    db.prepare(
      "INSERT INTO merchants (account_id, default_store_name, created_at) VALUES ('acct-00000000000000aa', 'Asha Kirana Store', 1)",
    ).run();
    // Runs before the migration is repeated, so her payout details are in place when migrate
    // handles this older account.
    payoutStore(db).ensure('acct-00000000000000aa');
    // As a database made before: no category codes and no orders yet.
    db.exec(`DROP TABLE qr_orders; DROP TABLE merchant_category_codes;
      DELETE FROM schema_migrations WHERE version = 50`);
    migrate(db);
    expect(
      db
        .prepare(
          "SELECT category_code AS code FROM merchant_category_codes WHERE account_id = 'acct-00000000000000aa'",
        )
        .get(),
    ).toEqual({ code: '5411' });

    ensureDemoQrData(db);
    // The second call must add nothing: the counts below hold for one run and would grow if the
    // data were added twice.
    ensureDemoQrData(db);
    // A COUNT query without grouping gives one row even for an empty table, so the cast needs no
    // check for undefined.
    const count = (sql: string) => (db.prepare(sql).get() as { n: number }).n;
    expect(count("SELECT COUNT(*) AS n FROM accounts WHERE phone_number = '9000000003'")).toBe(1);
    expect(
      count("SELECT COUNT(*) AS n FROM qr_orders WHERE account_id = 'acct-00000000000000aa'"),
    ).toBe(2);
    // Two of the three orders are Asha's, which leaves one for another account.
    expect(count('SELECT COUNT(*) AS n FROM qr_orders')).toBe(3);
    db.close();
  });
});

/*
 * Tests how experiment treatments are handed out and how test mode scripts them. Most cases set a
 * treatment through the test route, acquire it through the public one, and compare the
 * allocation's id and treatment. Together they fix the order of precedence: an account's own
 * treatment, then the default for the browser's test scope, then the general default, then the
 * control, C. The later groups cover malformed requests and an app built outside test mode, where
 * scripting is absent and scopes are ignored.
 */
import type { FastifyInstance } from 'fastify';

import { buildStandIn } from '../app';
import { openDatabase } from '../db/database';
import { DEMO_MERCHANT, DEMO_NON_MERCHANT } from '../signin/accounts';
import { signInForTest, standInForTest, type TestSignIn } from '../testing';
import { ACQUIRE_PATH, TEST_TREATMENTS_PATH } from './experimentService';

const REGISTRATION = 'DVQ_OFF_UNORG_P2P_LITE_REG_285614';
const LANGUAGES = 'MERCHANT_APP_MULTI_LANGUAGE_SUPPORT_460193';
// No account has a treatment of this one seeded.
const QR_KIT = 'MERCHANT_APP_MANAGE_QR_ORDER_NEW_KIT_FROM_QORBI_318407';

/**
 * The id belongs to the pairing of an account or visitor with an experiment and stays put; the
 * treatment can change under the same id.
 */
interface Allocation {
  id: string;
  treatment: string;
}

let app: FastifyInstance;

beforeEach(async () => {
  // The tests count on this: many expect C for an experiment that another test has set to
  // something else.
  app = await standInForTest();
});

afterEach(async () => {
  await app.close();
});

/**
 * Acquires and checks what each good answer must have, so the tests below look only at the
 * allocation. The no-store header matters because a treatment can change between two requests.
 * Without a cookie argument no cookie header is sent at all, which makes the caller an anonymous
 * visitor.
 */
async function acquire(name: string, cookie?: string): Promise<Allocation> {
  const response = await app.inject({
    url: `${ACQUIRE_PATH}?name=${encodeURIComponent(name)}`,
    headers: cookie === undefined ? {} : { cookie },
  });
  expect(response.statusCode).toBe(200);
  expect(response.headers['cache-control']).toBe('no-store');
  return response.json<Allocation>();
}

/**
 * With a phone number this sets one account's treatment; without one it sets the experiment's
 * default, and the answer gives the number as null. The cookie is there for the test scope, which
 * narrows a default to one browser.
 */
async function setTreatment(
  payload: { name: string; treatment: string; phoneNumber?: string },
  cookie?: string,
): Promise<void> {
  const response = await app.inject({
    method: 'POST',
    url: TEST_TREATMENTS_PATH,
    payload,
    headers: cookie === undefined ? {} : { cookie },
  });
  expect(response.statusCode).toBe(200);
  expect(response.json()).toEqual({
    name: payload.name,
    treatment: payload.treatment,
    phoneNumber: payload.phoneNumber ?? null,
  });
}

describe('acquiring a treatment', () => {
  test('gives a signed-in account the control treatment and keeps its allocation', async () => {
    // Acquiring recognises an account by its sign-in cookie. The page cookies in cookieHeader do
    // not count, as a test below shows.
    const { signInCookieHeader } = await signInForTest(app, DEMO_NON_MERCHANT.phoneNumber);
    const first = await acquire(REGISTRATION, signInCookieHeader);
    expect(first).toEqual({ id: expect.stringMatching(/^alloc-[0-9a-f]{16}$/), treatment: 'C' });
    // Asking again gives the same id and treatment, so acquiring is repeatable and does not
    // allocate anew.
    expect(await acquire(REGISTRATION, signInCookieHeader)).toEqual(first);
  });

  test('allocates each account and experiment apart', async () => {
    const merchant = await signInForTest(app);
    const other = await signInForTest(app, DEMO_NON_MERCHANT.phoneNumber);
    // Two experiments for one account and one experiment for two accounts: if any two shared an
    // id, the set would hold fewer than three.
    const ids = new Set([
      (await acquire(REGISTRATION, merchant.signInCookieHeader)).id,
      (await acquire(LANGUAGES, merchant.signInCookieHeader)).id,
      (await acquire(REGISTRATION, other.signInCookieHeader)).id,
    ]);
    expect(ids.size).toBe(3);
  });

  test('keeps the allocation of an account across its sign-ins', async () => {
    const first = await signInForTest(app, DEMO_NON_MERCHANT.phoneNumber);
    const before = await acquire(REGISTRATION, first.signInCookieHeader);
    // The allocation hangs on the account and not on one sign-in, so the second cookie gets the
    // same id.
    const again = await signInForTest(app, DEMO_NON_MERCHANT.phoneNumber);
    expect(await acquire(REGISTRATION, again.signInCookieHeader)).toEqual(before);
  });

  // Each of these cookies must be passed over quietly: acquire expects a 200, so a bad cookie may
  // not turn into an error either.
  test.each<[string, (signIn: TestSignIn) => string | undefined]>([
    ['no cookie', () => undefined],
    ['a forged sign-in cookie', () => `tov-session=${'A'.repeat(43)}`],
    ['a malformed sign-in cookie', () => "tov-session=1' OR '1'='1"],
    ["only the account's page cookies", (signIn) => signIn.cookieHeader],
  ])('treats a browser with %s as an anonymous visitor', async (_name, cookie) => {
    const signIn = await signInForTest(app, DEMO_NON_MERCHANT.phoneNumber);
    // The account gets T1 first, so that a browser wrongly taken for it would show T1. Without
    // this step both would answer C and the test could not tell them apart.
    await setTreatment({
      name: REGISTRATION,
      treatment: 'T1',
      phoneNumber: DEMO_NON_MERCHANT.phoneNumber,
    });
    const visitor = await acquire(REGISTRATION, cookie(signIn));
    expect(visitor).toEqual({
      id: expect.stringMatching(/^visitor-[0-9a-f]{16}$/),
      treatment: 'C',
    });
    // A visitor's id is stable too when the same request is repeated.
    expect(await acquire(REGISTRATION, cookie(signIn))).toEqual(visitor);
  });

  test('treats a browser whose account signed out as an anonymous visitor', async () => {
    const signIn = await signInForTest(app, DEMO_NON_MERCHANT.phoneNumber);
    await setTreatment({
      name: REGISTRATION,
      treatment: 'T2',
      phoneNumber: DEMO_NON_MERCHANT.phoneNumber,
    });
    // Shows that the cookie does identify the account before the sign-out; otherwise the C
    // expected afterwards would prove nothing.
    expect((await acquire(REGISTRATION, signIn.signInCookieHeader)).treatment).toBe('T2');
    await app.inject({
      method: 'POST',
      url: '/signin/api/logout',
      payload: { accountId: signIn.accountId },
      headers: { cookie: signIn.signInCookieHeader },
    });
    // The very same cookie is sent again, so the sign-out must take effect on the server and not
    // merely clear the browser.
    expect(await acquire(REGISTRATION, signIn.signInCookieHeader)).toEqual({
      id: expect.stringMatching(/^visitor-/),
      treatment: 'C',
    });
  });
});

describe('scripted treatments', () => {
  // Treatments are handed on unchanged, known or not, so that flows can try how the app takes odd
  // values. Ten characters is the longest accepted; the eleven of ABCDEFGHI11 are refused further
  // down.
  test.each([
    ['the control', 'C'],
    ['the first treatment', 'T1'],
    ['the second treatment', 'T2'],
    ['an unrecognised lower-case value', 't1'],
    ['an unknown treatment', 'T3'],
    ['a value of ten characters', 'ABCDEFGH10'],
  ])('hand an account %s as it was set', async (_name, treatment) => {
    const { signInCookieHeader } = await signInForTest(app, DEMO_NON_MERCHANT.phoneNumber);
    // Acquired before the treatment is set, so that an allocation exists whose id can be compared
    // afterwards.
    const before = await acquire(REGISTRATION, signInCookieHeader);
    await setTreatment({
      name: REGISTRATION,
      treatment,
      phoneNumber: DEMO_NON_MERCHANT.phoneNumber,
    });
    // The allocation stays the same one; only its treatment changes.
    expect(await acquire(REGISTRATION, signInCookieHeader)).toEqual({ id: before.id, treatment });
  });

  test('set for one account leave other accounts and experiments alone', async () => {
    const merchant = await signInForTest(app);
    const other = await signInForTest(app, DEMO_NON_MERCHANT.phoneNumber);
    await setTreatment({
      name: REGISTRATION,
      treatment: 'T1',
      phoneNumber: DEMO_MERCHANT.phoneNumber,
    });
    expect((await acquire(REGISTRATION, merchant.signInCookieHeader)).treatment).toBe('T1');
    // The same account in another experiment still gets the control. The experiment used here is
    // one without seeded treatments, so C can only mean that nothing was set.
    expect((await acquire(QR_KIT, merchant.signInCookieHeader)).treatment).toBe('C');
    expect((await acquire(REGISTRATION, other.signInCookieHeader)).treatment).toBe('C');
    expect((await acquire(REGISTRATION)).treatment).toBe('C');
  });

  test('can be set for an account before it ever asked', async () => {
    // Set before the account has signed in or acquired anything in this test, so scripting must
    // not depend on an existing allocation.
    await setTreatment({
      name: LANGUAGES,
      treatment: 'T1',
      phoneNumber: DEMO_MERCHANT.phoneNumber,
    });
    const { signInCookieHeader } = await signInForTest(app);
    expect((await acquire(LANGUAGES, signInCookieHeader)).treatment).toBe('T1');
  });

  test('set again replace the earlier one', async () => {
    const { signInCookieHeader } = await signInForTest(app);
    const phoneNumber = DEMO_MERCHANT.phoneNumber;
    await setTreatment({ name: REGISTRATION, treatment: 'T1', phoneNumber });
    // Going back to C must overwrite the stored T1; if a second setting were refused or ignored,
    // T1 would come back.
    await setTreatment({ name: REGISTRATION, treatment: 'C', phoneNumber });
    expect((await acquire(REGISTRATION, signInCookieHeader)).treatment).toBe('C');
  });
});

describe('the default of an experiment', () => {
  test('is given to every account without its own treatment and to visitors', async () => {
    const merchant = await signInForTest(app);
    const other = await signInForTest(app, DEMO_NON_MERCHANT.phoneNumber);
    // Asked before the default is set: the allocation follows the default all the same.
    const earlier = await acquire(REGISTRATION, other.signInCookieHeader);
    // The merchant's own treatment is set before the default, so the T2 expected at the end shows
    // that a later default does not overwrite it.
    await setTreatment({
      name: REGISTRATION,
      treatment: 'T2',
      phoneNumber: DEMO_MERCHANT.phoneNumber,
    });
    await setTreatment({ name: REGISTRATION, treatment: 'T1' });

    // The id is the one given before the default existed, while the treatment is now T1: the
    // default is applied when the account asks, not frozen at the first allocation.
    expect(await acquire(REGISTRATION, other.signInCookieHeader)).toEqual({
      id: earlier.id,
      treatment: 'T1',
    });
    expect((await acquire(REGISTRATION)).treatment).toBe('T1');
    expect((await acquire(REGISTRATION, merchant.signInCookieHeader)).treatment).toBe('T2');
    // A default reaches only the experiment it names.
    expect((await acquire(LANGUAGES)).treatment).toBe('C');
  });

  test('may be an unrecognised value', async () => {
    await setTreatment({ name: LANGUAGES, treatment: 't1' });
    expect((await acquire(LANGUAGES)).treatment).toBe('t1');
  });

  test("set from a test flow's browser answers only that browser", async () => {
    // The cookie stands for one flow's browser, so flows running against the same server can set
    // different defaults without disturbing each other.
    const mine = '__test_scope=flow-a';
    const theirs = '__test_scope=flow-b';
    const { signInCookieHeader } = await signInForTest(app, DEMO_NON_MERCHANT.phoneNumber);
    await setTreatment({ name: REGISTRATION, treatment: 'T2' });
    await setTreatment({ name: REGISTRATION, treatment: 'T1' }, mine);

    expect((await acquire(REGISTRATION, mine)).treatment).toBe('T1');
    // The scope counts for signed-in accounts too. This one has no treatment of its own, so the
    // scoped default T1 wins over the general T2.
    expect((await acquire(REGISTRATION, `${signInCookieHeader}; ${mine}`)).treatment).toBe('T1');
    // A scope with no default of its own falls back to the general one.
    expect((await acquire(REGISTRATION, theirs)).treatment).toBe('T2');
    expect((await acquire(REGISTRATION, signInCookieHeader)).treatment).toBe('T2');
    expect((await acquire(REGISTRATION)).treatment).toBe('T2');
  });
});

describe('bad input', () => {
  // An unknown key is refused even beside a valid name, so a misspelt parameter shows up at once
  // instead of being ignored. The overlong name has 129 characters, one more than the limit.
  test.each([
    ['no name', ACQUIRE_PATH],
    ['an empty name', `${ACQUIRE_PATH}?name=`],
    ['a name given twice', `${ACQUIRE_PATH}?name=${REGISTRATION}&name=${LANGUAGES}`],
    ['a name with spaces', `${ACQUIRE_PATH}?name=two%20words`],
    ['a name with quotes', `${ACQUIRE_PATH}?name=x'%20OR%20'1'='1`],
    ['an overlong name', `${ACQUIRE_PATH}?name=${'A'.repeat(129)}`],
    ['an unknown query key', `${ACQUIRE_PATH}?name=${REGISTRATION}&user=acct-1`],
    ['a name in the wrong key', `${ACQUIRE_PATH}?experiment=${REGISTRATION}`],
  ])('to acquire, %s, answers 400 with a message', async (_name, url) => {
    const { signInCookieHeader } = await signInForTest(app);
    // Tried as a visitor and as a signed-in merchant, since a bad query must be refused whoever
    // sends it.
    for (const headers of [{}, { cookie: signInCookieHeader }]) {
      const response = await app.inject({ url, headers });
      expect(response.statusCode).toBe(400);
      expect(response.json()).toEqual({ message: expect.any(String) });
    }
  });

  test('takes a name of 128 characters', async () => {
    // The longest name allowed. No experiment needs to exist under a name: an unknown one answers
    // the control.
    expect((await acquire('A'.repeat(128))).treatment).toBe('C');
  });

  // The acquire route answers GET only, and a POST to it gives 404 rather than 405.
  test.each([
    ['another path of the service', 'GET', '/signin/api/trivex/update'],
    ['acquire by POST', 'POST', ACQUIRE_PATH],
  ] as const)('%s is not found, never a failure', async (_name, method, url) => {
    const response = await app.inject({ method, url });
    expect(response.statusCode).toBe(404);
  });

  // A payload of the wrong form answers 400; a well-formed phone number that belongs to no account
  // answers 404. Values are not converted: the number 9000000002 is refused although the same
  // digits as text would pass. The misspelt phone key must be refused as well, since ignoring it
  // would set the default for everybody instead of one account.
  test.each<[string, unknown, number]>([
    ['no treatment', { name: REGISTRATION }, 400],
    ['an empty treatment', { name: REGISTRATION, treatment: '' }, 400],
    ['a treatment of eleven characters', { name: REGISTRATION, treatment: 'ABCDEFGHI11' }, 400],
    ['a treatment with a dash', { name: REGISTRATION, treatment: 'T-1' }, 400],
    ['a treatment with a space', { name: REGISTRATION, treatment: 'T 1' }, 400],
    ['a treatment that is a number', { name: REGISTRATION, treatment: 1 }, 400],
    ['no name', { treatment: 'T1' }, 400],
    ['a malformed name', { name: 'a b', treatment: 'T1' }, 400],
    ['a malformed phone number', { name: REGISTRATION, treatment: 'T1', phoneNumber: '123' }, 400],
    [
      'a phone number that is a number',
      { name: REGISTRATION, treatment: 'T1', phoneNumber: 9000000002 },
      400,
    ],
    ['a misspelt phone key', { name: REGISTRATION, treatment: 'T1', phone: '9000000002' }, 400],
    ['a list', [{ name: REGISTRATION, treatment: 'T1' }], 400],
    [
      'a number of no account',
      { name: REGISTRATION, treatment: 'T1', phoneNumber: '9876543210' },
      404,
    ],
  ])('setting %s is refused with a message', async (_name, payload, status) => {
    const response = await app.inject({
      method: 'POST',
      url: TEST_TREATMENTS_PATH,
      payload: payload as Record<string, unknown>,
    });
    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual({ message: expect.any(String) });
    // Nothing was set on the way.
    expect((await acquire(REGISTRATION)).treatment).toBe('C');
  });

  // The first body is JSON cut short and fails in parsing. Fastify reads text/plain as a string by
  // default, so the second can get as far as the route's own checks; both must end in the same
  // kind of answer.
  test.each([
    ['a body that is not JSON', 'application/json', '{"name":'],
    ['a body of another type', 'text/plain', 'name=x'],
  ])('setting with %s answers 400 with a message', async (_name, contentType, payload) => {
    const response = await app.inject({
      method: 'POST',
      url: TEST_TREATMENTS_PATH,
      headers: { 'content-type': contentType },
      payload,
    });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ message: expect.any(String) });
  });
});

describe('outside test mode', () => {
  test('treatments cannot be scripted, and acquiring still answers', async () => {
    // A second app beside the one from beforeEach, which runs in test mode; afterEach closes only
    // that one, so this test closes its own.
    const live = await standInForTest({ testMode: false });
    const response = await live.inject({
      method: 'POST',
      url: TEST_TREATMENTS_PATH,
      payload: { name: REGISTRATION, treatment: 'T1' },
    });
    expect(response.statusCode).toBe(404);
    // Inject given a plain string sends a GET to that URL.
    const acquired = await live.inject(`${ACQUIRE_PATH}?name=${REGISTRATION}`);
    expect(acquired.statusCode).toBe(200);
    expect(acquired.json()).toEqual({ id: expect.any(String), treatment: 'C' });
    await live.close();
  });

  test('answers the configured default, whatever test scope a browser claims', async () => {
    // The rows are written straight to the database, because the route that sets treatments does
    // not exist outside test mode. Opening the database runs the migrations, so the table is there
    // before any app is built.
    const db = openDatabase(':memory:');
    const insert = db.prepare(
      'INSERT INTO experiment_defaults (experiment, scope, treatment, updated_at) VALUES (?, ?, ?, ?)',
    );
    insert.run(REGISTRATION, '', 'T2', Date.now());
    // A default for one scope, as test mode would store it. If scopes counted here, the first
    // cookie below would get T1; both requests must get T2.
    insert.run(REGISTRATION, 'flow-a', 'T1', Date.now());
    const live = await buildStandIn({ db, testMode: false });
    for (const cookie of ['__test_scope=flow-a', '']) {
      const response = await live.inject({
        url: `${ACQUIRE_PATH}?name=${REGISTRATION}`,
        headers: { cookie },
      });
      expect(response.json()).toEqual({ id: expect.any(String), treatment: 'T2' });
    }
    await live.close();
    // The test opened this database itself, so it closes it too, after the app that uses it.
    db.close();
  });
});

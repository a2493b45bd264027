/*
 * Drives the sign-in endpoints through in-process requests, from asking for a code to signing out,
 * and follows up with the settings and the test accounts. Every test gets a new app in test mode,
 * whose answers reveal the one-time code, so the helpers can carry out a real sign-in. Two kinds
 * of cookie matter: the browser's tov-session, which the sign-in endpoints read, and the account
 * cookies they hand out, which the /krs service accepts. Expiry is tested by replacing Date.now,
 * which is put back after each test.
 */
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';

import { buildStandIn } from '../app';
import { openDatabase } from '../db/database';
import { signInForTest, standInForTest } from '../testing';
import { DEMO_MERCHANT, DEMO_NON_MERCHANT } from './accounts';
import { SIGN_IN_COOKIE_NAMES, type SignInCookie } from './sessions';

/**
 * The two seeded accounts; using both gives a test two different people signed in on the same app.
 */
const MERCHANT = DEMO_MERCHANT.phoneNumber;
const NON_MERCHANT = DEMO_NON_MERCHANT.phoneNumber;

/**
 * A complete, valid body for the settings endpoint. The rejection tests spread it and spoil one
 * field, and its Hindi language code is what the page test relies on.
 */
const SETTINGS = {
  appName: 'Tarvelo Merchant',
  appVersion: '1.0.0',
  authPortalLanguageCode: 'hi_IN',
  authPortalAssocHandle: 'zrvk_merchant_payments_mobile_in',
  authPortalPageId: 'zrvk_merchant_payments_mobile_in',
  authPortalDomain: '127.0.0.1',
};

let app: FastifyInstance;
/**
 * Lines the app would have printed, collected so that a test can also show that nothing was
 * announced.
 */
let announced: string[];

// State must not carry over: the account creation test registers the same number in two runs and
// expects 201 both times, though a taken number is refused with 409.
beforeEach(async () => {
  announced = [];
  app = await standInForTest({ announce: (line) => announced.push(line) });
});

afterEach(async () => {
  // Puts the real clock back; without it a frozen Date.now would leak into the tests that follow.
  jest.restoreAllMocks();
  await app.close();
});

/**
 * The number is typed unknown so that malformed values can be sent too; undefined is dropped by
 * the JSON encoding, which makes the body an empty object.
 */
function start(phoneNumber: unknown) {
  return app.inject({ method: 'POST', url: '/signin/api/start', payload: { phoneNumber } });
}

/**
 * The optional cookie plays a browser that already has a session; without it the request comes
 * from a new browser.
 */
function verify(phoneNumber: string, code: string, cookie?: string) {
  return app.inject({
    method: 'POST',
    url: '/signin/api/verify',
    payload: { phoneNumber, code },
    headers: cookie ? { cookie } : {},
  });
}

/**
 * Relies on test mode, as the answer holds no testCode otherwise. The status is checked here so
 * that a refused request fails at its cause and not later as a wrong code.
 */
async function codeFor(phoneNumber: string): Promise<string> {
  const response = await start(phoneNumber);
  expect(response.statusCode).toBe(200);
  return response.json<{ testCode: string }>().testCode;
}

/** Any six digits but the given ones. */
function otherCode(code: string): string {
  // Adds one and wraps around: "000123" gives "000124" and "999999" gives "000000". The padding
  // restores the leading zeros lost in Number; without it a short code would be answered 400 as
  // malformed and not 401 as wrong.
  return ((Number(code) + 1) % 1_000_000).toString().padStart(6, '0');
}

/**
 * Turns the cookie set by a response into a request header. It throws when there is none, because
 * a missing cookie passed on would look like a signed-out browser and could satisfy a test that
 * expects an empty answer.
 */
function browserCookieOf(response: LightMyRequestResponse): string {
  const cookie = response.cookies.find((c) => c.name === 'tov-session');
  if (!cookie) {
    throw new Error('no tov-session cookie was set');
  }
  return `tov-session=${cookie.value}`;
}

/**
 * Asks who is signed in on the browser with this cookie; the tests use it to see whether a session
 * is still alive.
 */
function primaryAccount(cookie?: string) {
  return app.inject({ url: '/signin/api/primary-account', headers: cookie ? { cookie } : {} });
}

/**
 * The host is fixed because the answered cookies take their Domain from it, without the port. The
 * extra text is appended as it is, so it must begin with an ampersand.
 */
function cookiesList(accountId: string, cookie?: string, extra = '') {
  return app.inject({
    url: `/signin/api/cookies?accountId=${encodeURIComponent(accountId)}${extra}`,
    headers: { host: '127.0.0.1:8080', ...(cookie ? { cookie } : {}) },
  });
}

describe('starting a sign-in', () => {
  test('sends a fresh six-digit code to the console, and to the page only in test mode', async () => {
    const response = await start(MERCHANT);
    expect(response.statusCode).toBe(200);
    const body = response.json<{
      phoneNumber: string;
      expiresInSeconds: number;
      testCode: string;
    }>();
    expect(body).toEqual({
      phoneNumber: MERCHANT,
      expiresInSeconds: 300,
      testCode: expect.stringMatching(/^\d{6}$/),
    });
    // The console line must carry the very code that the answer gave, not just one of the same
    // shape.
    expect(announced).toEqual([`Sign-in code for ${MERCHANT}: ${body.testCode}`]);

    // The second app needs its own list, since the shared one belongs to the app made before the
    // test.
    const lines: string[] = [];
    const live = await standInForTest({ testMode: false, announce: (line) => lines.push(line) });
    const quiet = await live.inject({
      method: 'POST',
      url: '/signin/api/start',
      payload: { phoneNumber: MERCHANT },
    });
    expect(quiet.statusCode).toBe(200);
    // The exact comparison would fail on an additional testCode field.
    expect(quiet.json()).toEqual({ phoneNumber: MERCHANT, expiresInSeconds: 300 });
    // The code cannot be known here, so only its shape is checked; it still has to reach the
    // console.
    expect(lines).toEqual([
      expect.stringMatching(new RegExp(`^Sign-in code for ${MERCHANT}: \\d{6}$`)),
    ]);
    await live.close();
  });

  test('knows the seeded merchant and the seeded account that is no merchant, and no one else', async () => {
    expect((await start(MERCHANT)).statusCode).toBe(200);
    expect((await start(NON_MERCHANT)).statusCode).toBe(200);
    const unknown = await start('9876543210');
    expect(unknown.statusCode).toBe(404);
    expect(unknown.json()).toEqual({ message: 'No account with this number' });
    // Two lines for three requests: the unknown number caused no code to be announced.
    expect(announced).toHaveLength(2);
  });

  // The endpoint takes only the bare ten digits. The page strips a country code and spaces before
  // it posts, so these forms are refused here although a user may type them.
  test.each([
    ['nine digits', '900000000'],
    ['eleven digits', '90000000011'],
    ['a number that is no mobile number', '5000000001'],
    ['a country code', '+919000000001'],
    ['spaces', '90000 00001'],
    ['a JSON number', 9000000001],
    ['nothing', undefined],
  ])('answers 400 to %s', async (_name, phoneNumber) => {
    const response = await start(phoneNumber);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ message: expect.any(String) });
    expect(announced).toEqual([]);
  });

  // The first three are valid JSON that is not an object, while the last fails in the parser,
  // before any handler could look at it. Both paths must end in a 400 with a message.
  test.each([
    ['an array', '[]'],
    ['a text', '"9000000001"'],
    ['null', 'null'],
    ['broken JSON', '{"phoneNumber": '],
  ])('answers 400 to a body that is %s', async (_name, payload) => {
    const response = await app.inject({
      method: 'POST',
      url: '/signin/api/start',
      payload,
      headers: { 'content-type': 'application/json' },
    });
    expect(response.statusCode).toBe(400);
    // Only the message is read, so other fields in the answer would not fail the test.
    expect(response.json<{ message: string }>().message).toEqual(expect.any(String));
  });
});

describe('checking the code', () => {
  test('a good code signs the account in once, with an HttpOnly cookie of the sign-in path', async () => {
    const code = await codeFor(MERCHANT);
    const response = await verify(MERCHANT, code);
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ accountId: expect.stringMatching(/^acct-[0-9a-f]{16}$/) });
    const cookie = response.cookies.find((c) => c.name === 'tov-session');
    expect(cookie).toMatchObject({ httpOnly: true, sameSite: 'Lax', path: '/signin' });
    // 43 characters is the length of 32 bytes in unpadded base64url.
    expect(cookie?.value).toMatch(/^[A-Za-z0-9_-]{43}$/);

    // The code was used up by the first success, so repeating it finds none waiting and gets 410,
    // not 401.
    const again = await verify(MERCHANT, code);
    expect(again.statusCode).toBe(410);
  });

  test('a wrong code counts an attempt and leaves the right one working', async () => {
    const code = await codeFor(MERCHANT);
    const wrong = await verify(MERCHANT, otherCode(code));
    expect(wrong.statusCode).toBe(401);
    // One of five tries is gone, and the count tells the page what to show.
    expect(wrong.json()).toEqual({ message: 'Wrong code', attemptsLeft: 4 });
    // A failed try must not set a session cookie.
    expect(wrong.cookies).toEqual([]);
    expect((await verify(MERCHANT, code)).statusCode).toBe(200);
  });

  // The limit belongs to the code: five wrong tries spend it, and asking for a new code gives five
  // new ones. Five also stays below the ten wrong guesses after which signInLimits locks a number,
  // so the refusal names the attempts and not a lock.
  test('five wrong codes use the code up until a new one is asked for', async () => {
    const code = await codeFor(MERCHANT);
    const left: number[] = [];
    for (let i = 0; i < 5; i += 1) {
      const response = await verify(MERCHANT, otherCode(code));
      expect(response.statusCode).toBe(401);
      left.push(response.json<{ attemptsLeft: number }>().attemptsLeft);
    }
    // The fifth wrong try is still a 401, with 0 left; the 429 begins with the sixth, even though
    // that one sends the right code.
    expect(left).toEqual([4, 3, 2, 1, 0]);
    const refused = await verify(MERCHANT, code);
    expect(refused.statusCode).toBe(429);
    // This reason is not one of the timed waits, so the page tells the user to ask for a new code
    // and names no minutes.
    expect(refused.json()).toEqual({ message: expect.any(String), reason: 'too-many-attempts' });

    const fresh = await codeFor(MERCHANT);
    expect((await verify(MERCHANT, fresh)).statusCode).toBe(200);
  });

  // Times are in milliseconds. A code lives 300 seconds: at 299,999 it still works, and at exactly
  // 300,000 it is already expired.
  test.each([
    ['a second before it expires', 299_999, 200],
    ['when it expires', 300_000, 410],
    ['an hour later', 3_600_000, 410],
  ])('a code tried %s answers %i', async (_name, after, status) => {
    const issuedAt = 1_700_000_000_000;
    // Fixes the clock before the code is issued, so that its age at the check is exactly the
    // offset of the row.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(issuedAt);
    const code = await codeFor(MERCHANT);
    clock.mockReturnValue(issuedAt + after);
    expect((await verify(MERCHANT, code)).statusCode).toBe(status);
  });

  test('an expired code stays dead, and a number without a code gets 410', async () => {
    const issuedAt = 1_700_000_000_000;
    const clock = jest.spyOn(Date, 'now').mockReturnValue(issuedAt);
    const code = await codeFor(MERCHANT);
    clock.mockReturnValue(issuedAt + 300_000);
    expect((await verify(MERCHANT, code)).statusCode).toBe(410);
    // Turning the clock back to the moment of issue shows that the expired code was really
    // discarded; if it were only compared with the time, it would work again here.
    clock.mockReturnValue(issuedAt);
    expect((await verify(MERCHANT, code)).statusCode).toBe(410);
    // This number never asked for a code and gets the same answer as one whose code has expired.
    expect((await verify(NON_MERCHANT, '123456')).statusCode).toBe(410);
  });

  test('asking again replaces the earlier code', async () => {
    const first = await codeFor(MERCHANT);
    let second = await codeFor(MERCHANT);
    // Codes are random, so two in a row can be equal, and then the first would rightly be
    // accepted. Asking until they differ removes that rare failure.
    while (second === first) {
      second = await codeFor(MERCHANT);
    }
    // The old code counts as a wrong try against the new one, which must still work afterwards.
    expect((await verify(MERCHANT, first)).statusCode).toBe(401);
    expect((await verify(MERCHANT, second)).statusCode).toBe(200);
  });

  test.each([
    ['five digits', MERCHANT, '12345'],
    ['seven digits', MERCHANT, '1234567'],
    ['letters', MERCHANT, 'abcdef'],
    ['a JSON number', MERCHANT, 123456],
    ['no code', MERCHANT, undefined],
    ['a malformed phone number', '12345', '123456'],
    ['no phone number', undefined, '123456'],
  ])('answers 400 to %s, without counting an attempt', async (_name, phoneNumber, code) => {
    const good = await codeFor(MERCHANT);
    // Six malformed requests are one more than a code has tries. If they were counted, the good
    // code at the end would get 429 instead of 200.
    for (let i = 0; i < 6; i += 1) {
      const response = await app.inject({
        method: 'POST',
        url: '/signin/api/verify',
        payload: { phoneNumber, code },
      });
      expect(response.statusCode).toBe(400);
      expect(response.json()).toEqual({ message: expect.any(String) });
    }
    expect((await verify(MERCHANT, good)).statusCode).toBe(200);
  });

  test('keeps only a keyed hash of the code', async () => {
    // The test opens the database itself because it has to look into the table behind the app's
    // back.
    const db = openDatabase(':memory:');
    const standIn = await buildStandIn({ db, testMode: true });
    const response = await standIn.inject({
      method: 'POST',
      url: '/signin/api/start',
      payload: { phoneNumber: MERCHANT },
    });
    const { testCode } = response.json<{ testCode: string }>();
    const rows = db.prepare('SELECT * FROM one_time_codes').all() as Record<string, unknown>[];
    expect(rows).toHaveLength(1);
    // 64 hex digits are a 256-bit digest.
    expect(rows[0].code_hash).toMatch(/^[0-9a-f]{64}$/);
    // The whole row is searched, so the plain code may not turn up in another column either.
    expect(JSON.stringify(rows)).not.toContain(testCode);
    // The shared teardown knows nothing of this app or its database. The app is closed first,
    // while the database it uses is still open.
    await standIn.close();
    db.close();
  });
});

describe('the primary account', () => {
  test('is empty before sign-in and the signed-in account after', async () => {
    // Nobody signed in is a normal answer with an empty id, not an error.
    expect((await primaryAccount()).json()).toEqual({ accountId: '' });
    const verified = await verify(MERCHANT, await codeFor(MERCHANT));
    const browser = browserCookieOf(verified);
    expect((await primaryAccount(browser)).json()).toEqual({
      accountId: verified.json<{ accountId: string }>().accountId,
    });
  });

  // A real session exists while these tokens are tried, so an empty answer shows that the token
  // was not matched, not merely that there was nothing to find. The malformed one decodes to a
  // zero character and a quote.
  test.each([
    ['a forged token', 'tov-session=AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA'],
    ['a malformed token', 'tov-session=%00%27'],
    ['an empty token', 'tov-session='],
  ])('is empty for %s', async (_name, cookie) => {
    await signInForTest(app);
    const response = await primaryAccount(cookie);
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ accountId: '' });
  });

  test('signing in again on the same browser ends the earlier session', async () => {
    const first = await verify(NON_MERCHANT, await codeFor(NON_MERCHANT));
    const browser = browserCookieOf(first);
    // The first session's cookie goes along with the second sign-in; that is how the server knows
    // which session to end.
    const second = await verify(MERCHANT, await codeFor(MERCHANT), browser);
    expect((await primaryAccount(browser)).json()).toEqual({ accountId: '' });
    expect((await primaryAccount(browserCookieOf(second))).json()).toEqual({
      accountId: second.json<{ accountId: string }>().accountId,
    });
  });
});

describe('the account cookies', () => {
  test('are the nine sign-in cookies, in order, for the request host', async () => {
    const { accountId, signInCookieHeader } = await signInForTest(app);
    const response = await cookiesList(accountId, signInCookieHeader);
    expect(response.statusCode).toBe(200);
    const cookies = response.json<SignInCookie[]>();
    expect(cookies.map((cookie) => cookie.Name)).toEqual([...SIGN_IN_COOKIE_NAMES]);
    expect(cookies.map((cookie) => cookie.Domain)).toEqual(Array(9).fill('127.0.0.1'));
    const value = (name: string) => cookies.find((cookie) => cookie.Name === name)?.Value;
    expect(value('session-id')).toMatch(/^\d{3}-\d{7}-\d{7}$/);
    expect(value('ubid-toqmin')).toMatch(/^\d{3}-\d{7}-\d{7}$/);
    for (const name of ['x-', 'at-', 'sess-at-']) {
      expect(value(`${name}toqmin`)).toMatch(/^[A-Za-z0-9_-]{43}$/);
      // The token cookies come in pairs, and both names of a pair must carry the same value.
      expect(value(`${name}oqmin`)).toBe(value(`${name}toqmin`));
    }
    // Nine cookies hold five different values, so four are repeats; three of these are the pairs
    // compared above.
    expect(new Set(cookies.map((cookie) => cookie.Value)).size).toBe(5);
  });

  // Neither value of the flag may issue new tokens, so a client can ask again without losing the
  // cookies it already holds.
  test('a refresh answers the same cookies', async () => {
    const { accountId, signInCookieHeader, cookies } = await signInForTest(app);
    for (const refresh of ['&forceRefresh=true', '&forceRefresh=false']) {
      expect((await cookiesList(accountId, signInCookieHeader, refresh)).json()).toEqual(
        cookies.map((cookie) => ({ ...cookie, Domain: '127.0.0.1' })),
      );
    }
  });

  test('differ between two sign-ins of the same account', async () => {
    const first = await signInForTest(app);
    const second = await signInForTest(app);
    expect(second.accountId).toBe(first.accountId);
    // The tokens and the session id belong to a sign-in and not to the account, as the equal
    // account ids show. The ubid cookies are not part of this comparison.
    for (const name of ['session-id', 'x-oqmin', 'at-oqmin', 'sess-at-oqmin']) {
      const of = (cookies: SignInCookie[]) => cookies.find((cookie) => cookie.Name === name)?.Value;
      expect(of(second.cookies)).not.toBe(of(first.cookies));
    }
  });

  // Sends its own request, because cookiesList always uses the same host.
  test('name the host without its port', async () => {
    const { accountId, signInCookieHeader } = await signInForTest(app);
    const response = await app.inject({
      url: `/signin/api/cookies?accountId=${accountId}`,
      headers: { host: 'localhost:5173', cookie: signInCookieHeader },
    });
    expect(new Set(response.json<SignInCookie[]>().map((cookie) => cookie.Domain))).toEqual(
      new Set(['localhost']),
    );
  });

  // The ids exist only after the sign-ins in the test body, so a row gives a function that picks
  // one. The flag says whether the merchant's browser cookie goes with the request.
  test.each<[string, (ids: { merchant: string; other: string }) => string, boolean]>([
    ['an empty account id', () => '', true],
    ['the id of an account signed in on another browser', ({ other }) => other, true],
    ['an unknown account id', () => 'acct-0000000000000000', true],
    ['a browser where nobody is signed in', ({ merchant }) => merchant, false],
  ])('are an empty list for %s', async (_name, pick, withBrowserCookie) => {
    const merchant = await signInForTest(app);
    // No cookie is passed on between the two sign-ins, so they count as two browsers, each with
    // its own session.
    const other = await signInForTest(app, NON_MERCHANT);
    const response = await cookiesList(
      pick({ merchant: merchant.accountId, other: other.accountId }),
      withBrowserCookie ? merchant.signInCookieHeader : undefined,
    );
    // An unknown id and one signed in elsewhere get the same 200 and empty list, so the answer
    // does not tell them apart.
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual([]);
  });

  // These requests carry no cookie, so the query is judged before anyone's session matters. An
  // empty id is allowed, as the test above shows, which leaves the flag as the only fault of the
  // last row.
  test.each([
    ['no account id', '/signin/api/cookies'],
    ['an account id given twice', '/signin/api/cookies?accountId=a&accountId=b'],
    ['an overlong account id', `/signin/api/cookies?accountId=${'a'.repeat(65)}`],
    ['a refresh flag that is no flag', '/signin/api/cookies?accountId=&forceRefresh=yes'],
  ])('answer 400 to %s', async (_name, url) => {
    const response = await app.inject(url);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ message: expect.any(String) });
  });
});

describe('the account names', () => {
  // The names are those of the seeded accounts and have to change along with them.
  test.each([
    [MERCHANT, { firstName: 'Asha', userName: 'Asha Kirana Store' }],
    [NON_MERCHANT, { firstName: 'Ravi', userName: 'Ravi Kumar' }],
  ])('of %s, signed in here', async (phoneNumber, names) => {
    const { accountId, signInCookieHeader } = await signInForTest(app, phoneNumber);
    const response = await app.inject({
      url: `/signin/api/attributes?accountId=${accountId}`,
      headers: { cookie: signInCookieHeader },
    });
    expect(response.json()).toEqual(names);
  });

  // Follows the rule of the cookie list: an account's names are given only to the browser where it
  // is signed in, and otherwise the fields are present but empty.
  test.each<[string, (ids: { merchant: string; other: string }) => string, boolean]>([
    ['an empty account id', () => '', true],
    ['an account signed in elsewhere', ({ other }) => other, true],
    ['a browser where nobody is signed in', ({ merchant }) => merchant, false],
  ])('are empty texts for %s', async (_name, pick, withBrowserCookie) => {
    const merchant = await signInForTest(app);
    const other = await signInForTest(app, NON_MERCHANT);
    const response = await app.inject({
      url: `/signin/api/attributes?accountId=${pick({ merchant: merchant.accountId, other: other.accountId })}`,
      headers: withBrowserCookie ? { cookie: merchant.signInCookieHeader } : {},
    });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ firstName: '', userName: '' });
  });

  test('answer 400 without an account id', async () => {
    expect((await app.inject('/signin/api/attributes')).statusCode).toBe(400);
  });
});

describe('signing out', () => {
  // The id is typed unknown like the phone number in start; the cookie decides which browser is
  // signing out.
  function logout(accountId: unknown, cookie?: string) {
    return app.inject({
      method: 'POST',
      url: '/signin/api/logout',
      payload: { accountId },
      headers: cookie ? { cookie } : {},
    });
  }

  test('ends the session: the browser forgets the account and its cookies stop working', async () => {
    const { accountId, signInCookieHeader, cookieHeader } = await signInForTest(app);
    const response = await logout(accountId, signInCookieHeader);
    expect(response.statusCode).toBe(204);
    const cleared = response.cookies.find((cookie) => cookie.name === 'tov-session');
    // A browser drops a cookie only if name and path match the one it holds, so the path must be
    // repeated along with the empty value and the past expiry.
    expect(cleared).toMatchObject({ value: '', path: '/signin' });
    expect(cleared?.expires?.getTime()).toBeLessThan(Date.now());

    // The old cookie is sent again on purpose: clearing it in the browser is not enough, the
    // session must be gone on the server too.
    expect((await primaryAccount(signInCookieHeader)).json()).toEqual({ accountId: '' });
    expect((await cookiesList(accountId, signInCookieHeader)).json()).toEqual([]);
    // Uses the account cookies and not the browser's one. They were handed out before the sign-out
    // and must stop working for the service as well.
    const service = await app.inject({ url: '/krs/anything', headers: { cookie: cookieHeader } });
    expect(service.statusCode).toBe(401);
    expect(service.json()).toEqual({ message: 'not signed in' });
  });

  test('of an account not signed in here changes nothing', async () => {
    const merchant = await signInForTest(app);
    const other = await signInForTest(app, NON_MERCHANT);
    const response = await logout(other.accountId, merchant.signInCookieHeader);
    expect(response.statusCode).toBe(204);
    // No cookie is cleared, since the merchant's browser stays signed in.
    expect(response.cookies).toEqual([]);
    expect((await primaryAccount(merchant.signInCookieHeader)).json()).toEqual({
      accountId: merchant.accountId,
    });
    // The other account's session survives too: knowing an id is not enough to end a session from
    // another browser.
    expect((await primaryAccount(other.signInCookieHeader)).json()).toEqual({
      accountId: other.accountId,
    });
  });

  test('without anybody signed in answers 204', async () => {
    // An empty id is a valid request with nothing to do, whereas a missing one is answered 400.
    expect((await logout('')).statusCode).toBe(204);
  });

  test.each([
    ['no account id', {}],
    ['a number', { accountId: 7 }],
    ['an overlong id', { accountId: 'a'.repeat(65) }],
  ])('answers 400 to %s', async (_name, payload) => {
    const response = await app.inject({ method: 'POST', url: '/signin/api/logout', payload });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ message: expect.any(String) });
  });
});

describe('the sign-in settings', () => {
  test('are kept in an HttpOnly cookie of the sign-in path, and pick the page language', async () => {
    const response = await app.inject({
      method: 'POST',
      url: '/signin/api/settings',
      payload: SETTINGS,
    });
    expect(response.statusCode).toBe(204);
    const cookie = response.cookies.find((c) => c.name === 'tov-settings');
    expect(cookie).toMatchObject({ httpOnly: true, sameSite: 'Lax', path: '/signin' });
    // The cookie holds the settings as JSON, with nothing lost or added.
    expect(JSON.parse(cookie?.value ?? '')).toEqual(SETTINGS);

    // No lang is given here, so the Hindi comes from authPortalLanguageCode in the cookie.
    const page = await app.inject({
      url: '/signin',
      cookies: { 'tov-settings': cookie?.value ?? '' },
    });
    expect(page.body).toContain('<html lang="hi">');
    // A lang in the address wins over the language kept in the cookie.
    const english = await app.inject({
      url: '/signin?lang=en-IN',
      cookies: { 'tov-settings': cookie?.value ?? '' },
    });
    expect(english.body).toContain('<html lang="en">');
  });

  // The cookie outlives the request that set it, so a broken one is ignored and the page still
  // opens, unlike a malformed lang in the address, which gets 400.
  test('that cannot be read leave the page in English', async () => {
    const page = await app.inject({ url: '/signin', cookies: { 'tov-settings': '{"broken' } });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('<html lang="en">');
  });

  // Each row spoils one thing in an otherwise valid body; the undefined field disappears in the
  // JSON and so counts as missing.
  test.each([
    ['a missing field', { ...SETTINGS, authPortalDomain: undefined }],
    ['a number', { ...SETTINGS, appVersion: 1 }],
    ['an overlong text', { ...SETTINGS, appName: 'x'.repeat(201) }],
    ['a list', [SETTINGS]],
  ])('answer 400 to %s', async (_name, payload) => {
    const response = await app.inject({ method: 'POST', url: '/signin/api/settings', payload });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ message: expect.any(String) });
    // A refused body must not replace the settings the browser already has.
    expect(response.cookies).toEqual([]);
  });
});

describe('test accounts', () => {
  // For the account that is no merchant the store name is undefined and so is not sent at all.
  test.each([
    [true, 'Meena Stores'],
    [false, undefined],
  ])('merchant %s can be created and signed in', async (merchant, storeName) => {
    const created = await app.inject({
      method: 'POST',
      url: '/__test/accounts',
      payload: {
        phoneNumber: '9123456789',
        firstName: 'Meena',
        userName: 'Meena Devi',
        merchant,
        storeName,
      },
    });
    expect(created.statusCode).toBe(201);
    // The exact comparison also shows that the store name is not echoed back.
    expect(created.json()).toEqual({
      accountId: expect.stringMatching(/^acct-/),
      phoneNumber: '9123456789',
      firstName: 'Meena',
      userName: 'Meena Devi',
      merchant,
    });
    const signIn = await signInForTest(app, '9123456789');
    // Signing in with the number must lead to the account just created, which ties the test
    // endpoint to the ordinary sign-in.
    expect(signIn.accountId).toBe(created.json<{ accountId: string }>().accountId);
  });

  // Only the taken number is a conflict, 409; every other row is a malformed body, 400. A first
  // name of one space counts as empty, and a store name of 101 characters is already too long.
  test.each([
    [
      'a taken number',
      { phoneNumber: MERCHANT, firstName: 'A', userName: 'A B', merchant: false },
      409,
    ],
    [
      'a malformed number',
      { phoneNumber: '123', firstName: 'A', userName: 'A B', merchant: false },
      400,
    ],
    [
      'an empty first name',
      { phoneNumber: '9123456789', firstName: ' ', userName: 'A B', merchant: false },
      400,
    ],
    ['no user name', { phoneNumber: '9123456789', firstName: 'A', merchant: false }, 400],
    [
      'a merchant flag that is no flag',
      { phoneNumber: '9123456789', firstName: 'A', userName: 'A B', merchant: 'yes' },
      400,
    ],
    [
      'an overlong store name',
      {
        phoneNumber: '9123456789',
        firstName: 'A',
        userName: 'A B',
        merchant: true,
        storeName: 'x'.repeat(101),
      },
      400,
    ],
  ])('refuse %s', async (_name, payload, status) => {
    const response = await app.inject({ method: 'POST', url: '/__test/accounts', payload });
    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual({ message: expect.any(String) });
  });

  // A complete address, from which the refusal tests below change or add one field at a time.
  const SHOP_ADDRESS = {
    addressLine1: '4, Station Road',
    addressLine2: 'Near Post Office',
    locality: 'Shivaji Nagar',
    pinCode: '411005',
    city: 'Pune',
    state: 'Maharashtra',
  };

  // Signs in as the account and reads its profile through the service with the account cookies, so
  // a test sees the stores as a client would.
  async function profileOf(phoneNumber: string) {
    const { cookieHeader } = await signInForTest(app, phoneNumber);
    const profile = await app.inject({ url: '/krs/profile', headers: { cookie: cookieHeader } });
    return profile.json<{ stores: { name: string; address: string; addressV2: object }[] }>();
  }

  test('a merchant made with a shop address has his default store at it', async () => {
    const created = await app.inject({
      method: 'POST',
      url: '/__test/accounts',
      payload: {
        phoneNumber: '9123456780',
        firstName: 'Meena',
        userName: 'Meena Devi',
        merchant: true,
        storeName: 'Meena Stores',
        shopAddress: SHOP_ADDRESS,
      },
    });
    expect(created.statusCode).toBe(201);

    const { stores } = await profileOf('9123456780');
    expect(stores).toHaveLength(1);
    // The structured address must come back field by field, while the one-line text is only
    // searched for the street, which leaves its layout free.
    expect(stores[0]).toMatchObject({ name: 'Meena Stores', addressV2: SHOP_ADDRESS });
    expect(stores[0]?.address).toContain('Station Road');
  });

  test('a merchant made without one has a default store without an address', async () => {
    await app.inject({
      method: 'POST',
      url: '/__test/accounts',
      payload: { phoneNumber: '9123456781', firstName: 'M', userName: 'M S', merchant: true },
    });

    const { stores } = await profileOf('9123456781');
    // The default store exists all the same, with an empty text for its address, and there is
    // exactly one.
    expect(stores.map((store) => store.address)).toEqual(['']);
  });

  // The flag says whether the account is a merchant. In the last row the address itself is valid,
  // so the refusal can only come from the account being none.
  test.each<[string, unknown, boolean]>([
    ['a pin code that is no pin code', { ...SHOP_ADDRESS, pinCode: '01234' }, true],
    ['a missing city', { ...SHOP_ADDRESS, city: undefined }, true],
    ['an unknown field', { ...SHOP_ADDRESS, landmark: 'temple' }, true],
    ['an address that is no object', 'Station Road', true],
    ['an address for an account that is no merchant', SHOP_ADDRESS, false],
  ])('refuse %s', async (_name, shopAddress, merchant) => {
    const response = await app.inject({
      method: 'POST',
      url: '/__test/accounts',
      payload: {
        phoneNumber: '9123456782',
        firstName: 'A',
        userName: 'A B',
        merchant,
        shopAddress,
      },
    });
    expect(response.statusCode).toBe(400);
    // The message has to name the shop address; otherwise a 400 with some other cause would let
    // the test pass.
    expect(response.json<{ message: string }>().message).toMatch(/shop address|shopAddress/);
  });

  // The body is one that test mode accepts, so the 404 is due to the mode and not to the data.
  test('cannot be created outside test mode', async () => {
    const live = await standInForTest({ testMode: false });
    const response = await live.inject({
      method: 'POST',
      url: '/__test/accounts',
      payload: { phoneNumber: '9123456789', firstName: 'A', userName: 'A B', merchant: true },
    });
    expect(response.statusCode).toBe(404);
    await live.close();
  });
});

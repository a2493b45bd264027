/*
 * Checks which requests the merchant session check stops, which it lets through and which account
 * it names. Probe routes that echo the account found stand behind the check, and real sign-ins
 * supply the cookies, which the cases then leave out, swap or damage. Each test of the main group
 * gets a new app and three new sign-ins.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { signInForTest, standInForTest, type TestSignIn } from '../testing';
import { DEMO_NON_MERCHANT } from './accounts';
import { signedInAccountOf } from './requireMerchantSession';

const WHO_AM_I = '/krs/__test-only/who-am-i';

/**
 * The probes throw when no account was set, so a 200 from one proves that the check ran and found
 * a session.
 */
async function standInWithProbe(testMode = true): Promise<FastifyInstance> {
  const app = await standInForTest({ testMode });
  // A route of the merchant service's own shape, so the check is seen in front of one.
  app.get(WHO_AM_I, async (request) => signedInAccountOf(request));
  app.get('/krs', async (request) => signedInAccountOf(request));
  return app;
}

/**
 * Values are joined as they stand, without encoding: { a: '1', b: '2' } gives "a=1; b=2".
 */
function cookie(pairs: Record<string, string>): string {
  return Object.entries(pairs)
    .map(([name, value]) => `${name}=${value}`)
    .join('; ');
}

/**
 * Throws on an absent cookie; otherwise a mistyped name would send "undefined" and a 401 case
 * would pass for the wrong reason.
 */
function value(signIn: TestSignIn, name: string): string {
  const found = signIn.cookies.find((c) => c.Name === name);
  if (!found) {
    throw new Error(`no ${name} cookie`);
  }
  return found.Value;
}

interface Browsers {
  merchant: TestSignIn;
  other: TestSignIn;
  ended: TestSignIn;
}

describe('the merchant session check', () => {
  let app: FastifyInstance;
  let browsers: Browsers;

  beforeEach(async () => {
    app = await standInWithProbe();
    // The cookies of this sign-in are kept after the logout, so a later case can present a
    // complete set whose session is over.
    const ended = await signInForTest(app);
    await app.inject({
      method: 'POST',
      url: '/signin/api/logout',
      payload: { accountId: ended.accountId },
      headers: { cookie: ended.signInCookieHeader },
    });
    browsers = {
      merchant: await signInForTest(app),
      other: await signInForTest(app, DEMO_NON_MERCHANT.phoneNumber),
      ended,
    };
  });

  afterEach(async () => {
    await app.close();
  });

  // The cells are functions because the table is read while tests are being collected, before
  // beforeEach has filled browsers. The at-toqmin cookie carries the same value as at-oqmin, so
  // its case shows that the check goes by the cookie's name; the swapped session token fails
  // because its value is derived differently.
  test.each<[string, (b: Browsers) => string | undefined]>([
    ['no cookies', () => undefined],
    ['the session id alone', (b) => cookie({ 'session-id': value(b.merchant, 'session-id') })],
    ['the access token alone', (b) => cookie({ 'at-oqmin': value(b.merchant, 'at-oqmin') })],
    [
      'a forged access token',
      (b) =>
        cookie({
          'session-id': value(b.merchant, 'session-id'),
          'at-oqmin': 'AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA',
        }),
    ],
    [
      'an access token cut short',
      (b) =>
        cookie({
          'session-id': value(b.merchant, 'session-id'),
          'at-oqmin': value(b.merchant, 'at-oqmin').slice(0, 20),
        }),
    ],
    [
      'the session id of another session',
      (b) =>
        cookie({
          'session-id': value(b.other, 'session-id'),
          'at-oqmin': value(b.merchant, 'at-oqmin'),
        }),
    ],
    [
      'the other name of the access token in place of at-oqmin',
      (b) =>
        cookie({
          'session-id': value(b.merchant, 'session-id'),
          'at-toqmin': value(b.merchant, 'at-toqmin'),
          'x-oqmin': value(b.merchant, 'x-oqmin'),
        }),
    ],
    [
      "the session tokens in each other's place",
      (b) =>
        cookie({
          'session-id': value(b.merchant, 'session-id'),
          'at-oqmin': value(b.merchant, 'sess-at-oqmin'),
        }),
    ],
    ['a session that was signed out', (b) => b.ended.cookieHeader],
    [
      'a malformed session id',
      (b) => cookie({ 'session-id': "1' OR '1'='1", 'at-oqmin': value(b.merchant, 'at-oqmin') }),
    ],
    ["the sign-in service's own cookie", (b) => b.merchant.signInCookieHeader],
  ])('answers 401 to %s', async (_name, header) => {
    const sent = header(browsers);
    const response = await app.inject({
      url: WHO_AM_I,
      headers: sent === undefined ? {} : { cookie: sent },
    });
    expect(response.statusCode).toBe(401);
    // Every case gets the same message, so the answer does not tell which cookie was at fault. The
    // probe is not one of the page paths, which are answered in HTML instead.
    expect(response.json()).toEqual({ message: 'not signed in' });
  });

  test.each<[string, (b: Browsers) => TestSignIn, boolean]>([
    ['a merchant', (b) => b.merchant, true],
    ['an account that is no merchant', (b) => b.other, false],
  ])('lets the live session of %s through, naming its account', async (_name, pick, isMerchant) => {
    const signIn = pick(browsers);
    // The root is matched by equality and longer paths by the "/krs/" prefix, with the query cut
    // off first; the three addresses cover each of these.
    for (const url of [WHO_AM_I, `${WHO_AM_I}?x=1`, '/krs']) {
      const response = await app.inject({ url, headers: { cookie: signIn.cookieHeader } });
      expect(response.statusCode).toBe(200);
      // An account without a shop passes the check too; it is only marked with isMerchant false.
      expect(response.json()).toEqual({ accountId: signIn.accountId, isMerchant });
    }
  });

  test('needs only the session id and at-oqmin of the nine', async () => {
    const response = await app.inject({
      url: WHO_AM_I,
      headers: {
        cookie: cookie({
          'session-id': value(browsers.merchant, 'session-id'),
          'at-oqmin': value(browsers.merchant, 'at-oqmin'),
        }),
      },
    });
    expect(response.statusCode).toBe(200);
  });

  // Public prefixes are compared with the raw path, slash included. "/krs/%64l/" would decode to
  // "/krs/dl/" but does not start with it as written, so it stays guarded, as does "/krs/policy"
  // without its slash.
  test.each([
    ['the root', '/krs'],
    ['an unknown path', '/krs/nothing-here'],
    ['a path that only starts like a deep link', '/krs/dlx'],
    ['a percent-encoded deep-link prefix', '/krs/%64l/transactions'],
    ['the policy root without its slash', '/krs/policy'],
    ['a path that only starts like the policy pages', '/krs/policyx/merchant-agreement'],
    ['a percent-encoded policy prefix', '/krs/%70olicy/merchant-agreement'],
  ])('guards %s', async (_name, url) => {
    expect((await app.inject(url)).statusCode).toBe(401);
  });

  test.each([
    ['a deep link', '/krs/dl/transactions?source=sms'],
    ['a policy page', '/krs/policy/merchant-agreement'],
    ['an unknown policy page', '/krs/policy/nothing-here'],
    ['another service', '/health'],
    ['the sign-in service', '/signin/api/primary-account'],
    ['a path that only starts like the service', '/krsx'],
  ])('leaves %s alone', async (_name, url) => {
    // Only a 401 is ruled out, since some of these addresses may well answer 404 or another status
    // of their own.
    expect((await app.inject(url)).statusCode).not.toBe(401);
  });

  // As written, these addresses start with a public prefix, so the raw path alone would pass them.
  // The check also looks at the matched route's own address, which is guarded for the probe.
  test('lets no service route through by way of the policy prefix', async () => {
    for (const url of [
      '/krs/policy/../__test-only/who-am-i',
      '/krs/policy/%2e%2e/__test-only/who-am-i',
      '/krs/policy/..%2f__test-only/who-am-i',
    ]) {
      const response = await app.inject(url);
      expect(response.statusCode).not.toBe(200);
      expect(response.body).not.toContain('accountId');
    }
  });

  test('comes after the test-mode faults', async () => {
    // No cookies are sent, so a 503 can only come first if the fault hook runs ahead of the check.
    // With times 1 the fault is then used up, and the second request meets the check.
    await app.inject({
      method: 'POST',
      url: '/__test/faults',
      payload: { path: WHO_AM_I, status: 503, times: 1 },
    });
    expect((await app.inject(WHO_AM_I)).statusCode).toBe(503);
    expect((await app.inject(WHO_AM_I)).statusCode).toBe(401);
  });
});

// Stands outside the group, so it makes and closes its own app, here without the fault routes.
test('guards the service outside test mode too', async () => {
  const app = await standInWithProbe(false);
  expect((await app.inject(WHO_AM_I)).statusCode).toBe(401);
  await app.close();
});

test('a route outside the check finds no account', () => {
  // The function reads only these two fields, so a bare object will do; null is the value a
  // request starts with before the check sets an account.
  const request = { url: '/health', signedInAccount: null } as FastifyRequest;
  expect(() => signedInAccountOf(request)).toThrow('/health is not guarded');
});

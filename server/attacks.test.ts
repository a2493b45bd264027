import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';

import { buildStandIn } from './app';
import { openDatabase, type Db } from './db/database';
import {
  KEPT_CRASH_REPORTS,
  KEPT_FOR_MS,
  MAX_BATCH_BYTES,
  MAX_POSTS_PER_WINDOW,
  MAX_RECORD_BYTES,
} from './routes/collector';
import { DEMO_MERCHANT, DEMO_NON_MERCHANT } from './signin/accounts';
import { SESSION_IDLE_MS, SESSION_LIFETIME_MS } from './signin/sessions';
import {
  CODE_REQUEST_WINDOW_MS,
  FAILED_GUESSES_BEFORE_LOCK,
  FIRST_LOCK_MS,
  MAX_CODE_REQUESTS,
} from './signin/signInLimits';
import { fakeWebRoot, signInForTest, type TestSignIn } from './testing';

const MERCHANT = DEMO_MERCHANT.phoneNumber;
const NO_ACCOUNT = '9876543210';
const OWN_ORIGIN = 'http://localhost:80';
/**
 * The query holds all the values to save, so the request needs no body.
 */
const SAVE_PATH =
  '/krs/notification-preferences/save?pushNotificationLanguage=en_IN&pushNotificationIsActive=false&voiceNotificationLanguage=en_IN&voiceNotificationIsActive=false';
const GET_PREFERENCE = '/krs/notification-preferences/get';
/**
 * A GET that `newStandIn` registers with `stateChanging: true`. The method alone would pass for a
 * read, so a refusal of this path shows that the route's config counts as well.
 */
const WRITING_GET = '/krs/__test-only/writing-read';
const FAILING = '/krs/__test-only/failing';

interface StandIn {
  app: FastifyInstance;
  db: Db;
  reported: string[];
}

let standIn: StandIn;
/**
 * The clock in milliseconds. The mocked `Date.now` reads this variable at each call, so assigning
 * to it moves time at once for an app that is already running.
 */
let now: number;

/**
 * The extra routes have to be added before the first injected request, because that request makes
 * the app ready and Fastify takes no routes afterwards. No `now` option is passed, so the services
 * fall back to `Date.now`.
 */
async function newStandIn(): Promise<StandIn> {
  const db = openDatabase(':memory:');
  const reported: string[] = [];
  const app = await buildStandIn({
    db,
    testMode: true,
    webRoot: fakeWebRoot(),
    reportFailure: (line) => reported.push(line),
  });
  // Routes of the shapes other services add, to see the shared guards in front of them.
  app.get(WRITING_GET, { config: { stateChanging: true } }, async () => ({ status: 'OK' }));
  // The thrown text is distinctive so that a test can find it in the reported lines while the
  // client gets only a fixed message.
  app.get(FAILING, async () => {
    throw new Error('SQLITE_SECRET internal detail');
  });
  return { app, db, reported };
}

// The spy must be in place before the app is built: `buildStandIn` takes the `Date.now` function
// itself into its context, and an app built earlier would go on using the real clock.
beforeEach(async () => {
  now = Date.UTC(2026, 0, 5, 10, 0, 0);
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  standIn = await newStandIn();
});

// The app closes before its database because closing still writes to it, namely the last use of
// sessions. The mocks are restored last, so that work still runs on the test's clock.
afterEach(async () => {
  await standIn.app.close();
  standIn.db.close();
  jest.restoreAllMocks();
});

const inject = (options: InjectOptions | string) => standIn.app.inject(options);

function start(phoneNumber: string) {
  return inject({ method: 'POST', url: '/signin/api/start', payload: { phoneNumber } });
}

function verify(phoneNumber: string, code: string) {
  return inject({ method: 'POST', url: '/signin/api/verify', payload: { phoneNumber, code } });
}

/**
 * Gives a well-formed code that is certain to be wrong. '000009' becomes '000010', with the
 * leading zeros kept, and '999999' wraps round to '000000' instead of growing to seven digits.
 */
const otherCode = (code: string) => ((Number(code) + 1) % 1_000_000).toString().padStart(6, '0');

/** Wrong codes until the number is locked, asking for fresh codes as each one is used up. */
async function guessUntilLocked(phoneNumber: string): Promise<LightMyRequestResponse> {
  let last: LightMyRequestResponse | undefined;
  let code = '000000';
  for (let guess = 0; guess < FAILED_GUESSES_BEFORE_LOCK; guess += 1) {
    // A code is requested at guesses 0, 5, 10 and so on, so at most five wrong guesses fall on one
    // code. If the answer has no `testCode`, '000000' stands in and the guess sent is '000001'.
    if (guess % 5 === 0) {
      const started = await start(phoneNumber);
      code = started.json<{ testCode?: string }>().testCode ?? '000000';
    }
    last = await verify(phoneNumber, otherCode(code));
  }
  // Reached only if the guess limit were zero or less; it also narrows the type, so the return
  // value is a real response.
  if (!last) {
    throw new Error('no guess made');
  }
  return last;
}

/**
 * Keeps just the parts of a refusal that must agree between two numbers, so that whole results can
 * be compared with `toEqual`.
 */
function lockOf(response: LightMyRequestResponse) {
  return {
    status: response.statusCode,
    retryAfter: response.headers['retry-after'],
    body: response.json<Record<string, unknown>>(),
  };
}

describe('guessing the one-time code', () => {
  test('wrong codes count across fresh codes until the number is locked', async () => {
    const locked = await guessUntilLocked(MERCHANT);
    // The same wait is told twice, as a string in the Retry-After header and as a number in the
    // body, both in seconds.
    expect(lockOf(locked)).toEqual({
      status: 429,
      retryAfter: String(FIRST_LOCK_MS / 1000),
      body: expect.objectContaining({ reason: 'locked', retryAfterSeconds: FIRST_LOCK_MS / 1000 }),
    });
    // A new code does not lift the lock, and even the right code is refused while it holds.
    expect((await start(MERCHANT)).statusCode).toBe(429);
    // One second before the lock ends, the remaining wait must read 1. This also shows that the
    // start request refused just above did not extend the lock.
    now += FIRST_LOCK_MS - 1000;
    expect((await start(MERCHANT)).json()).toMatchObject({
      reason: 'locked',
      retryAfterSeconds: 1,
    });
  });

  test('a locked number may sign in after the wait; a second lock lasts twice as long', async () => {
    await guessUntilLocked(MERCHANT);
    // Moving by exactly the lock's length is enough: the lock no longer holds at its end instant,
    // otherwise the next round would not reach a second, doubled lock.
    now += FIRST_LOCK_MS;
    const again = await guessUntilLocked(MERCHANT);
    expect(again.json()).toMatchObject({ retryAfterSeconds: (2 * FIRST_LOCK_MS) / 1000 });
    now += 2 * FIRST_LOCK_MS;
    const code = (await start(MERCHANT)).json<{ testCode: string }>().testCode;
    expect((await verify(MERCHANT, code)).statusCode).toBe(200);
  });

  test('a lock reads the same for a number with an account and one without', async () => {
    const withAccount = lockOf(await guessUntilLocked(MERCHANT));
    const without = lockOf(await guessUntilLocked(NO_ACCOUNT));
    expect(without).toEqual(withAccount);
    // Both numbers were locked at the same frozen instant, so their remaining waits must be equal
    // too, and a difference could only come from the account.
    expect(lockOf(await start(NO_ACCOUNT))).toEqual(lockOf(await start(MERCHANT)));
  });

  test('codes may be asked for only so often, with or without an account', async () => {
    for (const phoneNumber of [MERCHANT, NO_ACCOUNT]) {
      for (let i = 0; i < MAX_CODE_REQUESTS; i += 1) {
        // Either status will do here, 200 or 404. What matters is that neither is 429 yet, and
        // that a request answered 404 uses up the allowance too.
        expect([200, 404]).toContain((await start(phoneNumber)).statusCode);
      }
      const refused = await start(phoneNumber);
      expect(refused.statusCode).toBe(429);
      // The clock has not moved since the first request, so the whole window is still to wait.
      expect(refused.json()).toMatchObject({
        reason: 'too-many-codes',
        retryAfterSeconds: CODE_REQUEST_WINDOW_MS / 1000,
      });
    }
    now += CODE_REQUEST_WINDOW_MS;
    expect((await start(MERCHANT)).statusCode).toBe(200);
  });
});

describe('requests from another origin', () => {
  let merchant: TestSignIn;

  beforeEach(async () => {
    merchant = await signInForTest(standIn.app);
  });

  // The rows cover three headers: Origin, Sec-Fetch-Site and Host. An Origin of 'null' is refused
  // alone or with `same-site` but accepted with `same-origin`, and a request with none of the
  // browser headers is accepted. In the rebinding row Origin and Host agree with each other, so
  // comparing just those two would let it through; the host name itself has to be checked.
  test.each<[string, Record<string, string>, number]>([
    ['a page on another port', { origin: 'http://localhost:9999' }, 403],
    ['another site', { origin: 'https://evil.example' }, 403],
    ['an opaque origin', { origin: 'null' }, 403],
    ['a sandboxed frame of another port', { origin: 'null', 'sec-fetch-site': 'same-site' }, 403],
    [
      'a form of a page that sends no referrer',
      { origin: 'null', 'sec-fetch-site': 'same-origin' },
      200,
    ],
    ['another port, told by Sec-Fetch-Site only', { 'sec-fetch-site': 'same-site' }, 403],
    ['a cross-site request without Origin', { 'sec-fetch-site': 'cross-site' }, 403],
    [
      'a name pointed at this machine (DNS rebinding)',
      { host: 'rebind.example:80', origin: 'http://rebind.example:80' },
      403,
    ],
    ['the app on the page', { origin: OWN_ORIGIN, 'sec-fetch-site': 'same-origin' }, 200],
    ['the app, told by Sec-Fetch-Site only', { 'sec-fetch-site': 'same-origin' }, 200],
    ['the app on the phone (no browser headers)', {}, 200],
  ])('a preference save from %s answers %i', async (_from, headers, status) => {
    // The cookie is valid in each row, so a 403 comes from the row's headers and not from a
    // missing session. The row is spread last, which lets it replace the host.
    const saved = await inject({
      method: 'POST',
      url: SAVE_PATH,
      headers: { cookie: merchant.cookieHeader, ...headers },
    });
    expect(saved.statusCode).toBe(status);
    // This read sends no origin headers, so it gets past the guard whatever the row was. A 404
    // means that no preference is stored for the merchant.
    const stored = await inject({
      url: GET_PREFERENCE,
      headers: { cookie: merchant.cookieHeader },
    });
    // Nothing was saved unless the save was taken.
    expect(stored.statusCode).toBe(status === 200 ? 200 : 404);
  });

  test.each<[string, InjectOptions]>([
    [
      'a sign-in code',
      { method: 'POST', url: '/signin/api/start', payload: { phoneNumber: MERCHANT } },
    ],
    ['a sign-out', { method: 'POST', url: '/signin/api/logout', payload: { accountId: 'x' } }],
    [
      'a profile update',
      { method: 'PUT', url: '/krs/profile/update', payload: { displayName: 'X' } },
    ],
    [
      'a crash report',
      { method: 'POST', url: '/collector/crash', payload: { message: 'x', context: {} } },
    ],
    ['a GET that writes', { method: 'GET', url: WRITING_GET }],
    ['a test fault', { method: 'DELETE', url: '/__test/faults' }],
  ])('%s from another port is refused', async (_what, options) => {
    // `headers` comes after the spread and would replace headers given in a row. The merchant's
    // cookies go along so that the `/krs` rows are not turned away for lack of a session first.
    const response = await inject({
      ...options,
      headers: { cookie: merchant.cookieHeader, origin: 'http://localhost:9999' },
    });
    expect(response.statusCode).toBe(403);
  });

  test('a plain read from another page is answered (it changes nothing)', async () => {
    // The same `same-site` value gets a 403 on the preference save above, so here it is the nature
    // of the request that makes the difference.
    const read = await inject({
      url: '/krs/metadata',
      headers: { cookie: merchant.cookieHeader, 'sec-fetch-site': 'same-site' },
    });
    expect(read.statusCode).toBe(200);
  });
});

describe('session lifetime', () => {
  // The two helpers look at one sign-in from both sides: the service cookies against a `/krs`
  // route, and the browser's sign-in cookie against the sign-in API, which answers an ended
  // session with an empty account id.
  const metadata = (merchant: TestSignIn) =>
    inject({ url: '/krs/metadata', headers: { cookie: merchant.cookieHeader } });
  const primaryAccount = (merchant: TestSignIn) =>
    inject({
      url: '/signin/api/primary-account',
      headers: { cookie: merchant.signInCookieHeader },
    });

  test('a session unused for the idle time ends: 401, and the browser is signed out', async () => {
    const merchant = await signInForTest(standIn.app);
    // Each accepted read starts the idle period again. The second read comes almost two idle
    // periods after sign-in and still passes, while a gap of exactly one full period ends the
    // session.
    now += SESSION_IDLE_MS - 1000;
    expect((await metadata(merchant)).statusCode).toBe(200);
    now += SESSION_IDLE_MS - 1000;
    expect((await metadata(merchant)).statusCode).toBe(200);
    now += SESSION_IDLE_MS;
    expect((await metadata(merchant)).statusCode).toBe(401);
    expect((await primaryAccount(merchant)).json()).toEqual({ accountId: '' });
  });

  test('a session in use ends after its lifetime all the same', async () => {
    const merchant = await signInForTest(standIn.app);
    // Steps of half the idle time keep the session in use throughout. The loop stops when one more
    // step would reach the lifetime, so the last read is at most half an idle period before the
    // end, and the final 401 can only come from the lifetime. The start date must match the one
    // set in `beforeEach`.
    const step = SESSION_IDLE_MS / 2;
    while (now + step < Date.UTC(2026, 0, 5, 10) + SESSION_LIFETIME_MS) {
      now += step;
      expect((await metadata(merchant)).statusCode).toBe(200);
    }
    now = Date.UTC(2026, 0, 5, 10) + SESSION_LIFETIME_MS;
    expect((await metadata(merchant)).statusCode).toBe(401);
    expect((await primaryAccount(merchant)).json()).toEqual({ accountId: '' });
  });

  test('the last use survives a restart (it is written on close)', async () => {
    const merchant = await signInForTest(standIn.app);
    // Almost two idle periods pass between sign-in and the final read. It succeeds only if the
    // restarted app knows of the read in between, which the close has to have written.
    now += SESSION_IDLE_MS - 1000;
    expect((await metadata(merchant)).statusCode).toBe(200);
    await standIn.app.close();
    const app = await buildStandIn({ db: standIn.db, testMode: true });
    // Hands the new app to `afterEach`, which would otherwise close the old one again and leave
    // this one open. The database stays open across the restart because the test owns it, not the
    // app.
    standIn.app = app;
    now += SESSION_IDLE_MS - 1000;
    expect(
      (await app.inject({ url: '/krs/metadata', headers: { cookie: merchant.cookieHeader } }))
        .statusCode,
    ).toBe(200);
  });

  test('a signed-in read writes nothing to the database', async () => {
    const merchant = await signInForTest(standIn.app);
    // `total_changes()` counts the rows inserted, updated or deleted over this connection since it
    // was opened. An equal count before and after therefore rules out a write, including one that
    // stores the time of last use.
    const before = standIn.db.prepare('SELECT total_changes() AS n').get();
    expect((await metadata(merchant)).statusCode).toBe(200);
    expect(standIn.db.prepare('SELECT total_changes() AS n').get()).toEqual(before);
  });
});

describe('tokens in the database', () => {
  test('no stored value is a token, and none signs anybody in', async () => {
    const merchant = await signInForTest(standIn.app);
    const rows = standIn.db.prepare('SELECT * FROM sessions').all() as Record<string, unknown>[];
    const stored = rows.flatMap((row) => Object.values(row).map(String));
    // The three cookies filtered out are not treated as tokens here. `split('=')[1]` takes the
    // value of the sign-in cookie from its `name=value` form.
    const secrets = [
      ...merchant.cookies
        .filter((cookie) => !['session-id', 'ubid-toqmin', 'ubid-oqmin'].includes(cookie.Name))
        .map((cookie) => cookie.Value),
      merchant.signInCookieHeader.split('=')[1],
    ];
    for (const secret of secrets) {
      expect(stored).not.toContain(secret);
    }
    // Whatever a local user reads from the file, used as a cookie, is no session.
    const sessionId = merchant.cookies.find((cookie) => cookie.Name === 'session-id')?.Value;
    // Each stored value of 64 lowercase hex digits is tried in both roles, as the service token
    // and as the browser's sign-in cookie. The real `session-id` goes with the first, so the 401
    // is due to the token's value and not to an unknown session.
    for (const value of stored.filter((text) => /^[0-9a-f]{64}$/.test(text))) {
      const forged = await inject({
        url: '/krs/metadata',
        headers: { cookie: `session-id=${sessionId}; at-oqmin=${value}` },
      });
      expect(forged.statusCode).toBe(401);
      const browser = await inject({
        url: '/signin/api/primary-account',
        headers: { cookie: `tov-session=${value}` },
      });
      expect(browser.json()).toEqual({ accountId: '' });
    }
  });

  test('a refresh of the cookies hands out the same ones', async () => {
    const merchant = await signInForTest(standIn.app);
    // Even with `forceRefresh=true` the whole list must equal the one from sign-in, so clients
    // that still hold the earlier cookies are not signed out by a refresh.
    const again = await inject({
      url: `/signin/api/cookies?accountId=${merchant.accountId}&forceRefresh=true`,
      headers: { cookie: merchant.signInCookieHeader },
    });
    expect(again.json()).toEqual(merchant.cookies);
    expect(again.headers['cache-control']).toBe('no-store');
  });
});

describe('a database that cannot be written', () => {
  test('is reported unhealthy, and a failed write answers 500 without its cause', async () => {
    const merchant = await signInForTest(standIn.app);
    expect((await inject('/health')).json()).toEqual({ status: 'ok' });
    standIn.db.pragma('query_only = ON');
    const saved = await inject({
      method: 'POST',
      url: SAVE_PATH,
      headers: { cookie: merchant.cookieHeader },
    });
    expect(saved.statusCode).toBe(500);
    expect(saved.json()).toEqual({ message: 'internal error' });
    expect(saved.body).not.toMatch(/sqlite|readonly|read-only/i);
    // The cause is kept from the client but not lost: the reported line names the method and path,
    // here without asserting anything about the query.
    expect(standIn.reported.join('\n')).toMatch(
      /POST \/krs\/notification-preferences\/save failed/,
    );
    const health = await inject('/health');
    expect(health.statusCode).toBe(503);
    expect(health.json()).toMatchObject({ status: 'unhealthy' });
    standIn.db.pragma('query_only = OFF');
    // The failure showed in the health answer with the clock standing still, but recovery is only
    // expected a minute after writes work again.
    now += 60_000;
    expect((await inject('/health')).statusCode).toBe(200);
  });

  test('any failure answers 500 with a fixed text and is reported', async () => {
    const merchant = await signInForTest(standIn.app);
    // The cookie is needed because the path lies under `/krs/`, where a request without a session
    // would not get as far as the throwing handler.
    const failed = await inject({ url: FAILING, headers: { cookie: merchant.cookieHeader } });
    expect(failed.statusCode).toBe(500);
    expect(failed.json()).toEqual({ message: 'internal error' });
    expect(standIn.reported.join('\n')).toContain('SQLITE_SECRET internal detail');
  });
});

describe('the collector', () => {
  const post = (payload: unknown, headers: Record<string, string> = {}) =>
    inject({
      method: 'POST',
      url: '/collector/crash',
      headers: { 'content-type': 'application/json', ...headers },
      payload: JSON.stringify(payload),
    });
  // `size` is the length of the message alone; the JSON around it makes the record somewhat
  // larger.
  const crash = (size = 10) => ({ message: 'x'.repeat(size), context: {} });
  const count = () =>
    (standIn.db.prepare('SELECT COUNT(*) AS n FROM crash_reports').get() as { n: number }).n;

  // The senders are functions because the table is built before any test runs, when `standIn` is
  // not yet set. Twenty messages of 4000 characters make at least 80,000 bytes, and a message of
  // `MAX_RECORD_BYTES` passes the record limit through its JSON wrapping.
  test.each<[string, () => Promise<LightMyRequestResponse>, number]>([
    ['a body over the batch limit', () => post(Array.from({ length: 20 }, () => crash(4000))), 413],
    ['a record over the record limit', () => post(crash(MAX_RECORD_BYTES)), 413],
    ['a record from another site', () => post(crash(), { origin: 'https://evil.example' }), 403],
    ['a record of the app', () => post(crash(), { origin: OWN_ORIGIN }), 204],
  ])('%s answers %i', async (_what, send, status) => {
    expect((await send()).statusCode).toBe(status);
    expect(count()).toBe(status === 204 ? 1 : 0);
  });

  // Guards the table above: if the batch limit were raised to 80,000 bytes or more, its first row
  // would no longer test that limit.
  test('the batch limit is the one the body is held to', () => {
    expect(20 * 4000).toBeGreaterThan(MAX_BATCH_BYTES);
  });

  test('rapid posts of one client are slowed down, and others are not', async () => {
    // The clock stands still, so all these posts fall into one window and the next one is the
    // first over the limit.
    for (let i = 0; i < MAX_POSTS_PER_WINDOW; i += 1) {
      expect((await post(crash())).statusCode).toBe(204);
    }
    const refused = await post(crash());
    expect(refused.statusCode).toBe(429);
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    // The scope cookie makes this post count as another client's, though it comes from the same
    // injected address.
    expect((await post(crash(), { cookie: '__test_scope=another-flow' })).statusCode).toBe(204);
  });

  test('keeps a window of records by count and by age', async () => {
    const insert = standIn.db.prepare(
      "INSERT INTO crash_reports (received_at, message, context) VALUES (?, 'old', '{}')",
    );
    standIn.db.transaction(() => {
      for (let i = 0; i < KEPT_CRASH_REPORTS + 50; i += 1) {
        // The old rows are one minute short of the age limit. At first only the count applies: 50
        // surplus rows and 2 new ones push out 52 old ones. Two minutes later the old rows are a
        // minute past the limit and go, leaving the 2 earlier posts and the latest, 3 in all.
        insert.run(now - KEPT_FOR_MS + 60_000);
      }
    })();
    expect((await post([crash(), crash()])).statusCode).toBe(204);
    expect(count()).toBe(KEPT_CRASH_REPORTS);
    now += 120_000;
    expect((await post(crash())).statusCode).toBe(204);
    expect(count()).toBe(3);
  });
});

describe('malformed text', () => {
  let merchant: TestSignIn;

  beforeEach(async () => {
    merchant = await signInForTest(standIn.app);
  });

  // `displayName` is JSON source text, quotes included, and is put into the body by hand so that
  // the escapes in the table reach the server's parser as written.
  const update = (displayName: string) =>
    inject({
      method: 'PUT',
      url: '/krs/profile/update',
      headers: { cookie: merchant.cookieHeader, 'content-type': 'application/json' },
      payload: `{"displayName":${displayName}}`,
    });

  // Direction controls and unpaired surrogates are refused, but a proper surrogate pair and the
  // zero-width joiner that Devanagari needs must pass, so a blanket ban on invisible or non-ASCII
  // characters would fail here.
  test.each<[string, string, number]>([
    ['a lone high surrogate', '"Asha \\ud83d Store"', 400],
    ['a lone low surrogate', '"Asha \\ude00"', 400],
    ['a right-to-left override', '"Asha \\u202egnp.exe"', 400],
    ['a first-strong isolate', '"Asha \\u2068Store\\u2069"', 400],
    ['a whole emoji (a proper pair)', '"Asha \\ud83d\\ude00 Store"', 200],
    ['Devanagari with a joiner', '"क्\\u200dष स्टोर"', 200],
  ])(
    'a name with %s answers %d, and what is read back is what was saved',
    async (_what, name, status) => {
      const response = await update(name);
      expect(response.statusCode).toBe(status);
      if (status === 400) {
        expect(response.json<{ message: string }>().message).toMatch(/^displayName /);
        return;
      }
      const profile = await inject({
        url: '/krs/profile',
        headers: { cookie: merchant.cookieHeader },
      });
      // `JSON.parse` decodes the table's literal to the text the server should have stored, so a
      // name that was silently altered on saving would fail.
      expect(profile.json<{ stores: { name: string }[] }>().stores[0].name).toBe(JSON.parse(name));
    },
  );

  test('a malformed key or query value is refused too', async () => {
    // The unpaired surrogate sits in a property name, not a value, so a check that looked at
    // values alone would miss it.
    const key = await inject({
      method: 'POST',
      url: '/collector/metrics',
      headers: { 'content-type': 'application/json' },
      payload: '{"name":"a","type":"b","source":"c","\\ud800":1}',
    });
    expect(key.statusCode).toBe(400);
    // The character travels percent-encoded, so it can be recognised only after the query is
    // decoded.
    const query = await inject({
      url: `/krs/metadata?x=${encodeURIComponent('\u202e')}`,
      headers: { cookie: merchant.cookieHeader },
    });
    expect(query.statusCode).toBe(400);
  });
});

describe('headers', () => {
  test("the app page and the stand-in pages carry a policy and refuse other sites' frames", async () => {
    // No cookie is sent, so these pages must open for a visitor who is not signed in, the one
    // under `/krs/` included.
    for (const url of ['/', '/signin', '/krs/dl/transactions?source=sms']) {
      const page = await inject(url);
      expect(page.statusCode).toBe(200);
      expect(page.headers['content-security-policy']).toContain("frame-ancestors 'self'");
      expect(page.headers['x-frame-options']).toBe('SAMEORIGIN');
    }
    expect((await inject('/')).headers['content-security-policy']).toContain(
      "style-src 'self' 'unsafe-inline'",
    );
  });

  test('answers that carry tokens are not stored', async () => {
    // In test mode the start answer already contains the code, and the verify answer sets the
    // session cookies, so neither may stay in a cache.
    const started = await start(MERCHANT);
    expect(started.headers['cache-control']).toBe('no-store');
    const verified = await verify(MERCHANT, started.json<{ testCode: string }>().testCode);
    expect(verified.headers['set-cookie']).toBeDefined();
    expect(verified.headers['cache-control']).toBe('no-store');
  });

  test('HEAD / answers as GET / does, without a body', async () => {
    const get = await inject('/');
    const head = await inject({ method: 'HEAD', url: '/' });
    expect(head.statusCode).toBe(200);
    expect(head.body).toBe('');
    for (const name of ['content-type', 'content-security-policy', 'cache-control']) {
      expect(head.headers[name]).toBe(get.headers[name]);
    }
  });

  test.each(['/krs', '/krs/unknown', '/krs/metadata/x', '/krs%2Fmetadata', '/KRS/metadata'])(
    'an unknown service path %s answers 404 JSON, not the app page',
    async (url) => {
      // Signed in so that the answer is about the path; without a session a 401 could come first.
      const merchant = await signInForTest(standIn.app, DEMO_MERCHANT.phoneNumber);
      const response = await inject({ url, headers: { cookie: merchant.cookieHeader } });
      expect(response.statusCode).toBe(404);
      expect(response.headers['content-type']).toMatch(/^application\/json/);
      expect(response.body).not.toContain('<div id="root">');
    },
  );

  test('the non-merchant sees the same 404s', async () => {
    const other = await signInForTest(standIn.app, DEMO_NON_MERCHANT.phoneNumber);
    expect(
      (await inject({ url: '/krs/unknown', headers: { cookie: other.cookieHeader } })).statusCode,
    ).toBe(404);
  });
});

/*
 * Serves the sign-in page and the JSON routes behind it under "/signin". A phone number first gets
 * a one-time code from the start route; the verify route trades that code for a session and puts
 * its token in a browser cookie, which the account routes read to decide what they may answer.
 * Codes, limits and sessions are built on the same database handle, while the code here validates
 * input, fixes the order of calls and turns outcomes into HTTP statuses. In test mode it also
 * registers routes that age sessions and create accounts.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { parseTestShop, testShopStores } from '../merchant/testAccountShop';
import type { ServiceModule } from '../ServiceModule';
import {
  type Account,
  createAccount,
  findAccountByPhone,
  isIndianMobile,
  MAX_NAME_LENGTH,
  seedDemoAccounts,
} from './accounts';
import { CODE_LIFETIME_MS, CODE_PATTERN, oneTimeCodes } from './oneTimeCodes';
import {
  cookiesOf,
  type LiveSession,
  SESSION_LIFETIME_MS,
  type Sessions,
  sessions,
} from './sessions';
import { type Refusal, signInLimits } from './signInLimits';
import { isLanguageCodeShape, pageLanguageOf, renderSignInPage } from './signInPage';

/** The sign-in service's own record of who is signed in on this browser. */
export const BROWSER_SESSION_COOKIE = 'tov-session';
/**
 * Holds the JSON that the settings route writes and storedSettings reads back. It is set without a
 * maximum age, so it is a session cookie to the browser.
 */
export const SETTINGS_COOKIE = 'tov-settings';
/**
 * Setting and clearing a cookie must use the same path, or the browser keeps the old one.
 */
const COOKIE_PATH = '/signin';
// The browser forgets its cookie when the server ends the session at the latest.
const BROWSER_SESSION_MAX_AGE_S = SESSION_LIFETIME_MS / 1000;

/**
 * This list drives both the type below and the loop in parseSettings. A key added here becomes
 * required in the settings body, and a cookie stored without it is then read as no settings.
 */
export const SIGN_IN_SETTINGS_KEYS = [
  'appName',
  'appVersion',
  'authPortalLanguageCode',
  'authPortalAssocHandle',
  'authPortalPageId',
  'authPortalDomain',
] as const;

export type SignInSettings = Record<(typeof SIGN_IN_SETTINGS_KEYS)[number], string>;

/**
 * Applies to each value by itself: six values come to at most 1200 characters before JSON and
 * cookie encoding lengthen them.
 */
const MAX_SETTING_LENGTH = 200;
const MAX_ACCOUNT_ID_LENGTH = 64;
/**
 * 365 days, which is 31,536,000,000 milliseconds.
 */
const MAX_AGEING_MS = 365 * 24 * 60 * 60 * 1000;
/**
 * Accepts a plain name or a bracketed IPv6 address such as "[::1]". A colon outside brackets
 * fails, so "localhost:3000" does not pass, and neither does an empty text.
 */
const HOSTNAME = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])$/;

type Query = Record<string, string | string[] | undefined>;

/**
 * The live session the sign-in service's own cookie names on this browser, if any. The cookie
 * travels only to "/signin" paths, so only routes under it can know the browser's account.
 */
export function browserSessionOf(
  store: Sessions,
  request: FastifyRequest,
): LiveSession | undefined {
  return store.byBrowserToken(request.cookies[BROWSER_SESSION_COOKIE]);
}

/**
 * Both null and arrays have typeof 'object', hence the extra checks. The field values stay
 * unknown, so each caller must still check the ones it reads.
 */
function bodyRecord(body: unknown): Record<string, unknown> | undefined {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : undefined;
}

function badRequest(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(400).send({ message });
}

/**
 * Keyed by the refusal's reason, so a new reason without a message here fails type checking.
 */
const REFUSAL_MESSAGES: Record<Refusal['reason'], string> = {
  locked: 'Too many wrong codes for this number; try again later',
  'too-many-codes': 'Too many codes were asked for this number; try again later',
};

/** 429 with the wait, in seconds, in the header and the body (the page shows it in minutes). */
function refuseForNow(reply: FastifyReply, refusal: Refusal): FastifyReply {
  // Rounded up so that a client waiting this long does not come back early: 1200 ms gives 2
  // seconds, and 0 ms still gives 1.
  const retryAfterSeconds = Math.max(1, Math.ceil(refusal.retryAfterMs / 1000));
  return reply
    .code(429)
    .header('retry-after', String(retryAfterSeconds))
    .send({ message: REFUSAL_MESSAGES[refusal.reason], reason: refusal.reason, retryAfterSeconds });
}

/** A single query value; a key given twice is malformed. */
function queryText(query: Query, key: string): string | undefined | null {
  // An absent key gives undefined and a repeated one gives null, so "?lang=en&lang=hi" can be
  // refused while a missing lang is accepted.
  const value = query[key];
  return Array.isArray(value) ? null : value;
}

/**
 * Null from a repeated query key ends as undefined, like a missing one. An empty text passes here
 * and is handled in sessionOfAccount.
 */
function accountIdParam(value: unknown): string | undefined {
  return typeof value === 'string' && value.length <= MAX_ACCOUNT_ID_LENGTH ? value : undefined;
}

function nameParam(value: unknown): string | undefined {
  if (typeof value !== 'string') {
    return undefined;
  }
  // Trimmed before measuring, so a name of blanks only is refused and outer blanks do not count
  // toward the limit. Callers get the trimmed form.
  const name = value.trim();
  return name.length > 0 && name.length <= MAX_NAME_LENGTH ? name : undefined;
}

/**
 * Returns the settings on success and an error message on failure; callers tell them apart by
 * typeof.
 */
function parseSettings(body: unknown): SignInSettings | string {
  const record = bodyRecord(body);
  if (!record) {
    return 'the sign-in settings are an object';
  }
  // Copies the listed keys only, so extra fields in the body do not reach the cookie.
  const settings: Partial<SignInSettings> = {};
  for (const key of SIGN_IN_SETTINGS_KEYS) {
    const value = record[key];
    // An empty text is allowed, but a missing key is not.
    if (typeof value !== 'string' || value.length > MAX_SETTING_LENGTH) {
      return `${key} must be a text of at most ${MAX_SETTING_LENGTH} characters`;
    }
    settings[key] = value;
  }
  // The cast holds because the loop has returned early unless every key was set.
  return settings as SignInSettings;
}

/**
 * The cookie comes back from the browser, so it passes the same checks as a posted body. Broken
 * JSON or a bad value counts as no settings, and the page still renders.
 */
function storedSettings(request: FastifyRequest): Partial<SignInSettings> {
  const raw = request.cookies[SETTINGS_COOKIE];
  if (raw === undefined) {
    return {};
  }
  try {
    const parsed = parseSettings(JSON.parse(raw));
    return typeof parsed === 'string' ? {} : parsed;
  } catch {
    return {};
  }
}

/** Signs people in with a one-time code and hands the app the cookies of the signed-in account. */
export const signInService: ServiceModule = {
  name: 'sign-in',
  seed: seedDemoAccounts,
  register(app, { db, testMode, announce }) {
    const codes = oneTimeCodes(db);
    const limits = signInLimits(db);
    const store = sessions(db);
    // The aliases turn column names into the field names of Account.
    const accountById = db.prepare<[string], Account>(
      'SELECT id, phone_number AS phoneNumber, first_name AS firstName, user_name AS userName FROM accounts WHERE id = ?',
    );

    const browserSession = (request: FastifyRequest): LiveSession | undefined =>
      browserSessionOf(store, request);

    /** The browser's session, when it belongs to the given account. */
    const sessionOfAccount = (request: FastifyRequest, accountId: string) => {
      const session = browserSession(request);
      // The primary-account route answers '' when nobody is signed in, so a caller may send ''
      // back; it must not match a session.
      return session && accountId !== '' && session.accountId === accountId ? session : undefined;
    };

    app.get<{ Querystring: Query }>('/signin', async (request, reply) => {
      const lang = queryText(request.query, 'lang');
      if (lang === null || (lang !== undefined && !isLanguageCodeShape(lang))) {
        return badRequest(reply, 'lang must be a language code such as "en" or "hi-IN"');
      }
      // The query comes first, then the stored settings, then English. A well-formed code for
      // which pageLanguageOf has no answer falls through to the next choice.
      const language =
        pageLanguageOf(lang) ??
        pageLanguageOf(storedSettings(request).authPortalLanguageCode) ??
        'en';
      // The policy and the HTML come from the same render, so they must be sent together.
      const page = renderSignInPage({ language, testMode });
      return reply
        .type('text/html; charset=utf-8')
        .header('content-security-policy', page.contentSecurityPolicy)
        .header('cache-control', 'no-store')
        .header('x-content-type-options', 'nosniff')
        .header('referrer-policy', 'no-referrer')
        .send(page.html);
    });

    app.post('/signin/api/start', async (request, reply) => {
      const phoneNumber = bodyRecord(request.body)?.phoneNumber;
      if (!isIndianMobile(phoneNumber)) {
        return badRequest(reply, 'phoneNumber must be a 10-digit Indian mobile number');
      }
      // Counted before the account is looked up, so a number without one is refused alike.
      const refusal = limits.askForCode(phoneNumber);
      if (refusal) {
        return refuseForNow(reply, refusal);
      }
      if (!findAccountByPhone(db, phoneNumber)) {
        return reply.code(404).send({ message: 'No account with this number' });
      }
      const code = codes.issue(phoneNumber);
      announce(`Sign-in code for ${phoneNumber}: ${code}`);
      // Outside test mode the testCode key is left out altogether.
      return {
        phoneNumber,
        expiresInSeconds: CODE_LIFETIME_MS / 1000,
        ...(testMode ? { testCode: code } : {}),
      };
    });

    app.post('/signin/api/verify', async (request, reply) => {
      const body = bodyRecord(request.body);
      const phoneNumber = body?.phoneNumber;
      const code = body?.code;
      if (!isIndianMobile(phoneNumber)) {
        return badRequest(reply, 'phoneNumber must be a 10-digit Indian mobile number');
      }
      if (typeof code !== 'string' || !CODE_PATTERN.test(code)) {
        return badRequest(reply, 'code must be six digits');
      }
      // Read before the code is checked, so while the number is locked even a right code is
      // refused and codes.check does not run.
      const lock = limits.lockOf(phoneNumber);
      if (lock) {
        return refuseForNow(reply, lock);
      }
      const check = codes.check(phoneNumber, code);
      if (check.outcome !== 'accepted') {
        // Every failed try counts toward the lock, whether a code was waiting or not.
        const locked = limits.failedGuess(phoneNumber);
        // When this failure brings on the lock, the 429 with its wait replaces the answer for the
        // single outcome below.
        if (locked) {
          return refuseForNow(reply, locked);
        }
      }
      // Only 'accepted' leaves the switch; every other outcome has already answered.
      switch (check.outcome) {
        case 'none':
          return reply
            .code(410)
            .send({ message: 'No code is waiting for this number; ask for a new one' });
        case 'expired':
          return reply.code(410).send({ message: 'The code has expired; ask for a new one' });
        case 'too-many-attempts':
          return reply.code(429).send({
            message: 'Too many attempts; ask for a new code',
            reason: 'too-many-attempts',
          });
        case 'wrong':
          return reply.code(401).send({ message: 'Wrong code', attemptsLeft: check.attemptsLeft });
        case 'accepted':
          limits.signedIn(phoneNumber);
          break;
      }
      const account = findAccountByPhone(db, phoneNumber);
      if (!account) {
        return reply.code(404).send({ message: 'No account with this number' });
      }
      // One account per browser, as on the phone: signing in again ends the earlier session.
      const earlier = browserSession(request);
      if (earlier) {
        store.end(earlier);
      }
      const { browserToken } = store.start(account.id);
      return reply
        .setCookie(BROWSER_SESSION_COOKIE, browserToken, {
          httpOnly: true,
          sameSite: 'lax',
          path: COOKIE_PATH,
          maxAge: BROWSER_SESSION_MAX_AGE_S,
        })
        .send({ accountId: account.id });
    });

    app.get('/signin/api/primary-account', async (request) => ({
      accountId: browserSession(request)?.accountId ?? '',
    }));

    app.get<{ Querystring: Query }>('/signin/api/cookies', async (request, reply) => {
      const accountId = accountIdParam(queryText(request.query, 'accountId'));
      const forceRefresh = queryText(request.query, 'forceRefresh');
      if (accountId === undefined) {
        return badRequest(
          reply,
          `accountId must be given, at most ${MAX_ACCOUNT_ID_LENGTH} characters`,
        );
      }
      // A repeated key gives null, which fails all three comparisons and is refused.
      if (forceRefresh !== undefined && forceRefresh !== 'true' && forceRefresh !== 'false') {
        return badRequest(reply, 'forceRefresh must be true or false');
      }
      // This name is passed on to cookiesOf as the domain, so it is checked first.
      const domain = request.hostname;
      if (!HOSTNAME.test(domain)) {
        return badRequest(reply, 'the request has no usable host name');
      }
      // A refresh hands out the same cookies: the session's tokens live as long as the session.
      const session = sessionOfAccount(request, accountId);
      const browserToken = request.cookies[BROWSER_SESSION_COOKIE];
      // Without a matching session the answer is an empty list, not an error. The test of
      // browserToken also narrows its type for cookiesOf.
      return session && browserToken ? cookiesOf(browserToken, session, domain) : [];
    });

    app.get<{ Querystring: Query }>('/signin/api/attributes', async (request, reply) => {
      const accountId = accountIdParam(queryText(request.query, 'accountId'));
      if (accountId === undefined) {
        return badRequest(
          reply,
          `accountId must be given, at most ${MAX_ACCOUNT_ID_LENGTH} characters`,
        );
      }
      // Like the phone's own module, it knows the names of the account signed in here only.
      const session = sessionOfAccount(request, accountId);
      const account = session ? accountById.get(session.accountId) : undefined;
      // Signed out and signed in as someone else look the same to the caller: both names are
      // empty.
      return { firstName: account?.firstName ?? '', userName: account?.userName ?? '' };
    });

    app.post('/signin/api/logout', async (request, reply) => {
      const accountId = accountIdParam(bodyRecord(request.body)?.accountId);
      if (accountId === undefined) {
        return badRequest(
          reply,
          `accountId must be a text of at most ${MAX_ACCOUNT_ID_LENGTH} characters`,
        );
      }
      const current = browserSession(request);
      // Signing out an account that is not signed in here changes nothing: it is already out.
      if (current && current.accountId !== accountId) {
        return reply.code(204).send();
      }
      if (current) {
        store.end(current);
      }
      // Reached without a live session too, so a leftover cookie is cleared and repeating a logout
      // is harmless.
      return reply.clearCookie(BROWSER_SESSION_COOKIE, { path: COOKIE_PATH }).code(204).send();
    });

    app.post('/signin/api/settings', async (request, reply) => {
      const settings = parseSettings(request.body);
      if (typeof settings === 'string') {
        return badRequest(reply, settings);
      }
      // Replaces the whole cookie; nothing is merged with earlier settings, which is why
      // parseSettings requires every key.
      return reply
        .setCookie(SETTINGS_COOKIE, JSON.stringify(settings), {
          httpOnly: true,
          sameSite: 'lax',
          path: COOKIE_PATH,
        })
        .code(204)
        .send();
    });

    // The routes below are registered in test mode only.
    if (!testMode) {
      return;
    }

    // Moves an account's live sessions back in time, so a flow can see one end by its age.
    const ageSessions = db.prepare(
      'UPDATE sessions SET created_at = created_at - ? WHERE account_id = ? AND ended_at IS NULL',
    );
    app.post('/__test/sessions/age', async (request, reply) => {
      const body = bodyRecord(request.body);
      const accountId = accountIdParam(body?.accountId);
      const byMs = body?.byMs;
      if (accountId === undefined) {
        return badRequest(
          reply,
          `accountId must be a text of at most ${MAX_ACCOUNT_ID_LENGTH} characters`,
        );
      }
      // Fractions, NaN and negative numbers are refused, so a session can be made older but not
      // younger.
      if (typeof byMs !== 'number' || !Number.isInteger(byMs) || byMs < 0 || byMs > MAX_AGEING_MS) {
        return badRequest(reply, `byMs must be a whole number from 0 to ${MAX_AGEING_MS}`);
      }
      const { changes } = ageSessions.run(byMs, accountId);
      // Counts the rows updated; an account without open sessions gives 0, not an error.
      return { aged: changes };
    });

    const testShops = testShopStores(db);

    app.post('/__test/accounts', async (request, reply) => {
      const body = bodyRecord(request.body);
      const phoneNumber = body?.phoneNumber;
      const firstName = nameParam(body?.firstName);
      const userName = nameParam(body?.userName);
      const merchant = body?.merchant;
      // An omitted storeName falls back to the userName. One that is given but invalid, null
      // included, becomes undefined and is refused below, even for a non-merchant.
      const storeName = body?.storeName === undefined ? userName : nameParam(body.storeName);
      if (!isIndianMobile(phoneNumber)) {
        return badRequest(reply, 'phoneNumber must be a 10-digit Indian mobile number');
      }
      if (firstName === undefined || userName === undefined || storeName === undefined) {
        return badRequest(
          reply,
          `firstName, userName and storeName must be texts of 1 to ${MAX_NAME_LENGTH} characters`,
        );
      }
      if (typeof merchant !== 'boolean') {
        return badRequest(reply, 'merchant must be true or false');
      }
      const shop = parseTestShop(body ?? {});
      // As with parseSettings, a string is the error message.
      if (typeof shop === 'string') {
        return badRequest(reply, shop);
      }
      if (shop.address && !merchant) {
        return badRequest(reply, 'only a merchant has a shop address');
      }
      // There is no await from here to the insert, so another request in this process cannot take
      // the number or the terminal in between.
      if (findAccountByPhone(db, phoneNumber)) {
        return reply.code(409).send({ message: 'An account with this number exists' });
      }
      if (shop.terminalId !== null && testShops.terminalTaken(shop.terminalId)) {
        return reply.code(409).send({ message: 'A store has this terminal already' });
      }
      // The account and its shop are written together: if adding the shop throws, the account is
      // rolled back too. The trailing call runs the transaction at once.
      const accountId = db.transaction(() => {
        const id = createAccount(db, {
          phoneNumber,
          firstName,
          userName,
          ...(merchant ? { storeName, disbursementPaymentMethod: shop.paymentMethod } : {}),
        });
        if (merchant && shop.address) {
          testShops.add(id, storeName, shop.address, shop.terminalId);
        }
        return id;
      })();
      return reply.code(201).send({ accountId, phoneNumber, firstName, userName, merchant });
    });
  },
};

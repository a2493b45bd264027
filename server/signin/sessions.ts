import { createHash, createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

import type { Db } from '../db/database';

/** The account's sign-in cookies, in the order the app copies them into the web cookie store. */
export const SIGN_IN_COOKIE_NAMES = [
  'session-id',
  'ubid-toqmin',
  'x-toqmin',
  'at-toqmin',
  'sess-at-toqmin',
  'ubid-oqmin',
  'x-oqmin',
  'at-oqmin',
  'sess-at-oqmin',
] as const;

export type SignInCookieName = (typeof SIGN_IN_COOKIE_NAMES)[number];

export interface SignInCookie {
  Name: SignInCookieName;
  Value: string;
  Domain: string;
}

/** A session ends this long after it began, however busy it is. */
export const SESSION_LIFETIME_MS = 7 * 24 * 60 * 60 * 1000;
/** A session that goes unused this long ends. */
export const SESSION_IDLE_MS = 2 * 24 * 60 * 60 * 1000;

export interface LiveSession {
  rowId: number;
  accountId: string;
  sessionId: string;
  ubid: string;
  /** Hash of the access token; the token itself is derived, never stored. */
  accessTokenHash: string;
}

interface SessionRow extends LiveSession {
  createdAt: number;
  lastUsedAt: number;
}

const SESSION_ID = /^\d{3}-\d{7}-\d{7}$/;
const TOKEN = /^[A-Za-z0-9_-]{43}$/;

function digits(count: number): string {
  let text = '';
  for (let i = 0; i < count; i += 1) {
    text += randomInt(0, 10).toString();
  }
  return text;
}

/** The "123-4567890-1234567" shape the sign-in service gives session ids and browser ids. */
function numberedId(): string {
  return `${digits(3)}-${digits(7)}-${digits(7)}`;
}

export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

export function isSessionIdShape(value: string): boolean {
  return SESSION_ID.test(value);
}

export function isTokenShape(value: string): boolean {
  return TOKEN.test(value);
}

function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** Equal-time comparison of two texts of any length (hashing first evens out the lengths). */
export function sameSecret(given: string, expected: string): boolean {
  const a = createHash('sha256').update(given).digest();
  const b = createHash('sha256').update(expected).digest();
  return timingSafeEqual(a, b);
}

/** Whether a given token is the one whose hash is kept, compared in equal time. */
export function matchesTokenHash(given: string, storedHash: string): boolean {
  const expected = Buffer.from(storedHash, 'hex');
  const actual = createHash('sha256').update(given).digest();
  return expected.length === actual.length && timingSafeEqual(actual, expected);
}

type DerivedToken = 'x' | 'at' | 'sess-at';

/**
 * The session's tokens are keyed hashes of the browser's own token, which only that browser holds
 * (an HttpOnly cookie of the sign-in service). So the service can hand the same cookies out again
 * on every refresh while keeping nothing but hashes.
 */
function derivedToken(browserToken: string, sessionId: string, kind: DerivedToken): string {
  return createHmac('sha256', browserToken).update(`${kind}:${sessionId}`).digest('base64url');
}

export function cookiesOf(
  browserToken: string,
  session: LiveSession,
  domain: string,
): SignInCookie[] {
  const xToken = derivedToken(browserToken, session.sessionId, 'x');
  const accessToken = derivedToken(browserToken, session.sessionId, 'at');
  const sessionAccessToken = derivedToken(browserToken, session.sessionId, 'sess-at');
  const values: Record<SignInCookieName, string> = {
    'session-id': session.sessionId,
    'ubid-toqmin': session.ubid,
    'x-toqmin': xToken,
    'at-toqmin': accessToken,
    'sess-at-toqmin': sessionAccessToken,
    'ubid-oqmin': session.ubid,
    'x-oqmin': xToken,
    'at-oqmin': accessToken,
    'sess-at-oqmin': sessionAccessToken,
  };
  return SIGN_IN_COOKIE_NAMES.map((name) => ({ Name: name, Value: values[name], Domain: domain }));
}

export interface Sessions {
  /** Starts a session of the account and answers the browser's token for it. */
  start: (accountId: string) => { browserToken: string; session: LiveSession };
  /** The live session a browser token names, if any. */
  byBrowserToken: (browserToken: string | undefined) => LiveSession | undefined;
  /** The live session a session id names, if any. */
  bySessionId: (sessionId: string) => LiveSession | undefined;
  end: (session: LiveSession) => void;
}

/**
 * A session's last use, kept in memory so that a signed-in read writes nothing; written to the
 * database from time to time and on close (flushSessionUse). Shared by every store of one database.
 */
const recentUse = new WeakMap<Db, Map<number, number>>();

function recentUseOf(db: Db): Map<number, number> {
  let uses = recentUse.get(db);
  if (!uses) {
    uses = new Map();
    recentUse.set(db, uses);
  }
  return uses;
}

/** Writes the last uses kept in memory; a session that was not used since loses nothing. */
export function flushSessionUse(db: Db): void {
  const uses = recentUseOf(db);
  if (uses.size === 0) {
    return;
  }
  const update = db.prepare(
    'UPDATE sessions SET last_used_at = MAX(last_used_at, ?) WHERE id = ? AND ended_at IS NULL',
  );
  const pending = [...uses];
  db.transaction(() => {
    for (const [rowId, usedAt] of pending) {
      update.run(usedAt, rowId);
    }
  })();
  for (const [rowId, usedAt] of pending) {
    if (uses.get(rowId) === usedAt) {
      uses.delete(rowId);
    }
  }
}

const SESSION_COLUMNS = `id AS rowId, account_id AS accountId, session_id AS sessionId, ubid,
  access_token_hash AS accessTokenHash, created_at AS createdAt, last_used_at AS lastUsedAt`;

export function sessions(db: Db): Sessions {
  const uses = recentUseOf(db);
  const insert = db.prepare(
    `INSERT INTO sessions (account_id, browser_token_hash, session_id, ubid, access_token_hash,
       created_at, last_used_at) VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const sessionIdTaken = db.prepare<[string], { one: number }>(
    'SELECT 1 AS one FROM sessions WHERE session_id = ?',
  );
  const byTokenHash = db.prepare<[string], SessionRow>(
    `SELECT ${SESSION_COLUMNS} FROM sessions WHERE browser_token_hash = ? AND ended_at IS NULL`,
  );
  const bySessionId = db.prepare<[string], SessionRow>(
    `SELECT ${SESSION_COLUMNS} FROM sessions WHERE session_id = ? AND ended_at IS NULL`,
  );
  const end = db.prepare('UPDATE sessions SET ended_at = ? WHERE id = ? AND ended_at IS NULL');

  const endSession = (rowId: number) => {
    end.run(Date.now(), rowId);
    uses.delete(rowId);
  };

  /** A row that is still within its lifetime and idle time counts as used now. */
  const live = (row: SessionRow | undefined): LiveSession | undefined => {
    if (!row) {
      return undefined;
    }
    const now = Date.now();
    const lastUsedAt = Math.max(row.lastUsedAt, uses.get(row.rowId) ?? 0);
    if (now - row.createdAt >= SESSION_LIFETIME_MS || now - lastUsedAt >= SESSION_IDLE_MS) {
      endSession(row.rowId);
      return undefined;
    }
    uses.set(row.rowId, now);
    return {
      rowId: row.rowId,
      accountId: row.accountId,
      sessionId: row.sessionId,
      ubid: row.ubid,
      accessTokenHash: row.accessTokenHash,
    };
  };

  return {
    start(accountId) {
      let sessionId = numberedId();
      while (sessionIdTaken.get(sessionId)) {
        sessionId = numberedId();
      }
      const browserToken = newToken();
      const ubid = numberedId();
      const accessTokenHash = tokenHash(derivedToken(browserToken, sessionId, 'at'));
      const now = Date.now();
      const result = insert.run(
        accountId,
        tokenHash(browserToken),
        sessionId,
        ubid,
        accessTokenHash,
        now,
        now,
      );
      return {
        browserToken,
        session: {
          rowId: Number(result.lastInsertRowid),
          accountId,
          sessionId,
          ubid,
          accessTokenHash,
        },
      };
    },

    byBrowserToken(browserToken) {
      if (browserToken === undefined || !isTokenShape(browserToken)) {
        return undefined;
      }
      return live(byTokenHash.get(tokenHash(browserToken)));
    },

    bySessionId(sessionId) {
      return isSessionIdShape(sessionId) ? live(bySessionId.get(sessionId)) : undefined;
    },

    end(session) {
      endSession(session.rowId);
    },
  };
}

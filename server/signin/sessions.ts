import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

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

export interface SessionTokens {
  sessionId: string;
  ubid: string;
  xToken: string;
  accessToken: string;
  sessionAccessToken: string;
}

export interface LiveSession extends SessionTokens {
  rowId: number;
  accountId: string;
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

export function cookiesOf(session: SessionTokens, domain: string): SignInCookie[] {
  const values: Record<SignInCookieName, string> = {
    'session-id': session.sessionId,
    'ubid-toqmin': session.ubid,
    'x-toqmin': session.xToken,
    'at-toqmin': session.accessToken,
    'sess-at-toqmin': session.sessionAccessToken,
    'ubid-oqmin': session.ubid,
    'x-oqmin': session.xToken,
    'at-oqmin': session.accessToken,
    'sess-at-oqmin': session.sessionAccessToken,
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

const SESSION_COLUMNS = `id AS rowId, account_id AS accountId, session_id AS sessionId, ubid,
  x_token AS xToken, access_token AS accessToken, session_access_token AS sessionAccessToken`;

export function sessions(db: Db): Sessions {
  const insert = db.prepare(
    `INSERT INTO sessions (account_id, browser_token_hash, session_id, ubid, x_token, access_token,
       session_access_token, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const sessionIdTaken = db.prepare<[string], { one: number }>(
    'SELECT 1 AS one FROM sessions WHERE session_id = ?',
  );
  const byTokenHash = db.prepare<[string], LiveSession>(
    `SELECT ${SESSION_COLUMNS} FROM sessions WHERE browser_token_hash = ? AND ended_at IS NULL`,
  );
  const bySessionId = db.prepare<[string], LiveSession>(
    `SELECT ${SESSION_COLUMNS} FROM sessions WHERE session_id = ? AND ended_at IS NULL`,
  );
  const end = db.prepare('UPDATE sessions SET ended_at = ? WHERE id = ? AND ended_at IS NULL');

  return {
    start(accountId) {
      let sessionId = numberedId();
      while (sessionIdTaken.get(sessionId)) {
        sessionId = numberedId();
      }
      const browserToken = newToken();
      const tokens: SessionTokens = {
        sessionId,
        ubid: numberedId(),
        xToken: newToken(),
        accessToken: newToken(),
        sessionAccessToken: newToken(),
      };
      const result = insert.run(
        accountId,
        tokenHash(browserToken),
        tokens.sessionId,
        tokens.ubid,
        tokens.xToken,
        tokens.accessToken,
        tokens.sessionAccessToken,
        Date.now(),
      );
      return {
        browserToken,
        session: { rowId: Number(result.lastInsertRowid), accountId, ...tokens },
      };
    },

    byBrowserToken(browserToken) {
      if (browserToken === undefined || !isTokenShape(browserToken)) {
        return undefined;
      }
      return byTokenHash.get(tokenHash(browserToken));
    },

    bySessionId(sessionId) {
      return isSessionIdShape(sessionId) ? bySessionId.get(sessionId) : undefined;
    },

    end(session) {
      end.run(Date.now(), session.rowId);
    },
  };
}

import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { LiveSession } from '../signin/sessions';

/** How long a page's form may be sent after the page was drawn. */
export const PAGE_TOKEN_LIFETIME_MS = 2 * 60 * 60 * 1000;

const TOKEN = /^([0-9a-z]{1,12})\.([A-Za-z0-9_-]{22})\.([A-Za-z0-9_-]{43})$/;

export interface PageTokens {
  /** A fresh token for one page, good only with the session it was drawn for. */
  issue: (session: LiveSession) => string;
  check: (session: LiveSession, token: unknown) => boolean;
}

/**
 * Tokens that a form carries beside the cookies, so that only a page this site drew for the
 * session can send it. They are signed, not stored: the key lives only in this process, so a
 * restart voids the pages open at the time, which is no loss for a form that is drawn again.
 */
export function pageTokens(purpose: string): PageTokens {
  const key = randomBytes(32);
  const mac = (session: LiveSession, issuedAt: string, nonce: string) =>
    createHmac('sha256', key)
      .update(`${purpose}:${session.rowId}:${session.sessionId}:${issuedAt}:${nonce}`)
      .digest();

  return {
    issue(session) {
      const issuedAt = Date.now().toString(36);
      const nonce = randomBytes(16).toString('base64url');
      return `${issuedAt}.${nonce}.${mac(session, issuedAt, nonce).toString('base64url')}`;
    },

    check(session, token) {
      const match = typeof token === 'string' ? TOKEN.exec(token) : null;
      if (!match) {
        return false;
      }
      const [, issuedAt, nonce, given] = match;
      const age = Date.now() - parseInt(issuedAt, 36);
      if (!(age >= 0 && age <= PAGE_TOKEN_LIFETIME_MS)) {
        return false;
      }
      return timingSafeEqual(Buffer.from(given, 'base64url'), mac(session, issuedAt, nonce));
    },
  };
}

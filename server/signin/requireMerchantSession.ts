import type { FastifyRequest, onRequestAsyncHookHandler } from 'fastify';

import type { Db } from '../db/database';
import { sendSignedOutPage } from '../pages/sessionEndedPage';
import type { ServiceModule } from '../ServiceModule';
import { flushSessionUse, type LiveSession, matchesTokenHash, sessions } from './sessions';

export interface SignedInAccount {
  accountId: string;
  isMerchant: boolean;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** Set by the merchant service's session check for every request under "/krs". */
    signedInAccount: SignedInAccount | null;
  }
}

const SERVICE_ROOT = '/krs';
/**
 * Paths under the service root that need no session: deep links of the service's web host open
 * the app's page, and the policy pages are public documents, shown before anyone signs in.
 */
const PUBLIC_PREFIXES = ['/krs/dl/', '/krs/policy/'];
/** Pages of the merchant service that a person sees in the app's frame; they answer in HTML. */
const PAGE_PREFIXES = [
  '/krs/more/payment-settings/display',
  '/krs/more/sms-settings/display',
  '/krs/more/sms-settings/recipients',
];
const SESSION_COOKIE = 'session-id';
const ACCESS_TOKEN_COOKIE = 'at-oqmin';

function isGuardedPath(path: string | undefined): boolean {
  return (
    path !== undefined &&
    (path === SERVICE_ROOT || path.startsWith(`${SERVICE_ROOT}/`)) &&
    !PUBLIC_PREFIXES.some((prefix) => path.startsWith(prefix))
  );
}

/** Whether the request is one the session check guards. */
export function isMerchantServiceRequest(request: FastifyRequest): boolean {
  // The matched route counts as well as the raw path, so no spelling of an address reaches a
  // service route past the check.
  return isGuardedPath(request.url.split('?')[0]) || isGuardedPath(request.routeOptions.url);
}

export interface CookieSession {
  session: LiveSession;
  account: SignedInAccount;
}

/**
 * The live session named by the account cookies the app copied into the page, when the access
 * token matches it. The merchant service and the retail site's pages know an account only so.
 */
export function cookieSessionLookup(
  db: Db,
): (request: FastifyRequest) => CookieSession | undefined {
  const store = sessions(db);
  const isMerchant = db.prepare<[string], { one: number }>(
    'SELECT 1 AS one FROM merchants WHERE account_id = ?',
  );

  return (request) => {
    const sessionId = request.cookies[SESSION_COOKIE];
    const accessToken = request.cookies[ACCESS_TOKEN_COOKIE];
    const session =
      sessionId !== undefined && accessToken !== undefined
        ? store.bySessionId(sessionId)
        : undefined;
    if (
      !session ||
      accessToken === undefined ||
      !matchesTokenHash(accessToken, session.accessTokenHash)
    ) {
      return undefined;
    }
    return {
      session,
      account: {
        accountId: session.accountId,
        isMerchant: isMerchant.get(session.accountId) !== undefined,
      },
    };
  };
}

export function requireMerchantSession(db: Db): onRequestAsyncHookHandler {
  const lookUp = cookieSessionLookup(db);

  return async (request, reply) => {
    if (!isMerchantServiceRequest(request)) {
      return;
    }
    const found = lookUp(request);
    if (!found) {
      const path = request.url.split('?')[0] ?? '';
      if (PAGE_PREFIXES.some((prefix) => path === prefix || path.startsWith(`${prefix}/`))) {
        return sendSignedOutPage(reply, 'no-session');
      }
      return reply.code(401).send({ message: 'not signed in' });
    }
    request.signedInAccount = found.account;
  };
}

/** The account a "/krs" route serves; the session check has made sure there is one. */
export function signedInAccountOf(request: FastifyRequest): SignedInAccount {
  if (!request.signedInAccount) {
    throw new Error(`${request.url} is not guarded by the merchant session check`);
  }
  return request.signedInAccount;
}

/** How often the sessions' last uses, kept in memory, are written down. */
const SESSION_USE_FLUSH_MS = 60_000;

/** Guards the merchant service; listed before every service that adds "/krs" routes. */
export const merchantSessionCheck: ServiceModule = {
  name: 'merchant-session',
  register(app, { db, reportFailure }) {
    app.decorateRequest('signedInAccount', null);
    app.addHook('onRequest', requireMerchantSession(db));

    const flush = () => {
      if (!db.open) {
        return;
      }
      try {
        flushSessionUse(db);
      } catch (error) {
        reportFailure(`Could not write the sessions' last use: ${String(error)}`);
      }
    };
    const timer = setInterval(flush, SESSION_USE_FLUSH_MS);
    timer.unref();
    app.addHook('onClose', async () => {
      clearInterval(timer);
      flush();
    });
  },
};

import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildStandIn, type StandInOptions } from './app';
import { openDatabase } from './db/database';
import { DEMO_MERCHANT } from './signin/accounts';
import type { SignInCookie } from './signin/sessions';
import { BROWSER_SESSION_COOKIE } from './signin/signInService';

/** A stand-in on a fresh in-memory database, for route tests. */
export async function standInForTest(
  options: Partial<Omit<StandInOptions, 'db'>> = {},
): Promise<FastifyInstance> {
  const db = openDatabase(':memory:');
  // Failures are for the test to look at (pass reportFailure), not for the test run's output.
  const app = await buildStandIn({
    db,
    testMode: true,
    reportFailure: () => undefined,
    ...options,
  });
  app.addHook('onClose', () => db.close());
  return app;
}

/** A tiny built web app in a temporary folder. */
export function fakeWebRoot(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'stand-in-web-'));
  fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><div id="root"></div>');
  fs.mkdirSync(path.join(dir, 'assets'));
  fs.writeFileSync(path.join(dir, 'assets', 'app.js'), 'console.log(1)');
  return dir;
}

export interface TestSignIn {
  accountId: string;
  /** The account's nine sign-in cookies, as the sign-in service lists them. */
  cookies: SignInCookie[];
  /** The nine as one Cookie header, as the app's page sends them to "/krs". */
  cookieHeader: string;
  /** The sign-in service's own cookie of this browser, as a Cookie header for "/signin/api/". */
  signInCookieHeader: string;
}

/**
 * Signs a seeded (or test-created) account in through the sign-in page's endpoints, as a browser
 * would. Needs a stand-in in test mode, whose start answer carries the code.
 */
export async function signInForTest(
  app: FastifyInstance,
  phoneNumber: string = DEMO_MERCHANT.phoneNumber,
): Promise<TestSignIn> {
  const started = await app.inject({
    method: 'POST',
    url: '/signin/api/start',
    payload: { phoneNumber },
  });
  const { testCode } = started.json<{ testCode?: string }>();
  if (started.statusCode !== 200 || !testCode) {
    throw new Error(
      `sign-in of ${phoneNumber} did not start: ${started.statusCode} ${started.body}`,
    );
  }
  const verified = await app.inject({
    method: 'POST',
    url: '/signin/api/verify',
    payload: { phoneNumber, code: testCode },
  });
  const browserCookie = verified.cookies.find((cookie) => cookie.name === BROWSER_SESSION_COOKIE);
  if (verified.statusCode !== 200 || !browserCookie) {
    throw new Error(`sign-in of ${phoneNumber} failed: ${verified.statusCode} ${verified.body}`);
  }
  const { accountId } = verified.json<{ accountId: string }>();
  const signInCookieHeader = `${BROWSER_SESSION_COOKIE}=${browserCookie.value}`;
  const listed = await app.inject({
    url: `/signin/api/cookies?accountId=${encodeURIComponent(accountId)}`,
    headers: { cookie: signInCookieHeader },
  });
  const cookies = listed.json<SignInCookie[]>();
  return {
    accountId,
    cookies,
    cookieHeader: cookies.map((cookie) => `${cookie.Name}=${cookie.Value}`).join('; '),
    signInCookieHeader,
  };
}

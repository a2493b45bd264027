import { isSupportedLanguage } from '../constants/languages';
import { SETTINGS } from '../constants/settings';
import { cookieStore } from '../native/cookieStore';
import { crashManager } from '../native/crashManager';
import { ombrixTov, type SignInCookie } from '../native/signInBridge';
import { ACTION_TYPES, configureStore } from '../store';

export const SESSION_ID = 'session-id';
export const COOKIE_DOMAIN = SETTINGS.COOKIE_DOMAIN;
export const LANGUAGE_COOKIE = 'lc-oqmin';

/** The sign-in cookies copied into the web cookie store, in this order. */
export const TOV_COOKIE_NAMES = [
  SESSION_ID,
  'ubid-toqmin',
  'x-toqmin',
  'at-toqmin',
  'sess-at-toqmin',
  'ubid-oqmin',
  'x-oqmin',
  'at-oqmin',
  'sess-at-oqmin',
] as const;

export const TOV_COOKIES_NOT_SET = "TOV Cookies couldn't be set.";
export const LANGUAGE_COOKIE_NOT_SET = "Language cookie couldn't be set.";

export const cookieText = (name: string, value: string) => `${name}=${value}; path=/;`;

/** Where a failed cookie write goes, with the step that made it. */
export type CookieWriteFailure = (error: unknown, step: string) => void;

const toCrashReporter: CookieWriteFailure = (error, step) => {
  crashManager.recordError(error, { cookieManager: step });
};

/** Writes one cookie; completes when the write has, reporting a failure instead of raising it. */
async function writeCookie(
  domain: string,
  text: string,
  notSetMessage: string,
  step: string,
  report: CookieWriteFailure,
): Promise<void> {
  try {
    if (!(await cookieStore.setFromResponse(domain, text))) {
      throw new Error(notSetMessage);
    }
  } catch (error) {
    report(error, step);
  }
}

function writeLanguageCookie(
  languageCode: string,
  report: CookieWriteFailure = toCrashReporter,
): Promise<void> {
  if (!isSupportedLanguage(languageCode)) {
    return Promise.resolve();
  }
  return writeCookie(
    COOKIE_DOMAIN,
    cookieText(LANGUAGE_COOKIE, languageCode),
    LANGUAGE_COOKIE_NOT_SET,
    'setLanguageCookie',
    report,
  );
}

/** Writes the language cookie for "en-IN" and "hi-IN" only; the write is not waited for. */
export function setLanguageCookie(languageCode: string): void {
  void writeLanguageCookie(languageCode);
}

const firstNamed = (cookies: readonly SignInCookie[], name: string) =>
  cookies.find((cookie) => cookie.Name === name);

const sessionIdOf = (cookies: readonly SignInCookie[]) =>
  firstNamed(cookies, SESSION_ID)?.Value || '';

/** The value of the account's "session-id" cookie, or empty text when it has none. */
export async function fetchSessionId(accountId: string): Promise<string> {
  return sessionIdOf(await ombrixTov.getCookies(accountId));
}

/**
 * Puts the account's sign-in cookies (those of the nine names that have a domain and a value) and
 * the language cookie into the web cookie store, in place of every other cookie. Completes when
 * every write has; each failed write is handed to `report`, and a failed clear ends it.
 */
export async function writeSignInCookies(
  cookies: readonly SignInCookie[],
  languageCode: string,
  report: CookieWriteFailure = toCrashReporter,
): Promise<void> {
  const copies = TOV_COOKIE_NAMES.flatMap((name) => {
    const cookie = firstNamed(cookies, name);
    return cookie?.Domain && cookie.Value
      ? [{ name, domain: cookie.Domain, value: cookie.Value }]
      : [];
  });
  // In the browser, requests of other screens run while the copy is made: the cookies about to be
  // written again stay until their new value replaces them, so no request goes out without them.
  const rewritten = copies.map((copy) => copy.name);
  await cookieStore.clearAll(
    isSupportedLanguage(languageCode) ? [...rewritten, LANGUAGE_COOKIE] : rewritten,
  );
  const writes = copies.map((copy) =>
    writeCookie(
      copy.domain,
      cookieText(copy.name, copy.value),
      TOV_COOKIES_NOT_SET,
      'setTOVCookies',
      report,
    ),
  );
  writes.push(writeLanguageCookie(languageCode, report));
  // Callers send their next request right after the copy, so it ends only once every write has.
  await Promise.all(writes);
}

async function copySignInCookies(languageCode: string, knownAccountId?: string): Promise<void> {
  const accountId = knownAccountId ?? (await ombrixTov.getPrimaryAccount());
  const cookies = await ombrixTov.getCookies(accountId, { forceRefresh: true });
  await writeSignInCookies(cookies, languageCode);
  // The list just read is the account's freshest: asking for it again would answer the same.
  configureStore.dispatch({
    type: ACTION_TYPES.FETCH_USER_DETAILS,
    payload: { sessionId: sessionIdOf(cookies) },
  });
}

let runningSync: Promise<void> | undefined;

/**
 * Replaces the web cookie store's content by the account's sign-in cookies and the language
 * cookie, and puts the session id into the store. A call made while one runs joins it. A caller
 * that has just read the primary account (the account check) hands it in, so it is not asked
 * for again.
 */
export function syncCookies(languageCode: string, accountId?: string): Promise<void> {
  runningSync ??= copySignInCookies(languageCode, accountId).finally(() => {
    runningSync = undefined;
  });
  return runningSync;
}

import type { OmbrixTOVNativeModule, SignInCookie, SignInSettings } from './OmbrixTOVNativeModule';
import { prefetchScreen } from '../../navigation/prefetchScreen';
import {
  type PageStartAnswer,
  pageStartAnswers,
  PAGE_START_LIFETIME_MS,
} from '../pageStartAnswers.web';

// The browser's sign-in service is the stand-in's: it keeps who is signed in on this browser in
// a cookie of its own and hands out the account's cookies, which the app copies into the page.
const API = '/signin/api';

let settings: SignInSettings | undefined;

// The sign-in page's code comes in a chunk of its own, fetched ahead while the page is idle: a
// first screen never needs it.
const loadSignInPage = () => import('./signInPage.web');
prefetchScreen(loadSignInPage);

async function readJson<T>(response: Response): Promise<T> {
  if (!response.ok) {
    throw new Error(`Sign-in service answered ${response.status}`);
  }
  return (await response.json()) as T;
}

const accountIdOf = (answer: { accountId?: unknown }) =>
  typeof answer.accountId === 'string' ? answer.accountId : '';

async function askPrimaryAccount(): Promise<string> {
  const response = await fetch(`${API}/primary-account`, { credentials: 'same-origin' });
  return accountIdOf(await readJson<{ accountId?: unknown }>(response));
}

// The page's own start script asks who is signed in before this module is read.
const PAGE_START_READ = '__signInStartRead';

function pageStartRead(): Promise<string> | undefined {
  const page = globalThis as unknown as Record<string, Promise<PageStartAnswer> | undefined>;
  const read = page[PAGE_START_READ];
  if (!read) {
    return undefined;
  }
  Reflect.deleteProperty(page, PAGE_START_READ);
  return read.then(({ status, text }) => {
    if (status < 200 || status > 299) {
      throw new Error(`Sign-in service answered ${status}`);
    }
    return accountIdOf(JSON.parse(text) as { accountId?: unknown });
  });
}

/**
 * On the phone the sign-in service knows who is signed in as soon as the app starts; here that
 * takes a request. The page asks once while its scripts are still on their way (its start script,
 * or else this module as it is read), and the start-up check's question, the first, takes that
 * answer instead of sending a request of its own. A sign-in or sign-out voids it, and so does a
 * first question asked long after the start.
 */
let startRead: Promise<string> | undefined = pageStartRead() ?? askPrimaryAccount();
// Its failure belongs to the question that takes it, or to nobody.
startRead.catch(() => undefined);

function cookiesOf(json: unknown): SignInCookie[] | undefined {
  return Array.isArray(json) ? (json as SignInCookie[]) : undefined;
}

const cookiesAddress = (accountId: string, forceRefresh: boolean) =>
  `${API}/cookies?${new URLSearchParams({ accountId, forceRefresh: String(forceRefresh) }).toString()}`;

/**
 * What the page's start script learnt for the start-up check, left in place for the check's own
 * questions: who is signed in, and that account's refreshed cookies. Undefined where it learnt
 * nothing usable, or the answers are void.
 */
export const pageStartSignIn = {
  account(): Promise<string> | undefined {
    return startRead && performance.now() < PAGE_START_LIFETIME_MS ? startRead : undefined;
  },
  async refreshedCookies(accountId: string): Promise<SignInCookie[] | undefined> {
    return cookiesOf((await pageStartAnswers.peek(cookiesAddress(accountId, true)))?.json);
  },
};

function takeStartRead(): Promise<string> | undefined {
  const read = pageStartSignIn.account();
  startRead = undefined;
  return read;
}

function post(path: string, body: unknown): Promise<Response> {
  return fetch(`${API}${path}`, {
    method: 'POST',
    credentials: 'same-origin',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

const webModule: OmbrixTOVNativeModule = {
  platformKeys: {
    forceRefresh: 'forceRefresh',
    directId: 'directId',
    disableUserNameAutoSuggestion: 'disableUserNameAutoSuggestion',
  },
  async getToken() {
    throw new Error('Tokens are not handed out in the browser');
  },
  async getCookies(accountId, options) {
    const url = cookiesAddress(accountId, options.forceRefresh === true);
    // The start script asks for the cookies the start-up check asks for next; an answer that is
    // no list of cookies is only a lost head start.
    const early = cookiesOf((await pageStartAnswers.take(url))?.json);
    if (early) {
      return early;
    }
    const response = await fetch(url, { credentials: 'same-origin' });
    return readJson<SignInCookie[]>(response);
  },
  async getAccounts() {
    const accountId = await webModule.getPrimaryAccount();
    return accountId ? [accountId] : [];
  },
  async logout(accountId) {
    startRead = undefined;
    pageStartAnswers.void();
    const response = await post('/logout', { accountId });
    if (!response.ok) {
      throw new Error(`Sign-in service answered ${response.status}`);
    }
  },
  async confirmCredentials() {
    throw new Error('Credentials are not confirmed in the browser');
  },
  async getPrimaryAccount() {
    return takeStartRead() ?? askPrimaryAccount();
  },
  promptWebViewSignIn(options) {
    startRead = undefined;
    pageStartAnswers.void();
    return loadSignInPage().then(({ showSignInPage, signInPageAddress }) =>
      showSignInPage(signInPageAddress(options, settings)),
    );
  },
  setTOVSettings(next) {
    const unchanged = JSON.stringify(next) === JSON.stringify(settings);
    settings = next;
    if (!unchanged) {
      post('/settings', next).catch(() => {
        // The page falls back to its default language.
      });
    }
  },
};

export function lookUpOmbrixTOVModule(): OmbrixTOVNativeModule | undefined {
  return webModule;
}

import type {
  OmbrixTOVNativeModule,
  SignInCookie,
  SignInOptions,
  SignInSettings,
} from './OmbrixTOVNativeModule';

// The browser's sign-in service is the stand-in's: it keeps who is signed in on this browser in
// a cookie of its own and hands out the account's cookies, which the app copies into the page.
const API = '/signin/api';
const PAGE_CLOSED_MESSAGE = 'The sign-in page was closed before signing in (9)';

let settings: SignInSettings | undefined;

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

/** The page's own start script asks before this module is read; its answer, when it did. */
interface PageStartAnswer {
  status: number;
  text: string;
}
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
const START_READ_LIFETIME_MS = 5000;
let startRead: Promise<string> | undefined = pageStartRead() ?? askPrimaryAccount();
// Its failure belongs to the question that takes it, or to nobody.
startRead.catch(() => undefined);

function takeStartRead(): Promise<string> | undefined {
  const read = startRead;
  startRead = undefined;
  return read && performance.now() < START_READ_LIFETIME_MS ? read : undefined;
}

function post(path: string, body: unknown): Promise<Response> {
  return fetch(`${API}${path}`, {
    method: 'POST',
    credentials: 'same-origin',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

function signInPageAddress(options: SignInOptions): string {
  const query = new URLSearchParams();
  if (settings?.authPortalLanguageCode) {
    query.set('lang', settings.authPortalLanguageCode);
  }
  if (typeof options.directId === 'string' && options.directId) {
    query.set('directId', options.directId);
  }
  if (options.disableUserNameAutoSuggestion === true) {
    query.set('noSuggest', '1');
  }
  return `/signin?${query.toString()}`;
}

/** Shows the sign-in page over the app, as the phone's sign-in service does. */
function showSignInPage(options: SignInOptions): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const overlay = document.createElement('div');
    overlay.setAttribute('data-testid', 'tov-signin-overlay');
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.style.cssText =
      'position:fixed;inset:0;z-index:2147483000;background:#FFFFFF;display:flex;flex-direction:column;';
    const frame = document.createElement('iframe');
    frame.setAttribute('data-testid', 'tov-signin-frame');
    frame.title = 'Sign in';
    frame.src = signInPageAddress(options);
    frame.style.cssText = 'flex:1;border:0;width:100%;height:100%;';
    overlay.appendChild(frame);

    const finish = (outcome: () => void) => {
      window.removeEventListener('message', onMessage);
      window.removeEventListener('keydown', onKey);
      overlay.remove();
      outcome();
    };
    const onMessage = (event: MessageEvent<unknown>) => {
      if (event.origin !== location.origin || event.source !== frame.contentWindow) {
        return;
      }
      const type = (event.data as { type?: unknown } | null)?.type;
      if (type === 'tov-signed-in') {
        finish(() => resolve(undefined));
      } else if (type === 'tov-closed') {
        finish(() => reject(new Error(PAGE_CLOSED_MESSAGE)));
      }
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        finish(() => reject(new Error(PAGE_CLOSED_MESSAGE)));
      }
    };
    window.addEventListener('message', onMessage);
    window.addEventListener('keydown', onKey);
    document.body.appendChild(overlay);
    frame.focus();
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
    const query = new URLSearchParams({
      accountId,
      forceRefresh: String(options.forceRefresh === true),
    });
    const response = await fetch(`${API}/cookies?${query.toString()}`, {
      credentials: 'same-origin',
    });
    return readJson<SignInCookie[]>(response);
  },
  async getAccounts() {
    const accountId = await webModule.getPrimaryAccount();
    return accountId ? [accountId] : [];
  },
  async logout(accountId) {
    startRead = undefined;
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
    return showSignInPage(options);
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

/*
 * Plays a sign-in module from a script held in memory: an account, its cookies and the errors
 * chosen per operation. The operations that return a promise go through one helper that logs the
 * call, waits a turn, then throws the scripted error or computes the value. Logout and a completed
 * sign-in page change the script itself, so later calls see the new account. Script, log and last
 * settings are shared by the whole module and last until the reset.
 */
import type {
  OmbrixTOVNativeModule,
  SignInCookie,
  SignInOptions,
  SignInSettings,
} from '../signInBridge/OmbrixTOVNativeModule';

type Operation =
  | 'getPrimaryAccount'
  | 'getCookies'
  | 'logout'
  | 'promptWebViewSignIn'
  | 'getToken'
  | 'getAccounts'
  | 'confirmCredentials';

export interface SignInScript {
  accountId?: string;
  cookies?: SignInCookie[];
  /** Operations that fail, with the error they fail with. */
  failures?: Partial<Record<Operation, Error>>;
  /** The account that a completed sign-in page signs in. */
  signsInAs?: string;
}

export interface RecordedSignInCall {
  operation: Operation | 'setTOVSettings';
  args: unknown[];
}

const PLATFORM_KEYS = {
  forceRefresh: 'refresh',
  directId: 'direct_id',
  disableUserNameAutoSuggestion: 'no_suggest',
};

let script: Required<Omit<SignInScript, 'signsInAs'>> & { signsInAs?: string } = {
  accountId: '',
  cookies: [],
  failures: {},
};
const calls: RecordedSignInCall[] = [];
let lastSettings: SignInSettings | undefined;

async function answer<T>(operation: Operation, args: unknown[], value: () => T): Promise<T> {
  calls.push({ operation, args });
  await Promise.resolve();
  // A failure is thrown before value() runs, so a failed logout leaves the account and its cookies
  // in place.
  const failure = script.failures[operation];
  if (failure) {
    throw failure;
  }
  return value();
}

/** A scriptable, recording stand-in for the shell's sign-in module. */
export const fakeOmbrixTOVModule: OmbrixTOVNativeModule = {
  platformKeys: PLATFORM_KEYS,
  getToken: (first: unknown, options: SignInOptions) =>
    answer('getToken', [first, options], () => 'token'),
  // The empty id is also what the script holds while nobody is signed in; without the first test
  // the two would match and hand out the scripted cookies.
  getCookies: (accountId: string, options: SignInOptions) =>
    answer('getCookies', [accountId, options], () =>
      accountId !== '' && accountId === script.accountId ? script.cookies : [],
    ),
  getAccounts: () => answer('getAccounts', [], () => (script.accountId ? [script.accountId] : [])),
  logout: (accountId: string) =>
    answer('logout', [accountId], () => {
      // Signing out any other account resolves with the state untouched.
      if (script.accountId === accountId) {
        script.accountId = '';
        script.cookies = [];
      }
    }),
  confirmCredentials: (argument: unknown) => answer('confirmCredentials', [argument], () => true),
  getPrimaryAccount: () => answer('getPrimaryAccount', [], () => script.accountId),
  promptWebViewSignIn: (options: SignInOptions) =>
    answer('promptWebViewSignIn', [options], () => {
      // Without signsInAs the page completes and the account stays as it was. Cookies are not
      // touched either way, so those scripted beside an empty accountId become readable once this
      // account is signed in.
      if (script.signsInAs) {
        script.accountId = script.signsInAs;
      }
    }),
  setTOVSettings: (settings: SignInSettings) => {
    calls.push({ operation: 'setTOVSettings', args: [settings] });
    lastSettings = settings;
  },
};

export function scriptSignIn(next: SignInScript): void {
  // Starts from the defaults, not the earlier script: scripting only cookies also empties the
  // account. The new object keeps logout and sign-in from writing into the caller's one.
  script = { accountId: '', cookies: [], failures: {}, ...next };
}

export function recordedSignInCalls(
  operation?: RecordedSignInCall['operation'],
): RecordedSignInCall[] {
  return operation ? calls.filter((call) => call.operation === operation) : [...calls];
}

export function lastSignInSettings(): SignInSettings | undefined {
  return lastSettings;
}

export function resetSignIn(): void {
  scriptSignIn({});
  calls.length = 0;
  lastSettings = undefined;
}

export function lookUpOmbrixTOVModule(): OmbrixTOVNativeModule | undefined {
  return fakeOmbrixTOVModule;
}

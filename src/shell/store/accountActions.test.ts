import AsyncStorage from '@react-native-async-storage/async-storage';
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  backgroundToActiveAction,
  fetchUserDetailsAction,
  loginAction,
  logoutAction,
} from './accountActions';
import { ACTION_TYPES, type AppThunk, configureStore } from './index';
import type { UserState } from './userState';
import { scriptCookieStore, storedCookies } from '../native/fakes/cookieStore.fake';
import { recordedCrashContexts } from '../native/fakes/crashManager.fake';
import { recordedSignInCalls, scriptSignIn } from '../native/fakes/ombrixTovModule.fake';
import { scriptShell } from '../native/fakes/shellModules.fake';
import { ombrixTov, type SignInCookie } from '../native/signInBridge';
import { METADATA_ACCOUNT_KEY } from '../services/accountServices';
import { COOKIE_DOMAIN, SESSION_ID } from '../services/cookies';
import { type FakeAnswer, installFakeFetch, route } from '../testing/fakeFetch';

const ACCOUNT = 'acct-1';
const OTHER_ACCOUNT = 'acct-2';
const COOKIES: SignInCookie[] = [{ Name: SESSION_ID, Value: 'sess-1', Domain: COOKIE_DOMAIN }];
const GOOD_METADATA = { disbursementPaymentMethod: 'BANK', defaultStore: { name: 'New Shop' } };

const flush = () => new Promise<void>((resolve) => setImmediate(resolve));
async function settle(): Promise<void> {
  for (let turn = 0; turn < 10; turn += 1) {
    await flush();
  }
}

/** Every plain action that reaches the store from here on, in order. */
function recordDispatches(): UnknownAction[] {
  const seen: UnknownAction[] = [];
  const dispatch = configureStore.dispatch;
  jest.spyOn(configureStore, 'dispatch').mockImplementation(((action: UnknownAction) => {
    seen.push(action);
    return dispatch(action);
  }) as unknown as typeof dispatch);
  return seen;
}

/** Runs an action with the store's (recorded) dispatcher, so its own dispatches are seen too. */
const run = <Result>(thunk: AppThunk<Result>) =>
  thunk(configureStore.dispatch, configureStore.getState, undefined);

const user = (): UserState => configureStore.getState().user;
const ofType = (actions: UnknownAction[], type: string) =>
  actions.filter((action) => action.type === type);

async function storeDevice(values: Record<string, string>): Promise<void> {
  for (const [key, value] of Object.entries(values)) {
    await AsyncStorage.setItem(key, value);
  }
}

/** A device that saw this merchant less than a day ago and kept his metadata. */
const RETURNING_MERCHANT = {
  prevAccountId: ACCOUNT,
  alreadyLaunch: 'yes',
  metadataTimestamp: String(Date.now()),
  [METADATA_ACCOUNT_KEY]: ACCOUNT,
  disbursementPaymentMethod: 'UPI',
  defaultStoreName: 'Old Shop',
};

beforeEach(() => {
  // Undetermined, as after a return from the background.
  configureStore.dispatch({ type: ACTION_TYPES.LOGOUT });
  configureStore.dispatch({ type: ACTION_TYPES.BACKGROUND_TO_ACTIVE });
  scriptShell({ names: { [ACCOUNT]: { firstName: 'Asha', userName: 'asha.k' } } });
});

afterEach(() => jest.restoreAllMocks());

describe('fetchUserDetailsAction', () => {
  interface Case {
    signedInAs: string;
    device: Record<string, string>;
    metadata: FakeAnswer;
    requests: number;
    payload: UserState;
  }

  test.each<[string, Case]>([
    [
      'a signed-out user on a new device',
      {
        signedInAs: '',
        device: {},
        metadata: { status: 200, body: GOOD_METADATA },
        requests: 0,
        payload: {
          accountId: '',
          firstName: '',
          userName: '',
          sessionId: '',
          defaultStoreName: undefined,
          disbursementPaymentMethod: undefined,
          accountStatus: { isLoggedIn: false, isClientOfApp: false },
          appStatus: { isFirstTimeLaunched: true, isNewAccount: true },
        },
      },
    ],
    [
      'a known merchant within the day',
      {
        signedInAs: ACCOUNT,
        device: RETURNING_MERCHANT,
        metadata: { status: 500 },
        requests: 0,
        payload: {
          accountId: ACCOUNT,
          firstName: 'Asha',
          userName: 'asha.k',
          sessionId: 'sess-1',
          defaultStoreName: 'Old Shop',
          disbursementPaymentMethod: 'UPI',
          accountStatus: { isLoggedIn: true, isClientOfApp: true },
          appStatus: { isFirstTimeLaunched: false, isNewAccount: false },
        },
      },
    ],
    [
      'a new account on this device, whatever the copy holds',
      {
        signedInAs: ACCOUNT,
        device: { ...RETURNING_MERCHANT, prevAccountId: OTHER_ACCOUNT },
        metadata: { status: 200, body: GOOD_METADATA },
        requests: 1,
        payload: {
          accountId: ACCOUNT,
          firstName: 'Asha',
          userName: 'asha.k',
          sessionId: 'sess-1',
          defaultStoreName: 'New Shop',
          disbursementPaymentMethod: 'BANK',
          accountStatus: { isLoggedIn: true, isClientOfApp: true },
          appStatus: { isFirstTimeLaunched: false, isNewAccount: true },
        },
      },
    ],
    [
      'a signed-in account that is no merchant',
      {
        signedInAs: ACCOUNT,
        device: { prevAccountId: ACCOUNT, alreadyLaunch: 'yes' },
        metadata: { status: 401, text: 'Unauthorized' },
        requests: 1,
        payload: {
          accountId: ACCOUNT,
          firstName: 'Asha',
          userName: 'asha.k',
          sessionId: 'sess-1',
          defaultStoreName: undefined,
          disbursementPaymentMethod: undefined,
          accountStatus: { isLoggedIn: true, isClientOfApp: false },
          appStatus: { isFirstTimeLaunched: false, isNewAccount: false },
        },
      },
    ],
  ])('%s', async (_name, { signedInAs, device, metadata, requests, payload }) => {
    scriptSignIn({ accountId: signedInAs, cookies: COOKIES });
    await storeDevice(device);
    const fetched = installFakeFetch(route('GET', '/metadata', metadata));
    const onError = jest.fn();
    const seen = recordDispatches();

    await run(fetchUserDetailsAction(onError));

    expect(onError).not.toHaveBeenCalled();
    expect(fetched.requests).toHaveLength(requests);
    const own = ofType(seen, ACTION_TYPES.FETCH_USER_DETAILS).at(-1);
    expect(own?.payload).toEqual(payload);
    const defined = Object.fromEntries(
      Object.entries(payload).filter(([, value]) => value !== undefined),
    );
    expect(user()).toEqual(defined);
    expect(recordedCrashContexts()).toEqual([]);
    await flush();
    expect(await AsyncStorage.getItem('prevAccountId')).toBe(signedInAs);
    expect(await AsyncStorage.getItem('alreadyLaunch')).toBe('yes');
  });

  test("the cookie sync's session id comes first, and the check's own record last", async () => {
    scriptSignIn({ accountId: ACCOUNT, cookies: COOKIES });
    await storeDevice(RETURNING_MERCHANT);
    installFakeFetch();
    const before = user().accountStatus;
    const statusAtFirst: unknown[] = [];
    const unsubscribe = configureStore.subscribe(() => statusAtFirst.push(user().accountStatus));
    const seen = recordDispatches();

    await run(fetchUserDetailsAction(jest.fn()));
    unsubscribe();

    const records = ofType(seen, ACTION_TYPES.FETCH_USER_DETAILS);
    expect(records).toHaveLength(2);
    expect(records[0].payload).toEqual({ sessionId: 'sess-1' });
    expect(records[1].payload).toMatchObject({ accountStatus: { isClientOfApp: true } });
    // The first leaves the status as it was, so nothing routes on it.
    expect(statusAtFirst[0]).toBe(before);
  });

  test("a merchant's check asks once who is signed in, and twice for the cookies, side by side", async () => {
    scriptSignIn({ accountId: ACCOUNT, cookies: COOKIES });
    await storeDevice({ prevAccountId: ACCOUNT, alreadyLaunch: 'yes' });
    const fetched = installFakeFetch(
      route('GET', '/metadata', { status: 200, body: GOOD_METADATA }),
    );

    await run(fetchUserDetailsAction(jest.fn()));

    expect(recordedSignInCalls().map((call) => [call.operation, ...call.args])).toEqual([
      ['getPrimaryAccount'],
      ['getCookies', ACCOUNT, {}],
      ['getCookies', ACCOUNT, { refresh: true }],
    ]);
    expect(fetched.requests).toHaveLength(1);
    expect(user().sessionId).toBe('sess-1');
  });

  test.each([
    ['the refreshed cookie read', { refresh: true }],
    ['the session-id read beside it', {}],
  ])('when only %s fails, the check takes the error road', async (_name, failing) => {
    scriptSignIn({ accountId: ACCOUNT, cookies: COOKIES });
    await storeDevice({ prevAccountId: ACCOUNT, alreadyLaunch: 'yes' });
    installFakeFetch(route('GET', '/metadata', { status: 200, body: GOOD_METADATA }));
    const getCookies = ombrixTov.getCookies.bind(ombrixTov);
    jest.spyOn(ombrixTov, 'getCookies').mockImplementation(async (accountId, options = {}) => {
      if (JSON.stringify(ombrixTov.transformObject(options)) === JSON.stringify(failing)) {
        throw new Error('down');
      }
      return getCookies(accountId, options);
    });
    const onError = jest.fn();

    await run(fetchUserDetailsAction(onError));
    // The other tasks of the check still finish.
    await settle();

    expect(onError).toHaveBeenCalledTimes(1);
    expect(recordedCrashContexts()).toContainEqual({ fetchUserDetails: 'fetchUserDetailsAction' });
    expect(user().accountStatus).toEqual({ isLoggedIn: false });
  });

  test.each<[string, () => void, Readonly<Record<string, string>>[]]>([
    [
      'the cookie read fails',
      () => {
        scriptSignIn({ accountId: ACCOUNT, failures: { getCookies: new Error('down') } });
        installFakeFetch(route('GET', '/metadata', { status: 200, body: GOOD_METADATA }));
      },
      [{ splashScreen: 'fetchAppMetadata' }, { fetchUserDetails: 'fetchUserDetailsAction' }],
    ],
    [
      'the metadata answer is 500',
      () => {
        scriptSignIn({ accountId: ACCOUNT, cookies: COOKIES });
        installFakeFetch(route('GET', '/metadata', { status: 500, body: GOOD_METADATA }));
      },
      [{ splashScreen: 'fetchAppMetadata' }, { fetchUserDetails: 'fetchUserDetailsAction' }],
    ],
    [
      'the connection is lost',
      () => {
        scriptSignIn({ accountId: ACCOUNT, cookies: COOKIES });
        installFakeFetch(route('GET', '/metadata', { networkError: true }));
      },
      [{ splashScreen: 'fetchAppMetadata' }, { fetchUserDetails: 'fetchUserDetailsAction' }],
    ],
  ])(
    'when %s: reported, the error callback called, no record of the check',
    async (_name, arrange, contexts) => {
      arrange();
      const onError = jest.fn();
      const seen = recordDispatches();

      await run(fetchUserDetailsAction(onError));
      await flush();

      expect(onError).toHaveBeenCalledTimes(1);
      expect(onError).toHaveBeenCalledWith();
      expect(recordedCrashContexts()).toEqual(expect.arrayContaining(contexts));
      expect(recordedCrashContexts()).toHaveLength(contexts.length);
      const withStatus = ofType(seen, ACTION_TYPES.FETCH_USER_DETAILS).filter(
        (action) => (action.payload as UserState).accountStatus !== undefined,
      );
      expect(withStatus).toEqual([]);
      expect(user().accountStatus).toEqual({ isLoggedIn: false });
      // The failed run still counted the account and the launch: a retry sees them as known.
      expect(await AsyncStorage.getItem('prevAccountId')).toBe(ACCOUNT);
      expect(await AsyncStorage.getItem('alreadyLaunch')).toBe('yes');
      expect(await AsyncStorage.getItem('metadataTimestamp')).toBe('0');
    },
  );
});

describe('fetchUserDetailsAction after an outage', () => {
  test('"Try Again" finds the returning merchant known: the failed check overwrote nothing', async () => {
    await storeDevice(RETURNING_MERCHANT);
    installFakeFetch(route('GET', '/metadata', { status: 200, body: GOOD_METADATA }));
    // The sign-in service cannot be reached at all.
    const down = new Error('Network request failed');
    scriptSignIn({ accountId: ACCOUNT, failures: { getPrimaryAccount: down, getCookies: down } });
    const onError = jest.fn();
    await run(fetchUserDetailsAction(onError));
    await settle();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('prevAccountId')).toBe(ACCOUNT);

    scriptSignIn({ accountId: ACCOUNT, cookies: COOKIES });
    await run(fetchUserDetailsAction(onError));
    expect(onError).toHaveBeenCalledTimes(1);
    expect(user().appStatus).toEqual({ isFirstTimeLaunched: false, isNewAccount: false });
    expect(user().accountStatus).toEqual({ isLoggedIn: true, isClientOfApp: true });
  });
});

describe('loginAction', () => {
  test('opens the sign-in page, completes at once, then dispatches LOGIN and stores the account', async () => {
    scriptSignIn({ signsInAs: ACCOUNT, cookies: COOKIES });
    // A fresh copy of this very account: a sign-in asks the service all the same.
    await storeDevice(RETURNING_MERCHANT);
    configureStore.dispatch({
      type: ACTION_TYPES.FETCH_USER_DETAILS,
      payload: { appStatus: { isFirstTimeLaunched: false, isNewAccount: true } },
    });
    const fetched = installFakeFetch(
      route('GET', '/metadata', { status: 200, body: GOOD_METADATA }),
    );
    const onCancel = jest.fn();
    const onError = jest.fn();
    const seen = recordDispatches();

    await run(loginAction(onCancel, onError));
    expect(ofType(seen, ACTION_TYPES.LOGIN)).toEqual([]);
    expect(recordedSignInCalls('promptWebViewSignIn')).toEqual([
      { operation: 'promptWebViewSignIn', args: [{ no_suggest: true }] },
    ]);

    await settle();

    const logins = ofType(seen, ACTION_TYPES.LOGIN);
    expect(logins).toHaveLength(1);
    expect(logins[0].payload).toEqual({
      accountId: ACCOUNT,
      firstName: 'Asha',
      userName: 'asha.k',
      sessionId: 'sess-1',
      defaultStoreName: 'New Shop',
      disbursementPaymentMethod: 'BANK',
      accountStatus: { isLoggedIn: true, isClientOfApp: true },
    });
    expect(fetched.requests).toHaveLength(1);
    expect(user().appStatus).toEqual({ isFirstTimeLaunched: false, isNewAccount: true });
    expect(await AsyncStorage.getItem('prevAccountId')).toBe(ACCOUNT);
    expect(onCancel).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });

  test('a signed-in account that is no merchant logs in as such', async () => {
    scriptSignIn({ signsInAs: ACCOUNT, cookies: COOKIES });
    installFakeFetch(route('GET', '/metadata', { status: 401 }));
    await run(loginAction(jest.fn(), jest.fn()));
    await settle();
    expect(user().accountStatus).toEqual({ isLoggedIn: true, isClientOfApp: false });
    expect(recordedCrashContexts()).toEqual([]);
  });

  test('a sign-in page left by the user ("(9)") cancels without a report', async () => {
    scriptSignIn({
      failures: { promptWebViewSignIn: new Error('Sign-in failed with code (9)') },
    });
    const onCancel = jest.fn();
    const onError = jest.fn();
    const seen = recordDispatches();

    await run(loginAction(onCancel, onError));
    await settle();

    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledWith(true);
    expect(onError).not.toHaveBeenCalled();
    expect(recordedCrashContexts()).toEqual([]);
    expect(seen).toEqual([]);
  });

  test.each<[string, () => void, Readonly<Record<string, string>>[]]>([
    [
      'the sign-in page fails',
      () => scriptSignIn({ failures: { promptWebViewSignIn: new Error('Sign-in failed (8)') } }),
      [{ loginScreen: 'loginAction' }],
    ],
    [
      'the metadata request fails after the sign-in',
      () => {
        scriptSignIn({ signsInAs: ACCOUNT, cookies: COOKIES });
        installFakeFetch(route('GET', '/metadata', { status: 500 }));
      },
      [{ splashScreen: 'fetchAppMetadata' }, { loginScreen: 'loginAction' }],
    ],
  ])('when %s: reported and the error callback called', async (_name, arrange, contexts) => {
    arrange();
    const onCancel = jest.fn();
    const onError = jest.fn();
    const seen = recordDispatches();

    await run(loginAction(onCancel, onError));
    await settle();

    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith();
    expect(onCancel).not.toHaveBeenCalled();
    expect(recordedCrashContexts()).toEqual(contexts);
    expect(ofType(seen, ACTION_TYPES.LOGIN)).toEqual([]);
  });
});

describe('logoutAction', () => {
  beforeEach(() => {
    scriptSignIn({ accountId: ACCOUNT, cookies: COOKIES });
    scriptCookieStore({ cookies: [{ domain: COOKIE_DOMAIN, name: SESSION_ID, value: 'sess-1' }] });
    configureStore.dispatch({
      type: ACTION_TYPES.FETCH_USER_DETAILS,
      payload: {
        accountId: ACCOUNT,
        defaultStoreName: 'Shop',
        accountStatus: { isLoggedIn: true, isClientOfApp: true },
      },
    });
  });

  test('dispatches LOGOUT only once the sign-in service has signed out, and clears the cookies', async () => {
    let signOut: (value: unknown) => void = () => undefined;
    jest.spyOn(ombrixTov, 'logout').mockReturnValue(new Promise((resolve) => (signOut = resolve)));
    const seen = recordDispatches();
    let outcome: boolean | undefined;

    const ended = run(logoutAction(ACCOUNT)).then((signedOut) => {
      outcome = signedOut;
    });
    await settle();

    expect(ombrixTov.logout).toHaveBeenCalledWith(ACCOUNT);
    expect(seen).toEqual([]);
    expect(outcome).toBeUndefined();
    expect(storedCookies()).toHaveLength(1);

    signOut(undefined);
    await ended;

    expect(outcome).toBe(true);
    expect(seen).toEqual([{ type: ACTION_TYPES.LOGOUT }]);
    expect(user()).toEqual({ accountStatus: { isLoggedIn: false, isClientOfApp: false } });
    expect(storedCookies()).toEqual([]);
    expect(recordedCrashContexts()).toEqual([]);
  });

  test('a failing sign-out is reported, nothing is dispatched and the cookies stay', async () => {
    scriptSignIn({ accountId: ACCOUNT, failures: { logout: new Error('offline') } });
    const seen = recordDispatches();

    await expect(run(logoutAction(ACCOUNT))).resolves.toBe(false);

    expect(recordedCrashContexts()).toEqual([{ logout: 'logoutAction' }]);
    expect(seen).toEqual([]);
    expect(user().accountStatus).toEqual({ isLoggedIn: true, isClientOfApp: true });
    expect(storedCookies()).toHaveLength(1);
  });

  test('a failing cookie clear is reported and the sign-out still ends in LOGOUT', async () => {
    scriptCookieStore({ clearFailure: new Error('store locked') });
    await expect(run(logoutAction(ACCOUNT))).resolves.toBe(true);
    expect(recordedCrashContexts()).toEqual([{ logout: 'clearCookies' }]);
    expect(user().accountStatus).toEqual({ isLoggedIn: false, isClientOfApp: false });
  });
});

describe('backgroundToActiveAction', () => {
  test('makes the merchant status undetermined at once and drops the other fields', () => {
    configureStore.dispatch({
      type: ACTION_TYPES.FETCH_USER_DETAILS,
      payload: {
        accountId: ACCOUNT,
        profileDetails: { fullName: 'Asha K' },
        accountStatus: { isLoggedIn: true, isClientOfApp: false },
      },
    });
    void configureStore.dispatch(backgroundToActiveAction());
    expect(user()).toEqual({ accountStatus: { isLoggedIn: true } });
  });
});

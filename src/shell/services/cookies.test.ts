import { cookieStore } from '../native/cookieStore';
import {
  cookieHeaderFor,
  cookieWritesSettled,
  scriptCookieStore,
  storedCookies,
} from '../native/fakes/cookieStore.fake';
import { recordedCrashContexts } from '../native/fakes/crashManager.fake';
import { recordedSignInCalls, scriptSignIn } from '../native/fakes/ombrixTovModule.fake';
import { configureStore } from '../store';
import {
  COOKIE_DOMAIN,
  fetchSessionId,
  setLanguageCookie,
  syncCookies,
  TOV_COOKIE_NAMES,
} from './cookies';

const ACCOUNT = 'acct-1';
const signInCookie = (Name: string, Value = `${Name}-value`, Domain = '.zorvak.example') => ({
  Name,
  Value,
  Domain,
});
const allNine = () => TOV_COOKIE_NAMES.map((name) => signInCookie(name));

describe('syncCookies', () => {
  test('replaces the store by the nine sign-in cookies and the language cookie, then dispatches the session id', async () => {
    scriptSignIn({ accountId: ACCOUNT, cookies: [...allNine(), signInCookie('other-cookie')] });
    scriptCookieStore({
      cookies: [{ domain: COOKIE_DOMAIN, name: 'old-page-cookie', value: '1' }],
    });
    const before = configureStore.getState().user.accountStatus;

    await syncCookies('hi-IN');

    expect(storedCookies().map((cookie) => cookie.name)).toEqual([...TOV_COOKIE_NAMES, 'lc-oqmin']);
    expect(storedCookies().at(-1)).toEqual({
      domain: COOKIE_DOMAIN,
      name: 'lc-oqmin',
      value: 'hi-IN',
    });
    expect(configureStore.getState().user.sessionId).toBe('session-id-value');
    expect(configureStore.getState().user.accountStatus).toBe(before);
    expect(recordedSignInCalls('getCookies')[0].args).toEqual([ACCOUNT, { refresh: true }]);
  });

  test.each([
    ['hi-IN', ['session-id', 'x-oqmin', 'lc-oqmin']],
    ['ta-IN', ['session-id', 'x-oqmin']],
  ])('in %s the clear keeps the cookies it writes again', async (language, kept) => {
    scriptSignIn({
      accountId: ACCOUNT,
      cookies: [signInCookie('session-id'), signInCookie('x-oqmin')],
    });
    const clear = jest.spyOn(cookieStore, 'clearAll');
    await syncCookies(language);
    expect(clear).toHaveBeenCalledWith(kept);
    clear.mockRestore();
  });

  test.each<[string, ReturnType<typeof signInCookie>[], string[], string]>([
    [
      'two cookies of one name: the first is written',
      [signInCookie('x-oqmin', 'first'), signInCookie('x-oqmin', 'second')],
      ['x-oqmin'],
      'first',
    ],
    ['an empty value is not written', [signInCookie('x-oqmin', '')], [], ''],
    ['an empty domain is not written', [signInCookie('x-oqmin', 'v', '')], [], ''],
  ])('%s', async (_name, cookies, names, value) => {
    scriptSignIn({ accountId: ACCOUNT, cookies });
    await syncCookies('ta-IN');
    expect(storedCookies().map((cookie) => cookie.name)).toEqual(names);
    expect(storedCookies()[0]?.value ?? '').toBe(value);
  });

  test('another language than en-IN and hi-IN leaves no language cookie at all', async () => {
    scriptSignIn({ accountId: ACCOUNT, cookies: allNine() });
    scriptCookieStore({ cookies: [{ domain: COOKIE_DOMAIN, name: 'lc-oqmin', value: 'en-IN' }] });
    await syncCookies('ta-IN');
    expect(storedCookies().some((cookie) => cookie.name === 'lc-oqmin')).toBe(false);
  });

  test('a refused or failing write is reported on its own and the others go on', async () => {
    scriptSignIn({ accountId: ACCOUNT, cookies: allNine() });
    scriptCookieStore({ refuse: ['x-toqmin', 'lc-oqmin'], fail: ['at-oqmin'] });
    await syncCookies('en-IN');
    expect(storedCookies()).toHaveLength(7);
    expect(recordedCrashContexts()).toEqual([
      { cookieManager: 'setTOVCookies' },
      { cookieManager: 'setTOVCookies' },
      { cookieManager: 'setLanguageCookie' },
    ]);
  });

  test('completes only after every cookie write has landed', async () => {
    scriptSignIn({ accountId: ACCOUNT, cookies: allNine() });
    let namesAtCompletion: string[] = [];
    await syncCookies('en-IN').then(() => {
      namesAtCompletion = storedCookies().map((cookie) => cookie.name);
    });
    expect(namesAtCompletion).toHaveLength(10);
  });

  test.each<[string, string, string, boolean]>([
    [
      'a cookie of the domain reaches a sub-domain',
      '.zorvak.example',
      'tarvelo.zorvak.example',
      true,
    ],
    ['a cookie of the domain reaches the bare domain', '.zorvak.example', 'zorvak.example', true],
    ['a cookie of a host stays with that host', 'zorvak.example', 'tarvelo.zorvak.example', false],
    [
      'a cookie of the domain reaches no other domain',
      '.zorvak.example',
      'zorvak-intl.example',
      false,
    ],
  ])('%s', async (_name, domain, host, sent) => {
    scriptSignIn({ accountId: ACCOUNT, cookies: [signInCookie('at-oqmin', 'token', domain)] });
    await syncCookies('en-IN');
    expect(cookieHeaderFor(host).includes('at-oqmin=token')).toBe(sent);
  });

  test("an account handed in is not asked for again, and its session id is the refreshed list's", async () => {
    scriptSignIn({ accountId: ACCOUNT, cookies: allNine() });

    await syncCookies('en-IN', ACCOUNT);

    expect(recordedSignInCalls('getPrimaryAccount')).toEqual([]);
    expect(recordedSignInCalls('getCookies').map((call) => call.args)).toEqual([
      [ACCOUNT, { refresh: true }],
    ]);
    expect(storedCookies()).toHaveLength(10);
    expect(configureStore.getState().user.sessionId).toBe('session-id-value');
  });

  test('without an account it asks the sign-in service who is signed in first', async () => {
    scriptSignIn({ accountId: ACCOUNT, cookies: allNine() });
    await syncCookies('en-IN');
    expect(recordedSignInCalls().map((call) => call.operation)).toEqual([
      'getPrimaryAccount',
      'getCookies',
    ]);
  });

  test('a call made while one runs joins it', async () => {
    scriptSignIn({ accountId: ACCOUNT, cookies: allNine() });
    const first = syncCookies('en-IN');
    const second = syncCookies('hi-IN');
    expect(second).toBe(first);
    await first;
    expect(recordedSignInCalls('getPrimaryAccount')).toHaveLength(1);
    await syncCookies('hi-IN');
    expect(recordedSignInCalls('getPrimaryAccount')).toHaveLength(2);
  });

  test.each(['getPrimaryAccount', 'getCookies'] as const)(
    'a failing %s ends it: nothing is dispatched',
    async (operation) => {
      scriptSignIn({
        accountId: ACCOUNT,
        cookies: allNine(),
        failures: { [operation]: new Error('down') },
      });
      const before = configureStore.getState().user;
      await expect(syncCookies('en-IN')).rejects.toThrow('down');
      expect(configureStore.getState().user).toBe(before);
    },
  );

  test('a failing clear ends it before any write', async () => {
    scriptSignIn({ accountId: ACCOUNT, cookies: allNine() });
    scriptCookieStore({ clearFailure: new Error('store locked') });
    await expect(syncCookies('en-IN')).rejects.toThrow('store locked');
    expect(storedCookies()).toEqual([]);
  });
});

describe('fetchSessionId', () => {
  test.each<[string, ReturnType<typeof signInCookie>[], string]>([
    [
      'the first session-id cookie',
      [signInCookie('session-id', 'A'), signInCookie('session-id', 'B')],
      'A',
    ],
    ['no session-id cookie', [signInCookie('x-oqmin')], ''],
    ['a session-id without value', [signInCookie('session-id', '')], ''],
  ])('answers %s', async (_name, cookies, expected) => {
    scriptSignIn({ accountId: ACCOUNT, cookies });
    await expect(fetchSessionId(ACCOUNT)).resolves.toBe(expected);
  });

  test('a signed-out user gets an empty list, hence empty text', async () => {
    await expect(fetchSessionId('')).resolves.toBe('');
  });
});

describe('setLanguageCookie', () => {
  test.each([
    ['hi-IN', ['hi-IN']],
    ['en-IN', ['en-IN']],
    ['mr-IN', []],
    ['', []],
  ])('for %j writes %j', async (code, values) => {
    setLanguageCookie(code);
    await cookieWritesSettled();
    expect(storedCookies().map((cookie) => cookie.value)).toEqual(values);
  });
});

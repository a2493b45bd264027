import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  fetchdefaultStoreName,
  fetchDisbursementPaymentMethod,
  fetchFirstName,
  fetchPrimaryAccount,
  fetchUserName,
  isAppLaunchedFirstTime,
  isUserNewToApp,
  type AppMetadata,
  METADATA_ACCOUNT_KEY,
  readMetadataAhead,
  syncAppMetadata,
} from './accountServices';
import { COOKIE_DOMAIN, SESSION_ID } from './cookies';
import type { ReadAheadAnswer } from './metadataReadAhead';
import { URI } from './URI';
import { userAgent } from './userAgent';
import { translationStore } from '../i18n/translationStore';
import { storedCookies } from '../native/fakes/cookieStore.fake';
import { recordedCrashContexts } from '../native/fakes/crashManager.fake';
import { recordedSignInCalls, scriptSignIn } from '../native/fakes/ombrixTovModule.fake';
import { scriptShell } from '../native/fakes/shellModules.fake';
import { type FakeAnswer, installFakeFetch, route } from '../testing/fakeFetch';

const mockReadAheadStart = jest.fn<
  Promise<void>,
  [string, string, (accountId: string) => Promise<boolean>]
>(() => Promise.resolve());
const mockReadAheadTake = jest.fn<Promise<ReadAheadAnswer | undefined>, [string]>(() =>
  Promise.resolve(undefined),
);
jest.mock('./metadataReadAhead', () => ({
  metadataReadAhead: {
    start: (...call: Parameters<typeof mockReadAheadStart>) => mockReadAheadStart(...call),
    take: (url: string) => mockReadAheadTake(url),
  },
}));

const ACCOUNT = 'acct-1';
const OTHER_ACCOUNT = 'acct-2';
const DAY_MS = 86_400_000;
const NOW = 1_750_000_000_000;
const METADATA_URL = `${URI.TARVELO.DOMAIN_NAME}/metadata`;
const GOOD_METADATA = {
  disbursementPaymentMethod: 'BANK',
  defaultStore: { name: 'New Shop' },
  languageOfPreference: 'hi-IN',
};

const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

const signedIn = (accountId = ACCOUNT) =>
  scriptSignIn({
    accountId,
    cookies: [{ Name: SESSION_ID, Value: 'sess-1', Domain: COOKIE_DOMAIN }],
  });

interface StoredCopy {
  stamp?: string;
  owner?: string;
  paymentMethod?: string;
  storeName?: string;
}

async function storeCopy(copy: StoredCopy): Promise<void> {
  const entries: [string, string | undefined][] = [
    ['metadataTimestamp', copy.stamp],
    [METADATA_ACCOUNT_KEY, copy.owner],
    ['disbursementPaymentMethod', copy.paymentMethod],
    ['defaultStoreName', copy.storeName],
  ];
  for (const [key, value] of entries) {
    if (value !== undefined) {
      await AsyncStorage.setItem(key, value);
    }
  }
}

const stored = (key: string) => AsyncStorage.getItem(key);

const metadataAnswering = (answer: FakeAnswer) =>
  installFakeFetch(route('GET', '/metadata', answer));

beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  mockReadAheadStart.mockClear();
  mockReadAheadTake.mockClear();
});

afterEach(() => jest.restoreAllMocks());

describe('syncAppMetadata: the 24-hour copy', () => {
  const fresh: StoredCopy = {
    stamp: String(NOW - 1000),
    owner: ACCOUNT,
    paymentMethod: 'UPI',
    storeName: 'Old Shop',
  };

  const COPY_CASES: [string, boolean, StoredCopy, boolean][] = [
    ['fresh, same account, both values, no refresh', false, fresh, false],
    ['one millisecond short of a day', false, { ...fresh, stamp: String(NOW - DAY_MS + 1) }, false],
    ['a stored time in the future', false, { ...fresh, stamp: String(NOW + DAY_MS) }, false],
    ['exactly a day old', true, { ...fresh, stamp: String(NOW - DAY_MS) }, false],
    ['older than a day', true, { ...fresh, stamp: String(NOW - 2 * DAY_MS) }, false],
    ['voided by "0"', true, { ...fresh, stamp: '0' }, false],
    ['no stored time', true, { ...fresh, stamp: undefined }, false],
    ['a time that is not a number', true, { ...fresh, stamp: 'yesterday' }, false],
    ['the copy of another account', true, { ...fresh, owner: OTHER_ACCOUNT }, false],
    ['a copy of nobody known', true, { ...fresh, owner: undefined }, false],
    ['no payment method stored', true, { ...fresh, paymentMethod: undefined }, false],
    ['an empty store name stored', true, { ...fresh, storeName: '' }, false],
    ['the refresh flag set', true, fresh, true],
  ];

  test.each(COPY_CASES)('%s: requests anew %s', async (_name, requested, copy, refresh) => {
    signedIn();
    await storeCopy(copy);
    const { requests } = metadataAnswering({ status: 200, body: GOOD_METADATA });

    const result = await syncAppMetadata(ACCOUNT, refresh);

    expect(requests).toHaveLength(requested ? 1 : 0);
    expect(result).toEqual(
      requested
        ? { isClientOfApp: true, disbursementPaymentMethod: 'BANK', defaultStoreName: 'New Shop' }
        : { isClientOfApp: true, disbursementPaymentMethod: 'UPI', defaultStoreName: 'Old Shop' },
    );
    // The cookie sync runs whether the copy is used or not.
    expect(recordedSignInCalls('getCookies')).not.toHaveLength(0);
    expect(recordedCrashContexts()).toEqual([]);
  });

  // The start-up check refreshes for another account than the last check's.
  test.each(COPY_CASES)(
    '%s: the read ahead of the check foresees a request: %s',
    async (_name, requested, copy, refresh) => {
      await storeCopy(copy);
      await AsyncStorage.setItem('prevAccountId', refresh ? OTHER_ACCOUNT : ACCOUNT);
      await readMetadataAhead();

      const [[address, , wanted]] = mockReadAheadStart.mock.calls;
      expect(address).toBe(METADATA_URL);
      await expect(wanted(ACCOUNT)).resolves.toBe(requested);
    },
  );

  test('the refresh flag is on when not given', async () => {
    signedIn();
    await storeCopy(fresh);
    const { requests } = metadataAnswering({ status: 200, body: GOOD_METADATA });
    await syncAppMetadata(ACCOUNT);
    expect(requests).toHaveLength(1);
  });

  test('a request sends the cookies and the user agent, and stores the copy for this account', async () => {
    signedIn();
    await storeCopy({ ...fresh, owner: OTHER_ACCOUNT });
    const { requests } = metadataAnswering({ status: 200, body: GOOD_METADATA });

    await syncAppMetadata(ACCOUNT, false);
    await flush();

    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ url: METADATA_URL, method: 'GET' });
    expect(requests[0].headers['user-agent']).toBe(userAgent);
    expect(requests[0].cookie).toContain(`${SESSION_ID}=sess-1`);
    expect(await stored('disbursementPaymentMethod')).toBe('BANK');
    expect(await stored('defaultStoreName')).toBe('New Shop');
    expect(await stored('metadataTimestamp')).toBe(String(NOW));
    expect(await stored(METADATA_ACCOUNT_KEY)).toBe(ACCOUNT);
  });

  test('after a request the next start within the day uses the copy', async () => {
    signedIn();
    const { requests } = metadataAnswering({ status: 200, body: GOOD_METADATA });
    await syncAppMetadata(ACCOUNT, true);
    await flush();
    const second = await syncAppMetadata(ACCOUNT, false);
    expect(requests).toHaveLength(1);
    expect(second).toEqual({
      isClientOfApp: true,
      disbursementPaymentMethod: 'BANK',
      defaultStoreName: 'New Shop',
    });
  });
});

describe('syncAppMetadata: answers', () => {
  test.each<[string, ReadAheadAnswer, AppMetadata | Error]>([
    [
      'metadata',
      { status: 200, text: JSON.stringify(GOOD_METADATA) },
      { isClientOfApp: true, disbursementPaymentMethod: 'BANK', defaultStoreName: 'New Shop' },
    ],
    ['a 401', { status: 401, text: 'Unauthorized' }, { isClientOfApp: false }],
    ['a 500', { status: 500, text: '<html>' }, new Error('Http response code : 500 (not JSON)')],
  ])(
    'an answer read ahead (%s) is the one its own request would get, and no request is sent',
    async (_name, ahead, expected) => {
      signedIn();
      const { requests } = metadataAnswering({ status: 200, body: { defaultStore: {} } });
      mockReadAheadTake.mockResolvedValueOnce(ahead);

      const result = syncAppMetadata(ACCOUNT, true);

      await (expected instanceof Error
        ? expect(result).rejects.toThrow(expected.message)
        : expect(result).resolves.toEqual(expected));
      expect(mockReadAheadTake).toHaveBeenCalledWith(METADATA_URL);
      expect(requests).toHaveLength(0);
    },
  );

  test.each<[string, FakeAnswer]>([
    ['with a JSON body', { status: 401, body: { message: 'not a merchant' } }],
    ['with a body that is not JSON', { status: 401, text: 'Unauthorized' }],
    ['with an empty body', { status: 401 }],
  ])('401 %s: no merchant, no report, the copy voided', async (_name, answer) => {
    signedIn();
    await storeCopy({ stamp: String(NOW), owner: ACCOUNT, paymentMethod: 'UPI', storeName: 'S' });
    metadataAnswering(answer);

    const result = await syncAppMetadata(ACCOUNT, true);
    await flush();

    expect(result).toEqual({
      isClientOfApp: false,
      disbursementPaymentMethod: 'UPI',
      defaultStoreName: 'S',
    });
    expect(recordedCrashContexts()).toEqual([]);
    expect(await stored('metadataTimestamp')).toBe('0');
  });

  test('401 for another account than the copy belongs to hands out none of its values', async () => {
    signedIn();
    await storeCopy({
      stamp: String(NOW),
      owner: OTHER_ACCOUNT,
      paymentMethod: 'UPI',
      storeName: 'Someone Else Shop',
    });
    metadataAnswering({ status: 401 });

    await expect(syncAppMetadata(ACCOUNT, false)).resolves.toEqual({ isClientOfApp: false });
  });

  test.each<[string, FakeAnswer]>([
    ['500 with good metadata', { status: 500, body: GOOD_METADATA }],
    ['403', { status: 403, body: GOOD_METADATA }],
    ['200 with a body that is not JSON', { status: 200, text: '<html>' }],
    ['200 with an empty body', { status: 200 }],
    ['200 without defaultStore', { status: 200, body: { disbursementPaymentMethod: 'UPI' } }],
    ['200 with a JSON list', { status: 200, body: [GOOD_METADATA] }],
    ['a lost connection', { networkError: true }],
  ])('%s: reported, the copy voided, and the call fails', async (_name, answer) => {
    signedIn();
    await storeCopy({ stamp: String(NOW), owner: ACCOUNT, paymentMethod: 'UPI', storeName: 'S' });
    metadataAnswering(answer);

    await expect(syncAppMetadata(ACCOUNT, true)).rejects.toBeInstanceOf(Error);
    await flush();

    expect(recordedCrashContexts()).toEqual([{ splashScreen: 'fetchAppMetadata' }]);
    expect(await stored('metadataTimestamp')).toBe('0');
    // The copy's values stay; only its time is voided.
    expect(await stored('defaultStoreName')).toBe('S');
  });

  test.each<[string, unknown, Omit<AppMetadata, 'isClientOfApp'>]>([
    [
      'a store without a name',
      { disbursementPaymentMethod: 'UPI', defaultStore: {} },
      { disbursementPaymentMethod: 'UPI', defaultStoreName: undefined },
    ],
    [
      'no payment method',
      { defaultStore: { name: 'Asha Kirana Store' } },
      { disbursementPaymentMethod: undefined, defaultStoreName: 'Asha Kirana Store' },
    ],
    [
      'fields that are no text',
      { disbursementPaymentMethod: 7, defaultStore: { name: null } },
      { disbursementPaymentMethod: undefined, defaultStoreName: undefined },
    ],
  ])('200 with %s: a merchant, the absent values stored empty', async (_name, body, values) => {
    signedIn();
    metadataAnswering({ status: 200, body });

    await expect(syncAppMetadata(ACCOUNT, true)).resolves.toEqual({
      isClientOfApp: true,
      ...values,
    });
    await flush();

    expect(recordedCrashContexts()).toEqual([]);
    expect(await stored('defaultStoreName')).toBe(values.defaultStoreName ?? '');
    expect(await stored('disbursementPaymentMethod')).toBe(values.disbursementPaymentMethod ?? '');
    // With a value stored empty, the next start asks the service again.
    const { requests } = metadataAnswering({ status: 200, body: GOOD_METADATA });
    await syncAppMetadata(ACCOUNT, false);
    expect(requests).toHaveLength(1);
  });

  test('a failing cookie sync fails the call before any request', async () => {
    scriptSignIn({ accountId: ACCOUNT, failures: { getCookies: new Error('no cookies') } });
    const { requests } = metadataAnswering({ status: 200, body: GOOD_METADATA });

    await expect(syncAppMetadata(ACCOUNT, true)).rejects.toThrow('no cookies');
    await flush();

    expect(requests).toEqual([]);
    expect(recordedCrashContexts()).toEqual([{ splashScreen: 'fetchAppMetadata' }]);
    expect(await stored('metadataTimestamp')).toBe('0');
  });

  test('without an account id: no merchant, no cookie sync, no request, nothing stored', async () => {
    const { requests } = metadataAnswering({ status: 200, body: GOOD_METADATA });

    await expect(syncAppMetadata('', true)).resolves.toEqual({ isClientOfApp: false });
    await flush();

    expect(requests).toEqual([]);
    expect(recordedSignInCalls()).toEqual([]);
    expect(storedCookies()).toEqual([]);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  test.each<[string, string]>([
    ['hi-IN', 'hi-IN'],
    ['en-IN', 'en-IN'],
    ['ta-IN', 'en-IN'],
  ])('the language %s gives the language cookie %s', async (language, cookie) => {
    await translationStore.changeLanguage(language);
    signedIn();
    metadataAnswering({ status: 200, body: GOOD_METADATA });

    await syncAppMetadata(ACCOUNT, true);

    expect(storedCookies().find((stored) => stored.name === 'lc-oqmin')?.value).toBe(cookie);
  });
});

describe('isUserNewToApp', () => {
  test.each<[string | null, string, boolean]>([
    [null, ACCOUNT, true],
    [ACCOUNT, ACCOUNT, false],
    [OTHER_ACCOUNT, ACCOUNT, true],
    ['', ACCOUNT, true],
    [ACCOUNT, '', true],
    ['', '', false],
  ])('stored %j, now %j: new is %s', async (previous, accountId, expected) => {
    if (previous !== null) {
      await AsyncStorage.setItem('prevAccountId', previous);
    }
    await expect(isUserNewToApp(accountId)).resolves.toBe(expected);
    await flush();
    expect(await stored('prevAccountId')).toBe(accountId);
  });

  test('a failed read counts as nothing stored, and overwrites nothing', async () => {
    await AsyncStorage.setItem('prevAccountId', OTHER_ACCOUNT);
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    await expect(isUserNewToApp(ACCOUNT)).resolves.toBe(true);
    await flush();
    expect(await stored('prevAccountId')).toBe(OTHER_ACCOUNT);
    expect(recordedCrashContexts()).toEqual([{ fetchData: 'prevAccountId' }]);
  });

  test('an account that could not be read overwrites nothing', async () => {
    await AsyncStorage.setItem('prevAccountId', ACCOUNT);
    await expect(isUserNewToApp('', true)).resolves.toBe(true);
    await flush();
    expect(await stored('prevAccountId')).toBe(ACCOUNT);
  });
});

describe('isAppLaunchedFirstTime', () => {
  test.each<[string | null, boolean]>([
    [null, true],
    ['yes', false],
    ['', false],
    ['no', false],
  ])('stored %j: first launch is %s', async (launched, expected) => {
    if (launched !== null) {
      await AsyncStorage.setItem('alreadyLaunch', launched);
    }
    await expect(isAppLaunchedFirstTime()).resolves.toBe(expected);
    await flush();
    expect(await stored('alreadyLaunch')).toBe(launched ?? 'yes');
  });

  test('only the first check of a device answers true', async () => {
    await expect(isAppLaunchedFirstTime()).resolves.toBe(true);
    await flush();
    await expect(isAppLaunchedFirstTime()).resolves.toBe(false);
  });
});

describe('names', () => {
  test('fetchPrimaryAccount answers the signed-in account', async () => {
    scriptSignIn({ accountId: ACCOUNT });
    await expect(fetchPrimaryAccount()).resolves.toBe(ACCOUNT);
  });

  test('a failing primary-account read is reported and answers empty text', async () => {
    scriptSignIn({ accountId: ACCOUNT, failures: { getPrimaryAccount: new Error('down') } });
    await expect(fetchPrimaryAccount()).resolves.toBe('');
    expect(recordedCrashContexts()).toEqual([{ splashScreen: 'fetchPrimaryAccountId' }]);
  });

  test.each([
    ['fetchFirstName', fetchFirstName, 'Asha'],
    ['fetchUserName', fetchUserName, 'asha.k'],
  ] as const)('%s', async (step, read, expected) => {
    scriptShell({ names: { [ACCOUNT]: { firstName: 'Asha', userName: 'asha.k' } } });
    await expect(read(ACCOUNT)).resolves.toBe(expected);
    await expect(read(OTHER_ACCOUNT)).resolves.toBe('');
    expect(recordedCrashContexts()).toEqual([]);

    // An empty id does not reach the module, so its failure is not seen either.
    scriptShell({ namesFailure: new Error('module down') });
    await expect(read('')).resolves.toBe('');
    expect(recordedCrashContexts()).toEqual([]);

    await expect(read(ACCOUNT)).resolves.toBe('');
    expect(recordedCrashContexts()).toEqual([{ splashScreen: step }]);
  });
});

describe('stored metadata values', () => {
  test('are read as stored, absent when not stored', async () => {
    await expect(fetchDisbursementPaymentMethod()).resolves.toBeUndefined();
    await expect(fetchdefaultStoreName()).resolves.toBeUndefined();
    await storeCopy({ paymentMethod: 'UPI', storeName: 'Shop' });
    await expect(fetchDisbursementPaymentMethod()).resolves.toBe('UPI');
    await expect(fetchdefaultStoreName()).resolves.toBe('Shop');
  });
});

import type { MetadataReadAhead } from './metadataReadAhead';
import type * as CookieJar from '../native/fakes/cookieStore.fake';
import { recordedCrashContexts } from '../native/fakes/crashManager.fake';
import type { WebCookieStore } from '../native/WebCookieStore';
import { type FakeAnswer, installFakeFetch, route } from '../testing/fakeFetch';

const ACCOUNT = 'acct-1';
const METADATA = 'https://merchant.example/metadata';
const REFRESHED_COOKIES = `/signin/api/cookies?accountId=${ACCOUNT}&forceRefresh=true`;
const SIGN_IN_COOKIES = [
  { Name: 'session-id', Value: 'sess-1', Domain: '.zorvak.example' },
  { Name: 'at-oqmin', Value: 'at-1', Domain: '.zorvak.example' },
];
const METADATA_ANSWER = { defaultStore: { name: 'New Shop' } };

const answered = (status: number, text: string) => Promise.resolve({ status, text });

/**
 * The browser's read-ahead as a page loads it, after the page's start script learnt who is signed
 * in (`account`, or a failed read) and read that account's refreshed cookies when given.
 */
function loadPage(
  account: string | Error,
  options: { cookies?: unknown; metadata?: FakeAnswer } = {},
): {
  readAhead: MetadataReadAhead;
  metadataReads: () => number;
  cookieNames: () => string[];
  cookieStore: WebCookieStore;
  scriptJar: typeof CookieJar.scriptCookieStore;
} {
  const startRead =
    account instanceof Error
      ? Promise.reject(account)
      : answered(200, JSON.stringify({ accountId: account }));
  startRead.catch(() => undefined);
  const answers =
    options.cookies === undefined
      ? {}
      : { [REFRESHED_COOKIES]: answered(200, JSON.stringify(options.cookies)) };
  Object.assign(globalThis, { __signInStartRead: startRead, __signInStartAnswers: answers });
  const fetched = installFakeFetch(
    route('GET', '/metadata', options.metadata ?? { status: 200, body: METADATA_ANSWER }),
  );
  let loaded:
    | {
        readAhead: MetadataReadAhead;
        jar: typeof CookieJar;
        cookieStore: WebCookieStore;
      }
    | undefined;
  jest.isolateModules(() => {
    loaded = {
      // Loaded by name: the app's type check has no DOM types, which the browser seam is written with.
      readAhead: jest.requireActual<{ metadataReadAhead: MetadataReadAhead }>(
        './metadataReadAhead.web',
      ).metadataReadAhead,
      jar: jest.requireActual<typeof CookieJar>('../native/fakes/cookieStore.fake'),
      cookieStore: jest.requireActual<{ cookieStore: WebCookieStore }>('../native/cookieStore')
        .cookieStore,
    };
  });
  if (!loaded) {
    throw new Error('the read-ahead did not load');
  }
  const { readAhead, jar, cookieStore } = loaded;
  // The page's cookies as the browser sends them: the cookie store's whole jar.
  const cookieNames = () => jar.storedCookies().map((cookie) => cookie.name);
  Object.assign(globalThis, {
    document: {
      get cookie() {
        return jar
          .storedCookies()
          .map((cookie) => `${cookie.name}=${cookie.value}`)
          .join('; ');
      },
    },
  });
  const metadataReads = () =>
    fetched.requests.filter((request) => request.url.startsWith(METADATA)).length;
  return {
    readAhead,
    metadataReads,
    cookieNames,
    cookieStore,
    scriptJar: jar.scriptCookieStore,
  };
}

const checkWillAsk = () => Promise.resolve(true);

beforeEach(() => {
  jest.spyOn(performance, 'now').mockReturnValue(150);
});

afterEach(() => {
  jest.restoreAllMocks();
  Reflect.deleteProperty(globalThis, 'document');
});

describe("the browser's read of the metadata ahead of the start-up check", () => {
  test("copies the account's cookies and reads before the check; the check's request takes the answer, once", async () => {
    const { readAhead, metadataReads, cookieNames } = loadPage(ACCOUNT, {
      cookies: SIGN_IN_COOKIES,
    });
    await readAhead.start(METADATA, 'en-IN', checkWillAsk);

    expect(metadataReads()).toBe(1);
    expect(cookieNames()).toEqual(['session-id', 'at-oqmin', 'lc-oqmin']);
    await expect(readAhead.take(METADATA)).resolves.toEqual({
      status: 200,
      text: JSON.stringify(METADATA_ANSWER),
    });
    // "Try Again" after a failed check asks for itself.
    await expect(readAhead.take(METADATA)).resolves.toBeUndefined();
    expect(metadataReads()).toBe(1);
  });

  test("an answer that is an error is the check's answer too, as its own request would get it", async () => {
    const { readAhead } = loadPage(ACCOUNT, {
      cookies: SIGN_IN_COOKIES,
      metadata: { status: 500, text: '<html>' },
    });
    await readAhead.start(METADATA, 'en-IN', checkWillAsk);
    await expect(readAhead.take(METADATA)).resolves.toEqual({ status: 500, text: '<html>' });
  });

  test.each<[string, string | Error, unknown, () => Promise<boolean>]>([
    ['nobody is signed in', '', [], checkWillAsk],
    ['the read of who is signed in failed', new TypeError('Failed to fetch'), [], checkWillAsk],
    ['the start script has no cookies of the account', ACCOUNT, undefined, checkWillAsk],
    ['its cookies are no list', ACCOUNT, { message: 'down' }, checkWillAsk],
    ['the check will use the stored copy', ACCOUNT, SIGN_IN_COOKIES, () => Promise.resolve(false)],
    ['the device cannot say', ACCOUNT, SIGN_IN_COOKIES, () => Promise.reject(new Error('io'))],
  ])('nothing is written or read ahead when %s', async (_case, account, cookies, wanted) => {
    const { readAhead, metadataReads, cookieNames } = loadPage(account, { cookies });
    await expect(readAhead.start(METADATA, 'en-IN', wanted)).resolves.toBeUndefined();
    expect(metadataReads()).toBe(0);
    expect(cookieNames()).toEqual([]);
    await expect(readAhead.take(METADATA)).resolves.toBeUndefined();
  });

  test.each<[string, (cookieStore: WebCookieStore) => Promise<unknown>, string]>([
    [
      'the cookies changed since it went out (another language)',
      (cookieStore) => cookieStore.setFromResponse('.zorvak.example', 'lc-oqmin=hi-IN; path=/;'),
      METADATA,
    ],
    [
      'the question comes long after the page started',
      async () => jest.spyOn(performance, 'now').mockReturnValue(60_000),
      METADATA,
    ],
    ['the question is for another address', async () => undefined, `${METADATA}?again=1`],
  ])('the caller asks for itself when %s', async (_case, meanwhile, asked) => {
    const { readAhead, cookieStore } = loadPage(ACCOUNT, { cookies: SIGN_IN_COOKIES });
    await readAhead.start(METADATA, 'en-IN', checkWillAsk);
    await meanwhile(cookieStore);
    await expect(readAhead.take(asked)).resolves.toBeUndefined();
  });

  test('a lost connection is only a lost head start', async () => {
    const { readAhead } = loadPage(ACCOUNT, {
      cookies: SIGN_IN_COOKIES,
      metadata: { networkError: true },
    });
    await expect(readAhead.start(METADATA, 'en-IN', checkWillAsk)).resolves.toBeUndefined();
    await expect(readAhead.take(METADATA)).resolves.toBeUndefined();
  });

  test('a check that asks before the read went out gets nothing, and nothing is sent after', async () => {
    const { readAhead, metadataReads } = loadPage(ACCOUNT, { cookies: SIGN_IN_COOKIES });
    const started = readAhead.start(METADATA, 'en-IN', checkWillAsk);
    await expect(readAhead.take(METADATA)).resolves.toBeUndefined();
    await started;
    expect(metadataReads()).toBe(0);
  });

  test('a refused or failing write is left to the check, which makes it again, to report', async () => {
    const { readAhead, metadataReads, scriptJar } = loadPage(ACCOUNT, { cookies: SIGN_IN_COOKIES });
    scriptJar({ refuse: ['session-id'], fail: ['at-oqmin'] });
    await readAhead.start(METADATA, 'en-IN', checkWillAsk);
    expect(recordedCrashContexts()).toEqual([]);
    expect(metadataReads()).toBe(1);
  });

  test('a failing clear ends the copy, and nothing is read ahead', async () => {
    const { readAhead, metadataReads, scriptJar } = loadPage(ACCOUNT, { cookies: SIGN_IN_COOKIES });
    scriptJar({ clearFailure: new Error('io') });
    await expect(readAhead.start(METADATA, 'en-IN', checkWillAsk)).resolves.toBeUndefined();
    expect(metadataReads()).toBe(0);
    await expect(readAhead.take(METADATA)).resolves.toBeUndefined();
  });
});

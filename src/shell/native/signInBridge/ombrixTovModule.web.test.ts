import type { OmbrixTOVNativeModule } from './OmbrixTOVNativeModule';
import { type FakeAnswer, installFakeFetch, route } from '../../testing/fakeFetch';

const PRIMARY = '/signin/api/primary-account';
const COOKIES = '/signin/api/cookies';
const SERVICE_COOKIE = { Name: 'session-id', Value: 'from-the-service', Domain: '127.0.0.1' };

/** The browser's sign-in module as a page loads it, with the stand-in answering as given. */
function loadPage(...answers: FakeAnswer[]): {
  module: OmbrixTOVNativeModule;
  reads: () => unknown[];
  cookieReads: () => string[];
} {
  let answered = 0;
  const fetched = installFakeFetch(
    route('GET', PRIMARY, () => answers[Math.min(answered++, answers.length - 1)]),
    route('GET', COOKIES, { status: 200, body: [SERVICE_COOKIE] }),
    route('POST', '/signin/api/logout', { status: 200, body: {} }),
  );
  let module: OmbrixTOVNativeModule | undefined;
  jest.isolateModules(() => {
    // Loaded by name: the app's type check has no DOM types, which the browser seam is written with.
    module = jest
      .requireActual<{
        lookUpOmbrixTOVModule: () => OmbrixTOVNativeModule | undefined;
      }>('./ombrixTovModule.web')
      .lookUpOmbrixTOVModule();
  });
  if (!module) {
    throw new Error('the browser module did not load');
  }
  const reads = () => fetched.requests.filter((request) => request.url.startsWith(PRIMARY));
  const cookieReads = () =>
    fetched.requests
      .filter((request) => request.url.startsWith(COOKIES))
      .map((request) => request.url.slice(COOKIES.length));
  return { module, reads, cookieReads };
}

const signedIn = (accountId: string): FakeAnswer => ({ status: 200, body: { accountId } });

beforeEach(() => {
  // Moments after the page's start.
  jest.spyOn(performance, 'now').mockReturnValue(150);
});

afterEach(() => jest.restoreAllMocks());

describe('the primary account in the browser', () => {
  test('is asked for as the page loads, and the first question takes that answer', async () => {
    const { module, reads } = loadPage(signedIn('acct-1'), signedIn('acct-2'));
    expect(reads()).toHaveLength(1);

    await expect(module.getPrimaryAccount()).resolves.toBe('acct-1');
    expect(reads()).toHaveLength(1);
    // Every later question asks the service again.
    await expect(module.getPrimaryAccount()).resolves.toBe('acct-2');
    expect(reads()).toHaveLength(2);
  });

  test.each([
    ['a 500', { status: 500 }],
    ['a lost connection', { networkError: true as const }],
  ])(
    'a read at load that gets %s fails the first question, as its own request would',
    async (_name, answer) => {
      const { module, reads } = loadPage(answer, signedIn('acct-1'));
      await expect(module.getPrimaryAccount()).rejects.toThrow();
      // "Try Again" asks anew.
      await expect(module.getPrimaryAccount()).resolves.toBe('acct-1');
      expect(reads()).toHaveLength(2);
    },
  );

  test('a sign-out before the first question voids the answer read at load', async () => {
    const { module, reads } = loadPage(signedIn('acct-1'), signedIn(''));
    await module.logout('acct-1');
    await expect(module.getPrimaryAccount()).resolves.toBe('');
    expect(reads()).toHaveLength(2);
  });

  test('a first question long after the load asks anew', async () => {
    const { module, reads } = loadPage(signedIn('acct-1'), signedIn('acct-2'));
    jest.spyOn(performance, 'now').mockReturnValue(60_000);
    await expect(module.getPrimaryAccount()).resolves.toBe('acct-2');
    expect(reads()).toHaveLength(2);
  });

  test.each<[string, { status: number; text: string } | Error, string | Error]>([
    ['a signed-in account', { status: 200, text: '{"accountId":"acct-9"}' }, 'acct-9'],
    ['nobody signed in', { status: 200, text: '{}' }, ''],
    ['a 503', { status: 503, text: 'down' }, new Error('Sign-in service answered 503')],
    ['a body that is no JSON', { status: 200, text: '<html>' }, new SyntaxError()],
    ['a lost connection', new TypeError('Failed to fetch'), new TypeError('Failed to fetch')],
  ])(
    "the page's start script asked first (%s): its answer is the first question's, and no request is sent",
    async (_name, pageAnswer, expected) => {
      const read =
        pageAnswer instanceof Error ? Promise.reject(pageAnswer) : Promise.resolve(pageAnswer);
      read.catch(() => undefined);
      Object.assign(globalThis, { __signInStartRead: read });
      const { module, reads } = loadPage(signedIn('acct-1'));
      expect(reads()).toHaveLength(0);
      expect('__signInStartRead' in globalThis).toBe(false);

      const first = module.getPrimaryAccount();
      if (expected instanceof Error) {
        await expect(first).rejects.toThrow(expected.constructor as ErrorConstructor);
        if (expected.message) {
          await expect(first).rejects.toThrow(expected.message);
        }
      } else {
        await expect(first).resolves.toBe(expected);
      }
      await expect(module.getPrimaryAccount()).resolves.toBe('acct-1');
      expect(reads()).toHaveLength(1);
    },
  );

  test('an answer read at load that nobody takes fails nobody', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    loadPage({ networkError: true });
    await new Promise<void>((resolve) => setImmediate(resolve));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe("the account's cookies that the page's start script read", () => {
  const NOBODY = `${COOKIES}?accountId=&forceRefresh=false`;
  const REFRESHED = `${COOKIES}?accountId=acct-1&forceRefresh=true`;

  /** What the page's start script leaves when it read these addresses, with these answers. */
  function askedAtStart(answers: Record<string, Promise<{ status: number; text: string }>>) {
    Object.assign(globalThis, { __signInStartAnswers: answers });
  }
  const answered = (status: number, text: string) => Promise.resolve({ status, text });

  test.each([
    ["nobody's", '', {}, NOBODY],
    ["a merchant's refreshed", 'acct-1', { forceRefresh: true }, REFRESHED],
  ])(
    "the check's first question for %s cookies takes the answer; later ones ask",
    async (_name, accountId, options, url) => {
      askedAtStart({ [url]: answered(200, '[]') });
      const { module, cookieReads } = loadPage(signedIn(accountId));
      expect('__signInStartAnswers' in globalThis).toBe(false);

      await expect(module.getCookies(accountId, options)).resolves.toEqual([]);
      expect(cookieReads()).toEqual([]);
      await expect(module.getCookies(accountId, options)).resolves.toEqual([SERVICE_COOKIE]);
      expect(cookieReads()).toEqual([url.slice(COOKIES.length)]);
    },
  );

  test.each<[string, (() => Promise<{ status: number; text: string }>) | undefined]>([
    ['did not read them', undefined],
    ['got a 500', () => answered(500, '{"message":"down"}')],
    ['got no JSON', () => answered(200, '<html>')],
    ['got no list', () => answered(200, '{}')],
    ['lost the connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('when the start script %s, the question is asked as usual', async (_name, read) => {
    askedAtStart(read ? { [NOBODY]: read() } : {});
    const { module, cookieReads } = loadPage(signedIn(''));
    await expect(module.getCookies('', {})).resolves.toEqual([SERVICE_COOKIE]);
    expect(cookieReads()).toEqual([NOBODY.slice(COOKIES.length)]);
  });

  test('other questions ask for themselves and leave the answer to its own question', async () => {
    askedAtStart({ [NOBODY]: answered(200, '[]') });
    const { module, cookieReads } = loadPage(signedIn(''));
    await module.getCookies('acct-1', {});
    await module.getCookies('', { forceRefresh: true });
    expect(cookieReads()).toEqual([
      '?accountId=acct-1&forceRefresh=false',
      '?accountId=&forceRefresh=true',
    ]);
    await expect(module.getCookies('', {})).resolves.toEqual([]);
    expect(cookieReads()).toHaveLength(2);
  });

  test.each([
    ['a sign-out', (module: OmbrixTOVNativeModule) => module.logout('acct-1')],
    [
      'a question long after the load',
      async () => {
        jest.spyOn(performance, 'now').mockReturnValue(60_000);
      },
    ],
  ])('%s voids the answers read at the start', async (_name, before) => {
    askedAtStart({ [NOBODY]: answered(200, '[]') });
    const { module, cookieReads } = loadPage(signedIn(''));
    await before(module);
    await expect(module.getCookies('', {})).resolves.toEqual([SERVICE_COOKIE]);
    expect(cookieReads()).toEqual([NOBODY.slice(COOKIES.length)]);
  });
});

import type { CustomerAttributes } from './customerAttributes';
import { installFakeFetch, route } from '../testing/fakeFetch';

const ATTRIBUTES = '/signin/api/attributes';
const OF_ACCT_1 = `${ATTRIBUTES}?accountId=acct-1`;
const NAMES = { firstName: 'Selvi', userName: 'Selvi Stores' };

/** The browser's names module as a page loads it, with the stand-in answering as given. */
function loadPage(answer: { status: number; body?: unknown } | { networkError: true }) {
  const fetched = installFakeFetch(route('GET', ATTRIBUTES, () => answer));
  let module: CustomerAttributes | undefined;
  jest.isolateModules(() => {
    // Loaded by name: the app's type check has no DOM types, which the browser seam is written with.
    module = jest.requireActual<{ customerAttributes: CustomerAttributes }>(
      './customerAttributes.web',
    ).customerAttributes;
  });
  if (!module) {
    throw new Error('the browser module did not load');
  }
  const reads = () => fetched.requests.map((request) => request.url);
  return { module, reads };
}

const bothNames = (module: CustomerAttributes) =>
  Promise.all([module.fetchFirstName('acct-1'), module.fetchUserName('acct-1')]);

beforeEach(() => {
  jest.spyOn(performance, 'now').mockReturnValue(150);
});

afterEach(() => {
  jest.restoreAllMocks();
  Reflect.deleteProperty(globalThis, '__signInStartAnswers');
});

describe("an account's names in the browser", () => {
  test('both asked at once share one read; a later question reads again', async () => {
    const { module, reads } = loadPage({ status: 200, body: NAMES });
    await expect(bothNames(module)).resolves.toEqual(['Selvi', 'Selvi Stores']);
    expect(reads()).toEqual([OF_ACCT_1]);
    await expect(module.fetchUserName('acct-1')).resolves.toBe('Selvi Stores');
    expect(reads()).toHaveLength(2);
  });

  test('a failed read fails both names, and the next question reads again', async () => {
    const { module, reads } = loadPage({ status: 500, body: { message: 'down' } });
    const [first, user] = await Promise.allSettled([
      module.fetchFirstName('acct-1'),
      module.fetchUserName('acct-1'),
    ]);
    expect([first.status, user.status]).toEqual(['rejected', 'rejected']);
    expect(reads()).toHaveLength(1);
    await expect(module.fetchFirstName('acct-1')).rejects.toThrow('Sign-in service answered 500');
    expect(reads()).toHaveLength(2);
  });

  test("the check's questions take the start script's read, and send none", async () => {
    Object.assign(globalThis, {
      __signInStartAnswers: {
        [OF_ACCT_1]: Promise.resolve({ status: 200, text: JSON.stringify(NAMES) }),
      },
    });
    const { module, reads } = loadPage({ status: 200, body: { firstName: 'Later' } });
    await expect(bothNames(module)).resolves.toEqual(['Selvi', 'Selvi Stores']);
    expect(reads()).toEqual([]);
    await expect(module.fetchFirstName('acct-1')).resolves.toBe('Later');
  });

  test.each([
    ['a 500', { status: 500, text: '{}' }],
    ['no JSON', { status: 200, text: '<html>' }],
    ['a list', { status: 200, text: '[]' }],
  ])('a start read that got %s is asked again', async (_name, answer) => {
    Object.assign(globalThis, { __signInStartAnswers: { [OF_ACCT_1]: Promise.resolve(answer) } });
    const { module, reads } = loadPage({ status: 200, body: NAMES });
    await expect(bothNames(module)).resolves.toEqual(['Selvi', 'Selvi Stores']);
    expect(reads()).toEqual([OF_ACCT_1]);
  });
});

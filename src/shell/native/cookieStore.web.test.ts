import type { WebCookieStore } from './WebCookieStore';

// Loaded by name: the app's type check has no DOM types, which the browser seam is written with.
const { cookieStore } = jest.requireActual<{ cookieStore: WebCookieStore }>('./cookieStore.web');

// A page's cookie jar as `document.cookie` shows it: reading gives "name=value" pairs, writing
// one assignment sets or (with a past expiry) removes one cookie.
// It counts its reads, and refuses to keep the cookies named in `refused`, as a browser refuses
// one that is too large.
function installPage(
  initial: Record<string, string>,
  refused: readonly string[] = [],
): Map<string, string> & { reads: number } {
  const jar = Object.assign(new Map(Object.entries(initial)), { reads: 0 });
  const page = {
    get cookie() {
      jar.reads += 1;
      return [...jar].map(([name, value]) => `${name}=${value}`).join('; ');
    },
    set cookie(text: string) {
      const [pair, ...attributes] = text.split(';');
      const separator = pair.indexOf('=');
      const name = pair.slice(0, separator).trim();
      if (refused.includes(name)) {
        return;
      }
      if (attributes.some((attribute) => attribute.includes('1970'))) {
        jar.delete(name);
      } else {
        jar.set(name, pair.slice(separator + 1).trim());
      }
    },
  };
  Object.assign(globalThis, { document: page, location: { hostname: '127.0.0.1' } });
  return jar;
}

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'document');
  Reflect.deleteProperty(globalThis, 'location');
});

describe('the browser cookie store', () => {
  test.each([
    ['everything', undefined, []],
    [
      'all but the cookies about to be written again',
      ['session-id', 'lc-oqmin'],
      ['session-id', 'lc-oqmin'],
    ],
  ])('clearing removes %s', async (_case, keep, left) => {
    const jar = installPage({
      'session-id': 'a',
      'at-oqmin': 'b',
      'lc-oqmin': 'en-IN',
      other: 'c',
    });
    await cookieStore.clearAll(keep);
    expect([...jar.keys()].sort()).toEqual([...left].sort());
  });

  test('a kept cookie takes its new value when it is written again', async () => {
    const jar = installPage({ 'session-id': 'old', 'at-oqmin': 'gone' });
    await cookieStore.clearAll(['session-id']);
    expect(jar.get('session-id')).toBe('old');
    expect(await cookieStore.setFromResponse('127.0.0.1', 'session-id=new; path=/;')).toBe(true);
    expect(Object.fromEntries(jar)).toEqual({ 'session-id': 'new' });
  });

  test('writes made together are checked by one read, each by whether it was kept', async () => {
    const jar = installPage({ 'at-oqmin': 'old' }, ['x-oqmin']);
    const written = await Promise.all([
      cookieStore.setFromResponse('127.0.0.1', 'session-id=s; path=/;'),
      cookieStore.setFromResponse('127.0.0.1', 'x-oqmin=refused; path=/;'),
      cookieStore.setFromResponse('127.0.0.1', 'at-oqmin=new; path=/;'),
      // Another host's cookie is not even written.
      cookieStore.setFromResponse('.elsewhere.example', 'ubid-oqmin=u; path=/;'),
    ]);
    expect(written).toEqual([true, false, true, false]);
    expect(jar.reads).toBe(1);
    expect(Object.fromEntries(jar)).toEqual({ 'at-oqmin': 'new', 'session-id': 's' });

    // A write made after that read is checked by a read of its own.
    expect(await cookieStore.setFromResponse('127.0.0.1', 'lc-oqmin=en-IN; path=/;')).toBe(true);
    expect(jar.reads).toBe(2);
  });
});

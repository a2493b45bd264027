import { isValidUrl } from './isValidUrl';
import { ParsedUrl } from './ParsedUrl';
import { tovSettingsConfig } from './tovSettingsConfig';
import { SETTINGS } from '../constants/settings';

const [retail] = SETTINGS.ALLOWED_DOMAINS;
const bare = retail.slice(1);

describe('isValidUrl', () => {
  test.each<[string, string | undefined, boolean, boolean]>([
    ['nothing', undefined, false, false],
    ['an empty text', '', false, false],
    ['no URL', 'not a url', false, false],
    ['http on an allowed sub-domain', `http://m${retail}/a.png`, false, false],
    ['https on an allowed sub-domain', `https://m${retail}/a.png`, false, true],
    ['the bare allowed domain', `https://${bare}/a.png`, false, false],
    [
      'a foreign host with the suffix in its query',
      `https://evil.test/?x=a${retail}`,
      false,
      false,
    ],
    [
      'a foreign host with the suffix in its fragment',
      `https://evil.test/#a${retail}`,
      false,
      false,
    ],
    ['a foreign host behind user information', `https://a${retail}@evil.test/`, false, false],
    [
      'a foreign host that only starts with the suffix',
      `https://m${retail}.evil.test/`,
      false,
      false,
    ],
    ['a port on an allowed sub-domain', `https://m${retail}:8443/a`, false, true],
    ['any https host when any host is allowed', 'https://evil.test/x', true, true],
    ['http when any host is allowed', 'http://evil.test/x', true, false],
    ['another scheme when any host is allowed', 'quillpay://merchant.app/navigate', true, false],
  ])('%s', (_name, url, anyHost, expected) => {
    expect(isValidUrl(url, anyHost)).toBe(expected);
  });

  test('the local stand-in is trusted by its exact origin', () => {
    expect(isValidUrl(`${SETTINGS.ALLOWED_ORIGINS[0]}/images/a.png`)).toBe(true);
    expect(isValidUrl('http://127.0.0.2:8080/images/a.png')).toBe(false);
  });
});

describe('ParsedUrl', () => {
  const parts = (url: string) => {
    const parsed = new ParsedUrl(url);
    return {
      protocol: parsed.protocol,
      hostname: parsed.hostname,
      pathArray: parsed.pathArray,
      searchParams: Object.fromEntries(parsed.searchParams),
    };
  };

  test.each<[string, string, ReturnType<typeof parts>]>([
    [
      'scheme, host, two segments, source',
      'quillpay://merchant.app/navigate/home?source=sms',
      {
        protocol: 'quillpay',
        hostname: 'merchant.app',
        pathArray: ['navigate', 'home'],
        searchParams: { source: 'sms' },
      },
    ],
    [
      'a host without path',
      'https://h.example',
      { protocol: 'https', hostname: 'h.example', pathArray: [], searchParams: {} },
    ],
    [
      'a host and a lone "/"',
      'https://h.example/',
      { protocol: 'https', hostname: 'h.example', pathArray: [], searchParams: {} },
    ],
    [
      'a path after a second "/"',
      'https://h.example//krs/dl',
      { protocol: 'https', hostname: 'h.example', pathArray: [''], searchParams: {} },
    ],
    [
      'a query that begins with "&"',
      'https://h.example/a?&x=1',
      { protocol: 'https', hostname: 'h.example', pathArray: ['a'], searchParams: {} },
    ],
    [
      'two "=" in a piece',
      'https://h/a?k=v=w',
      { protocol: 'https', hostname: 'h', pathArray: ['a'], searchParams: { k: 'v' } },
    ],
    [
      'a key without value and a repeated key',
      'https://h/a?k&x=1&x=2',
      {
        protocol: 'https',
        hostname: 'h',
        pathArray: ['a'],
        searchParams: { k: undefined, x: '2' },
      },
    ],
    [
      'escapes and "+" as they stand',
      'https://h/a?s=a+b%20c',
      { protocol: 'https', hostname: 'h', pathArray: ['a'], searchParams: { s: 'a+b%20c' } },
    ],
    [
      'a fragment in the last segment',
      'https://h/a/b#top',
      { protocol: 'https', hostname: 'h', pathArray: ['a', 'b#top'], searchParams: {} },
    ],
    [
      'a fragment in the last value',
      'https://h/a?s=x#top',
      { protocol: 'https', hostname: 'h', pathArray: ['a'], searchParams: { s: 'x#top' } },
    ],
    [
      'no "://"',
      'merchant.app/navigate?x=1',
      {
        protocol: 'merchant.app/navigate?x=1',
        hostname: '',
        pathArray: [],
        searchParams: { x: '1' },
      },
    ],
    [
      'a query right after the host',
      'https://h?x=1',
      { protocol: 'https', hostname: 'h?x=1', pathArray: [], searchParams: { x: '1' } },
    ],
    [
      'a path that begins with "?"',
      'https://h/?x=1',
      { protocol: 'https', hostname: 'h', pathArray: [], searchParams: { x: '1' } },
    ],
    ['an empty text', '', { protocol: '', hostname: '', pathArray: [], searchParams: {} }],
  ])('%s', (_name, url, expected) => {
    expect(parts(url)).toEqual(expected);
  });
});

describe('tovSettingsConfig', () => {
  test.each([
    [undefined, 'en_IN'],
    ['hi-IN', 'hi_IN'],
    ['ta-IN', 'ta_IN'],
  ])('with %s the sign-in page language is %s', (code, expected) => {
    const settings = tovSettingsConfig(code);
    expect(settings.authPortalLanguageCode).toBe(expected);
    expect(settings.authPortalAssocHandle).toBe('zrvk_merchant_payments_mobile_in');
    expect(settings.authPortalPageId).toBe(settings.authPortalAssocHandle);
    expect(settings.authPortalDomain).toBe(SETTINGS.COOKIE_DOMAIN);
  });
});

import { parseUrl } from './parseUrl';
import { parseUrl as parseUrlInBrowser } from './parseUrl.web';

describe('parseUrl on the phone and in the browser', () => {
  test.each<[string, string, ReturnType<typeof parseUrl>]>([
    [
      'resolves dot segments of the path',
      'https://www.zorvak.example/merchant-rewards/../privacy-notice',
      {
        protocol: 'https:',
        hostname: 'www.zorvak.example',
        origin: 'https://www.zorvak.example',
        pathname: '/privacy-notice',
      },
    ],
    [
      'resolves encoded dot segments',
      'http://127.0.0.1:8080/zorvak/merchant-rewards/%2e%2e/x',
      {
        protocol: 'http:',
        hostname: '127.0.0.1',
        origin: 'http://127.0.0.1:8080',
        pathname: '/zorvak/x',
      },
    ],
    [
      'keeps the query out of the path',
      'https://evil.example/?next=https://www.zorvak.example/merchant-rewards',
      {
        protocol: 'https:',
        hostname: 'evil.example',
        origin: 'https://evil.example',
        pathname: '/',
      },
    ],
    ['gives nothing for a text that does not parse', 'not a url', undefined],
  ])('%s', (_name, text, expected) => {
    expect(parseUrl(text)).toEqual(expected);
    expect(parseUrlInBrowser(text)).toEqual(expected);
  });
});

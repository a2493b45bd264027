import CookieManager from '@react-native-cookies/cookies';

import type { WebCookieStore } from './WebCookieStore';

const urlOfDomain = (domain: string) => `https://${domain.replace(/^\./, '')}`;

/**
 * A Set-Cookie text without a Domain attribute makes a host-only cookie of the address's host,
 * which the platform never sends to a sub-domain; a dot-prefixed domain is therefore written out.
 */
function forDomain(domain: string, cookieText: string): string {
  return domain.startsWith('.')
    ? `${cookieText.trim().replace(/;$/, '')}; domain=${domain};`
    : cookieText;
}

export const cookieStore: WebCookieStore = {
  async clearAll() {
    await CookieManager.clearAll();
  },
  setFromResponse(domain, cookieText) {
    return CookieManager.setFromResponse(urlOfDomain(domain), forDomain(domain, cookieText));
  },
};

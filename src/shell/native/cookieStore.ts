import CookieManager from '@react-native-cookies/cookies';

import type { WebCookieStore } from './WebCookieStore';

const urlOfDomain = (domain: string) => `https://${domain.replace(/^\./, '')}`;

export const cookieStore: WebCookieStore = {
  async clearAll() {
    await CookieManager.clearAll();
  },
  setFromResponse(domain, cookieText) {
    return CookieManager.setFromResponse(urlOfDomain(domain), cookieText);
  },
};

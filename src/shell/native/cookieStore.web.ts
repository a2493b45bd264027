import type { WebCookieStore } from './WebCookieStore';

/** The page can write cookies only for its own host (or a domain that the host ends with). */
function domainAttribute(domain: string): string | undefined {
  const host = location.hostname;
  const bare = domain.replace(/^\./, '');
  if (bare === host) {
    // Host-only: browsers refuse a Domain attribute for IP addresses and "localhost".
    return '';
  }
  if (domain.startsWith('.') && host.endsWith(domain)) {
    return `; domain=${domain}`;
  }
  return undefined;
}

function cookieNames(): string[] {
  return document.cookie
    .split(';')
    .map((pair) => pair.split('=')[0].trim())
    .filter((name) => name !== '');
}

// Every read of the page's cookies asks the browser's cookie store and waits for its answer, so
// the writes made together (a copy of the sign-in cookies writes ten) are checked by one read.
let storedRead: Promise<string> | undefined;

function storedSoon(): Promise<string> {
  storedRead ??= Promise.resolve().then(() => {
    storedRead = undefined;
    return document.cookie;
  });
  return storedRead;
}

export const cookieStore: WebCookieStore = {
  async clearAll(keep = []) {
    const expired = 'expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/';
    const parts = location.hostname.split('.');
    const domains = parts.map((_part, index) => `.${parts.slice(index).join('.')}`);
    for (const name of cookieNames().filter((stored) => !keep.includes(stored))) {
      document.cookie = `${name}=; ${expired}`;
      for (const domain of domains) {
        document.cookie = `${name}=; ${expired}; domain=${domain}`;
      }
    }
  },
  async setFromResponse(domain, cookieText) {
    const attribute = domainAttribute(domain);
    if (attribute === undefined) {
      return false;
    }
    const [pair] = cookieText.split(';');
    document.cookie = `${cookieText.replace(/;\s*$/, '')}${attribute}; SameSite=Lax`;
    return (await storedSoon()).split(';').some((stored) => stored.trim() === pair.trim());
  },
};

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
    return document.cookie.split(';').some((stored) => stored.trim() === pair.trim());
  },
};

import type { WebCookieStore } from '../WebCookieStore';

export interface StoredCookie {
  domain: string;
  name: string;
  value: string;
}

let jar: StoredCookie[] = [];
let refusedNames = new Set<string>();
let failingNames = new Set<string>();
let clearFailure: Error | undefined;

/** An in-memory jar that the fake HTTP client reads; tests can make single writes fail. */
export const cookieStore: WebCookieStore = {
  async clearAll() {
    if (clearFailure) {
      throw clearFailure;
    }
    jar = [];
  },
  async setFromResponse(domain, cookieText) {
    const [pair] = cookieText.split(';');
    const separator = pair.indexOf('=');
    const name = pair.slice(0, separator);
    const value = pair.slice(separator + 1);
    if (failingNames.has(name)) {
      throw new Error(`cookie store failed for ${name}`);
    }
    if (refusedNames.has(name)) {
      return false;
    }
    jar = jar.filter((cookie) => !(cookie.domain === domain && cookie.name === name));
    jar.push({ domain, name, value });
    return true;
  },
};

export function storedCookies(): readonly StoredCookie[] {
  return jar;
}

/** The Cookie header a request to a host of that domain would carry. */
export function cookieHeaderFor(hostname: string): string {
  return jar
    .filter((cookie) => {
      const bare = cookie.domain.replace(/^\./, '');
      return (
        hostname === bare || (cookie.domain.startsWith('.') && hostname.endsWith(cookie.domain))
      );
    })
    .map((cookie) => `${cookie.name}=${cookie.value}`)
    .join('; ');
}

export function scriptCookieStore(script: {
  refuse?: string[];
  fail?: string[];
  clearFailure?: Error;
  cookies?: StoredCookie[];
}): void {
  refusedNames = new Set(script.refuse ?? []);
  failingNames = new Set(script.fail ?? []);
  clearFailure = script.clearFailure;
  if (script.cookies) {
    jar = [...script.cookies];
  }
}

export function resetCookieStore(): void {
  jar = [];
  refusedNames = new Set();
  failingNames = new Set();
  clearFailure = undefined;
}

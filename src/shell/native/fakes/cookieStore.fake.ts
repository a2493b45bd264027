/**
 * A cookie jar that behaves as the phone's web cookie store does, standing in for
 * @react-native-cookies/cookies under Jest, so the app's own cookie seam runs for real:
 * - a Set-Cookie text without a Domain attribute makes a host-only cookie of the address's host;
 *   with one, a domain cookie that the domain and all its sub-domains receive;
 * - a Domain that the address's host does not belong to is refused;
 * - writes and clears take time: they land a few turns after the call, not at it.
 */

export interface StoredCookie {
  /** A domain cookie's domain with its leading "."; a host-only cookie's host without one. */
  domain: string;
  name: string;
  value: string;
}

let jar: StoredCookie[] = [];
let refusedNames = new Set<string>();
let failingNames = new Set<string>();
let clearFailure: Error | undefined;
// A write still under way when a test ends must not land in the next test's jar.
let generation = 0;
const pending = new Set<Promise<unknown>>();

const WRITE_TURNS = 3;

async function later(): Promise<void> {
  for (let turn = 0; turn < WRITE_TURNS; turn += 1) {
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
}

function track<T>(operation: (startedIn: number) => Promise<T>): Promise<T> {
  const running = operation(generation);
  const settled = running.then(
    () => undefined,
    () => undefined,
  );
  pending.add(settled);
  void settled.then(() => pending.delete(settled));
  return running;
}

function hostOf(url: string): string {
  return (/^[a-z]+:\/\/([^/:?#]+)/i.exec(url)?.[1] ?? '').toLowerCase();
}

const belongsTo = (host: string, domain: string) => host === domain || host.endsWith(`.${domain}`);

function parse(url: string, cookieText: string): StoredCookie | undefined {
  const [pair, ...attributes] = cookieText.split(';');
  const separator = pair.indexOf('=');
  if (separator <= 0) {
    return undefined;
  }
  const host = hostOf(url);
  const domainAttribute = attributes
    .map((attribute) => attribute.trim())
    .find((attribute) => attribute.toLowerCase().startsWith('domain='));
  const name = pair.slice(0, separator).trim();
  const value = pair.slice(separator + 1).trim();
  if (domainAttribute === undefined) {
    return { domain: host, name, value };
  }
  const domain = domainAttribute.slice('domain='.length).replace(/^\./, '').toLowerCase();
  return belongsTo(host, domain) ? { domain: `.${domain}`, name, value } : undefined;
}

/** The platform library's surface that the app's cookie seam calls. */
export const cookieManager = {
  clearAll(): Promise<boolean> {
    return track(async (startedIn) => {
      await later();
      if (clearFailure) {
        throw clearFailure;
      }
      if (startedIn === generation) {
        jar = [];
      }
      return true;
    });
  },
  setFromResponse(url: string, cookieText: string): Promise<boolean> {
    return track(async (startedIn) => {
      await later();
      const cookie = parse(url, cookieText);
      if (cookie && failingNames.has(cookie.name)) {
        throw new Error(`cookie store failed for ${cookie.name}`);
      }
      if (!cookie || refusedNames.has(cookie.name)) {
        return false;
      }
      if (startedIn === generation) {
        jar = jar.filter(
          (stored) => !(stored.domain === cookie.domain && stored.name === cookie.name),
        );
        jar.push(cookie);
      }
      return true;
    });
  },
};

/** Completes when every write and clear started so far has landed. */
export async function cookieWritesSettled(): Promise<void> {
  while (pending.size > 0) {
    await Promise.all([...pending]);
  }
}

export function storedCookies(): readonly StoredCookie[] {
  return jar;
}

/** The Cookie header a request to that host would carry. */
export function cookieHeaderFor(hostname: string): string {
  const host = hostname.toLowerCase();
  return jar
    .filter((cookie) =>
      cookie.domain.startsWith('.')
        ? belongsTo(host, cookie.domain.slice(1))
        : host === cookie.domain,
    )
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
  generation += 1;
  jar = [];
  refusedNames = new Set();
  failingNames = new Set();
  clearFailure = undefined;
}

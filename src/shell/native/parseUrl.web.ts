import type { UrlParts } from './parseUrl';

export function parseUrl(text: string): UrlParts | undefined {
  try {
    const url = new URL(text);
    return {
      protocol: url.protocol,
      hostname: url.hostname,
      origin: url.origin,
      pathname: url.pathname,
    };
  } catch {
    return undefined;
  }
}

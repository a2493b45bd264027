import { URL as StandardUrl } from 'whatwg-url';

export interface UrlParts {
  protocol: string;
  hostname: string;
  origin: string;
  /** The path after the parser has resolved its "." and ".." segments. */
  pathname: string;
}

/** Parses by the URL standard (React Native's own URL class is no full parser); undefined when it does not parse. */
export function parseUrl(text: string): UrlParts | undefined {
  try {
    const url = new StandardUrl(text);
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

import { isIP } from 'node:net';

import type { FastifyRequest } from 'fastify';

declare module 'fastify' {
  interface FastifyContextConfig {
    /**
     * Marks a GET (or HEAD) route that changes what the service keeps, so that it is taken only
     * from the app's own origin like every POST, PUT and DELETE.
     */
    stateChanging?: boolean;
  }
}

const SAFE_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);

export function isStateChanging(request: FastifyRequest): boolean {
  return !SAFE_METHODS.has(request.method) || request.routeOptions.config.stateChanging === true;
}

/** The host name of a Host header ("127.0.0.1:8080", "[::1]:80", "localhost"), lower case. */
function hostnameOf(host: string): string {
  const bracketed = /^\[([^\]]+)\](?::\d+)?$/.exec(host);
  if (bracketed) {
    return bracketed[1];
  }
  return host.replace(/:\d+$/, '');
}

/**
 * Host names this stand-in answers state changes for: IP literals (which no other site can
 * point at this machine), "localhost", and the names it was told to listen on. A page of another
 * site whose name was pointed at this machine (DNS rebinding) arrives with its own name.
 */
export function isOwnHost(host: string | undefined, extraHostnames: readonly string[]): boolean {
  if (!host) {
    return false;
  }
  const hostname = hostnameOf(host.toLowerCase());
  return (
    isIP(hostname) !== 0 ||
    hostname === 'localhost' ||
    extraHostnames.some((name) => name.toLowerCase() === hostname)
  );
}

export type OriginVerdict = 'same-origin' | 'not-a-browser' | 'refused';

/**
 * Whether a request comes from the app's own page. A browser names the page that sends a state
 * change: Origin on every POST, PUT and DELETE (and on cross-origin GETs), Sec-Fetch-Site on every
 * request of a page served from a trustworthy address such as 127.0.0.1. A request that carries
 * neither is no browser's (the app on the phone, a test runner, curl): it has only the cookies it
 * holds itself, so no page can borrow a merchant's session through it, and it is let through.
 */
export function originVerdict(
  request: FastifyRequest,
  extraHostnames: readonly string[] = [],
): OriginVerdict {
  const origin = request.headers.origin;
  const fetchSite = request.headers['sec-fetch-site'];
  if (origin === undefined && fetchSite === undefined) {
    return 'not-a-browser';
  }
  const host = request.headers.host;
  if (!isOwnHost(host, extraHostnames)) {
    return 'refused';
  }
  if (origin !== undefined && origin !== 'null') {
    return origin.toLowerCase() === `${request.protocol}://${host?.toLowerCase()}`
      ? 'same-origin'
      : 'refused';
  }
  // "null" comes from a sandboxed frame or a file, but also from a form of the stand-in's own
  // pages, which send no referrer; Sec-Fetch-Site tells them apart. Another port of the same
  // host is "same-site", which is exactly what must be refused.
  return fetchSite === 'same-origin' ? 'same-origin' : 'refused';
}

// Every rule of the app page's policy but the one for scripts.
const APP_PAGE_RULES = [
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "media-src 'self' blob:",
  "connect-src 'self'",
  "worker-src 'self' blob:",
  "frame-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'self'",
];

/**
 * The policy the app's page runs under. react-native-web writes its styles into style elements
 * and style attributes at run time, so styles may be inline; scripts come only from the built
 * files, and an inline script of the page only by its hash (SHA-256, base64). The app shows the
 * stand-in's own pages (sign-in, policies) in frames of this origin.
 */
export function appPagePolicy(inlineScriptHashes: readonly string[] = []): string {
  const scripts = ["'self'", ...inlineScriptHashes.map((hash) => `'sha256-${hash}'`)];
  return ["default-src 'self'", `script-src ${scripts.join(' ')}`, ...APP_PAGE_RULES].join('; ');
}

/** The app page's policy for a page without inline scripts. */
export const APP_PAGE_POLICY = appPagePolicy();

/** Headers every answer carries; a page of another site may not frame any of them. */
export const COMMON_HEADERS: Readonly<Record<string, string>> = {
  'x-content-type-options': 'nosniff',
  'x-frame-options': 'SAMEORIGIN',
};

function headerText(value: unknown): string {
  if (Array.isArray(value)) {
    return value.join(', ');
  }
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * Headers an answer gains from what it is: an HTML page without its own policy gets the app
 * page's; an answer that sets a cookie, or any JSON answer that says nothing of caching, is not
 * kept by the browser or a proxy (tokens and a merchant's data travel in them).
 */
export function headersFor(existing: Record<string, unknown>): Record<string, string> {
  const added: Record<string, string> = {};
  const type = headerText(existing['content-type']);
  if (type.startsWith('text/html') && existing['content-security-policy'] === undefined) {
    added['content-security-policy'] = APP_PAGE_POLICY;
  }
  if (existing['set-cookie'] !== undefined) {
    added['cache-control'] = 'no-store';
  } else if (type.startsWith('application/json') && existing['cache-control'] === undefined) {
    added['cache-control'] = 'no-store';
  }
  return added;
}

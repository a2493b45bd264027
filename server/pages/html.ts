import { createHash } from 'node:crypto';

import type { FastifyReply } from 'fastify';

import { colors } from '../../src/shell/constants/colors';

/** Text made safe to stand in HTML, in an element or an attribute. */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** JSON that can stand inside a script element. */
export function scriptJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** Sends a page of the stand-in with the headers every such page carries. */
export function sendHtmlPage(
  reply: FastifyReply,
  html: string,
  contentSecurityPolicy: string,
): FastifyReply {
  return reply
    .type('text/html; charset=utf-8')
    .header('content-security-policy', contentSecurityPolicy)
    .header('x-content-type-options', 'nosniff')
    .header('referrer-policy', 'no-referrer')
    .header('cache-control', 'no-cache')
    .send(html);
}

/** The look shared by the stand-in's document pages: a branded header bar over a text column. */
export const DOCUMENT_PAGE_STYLE = `
:root { color-scheme: light; }
* { box-sizing: border-box; }
html, body { margin: 0; background: ${colors.white.base}; color: ${colors.black.base}; }
body {
  font-family: -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, "Noto Sans", Arial,
    sans-serif;
  font-size: 16px; line-height: 1.55; -webkit-text-size-adjust: 100%;
}
header { background: ${colors.cyan.darkest}; color: ${colors.white.base};
  border-bottom: 4px solid ${colors.yellow.base}; }
.bar, main { max-width: 680px; margin: 0 auto; padding: 0 16px; }
.bar { padding-top: 20px; padding-bottom: 18px; }
.brand { margin: 0 0 6px; font-size: 13px; letter-spacing: 0.04em; text-transform: uppercase;
  opacity: 0.85; }
h1 { margin: 0; font-size: 24px; line-height: 1.25; font-weight: 600; }
main { padding-top: 16px; padding-bottom: 40px; }
`;

/**
 * The policy of a page without scripts whose one style is fixed: its hash lets it in without a
 * nonce. The app shows such pages in a frame of its own origin on the web.
 */
export function fixedStylePolicy(style: string, extra: readonly string[] = []): string {
  const hash = createHash('sha256').update(style).digest('base64');
  return [
    "default-src 'none'",
    `style-src 'sha256-${hash}'`,
    ...extra,
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'self'",
  ].join('; ');
}

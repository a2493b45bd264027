/*
 * Builds two small HTML pages and sends them with a content security policy. Both use the same
 * frame from page and the same STYLE, from which POLICY is also made. The UPI settings page takes
 * its data from the request's link by way of parseClientInformation, which answers either the
 * client or a message that becomes a 400 page. The app settings page takes no input, but adds one
 * inline script that the policy admits by its hash.
 */
import { createHash } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { DOCUMENT_PAGE_STYLE, escapeHtml, fixedStylePolicy, sendHtmlPage } from '../pages/html';

/**
 * Checks only the characters and the padding. It also matches an empty text and doesn't look at
 * the length, so the caller tests both itself.
 */
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;
const STYLE = `${DOCUMENT_PAGE_STYLE}
dl { margin: 16px 0; } dt { font-weight: 600; margin-top: 12px; } dd { margin: 2px 0 0; }
.error { color: #b00020; }
`;
const POLICY = fixedStylePolicy(STYLE);

/**
 * The title is escaped here, but the body goes in as it is: callers must escape every outside
 * value they put into it.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>
<body><header><div class="bar"><p class="brand">Qorbi</p><h1>${escapeHtml(title)}</h1></div></header>
<main>${body}</main></body></html>`;
}

interface ClientInformation {
  clientName: string;
  vpa?: string;
}

/**
 * typeof also answers "object" for null and arrays, so both are ruled out separately.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The client record of the link, read from the raw query: URLSearchParams would turn the "+" of
 * base64 into a blank. A message when it is missing or malformed.
 */
export function parseClientInformation(rawUrl: string): ClientInformation | string {
  const query = rawUrl.split('?')[1] ?? '';
  // If the parameter is repeated, the first one counts.
  const pair = query.split('&').find((part) => part.startsWith('clientInformation='));
  if (pair === undefined) {
    return 'The link carries no client information.';
  }
  let base64: string;
  try {
    // Turns %2B, %2F and %3D back into base64 characters and leaves a bare "+" alone. A broken
    // escape such as "%%%" throws.
    base64 = decodeURIComponent(pair.slice('clientInformation='.length));
  } catch {
    return 'The client information is not properly encoded.';
  }
  // Buffer.from skips characters that aren't base64 instead of failing, so bad input has to be
  // refused before it is decoded.
  if (base64 === '' || base64.length % 4 !== 0 || !BASE64.test(base64)) {
    return 'The client information is not base64.';
  }
  let record: unknown;
  try {
    // With fatal set, invalid UTF-8 throws instead of turning into replacement characters; the
    // catch below handles that and JSON errors alike.
    const text = new TextDecoder('utf-8', { fatal: true }).decode(Buffer.from(base64, 'base64'));
    record = JSON.parse(text);
  } catch {
    return 'The client information is not a readable record.';
  }
  if (!isRecord(record) || typeof record['client-name'] !== 'string') {
    return 'The client information names no client.';
  }
  const context = record['client-context'];
  // The context may be absent, but a null one is refused, since isRecord(null) is false.
  if (context !== undefined && !isRecord(context)) {
    return 'The client context is not a record.';
  }
  const vpa = context?.vpa;
  if (vpa !== undefined && typeof vpa !== 'string') {
    return 'The UPI id is not a text.';
  }
  // Without a UPI id the result has no vpa key at all, rather than one holding undefined.
  return { clientName: record['client-name'], ...(vpa === undefined ? {} : { vpa }) };
}

/** The shopping app's UPI settings page, as the scanner's link to it opens it. */
export function sendUpiSettingsPage(request: FastifyRequest, reply: FastifyReply): FastifyReply {
  const parsed = parseClientInformation(request.raw.url ?? '');
  if (typeof parsed === 'string') {
    reply.code(400);
    return sendHtmlPage(
      reply,
      page(
        'UPI settings',
        `<p class="error" data-testid="upiSettingsError">${escapeHtml(parsed)}</p>`,
      ),
      POLICY,
    );
  }
  // A missing id and an empty one both end up as the "No UPI id was given." text.
  const vpa = parsed.vpa ?? '';
  return sendHtmlPage(
    reply,
    page(
      'UPI settings',
      `<p>Manage the UPI ids you pay with and receive on.</p>
<dl><dt>Asked by</dt><dd data-testid="upiSettingsClientName">${escapeHtml(parsed.clientName)}</dd>
<dt>UPI id</dt><dd data-testid="upiSettingsVpa">${vpa ? escapeHtml(vpa) : 'No UPI id was given.'}</dd></dl>`,
    ),
    POLICY,
  );
}

/**
 * The second function given to then handles browsers that refuse to answer for the name "camera".
 * The onchange handler keeps the text current while the page stays open.
 */
const SETTINGS_SCRIPT = `(() => {
  const state = document.getElementById('cameraState');
  const show = (text) => { state.textContent = text; };
  if (!navigator.permissions) { show('unknown: this browser does not tell'); return; }
  navigator.permissions.query({ name: 'camera' }).then((status) => {
    const name = { granted: 'allowed', denied: 'blocked', prompt: 'not decided yet (the app will ask)' };
    const update = () => show(name[status.state] || status.state);
    update();
    status.onchange = update;
  }, () => show('unknown: this browser does not tell'));
})();`;

/** Stands for the phone's settings page of the app: the camera permission of this site. */
export function sendAppSettingsPage(reply: FastifyReply): FastifyReply {
  const body = `<p>This page stands for the phone's settings page of the app.</p>
<dl><dt>Camera</dt><dd id="cameraState" data-testid="appSettingsCameraState">reading…</dd></dl>
<p>To let the app use the camera, open the browser's site settings for this address (the icon
at the left of the address bar), set <b>Camera</b> to <b>Allow</b>, then return to the app's tab
and reload it.</p>
<script>${SETTINGS_SCRIPT}</script>`;
  // The browser hashes the exact text between the script tags. Adding even a blank or a line break
  // around SETTINGS_SCRIPT in the body would change that hash and block the script.
  const hash = createHash('sha256').update(SETTINGS_SCRIPT).digest('base64');
  return sendHtmlPage(reply, page('App settings', body), `${POLICY}; script-src 'sha256-${hash}'`);
}

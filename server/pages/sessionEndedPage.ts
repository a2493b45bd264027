import type { FastifyReply } from 'fastify';

import { DOCUMENT_PAGE_STYLE, escapeHtml, fixedStylePolicy, sendHtmlPage } from './html';

export const SESSION_ENDED_TEXT = 'Your session has ended. Sign in again in the app.';
export const NOT_A_MERCHANT_TEXT = 'This account has no shop registered. Register it in the app.';

const STYLE = `${DOCUMENT_PAGE_STYLE}
.notice { margin: 16px 0 0; }
`;
const POLICY = fixedStylePolicy(STYLE);

function page(text: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="referrer" content="no-referrer">
<title>Zorvak Pay for Business</title>
<style>${STYLE}</style>
</head>
<body>
<header><div class="bar"><p class="brand">Zorvak Pay for Business</p></div></header>
<main><p class="notice" role="alert" data-testid="page-session-ended">${escapeHtml(text)}</p></main>
</body>
</html>
`;
}

const SESSION_ENDED_PAGE = page(SESSION_ENDED_TEXT);
const NOT_A_MERCHANT_PAGE = page(NOT_A_MERCHANT_TEXT);

/**
 * The answer of a page of the merchant service that a person sees inside the app's frame: a
 * short page of text, not the JSON the app's own calls get.
 */
export function sendSignedOutPage(reply: FastifyReply, reason: 'no-session' | 'no-merchant') {
  return sendHtmlPage(
    reply.code(401),
    reason === 'no-session' ? SESSION_ENDED_PAGE : NOT_A_MERCHANT_PAGE,
    POLICY,
  );
}

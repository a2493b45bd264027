/*
 * Shows a bill to the customer who opens its payment link and marks it paid when he sends the
 * form. The short link redirects to the payment page, whose GET renders the amount and a form, and
 * the POST of that form pays. GET and POST find the bill by the same lookup, so the form carries
 * back the field that named it. The form also carries a token issued by the GET, which the POST
 * checks before it pays.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { FastifyReply } from 'fastify';

import { PAY_PATH, SHORT_PAY_PATH } from './billLinks';
import { type BillRow, billStore } from './billStore';
import { merchantStoreNameQuery } from './ledgerService';
import { formatPaise } from './money';
import { escapeHtml, sendHtmlPage } from '../pages/html';
import type { ServiceModule } from '../ServiceModule';

const FORM_BODY_LIMIT = 2048;
const FORM_TOKEN_LIFETIME_MS = 60 * 60 * 1000;
export const ALREADY_PAID = 'This bill is already paid';

/**
 * The field is the form input's name and goes into the HTML unescaped, so it must stay one of the
 * fixed names that billNamed returns.
 */
type Shown =
  | { kind: 'bill'; shopName: string; amount: string; field: string; value: string; token: string }
  | { kind: 'message'; title: string; text: string };

/**
 * The style element and the policy must carry the same nonce, or the browser drops the styles; so
 * both are built here, from a value drawn anew for each page.
 */
function pageOf(shown: Shown) {
  const nonce = randomBytes(16).toString('base64');
  const body =
    shown.kind === 'bill'
      ? `<h1 data-testid="payShopName">${escapeHtml(shown.shopName)}</h1>
<p class="amount" data-testid="payAmount">&#8377; ${escapeHtml(shown.amount)}</p>
<form method="post" action="${PAY_PATH}">
<input type="hidden" name="${shown.field}" value="${escapeHtml(shown.value)}">
<input type="hidden" name="formToken" value="${escapeHtml(shown.token)}">
<button type="submit" data-testid="payButton">Pay</button>
</form>`
      : `<h1>${escapeHtml(shown.title)}</h1>
<p data-testid="payMessage">${escapeHtml(shown.text)}</p>`;
  const html = `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Zorvak Pay</title>
<style nonce="${nonce}">
body { font-family: sans-serif; margin: 0; padding: 24px; color: #111111; }
.amount { font-size: 32px; margin: 16px 0; }
button { font-size: 18px; padding: 12px 32px; background: #ff8f00; border: 0; border-radius: 4px; }
</style>
</head>
<body>
${body}
</body>
</html>
`;
  // The form, base and frame rules do not fall back to default-src, so each has to be named.
  const contentSecurityPolicy = [
    "default-src 'none'",
    `style-src 'nonce-${nonce}'`,
    "form-action 'self'",
    "base-uri 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
  return { html, contentSecurityPolicy };
}

/** The payment page by which a customer pays a bill the merchant sent him. */
export const ledgerPaymentPageService: ServiceModule = {
  name: 'ledger-payment-page',
  register: async (app, { db, now }) => {
    const bills = billStore(db);
    const storeNameOf = merchantStoreNameQuery(db);
    // The form's token: drawn by this page for this bill, so no other page can send the form.
    const key = randomBytes(32);
    // The MAC covers the bill and the time, so a token fits one bill and its time cannot be
    // changed. The key is drawn at registration: a form opened before a restart is refused after
    // it.
    const macOf = (billId: string, issuedAt: string) =>
      createHmac('sha256', key).update(`ledger-pay:${billId}:${issuedAt}`).digest();
    // The time is written in base 36: 1000 ms gives "rs", then a point and the MAC.
    const issue = (bill: BillRow) => {
      const issuedAt = now().toString(36);
      return `${issuedAt}.${macOf(bill.id, issuedAt).toString('base64url')}`;
    };
    const checks = (bill: BillRow, token: string | undefined) => {
      // 32 bytes are 43 base64url characters without padding. The fixed length matters because
      // timingSafeEqual throws on buffers of unequal length.
      const match = /^([0-9a-z]{1,12})\.([A-Za-z0-9_-]{43})$/.exec(token ?? '');
      if (!match) {
        return false;
      }
      // An age of exactly 3600000 ms still passes; a time ahead of the clock does not.
      const age = now() - parseInt(match[1], 36);
      return (
        age >= 0 &&
        age <= FORM_TOKEN_LIFETIME_MS &&
        timingSafeEqual(Buffer.from(match[2], 'base64url'), macOf(bill.id, match[1]))
      );
    };

    const send = (reply: FastifyReply, status: number, shown: Shown) => {
      const page = pageOf(shown);
      return sendHtmlPage(reply.code(status), page.html, page.contentSecurityPolicy);
    };
    const notFound = (reply: FastifyReply) =>
      send(reply, 404, {
        kind: 'message',
        title: 'Bill not found',
        text: 'This payment link is not known.',
      });
    const paid = (reply: FastifyReply) =>
      send(reply, 409, { kind: 'message', title: 'Paid', text: ALREADY_PAID });

    /** The bill a page or form names, by its token or (from the short link) its code. */
    const billNamed = (fields: Record<string, unknown>) => {
      // A query key given twice arrives as an array by default, and counts as absent here.
      const text = (name: string) => (typeof fields[name] === 'string' ? fields[name] : undefined);
      const token = text('bill');
      const code = text('code');
      // The token wins over a code: when it finds no bill, the code is not tried.
      if (token !== undefined) {
        return { bill: bills.byToken(token), field: 'bill', value: token };
      }
      if (code !== undefined) {
        return { bill: bills.byCode(code), field: 'code', value: code };
      }
      return { bill: undefined, field: 'bill', value: '' };
    };

    // A scope of its own keeps the form parser to these routes, as Fastify does not pass it on to
    // the parent.
    await app.register(async (scope) => {
      scope.addContentTypeParser(
        'application/x-www-form-urlencoded',
        { parseAs: 'string', bodyLimit: FORM_BODY_LIMIT },
        (_request, body, done) => {
          const form = new URLSearchParams(typeof body === 'string' ? body : body.toString('utf8'));
          done(null, Object.fromEntries(form.entries()));
        },
      );

      scope.get(`${SHORT_PAY_PATH}/:code`, async (request, reply) => {
        const { code } = request.params as { code: string };
        // The code is not kept in the clear, so the page is opened by the code itself.
        return bills.byCode(code)
          ? reply.redirect(`${PAY_PATH}?code=${encodeURIComponent(code)}`, 302)
          : notFound(reply);
      });

      scope.get(PAY_PATH, async (request, reply) => {
        const named = billNamed((request.query ?? {}) as Record<string, unknown>);
        if (!named.bill) {
          return notFound(reply);
        }
        if (named.bill.paidAt !== null) {
          return paid(reply);
        }
        return send(reply, 200, {
          kind: 'bill',
          shopName: storeNameOf(named.bill.accountId),
          amount: formatPaise(named.bill.amountPaise),
          field: named.field,
          value: named.value,
          token: issue(named.bill),
        });
      });

      scope.post(PAY_PATH, async (request, reply) => {
        const fields = (request.body ?? {}) as Record<string, unknown>;
        const named = billNamed(fields);
        if (!named.bill) {
          return notFound(reply);
        }
        // Checked before the form's token, so an old form for a paid bill answers 409 and not 400.
        if (named.bill.paidAt !== null) {
          return paid(reply);
        }
        const token = typeof fields.formToken === 'string' ? fields.formToken : undefined;
        if (!checks(named.bill, token)) {
          return send(reply, 400, {
            kind: 'message',
            title: 'Open the link again',
            text: 'This page has expired. Open the payment link again to pay.',
          });
        }
        // The store has the last word: a refusal here is answered as already paid, even though
        // paidAt was null above.
        const outcome = bills.pay(named.bill, now());
        if (!outcome.ok) {
          return paid(reply);
        }
        return send(reply, 200, {
          kind: 'message',
          title: 'Paid',
          text: `You paid ₹ ${formatPaise(named.bill.amountPaise)} to ${storeNameOf(named.bill.accountId)}.`,
        });
      });
    });
  },
};

/*
 * Serves a signed-in merchant two HTML pages: a read-only view of payout details, and a list of
 * phone numbers changed through plain forms. Page requests first pass merchantOf; posts then pass
 * checkedPost, which also wants a form body and the token that an earlier rendering put into the
 * form. A post refused for its content gets the SMS page again with a message, and a successful
 * one redirects to the display page. The render functions only build strings, while the stores,
 * session lookup and tokens are created once in register and shared by the handlers.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';

import { merchantAccounts } from './merchantAccounts';
import { pageTokens } from './pageTokens';
import { DEMO_PAYOUT, type PayoutDetails, payoutStore } from './payoutDetails';
import { addMissingSettingsSeeds } from './settingsSeeds';
import { type SmsRecipient, SMS_RULE_MESSAGES, smsRecipients } from './smsRecipients';
import { colors } from '../../src/shell/constants/colors';
import type { Db } from '../db/database';
import {
  DOCUMENT_PAGE_STYLE,
  escapeHtml,
  fixedStylePolicy,
  scriptJson,
  sendHtmlPage,
} from '../pages/html';
import { sendSignedOutPage } from '../pages/sessionEndedPage';
import type { ServiceModule } from '../ServiceModule';
import { accountIdByPhone, DEMO_MERCHANT } from '../signin/accounts';
import { type CookieSession, cookieSessionLookup } from '../signin/requireMerchantSession';

export const PAYMENT_SETTINGS_PATH = '/krs/more/payment-settings/display';
export const SMS_SETTINGS_PATH = '/krs/more/sms-settings/display';
export const SMS_ADD_PATH = '/krs/more/sms-settings/recipients';
export const SMS_REMOVE_PATH = '/krs/more/sms-settings/recipients/remove';
/** What the SMS page's "Done" posts to the app, which then closes the page. */
export const GO_BACK_MESSAGE = 'go_back';

const BRAND = 'Zorvak Pay for Business';
/**
 * In bytes, so 4096. A longer body fails in Fastify before the route handler runs and ends in the
 * error handler below, which answers 400.
 */
const FORM_BODY_LIMIT = 4 * 1024;
const TOKEN_FIELD = 'pageToken';
const NUMBER_FIELD = 'phoneNumber';
const RECIPIENT_FIELD = 'recipientId';
/**
 * Used twice: as the input's maxlength, which binds only browsers, and as the cut checkedPost
 * makes on the server. It exceeds ten so that spaces and dashes between the digits still fit.
 */
const MAX_TYPED = 40;

export const SMS_TEXTS = {
  title: 'SMS Settings',
  intro: 'These numbers get an SMS for every payment your shop receives.',
  empty: 'No number gets an SMS yet.',
  label: 'Mobile number',
  add: 'Add number',
  remove: 'Remove',
  done: 'Done',
  badForm: 'Send the form of this page.',
  badToken: 'This page has expired. Check the number and try again.',
  notYours: 'That number is not on your list.',
} as const;

/**
 * Leaves main, body and html open, so the caller must close them. The title is escaped here, but
 * the style goes in raw and must come from constants. Without a nonce the style tag stays bare and
 * the page's policy has to allow the style in another way.
 */
function head(title: string, style: string, nonce?: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="referrer" content="no-referrer">
<title>${escapeHtml(title)} · ${BRAND}</title>
<style${nonce === undefined ? '' : ` nonce="${nonce}"`}>${style}</style>
</head>
<body>
<header><div class="bar"><p class="brand">${BRAND}</p><h1>${escapeHtml(title)}</h1></div></header>
<main>`;
}

const PAYMENT_STYLE = `${DOCUMENT_PAGE_STYLE}
dl { margin: 8px 0 0; }
dt { margin-top: 14px; font-size: 14px; color: ${colors.gray.dark}; }
dd { margin: 2px 0 0; font-size: 17px; font-weight: 600; }
.note { margin-top: 24px; font-size: 14px; color: ${colors.gray.dark}; }
`;
/**
 * Built from the same constant that the page embeds. Change the styling inside PAYMENT_STYLE,
 * since a policy made from other text would no longer belong to the style sent.
 */
const PAYMENT_POLICY = fixedStylePolicy(PAYMENT_STYLE);

/** The account number as a person may see it: the bank and its last four digits. */
export function maskedAccount(payout: PayoutDetails): string {
  // Nothing is cut here: accountLastFour must already hold just the last digits. A value of 1234
  // is shown as the bank name followed by ••••1234.
  return `${payout.bankName} ••••${payout.accountLastFour}`;
}

/**
 * Each row is a label, a value and a test id. Labels and values are escaped when joined, test ids
 * are not, so keep those as literals.
 */
export function renderPaymentSettingsPage(payout: PayoutDetails): string {
  const rows: [string, string, string][] = [
    ['UPI handle', payout.upiId, 'payment-upi-id'],
    ['Payout account', maskedAccount(payout), 'payment-payout-account'],
    ['IFSC', payout.ifsc, 'payment-ifsc'],
    ['Settlement', 'next working day', 'payment-settlement'],
    ['Fees', `UPI payments: ₹${payout.upiFee} per payment`, 'payment-fee-upi'],
  ];
  return `${head('Payment Settings', PAYMENT_STYLE)}
<dl>
${rows
  .map(
    ([term, value, testId]) =>
      `<dt>${escapeHtml(term)}</dt><dd data-testid="${testId}">${escapeHtml(value)}</dd>`,
  )
  .join('\n')}
</dl>
<p class="note">To change where your payments go, contact us through the Contact Us page of the app.</p>
</main>
</body>
</html>
`;
}

/**
 * The hidden rule needs its !important because a display value set by a class would otherwise win
 * over the browser's own handling of the attribute. The error paragraph is hidden this way while
 * there is no error.
 */
const SMS_STYLE = `${DOCUMENT_PAGE_STYLE}
[hidden] { display: none !important; }
.intro { color: ${colors.gray.dark}; }
ul { list-style: none; margin: 12px 0 20px; padding: 0; }
li { display: flex; align-items: center; gap: 12px; padding: 12px 0;
  border-bottom: 1px solid ${colors.black.lighter}; }
.number { flex: 1; font-size: 17px; font-weight: 600; }
.added { display: block; font-size: 13px; font-weight: 400; color: ${colors.gray.dark}; }
label { display: block; font-weight: 600; margin-bottom: 6px; }
input[type="tel"] { display: block; width: 100%; min-height: 48px; padding: 10px 12px;
  font-size: 17px; font-family: inherit; border: 1px solid ${colors.gray.light}; border-radius: 8px; }
input[aria-invalid="true"] { border-color: ${colors.orange.darker}; }
.error { margin: 6px 0 0; color: ${colors.orange.darker}; }
button { min-height: 44px; padding: 0 18px; border-radius: 22px; font-size: 15px;
  font-family: inherit; cursor: pointer; }
.secondary { border: 1px solid ${colors.gray.light}; background: ${colors.white.base}; }
.primary { margin-top: 12px; border: 1px solid ${colors.orange.dark}; background: ${colors.yellow.base};
  font-weight: 600; }
.done { display: block; width: 100%; margin-top: 28px; border: 1px solid ${colors.cyan.darkest};
  background: ${colors.cyan.darkest}; color: ${colors.white.base}; font-weight: 600; }
`;

// The page closes itself through the app: the phone's web view has its own channel, the
// browser's frame posts to the app's page, which is of this origin.
const SMS_SCRIPT = `
(() => {
  const done = document.querySelector('[data-testid="sms-done"]');
  done.addEventListener('click', () => {
    if (window.ReactNativeWebView) {
      window.ReactNativeWebView.postMessage(MESSAGE);
    } else if (window.parent !== window) {
      window.parent.postMessage(MESSAGE, location.origin);
    }
  });
})();
`;

/**
 * What one rendering needs. typed puts the merchant's input back into the field after a refusal; a
 * missing or empty error hides the message.
 */
export interface SmsPageView {
  token: string;
  recipients: readonly SmsRecipient[];
  typed?: string;
  error?: string;
}

/**
 * The fixed time zone keeps the day independent of the server's own zone: a number added at 20:00
 * UTC on 1 January is shown as 2 January, because it is 01:30 there.
 */
const addedOn = (time: number) =>
  new Date(time).toLocaleDateString('en-IN', {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
    timeZone: 'Asia/Kolkata',
  });

/**
 * Splits after the fifth digit, so 7000000041 reads 70000 00041. It counts on the bare ten digits
 * that the add path stores.
 */
const shownNumber = (phoneNumber: string) => `${phoneNumber.slice(0, 5)} ${phoneNumber.slice(5)}`;

/**
 * The html and the policy carry the same nonce and must be sent together; pairing one with the
 * result of another call would block both style and script.
 */
export function renderSmsSettingsPage(view: SmsPageView): { html: string; policy: string } {
  const nonce = randomBytes(16).toString('base64');
  const t = SMS_TEXTS;
  // The same hidden field goes into the add form and into each Remove form, as checkedPost demands
  // it from both routes.
  const token = `<input type="hidden" name="${TOKEN_FIELD}" value="${escapeHtml(view.token)}">`;
  const rows = view.recipients
    .map(
      (recipient) => `<li data-testid="sms-recipient">
<span class="number" data-testid="sms-recipient-number">${escapeHtml(shownNumber(recipient.phoneNumber))}<span class="added">Added ${escapeHtml(addedOn(recipient.createdAt))}</span></span>
<form method="post" action="${SMS_REMOVE_PATH}">${token}<input type="hidden" name="${RECIPIENT_FIELD}" value="${recipient.id}">
<button class="secondary" type="submit" data-testid="sms-remove">${escapeHtml(t.remove)}</button></form>
</li>`,
    )
    .join('\n');
  // The empty string stands for no error. It decides both the aria attributes on the input and the
  // hidden attribute on the paragraph, so the two cannot disagree.
  const error = view.error ?? '';
  const invalid = error === '' ? '' : ' aria-invalid="true" aria-describedby="sms-error"';
  const html = `${head(t.title, SMS_STYLE, nonce)}
<p class="intro">${escapeHtml(t.intro)}</p>
${
  view.recipients.length === 0
    ? `<p data-testid="sms-empty">${escapeHtml(t.empty)}</p>`
    : `<ul data-testid="sms-recipients">\n${rows}\n</ul>`
}
<form method="post" action="${SMS_ADD_PATH}" novalidate>
${token}
<label for="sms-number">${escapeHtml(t.label)}</label>
<input id="sms-number" name="${NUMBER_FIELD}" type="tel" inputmode="numeric" autocomplete="tel-national"
  maxlength="${MAX_TYPED}" value="${escapeHtml(view.typed ?? '')}" data-testid="sms-number-input"${invalid}>
<p class="error" id="sms-error" role="alert" data-testid="sms-number-error"${error === '' ? ' hidden' : ''}>${escapeHtml(error)}</p>
<button class="primary" type="submit" data-testid="sms-add">${escapeHtml(t.add)}</button>
</form>
<button class="done" type="button" data-testid="sms-done">${escapeHtml(t.done)}</button>
</main>
<script nonce="${nonce}">const MESSAGE = ${scriptJson(GO_BACK_MESSAGE)};${SMS_SCRIPT}</script>
</body>
</html>
`;
  // Everything starts forbidden and is then opened singly: the nonce admits this page's style and
  // script, form-action lets the forms post to this origin, and frame-ancestors lets a page of
  // this origin frame it.
  const policy = [
    "default-src 'none'",
    `script-src 'nonce-${nonce}'`,
    `style-src 'nonce-${nonce}'`,
    "form-action 'self'",
    "base-uri 'none'",
    "frame-ancestors 'self'",
  ].join('; ');
  return { html, policy };
}

type FormBody = Record<string, string | string[]>;

/**
 * Keeps repeated fields instead of letting the last one win: a=1&a=2&a=3 becomes an array of 1, 2
 * and 3, while a field sent once stays a string.
 */
function parseForm(text: string): FormBody {
  const fields: FormBody = {};
  for (const [key, value] of new URLSearchParams(text)) {
    const earlier = fields[key];
    fields[key] =
      earlier === undefined ? value : [...(Array.isArray(earlier) ? earlier : [earlier]), value];
  }
  return fields;
}

/**
 * A field sent more than once is an array and counts as missing here, so callers handle one string
 * or nothing.
 */
const textField = (fields: FormBody | undefined, name: string): string | undefined => {
  const value = fields?.[name];
  return typeof value === 'string' ? value : undefined;
};

/**
 * Checks the outer shape alone, not the field values. checkedPost pairs it with the content type
 * test, because a parsed JSON object would pass this one too.
 */
const isFormBody = (body: unknown): body is FormBody =>
  typeof body === 'object' && body !== null && !Array.isArray(body);

/**
 * The word boundary lets parameters follow, as in a type ending with "; charset=utf-8". A request
 * without the header is tested as an empty string and fails.
 */
const isFormRequest = (request: FastifyRequest) =>
  /^application\/x-www-form-urlencoded\b/i.test(request.headers['content-type'] ?? '');

/** Payout row of the demo merchant, and of every merchant of an older database. */
function seedDemoPayout(db: Db): void {
  const accountId = accountIdByPhone(db, DEMO_MERCHANT.phoneNumber);
  if (accountId !== undefined) {
    payoutStore(db).set(accountId, DEMO_PAYOUT);
  }
}

/** The merchant service's payment settings and SMS settings pages, shown in the app's frame. */
export const settingsPagesService: ServiceModule = {
  name: 'settings-pages',
  seed: seedDemoPayout,
  async register(app, { db }) {
    const payouts = payoutStore(db);
    const demoAccountId = accountIdByPhone(db, DEMO_MERCHANT.phoneNumber);
    // A database made before payouts were kept gets a row for each merchant now.
    payouts.backfill(
      demoAccountId === undefined ? undefined : { accountId: demoAccountId, payout: DEMO_PAYOUT },
    );
    // Once every service has added its own demo data, the second demo merchant among them.
    app.addHook('onReady', async () => {
      // An exception thrown here rejects the hook, so the app does not become ready.
      addMissingSettingsSeeds(db);
    });
    const accounts = merchantAccounts(db);
    const recipients = smsRecipients(db);
    const lookUp = cookieSessionLookup(db);
    const tokens = pageTokens('sms-settings');

    const sendSmsPage = (
      reply: FastifyReply,
      status: number,
      found: CookieSession,
      extra: { typed?: string; error?: string } = {},
    ) => {
      // The list is read and the token issued at the moment of sending, so an error page also
      // shows the current rows and carries a token for the next try.
      const { html, policy } = renderSmsSettingsPage({
        token: tokens.issue(found.session),
        recipients: recipients.list(found.account.accountId),
        ...extra,
      });
      return sendHtmlPage(reply.code(status), html, policy);
    };

    /** The signed-in merchant of the request, or the page saying why there is none. */
    const merchantOf = (request: FastifyRequest, reply: FastifyReply) => {
      // On undefined the reply has already been given its page. Callers must then return the reply
      // and send nothing more.
      const found = lookUp(request);
      if (!found) {
        void sendSignedOutPage(reply, 'no-session');
        return undefined;
      }
      // Both have to hold: the flag on the account and a merchant record found under its id.
      if (!found.account.isMerchant || !accounts.merchant(found.account.accountId)) {
        void sendSignedOutPage(reply, 'no-merchant');
        return undefined;
      }
      return found;
    };

    // Registering a nested plugin confines the form parser and the error handler to the routes
    // inside it; Fastify does not pass them on to the surrounding app.
    await app.register(async (scope) => {
      scope.addContentTypeParser(
        'application/x-www-form-urlencoded',
        { parseAs: 'string', bodyLimit: FORM_BODY_LIMIT },
        (_request, body, done) => {
          done(null, parseForm(typeof body === 'string' ? body : body.toString('utf8')));
        },
      );
      scope.setErrorHandler((error: FastifyError, request, reply) => {
        // Errors without a status count as 500. The answer is then reduced to two codes: 413 for a
        // body that is too long becomes 400, and 503 becomes 500.
        const status = error.statusCode ?? 500;
        if (status >= 500) {
          request.log.error(error);
        }
        // Looked up afresh because a body that cannot be parsed fails before the route handler,
        // and with it merchantOf, has run.
        const found = lookUp(request);
        if (
          found &&
          found.account.isMerchant &&
          request.url.startsWith('/krs/more/sms-settings/')
        ) {
          return sendSmsPage(reply, status >= 500 ? 500 : 400, found, { error: SMS_TEXTS.badForm });
        }
        return reply
          .code(status >= 500 ? 500 : 400)
          .type('text/plain; charset=utf-8')
          .send(SMS_TEXTS.badForm);
      });

      scope.get(PAYMENT_SETTINGS_PATH, async (request, reply) => {
        const found = merchantOf(request, reply);
        if (!found) {
          return reply;
        }
        const payout = payouts.of(found.account.accountId);
        if (!payout) {
          return sendSignedOutPage(reply, 'no-merchant');
        }
        return sendHtmlPage(reply, renderPaymentSettingsPage(payout), PAYMENT_POLICY);
      });

      scope.get(SMS_SETTINGS_PATH, async (request, reply) => {
        const found = merchantOf(request, reply);
        return found ? sendSmsPage(reply, 200, found) : reply;
      });

      /**
       * The checks every post of the page passes before it changes anything. Posts from other
       * sites are refused before this by the stand-in's shared origin check.
       */
      const checkedPost = (request: FastifyRequest, reply: FastifyReply) => {
        const found = merchantOf(request, reply);
        if (!found) {
          return undefined;
        }
        const fields =
          isFormRequest(request) && isFormBody(request.body) ? request.body : undefined;
        // Stays undefined when the field is absent or repeated. Cutting it here also bounds what
        // is echoed back into the page.
        const typed = textField(fields, NUMBER_FIELD)?.slice(0, MAX_TYPED);
        if (!fields) {
          void sendSmsPage(reply, 400, found, { error: SMS_TEXTS.badForm });
          return undefined;
        }
        // The token is checked against the session of this request. On failure the typed number
        // goes back with the new page, so the merchant can simply submit again.
        if (!tokens.check(found.session, fields[TOKEN_FIELD])) {
          void sendSmsPage(reply, 403, found, { typed, error: SMS_TEXTS.badToken });
          return undefined;
        }
        return { found, fields, typed };
      };

      scope.post(SMS_ADD_PATH, async (request, reply) => {
        const post = checkedPost(request, reply);
        if (!post) {
          return reply;
        }
        // A missing number becomes an empty string, which add refuses as malformed, so it needs no
        // branch of its own.
        const typed = post.typed ?? '';
        const added = recipients.add(post.found.account.accountId, typed);
        if (!added.ok) {
          return sendSmsPage(reply, 400, post.found, {
            typed,
            error: SMS_RULE_MESSAGES[added.reason],
          });
        }
        // With 303 the browser fetches the list by GET, so reloading the page afterwards does not
        // repeat the post.
        return reply.code(303).header('location', SMS_SETTINGS_PATH).send();
      });

      scope.post(SMS_REMOVE_PATH, async (request, reply) => {
        const post = checkedPost(request, reply);
        if (!post) {
          return reply;
        }
        const id = textField(post.fields, RECIPIENT_FIELD) ?? '';
        // Allows 1 to 15 digits without a leading zero, so "0", "007" and "1e3" are refused. The
        // largest, 999999999999999, is below Number.MAX_SAFE_INTEGER, which keeps the conversion
        // further down exact.
        if (!/^[1-9]\d{0,14}$/.test(id)) {
          return sendSmsPage(reply, 400, post.found, { error: SMS_TEXTS.badForm });
        }
        // The delete matches on id and account together. Another merchant's id, an unknown id and
        // a second click on the same Remove button therefore all end in the same 404.
        if (!recipients.remove(post.found.account.accountId, Number(id))) {
          return sendSmsPage(reply, 404, post.found, { error: SMS_TEXTS.notYours });
        }
        return reply.code(303).header('location', SMS_SETTINGS_PATH).send();
      });
    });
  },
};

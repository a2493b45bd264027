/*
 * Lets a signed-in account become a merchant through one path that answers both GET and POST. A
 * GET turns the session and the merchant tables into a view; a POST checks session, body shape,
 * page token, existing merchant and field rules in that order before a single transaction writes.
 * Views are plain data that the renderer turns into HTML together with the security policy made
 * for it. A JSON caller goes through the same checks as the page's form and differs only in how
 * the answer is written.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';

import { MAX_TEXT_LENGTH } from './accountInput';
import { colors } from '../../src/shell/constants/colors';
import type { Db } from '../db/database';
import type { ServiceModule } from '../ServiceModule';
import { pageTokens } from './pageTokens';
import { ensurePayoutDetails } from './payoutDetails';
import {
  CONTROL_CHARACTER_PATTERN,
  controlCharacterMessage,
  PIN_CODE_PATTERN,
  parseRegistration,
  REGISTRATION_FIELDS,
  type Registration,
  type RegistrationField,
  TOKEN_FIELD,
} from './registrationInput';
import { escapeHtml, scriptJson } from '../pages/html';
import { DEFAULT_PAYMENT_METHOD } from '../signin/accounts';
import { type CookieSession, cookieSessionLookup } from '../signin/requireMerchantSession';

export const REGISTRATION_PATH = '/zorvak/merchant-registration';

const BRAND = 'Zorvak Pay for Business';
/**
 * 16 * 1024 is 16384 bytes. The limit is given to the form parser alone; a larger form is refused
 * by Fastify with a 4xx error, which answerError passes on.
 */
const FORM_BODY_LIMIT = 16 * 1024;

export const REGISTRATION_TEXTS = {
  title: 'Register your shop',
  intro:
    'Tell us where your shop is. You can take payments in the app as soon as it is registered.',
  submit: 'Register',
  signedOut:
    'You are not signed in. Sign in to the Zorvak Pay for Business app, then open the registration from there.',
  alreadyMerchant: 'This account is already registered as a merchant. Go back to the app.',
  done: 'You are registered. Go back to the app.',
  badForm: 'Send the registration form.',
  badToken: 'This page has expired. Check your details and press Register again.',
} as const;

/**
 * Partial because a body may lack a field or repeat it; formHtml draws a field without a value as
 * empty.
 */
type FieldValues = Partial<Record<RegistrationField, string>>;

/**
 * The kind decides which other properties exist. In the form view, error and field are separate
 * because some refusals, such as an expired token, belong to no single field.
 */
export type RegistrationView =
  | { kind: 'signed-out' }
  | { kind: 'already-merchant'; shopName: string }
  | { kind: 'form'; token: string; values: FieldValues; error?: string; field?: RegistrationField }
  | { kind: 'done'; shopName: string };

/**
 * Both parts come from one render and must be sent together: the policy names the nonce written
 * into this html, so a policy from another render would block its style and script.
 */
export interface RenderedPage {
  html: string;
  contentSecurityPolicy: string;
}

/**
 * The colours are filled in once at module load, so this text is the same for every request; only
 * the nonce on the surrounding tag changes.
 */
const STYLE = `
:root { color-scheme: light; }
* { box-sizing: border-box; }
[hidden] { display: none !important; }
html, body { margin: 0; background: ${colors.white.base}; color: ${colors.black.base}; }
body {
  font-family: -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, "Noto Sans",
    "Noto Sans Devanagari", Arial, sans-serif;
  font-size: 16px; line-height: 1.45; -webkit-text-size-adjust: 100%;
}
header { background: ${colors.cyan.darkest}; color: ${colors.white.base};
  border-bottom: 4px solid ${colors.yellow.base}; }
.bar, main { max-width: 480px; margin: 0 auto; padding: 0 16px; }
.bar { padding-top: 18px; padding-bottom: 16px; }
.brand { margin: 0; font-size: 13px; letter-spacing: 0.04em; text-transform: uppercase;
  opacity: 0.85; }
main { padding-top: 20px; padding-bottom: 40px; }
h1 { margin: 0 0 8px; font-size: 24px; line-height: 1.25; font-weight: 600; }
.intro { margin: 0 0 20px; color: ${colors.gray.dark}; }
.field { margin-bottom: 16px; }
label { display: block; font-weight: 600; margin-bottom: 6px; }
input { display: block; width: 100%; min-height: 48px; padding: 10px 12px; font-size: 17px;
  font-family: inherit; color: ${colors.black.base}; background: ${colors.white.base};
  border: 1px solid ${colors.gray.light}; border-radius: 8px; outline: 0; }
input:focus { border-color: ${colors.cyan.lighter};
  box-shadow: 0 0 0 3px ${colors.blue.darkest}; }
input[aria-invalid="true"] { border-color: ${colors.orange.darker}; }
.primary { width: 100%; margin-top: 8px; min-height: 48px; border-radius: 24px;
  border: 1px solid ${colors.orange.dark}; background: ${colors.yellow.base};
  color: ${colors.black.base}; font-size: 16px; font-weight: 600; font-family: inherit;
  cursor: pointer; }
.primary:disabled { opacity: 0.6; cursor: default; }
.primary:focus-visible { outline: 3px solid ${colors.cyan.lighter}; outline-offset: 2px; }
.error { margin: 0 0 16px; padding: 10px 12px; border-radius: 8px; background: ${colors.white.dark};
  color: ${colors.orange.darker}; border: 1px solid ${colors.orange.dark}; }
.notice { margin: 8px 0 0; padding: 16px; border-radius: 8px; background: ${colors.white.light};
  border: 1px solid ${colors.black.lighter}; }
.notice strong { display: block; font-size: 18px; margin-bottom: 4px; }
.done strong { color: ${colors.green.dark}; }
`;

// Runs in the page: the same rules as the server, so most mistakes are caught before sending.
const SCRIPT = `
(() => {
  const form = document.getElementById('registration-form');
  if (!form) return;
  const error = document.querySelector('[data-testid="registration-error"]');
  const submit = document.querySelector('[data-testid="registration-submit"]');
  const pinCode = new RegExp(RULES.pinCodePattern);
  const control = new RegExp(RULES.controlPattern, 'u');
  const problemOf = (field, raw) => {
    const text = raw.trim();
    if (text === '' || Array.from(text).length > RULES.maxLength) return field.message;
    if (control.test(text)) return field.controlMessage;
    if (field.pinCode && !pinCode.test(text)) return field.message;
    return '';
  };
  const say = (text) => {
    error.textContent = text;
    error.hidden = !text;
  };
  form.addEventListener('submit', (event) => {
    for (const field of RULES.fields) {
      const input = form.elements.namedItem(field.name);
      const problem = problemOf(field, input.value);
      if (problem) {
        event.preventDefault();
        input.setAttribute('aria-invalid', 'true');
        say(problem);
        input.focus();
        return;
      }
      input.removeAttribute('aria-invalid');
    }
    say('');
    submit.disabled = true;
  });
  form.addEventListener('input', (event) => {
    if (event.target instanceof HTMLInputElement) event.target.removeAttribute('aria-invalid');
  });
  // Coming back to the page from the browser's history must not find the button still off.
  window.addEventListener('pageshow', () => {
    submit.disabled = false;
  });
})();
`;

/**
 * Becomes the RULES constant that the page script reads. Only JSON data survives the trip, so the
 * patterns have to be strings, which the script compiles itself, and each control character
 * message is worked out here instead of in the browser.
 */
const SCRIPT_RULES = {
  maxLength: MAX_TEXT_LENGTH,
  pinCodePattern: PIN_CODE_PATTERN,
  controlPattern: CONTROL_CHARACTER_PATTERN,
  fields: REGISTRATION_FIELDS.map((rule) => ({
    name: rule.name,
    message: rule.message,
    controlMessage: controlCharacterMessage(rule),
    pinCode: rule.pinCode,
  })),
};

/**
 * The heading and detail are escaped here, so callers pass plain text such as a shop name. testId
 * and extraClass go in as they are and must stay fixed strings from the code. An empty detail
 * leaves out the second element.
 */
function notice(testId: string, heading: string, detail: string, extraClass = ''): string {
  return `<section class="notice ${extraClass}" data-testid="${testId}" role="status">
<strong>${escapeHtml(heading)}</strong>${detail === '' ? '' : `<span>${escapeHtml(detail)}</span>`}
</section>`;
}

/**
 * The form is marked novalidate, so the browser's own checks do not stop a submit; the page script
 * and then the server give the messages. The input names must stay those of REGISTRATION_FIELDS,
 * because the script, valuesOf and the renderer all look fields up by them.
 */
function formHtml(view: Extract<RegistrationView, { kind: 'form' }>): string {
  const t = REGISTRATION_TEXTS;
  const inputs = REGISTRATION_FIELDS.map((rule) => {
    // The PIN attributes accept six digits with a first digit from 1 to 9: 411001 fits, 011001
    // does not. They are written out here and not derived from PIN_CODE_PATTERN, so a change of
    // the rule has to be made in both places.
    const pin = rule.pinCode
      ? ' inputmode="numeric" maxlength="6" pattern="[1-9][0-9]{5}"'
      : ` maxlength="${MAX_TEXT_LENGTH}"`;
    // Only the field named by the view is marked and focused; when the view names none, no input
    // gets either attribute.
    const invalid = view.field === rule.name ? ' aria-invalid="true"' : '';
    const autofocus = view.field === rule.name ? ' autofocus' : '';
    // The value is what the user typed earlier, so it is escaped before it enters the quoted
    // attribute; a quote mark in a shop name would otherwise end it.
    return `<div class="field">
<label for="${rule.name}">${escapeHtml(rule.label)}</label>
<input id="${rule.name}" name="${rule.name}" type="text" autocomplete="${rule.autocomplete}"
  required${pin}${invalid}${autofocus} value="${escapeHtml(view.values[rule.name] ?? '')}"
  data-testid="${rule.testId}">
</div>`;
  }).join('\n');
  // The error paragraph is written even when there is no error, only hidden, because the page
  // script looks it up and fills it when a check fails in the browser.
  const error = view.error ?? '';
  return `<h1>${escapeHtml(t.title)}</h1>
<p class="intro">${escapeHtml(t.intro)}</p>
<form id="registration-form" method="post" action="${REGISTRATION_PATH}" novalidate>
<input type="hidden" name="${TOKEN_FIELD}" value="${escapeHtml(view.token)}">
<p class="error" role="alert" data-testid="registration-error"${error === '' ? ' hidden' : ''}>${escapeHtml(error)}</p>
${inputs}
<button class="primary" type="submit" data-testid="registration-submit">${escapeHtml(t.submit)}</button>
</form>`;
}

/**
 * Each kind returns, so under strict null checks a new kind without a case here fails to compile
 * instead of giving an empty page.
 */
function bodyOf(view: RegistrationView): string {
  const t = REGISTRATION_TEXTS;
  switch (view.kind) {
    case 'signed-out':
      return notice('registration-signed-out', 'Not signed in', t.signedOut);
    case 'already-merchant':
      return notice(
        'registration-already-merchant',
        t.alreadyMerchant,
        `Your shop: ${view.shopName}`,
      );
    case 'done':
      return notice('registration-done', t.done, `Your shop: ${view.shopName}`, 'done');
    case 'form':
      return formHtml(view);
  }
}

/**
 * Builds the whole page as a string and does no I/O. Calling it twice with the same view gives
 * different html, because the nonce is new each time.
 */
export function renderRegistrationPage(view: RegistrationView): RenderedPage {
  // 16 random bytes give 24 base64 characters. The same value goes into the style tag, the script
  // tag and the policy; if one differed, the browser would refuse that block.
  const nonce = randomBytes(16).toString('base64');
  // Only the form has behaviour, so the other views carry no script. RULES has to be declared
  // before SCRIPT, which runs at once and reads it.
  const script =
    view.kind === 'form'
      ? `<script nonce="${nonce}">const RULES = ${scriptJson(SCRIPT_RULES)};${SCRIPT}</script>`
      : '';
  const html = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="referrer" content="no-referrer">
<title>${escapeHtml(REGISTRATION_TEXTS.title)} · ${BRAND}</title>
<style nonce="${nonce}">${STYLE}</style>
</head>
<body>
<header><div class="bar"><p class="brand">${BRAND}</p></div></header>
<main>
${bodyOf(view)}
</main>
${script}
</body>
</html>
`;
  // Everything is forbidden first and then opened one by one: the inline style and script by
  // nonce, and form posts to the same origin. An image, font or fetch added to the page would need
  // its own entry. Only pages of the same origin may frame this one.
  const contentSecurityPolicy = [
    "default-src 'none'",
    `script-src 'nonce-${nonce}'`,
    `style-src 'nonce-${nonce}'`,
    "form-action 'self'",
    "base-uri 'none'",
    "frame-ancestors 'self'",
  ].join('; ');
  return { html, contentSecurityPolicy };
}

/**
 * A name sent once maps to a string, a repeated name to an array of its values in order.
 */
type FormBody = Record<string, string | string[]>;

/**
 * For a=1&a=2&a=3 the entry for a goes from '1' to ['1', '2'] to ['1', '2', '3']. Keeping the
 * repeats visible lets later code tell them from a single text, as valuesOf does when it keeps
 * strings only.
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
 * typeof gives 'object' for null and for arrays too, so both are ruled out; a JSON body of null or
 * [] then counts as no form.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Texts of the body kept to draw the form again; anything else is dropped. */
function valuesOf(fields: Record<string, unknown>): FieldValues {
  const values: FieldValues = {};
  for (const rule of REGISTRATION_FIELDS) {
    const value = fields[rule.name];
    if (typeof value === 'string') {
      // A refused text is sent back with the form, so its length is capped to keep the answer
      // small whatever was posted.
      values[rule.name] = value.slice(0, MAX_TEXT_LENGTH * 2);
    }
  }
  return values;
}

/**
 * The word boundary lets parameters follow, as in application/json; charset=utf-8, while
 * application/jsonp does not match. A request without the header counts as not JSON.
 */
function isJsonRequest(request: FastifyRequest): boolean {
  return /^application\/json\b/i.test(request.headers['content-type'] ?? '');
}

/**
 * Handles what is thrown or refused outside the handler's own answers, such as a body that cannot
 * be parsed, and answers in JSON to both kinds of caller. Fastify's unsupported media type error
 * is turned into a 400 with a message naming the accepted types.
 */
function answerError(error: FastifyError, request: FastifyRequest, reply: FastifyReply) {
  if (error.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE') {
    return reply.code(400).send({
      message: 'the body must be a form (application/x-www-form-urlencoded) or JSON',
    });
  }
  // An error without a status, such as one thrown by the database, counts as 500: it is logged and
  // its text stays out of the answer. Only 4xx messages reach the caller.
  const status = error.statusCode ?? 500;
  if (status >= 400 && status < 500) {
    return reply.code(status).send({ message: error.message });
  }
  request.log.error(error);
  return reply.code(500).send({ message: 'internal error' });
}

interface MerchantRegistrations {
  /**
   * Undefined means the account is no merchant; the callers use this as their test for it.
   */
  shopNameOf: (accountId: string) => string | undefined;
  /** False when the account is a merchant already. */
  register: (accountId: string, registration: Registration) => boolean;
}

/**
 * Prepares the statements once and shares them between requests. Preparing needs the tables to
 * exist, so the schema must be in place before this is called.
 */
function merchantRegistrations(db: Db): MerchantRegistrations {
  // Takes the store with the lowest id, and the merchant's default name if there is no store. An
  // account without a merchants row gives no row at all.
  const shopName = db.prepare<[string], { name: string }>(
    `SELECT COALESCE(
       (SELECT name FROM merchant_stores WHERE account_id = m.account_id ORDER BY id LIMIT 1),
       m.default_store_name) AS name
     FROM merchants m WHERE m.account_id = ?`,
  );
  // A second insert for the same account changes no row instead of throwing, and the transaction
  // below reads that from the change count.
  const insertMerchant = db.prepare<[string, string, string, number]>(
    `INSERT INTO merchants (account_id, default_store_name, disbursement_payment_method, created_at)
     VALUES (?, ?, ?, ?) ON CONFLICT (account_id) DO NOTHING`,
  );
  const insertStore = db.prepare<
    [string, string, string, string, string, string, string, string, number, number]
  >(
    `INSERT INTO merchant_stores (account_id, name, address_line1, address_line2, locality, pin_code,
       city, state, terminal_id, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, NULL, ?, ?)`,
  );
  // The merchant, the first store and the payout details are written together or not at all: an
  // error in a later step also undoes the merchant row, so the account can register again.
  const register = db.transaction((accountId: string, r: Registration) => {
    const now = Date.now();
    // The insert itself decides whether the account is new, so the answer holds even if a merchant
    // row appeared after the handler's earlier look.
    if (insertMerchant.run(accountId, r.shopName, DEFAULT_PAYMENT_METHOD, now).changes === 0) {
      return false;
    }
    // A new store has no terminal: it takes payments by UPI until a QR kit is assigned.
    insertStore.run(
      accountId,
      r.shopName,
      r.addressLine,
      '',
      r.locality,
      r.pinCode,
      r.city,
      r.state,
      now,
      now,
    );
    // Runs inside the transaction and after the merchant row exists, so no registered merchant is
    // committed without this step having finished.
    ensurePayoutDetails(db, accountId);
    return true;
  });
  return {
    shopNameOf: (accountId) => shopName.get(accountId)?.name,
    register: (accountId, registration) => register(accountId, registration),
  };
}

/** The retail site's merchant registration page, which the app opens outside itself. */
export const registrationPageService: ServiceModule = {
  name: 'merchant-registration',
  async register(app, { db }) {
    const lookUp = cookieSessionLookup(db);
    const tokens = pageTokens('merchant-registration');
    const registrations = merchantRegistrations(db);

    // The policy header comes from the same render as the html. no-store keeps a page with a
    // session's token or shop name out of caches.
    const sendPage = (reply: FastifyReply, status: number, view: RegistrationView) => {
      const page = renderRegistrationPage(view);
      return reply
        .code(status)
        .type('text/html; charset=utf-8')
        .header('content-security-policy', page.contentSecurityPolicy)
        .header('cache-control', 'no-store')
        .header('x-content-type-options', 'nosniff')
        .header('referrer-policy', 'no-referrer')
        .send(page.html);
    };

    /** What the account's page shows before anything is sent. */
    const startView = (found: CookieSession | undefined): RegistrationView => {
      // A GET without a session is an ordinary page with status 200, while a POST without one is
      // refused with 401.
      if (!found) {
        return { kind: 'signed-out' };
      }
      const shopName = registrations.shopNameOf(found.account.accountId);
      return shopName !== undefined
        ? { kind: 'already-merchant', shopName }
        : { kind: 'form', token: tokens.issue(found.session), values: {} };
    };

    // The nested scope keeps the error handler and the form parser to these two routes; set on the
    // app itself, they would apply to other services too.
    await app.register(async (scope) => {
      scope.setErrorHandler(answerError);
      // Fastify has no parser for this type by default. The parsed record becomes request.body, so
      // the handler treats form and JSON bodies alike.
      scope.addContentTypeParser(
        'application/x-www-form-urlencoded',
        { parseAs: 'string', bodyLimit: FORM_BODY_LIMIT },
        (_request, body, done) => {
          done(null, parseForm(typeof body === 'string' ? body : body.toString('utf8')));
        },
      );

      scope.get(REGISTRATION_PATH, async (request, reply) =>
        sendPage(reply, 200, startView(lookUp(request))),
      );

      scope.post(REGISTRATION_PATH, async (request, reply) => {
        // A script sending JSON gets JSON; the page's own form gets the page again.
        const json = isJsonRequest(request);
        // Takes both forms of one refusal and sends the one the caller understands, with the same
        // status. The field key is left out of the JSON when no field is to blame.
        const refuse = (
          status: number,
          message: string,
          view: RegistrationView,
          field?: RegistrationField,
        ) =>
          json
            ? reply.code(status).send(field === undefined ? { message } : { message, field })
            : sendPage(reply, status, view);

        const found = lookUp(request);
        if (!found) {
          return refuse(401, 'not signed in', { kind: 'signed-out' });
        }
        const fields = isRecord(request.body) ? request.body : undefined;
        // Draws the form again with what was typed and a newly issued token, so the user can
        // correct and resend without reloading the page.
        const again = (error: string, field?: RegistrationField): RegistrationView => ({
          kind: 'form',
          token: tokens.issue(found.session),
          values: fields ? valuesOf(fields) : {},
          error,
          field,
        });
        // A plain text body arrives as a string and ends here with 400.
        if (!fields) {
          return refuse(400, REGISTRATION_TEXTS.badForm, again(REGISTRATION_TEXTS.badForm));
        }
        // JSON callers must send the token too. The check comes before anything about the
        // account's shop is looked up or written.
        if (!tokens.check(found.session, fields[TOKEN_FIELD])) {
          return refuse(403, REGISTRATION_TEXTS.badToken, again(REGISTRATION_TEXTS.badToken));
        }
        const { accountId } = found.account;
        const existing = registrations.shopNameOf(accountId);
        // Comes before the field rules, so an existing merchant gets 409 even when the fields are
        // wrong.
        if (existing !== undefined) {
          return refuse(409, REGISTRATION_TEXTS.alreadyMerchant, {
            kind: 'already-merchant',
            shopName: existing,
          });
        }
        const registration = parseRegistration(fields);
        if (!registration.ok) {
          return refuse(
            400,
            registration.message,
            again(registration.message, registration.field),
            registration.field,
          );
        }
        // False means that the insert found a merchant row after all. The name shown is then the
        // stored one, with the typed name only as a fallback.
        if (!registrations.register(accountId, registration.value)) {
          return refuse(409, REGISTRATION_TEXTS.alreadyMerchant, {
            kind: 'already-merchant',
            shopName: registrations.shopNameOf(accountId) ?? registration.value.shopName,
          });
        }
        // The page is sent directly, without a redirect, so a browser reload may post again. That
        // cannot add a second store, because the merchant row already exists.
        const { shopName } = registration.value;
        return json
          ? reply.code(201).send({ status: 'OK', defaultStore: { name: shopName } })
          : sendPage(reply, 200, { kind: 'done', shopName });
      });
    });
  },
};

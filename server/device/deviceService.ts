/*
 * Plays the phone around the app: it serves an address book for each signed-in account and a page
 * that switches the contacts permission. Reads look up the session, then take the book set for
 * that account, or else the demo book or an empty one. In test mode a further route parses a
 * posted book and stores it in memory, where the next read finds it. The permission itself stays
 * in the browser's local storage, and the server never sees it change.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyReply } from 'fastify';

import { type BookContact, DEMO_CONTACTS } from './demoContacts';
import { escapeHtml, scriptJson, sendHtmlPage } from '../pages/html';
import type { ServiceModule } from '../ServiceModule';
import { accountIdByPhone, DEMO_MERCHANT } from '../signin/accounts';
import { cookieSessionLookup } from '../signin/requireMerchantSession';

export const DEVICE_CONTACTS_PATH = '/device/contacts';
export const DEVICE_SETTINGS_PATH = '/device/settings';
export const TEST_CONTACTS_PATH = '/__test/device/contacts';
/** The browser's own record of the contacts permission; the app's browser seam keeps it. */
export const CONTACTS_PERMISSION_STORAGE_KEY = 'devicePermission.readContacts';

/**
 * Limits for one book. Text lengths are counted as JavaScript counts them, in UTF-16 units, so the
 * vowel signs of Indian scripts count too: सुरेश has length 5.
 */
export const MAX_BOOK_SIZE = 10_000;
const MAX_ID = 64;
const MAX_NAME = 100;
const MAX_NUMBER = 40;
const MAX_NUMBERS = 10;
/**
 * Fastify's default body limit is 1 MiB. A book of 10,000 contacts at some 200 bytes each is about
 * 2 MB, and would be turned away before the parser could judge it.
 */
const BOOK_BODY_LIMIT = 8 * 1024 * 1024;

/**
 * Callers must test ok before they can read value or message; a refusal is returned, not thrown,
 * so the route can turn it into a 400.
 */
export type Parsed<T> = { ok: true; value: T } | { ok: false; message: string };

const isShortText = (value: unknown, max: number): value is string =>
  typeof value === 'string' && value.length <= max;

/** An address book as a flow sends it: the contacts library's record shape, checked field by field. */
export function parseContactBook(body: unknown): Parsed<BookContact[]> {
  if (!Array.isArray(body)) {
    return { ok: false, message: 'the body must be a JSON list of contacts' };
  }
  // Checked before the loop, so an oversized list costs no work per contact.
  if (body.length > MAX_BOOK_SIZE) {
    return { ok: false, message: `a book holds at most ${MAX_BOOK_SIZE} contacts` };
  }
  const book: BookContact[] = [];
  // The first faulty contact ends the parse and nothing of the book is kept. Positions in messages
  // count from 0.
  for (const [index, item] of body.entries()) {
    const where = `contact ${index}`;
    if (typeof item !== 'object' || item === null || Array.isArray(item)) {
      return { ok: false, message: `${where} is not an object` };
    }
    const record = item as Record<string, unknown>;
    // The defaults stand in for absent fields only: a record with just a recordID becomes a
    // contact with empty names and no numbers, whereas a null name stays null and is refused
    // below.
    const { recordID, givenName = '', familyName = '', phoneNumbers = [] } = record;
    if (!isShortText(recordID, MAX_ID) || recordID === '') {
      return { ok: false, message: `${where} needs a recordID of 1 to ${MAX_ID} characters` };
    }
    if (!isShortText(givenName, MAX_NAME) || !isShortText(familyName, MAX_NAME)) {
      return { ok: false, message: `${where} has a name that is not text of ${MAX_NAME} or less` };
    }
    if (!Array.isArray(phoneNumbers) || phoneNumbers.length > MAX_NUMBERS) {
      return { ok: false, message: `${where} needs a list of at most ${MAX_NUMBERS} numbers` };
    }
    const numbers: BookContact['phoneNumbers'] = [];
    for (const phone of phoneNumbers as unknown[]) {
      // An entry that is no object becomes an empty one, so its missing number fails the check
      // below with the same message as a number of the wrong type.
      const entry = (typeof phone === 'object' && phone !== null ? phone : {}) as Record<
        string,
        unknown
      >;
      // Only type and length are checked, not the digits: a book may hold odd numbers on purpose,
      // as the demo book does with 12345.
      const { number, label = 'mobile' } = entry;
      if (!isShortText(number, MAX_NUMBER) || !isShortText(label, MAX_NAME)) {
        return { ok: false, message: `${where} has a number that is not short text` };
      }
      numbers.push({ label, number });
    }
    // The contact is rebuilt from the checked fields, so extra keys in the posted record are
    // dropped.
    book.push({ recordID, givenName, familyName, phoneNumbers: numbers });
  }
  return { ok: true, value: book };
}

const SETTINGS_TEXTS = {
  title: 'App settings',
  app: 'Zorvak Merchant',
  permissions: 'Permissions',
  contacts: 'Contacts',
  allowed: 'Allowed',
  notAllowed: 'Not allowed',
  allow: 'Allow',
  deny: "Don't allow",
} as const;

/**
 * Goes into the page unescaped, inside a style element that carries the nonce; a style attribute
 * in the markup would be blocked by the page's policy.
 */
const SETTINGS_STYLE = `
* { box-sizing: border-box; }
body { margin: 0; font: 16px/1.5 -apple-system, "Segoe UI", Roboto, "Noto Sans", Arial, sans-serif;
  color: #1f1f1f; background: #f6f8fc; }
main { max-width: 480px; margin: 0 auto; padding: 24px 16px; }
h1 { font-size: 22px; margin: 0 0 4px; }
h2 { font-size: 14px; margin: 24px 0 8px; color: #444746; text-transform: uppercase; }
.row { background: #ffffff; border-radius: 12px; padding: 16px; display: flex;
  align-items: center; justify-content: space-between; gap: 12px; }
.state { color: #444746; font-size: 14px; }
button { border: 1px solid #747775; background: #ffffff; border-radius: 18px; padding: 6px 14px;
  font: inherit; font-size: 14px; cursor: pointer; margin-left: 6px; }
`;

// Allowing here is final; taking it back lets the app's next request ask again, as on a phone.
const SETTINGS_SCRIPT = `
const state = document.getElementById('state');
const show = () => {
  state.textContent = localStorage.getItem(KEY) === 'granted' ? TEXTS.allowed : TEXTS.notAllowed;
};
document.getElementById('allow').addEventListener('click', () => {
  localStorage.setItem(KEY, 'granted');
  show();
});
document.getElementById('deny').addEventListener('click', () => {
  localStorage.removeItem(KEY);
  show();
});
window.addEventListener('storage', show);
show();
`;

/**
 * Builds the whole page as one string. KEY and TEXTS are declared ahead of SETTINGS_SCRIPT in the
 * same script element, because that script reads both as soon as it runs.
 */
function sendSettingsPage(reply: FastifyReply): FastifyReply {
  // A new nonce for each response: 16 random bytes, 24 characters in base64. The style tag, the
  // script tag and the policy must all carry the same one, or the browser drops the style and the
  // script.
  const nonce = randomBytes(16).toString('base64');
  const t = SETTINGS_TEXTS;
  const html = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="referrer" content="no-referrer">
<title>${escapeHtml(t.title)}</title>
<style nonce="${nonce}">${SETTINGS_STYLE}</style>
</head>
<body>
<main>
<h1>${escapeHtml(t.app)}</h1>
<div class="state">${escapeHtml(t.title)}</div>
<h2>${escapeHtml(t.permissions)}</h2>
<div class="row">
<div><div>${escapeHtml(t.contacts)}</div><div class="state" id="state" data-testid="deviceSettingsContactsState"></div></div>
<div><button type="button" id="deny" data-testid="deviceSettingsContactsDeny">${escapeHtml(t.deny)}</button><button type="button" id="allow" data-testid="deviceSettingsContactsAllow">${escapeHtml(t.allow)}</button></div>
</div>
</main>
<script nonce="${nonce}">const KEY = ${scriptJson(CONTACTS_PERMISSION_STORAGE_KEY)}; const TEXTS = ${scriptJson({ allowed: t.allowed, notAllowed: t.notAllowed })};${SETTINGS_SCRIPT}</script>
</body>
</html>`;
  // Everything is denied first, then inline code with this nonce is let in. base-uri, form-action
  // and frame-ancestors are named because default-src does not cover them; the last lets pages of
  // the same origin frame this one.
  return sendHtmlPage(
    reply,
    html,
    [
      "default-src 'none'",
      `script-src 'nonce-${nonce}'`,
      `style-src 'nonce-${nonce}'`,
      "base-uri 'none'",
      "form-action 'none'",
      "frame-ancestors 'self'",
    ].join('; '),
  );
}

/**
 * The phone around the app, for the browser: each account's address book (the demo merchant's
 * is seeded; test mode sets any account's) and the page of the phone's app settings.
 */
export const deviceService: ServiceModule = {
  name: 'device',
  register(app, { db, testMode }) {
    const lookUp = cookieSessionLookup(db);
    // The books set by flows; a restart brings back the demo book and empties the others.
    const books = new Map<string, readonly BookContact[]>();
    // A set book wins over the seeded one, even when it is empty: an empty list is truthy, so a
    // demo merchant whose book was set to [] reads [].
    const bookOf = (accountId: string): readonly BookContact[] => {
      const set = books.get(accountId);
      if (set) {
        return set;
      }
      // The demo account is looked up by its phone number at each read that finds no set book, so
      // its id is not fixed when the routes are registered.
      return accountId === accountIdByPhone(db, DEMO_MERCHANT.phoneNumber) ? DEMO_CONTACTS : [];
    };

    app.get(DEVICE_CONTACTS_PATH, async (request, reply) => {
      const found = lookUp(request);
      if (!found) {
        return reply.code(401).send({ message: 'not signed in' });
      }
      // Books differ by account and can be replaced at any time, so the browser must not store the
      // answer.
      return reply.header('cache-control', 'no-store').send(bookOf(found.account.accountId));
    });

    app.get(DEVICE_SETTINGS_PATH, async (_request, reply) => sendSettingsPage(reply));

    // Outside test mode the route below is never registered, so the map stays empty and books
    // cannot be changed.
    if (!testMode) {
      return;
    }
    app.put(TEST_CONTACTS_PATH, { bodyLimit: BOOK_BODY_LIMIT }, async (request, reply) => {
      const found = lookUp(request);
      if (!found) {
        return reply.code(401).send({ message: 'nobody is signed in on this browser' });
      }
      const book = parseContactBook(request.body);
      if (!book.ok) {
        return reply.code(400).send({ message: book.message });
      }
      // Replaces the account's whole book; nothing is merged with the earlier one. The account
      // comes from the session, so a caller can set only his own.
      books.set(found.account.accountId, book.value);
      return { count: book.value.length };
    });
  },
};

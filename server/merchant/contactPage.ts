/*
 * Serves a public contact page in English or Hindi, built as one HTML string on the server. The
 * route looks up the session from the cookie, then the merchant and his store name, and hands a
 * small view object to the renderer, which does no lookups of its own. Visitors without a session
 * or without a merchant record get the same page with no greeting.
 */
import { merchantAccounts } from './merchantAccounts';
import { colors } from '../../src/shell/constants/colors';
import { DOCUMENT_PAGE_STYLE, escapeHtml, fixedStylePolicy, sendHtmlPage } from '../pages/html';
import type { ServiceModule } from '../ServiceModule';
import { cookieSessionLookup } from '../signin/requireMerchantSession';

export const CONTACT_PAGE_PATH = '/vrd/contact-us';
/** The app's language cookie; the page is in Hindi when it says so. */
const LANGUAGE_COOKIE = 'lc-oqmin';

export const CONTACT_DETAILS = {
  helpLine: '1800 202 4455',
  email: 'merchant-help@zorvakpay.example',
} as const;

const TEXTS = {
  en: {
    lang: 'en',
    title: 'Contact Us',
    intro: 'We are here to help with your payments, your QR code and your account.',
    helpLine: 'Help line (toll free)',
    email: 'E-mail',
    hours: 'Hours',
    hoursValue: 'Every day, 8 am to 10 pm',
    // An empty phone number drops the brackets too: a store 'Shop' gives 'Signed in as Shop', and
    // with 123 it gives 'Signed in as Shop (123)'.
    signedInAs: (store: string, phone: string) =>
      `Signed in as ${store}${phone === '' ? '' : ` (${phone})`}`,
  },
  hi: {
    lang: 'hi',
    title: 'संपर्क करें',
    intro: 'आपके भुगतान, QR कोड और खाते से जुड़ी हर मदद के लिए हम यहाँ हैं।',
    helpLine: 'हेल्पलाइन (टोल फ़्री)',
    email: 'ई-मेल',
    hours: 'समय',
    hoursValue: 'हर दिन, सुबह 8 बजे से रात 10 बजे तक',
    // Hindi puts the name before the verb, which is why each language has a function and not a
    // shared prefix.
    signedInAs: (store: string, phone: string) =>
      `${store}${phone === '' ? '' : ` (${phone})`} के रूप में साइन इन`,
  },
} as const;

const STYLE = `${DOCUMENT_PAGE_STYLE}
body { font-family: -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, "Noto Sans",
  "Noto Sans Devanagari", Arial, sans-serif; }
dt { margin-top: 14px; font-size: 14px; opacity: 0.8; }
dd { margin: 2px 0 0; font-size: 17px; font-weight: 600; }
.greeting { margin: 0 0 12px; padding: 10px 12px; border-radius: 8px; background: ${colors.white.light}; }
`;
/**
 * Built from the same text the template puts in its style element, so a style change belongs in
 * STYLE and not in the template.
 */
const POLICY = fixedStylePolicy(STYLE);

/**
 * Leaving signedIn out is what removes the greeting; an empty phoneNumber only shortens it.
 */
export interface ContactPageView {
  language: 'en' | 'hi';
  signedIn?: { storeName: string; phoneNumber: string };
}

export function renderContactPage(view: ContactPageView): string {
  const t = TEXTS[view.language];
  // The finished sentence is escaped as a whole, covering both store name and phone number.
  // Escaping either one earlier would show entities to the reader.
  const greeting = view.signedIn
    ? `<p class="greeting" data-testid="contact-signed-in">${escapeHtml(
        t.signedInAs(view.signedIn.storeName, view.signedIn.phoneNumber),
      )}</p>`
    : '';
  // The greeting goes in as it is because it is already HTML with its text escaped. New text
  // values need escapeHtml at the point where they are inserted.
  return `<!doctype html>
<html lang="${t.lang}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="referrer" content="no-referrer">
<title>${escapeHtml(t.title)} · Zorvak Pay</title>
<style>${STYLE}</style>
</head>
<body>
<header><div class="bar"><p class="brand">Zorvak Pay</p><h1 data-testid="contact-title">${escapeHtml(t.title)}</h1></div></header>
<main>
${greeting}
<p>${escapeHtml(t.intro)}</p>
<dl>
<dt>${escapeHtml(t.helpLine)}</dt><dd data-testid="contact-help-line">${escapeHtml(CONTACT_DETAILS.helpLine)}</dd>
<dt>${escapeHtml(t.email)}</dt><dd data-testid="contact-email">${escapeHtml(CONTACT_DETAILS.email)}</dd>
<dt>${escapeHtml(t.hours)}</dt><dd data-testid="contact-hours">${escapeHtml(t.hoursValue)}</dd>
</dl>
</main>
</body>
</html>
`;
}

/** The payments brand's contact page: public, and greeting the merchant when he is signed in. */
export const contactPageService: ServiceModule = {
  name: 'contact-page',
  register(app, { db }) {
    const lookUp = cookieSessionLookup(db);
    const accounts = merchantAccounts(db);
    app.get(CONTACT_PAGE_PATH, async (request, reply) => {
      const found = lookUp(request);
      // A session whose account has no merchant record ends up like no session at all, not as an
      // error.
      const merchant = found ? accounts.merchant(found.account.accountId) : undefined;
      // The first store's name wins over the merchant's default one. The result is undefined only
      // when the session or the merchant is missing, and that is the test for the greeting below.
      const storeName =
        found && merchant
          ? (accounts.stores(found.account.accountId)[0]?.name ?? merchant.defaultStoreName)
          : undefined;
      // Only the exact value hi-IN selects Hindi; a missing cookie or ta-IN gives English.
      const html = renderContactPage({
        language: request.cookies[LANGUAGE_COOKIE] === 'hi-IN' ? 'hi' : 'en',
        signedIn:
          storeName !== undefined && merchant
            ? { storeName, phoneNumber: merchant.phoneNumber ?? '' }
            : undefined,
      });
      return sendHtmlPage(reply, html, POLICY);
    });
  },
};

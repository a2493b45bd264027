/*
 * Builds the whole sign-in page as one HTML string, with the content security policy that must be
 * sent along with it. A language code is first reduced to one of the two languages, whose texts
 * then fill the markup and are also handed to the inline script as JSON. In the browser that
 * script moves between the phone step and the code step, posts to the endpoints under /signin/api/
 * and turns their status codes into texts. It reports a sign-in or a cancel to the parent window
 * by message. One fresh nonce per rendering ties the style and script tags to the policy, so the
 * two returned strings belong together.
 */
import { randomBytes } from 'node:crypto';

import { escapeHtml, scriptJson } from '../pages/html';

/**
 * Also the value of the html lang attribute, where it is written without escaping; a new member
 * needs a full set in PAGE_TEXTS and a branch in pageLanguageOf.
 */
export type PageLanguage = 'en' | 'hi';

/**
 * Every text the page shows in one language. Some go into the markup when the page is rendered,
 * the others are picked by the script as answers arrive, so the placeholder names must match those
 * the script replaces.
 */
export interface PageTexts {
  title: string;
  close: string;
  intro: string;
  phoneLabel: string;
  phoneSubmit: string;
  /** "{phone}" stands for the number the code went to. */
  codeHint: string;
  codeLabel: string;
  codeSubmit: string;
  changeNumber: string;
  resend: string;
  /**
   * Shown after a resend only when the start endpoint answered 200; a refusal shows an error
   * instead.
   */
  resent: string;
  /**
   * Put before the code with a space between, and used only if the page was rendered with the test
   * code element.
   */
  testCode: string;
  /**
   * Shown just before the parent window is told of the sign-in, so it is what remains if the page
   * is not in a frame.
   */
  signedIn: string;
  /**
   * Shown when the number, after spaces, brackets, hyphens and an Indian prefix are dropped, is
   * not ten digits starting with 6 to 9, and when the start endpoint answers 400. For example "+91
   * 90000-00001" becomes 9000000001 and passes.
   */
  badPhone: string;
  /**
   * The text for a 404 from the start endpoint.
   */
  noAccount: string;
  /**
   * For a code that is not six digits once whitespace is removed, which is never posted, and for a
   * 400 from the verify endpoint.
   */
  badCode: string;
  /** "{left}" stands for the number of tries left. */
  wrongCode: string;
  /**
   * The text for a 410: the number has no code waiting, or its code has expired or was already
   * used.
   */
  noCode: string;
  /**
   * Covers two answers: a 401 with no tries left, and a 429 whose reason is not one of the timed
   * waits. A new code helps in both cases, unlike during a lock.
   */
  tooMany: string;
  /** After too many wrong codes across codes; "{minutes}" stands for the wait. */
  locked: string;
  /**
   * Used when the wait rounds up to one minute, so 60 seconds picks this text while 61 seconds
   * becomes 2 and picks the plural one.
   */
  lockedOne: string;
  /** After too many codes were asked for; "{minutes}" stands for the wait. */
  tooManyCodes: string;
  /**
   * Chosen by the same rounding as the lock text; even a wait of a few seconds is told as one
   * minute.
   */
  tooManyCodesOne: string;
  /**
   * The fallback for any status without a text of its own and for a request that fails on the
   * network.
   */
  failed: string;
}

/**
 * The Record type makes the compiler demand both languages and every key. Texts are stored plain
 * and are escaped where they are used, so entities or markup written here would show up literally.
 */
export const PAGE_TEXTS: Readonly<Record<PageLanguage, PageTexts>> = {
  en: {
    title: 'Sign in',
    close: 'Cancel',
    intro: 'Sign in with your mobile number to take payments and see your business.',
    phoneLabel: 'Mobile number',
    phoneSubmit: 'Get code',
    codeHint: 'Enter the 6-digit code sent to {phone}.',
    codeLabel: 'One-time code',
    codeSubmit: 'Sign in',
    changeNumber: 'Change number',
    resend: 'Send a new code',
    resent: 'A new code is on its way.',
    testCode: 'Test code:',
    signedIn: 'You are signed in.',
    badPhone: 'Enter a valid 10-digit mobile number.',
    noAccount: 'No account with this number.',
    badCode: 'Enter the 6-digit code.',
    wrongCode: 'That code is not right. Tries left: {left}.',
    noCode: 'This code is no longer valid. Ask for a new one.',
    tooMany: 'Too many tries. Ask for a new code.',
    locked: 'Too many wrong codes. Try again in {minutes} minutes.',
    lockedOne: 'Too many wrong codes. Try again in 1 minute.',
    tooManyCodes: 'Too many codes were asked for. Try again in {minutes} minutes.',
    tooManyCodesOne: 'Too many codes were asked for. Try again in 1 minute.',
    failed: 'Something went wrong. Try again.',
  },
  hi: {
    title: 'साइन इन करें',
    close: 'रद्द करें',
    intro: 'पेमेंट लेने और अपना बिज़नेस देखने के लिए अपने मोबाइल नंबर से साइन इन करें।',
    phoneLabel: 'मोबाइल नंबर',
    phoneSubmit: 'कोड पाएँ',
    codeHint: '{phone} पर भेजा गया 6 अंकों का कोड डालें।',
    codeLabel: 'वन-टाइम कोड',
    codeSubmit: 'साइन इन करें',
    changeNumber: 'नंबर बदलें',
    resend: 'नया कोड भेजें',
    resent: 'नया कोड भेजा जा रहा है।',
    testCode: 'टेस्ट कोड:',
    signedIn: 'आप साइन इन हो गए हैं।',
    badPhone: 'सही 10 अंकों का मोबाइल नंबर डालें।',
    noAccount: 'इस नंबर से कोई खाता नहीं है।',
    badCode: '6 अंकों का कोड डालें।',
    wrongCode: 'यह कोड सही नहीं है। बची हुई कोशिशें: {left}।',
    noCode: 'यह कोड अब मान्य नहीं है। नया कोड मँगाएँ।',
    tooMany: 'बहुत ज़्यादा कोशिशें हुईं। नया कोड मँगाएँ।',
    locked: 'बहुत ज़्यादा गलत कोड डाले गए। {minutes} मिनट बाद फिर से कोशिश करें।',
    lockedOne: 'बहुत ज़्यादा गलत कोड डाले गए। 1 मिनट बाद फिर से कोशिश करें।',
    tooManyCodes: 'बहुत ज़्यादा कोड मँगाए गए। {minutes} मिनट बाद फिर से कोशिश करें।',
    tooManyCodesOne: 'बहुत ज़्यादा कोड मँगाए गए। 1 मिनट बाद फिर से कोशिश करें।',
    failed: 'कुछ गड़बड़ हो गई। फिर से कोशिश करें।',
  },
};

/**
 * Two letters, then optionally a hyphen or underscore and two more. The anchors refuse longer tags
 * such as "en-IN-x", and without a global flag the expression keeps no position between calls, so
 * both functions below can share it.
 */
const LANGUAGE_CODE = /^([A-Za-z]{2})(?:[-_][A-Za-z]{2})?$/;

/**
 * Judges the form alone: "ta-IN" passes although the page has no Tamil texts. It lets a caller
 * tell a malformed code from a language that merely falls back to English.
 */
export function isLanguageCodeShape(code: string): boolean {
  return LANGUAGE_CODE.test(code);
}

/** "hi", "hi-IN" and "hi_IN" all mean Hindi; any language the page lacks falls back to English. */
export function pageLanguageOf(code: string | undefined): PageLanguage | undefined {
  // An absent code and a malformed one both end as no match, so the caller gets undefined for
  // either and can turn to another source or a default.
  const match = code === undefined ? null : LANGUAGE_CODE.exec(code);
  if (!match) {
    return undefined;
  }
  // The region is dropped and case is ignored: "HI" and "hi_IN" both give "hi", while "bn-IN"
  // gives "bn" and so English.
  const language = match[1].toLowerCase();
  return language === 'hi' ? 'hi' : 'en';
}

/**
 * One rendering of the page; sending the html with the policy of another rendering would leave it
 * without style and script, as the nonces would differ.
 */
export interface RenderedPage {
  html: string;
  /**
   * The value for the Content-Security-Policy header, in which the nonce of the html appears
   * twice.
   */
  contentSecurityPolicy: string;
}

// Colours of the app's palette: white ground, the yellow of its buttons, its teal and link blue.
const STYLE = `
:root { color-scheme: light; }
* { box-sizing: border-box; }
[hidden] { display: none !important; }
html, body { margin: 0; background: #ffffff; color: #111111; }
body {
  font-family: -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, "Noto Sans",
    "Noto Sans Devanagari", Arial, sans-serif;
  font-size: 16px; line-height: 1.4;
}
main { max-width: 420px; margin: 0 auto; padding: 24px 20px 32px; }
.brand { display: flex; align-items: center; gap: 10px; margin-bottom: 28px; color: #025660;
  font-weight: 700; font-size: 18px; }
.brand-mark { width: 32px; height: 32px; border-radius: 8px; background: #ffd852; color: #111111;
  display: grid; place-items: center; font-size: 18px; }
h1 { font-size: 24px; margin: 0 0 8px; font-weight: 600; }
.intro, .hint { color: #444d4d; margin: 0 0 20px; }
label { display: block; font-weight: 600; margin-bottom: 6px; }
.field { display: flex; align-items: stretch; border: 1px solid #9b9e9f; border-radius: 8px;
  overflow: hidden; background: #ffffff; }
.field:focus-within { border-color: #007185; box-shadow: 0 0 0 3px rgba(0, 113, 133, 0.2); }
.prefix { padding: 0 12px; display: flex; align-items: center; background: #f3f3f3;
  border-right: 1px solid #e7e7e7; color: #444d4d; }
input { flex: 1; min-width: 0; border: 0; outline: 0; padding: 12px; font-size: 18px;
  font-family: inherit; letter-spacing: 0.04em; background: transparent; color: #111111; }
button { font-family: inherit; cursor: pointer; }
.primary { width: 100%; margin-top: 20px; min-height: 48px; border-radius: 24px;
  border: 1px solid #ff8f00; background: #ffd852; color: #111111; font-size: 16px;
  font-weight: 600; }
.primary:disabled { opacity: 0.6; cursor: default; }
.primary:focus-visible, .link:focus-visible { outline: 3px solid #007185; outline-offset: 2px; }
.links { display: flex; justify-content: space-between; margin-top: 16px; }
.link { background: none; border: 0; padding: 8px 0; color: #007185; font-size: 15px; }
.close { margin-left: auto; font-weight: 400; }
.error { margin: 16px 0 0; padding: 10px 12px; border-radius: 8px; background: #fff4e5;
  color: #c45500; border: 1px solid #ff8f00; }
.notice { margin: 16px 0 0; color: #3c9d17; }
.test-code { margin: 16px 0 0; padding: 8px 12px; border: 1px dashed #9b9e9f; border-radius: 8px;
  color: #444d4d; font-family: ui-monospace, Menlo, Consolas, monospace; }
`;

// Runs in the page; answers of the JSON endpoints pick the texts, so both languages read alike.
const SCRIPT = `
(() => {
  const T = PAGE_TEXTS;
  const byTestId = (id) => document.querySelector('[data-testid="' + id + '"]');
  const phoneStep = document.getElementById('phone-step');
  const codeStep = document.getElementById('code-step');
  const phoneInput = byTestId('signin-phone-input');
  const codeInput = byTestId('signin-code-input');
  const error = byTestId('signin-error');
  const notice = document.getElementById('notice');
  const testCode = byTestId('signin-test-code');
  let phoneNumber = '';

  const say = (element, text) => {
    element.textContent = text || '';
    element.hidden = !text;
  };
  const showError = (text) => {
    say(notice, '');
    say(error, text);
  };
  const normalise = (raw) => {
    let digits = raw.replace(/[\\s()-]/g, '');
    if (digits.startsWith('+91')) digits = digits.slice(3);
    else if (digits.length === 12 && digits.startsWith('91')) digits = digits.slice(2);
    else if (digits.length === 11 && digits.startsWith('0')) digits = digits.slice(1);
    return digits;
  };
  const post = async (path, body) => {
    const response = await fetch('/signin/api/' + path, {
      method: 'POST',
      credentials: 'same-origin',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    let data = {};
    try {
      data = await response.json();
    } catch (_) {
      data = {};
    }
    return { status: response.status, data };
  };
  const busy = (form, on) => {
    for (const button of form.querySelectorAll('button')) button.disabled = on;
  };
  const showTestCode = (data) => {
    if (testCode) say(testCode, data.testCode ? T.testCode + ' ' + data.testCode : '');
  };
  const spaced = (digits) => '+91 ' + digits.slice(0, 5) + ' ' + digits.slice(5);
  // A refusal for a while names the wait, in whole minutes rounded up.
  const waitText = (data) => {
    const minutes = Math.max(1, Math.ceil(Number(data.retryAfterSeconds || 60) / 60));
    const [one, many] = data.reason === 'locked'
      ? [T.lockedOne, T.locked]
      : [T.tooManyCodesOne, T.tooManyCodes];
    return minutes === 1 ? one : many.replace('{minutes}', String(minutes));
  };
  const isWait = (status, data) =>
    status === 429 && (data.reason === 'locked' || data.reason === 'too-many-codes');

  const askForCode = async (form) => {
    busy(form, true);
    try {
      const { status, data } = await post('start', { phoneNumber });
      if (status === 200) {
        showTestCode(data);
        return true;
      }
      if (isWait(status, data)) showError(waitText(data));
      else showError(status === 400 ? T.badPhone : status === 404 ? T.noAccount : T.failed);
    } catch (_) {
      showError(T.failed);
    } finally {
      busy(form, false);
    }
    return false;
  };

  phoneStep.addEventListener('submit', async (event) => {
    event.preventDefault();
    phoneNumber = normalise(phoneInput.value);
    if (!/^[6-9]\\d{9}$/.test(phoneNumber)) {
      showError(T.badPhone);
      return;
    }
    showError('');
    if (await askForCode(phoneStep)) {
      document.getElementById('code-hint').textContent = T.codeHint.replace('{phone}', spaced(phoneNumber));
      phoneStep.hidden = true;
      codeStep.hidden = false;
      codeInput.value = '';
      codeInput.focus();
    }
  });

  codeStep.addEventListener('submit', async (event) => {
    event.preventDefault();
    const code = codeInput.value.replace(/\\s/g, '');
    if (!/^\\d{6}$/.test(code)) {
      showError(T.badCode);
      return;
    }
    showError('');
    busy(codeStep, true);
    try {
      const { status, data } = await post('verify', { phoneNumber, code });
      if (status === 200) {
        codeStep.hidden = true;
        showTestCode({});
        say(notice, T.signedIn);
        window.parent.postMessage({ type: 'tov-signed-in' }, location.origin);
        return;
      }
      if (status === 401) {
        // The wrong try that used up the last one is told as the next try would be.
        const left = Number(data.attemptsLeft);
        showError(left > 0 ? T.wrongCode.replace('{left}', String(left)) : T.tooMany);
      } else if (status === 410) {
        showError(T.noCode);
      } else if (isWait(status, data)) {
        showError(waitText(data));
      } else if (status === 429) {
        showError(T.tooMany);
      } else {
        showError(status === 400 ? T.badCode : T.failed);
      }
    } catch (_) {
      showError(T.failed);
    } finally {
      busy(codeStep, false);
    }
  });

  document.getElementById('change-number').addEventListener('click', () => {
    showError('');
    showTestCode({});
    codeStep.hidden = true;
    phoneStep.hidden = false;
    phoneInput.focus();
  });

  // Leaving the page without signing in is the app's to handle; it shows the page in a frame.
  const close = byTestId('signin-close');
  if (window.parent === window) close.hidden = true;
  close.addEventListener('click', () => {
    window.parent.postMessage({ type: 'tov-closed' }, location.origin);
  });

  document.getElementById('resend').addEventListener('click', async () => {
    showError('');
    if (await askForCode(codeStep)) say(notice, T.resent);
  });
})();
`;

/**
 * Renders the page for one language. Nothing is cached: each call draws a new nonce, so the result
 * should serve a single response. Test mode adds only the empty element for the code; the code
 * itself arrives later in the answer of the start endpoint.
 */
export function renderSignInPage(options: {
  language: PageLanguage;
  testMode: boolean;
}): RenderedPage {
  const texts = PAGE_TEXTS[options.language];
  // Texts placed in the markup pass through here. Those for the script go through scriptJson
  // instead, because HTML escapes would not be decoded inside a script element.
  const t = (key: keyof PageTexts) => escapeHtml(texts[key]);
  // 16 random bytes become 24 base64 characters, none of which can end the quoted attribute or the
  // policy source it is put into.
  const nonce = randomBytes(16).toString('base64');
  // Outside test mode the element is missing altogether; the script looks for it once and skips
  // showing a code when it finds none.
  const testCode = options.testMode
    ? '<p class="test-code" data-testid="signin-test-code" hidden></p>'
    : '';
  // The code step, error and notice start hidden and the script reveals them. The ids and
  // data-testid values are what the script looks elements up by, so renaming one here breaks it.
  // PAGE_TEXTS must be declared before the script body, which reads it at once, and it holds only
  // the chosen language.
  const html = `<!doctype html>
<html lang="${options.language}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="referrer" content="no-referrer">
<title>${t('title')} · Tarvelo Merchant</title>
<style nonce="${nonce}">${STYLE}</style>
</head>
<body>
<main>
  <div class="brand"><span class="brand-mark" aria-hidden="true">₹</span>Tarvelo Merchant
    <button class="link close" type="button" id="close" data-testid="signin-close">${t('close')}</button>
  </div>
  <h1>${t('title')}</h1>
  <p class="intro">${t('intro')}</p>
  <form id="phone-step" novalidate>
    <label for="phone">${t('phoneLabel')}</label>
    <div class="field">
      <span class="prefix">+91</span>
      <input id="phone" name="phone" type="tel" inputmode="numeric" autocomplete="tel-national"
        maxlength="16" required data-testid="signin-phone-input">
    </div>
    <button class="primary" type="submit" data-testid="signin-phone-submit">${t('phoneSubmit')}</button>
  </form>
  <form id="code-step" novalidate hidden>
    <p class="hint" id="code-hint"></p>
    <label for="code">${t('codeLabel')}</label>
    <div class="field">
      <input id="code" name="code" type="text" inputmode="numeric" autocomplete="one-time-code"
        maxlength="6" pattern="[0-9]{6}" required data-testid="signin-code-input">
    </div>
    <button class="primary" type="submit" data-testid="signin-code-submit">${t('codeSubmit')}</button>
    <div class="links">
      <button class="link" type="button" id="change-number" data-testid="signin-change-number">${t('changeNumber')}</button>
      <button class="link" type="button" id="resend" data-testid="signin-resend">${t('resend')}</button>
    </div>
  </form>
  <p class="error" role="alert" data-testid="signin-error" hidden></p>
  <p class="notice" id="notice" role="status" hidden></p>
  ${testCode}
</main>
<script nonce="${nonce}">const PAGE_TEXTS = ${scriptJson(texts)};${SCRIPT}</script>
</body>
</html>
`;
  // Everything is denied unless listed. The nonce admits just the tags that carry it, so an inline
  // event attribute or style attribute would be ignored, which is why handlers are attached in the
  // script. The self entry for connections is what lets the script post to the sign-in endpoints.
  // Form, base and frame rules are spelled out because they do not fall back to default-src.
  const contentSecurityPolicy = [
    "default-src 'none'",
    `script-src 'nonce-${nonce}'`,
    `style-src 'nonce-${nonce}'`,
    "connect-src 'self'",
    "img-src 'self' data:",
    "form-action 'self'",
    "base-uri 'none'",
    // The app shows this page in a frame of its own origin.
    "frame-ancestors 'self'",
  ].join('; ');
  return { html, contentSecurityPolicy };
}

/*
 * Requests the rendered sign-in page from an app and checks what a browser would get: the
 * controls, the policy headers, the inline script and the language. The route tests each build
 * their own app and close it, so none depends on another. The last two tests need no app and check
 * the text tables and the language reader directly.
 */
import { standInForTest } from '../testing';
import { PAGE_TEXTS, pageLanguageOf } from './signInPage';

/**
 * Controls expected in every mode; signin-test-code is left out because it exists in test mode
 * alone.
 */
const TEST_IDS = [
  'signin-phone-input',
  'signin-phone-submit',
  'signin-code-input',
  'signin-code-submit',
  'signin-error',
  'signin-close',
];

describe('the sign-in page', () => {
  test('is a self-contained page with its controls, guarded by a nonce policy', async () => {
    const app = await standInForTest();
    const response = await app.inject('/signin');
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(response.headers['cache-control']).toBe('no-store');
    for (const id of [...TEST_IDS, 'signin-test-code']) {
      expect(response.body).toContain(`data-testid="${id}"`);
    }

    const policy = String(response.headers['content-security-policy']);
    // The nonce is read from the header and then looked for in the body, because a browser runs
    // the inline script and style only when the two match.
    const nonce = /script-src 'nonce-([A-Za-z0-9+/=]+)'/.exec(policy)?.[1];
    expect(nonce).toBeDefined();
    expect(policy).toContain("default-src 'none'");
    expect(policy).toContain("connect-src 'self'");
    expect(policy).toContain("frame-ancestors 'self'");
    expect(response.body).toContain(`<script nonce="${nonce}">`);
    expect(response.body).toContain(`<style nonce="${nonce}">`);
    // Everything is inline: no address of another origin, no external file.
    expect(response.body).not.toMatch(/\b(?:src|href)=/);
    expect(response.body).not.toMatch(/https?:\/\//);
    expect(response.body).toContain("postMessage({ type: 'tov-signed-in' }, location.origin)");
    expect(response.body).toContain("postMessage({ type: 'tov-closed' }, location.origin)");

    // A second request must bring another policy, which shows that the nonce is made per response
    // and not once per app.
    const again = await app.inject('/signin');
    expect(again.headers['content-security-policy']).not.toBe(policy);
    await app.close();
  });

  test('shows no one-time code outside test mode', async () => {
    const app = await standInForTest({ testMode: false });
    const response = await app.inject('/signin');
    for (const id of TEST_IDS) {
      expect(response.body).toContain(`data-testid="${id}"`);
    }
    expect(response.body).not.toContain('data-testid="signin-test-code"');
    await app.close();
  });

  // Each row holds a query, the expected lang attribute and a text of that language. Tamil is well
  // formed but has no texts here, so it gets English and not a 400.
  test.each([
    ['', 'en', PAGE_TEXTS.en.title],
    ['?lang=en', 'en', PAGE_TEXTS.en.phoneLabel],
    ['?lang=hi', 'hi', PAGE_TEXTS.hi.phoneLabel],
    ['?lang=hi-IN', 'hi', PAGE_TEXTS.hi.title],
    ['?lang=hi_IN', 'hi', PAGE_TEXTS.hi.codeSubmit],
    ['?lang=ta-IN', 'en', PAGE_TEXTS.en.phoneSubmit],
  ])('at "%s" is in %s', async (query, language, text) => {
    const app = await standInForTest();
    const response = await app.inject(`/signin${query}`);
    expect(response.statusCode).toBe(200);
    expect(response.body).toContain(`<html lang="${language}">`);
    expect(response.body).toContain(text);
    await app.close();
  });

  test.each([
    ['a script', '?lang=%3Cscript%3E'],
    ['a long code', '?lang=en-IN-x'],
    ['two codes', '?lang=en&lang=hi'],
  ])('answers 400 to a language that is %s', async (_name, query) => {
    const app = await standInForTest();
    const response = await app.inject(`/signin${query}`);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ message: expect.any(String) });
    await app.close();
  });

  test('has every text in both languages', () => {
    expect(Object.keys(PAGE_TEXTS.hi).sort()).toEqual(Object.keys(PAGE_TEXTS.en).sort());
    for (const [key, text] of Object.entries(PAGE_TEXTS.hi)) {
      // The key is compared along with the text so that a failure names the entry left
      // untranslated.
      expect([key, text]).not.toEqual([key, PAGE_TEXTS.en[key as keyof typeof PAGE_TEXTS.en]]);
    }
    // The page script fills these placeholders by name, so a translation that lost one would hide
    // the number or the tries left.
    expect(PAGE_TEXTS.hi.codeHint).toContain('{phone}');
    expect(PAGE_TEXTS.hi.wrongCode).toContain('{left}');
  });

  test.each([
    ['en_IN', 'en'],
    ['HI', 'hi'],
    ['bn-IN', 'en'],
    ['', undefined],
    [undefined, undefined],
  ])('reads the language code %p as %p', (code, language) => {
    expect(pageLanguageOf(code)).toBe(language);
  });
});

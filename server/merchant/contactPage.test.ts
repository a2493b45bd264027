/*
 * Requests the contact page from a fresh app for each test and reads the returned HTML as text. It
 * covers the language choice without a session, the greeting in both languages with one, and the
 * escaping of a store name that contains markup.
 */
import type { FastifyInstance } from 'fastify';

import { signInForTest, standInForTest } from '../testing';
import { CONTACT_DETAILS, CONTACT_PAGE_PATH } from './contactPage';

let app: FastifyInstance;

beforeEach(async () => {
  app = await standInForTest();
});

afterEach(async () => {
  await app.close();
});

/**
 * Returns the raw HTML text up to the next tag, with entities left undecoded, or null when the
 * page has no greeting.
 */
const greeting = (html: string) =>
  /data-testid="contact-signed-in">([^<]*)</.exec(html)?.[1] ?? null;

test.each<[string, string | undefined, string, string | null]>([
  ['no session, English', undefined, 'Contact Us', null],
  ['no session, Hindi cookie', 'lc-oqmin=hi-IN', 'संपर्क करें', null],
  ['another language cookie reads English', 'lc-oqmin=ta-IN', 'Contact Us', null],
])('%s', async (_case, cookie, title, signedIn) => {
  const answer = await app.inject({ url: CONTACT_PAGE_PATH, headers: cookie ? { cookie } : {} });
  expect(answer.statusCode).toBe(200);
  expect(answer.headers['content-type']).toMatch(/^text\/html/);
  // The closing angle bracket before the title and the opening one after it make this match the
  // whole heading, not a part of it.
  expect(answer.body).toContain(`data-testid="contact-title">${title}<`);
  expect(answer.body).toContain(CONTACT_DETAILS.helpLine);
  expect(answer.body).toContain(CONTACT_DETAILS.email);
  expect(CONTACT_DETAILS.email).toMatch(/@[a-z.-]+\.example$/);
  expect(greeting(answer.body)).toBe(signedIn);
});

// The language part is appended to the session cookie header, so the Hindi entry brings its own
// separator.
test.each([
  ['English', '', 'Signed in as Asha Kirana Store (9000000001)'],
  ['Hindi', '; lc-oqmin=hi-IN', 'Asha Kirana Store (9000000001) के रूप में साइन इन'],
])('a signed-in merchant is greeted by his store name, in %s', async (_case, language, text) => {
  const asha = await signInForTest(app);
  const answer = await app.inject({
    url: CONTACT_PAGE_PATH,
    headers: { cookie: `${asha.cookieHeader}${language}` },
  });
  expect(greeting(answer.body)).toBe(text);
});

test('the store name is shown escaped', async () => {
  // No store name is given here, yet the expected greeting shows the userName in that place, so
  // markup in it reaches the page.
  const created = await app.inject({
    method: 'POST',
    url: '/__test/accounts',
    payload: {
      phoneNumber: '7000000021',
      firstName: 'Asha',
      userName: '<b>Asha</b>',
      merchant: true,
    },
  });
  expect(created.statusCode).toBe(201);
  const signIn = await signInForTest(app, '7000000021');
  const answer = await app.inject({
    url: CONTACT_PAGE_PATH,
    headers: { cookie: signIn.cookieHeader },
  });
  expect(answer.body).not.toContain('<b>Asha</b>');
  // The check above would also pass if the name were missing; this one proves it is shown, with
  // its brackets as entities.
  expect(greeting(answer.body)).toBe('Signed in as &lt;b&gt;Asha&lt;/b&gt; (7000000021)');
});

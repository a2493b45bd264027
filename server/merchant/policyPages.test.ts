/*
 * Checks the policy pages in two ways: as the server sends them and as the renderer builds them
 * from a document. The first block shares one app across its tests and requests pages by path,
 * either the three the app opens or the whole of POLICY_DOCUMENTS, then reads status, headers and
 * markup with regular expressions. Links are followed back into the same app, so a document that
 * points to a missing page or section fails here. The second block needs no server: it feeds small
 * made-up documents to renderPolicyPage and looks at the escaping and at which link targets are
 * accepted.
 */
import { createHash } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { colors } from '../../src/shell/constants/colors';
import { signInForTest, standInForTest } from '../testing';
import { POLICY_DOCUMENTS, type PolicyDocument } from './policyDocuments';
import { renderPolicyPage } from './policyPages';

/** The pages the app opens, by the path of its address table. */
const APP_PAGES = [
  ['/krs/policy/merchant-agreement', 'Receiver Agreement'],
  ['/krs/policy/acceptance-use', 'Acceptable Use Policy'],
  ['/krs/policy/zorvak-pay-guarantee', 'Zorvak Pay T2V Guarantee'],
] as const;

const EVERY_PAGE = POLICY_DOCUMENTS.map((document) => [document.path] as const);

function hrefsOf(html: string): string[] {
  return [...html.matchAll(/href="([^"]*)"/g)].map((match) => match[1]);
}

/**
 * The word boundary keeps a longer attribute name such as data-testid from counting as an id.
 */
function idsOf(html: string): string[] {
  return [...html.matchAll(/\bid="([^"]*)"/g)].map((match) => match[1]);
}

describe('the policy pages', () => {
  let app: FastifyInstance;

  // One app serves the whole block, so a test added here must not leave changes behind that
  // another would notice.
  beforeAll(async () => {
    app = await standInForTest();
  });

  afterAll(async () => {
    await app.close();
  });

  test.each(APP_PAGES)('%s is the page "%s", without a session', async (url, title) => {
    const response = await app.inject(url);
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(response.body).toMatch(/^<!doctype html>\n<html lang="en">/);
    expect(response.body).toContain(`<h1>${title}</h1>`);
    expect(response.body).toContain(`<title>${title} · Zorvak Pay for Business</title>`);
    expect(response.body).toContain(
      '<meta name="viewport" content="width=device-width, initial-scale=1">',
    );
    // A few numbered sections.
    expect(response.body).toContain('<h2>1. ');
    // The renderer numbers headings from 1 and only when there are several sections, so a third
    // heading proves at least three.
    expect(response.body).toContain('<h2>3. ');
  });

  test.each(APP_PAGES)('%s is served to a signed-in merchant as well', async (url) => {
    const { cookieHeader } = await signInForTest(app);
    const response = await app.inject({ url, headers: { cookie: cookieHeader } });
    expect(response.statusCode).toBe(200);
  });

  test.each(APP_PAGES)(
    '%s links to a page of its own, for the web view to go back from',
    async (url) => {
      const { body } = await app.inject(url);
      // Contents links such as "#one" stay on the same page and are left out of the count.
      const pages = hrefsOf(body).filter((href) => href.startsWith('/'));
      expect(pages.length).toBeGreaterThan(0);
    },
  );

  test.each(EVERY_PAGE)(
    '%s is self-contained under a policy that lets in only its style',
    async (url) => {
      const response = await app.inject(url);
      expect(response.statusCode).toBe(200);
      const policy = String(response.headers['content-security-policy']);
      expect(policy).toContain("default-src 'none'");
      expect(policy).toContain("img-src 'none'");
      expect(policy).toContain("frame-ancestors 'self'");
      expect(response.headers['x-content-type-options']).toBe('nosniff');

      const styles = [...response.body.matchAll(/<style>([\s\S]*?)<\/style>/g)];
      expect(styles).toHaveLength(1);
      // The browser hashes exactly the text between the style tags, so one added space or line
      // break there would need another hash.
      const hash = createHash('sha256').update(styles[0][1]).digest('base64');
      expect(policy).toContain(`style-src 'sha256-${hash}'`);

      // A style attribute is ruled out too, because a hash in style-src lets in the style element
      // but not attributes.
      expect(response.body).not.toMatch(/<script|<img|<link|<iframe|\bsrc=|\bstyle=/i);
      expect(response.body).not.toMatch(/https?:\/\//);
      expect(response.body).not.toContain('url(');
      for (const href of hrefsOf(response.body)) {
        expect(href).toMatch(/^(?:\/krs\/policy\/|#)/);
      }
    },
  );

  test.each(EVERY_PAGE)('every link of %s leads to a page or section that exists', async (url) => {
    const { body } = await app.inject(url);
    for (const href of hrefsOf(body)) {
      // "/krs/policy/a#b" splits into the path and "b", "#one" into an empty path and "one", and a
      // link without "#" leaves the anchor undefined.
      const [path, anchor] = href.split('#');
      const target = path === '' ? body : (await app.inject(path)).body;
      if (path !== '') {
        expect((await app.inject(path)).statusCode).toBe(200);
      }
      if (anchor !== undefined) {
        expect(idsOf(target)).toContain(anchor);
      }
    }
  });

  test('every page but the three the app opens is reached from one of them', async () => {
    const linked = new Set<string>();
    for (const [url] of APP_PAGES) {
      for (const href of hrefsOf((await app.inject(url)).body)) {
        // The section part is dropped, so a link into the middle of a page counts for that page.
        // Only links on the three pages themselves are gathered; a page linked just from a
        // sub-page fails the test.
        linked.add(href.split('#')[0]);
      }
    }
    for (const { path } of POLICY_DOCUMENTS) {
      expect(APP_PAGES.some(([url]) => url === path) || linked.has(path)).toBe(true);
    }
  });

  test('the sub-pages lead back to the page they belong to', async () => {
    for (const document of POLICY_DOCUMENTS.filter((d) => d.partOf !== undefined)) {
      const { body } = await app.inject(document.path);
      expect(hrefsOf(body)).toContain(document.partOf);
    }
  });

  test('are drawn in the colours of the app', async () => {
    const { body } = await app.inject('/krs/policy/merchant-agreement');
    for (const colour of [
      colors.cyan.darkest,
      colors.cyan.lighter,
      colors.yellow.base,
      colors.black.base,
    ]) {
      expect(body).toContain(colour);
    }
  });

  test.each([
    ['an unknown policy page', '/krs/policy/privacy'],
    ['a page with a trailing slash', '/krs/policy/merchant-agreement/'],
    ['a page spelt in capitals', '/krs/policy/Merchant-Agreement'],
  ])('%s is not found', async (_name, url) => {
    const response = await app.inject(url);
    expect(response.statusCode).toBe(404);
  });
});

describe('a policy page', () => {
  // A single section keeps its heading unnumbered, and the characters to escape are spread over
  // title, heading, clause and summary.
  const page = (summary: string): PolicyDocument => ({
    path: '/krs/policy/test',
    title: 'Test <Policy>',
    effective: 'now',
    summary,
    sections: [{ id: 'one', heading: 'One & only', clauses: ['a "clause"'] }],
  });

  test('escapes its texts', () => {
    const html = renderPolicyPage(page('<b>bold</b>'));
    expect(html).toContain('<h1>Test &lt;Policy&gt;</h1>');
    expect(html).toContain('&lt;b&gt;bold&lt;/b&gt;');
    expect(html).toContain('One &amp; only');
    expect(html).toContain('a &quot;clause&quot;');
    expect(html).not.toContain('<b>');
  });

  test.each([
    ['a section', '[see](#one)', '<a href="#one">see</a>'],
    [
      'another page',
      '[see](/krs/policy/acceptance-use)',
      '<a href="/krs/policy/acceptance-use">see</a>',
    ],
    [
      'a section of another page',
      '[see](/krs/policy/merchant-agreement#suspension)',
      '<a href="/krs/policy/merchant-agreement#suspension">see</a>',
    ],
  ])('links to %s', (_name, summary, anchor) => {
    expect(renderPolicyPage(page(summary))).toContain(anchor);
  });

  test.each([
    ['another site', '[x](https://example.com/)'],
    ['a protocol-relative address', '[x](//example.com/krs/policy/a)'],
    ['a script', '[x](javascript:alert(1))'],
    ['another service path', '[x](/krs/profile)'],
    ['a quote in the target', '[x](/krs/policy/a"onclick=)'],
  ])('refuses a link to %s', (_name, summary) => {
    // The target must match as a whole: the script address is cut at its first closing bracket and
    // still fails, and the quote has become an entity by then, whose ampersand is not allowed.
    expect(() => renderPolicyPage(page(summary))).toThrow('links outside the policy pages');
  });
});

/*
 * Serves a fixed list of text pages to anyone, without a session. The HTML of each page is
 * rendered once when the service registers and then sent unchanged with a policy that all pages
 * share. That works because the pages differ only in title and paragraphs and embed the same
 * style.
 */
import { DOCUMENT_PAGE_STYLE, escapeHtml, fixedStylePolicy, sendHtmlPage } from '../pages/html';
import type { ServiceModule } from '../ServiceModule';

/**
 * The path is used as the route as it stands. Title and paragraphs are plain text: they are
 * escaped when drawn, so markup in them would show as characters.
 */
interface RetailPage {
  path: string;
  title: string;
  paragraphs: readonly string[];
}

/**
 * Pages of the maker's retail site that the app opens outside itself. The real site is not
 * reachable from here; these say briefly what the real pages are for, so a link lands somewhere.
 */
export const RETAIL_SITE_PAGES: readonly RetailPage[] = [
  {
    path: '/zorvak/privacy-notice',
    title: 'Privacy Notice',
    paragraphs: [
      'We collect the details you give us when you sign in and register your shop: your name, mobile number, shop name and address, and the payments your shop receives.',
      'We use them to run your account, to process and show your payments, to send the notifications you ask for, and to keep the service safe from fraud.',
      'We share them only with the banks and payment networks that carry your payments, and where the law requires it. We do not sell your information.',
      'You can see and correct your profile in the app at any time. To close your account, contact us through the Contact Us page of the app.',
    ],
  },
  {
    path: '/zorvak/user-agreement',
    title: 'Conditions of Use',
    paragraphs: [
      'By using the Zorvak website and apps you accept these conditions. If you do not accept them, please do not use the service.',
      'Keep your sign-in details to yourself; you are responsible for what is done with your account. Tell us at once if you think someone else has used it.',
      'Use the service only for lawful purposes and only for your own business. Do not try to disturb it, copy it or reach parts of it that are not offered to you.',
      'We may change the service and these conditions. When we do, the new conditions apply from the day they are published here.',
    ],
  },
];

const STYLE = `${DOCUMENT_PAGE_STYLE}
p { margin: 0 0 14px; }
`;

/**
 * Built from the same string that renderRetailPage embeds. Page and policy must both keep using
 * STYLE, or the policy would describe a style the page does not have.
 */
export const RETAIL_PAGE_CONTENT_SECURITY_POLICY = fixedStylePolicy(STYLE);

/**
 * Puts in nothing that depends on the request, which is what allows one result to serve every
 * visitor.
 */
export function renderRetailPage(page: RetailPage): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="referrer" content="no-referrer">
<title>${escapeHtml(page.title)} · Zorvak</title>
<style>${STYLE}</style>
</head>
<body>
<header><div class="bar"><p class="brand">Zorvak</p><h1>${escapeHtml(page.title)}</h1></div></header>
<main>
${page.paragraphs.map((text) => `<p>${escapeHtml(text)}</p>`).join('\n')}
</main>
</body>
</html>
`;
}

/** The retail site's public pages besides the registration, which need no session. */
export const retailSitePagesService: ServiceModule = {
  name: 'retail-site-pages',
  register(app) {
    for (const page of RETAIL_SITE_PAGES) {
      // Rendered outside the handler, so requests only send the ready string; a change to the list
      // shows after the service registers again.
      const html = renderRetailPage(page);
      app.get(page.path, async (_request, reply) =>
        sendHtmlPage(reply, html, RETAIL_PAGE_CONTENT_SECURITY_POLICY),
      );
    }
  },
};

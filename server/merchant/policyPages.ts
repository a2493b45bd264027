/*
 * Turns the policy documents into complete HTML pages and registers a GET route for each of them.
 * At registration a document goes through renderPolicyPage, which escapes the texts, numbers
 * sections and clauses and hands the running text to inline for its links; the finished string is
 * kept and sent for later requests. The style sheet is one constant, used both inside the page and
 * for the content security policy.
 */
import { colors } from '../../src/shell/constants/colors';
import type { ServiceModule } from '../ServiceModule';
import { type Clause, POLICY_DOCUMENTS, type PolicyDocument } from './policyDocuments';
import { DOCUMENT_PAGE_STYLE, escapeHtml, fixedStylePolicy, sendHtmlPage } from '../pages/html';

const BRAND = 'Zorvak Pay for Business';

// Only links within these pages: the app's web view keeps them inside its own history.
const LINK = /\[([^\]]+)\]\(([^)\s]+)\)/g;
/**
 * Path and section are each optional, so "#one", "/krs/policy/a" and "/krs/policy/a/b#c" pass
 * while "/krs/profile" fails. An empty target would pass as well, but LINK asks for at least one
 * character.
 */
const LINK_TARGET = /^(?:\/krs\/policy\/[a-z0-9-]+(?:\/[a-z0-9-]+)?)?(?:#[a-z0-9-]+)?$/;

const STYLE = `${DOCUMENT_PAGE_STYLE}
.effective { margin: 6px 0 0; font-size: 14px; opacity: 0.85; }
.part-of { margin: 0 0 12px; font-size: 14px; }
.summary { color: ${colors.gray.dark}; }
nav { margin: 20px 0; padding: 12px 16px; background: ${colors.white.light};
  border: 1px solid ${colors.black.lighter}; border-radius: 8px; }
nav h2 { margin: 0 0 6px; font-size: 15px; }
nav ol { margin: 0; padding-left: 22px; }
nav li { margin: 4px 0; }
section { margin-top: 24px; scroll-margin-top: 12px; }
h2 { font-size: 19px; line-height: 1.3; margin: 0 0 8px; color: ${colors.cyan.darkest}; }
.clause { margin: 0 0 10px; }
.number { font-weight: 600; margin-right: 6px; color: ${colors.gray.dark}; }
ul { margin: 4px 0 12px; padding-left: 24px; }
li { margin: 4px 0; }
a { color: ${colors.cyan.lighter}; text-underline-offset: 2px; }
a:focus-visible { outline: 3px solid ${colors.cyan.lighter}; outline-offset: 2px; }
footer { margin-top: 32px; padding-top: 12px; border-top: 1px solid ${colors.black.lighter};
  font-size: 13px; color: ${colors.gray.dark}; }
`;

/**
 * Made from the same string that goes between the style tags. Whitespace added around it in the
 * template would change what the browser hashes, and the style would be blocked.
 */
export const POLICY_CONTENT_SECURITY_POLICY = fixedStylePolicy(STYLE, ["img-src 'none'"]);

/** Escaped text with its "[label](target)" links made anchors. */
function inline(text: string): string {
  // Escaping comes first, since afterwards it would turn the new anchors into text. It also turns
  // a quote in a target into an entity, which LINK_TARGET refuses.
  return escapeHtml(text).replace(LINK, (_whole, label: string, target: string) => {
    if (!LINK_TARGET.test(target)) {
      throw new Error(`A policy text links outside the policy pages: ${target}`);
    }
    return `<a href="${target}">${label}</a>`;
  });
}

function clauseHtml(clause: string | Clause, number: string): string {
  const { text, list } = typeof clause === 'string' ? { text: clause, list: undefined } : clause;
  // The list follows the paragraph instead of sitting inside it, because HTML ends a paragraph
  // where a list begins.
  const items = list ? `<ul>${list.map((item) => `<li>${inline(item)}</li>`).join('')}</ul>` : '';
  return `<p class="clause"><span class="number">${number}</span>${inline(text)}</p>${items}`;
}

export function renderPolicyPage(document: PolicyDocument): string {
  // A partOf path that no document has gives no parent, and the line is then left out without an
  // error.
  const parent = document.partOf
    ? POLICY_DOCUMENTS.find((other) => other.path === document.partOf)
    : undefined;
  const partOf = parent
    ? `<p class="part-of">Part of the <a href="${parent.path}">${escapeHtml(parent.title)}</a></p>`
    : '';
  // With several sections, the third clause of section 2 is numbered 2.3; with one section it is
  // plain 3, and the heading number and the contents are dropped.
  const numbered = document.sections.length > 1;
  const contents = numbered
    ? `<nav aria-label="Contents"><h2>Contents</h2><ol>${document.sections
        .map((section) => `<li><a href="#${section.id}">${escapeHtml(section.heading)}</a></li>`)
        .join('')}</ol></nav>`
    : '';
  const sections = document.sections
    .map((section, index) => {
      const prefix = numbered ? `${index + 1}.` : '';
      const heading = numbered ? `${index + 1}. ${section.heading}` : section.heading;
      const clauses = section.clauses
        .map((clause, clauseIndex) => clauseHtml(clause, `${prefix}${clauseIndex + 1}`))
        .join('\n');
      return `<section id="${section.id}">\n<h2>${escapeHtml(heading)}</h2>\n${clauses}\n</section>`;
    })
    .join('\n');
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="referrer" content="no-referrer">
<title>${escapeHtml(document.title)} · ${BRAND}</title>
<style>${STYLE}</style>
</head>
<body>
<header><div class="bar">
<p class="brand">${BRAND}</p>
<h1>${escapeHtml(document.title)}</h1>
<p class="effective">${escapeHtml(document.effective)}</p>
</div></header>
<main>
${partOf}
<p class="summary">${inline(document.summary)}</p>
${contents}
${sections}
<footer>Zorvak Pay · Questions: the Contact Us page of the app.</footer>
</main>
</body>
</html>
`;
}

/** The policy documents of the merchant service, public pages that need no session. */
export const policyPagesService: ServiceModule = {
  name: 'policy-pages',
  register(app) {
    for (const document of POLICY_DOCUMENTS) {
      // Rendered once: the texts are fixed, and a broken link fails the start, not a request.
      const html = renderPolicyPage(document);
      app.get(document.path, async (_request, reply) =>
        sendHtmlPage(reply, html, POLICY_CONTENT_SECURITY_POLICY),
      );
    }
  },
};

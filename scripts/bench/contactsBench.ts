// The contact list figure of `npm run bench`: a merchant whose phone book holds 5,000 contacts,
// the add-customer screen's contact view, and the time from a keystroke in its search field to
// the filtered list.
import { randomInt } from 'node:crypto';

import type { Browser } from '@playwright/test';

import { measureInBrowser } from './listProbe';

export interface ContactFigures {
  contacts: number;
  keystrokeMedianMs: number;
  keystrokeSlowestMs: number;
  maxRowsInDom: number;
}

const CONTACTS = 5000;
const ROW_SELECTOR = '[data-testid^="lekoraContactRow_"]';
// Each search starts from the whole book; the time is taken until the note names the new count.
const SEARCHES = ['a', 'an', 'ani', 'anil', 'anil v', 'r', 'ra', 'ram', 'k', 'zed '];
const DEFAULT_NOTE = 'Showing names from your phone contacts';
const GIVEN = ['Anil', 'Ramesh', 'Priya', 'Sunita', 'Kavita', 'Zed', 'Meena', 'Arjun', 'Imran'];
const FAMILY = ['Verma', 'Kumar', 'Sharma', 'Devi', 'Joshi', 'Ali', 'Iyer', 'Reddy', 'Khan'];

const ROW_PROBE = `
  window.__contacts = { maxRows: 0 };
  new MutationObserver(function () {
    var rows = document.querySelectorAll('${ROW_SELECTOR}').length;
    if (rows > window.__contacts.maxRows) {
      window.__contacts.maxRows = rows;
    }
  }).observe(document, { childList: true, subtree: true });
`;

// Sent as text, like the history probe: the page runs it as it stands. It types the whole search
// text at once and resolves with the time until the note shows the expected count, one frame
// later (-1 when it never does).
const KEYSTROKE_PROBE = `function (typed, expected) {
  return new Promise(function (resolve) {
    var input = document.querySelector('[data-testid="lekoraContactSearch"]');
    var shown = document.querySelector('[data-testid="lekoraContactNote"]');
    if (!input || !shown) {
      resolve(-1);
      return;
    }
    var start = performance.now();
    setTimeout(function () { resolve(-1); }, 10000);
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set.call(input, typed);
    input.dispatchEvent(new Event('input', { bubbles: true }));
    function check() {
      if (shown.textContent === expected) {
        requestAnimationFrame(function () { resolve(performance.now() - start); });
      } else {
        requestAnimationFrame(check);
      }
    }
    check();
  });
}`;

function book() {
  return Array.from({ length: CONTACTS }, (_, index) => ({
    recordID: String(index + 1),
    givenName: `${GIVEN[index % GIVEN.length]}${index % 7 === 0 ? '' : ` ${index}`}`,
    familyName: FAMILY[Math.floor(index / GIVEN.length) % FAMILY.length],
    phoneNumbers: [{ label: 'mobile', number: `+91 98${String(index).padStart(8, '0')}` }],
  }));
}

/** How many rows the app lists for a search: a name holding the text, ignoring case. */
function listedCount(contacts: ReturnType<typeof book>, text: string): number {
  const search = text.toLowerCase();
  return contacts.filter((contact) =>
    `${contact.givenName} ${contact.familyName}`.trim().toLowerCase().includes(search),
  ).length;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};

async function run(browser: Browser, base: string): Promise<ContactFigures> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    baseURL: base,
  });
  try {
    const request = context.request;
    const phoneNumber = `6${String(randomInt(1_000_000_000)).padStart(9, '0')}`;
    const created = await request.post('/__test/accounts', {
      data: { phoneNumber, firstName: 'Bench', userName: 'Bench Stores', merchant: true },
    });
    const { accountId } = (await created.json()) as { accountId: string };
    const started = await request.post('/signin/api/start', { data: { phoneNumber } });
    const { testCode } = (await started.json()) as { testCode: string };
    await request.post('/signin/api/verify', { data: { phoneNumber, code: testCode } });
    const page = await context.newPage();
    await page.addInitScript(
      `localStorage.setItem('alreadyLaunch', 'yes'); localStorage.setItem('prevAccountId', ${JSON.stringify(accountId)});` +
        `localStorage.setItem('devicePermission.readContacts', 'granted'); localStorage.setItem('isContactBookPermissionGranted', 'true');`,
    );
    // The app copies the account's cookies at its start; the book is then read with them.
    await page.goto('/');
    await page.getByTestId('tab_MoreStack').waitFor();
    const contacts = book();
    const set = await request.put('/__test/device/contacts', { data: contacts });
    if (!set.ok()) {
      throw new Error(`the book was not taken: ${set.status()}`);
    }
    await page.addInitScript(ROW_PROBE);
    await page.goto('/?testPage=ledgerCustomers');
    await page.getByTestId('ledgerTestAddCustomer').click();
    await page.locator(ROW_SELECTOR).first().waitFor();
    const search = page.getByTestId('lekoraContactSearch');
    const times: number[] = [];
    for (const text of SEARCHES) {
      const expected = `${listedCount(contacts, text)} matching names found`;
      await search.focus();
      const elapsed = (await page.evaluate(
        `(${KEYSTROKE_PROBE})(${JSON.stringify(text)}, ${JSON.stringify(expected)})`,
      )) as number;
      if (elapsed < 0) {
        throw new Error(`the list for "${text}" was not drawn`);
      }
      times.push(elapsed);
      await page.evaluate(`(${KEYSTROKE_PROBE})('', ${JSON.stringify(DEFAULT_NOTE)})`);
    }
    const probe = (await page.evaluate('window.__contacts')) as { maxRows: number };
    return {
      contacts: CONTACTS,
      keystrokeMedianMs: median(times),
      keystrokeSlowestMs: Math.max(...times),
      maxRowsInDom: probe.maxRows,
    };
  } finally {
    await context.close();
  }
}

/** Never throws: a benchmark prints what it could measure. */
export function measureContacts(
  executablePath: string,
  base: string,
): Promise<ContactFigures | string> {
  return measureInBrowser(executablePath, (browser) => run(browser, base));
}

export function contactLines(figures: ContactFigures | string): string[] {
  if (typeof figures === 'string') {
    return [`contact list: could not measure (${figures})`];
  }
  return [
    `contact list (${figures.contacts} contacts, add-customer search)`,
    `  keystroke to filtered list median   ${figures.keystrokeMedianMs.toFixed(1)} ms`,
    `  keystroke to filtered list slowest  ${figures.keystrokeSlowestMs.toFixed(1)} ms`,
    `  most rows in the DOM                ${figures.maxRowsInDom}`,
  ];
}

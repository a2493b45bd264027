import type { FastifyInstance } from 'fastify';

import { localSettings } from '../../src/shell/constants/settings';
import { signInForTest, standInForTest } from '../testing';
import { formatRupees, istMonthOf } from './rewardFigures';
import { REWARDS_PATHS } from './rewardsPages';

// 15 March 2026, 10:00 IST.
const NOW = Date.UTC(2026, 2, 15, 4, 30);
/**
 * Midnight on 1 March in IST is 18:30 UTC on 28 February, as IST runs 5 hours 30 minutes ahead.
 * Date.UTC counts months from 0, so the 1 here is February.
 */
const MARCH_START = Date.UTC(2026, 1, 28, 18, 30);

let app: FastifyInstance;

// The fixed clock keeps "this month" at March 2026 whatever day the tests run on.
beforeEach(async () => {
  app = await standInForTest({ now: () => NOW });
});
afterEach(() => app.close());

/**
 * Creates a merchant account and signs it in; the result's cookieHeader is what a page request
 * sends. Checking the status here makes a refused account fail at its cause, not later as an
 * unexpected sign-in page.
 */
async function merchant(phoneNumber: string, firstName: string) {
  const created = await app.inject({
    method: 'POST',
    url: '/__test/accounts',
    payload: { phoneNumber, firstName, userName: `${firstName} Stores`, merchant: true },
  });
  expect(created.statusCode).toBe(201);
  return signInForTest(app, phoneNumber);
}

/**
 * The amount is a decimal string in rupees, so '250.50' enters the figures as 25,050 paise.
 */
async function pay(phoneNumber: string, amount: string, receivedAt: number, status = 'SUCCESS') {
  const paid = await app.inject({
    method: 'POST',
    url: '/__test/payments',
    payload: {
      phoneNumber,
      amount,
      payerName: 'Ramesh <b>Kumar</b>',
      payerVPAHandle: 'ramesh.kumar@okzorvak',
      status,
      receivedAt,
      notify: false,
    },
  });
  expect(paid.statusCode).toBe(201);
}

const page = (url: string, cookie?: string) =>
  app.inject({ url, headers: cookie ? { cookie } : {} });
/**
 * Takes the text between the tag with this test id and the next tag. It is raw HTML, so entities
 * stay encoded, and a missing id gives undefined.
 */
const textOf = (html: string, testId: string) =>
  new RegExp(`data-testid="${testId}"[^>]*>([^<]*)<`).exec(html)?.[1];

describe('the rewards pages', () => {
  test('are the paths of the local settings', () => {
    const { ZORVAK } = localSettings('http://127.0.0.1:8080');
    expect(`${ZORVAK.DOMAIN_NAME}${ZORVAK.REWARDS}`).toBe(
      `http://127.0.0.1:8080${REWARDS_PATHS.REWARDS}`,
    );
    expect(`${ZORVAK.DOMAIN_NAME}${ZORVAK.REWARDS_DETAIL}`).toBe(
      `http://127.0.0.1:8080${REWARDS_PATHS.REWARDS_DETAIL}`,
    );
    expect(`${ZORVAK.DOMAIN_NAME}${ZORVAK.MARKETING_NODE}`).toBe(
      `http://127.0.0.1:8080${REWARDS_PATHS.MARKETING_NODE}`,
    );
  });

  test('show a merchant his name, his points and his progress from his own payments', async () => {
    const meena = await merchant('9123400001', 'Meena');
    const ravi = await merchant('9123400002', 'Ravi');
    // This month: ₹250.50 + ₹149.99 + ₹99.51 = ₹500.00, five points; the rest does not count.
    await pay('9123400001', '250.50', MARCH_START);
    await pay('9123400001', '149.99', NOW - 60_000);
    await pay('9123400001', '99.51', NOW);
    await pay('9123400001', '5000.00', NOW, 'PENDING');
    // One millisecond before March in IST: left out of this month's count and sum, but still one
    // of the payments ever received.
    await pay('9123400001', '700.00', MARCH_START - 1);
    await pay('9123400002', '100.00', NOW);

    const response = await page(REWARDS_PATHS.REWARDS, meena.cookieHeader);

    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(response.headers['content-security-policy']).toContain("default-src 'none'");
    expect(textOf(response.body, 'rewards-greeting')).toBe('Namaste, Meena!');
    expect(textOf(response.body, 'rewards-points')).toBe('5');
    // Three successful payments fall in March, and the February one makes four for the reward that
    // counts from the start. The PENDING one is in neither count.
    expect(textOf(response.body, 'reward-progress-1')).toBe('3 of 100');
    expect(textOf(response.body, 'reward-progress-2')).toBe('4 of 500');
    expect(textOf(response.body, 'reward-progress-3')).toBe('₹500 of ₹50,000');
    expect(response.body).toContain(`href="${REWARDS_PATHS.REWARDS_DETAIL}/2"`);
    expect(response.body).toContain(`href="${REWARDS_PATHS.MARKETING_NODE}"`);
    expect(response.body).toContain('href="/zorvak/privacy-notice"');
    expect(response.body).toContain(
      'href="quillpay://merchant.app/navigate/transaction-screen?source=rewards"',
    );
    expect(response.body).toContain('href="https://help.zorvak.example/upi-safety"');

    const other = await page(REWARDS_PATHS.REWARDS, ravi.cookieHeader);
    expect(textOf(other.body, 'rewards-greeting')).toBe('Namaste, Ravi!');
    expect(textOf(other.body, 'rewards-points')).toBe('1');
    expect(textOf(other.body, 'reward-progress-1')).toBe('1 of 100');
  });

  test('a reward detail page shows its terms and the progress', async () => {
    const meena = await merchant('9123400003', 'Meena');
    await pay('9123400003', '100.00', NOW);

    const response = await page(`${REWARDS_PATHS.REWARDS_DETAIL}/1`, meena.cookieHeader);

    expect(response.statusCode).toBe(200);
    expect(response.body).toContain('₹50 cashback after 100 payments this month');
    expect(textOf(response.body, 'reward-progress-1')).toBe('1 of 100');
    expect(response.body).toContain(`href="${REWARDS_PATHS.REWARDS}"`);
  });

  // Ids are compared as whole strings. '1%2F..' carries an encoded slash, so it stays one path
  // segment and must not be taken for reward 1.
  test.each(['9', 'x', '1%2F..'])('an unknown reward %s answers a 404 page', async (id) => {
    const meena = await merchant('9123400004', 'Meena');

    const response = await page(`${REWARDS_PATHS.REWARDS_DETAIL}/${id}`, meena.cookieHeader);

    expect(response.statusCode).toBe(404);
    expect(response.headers['content-type']).toBe('text/html; charset=utf-8');
  });

  // A cookie that matches no live session must end like no cookie at all. The detail path uses a
  // known id, because an unknown one answers 404 before the session is looked up.
  test.each([
    ['no cookies', undefined],
    [
      'cookies of an ended or made-up session',
      'session-id=123-4567890-1234567; at-oqmin=Atza|forged',
    ],
  ])('with %s they ask to sign in, with status 200 and no figures', async (_name, cookie) => {
    for (const path of [REWARDS_PATHS.REWARDS, `${REWARDS_PATHS.REWARDS_DETAIL}/1`]) {
      const response = await page(path, cookie);
      expect(response.statusCode).toBe(200);
      expect(response.body).toContain('data-testid="rewards-sign-in"');
      expect(response.body).not.toContain('rewards-points');
    }
  });

  test('an account that is no merchant is asked to sign in as one', async () => {
    const other = await signInForTest(app, '9000000002');

    const response = await page(REWARDS_PATHS.REWARDS, other.cookieHeader);

    expect(response.body).toContain('data-testid="rewards-sign-in"');
  });

  // The first name comes from the account, not from constants, so it carries the markup here. The
  // first check would also fail if the page itself gained a plain script element.
  test('texts are escaped', async () => {
    const bad = await merchant('9123400005', '<script>alert(1)</script>');

    const response = await page(REWARDS_PATHS.REWARDS, bad.cookieHeader);

    expect(response.body).not.toContain('<script>');
    expect(response.body).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
  });

  // Details 1 and 3 are linked by the offers that name a reward; the offer that names none links
  // to the rewards page.
  test('the browse page links the rewards page and two details, for anyone', async () => {
    const response = await page(REWARDS_PATHS.MARKETING_NODE);

    expect(response.statusCode).toBe(200);
    expect(response.body).toContain(`href="${REWARDS_PATHS.REWARDS}"`);
    expect(response.body).toContain(`href="${REWARDS_PATHS.REWARDS_DETAIL}/1"`);
    expect(response.body).toContain(`href="${REWARDS_PATHS.REWARDS_DETAIL}/3"`);
  });
});

describe('reward figures', () => {
  // The end of a month is the start of the next, so the millisecond before MARCH_START still gives
  // February. In the last row, 20:00 UTC on 31 December is 01:30 on 1 January in IST, so the month
  // found is January 2027 although its start has a 2026 date in UTC.
  test.each<[string, number, number, number]>([
    ['mid-month', NOW, MARCH_START, Date.UTC(2026, 2, 31, 18, 30)],
    [
      'the first instant of a month in IST',
      MARCH_START,
      MARCH_START,
      Date.UTC(2026, 2, 31, 18, 30),
    ],
    [
      'the last instant of February in IST',
      MARCH_START - 1,
      Date.UTC(2026, 0, 31, 18, 30),
      MARCH_START,
    ],
    [
      'December into January',
      Date.UTC(2026, 11, 31, 20, 0),
      Date.UTC(2026, 11, 31, 18, 30),
      Date.UTC(2027, 0, 31, 18, 30),
    ],
  ])('the IST month of %s', (_name, now, start, end) => {
    expect(istMonthOf(now)).toEqual({ start, end });
  });

  // 5 paise needs padding to '05', and whole rupees drop the fraction. 123,456,750 paise is
  // 1,234,567 rupees and 50 paise, grouped as the last three digits and then pairs.
  test.each<[number, string]>([
    [0, '₹0'],
    [5, '₹0.05'],
    [50_000, '₹500'],
    [123_456_750, '₹12,34,567.50'],
    [5_000_000, '₹50,000'],
  ])('%i paise read %s', (paise, text) => {
    expect(formatRupees(paise)).toBe(text);
  });
});

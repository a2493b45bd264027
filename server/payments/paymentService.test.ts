import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { demoPaymentsOfDay } from './demoPayments';
import { buildStandIn } from '../app';
import { istDayOf, istDayStart } from './istTime';
import { LOCAL_TOKEN_HEADER, readLocalToken } from './localToken';
import { PAYMENT_PATHS } from './paymentService';
import { openDatabase } from '../db/database';
import { DEMO_MERCHANT, DEMO_NON_MERCHANT } from '../signin/accounts';
import { signInForTest, standInForTest, type TestSignIn } from '../testing';

// 15 Sep 2024, 10:00 IST.
const NOW = Date.UTC(2024, 8, 15, 4, 30);
const TODAY = istDayOf(NOW);
const STORE = 'Asha Kirana Store';
const storeQuery = (storeName = STORE) =>
  `storeName=${encodeURIComponent(storeName)}&paymentMethod=UPI`;
const range = (first: number, last: number) =>
  `startDate=${istDayStart(first) + 3_600_000}&endDate=${istDayStart(last) + 7_200_000}`;

interface Transaction {
  transactionId: string;
  amount: string;
  transactionStatus: string;
  cardDisplayDate: string;
  cardDisplayTime: string;
  displayDate: string;
  displayTime: string;
  payerName: string;
  storeName: string;
}
interface ListAnswer {
  merchantTransactions: Transaction[];
  hasMoreTransactions: boolean;
  nextEvaluationKey?: string;
}

let app: FastifyInstance;
let clock = NOW;

beforeEach(async () => {
  clock = NOW;
  app = await standInForTest({ now: () => clock });
});
afterEach(() => app.close());

async function newMerchant(phoneNumber: string, storeName: string): Promise<TestSignIn> {
  const created = await app.inject({
    method: 'POST',
    url: '/__test/accounts',
    payload: { phoneNumber, firstName: 'Test', userName: storeName, merchant: true },
  });
  expect(created.statusCode).toBe(201);
  return signInForTest(app, phoneNumber);
}

function get(signIn: TestSignIn | undefined, url: string) {
  return app.inject({ url, headers: signIn ? { cookie: signIn.cookieHeader } : {} });
}

function record(fields: Record<string, unknown>) {
  return app.inject({ method: 'POST', url: PAYMENT_PATHS.TEST_PAYMENTS, payload: fields });
}

describe('the demo merchant', () => {
  let asha: TestSignIn;
  beforeEach(async () => {
    asha = await signInForTest(app, DEMO_MERCHANT.phoneNumber);
  });

  test("today's summary counts today's successful payments up to the clock, in exact paise", async () => {
    const todays = demoPaymentsOfDay(
      { accountId: asha.accountId, storeId: 1, paymentMethod: 'UPI' },
      TODAY,
    ).filter((p) => p.receivedAt <= NOW && p.status === 'SUCCESS');
    const paise = todays.reduce((sum, p) => sum + p.amountPaise, 0);
    const answer = await get(asha, `${PAYMENT_PATHS.HOME_SUMMARY}?${storeQuery()}`);
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(answer.json()).toEqual({
      transactionCount: todays.length,
      aggregatedAmount: `${Math.floor(paise / 100)}.${String(paise % 100).padStart(2, '0')}`,
      displayDateForTodayInEpoch: Date.UTC(2024, 8, 14, 18, 30),
    });
  });

  test('the home list holds the 10 latest payments of the last 7 days, newest first', async () => {
    const answer = await get(asha, `${PAYMENT_PATHS.HOME_LIST}?${storeQuery()}`);
    const body = answer.json<{ newUserToApp: boolean; merchantTransactions: Transaction[] }>();
    expect(body.newUserToApp).toBe(false);
    expect(body.merchantTransactions).toHaveLength(10);
    expect(body.merchantTransactions[0]).toEqual(
      expect.objectContaining({
        storeName: STORE,
        amount: expect.stringMatching(/^\d+\.\d\d$/),
        transactionId: expect.stringMatching(/^T[A-Z0-9]{18}$/),
        cardDisplayDate: expect.stringMatching(/^\d\d (Sep) 2024$/),
        cardDisplayTime: expect.stringMatching(/^\d\d:\d\d (AM|PM)$/),
        displayDate: expect.stringMatching(/^\d\d September 2024$/),
        displayTime: expect.stringMatching(/^\d\d:\d\d:\d\d (AM|PM)$/),
        merchantReferenceId: expect.stringMatching(/^\d{12}$/),
      }),
    );
  });

  test('the seed covers every day of the last 120 days, and is the same for the same clock', async () => {
    const days: number[] = [];
    for (let first = TODAY - 119; first <= TODAY; first += 30) {
      const answer = await get(
        asha,
        `${PAYMENT_PATHS.HISTORY_SUMMARY}?${storeQuery()}&${range(first, Math.min(first + 29, TODAY))}`,
      );
      days.push(answer.json<{ transactionCount: number }>().transactionCount);
    }
    expect(days.every((count) => count >= 30 * 3)).toBe(true);
    const before = await get(
      asha,
      `${PAYMENT_PATHS.HISTORY_SUMMARY}?${storeQuery()}&${range(TODAY - 120, TODAY - 120)}`,
    );
    expect(before.json()).toEqual(expect.objectContaining({ transactionCount: 0 }));

    const again = await standInForTest({ now: () => NOW });
    const ashaAgain = await signInForTest(again, DEMO_MERCHANT.phoneNumber);
    const url = `${PAYMENT_PATHS.HISTORY_LIST}?${storeQuery()}&${range(TODAY - 3, TODAY)}&evaluationKey=`;
    const first = (await get(asha, url)).json<ListAnswer>();
    const second = (
      await again.inject({ url, headers: { cookie: ashaAgain.cookieHeader } })
    ).json<ListAnswer>();
    await again.close();
    expect(second.merchantTransactions.map((t) => [t.amount, t.payerName, t.displayTime])).toEqual(
      first.merchantTransactions.map((t) => [t.amount, t.payerName, t.displayTime]),
    );
  });
});

test('a restart fills in the demo payments from where they stopped, keeping recorded ones', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'payments-'));
  const file = path.join(dir, 'db.sqlite');
  const start = async (now: number) => {
    const db = openDatabase(file);
    const standIn = await buildStandIn({ db, testMode: true, now: () => now });
    standIn.addHook('onClose', () => db.close());
    return { standIn, signIn: await signInForTest(standIn, DEMO_MERCHANT.phoneNumber) };
  };
  const successCount = async (
    { standIn, signIn }: Awaited<ReturnType<typeof start>>,
    lastDay: number,
  ) => {
    const answer = await standIn.inject({
      url: `${PAYMENT_PATHS.HISTORY_SUMMARY}?${storeQuery()}&${range(TODAY - 2, lastDay)}`,
      headers: { cookie: signIn.cookieHeader },
    });
    return answer.json<{ transactionCount: number }>().transactionCount;
  };

  const firstNow = NOW - 2 * 86_400_000;
  const first = await start(firstNow);
  await first.standIn.inject({
    method: 'POST',
    url: PAYMENT_PATHS.TEST_PAYMENTS,
    payload: {
      phoneNumber: DEMO_MERCHANT.phoneNumber,
      amount: '1.00',
      payerName: 'Kept',
      payerVPAHandle: 'kept@okvrd',
      receivedAt: istDayStart(TODAY - 2) + 1000,
    },
  });
  const target = { accountId: first.signIn.accountId, storeId: 1, paymentMethod: 'UPI' };
  const seededUpTo = (now: number, days: number[]) =>
    days
      .flatMap((d) => demoPaymentsOfDay(target, d))
      .filter((p) => p.receivedAt <= now && p.status === 'SUCCESS').length;
  expect(await successCount(first, TODAY - 2)).toBe(seededUpTo(firstNow, [TODAY - 2]) + 1);
  await first.standIn.close();

  const later = await start(NOW);
  expect(await successCount(later, TODAY)).toBe(seededUpTo(NOW, [TODAY - 2, TODAY - 1, TODAY]) + 1);
  await later.standIn.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

describe('recorded payments', () => {
  let meena: TestSignIn;
  beforeEach(async () => {
    meena = await newMerchant('7000000011', 'Meena Stores');
  });

  test('a fresh merchant is new to the app until his first successful payment', async () => {
    const list = () => get(meena, `${PAYMENT_PATHS.HOME_LIST}?${storeQuery('Meena Stores')}`);
    expect((await list()).json()).toEqual({ newUserToApp: true, merchantTransactions: [] });
    await record({
      accountId: meena.accountId,
      amount: '5.00',
      payerName: 'A',
      payerVPAHandle: 'a@ok',
      status: 'FAILED',
    });
    expect((await list()).json()).toEqual(expect.objectContaining({ newUserToApp: true }));
    await record({
      accountId: meena.accountId,
      amount: '5.00',
      payerName: 'A',
      payerVPAHandle: 'a@ok',
    });
    expect(
      (await list()).json<{ merchantTransactions: unknown[] }>().merchantTransactions,
    ).toHaveLength(2);
  });

  test('sums are exact and days are IST days', async () => {
    const lastSecondOfYesterday = istDayStart(TODAY) - 1000;
    for (const [amount, receivedAt] of [
      ['0.10', istDayStart(TODAY)],
      ['0.20', istDayStart(TODAY) + 1],
      ['1000.05', NOW],
      ['7.00', lastSecondOfYesterday],
    ] as const) {
      const answer = await record({
        phoneNumber: '7000000011',
        amount,
        payerName: 'Ramesh Kumar',
        payerVPAHandle: 'ramesh.kumar@okzorvak',
        receivedAt,
      });
      expect(answer.statusCode).toBe(201);
    }
    const today = await get(
      meena,
      `${PAYMENT_PATHS.HISTORY_SUMMARY}?${storeQuery('Meena Stores')}`,
    );
    expect(today.json()).toEqual({
      aggregatedAmount: '1000.35',
      transactionCount: 3,
      startDate: istDayStart(TODAY),
      endDate: istDayStart(TODAY),
    });
    const yesterday = await get(
      meena,
      `${PAYMENT_PATHS.HISTORY_LIST}?${storeQuery('Meena Stores')}&${range(TODAY - 1, TODAY - 1)}&evaluationKey=`,
    );
    const rows = yesterday.json<ListAnswer>().merchantTransactions;
    expect(rows.map((t) => [t.amount, t.cardDisplayDate, t.displayTime])).toEqual([
      ['7.00', '14 Sep 2024', '11:59:59 PM'],
    ]);
    expect(yesterday.json<ListAnswer>().hasMoreTransactions).toBe(false);
    expect(yesterday.json()).not.toHaveProperty('nextEvaluationKey');
  });

  test('a page walk gives every row once, also with a payment recorded between pages', async () => {
    const generated = await record({
      accountId: meena.accountId,
      generate: { count: 50, days: 3 },
    });
    expect(generated.json()).toEqual({ created: 50 });
    const url = (key: string) =>
      `${PAYMENT_PATHS.HISTORY_LIST}?${storeQuery('Meena Stores')}&${range(TODAY - 2, TODAY)}&evaluationKey=${key}`;
    const page1 = (await get(meena, url(''))).json<ListAnswer>();
    expect(page1.merchantTransactions).toHaveLength(20);
    expect(page1.hasMoreTransactions).toBe(true);
    await record({
      accountId: meena.accountId,
      amount: '9.00',
      payerName: 'Late',
      payerVPAHandle: 'late@ok',
      receivedAt: NOW,
    });
    const page2 = (await get(meena, url(page1.nextEvaluationKey ?? 'missing'))).json<ListAnswer>();
    const page3 = (await get(meena, url(page2.nextEvaluationKey ?? 'missing'))).json<ListAnswer>();
    expect(page3.merchantTransactions).toHaveLength(10);
    expect(page3.hasMoreTransactions).toBe(false);
    const ids = [page1, page2, page3].flatMap((page) =>
      page.merchantTransactions.map((t) => t.transactionId),
    );
    expect(new Set(ids).size).toBe(50);
  });

  test('exactly 20 rows give one page without more', async () => {
    await record({ accountId: meena.accountId, generate: { count: 20, days: 1 } });
    const page = (
      await get(meena, `${PAYMENT_PATHS.HISTORY_LIST}?${storeQuery('Meena Stores')}&evaluationKey=`)
    ).json<ListAnswer>();
    expect(page.merchantTransactions).toHaveLength(20);
    expect(page.hasMoreTransactions).toBe(false);
  });

  test("two merchants never see each other's payments", async () => {
    const asha = await signInForTest(app, DEMO_MERCHANT.phoneNumber);
    await record({
      accountId: meena.accountId,
      amount: '42.00',
      payerName: 'A',
      payerVPAHandle: 'a@ok',
    });
    const summary = await get(
      asha,
      `${PAYMENT_PATHS.HISTORY_SUMMARY}?${storeQuery('Meena Stores')}`,
    );
    expect(summary.json()).toEqual(
      expect.objectContaining({ transactionCount: 0, aggregatedAmount: '0.00' }),
    );
    const list = await get(
      asha,
      `${PAYMENT_PATHS.HISTORY_LIST}?${storeQuery('Meena Stores')}&evaluationKey=`,
    );
    expect(list.json<ListAnswer>().merchantTransactions).toEqual([]);
    const own = await get(
      meena,
      `${PAYMENT_PATHS.HISTORY_LIST}?${storeQuery('Meena Stores')}&evaluationKey=`,
    );
    expect(own.json<ListAnswer>().merchantTransactions.map((t) => t.amount)).toEqual(['42.00']);
    const notMine = await get(meena, `${PAYMENT_PATHS.HOME_SUMMARY}?${storeQuery(STORE)}`);
    expect(notMine.json()).toEqual(expect.objectContaining({ transactionCount: 0 }));
  });
});

describe('input', () => {
  let asha: TestSignIn;
  beforeEach(async () => {
    asha = await signInForTest(app, DEMO_MERCHANT.phoneNumber);
  });

  const HISTORY = PAYMENT_PATHS.HISTORY_LIST;
  const day = istDayStart(TODAY);
  test.each([
    ['no storeName', `${HISTORY}?paymentMethod=UPI`],
    ['an empty storeName', `${HISTORY}?storeName=&paymentMethod=UPI`],
    ['a repeated storeName', `${HISTORY}?storeName=A&storeName=B&paymentMethod=UPI`],
    ['a storeName of 101 characters', `${HISTORY}?storeName=${'a'.repeat(101)}&paymentMethod=UPI`],
    ['no paymentMethod', `${HISTORY}?storeName=A`],
    ['another payment method', `${HISTORY}?storeName=A&paymentMethod=CARD`],
    ['one date only', `${HISTORY}?${storeQuery()}&startDate=${day}`],
    [
      'a date that is no whole number',
      `${HISTORY}?${storeQuery()}&startDate=${day}.5&endDate=${day}`,
    ],
    ['a date before 2015', `${HISTORY}?${storeQuery()}&startDate=1000&endDate=${day}`],
    [
      'a date two days ahead',
      `${HISTORY}?${storeQuery()}&startDate=${day}&endDate=${NOW + 2 * 86_400_000}`,
    ],
    ['a start after the end', `${HISTORY}?${storeQuery()}&${range(TODAY, TODAY - 1)}`],
    ['32 days', `${HISTORY}?${storeQuery()}&${range(TODAY - 31, TODAY)}`],
    ['a malformed evaluationKey', `${HISTORY}?${storeQuery()}&evaluationKey=abc`],
    ['an unknown key', `${HISTORY}?${storeQuery()}&page=2`],
    [
      'dates on the home summary',
      `${PAYMENT_PATHS.HOME_SUMMARY}?${storeQuery()}&${range(TODAY, TODAY)}`,
    ],
    [
      'a key on the history summary',
      `${PAYMENT_PATHS.HISTORY_SUMMARY}?${storeQuery()}&evaluationKey=`,
    ],
  ])('%s answers 400 with a message', async (_case, url) => {
    const answer = await get(asha, url);
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual({ message: expect.any(String) });
  });

  test('31 days counting both ends are fine', async () => {
    const answer = await get(asha, `${HISTORY}?${storeQuery()}&${range(TODAY - 30, TODAY)}`);
    expect(answer.statusCode).toBe(200);
  });

  test.each([['12.345'], ['-5'], ['1e3'], ['abc'], [''], ['0.00'], ['100000.01']])(
    'amount %j is refused',
    async (amount) => {
      const answer = await record({
        accountId: asha.accountId,
        amount,
        payerName: 'A',
        payerVPAHandle: 'a@ok',
      });
      expect(answer.statusCode).toBe(400);
    },
  );

  test.each([
    ['a JSON number amount', { amount: 250 }],
    ['a UPI id without handle', { payerVPAHandle: 'ramesh' }],
    ['an empty payer', { payerName: '' }],
    ['an unknown status', { status: 'DONE' }],
    ['a time two minutes ahead', { receivedAt: NOW + 120_000 }],
    ['a time before 2015', { receivedAt: 1000 }],
    ['an unknown field', { tip: '1.00' }],
  ])('%s is refused', async (_case, change) => {
    const answer = await record({
      accountId: asha.accountId,
      amount: '1.00',
      payerName: 'लक्ष्मी',
      payerVPAHandle: 'a@ok',
      ...change,
    });
    expect(answer.statusCode).toBe(400);
  });

  test('bodies that are not JSON, unknown and non-merchant accounts', async () => {
    const notJson = await app.inject({
      method: 'POST',
      url: PAYMENT_PATHS.TEST_PAYMENTS,
      headers: { 'content-type': 'application/json' },
      payload: '{not json',
    });
    expect(notJson.statusCode).toBe(400);
    const fields = { amount: '1.00', payerName: 'A', payerVPAHandle: 'a@ok' };
    expect((await record({ phoneNumber: '7999999999', ...fields })).statusCode).toBe(404);
    expect(
      (await record({ phoneNumber: DEMO_NON_MERCHANT.phoneNumber, ...fields })).statusCode,
    ).toBe(400);
    const foreign = await app.inject({
      method: 'POST',
      url: PAYMENT_PATHS.TEST_PAYMENTS,
      headers: { origin: 'http://elsewhere.example' },
      payload: { accountId: asha.accountId, ...fields },
    });
    expect(foreign.statusCode).toBe(403);
  });

  test('an unknown store answers an empty period', async () => {
    const answer = await get(asha, `${PAYMENT_PATHS.HISTORY_SUMMARY}?${storeQuery('Nowhere')}`);
    expect(answer.json()).toEqual(
      expect.objectContaining({ aggregatedAmount: '0.00', transactionCount: 0 }),
    );
  });
});

test.each(Object.values(PAYMENT_PATHS).filter((p) => p.startsWith('/krs')))(
  '%s answers 401 without a session and for an account that is no merchant',
  async (url) => {
    expect((await get(undefined, `${url}?${storeQuery()}`)).statusCode).toBe(401);
    const ravi = await signInForTest(app, DEMO_NON_MERCHANT.phoneNumber);
    expect((await get(ravi, `${url}?${storeQuery()}`)).statusCode).toBe(401);
  },
);

test('the test routes do not exist outside test mode', async () => {
  const plain = await standInForTest({ testMode: false });
  const answer = await plain.inject({
    method: 'POST',
    url: PAYMENT_PATHS.TEST_PAYMENTS,
    payload: {},
  });
  expect(answer.statusCode).toBe(404);
  await plain.close();
});

describe('the live feed and the local command, on a listening stand-in', () => {
  let live: FastifyInstance;
  let base: string;
  let tokenFile: string;

  beforeEach(async () => {
    tokenFile = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'pay-token-')), 'token');
    live = await standInForTest({ localTokenFile: tokenFile });
    base = await live.listen({ host: '127.0.0.1', port: 0 });
  });
  afterEach(async () => {
    await live.close();
    fs.rmSync(path.dirname(tokenFile), { recursive: true, force: true });
  });

  /** Opens a stream and collects its text. */
  function openStream(cookie: string) {
    let text = '';
    let ended = false;
    const request = http.get(`${base}${PAYMENT_PATHS.STREAM}`, { headers: { cookie } }, (res) => {
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => {
        text += chunk;
      });
      res.on('end', () => {
        ended = true;
      });
    });
    return { text: () => text, ended: () => ended, close: () => request.destroy() };
  }

  const waitFor = async (check: () => boolean, ms = 1000) => {
    const until = Date.now() + ms;
    while (!check()) {
      if (Date.now() > until) {
        throw new Error('timed out');
      }
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  };

  function pay(body: Record<string, unknown>, headers: Record<string, string>) {
    return fetch(`${base}${PAYMENT_PATHS.LOCAL_PAYMENTS}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });
  }

  test("a payment reaches its merchant's stream within a second and never another's", async () => {
    const asha = await signInForTest(live, DEMO_MERCHANT.phoneNumber);
    const ashaStream = openStream(asha.cookieHeader);
    await waitFor(() => ashaStream.text().startsWith('retry: 3000'));
    const token = readLocalToken(tokenFile) ?? '';
    expect(fs.statSync(tokenFile).mode & 0o077).toBe(0);

    const refused = await pay(
      {
        amount: '1.00',
        phoneNumber: DEMO_MERCHANT.phoneNumber,
        payerName: 'A',
        payerVPAHandle: 'a@ok',
      },
      {},
    );
    expect(refused.status).toBe(401);
    const fromPage = await pay(
      {
        amount: '1.00',
        phoneNumber: DEMO_MERCHANT.phoneNumber,
        payerName: 'A',
        payerVPAHandle: 'a@ok',
      },
      { [LOCAL_TOKEN_HEADER]: token, origin: base },
    );
    expect(fromPage.status).toBe(401);

    const paid = await pay(
      {
        amount: '499.50',
        phoneNumber: DEMO_MERCHANT.phoneNumber,
        payerName: 'Meena Iyer',
        payerVPAHandle: 'meena.iyer@okvrd',
      },
      { [LOCAL_TOKEN_HEADER]: token },
    );
    expect(paid.status).toBe(201);
    const payment = (await paid.json()) as {
      transactionId: string;
      notified: number;
      storeName: string;
    };
    expect(payment).toEqual(expect.objectContaining({ notified: 1, storeName: STORE }));
    await waitFor(() => ashaStream.text().includes(payment.transactionId));
    expect(ashaStream.text()).toContain(
      `event: NotificationEvent\ndata: {"notificationType":"TRANSACTION","transactionId":"${payment.transactionId}"}`,
    );
    ashaStream.close();
  });

  test("another merchant's stream gets nothing, and a stream ends on sign-out", async () => {
    const asha = await signInForTest(live, DEMO_MERCHANT.phoneNumber);
    await live.inject({
      method: 'POST',
      url: '/__test/accounts',
      payload: { phoneNumber: '7000000022', firstName: 'B', userName: 'B Stores', merchant: true },
    });
    const other = await signInForTest(live, '7000000022');
    const otherStream = openStream(other.cookieHeader);
    await waitFor(() => otherStream.text().startsWith('retry: 3000'));
    const token = readLocalToken(tokenFile) ?? '';
    const counted = async () => {
      const summary = await live.inject({
        url: `${PAYMENT_PATHS.HOME_SUMMARY}?${storeQuery()}`,
        headers: { cookie: asha.cookieHeader },
      });
      return summary.json<{ transactionCount: number }>().transactionCount;
    };
    const before = await counted();
    const paid = await pay(
      {
        amount: '10.00',
        phoneNumber: DEMO_MERCHANT.phoneNumber,
        payerName: 'A',
        payerVPAHandle: 'a@ok',
      },
      { [LOCAL_TOKEN_HEADER]: token },
    );
    expect(((await paid.json()) as { notified: number }).notified).toBe(0);
    expect(await counted()).toBe(before + 1);
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(otherStream.text()).not.toContain('NotificationEvent');

    await live.inject({
      method: 'POST',
      url: '/signin/api/logout',
      headers: { cookie: other.signInCookieHeader },
      payload: { accountId: other.accountId },
    });
    await waitFor(() => otherStream.ended(), 2500);
  });

  test('a session keeps at most four streams open, the oldest closing first', async () => {
    const asha = await signInForTest(live, DEMO_MERCHANT.phoneNumber);
    const streams: ReturnType<typeof openStream>[] = [];
    for (let i = 0; i < 5; i += 1) {
      const stream = openStream(asha.cookieHeader);
      await waitFor(() => stream.text().startsWith('retry: 3000'));
      streams.push(stream);
    }
    await waitFor(() => streams[0].ended());
    expect(streams.slice(1).map((stream) => stream.ended())).toEqual([false, false, false, false]);
    const told = await live.inject({
      method: 'POST',
      url: PAYMENT_PATHS.TEST_NOTIFICATIONS,
      payload: { accountId: asha.accountId, notificationType: 'PROMOTION' },
    });
    expect(told.json()).toEqual({ notified: 4 });
    await waitFor(() => streams[4].text().includes('{"notificationType":"PROMOTION"}'));
    await live.close();
    await waitFor(() => streams.every((stream) => stream.ended()));
  });
});

/*
 * Exercises the ledger through requests injected into an in-process app, and calls the money
 * functions, the store and the payment command directly. The helpers create a merchant, sign it in
 * and hand its cookie to `call`, on which the list, add and entry helpers are built. The largest
 * group shares one app and one seeded demo ledger, so successful writes there go to other
 * merchants and the demo counts stay fixed. Amounts travel as unsigned text beside a type giving
 * the direction. The tests turn them into signed paise, debits positive, and compare stored
 * balances with sums of entries.
 */
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';

import { displayDayOf } from './displayFields';
import { recordLedgerPayment } from './ledgerPay';
import { DEMO_CUSTOMERS } from './ledgerSeed';
import { ledgerStore } from './ledgerStore';
import { formatPaise, parseAmountPaise } from './money';
import { buildStandIn } from '../app';
import { openDatabase } from '../db/database';
import { DEMO_NON_MERCHANT } from '../signin/accounts';
import { signInForTest, standInForTest, type TestSignIn } from '../testing';

/**
 * Holds one value per name, so a query that repeats a parameter cannot be expressed with it and
 * needs a URL written by hand.
 */
type Query = Record<string, string>;

/**
 * `amount` carries no sign; `transactionType` gives the direction. A customer with 5 of debit and
 * 7 of credit reads as amount "2" and type "CREDIT", and a zero balance reads as "0" and
 * "SETTLED".
 */
interface CustomerItem {
  customerId: string;
  address: Record<string, string>;
  transactionType: string;
  amount: string;
  lastUpdatedOn: string;
}

/**
 * The aggregate covers the merchant's whole ledger although it comes with a single page.
 * `lastEvaluatedKey` is null on the last page and otherwise is the start key of the next one.
 */
interface CustomerList {
  customerDataList: CustomerItem[];
  aggregateTransactionData: { netBalance: string; transactionType: string; lastUpdatedOn: string };
  lastEvaluatedKey: string | null;
}

/**
 * Has the same paging shape as the customer list, but here the aggregate is the balance of the one
 * customer asked for, not of the merchant.
 */
interface EntryList {
  customerTransactionDetailsList: Array<Record<string, string>>;
  aggregateTransactionData: { netBalance: string; transactionType: string; lastUpdatedOn: string };
  lastEvaluatedKey: string | null;
}

/**
 * Shared by the whole module and not reset between groups, because several merchants are created
 * in the same app and each needs its own phone number.
 */
let counter = 0;
/** A new merchant with an empty ledger, signed in. */
async function freshMerchant(app: FastifyInstance, userName?: string): Promise<TestSignIn> {
  // Incremented before the first await, so two overlapping calls would still take different
  // numbers.
  counter += 1;
  // Padding keeps the number at ten digits: counter 1 gives 9800000001 and counter 12 gives
  // 9800000012.
  const phoneNumber = `98${String(counter).padStart(8, '0')}`;
  const created = await app.inject({
    method: 'POST',
    url: '/__test/accounts',
    payload: {
      phoneNumber,
      firstName: 'Test',
      userName: userName ?? `Shop ${counter}`,
      merchant: true,
    },
  });
  // Checked before signing in, so a refused account shows up here and not as a confusing sign-in
  // failure.
  expect(created.statusCode).toBe(201);
  return signInForTest(app, phoneNumber);
}

/**
 * Sends a ledger operation as a GET with its arguments in the query, writes included. It does not
 * check the status, so tests of refusals can use it as well as the helpers that expect 200.
 */
function call(
  app: FastifyInstance,
  signIn: TestSignIn | undefined,
  path: string,
  query: Query = {},
  headers: Record<string, string> = {},
): Promise<LightMyRequestResponse> {
  // Encoding matters for the paging keys: they contain "+", which would be read as a space if it
  // were put into the URL as it is. An empty query gives an empty string, and then no "?" is
  // added.
  const search = new URLSearchParams(query).toString();
  // The session cookie is spread last, so it wins over a cookie in `headers`. With no sign-in the
  // request carries no session at all, which the 401 tests depend on.
  return app.inject({
    method: 'GET',
    url: `/krs/lekora${path}${search ? `?${search}` : ''}`,
    headers: { ...headers, ...(signIn ? { cookie: signIn.cookieHeader } : {}) },
  });
}

/**
 * Reads one page. The defaults are the word "null" as text: as a type it means no filter, as a
 * start key it means the first page.
 */
async function list(
  app: FastifyInstance,
  signIn: TestSignIn,
  transactionType = 'null',
  startKey = 'null',
): Promise<CustomerList> {
  const response = await call(app, signIn, '/getCustomersList', { startKey, transactionType });
  expect(response.statusCode).toBe(200);
  return response.json<CustomerList>();
}

/**
 * Follows the paging keys until the last page and returns the rows in list order together with the
 * keys met on the way, so callers can check both the content and the number of pages.
 */
async function wholeList(app: FastifyInstance, signIn: TestSignIn, transactionType = 'null') {
  const items: CustomerItem[] = [];
  const keys: string[] = [];
  // The text "null" asks for the first page, while the value null ends the loop. Starting with the
  // value would skip the loop and return no rows.
  let key: string | null = 'null';
  while (key !== null) {
    const page: CustomerList = await list(app, signIn, transactionType, key);
    items.push(...page.customerDataList);
    key = page.lastEvaluatedKey;
    // The closing null is not collected, so there is one key fewer than pages: 45 rows at 20 a
    // page give three pages and two keys.
    if (key !== null) {
      keys.push(key);
    }
  }
  return { items, keys };
}

/**
 * Every optional text starts blank, and `extra` is spread last so that a test can set just the
 * fields it cares about. The answer is the stored customer, from which callers take the id.
 */
async function addCustomer(
  app: FastifyInstance,
  signIn: TestSignIn,
  name: string,
  extra: Query = {},
) {
  const response = await call(app, signIn, '/addCustomer', {
    customerNote: '',
    addressLine1: '',
    addressLine2: '',
    addressLine3: '',
    addressLine4: '',
    customerName: name,
    contactNumber: '',
    ...extra,
  });
  expect(response.statusCode).toBe(200);
  return response.json<CustomerItem>();
}

/**
 * A function and not a constant, so the day is worked out at the time of each request and does not
 * go stale if the run passes midnight.
 */
const today = () => displayDayOf(Date.now());

/**
 * Records an entry dated today and insists on 200, so a setup step that was refused stops the test
 * at once. The returned entry holds the id that an update needs.
 */
async function addEntry(
  app: FastifyInstance,
  signIn: TestSignIn,
  customerId: string,
  transactionType: string,
  amount: string,
) {
  const response = await call(app, signIn, '/addTransaction', {
    amount,
    transactionNote: '',
    isValidAmount: 'true',
    transactionDate: today(),
    transactionType,
    customerId,
  });
  expect(response.statusCode).toBe(200);
  return response.json<Record<string, string>>();
}

describe('ledger money', () => {
  // The parser works on the text's form as well as its value. A trailing point and a single
  // decimal are accepted, so "12." is 1200 and "12.5" is 1250, while a leading zero is refused,
  // which rules out "0.5" along with "01". Refusal is `undefined`, not an exception.
  test.each<[string, number | undefined]>([
    ['1', 100],
    ['12.', 1200],
    ['12.5', 1250],
    ['10.05', 1005],
    ['999999.99', 99999999],
    ['0', undefined],
    ['01', undefined],
    ['0.5', undefined],
    ['1.234', undefined],
    ['1e3', undefined],
    ['', undefined],
  ])('%j is %j paise', (text, paise) => {
    expect(parseAmountPaise(text)).toBe(paise);
  });

  // Whole rupees lose their decimals and other amounts get two: 125050 becomes "1250.50". Values
  // the parser refuses must still be printable, because a balance can be zero or below one rupee
  // even though a single entry cannot.
  test.each<[number, string]>([
    [25000, '250'],
    [125050, '1250.50'],
    [75, '0.75'],
    [0, '0'],
    [299999997, '2999999.97'],
  ])('%d paise answer as %j', (paise, text) => {
    expect(formatPaise(paise)).toBe(text);
  });
});

// The tests below share this app and its demo ledger. A test that adds rows must use another
// merchant, or the exact counts asserted for the demo ledger no longer hold.
describe('the ledger service', () => {
  let app: FastifyInstance;
  let demo: TestSignIn;

  // Without a phone number the sign-in helper uses the demo merchant, whose seeded ledger the
  // tests read.
  beforeAll(async () => {
    app = await standInForTest();
    demo = await signInForTest(app);
  });

  afterAll(async () => {
    await app.close();
  });

  describe('access', () => {
    // An account that is signed in but is no merchant gets 401 as well, not 403, so a client sees
    // the same status in both cases.
    test('401 without a session and for an account that is no merchant', async () => {
      expect((await call(app, undefined, '/getCustomersList')).statusCode).toBe(401);
      const other = await signInForTest(app, DEMO_NON_MERCHANT.phoneNumber);
      expect((await call(app, other, '/getCustomersList')).statusCode).toBe(401);
    });

    // Because writes are GET requests, a link or image on another page could trigger one with the
    // user's cookie. The session here is valid, so the refusal rests on the browser's origin
    // headers alone, and even a same-site page is turned away.
    test.each<[string, Record<string, string>]>([
      ['another origin', { origin: 'http://evil.example' }],
      ['another site', { 'sec-fetch-site': 'cross-site' }],
      ['a same-site page', { 'sec-fetch-site': 'same-site' }],
    ])('a change from %s is refused and changes nothing', async (_name, headers) => {
      // The count is taken before the refused call because a 403 by itself would not show that no
      // customer was stored.
      const before = await wholeList(app, demo);
      const response = await call(
        app,
        demo,
        '/addCustomer',
        { customerName: 'Mallory', contactNumber: '' },
        headers,
      );
      expect(response.statusCode).toBe(403);
      expect((await wholeList(app, demo)).items).toHaveLength(before.items.length);
    });

    test('other methods are not served', async () => {
      const response = await app.inject({
        method: 'POST',
        url: '/krs/lekora/getCustomersList',
        headers: { cookie: demo.cookieHeader },
      });
      // Either status is accepted, so the test does not depend on whether an unsupported method
      // counts as an unknown route or as a method that is not allowed.
      expect([404, 405]).toContain(response.statusCode);
    });
  });

  describe('the seeded demo ledger', () => {
    test('45 customers in three pages of 20, every non-last key holding "+", "/" and "="', async () => {
      const { items, keys } = await wholeList(app, demo);
      expect(items).toHaveLength(45);
      expect(keys).toHaveLength(2);
      // These three characters change meaning or need encoding in a URL, so having them in each
      // demo key makes any client that forgets to encode the key fail visibly.
      for (const key of keys) {
        expect(key).toMatch(/\+/);
        expect(key).toMatch(/\//);
        expect(key).toMatch(/=/);
      }
      // 45 distinct ids in 45 rows prove that no customer appears on two pages.
      expect(new Set(items.map((item) => item.customerId)).size).toBe(45);
      // The list runs from the newest customer to the oldest, so the last one in the seed data
      // comes first.
      expect(items[0].address.customerName).toBe(DEMO_CUSTOMERS[DEMO_CUSTOMERS.length - 1].name);
    });

    // Recomputes each balance from the entries and then the ledger total from the balances, so a
    // stored balance that drifted from its entries is caught at either level.
    test('every balance equals the sum of the customer entries, and the aggregate their sum', async () => {
      const { items } = await wholeList(app, demo);
      let total = 0;
      for (const item of items) {
        const entries: Array<Record<string, string>> = [];
        let key: string | null = 'null';
        // Entries are paged too, and one demo customer has 45 of them, so reading just the first
        // page would give a wrong sum.
        while (key !== null) {
          const response = await call(app, demo, '/getCustomerTransactions', {
            customerId: item.customerId,
            startKey: key,
          });
          const page: EntryList = response.json<EntryList>();
          entries.push(...page.customerTransactionDetailsList);
          key = page.lastEvaluatedKey;
        }
        // Debits add and credits subtract. The replacement pads a single decimal, "12.5" to
        // "12.50"; as the pattern has one group, "$10" means group 1 followed by a zero. An amount
        // that does not parse becomes NaN and makes the comparison fail instead of counting as
        // nothing.
        const sum = entries.reduce(
          (paise, entry) =>
            paise +
            (entry.transactionType === 'DEBIT' ? 1 : -1) *
              (parseAmountPaise(entry.amount.replace(/\.(\d)$/, '.$10')) ?? NaN),
          0,
        );
        // The parser refuses "0", so the fallback turns a settled customer's balance into 0. Here
        // a fallback is expected, unlike for the entries above.
        const signed =
          (item.transactionType === 'CREDIT' ? -1 : 1) * (parseAmountPaise(item.amount) ?? 0);
        // The name is put on both sides so that a failure message shows which customer is wrong.
        expect([item.address.customerName, signed]).toEqual([item.address.customerName, sum]);
        total += signed;
      }
      // The answer gives the net balance without a sign, so the signed total is compared by its
      // absolute value.
      const first = await list(app, demo);
      expect(first.aggregateTransactionData.netBalance).toBe(formatPaise(Math.abs(total)));
    });

    // These cases exist for the screens and for other tests: each balance type, customers without
    // alias, number or address, and one fully filled customer whose initials and joined address
    // can be checked.
    test('holds the kinds of customers the demo needs', async () => {
      const { items } = await wholeList(app, demo);
      const types = new Set(items.map((item) => item.transactionType));
      expect(types).toEqual(new Set(['DEBIT', 'CREDIT', 'SETTLED']));
      expect(items.filter((item) => item.address.contactAlias === '')).toHaveLength(2);
      expect(
        items.filter((item) => item.address.contactNumber === '').length,
      ).toBeGreaterThanOrEqual(3);
      expect(items.filter((item) => item.address.fullAddress === '').length).toBeGreaterThanOrEqual(
        3,
      );
      expect(
        items.find((item) => item.address.customerName === 'Ramesh Kumar')?.address,
      ).toMatchObject({
        contactAlias: 'RK',
        customerNote: '3 litre milk daily',
        fullAddress: '12, Shanti Niwas, MG Road, Pune',
      });
    });

    test('one customer has 45 entries in three pages, newest day first', async () => {
      const { items } = await wholeList(app, demo);
      const ramesh = items.find((item) => item.address.customerName === 'Ramesh Kumar');
      const pages: EntryList[] = [];
      let key: string | null = 'null';
      while (key !== null) {
        const response = await call(app, demo, '/getCustomerTransactions', {
          customerId: ramesh?.customerId ?? '',
          startKey: key,
        });
        pages.push(response.json<EntryList>());
        key = pages[pages.length - 1].lastEvaluatedKey;
      }
      // 45 entries at 20 a page leave 5 for the last one. The lengths are checked page by page,
      // because a total of 45 would also hold for a wrong split.
      expect(pages.map((page) => page.customerTransactionDetailsList.length)).toEqual([20, 20, 5]);
      const entries = pages.flatMap((page) => page.customerTransactionDetailsList);
      const days = entries.map((entry) => Date.parse(entry.transactionDate));
      // `sort` reorders in place, so a copy is sorted and compared with the order received.
      // Entries of the same day may stand in any order among themselves.
      expect([...days].sort((a, b) => b - a)).toEqual(days);
      // The test that refuses changes to settled entries looks for such an entry in this ledger,
      // so the seed has to keep at least one.
      expect(
        entries.some((entry) => entry.settledBy === 'CUSTOMER' && entry.transactionNote === ''),
      ).toBe(true);
      // Comparing the array of key names checks their order as well, which comparing the objects
      // themselves would not do.
      expect(Object.keys(entries[0])).toEqual([
        'transactionId',
        'amount',
        'transactionType',
        'transactionNote',
        'transactionDate',
        'lastUpdatedOn',
        'settledBy',
      ]);
    });

    // The order of fields is treated as part of the answer's form. Moving a field in the service
    // breaks this test even if its name and value are unchanged.
    test('answers keep their field order', async () => {
      const page = await list(app, demo);
      expect(Object.keys(page)).toEqual([
        'customerDataList',
        'aggregateTransactionData',
        'lastEvaluatedKey',
      ]);
      expect(Object.keys(page.customerDataList[0])).toEqual([
        'customerId',
        'address',
        'transactionType',
        'amount',
        'lastUpdatedOn',
      ]);
      expect(Object.keys(page.customerDataList[0].address)).toEqual([
        'customerName',
        'contactNumber',
        'contactAlias',
        'fullAddress',
        'addressLine1',
        'addressLine2',
        'addressLine3',
        'addressLine4',
        'customerNote',
      ]);
      expect(page.customerDataList[0].customerId).toMatch(/^cust-[0-9a-f]{16}$/);
      expect(page.customerDataList[0].lastUpdatedOn).toMatch(/^\d{2} [A-Z][a-z]{2} \d{4}$/);
    });

    // Ids are compared as ordered arrays, so a filtered list must keep the order of the full list
    // and neither lose nor gain a customer. SETTLED is not tried because the service refuses it as
    // a list type.
    test('the credit and debit lists are exactly the customers of that balance', async () => {
      const all = (await wholeList(app, demo)).items;
      for (const type of ['CREDIT', 'DEBIT']) {
        const filtered = (await wholeList(app, demo, type)).items;
        expect(filtered.map((item) => item.customerId)).toEqual(
          all.filter((item) => item.transactionType === type).map((item) => item.customerId),
        );
      }
    });
  });

  describe('paging keys', () => {
    // A paging key belongs to one merchant and one list type. Reusing it elsewhere must give an
    // error and not a page that starts at some wrong place.
    test('a key of another list, another merchant or altered answers 400', async () => {
      const page = await list(app, demo);
      const key = page.lastEvaluatedKey ?? '';
      const other = await freshMerchant(app);
      // Replaces the fourth character. Choosing "B" when it is already "A" ensures the key really
      // changes; a fixed "A" would leave some keys as they were.
      const altered = `${key.slice(0, 3)}${key[3] === 'A' ? 'B' : 'A'}${key.slice(4)}`;
      // In order: the right key with the wrong merchant, the right key with the wrong filter, a
      // real key with one character changed, and text that was never a key.
      for (const [signIn, type, startKey] of [
        [other, 'null', key],
        [demo, 'DEBIT', key],
        [demo, 'null', altered],
        [demo, 'null', 'made-up+/key='],
      ] as const) {
        const response = await call(app, signIn, '/getCustomersList', {
          startKey,
          transactionType: type,
        });
        expect(response.statusCode).toBe(400);
        expect(response.json()).toEqual({ message: expect.any(String) });
      }
    });

    // New customers go to the front of the list. With paging by row count, an insertion after page
    // one would push row 20 to position 21 and page two would show it again.
    test('a customer added between two page reads neither repeats nor skips a row', async () => {
      const signIn = await freshMerchant(app);
      for (let index = 0; index < 25; index += 1) {
        await addCustomer(app, signIn, `Customer ${index}`);
      }
      // The expected ids are recorded before the late customer exists, so it must not appear in
      // the two pages either.
      const before = (await wholeList(app, signIn)).items.map((item) => item.customerId);
      const first = await list(app, signIn);
      await addCustomer(app, signIn, 'Late Comer');
      const second = await list(app, signIn, 'null', first.lastEvaluatedKey ?? '');
      const read = [...first.customerDataList, ...second.customerDataList].map(
        (item) => item.customerId,
      );
      expect(read).toEqual(before);
      // 25 customers fill one page of 20 and one of 5. A key here would mean the late customer had
      // shifted the end of the list.
      expect(second.lastEvaluatedKey).toBeNull();
    });
  });

  describe('money on a fresh ledger', () => {
    // Each row gives the entries, then the expected amount and type. In the last one 1200 − 1250
    // paise is −50, answered as "0.50" and CREDIT. Three times the largest entry gives 299999997
    // paise, which shows that the limit applies to an entry and not to the balance.
    test.each<[string, Array<[string, string]>, string, string]>([
      [
        'two debits with paise',
        [
          ['DEBIT', '1.10'],
          ['DEBIT', '2.20'],
        ],
        '3.30',
        'DEBIT',
      ],
      [
        'three of the largest debits',
        [
          ['DEBIT', '999999.99'],
          ['DEBIT', '999999.99'],
          ['DEBIT', '999999.99'],
        ],
        '2999999.97',
        'DEBIT',
      ],
      [
        'a debit settled by a credit',
        [
          ['DEBIT', '500'],
          ['CREDIT', '500'],
        ],
        '0',
        'SETTLED',
      ],
      [
        'a credit larger than a debit',
        [
          ['DEBIT', '12.'],
          ['CREDIT', '12.5'],
        ],
        '0.50',
        'CREDIT',
      ],
    ])('%s', async (_name, entries, amount, type) => {
      // A merchant per row keeps the ledger to one customer, so the same amount and type can be
      // expected of the customer, of the ledger aggregate and of the entry list's aggregate.
      const signIn = await freshMerchant(app);
      const customer = await addCustomer(app, signIn, 'Ravi');
      for (const [entryType, entryAmount] of entries) {
        await addEntry(app, signIn, customer.customerId, entryType, entryAmount);
      }
      const page = await list(app, signIn);
      expect(page.customerDataList[0]).toMatchObject({ amount, transactionType: type });
      expect(page.aggregateTransactionData).toMatchObject({
        netBalance: amount,
        transactionType: type,
      });
      const entryList = (
        await call(app, signIn, '/getCustomerTransactions', {
          customerId: customer.customerId,
          startKey: 'null',
        })
      ).json<EntryList>();
      expect(entryList.aggregateTransactionData).toMatchObject({
        netBalance: amount,
        transactionType: type,
      });
    });

    // The requests are started together, so a balance read before one write and stored after
    // another would lose an amount and miss the expected sum.
    test('two writers at once keep every balance equal to the sum of its entries', async () => {
      const signIn = await freshMerchant(app);
      const customer = await addCustomer(app, signIn, 'Busy Customer');
      // Every third entry, starting with the first, is a credit: 14 credits against 26 debits.
      // Mixed directions mean that a lost write of either kind moves the result.
      const writes = Array.from({ length: 40 }, (_, index) =>
        addEntry(
          app,
          signIn,
          customer.customerId,
          index % 3 === 0 ? 'CREDIT' : 'DEBIT',
          `${index + 1}.25`,
        ),
      );
      await Promise.all(writes);
      // Worked out in whole paise to avoid rounding. The debits come to 53950 and the credits to
      // 29050, so the balance is 24900 paise, shown as "249".
      let expected = 0;
      for (let index = 0; index < 40; index += 1) {
        expected += (index % 3 === 0 ? -1 : 1) * ((index + 1) * 100 + 25);
      }
      const page = await list(app, signIn);
      expect(page.customerDataList[0].amount).toBe(formatPaise(Math.abs(expected)));
    });

    // Changing 100 of debit into 40.50 of credit must move the balance from 10000 to −4050 paise.
    // Subtracting just the amounts and ignoring the change of direction would give another result.
    test('an entry update moves the balance by the difference', async () => {
      const signIn = await freshMerchant(app);
      const customer = await addCustomer(app, signIn, 'Ravi');
      const entry = await addEntry(app, signIn, customer.customerId, 'DEBIT', '100');
      // The query names the entry but not its customer; the service has to find whose balance to
      // adjust from the entry.
      const response = await call(app, signIn, '/updateTransaction', {
        amount: '40.50',
        transactionNote: 'fixed',
        isValidAmount: 'true',
        transactionDate: today(),
        transactionType: 'CREDIT',
        transactionId: entry.transactionId,
      });
      expect(response.statusCode).toBe(200);
      expect(response.json()).toMatchObject({
        amount: '40.50',
        transactionType: 'CREDIT',
        transactionNote: 'fixed',
      });
      expect((await list(app, signIn)).customerDataList[0]).toMatchObject({
        amount: '40.50',
        transactionType: 'CREDIT',
      });
    });
  });

  describe('customers and bills', () => {
    // The texts go through URL encoding, so "%00" travels as "%2500" and must come back as the
    // three typed characters. The braces check that a note is not treated as a template.
    test('texts with quotes, markup, "%00" or SQL are stored and answered as typed', async () => {
      const signIn = await freshMerchant(app);
      const name = `Robert'); DROP TABLE ledger_customers;-- <script>x</script> %00 "q"`;
      const added = await addCustomer(app, signIn, name, { customerNote: '{{date}} & Sons' });
      expect(added.address).toMatchObject({
        customerName: name,
        customerNote: '{{date}} & Sons',
        contactAlias: 'R',
      });
      expect((await list(app, signIn)).customerDataList[0].address.customerName).toBe(name);
    });

    // A parameter left out differs from one sent blank: the phone number survives because it is
    // not in the query. The name is trimmed, the alias follows it from SR to SD, and the joined
    // address skips the empty lines between 4 and Pune.
    test('an update keeps what the query leaves out and answers the customer', async () => {
      const signIn = await freshMerchant(app);
      const added = await addCustomer(app, signIn, 'Sita Ram', {
        addressLine1: '4',
        contactNumber: '9876543210',
      });
      const response = await call(app, signIn, '/updateCustomer', {
        customerName: ' Sita Devi ',
        addressLine4: 'Pune',
        isValidName: 'true',
        isValidNumber: 'true',
        customerId: added.customerId,
      });
      expect(response.statusCode).toBe(200);
      expect(response.json<CustomerItem>().address).toMatchObject({
        customerName: 'Sita Devi',
        contactNumber: '9876543210',
        contactAlias: 'SD',
        fullAddress: '4, Pune',
      });
    });

    // A bill needs a debit balance. A customer without entries gives 409, a conflict with the
    // present state, and the same request succeeds once 250 is owed.
    test('a bill only for a customer who owes, with the store name and links', async () => {
      const signIn = await freshMerchant(app);
      const customer = await addCustomer(app, signIn, 'Owing One', { contactNumber: '9876543210' });
      const none = await call(app, signIn, '/generateBillForCustomer', {
        customerId: customer.customerId,
      });
      expect(none.statusCode).toBe(409);
      await addEntry(app, signIn, customer.customerId, 'DEBIT', '250');
      const bill = await call(app, signIn, '/generateBillForCustomer', {
        customerId: customer.customerId,
      });
      expect(bill.statusCode).toBe(200);
      // Equality of the whole object means that no further field may be in the answer. The store
      // name is the default "Shop" plus counter that the merchant was created with.
      expect(bill.json()).toEqual({
        merchantStoreName: expect.stringMatching(/^Shop \d+$/),
        paymentLink: expect.stringMatching(
          /^http:\/\/[^/]+\/vrd\/pay\?bill=[0-9a-f]{32}&source=lekora$/,
        ),
        tinyPaymentLink: expect.stringMatching(/^http:\/\/[^/]+\/vrd\/p\/[A-Za-z0-9]{8}$/),
      });
    });

    // Somebody else's customer and an id that does not exist both give 404, so the answer does not
    // reveal that the customer exists.
    test("another merchant's customer is not found, and neither is an unknown one", async () => {
      const { items } = await wholeList(app, demo);
      const other = await freshMerchant(app);
      for (const path of ['/getCustomerTransactions', '/generateBillForCustomer']) {
        for (const customerId of [items[0].customerId, 'cust-0000000000000000']) {
          const response = await call(app, other, path, { customerId, startKey: 'null' });
          expect(response.statusCode).toBe(404);
        }
      }
      const update = await call(app, other, '/updateCustomer', {
        customerName: 'X',
        customerId: items[0].customerId,
      });
      expect(update.statusCode).toBe(404);
    });
  });

  describe('malformed queries', () => {
    // Lacks both a customer id and a transaction id on purpose. The add rows supply the first, and
    // the last row uses the object as it stands to show that an update needs the second.
    const entry = {
      amount: '10',
      transactionNote: '',
      isValidAmount: 'true',
      transactionDate: '01 Jan 2026',
      transactionType: 'DEBIT',
    };
    // Each row is meant to break one rule. Where a row is about an entry field, the other fields
    // come from the shared object, so they are not what the row tests.
    test.each<[string, string, Query]>([
      [
        'an unknown list type',
        '/getCustomersList',
        { startKey: 'null', transactionType: 'SETTLED' },
      ],
      ['a list type given twice', '/getCustomersList', { startKey: 'null' }],
      ['entries without a customer', '/getCustomerTransactions', { startKey: 'null' }],
      [
        'entries for customer "null"',
        '/getCustomerTransactions',
        { customerId: 'null', startKey: 'null' },
      ],
      ['a blank name', '/addCustomer', { customerName: '   ', contactNumber: '' }],
      ['a short number', '/addCustomer', { customerName: 'Ravi', contactNumber: '98765' }],
      ['an amount of 0', '/addTransaction', { ...entry, amount: '0', customerId: 'cust-1' }],
      ['three decimals', '/addTransaction', { ...entry, amount: '1.234', customerId: 'cust-1' }],
      [
        'an unknown type',
        '/addTransaction',
        { ...entry, transactionType: 'SETTLED', customerId: 'cust-1' },
      ],
      [
        'a day that does not exist',
        '/addTransaction',
        { ...entry, transactionDate: '31 Feb 2026', customerId: 'cust-1' },
      ],
      [
        'a day after today',
        '/addTransaction',
        { ...entry, transactionDate: '01 Jan 2999', customerId: 'cust-1' },
      ],
      ['an entry without its id', '/updateTransaction', entry],
    ])('%s answers 400 with a message', async (name, path, query) => {
      // The repeated parameter needs a literal URL because `Query` holds one value per name. The
      // row is recognised by its title, so renaming it in the table without changing it here would
      // send the ordinary query instead.
      const url =
        name === 'a list type given twice'
          ? '/krs/lekora/getCustomersList?startKey=null&transactionType=DEBIT&transactionType=CREDIT'
          : undefined;
      const response = url
        ? await app.inject({ method: 'GET', url, headers: { cookie: demo.cookieHeader } })
        : await call(app, demo, path, query);
      expect(response.statusCode).toBe(400);
      // The body must hold a message and nothing else; the wording is left open.
      expect(response.json()).toEqual({ message: expect.any(String) });
    });
  });

  describe('test-mode seeding', () => {
    test('adds generated customers with the page size, and empties the ledger', async () => {
      const signIn = await freshMerchant(app);
      const seeded = await app.inject({
        method: 'POST',
        url: '/__test/ledger/seed',
        headers: { cookie: signIn.cookieHeader },
        payload: { customers: 25, entriesPerCustomer: 3, pageSize: 10 },
      });
      expect(seeded.statusCode).toBe(200);
      expect(seeded.json()).toEqual({ customers: 25, entries: 75, pageSize: 10 });
      const { items, keys } = await wholeList(app, signIn);
      // With the requested page size of 10, 25 customers fill pages of 10, 10 and 5, which leaves
      // two keys. The default of 20 would give just one.
      expect([items.length, keys.length]).toEqual([25, 2]);
      const settled = await app.inject({
        method: 'POST',
        url: '/__test/ledger/seed',
        headers: { cookie: signIn.cookieHeader },
        payload: { customers: 3, entriesPerCustomer: 3, customerSettled: true },
      });
      expect(settled.statusCode).toBe(200);
      const latest = await list(app, signIn);
      // The newest customers come first, so the first three rows are those of the second seeding
      // whatever follows them.
      expect(latest.customerDataList.slice(0, 3).map((item) => item.transactionType)).toEqual([
        'SETTLED',
        'SETTLED',
        'SETTLED',
      ]);
      const cleared = await app.inject({
        method: 'DELETE',
        url: '/__test/ledger',
        headers: { cookie: signIn.cookieHeader },
      });
      expect(cleared.statusCode).toBe(204);
      expect((await list(app, signIn)).customerDataList).toEqual([]);
      // An empty ledger still answers a full aggregate: a zero balance, type SETTLED and a blank
      // date, not null or absent fields.
      expect((await list(app, signIn)).aggregateTransactionData).toEqual({
        netBalance: '0',
        transactionType: 'SETTLED',
        lastUpdatedOn: '',
      });
    });

    // The payload is typed `unknown` so that an array or a text count can be listed; the cast
    // below just satisfies the request type. 10001 customers is refused before anything is
    // generated, so the demo ledger stays as it is.
    test.each<[string, unknown]>([
      ['too many customers', { customers: 10001, entriesPerCustomer: 0 }],
      ['a page size of 0', { customers: 1, entriesPerCustomer: 0, pageSize: 0 }],
      ['no object', [1, 2]],
      ['a text count', { customers: '5', entriesPerCustomer: 0 }],
    ])('%s answers 400', async (_name, payload) => {
      const response = await app.inject({
        method: 'POST',
        url: '/__test/ledger/seed',
        headers: { cookie: demo.cookieHeader },
        payload: payload as object,
      });
      expect(response.statusCode).toBe(400);
    });
  });

  describe('recording and changing entries', () => {
    // India has no daylight saving time, so adding multiples of 24 hours moves the calendar day by
    // exactly that number.
    const INDIA_DAY_MS = 24 * 60 * 60 * 1000;
    // Counts from today: −3 is three days ago and 1 is tomorrow.
    const dayOf = (offsetDays: number) => displayDayOf(Date.now() + offsetDays * INDIA_DAY_MS);
    // Builds a query that is accepted as it stands, so a test can replace one field and put the
    // result down to that field. It takes the id as an argument because the customer is created
    // after the tables are defined.
    const valid = (customerId: string): Query => ({
      amount: '250',
      transactionNote: 'milk',
      isValidAmount: 'true',
      transactionDate: today(),
      transactionType: 'DEBIT',
      customerId,
    });

    // Reads the first page and does not follow the key. That is enough while a customer has at
    // most 20 entries, the default page size; the aggregate covers the rest in any case.
    async function entriesOf(signIn: TestSignIn, customerId: string) {
      const response = await call(app, signIn, '/getCustomerTransactions', {
        customerId,
        startKey: 'null',
      });
      expect(response.statusCode).toBe(200);
      return response.json<EntryList>();
    }

    // Filled in by `beforeAll`, so they may be read inside tests but not in the tables, which are
    // evaluated earlier. Accepted table rows pile up on this one customer, so tests that check a
    // balance create their own.
    let signIn: TestSignIn;
    let customerId: string;
    beforeAll(async () => {
      signIn = await freshMerchant(app);
      customerId = (await addCustomer(app, signIn, 'Table Customer')).customerId;
    });

    // One field is replaced per row. The note limit applies after trimming: 100 letters with two
    // spaces on either side pass, 101 letters do not. Month names must match in case and the day
    // needs two digits. `isValidAmount` of "false" changes nothing, as the amount itself is
    // judged, and an unknown parameter is ignored.
    test.each<[string, string, number]>([
      ['amount', '0', 400],
      ['amount', '01', 400],
      ['amount', '1000000', 400],
      ['amount', '1.234', 400],
      ['amount', '-5', 400],
      ['amount', '1e3', 400],
      ['amount', ' 12', 400],
      ['amount', '12,50', 400],
      ['amount', '', 400],
      ['amount', 'NaN', 400],
      ['amount', '999999.99', 200],
      ['amount', '12.', 200],
      ['transactionNote', 'n'.repeat(101), 400],
      ['transactionNote', 'n'.repeat(100), 200],
      ['transactionNote', `  ${'n'.repeat(100)}  `, 200],
      ['transactionDate', '31 Feb 2025', 400],
      ['transactionDate', '29 Feb 2023', 400],
      ['transactionDate', '05 mar 2025', 400],
      ['transactionDate', '05 MAR 2025', 400],
      ['transactionDate', '5 Mar 2025', 400],
      ['transactionDate', '05 Mar 25', 400],
      ['transactionDate', '05 मार्च 2025', 400],
      ['transactionDate', '2025-03-05', 400],
      ['transactionDate', '29 Feb 2024', 200],
      ['transactionDate', '01 Jan 2001', 200],
      ['transactionType', 'SETTLED', 400],
      ['transactionType', 'credit', 400],
      ['transactionType', 'CREDIT', 200],
      ['customerId', 'cust-0000000000000000', 404],
      ['customerId', '', 400],
      ['isValidAmount', 'false', 200],
      ['somethingElse', 'x', 200],
    ])('an add with %s %j answers %d', async (field, value, status) => {
      // The tested value is spread after the valid ones and so replaces the matching field, or
      // adds one when the name is unknown.
      const response = await call(app, signIn, '/addTransaction', {
        ...valid(customerId),
        [field]: value,
      });
      expect(response.statusCode).toBe(status);
      if (status !== 200) {
        expect(response.json()).toEqual({ message: expect.any(String) });
      }
    });

    // The date check leaves one day of room: tomorrow is still accepted and the day after is
    // refused. The dates are relative to now so that the limit is tested on whatever day the suite
    // runs.
    test.each<[string, number, number]>([
      ['today in India', 0, 200],
      ['tomorrow in India', 1, 200],
      ['two days ahead', 2, 400],
    ])('an entry dated %s answers %d', async (_name, offset, status) => {
      const response = await call(app, signIn, '/addTransaction', {
        ...valid(customerId),
        transactionDate: dayOf(offset),
      });
      expect(response.statusCode).toBe(status);
    });

    test('an add answers the entry, settled by the merchant, with its note trimmed', async () => {
      const customer = await addCustomer(app, signIn, 'Answer Customer');
      const response = await call(app, signIn, '/addTransaction', {
        ...valid(customer.customerId),
        amount: '12.',
        transactionNote: '  Rice 5 kg ',
      });
      // The amount comes back in normal form, "12." as "12", and the note without its outer
      // spaces. Entries added this way are marked as settled by the merchant, which keeps them
      // open to later updates.
      expect(response.json()).toEqual({
        transactionId: expect.any(String),
        amount: '12',
        transactionType: 'DEBIT',
        transactionNote: 'Rice 5 kg',
        transactionDate: today(),
        lastUpdatedOn: expect.any(String),
        settledBy: 'MERCHANT',
      });
    });

    // The type comes before the balance here. In the last row 25000 − 125050 paise is −100050,
    // answered as "1000.50" and CREDIT.
    test.each<[string, [string, string][], string, string]>([
      [
        'two decimals add up exactly',
        [
          ['DEBIT', '1.10'],
          ['DEBIT', '2.20'],
        ],
        'DEBIT',
        '3.30',
      ],
      [
        'three of the largest amount',
        [
          ['DEBIT', '999999.99'],
          ['DEBIT', '999999.99'],
          ['DEBIT', '999999.99'],
        ],
        'DEBIT',
        '2999999.97',
      ],
      [
        'what he got is taken off',
        [
          ['DEBIT', '250'],
          ['CREDIT', '1250.50'],
        ],
        'CREDIT',
        '1000.50',
      ],
    ])('money: %s', async (_name, entries, type, balance) => {
      // A customer per row is enough although the merchant is shared, because the balance is read
      // from the entry list, whose aggregate covers one customer.
      const customer = await addCustomer(app, signIn, 'Money Customer');
      for (const [transactionType, amount] of entries) {
        await addEntry(app, signIn, customer.customerId, transactionType, amount);
      }
      const page = await entriesOf(signIn, customer.customerId);
      expect(page.aggregateTransactionData).toMatchObject({
        netBalance: balance,
        transactionType: type,
      });
    });

    test('twenty adds at once keep twenty entries, and the balance is their sum', async () => {
      const customer = await addCustomer(app, signIn, 'Twenty Customer');
      // Gives 1.05, 2.15, 3.25 up to 20.95, different amounts with odd paise, so a lost or doubled
      // entry changes the sum. Together they make 22000 paise, or "220".
      const amounts = Array.from({ length: 20 }, (_, index) => `${index + 1}.${index % 10}5`);
      const answers = await Promise.all(
        amounts.map((amount) =>
          call(app, signIn, '/addTransaction', { ...valid(customer.customerId), amount }),
        ),
      );
      // Every answer must be 200: refusing some of the simultaneous adds would keep the balance
      // consistent but lose entries.
      expect(answers.map((answer) => answer.statusCode)).toEqual(amounts.map(() => 200));
      const page = await entriesOf(signIn, customer.customerId);
      expect(page.customerTransactionDetailsList).toHaveLength(20);
      const sum = amounts.reduce((total, amount) => total + (parseAmountPaise(amount) ?? 0), 0);
      expect(page.aggregateTransactionData.netBalance).toBe(formatPaise(sum));
      // Looked up by id because the shared merchant has other customers. The list shows its own
      // copy of the balance, which must agree with the entry list.
      const listed = (await wholeList(app, signIn)).items.find(
        (item) => item.customerId === customer.customerId,
      );
      expect(listed?.amount).toBe(formatPaise(sum));
    });

    // The first entry goes from 100 debit to 70 credit beside 50 of debit: 5000 − 7000 is −2000
    // paise, so the balance becomes "20" and CREDIT.
    test('an update changes exactly that one entry', async () => {
      const customer = await addCustomer(app, signIn, 'Update Customer');
      const first = await addEntry(app, signIn, customer.customerId, 'DEBIT', '100');
      const second = await addEntry(app, signIn, customer.customerId, 'DEBIT', '50');
      const response = await call(app, signIn, '/updateTransaction', {
        amount: '70',
        transactionNote: ' corrected ',
        isValidAmount: 'true',
        transactionDate: dayOf(-3),
        transactionType: 'CREDIT',
        transactionId: first.transactionId,
      });
      expect(response.statusCode).toBe(200);
      const page = await entriesOf(signIn, customer.customerId);
      // Entries are matched by id because the new date, three days back, also moves the updated
      // entry in a list ordered by day.
      const byId = new Map(
        page.customerTransactionDetailsList.map((entry) => [entry.transactionId, entry]),
      );
      expect(byId.get(first.transactionId)).toMatchObject({
        amount: '70',
        transactionType: 'CREDIT',
        transactionNote: 'corrected',
        transactionDate: dayOf(-3),
      });
      // The other entry must equal the answer given when it was added, including its update date,
      // so an update that touched the whole customer would fail here.
      expect(byId.get(second.transactionId)).toEqual(second);
      expect(page.aggregateTransactionData).toMatchObject({
        netBalance: '20',
        transactionType: 'CREDIT',
      });
    });

    test('an update is checked as an add is', async () => {
      const customer = await addCustomer(app, signIn, 'Checked Customer');
      const entry = await addEntry(app, signIn, customer.customerId, 'DEBIT', '100');
      const response = await call(app, signIn, '/updateTransaction', {
        amount: '1.234',
        transactionNote: '',
        isValidAmount: 'true',
        transactionDate: today(),
        transactionType: 'DEBIT',
        transactionId: entry.transactionId,
      });
      expect(response.statusCode).toBe(400);
      const page = await entriesOf(signIn, customer.customerId);
      // The stored entry is compared in full, since a 400 does not by itself show that nothing was
      // written.
      expect(page.customerTransactionDetailsList[0]).toEqual(entry);
    });

    test('an entry the customer settled cannot be changed: 409, and it stays', async () => {
      // Only the demo ledger holds entries paid through the service.
      const seeded = demo;
      // The cast tells the compiler that the customer is found; the demo ledger's own tests rely
      // on the same name.
      const customer = (await wholeList(app, seeded)).items.find(
        (item) => item.address.customerName === 'Ramesh Kumar',
      ) as CustomerItem;
      const before = await entriesOf(seeded, customer.customerId);
      // Searches the first page alone, so the seed must have a customer-settled entry among the 20
      // newest.
      const settled = before.customerTransactionDetailsList.find(
        (entry) => entry.settledBy === 'CUSTOMER',
      );
      // Stops here if the seed has no such entry; otherwise an empty id would be sent and the
      // status below would be about something else.
      expect(settled).toBeDefined();
      const response = await call(app, seeded, '/updateTransaction', {
        amount: '1',
        transactionNote: '',
        isValidAmount: 'true',
        transactionDate: today(),
        transactionType: 'DEBIT',
        transactionId: settled?.transactionId ?? '',
      });
      expect(response.statusCode).toBe(409);
      expect(response.json()).toEqual({ message: expect.any(String) });
      // Compares the page and its aggregate with the earlier reading, so neither the entry nor the
      // balance may have moved. This also keeps the demo ledger valid for other tests.
      expect(await entriesOf(seeded, customer.customerId)).toEqual(before);
    });

    // The add is tried with a foreign customer id and the update with a foreign entry id, because
    // the two are looked up in different ways.
    test("another merchant's customer or entry is not found, and nothing changes", async () => {
      const customer = await addCustomer(app, signIn, 'Private Customer');
      const entry = await addEntry(app, signIn, customer.customerId, 'DEBIT', '100');
      const other = await freshMerchant(app);
      const add = await call(app, other, '/addTransaction', valid(customer.customerId));
      expect(add.statusCode).toBe(404);
      const update = await call(app, other, '/updateTransaction', {
        amount: '1',
        transactionNote: '',
        isValidAmount: 'true',
        transactionDate: today(),
        transactionType: 'DEBIT',
        transactionId: entry.transactionId,
      });
      expect(update.statusCode).toBe(404);
      const page = await entriesOf(signIn, customer.customerId);
      // Exact equality with one entry covers both attempts: nothing was added and the existing
      // entry is unchanged.
      expect(page.customerTransactionDetailsList).toEqual([entry]);
    });
  });
});

describe('the ledger page size and log', () => {
  test('the stand-in option sets the rows per page', async () => {
    const db = openDatabase(':memory:');
    // The test opens the database itself and passes it in, so it also closes it, after the app
    // that uses it.
    const app = await buildStandIn({ db, testMode: true, ledgerPageSize: 7 });
    const signIn = await signInForTest(app);
    const first = await list(app, signIn);
    // The demo ledger has far more than seven customers, so a full first page shows that the
    // option took effect.
    expect(first.customerDataList).toHaveLength(7);
    await app.close();
    db.close();
  });

  // Works on the store without HTTP, where amounts are whole paise and days are written year
  // first.
  test('the store keeps the balance equal to the entries after updates', () => {
    const db = openDatabase(':memory:');
    const store = ledgerStore(db, 20);
    // The rows are inserted by hand because no app creates accounts here. The account comes first,
    // as the merchant row refers to its id.
    db.prepare(
      "INSERT INTO accounts (id, phone_number, first_name, user_name, created_at) VALUES ('acct-1', '9111111111', 'A', 'A', 0)",
    ).run();
    db.prepare(
      "INSERT INTO merchants (account_id, default_store_name, created_at) VALUES ('acct-1', 'A', 0)",
    ).run();
    const fields = {
      name: 'C',
      contactNumber: '',
      addressLine1: '',
      addressLine2: '',
      addressLine3: '',
      addressLine4: '',
      note: '',
    };
    const customerId = store.addCustomer('acct-1', fields);
    // `addEntry` returns the id of the new entry, which the update below uses.
    const entry = store.addEntry('acct-1', customerId, {
      type: 'DEBIT',
      amountPaise: 1000,
      note: '',
      entryDate: '2026-01-01',
    });
    store.addEntry('acct-1', customerId, {
      type: 'CREDIT',
      amountPaise: 250,
      note: '',
      entryDate: '2026-01-02',
    });
    // The entries give 1000 − 250 = 750 paise. Turning the first into a credit of 100 takes off
    // 1000 and then another 100, which leaves −350.
    store.updateEntry('acct-1', entry, {
      type: 'CREDIT',
      amountPaise: 100,
      note: '',
      entryDate: '2026-01-01',
    });
    // One side is the balance the store keeps with the customer, the other is added up from the
    // entries. Checking the figure as well rules out both being wrong in the same way.
    expect(store.customer('acct-1', customerId)?.balancePaise).toBe(store.sumOfEntries(customerId));
    expect(store.sumOfEntries(customerId)).toBe(-350);
    // The store refuses a zero amount itself, so callers that bypass the request checks cannot
    // record one.
    expect(() =>
      store.addEntry('acct-1', customerId, {
        type: 'DEBIT',
        amountPaise: 0,
        note: '',
        entryDate: '2026-01-01',
      }),
    ).toThrow();
    db.close();
  });
});

describe('the ledger pictures', () => {
  // Three of the names have no extension, so the content type cannot be derived from the path and
  // has to be set by the service.
  test.each(['refresh-icon', 'customer-name-icon', 'call-icon', 'back-button.png'])(
    '%s is served as a PNG',
    async (name) => {
      const app = await standInForTest();
      const response = await app.inject({ method: 'GET', url: `/images/lekora/${name}` });
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-type']).toBe('image/png');
      // A PNG begins with one non-text byte followed by the letters PNG, so bytes 1 to 3 show that
      // the content matches the declared type.
      expect(response.rawPayload.subarray(1, 4).toString()).toBe('PNG');
      await app.close();
    },
  );
});

describe('payment requests and the payment page', () => {
  let app: FastifyInstance;

  beforeAll(async () => {
    app = await standInForTest();
  });

  afterAll(async () => {
    await app.close();
  });

  // Insists on 200, so the customer must already owe something when this is called.
  const billFor = async (signIn: TestSignIn, customerId: string) => {
    const response = await call(app, signIn, '/generateBillForCustomer', { customerId });
    expect(response.statusCode).toBe(200);
    return response.json<{
      merchantStoreName: string;
      paymentLink: string;
      tinyPaymentLink: string;
    }>();
  };
  // The links are absolute, while an injected request needs just the path and query.
  const pathOf = (link: string) => {
    const url = new URL(link);
    return `${url.pathname}${url.search}`;
  };
  // Reads the hidden fields from the page's HTML. The page identifies the bill by either `bill` or
  // `code`, so the field's name is captured along with its value. The pattern expects `name`
  // directly before `value`; changing that order in the template breaks it.
  const formOf = (html: string) => ({
    field: /name="(bill|code)" value="([^"]*)"/.exec(html)?.slice(1) ?? [],
    token: /name="formToken" value="([^"]*)"/.exec(html)?.[1] ?? '',
  });
  // Submits the form as a browser would: URL-encoded, with an origin that matches the host, and
  // with the identifying field under the name found in the page. No session is sent, since the
  // payer is not signed in.
  const pay = (html: string) => {
    const { field, token } = formOf(html);
    return app.inject({
      method: 'POST',
      url: '/vrd/pay',
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        origin: 'http://localhost',
        host: 'localhost',
      },
      payload: new URLSearchParams({ [field[0]]: field[1], formToken: token }).toString(),
    });
  };
  // Creates a merchant with a chosen store name and one customer who owes the given amount, the
  // state in which a bill can be issued.
  const owing = async (userName: string, amount: string) => {
    const signIn = await freshMerchant(app, userName);
    const customer = await addCustomer(app, signIn, 'Payer', { contactNumber: '9876543210' });
    await addEntry(app, signIn, customer.customerId, 'DEBIT', amount);
    return { signIn, customerId: customer.customerId };
  };
  const balance = async (signIn: TestSignIn, customerId: string) => {
    const response = await call(app, signIn, '/getCustomerTransactions', {
      customerId,
      startKey: 'null',
    });
    return response.json<EntryList>();
  };

  // A malformed id gives 400 and a well-formed unknown one gives 404. The merchant has no
  // customers, so neither answer can come from the 409 rule about balances.
  test.each<[string, Query | undefined, number]>([
    ['no customerId', {}, 400],
    ['customerId "null"', { customerId: 'null' }, 400],
    ['an unknown customer', { customerId: 'cust-0000000000000000' }, 404],
  ])('%s answers %d', async (_case, query, status) => {
    const signIn = await freshMerchant(app);
    expect((await call(app, signIn, '/generateBillForCustomer', query)).statusCode).toBe(status);
  });

  test('without a session the bill call is 401', async () => {
    expect(
      (await call(app, undefined, '/generateBillForCustomer', { customerId: 'x' })).statusCode,
    ).toBe(401);
  });

  // The links are sent on to a customer, so their address must not follow a header that the
  // requester controls. The whole body is searched, which covers both links.
  test('the links do not take the Host header', async () => {
    const { signIn, customerId } = await owing('Host Shop', '10');
    const response = await call(
      app,
      signIn,
      '/generateBillForCustomer',
      { customerId },
      {
        host: 'evil.example',
      },
    );
    expect(response.body).not.toContain('evil.example');
  });

  test('the customer pays the exact amount once; the balance is the sum of the entries', async () => {
    const { signIn, customerId } = await owing('<b>Asha</b> & Sons', '1250.55');
    const bill = await billFor(signIn, customerId);
    // The JSON answer gives the store name as stored; escaping is left to the HTML page, which is
    // checked below.
    expect(bill.merchantStoreName).toBe('<b>Asha</b> & Sons');

    // The tiny link redirects and shows no page of its own. Injected requests do not follow
    // redirects, so the target is requested separately below.
    const short = await app.inject({ method: 'GET', url: pathOf(bill.tinyPaymentLink) });
    expect(short.statusCode).toBe(302);
    const page = await app.inject({ method: 'GET', url: pathOf(bill.paymentLink) });
    expect(page.statusCode).toBe(200);
    // The name must appear escaped and its raw form must not, since it is text chosen by a
    // merchant and shown to somebody else.
    expect(page.body).toContain('&lt;b&gt;Asha&lt;/b&gt; &amp; Sons');
    expect(page.body).not.toContain('<b>Asha</b>');
    expect(page.body).toContain('&#8377; 1250.55');
    // Fetched before the payment so that a second open form for the same bill exists when the
    // first one is submitted.
    const viaCode = await app.inject({ method: 'GET', url: String(short.headers.location) });
    expect(viaCode.statusCode).toBe(200);

    const paid = await pay(page.body);
    expect(paid.statusCode).toBe(200);
    const after = await balance(signIn, customerId);
    expect(after.aggregateTransactionData).toMatchObject({
      netBalance: '0',
      transactionType: 'SETTLED',
    });
    // The payment is recorded as a credit settled by the customer, the mark that blocks later
    // updates. It is dated no earlier than the debit and so comes first.
    expect(after.customerTransactionDetailsList[0]).toMatchObject({
      amount: '1250.55',
      transactionType: 'CREDIT',
      settledBy: 'CUSTOMER',
      transactionNote: '',
    });

    // Sends the used form again and then the one opened through the short link. Both were valid
    // when loaded, so the bill's state must be checked when the form is submitted, not just when
    // the page is shown.
    for (const again of [await pay(page.body), await pay(viaCode.body)]) {
      expect(again.statusCode).toBe(409);
      expect(again.body).toContain('This bill is already paid');
    }
    const reopened = await app.inject({ method: 'GET', url: pathOf(bill.paymentLink) });
    expect(reopened.body).toContain('This bill is already paid');
    // Two entries are the original debit and one payment; a repeated payment would make it three.
    expect((await balance(signIn, customerId)).customerTransactionDetailsList).toHaveLength(2);
  });

  // Covers an unknown bill, markup in place of an id, no id, an unknown short code and an encoded
  // path. They give one status, so the answer does not tell a malformed link from an unknown one.
  test.each([
    '/vrd/pay?bill=00000000000000000000000000000000',
    '/vrd/pay?bill=%3Cscript%3E',
    '/vrd/pay',
    '/vrd/p/AAAAAAAA',
    '/vrd/p/..%2F..',
  ])('%s is not found', async (url) => {
    expect((await app.inject({ method: 'GET', url })).statusCode).toBe(404);
  });

  test('a form without its page token records nothing', async () => {
    const { signIn, customerId } = await owing('Token Shop', '10');
    const bill = await billFor(signIn, customerId);
    const page = await app.inject({ method: 'GET', url: pathOf(bill.paymentLink) });
    // Just the token is replaced and the bill's own field stays valid, so the 400 comes from the
    // token.
    const forged = page.body.replace(
      /name="formToken" value="[^"]*"/,
      'name="formToken" value="x"',
    );
    expect((await pay(forged)).statusCode).toBe(400);
    // The debit of 10 is still open, which shows that the refused form recorded no payment.
    expect((await balance(signIn, customerId)).aggregateTransactionData.netBalance).toBe('10');
  });
});

describe('the ledger-pay command', () => {
  test('pays for a demo customer and refuses bad input without writing', async () => {
    const db = openDatabase(':memory:');
    // Failure reports go to a function that does nothing, which keeps the test output quiet.
    const app = await buildStandIn({ db, testMode: true, reportFailure: () => undefined });
    await signInForTest(app);
    // Counts the entries of all customers, so a payment written to the wrong customer would be
    // noticed as well.
    const count = () =>
      db.prepare<[], { n: number }>('SELECT count(*) AS n FROM ledger_entries').get()?.n;
    const before = count();
    // Two rows have a number that cannot be used and three have a bad amount with a number that
    // can. Each comes back as a result with `ok` false and not as an exception.
    for (const [mobile, amount] of [
      ['9000000000', '10'],
      ['98765', '10'],
      ['9876543210', '0'],
      ['9876543210', '10.555'],
      ['9876543210', '-5'],
    ]) {
      expect(recordLedgerPayment(db, mobile, amount)).toMatchObject({ ok: false });
    }
    expect(count()).toBe(before);
    // Reads the stored balance and the sum of the entries in one query. `coalesce` turns the sum
    // for a customer without entries from NULL into 0, so the two can be compared.
    const sumOf = () =>
      db
        .prepare<[], { balance: number; sum: number }>(
          `SELECT c.balance_paise AS balance,
             (SELECT coalesce(sum(CASE type WHEN 'DEBIT' THEN amount_paise ELSE -amount_paise END), 0)
              FROM ledger_entries e WHERE e.customer_id = c.id) AS sum
           FROM ledger_customers c WHERE c.contact_number = '9876543210'`,
        )
        .get();
    const start = sumOf();
    const paid = recordLedgerPayment(db, '9876543210', '12.50');
    // A payment is a credit, so 12.50 lowers the balance by 1250 paise. The result is compared
    // with the balance read just before, whatever the seed contains.
    expect(paid).toMatchObject({ ok: true, balancePaise: (start?.balance ?? 0) - 1250 });
    // The new balance must also match the entries, which fails if the command changed the balance
    // without recording an entry, or the reverse.
    expect(sumOf()?.balance).toBe(sumOf()?.sum);
    await app.close();
  });
});

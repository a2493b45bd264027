/*
 * Checks the PIN code lookup through in-process requests to the whole app, and the table behind it
 * directly. Each test gets a fresh app and a signed-in session, and the app is closed afterwards.
 * The last test opens its own in-memory database, so it relies on openDatabase alone to fill
 * pin_codes.
 */
import type { FastifyInstance } from 'fastify';

import { cityValidator, stateValidator } from '../../src/more/EditBusinessDetailsScreen/validators';
import { openDatabase } from '../db/database';
import { signInForTest, standInForTest, type TestSignIn } from '../testing';
import { LOOKUP_ADDRESS_PATH } from './addressLookup';

let app: FastifyInstance;
let asha: TestSignIn;

beforeEach(async () => {
  app = await standInForTest();
  asha = await signInForTest(app);
});

afterEach(async () => {
  await app.close();
});

// An expected body of undefined marks a refusal, where only the status and the presence of a text
// message are checked. null is a real expected body: the answer for 999999.
test.each<[string, string, number, unknown]>([
  [
    'a known PIN code',
    '?pinCode=560038&countryCode=IN',
    200,
    { city: 'Bengaluru', state: 'Karnataka' },
  ],
  ['without a country code', '?pinCode=110001', 200, { city: 'New Delhi', state: 'Delhi' }],
  ['Jammu', '?pinCode=180001&countryCode=IN', 200, { city: 'Jammu', state: 'Jammu and Kashmir' }],
  ['a well-formed unknown PIN code', '?pinCode=999999&countryCode=IN', 200, null],
  ['no PIN code', '?countryCode=IN', 400, undefined],
  ['five digits', '?pinCode=56003&countryCode=IN', 400, undefined],
  ['a first digit 0', '?pinCode=060038&countryCode=IN', 400, undefined],
  ['two PIN codes', '?pinCode=560038&pinCode=110001', 400, undefined],
  ['another country', '?pinCode=560038&countryCode=US', 400, undefined],
])('%s answers %s', async (_case, query, status, body) => {
  const answer = await app.inject({
    url: `${LOOKUP_ADDRESS_PATH}${query}`,
    headers: { cookie: asha.cookieHeader },
  });
  expect(answer.statusCode).toBe(status);
  // Compared with undefined, not by truthiness, so that the null case is still checked against the
  // body.
  if (body !== undefined) {
    expect(answer.json()).toEqual(body);
  } else {
    expect(answer.json<{ message: string }>().message).toEqual(expect.any(String));
  }
});

// The PIN code is valid, so the missing cookie is the only reason left for a refusal.
test('without a session it answers 401', async () => {
  const answer = await app.inject({ url: `${LOOKUP_ADDRESS_PATH}?pinCode=560038` });
  expect(answer.statusCode).toBe(401);
});

test("the table holds at least 40 PIN codes, each city and state taken by the app's rules", () => {
  const db = openDatabase(':memory:');
  const rows = db
    .prepare<[], { pinCode: string; city: string; state: string }>(
      'SELECT pin_code AS pinCode, city, state FROM pin_codes',
    )
    .all();
  // The rows are already in memory, and closing before the expectations means a failing one leaves
  // no open database.
  db.close();
  expect(rows.length).toBeGreaterThanOrEqual(40);
  expect(new Set(rows.map((row) => row.state)).size).toBeGreaterThanOrEqual(25);
  // Collecting the refused rows makes a failure list every offending city and state at once.
  const refused = rows.filter(
    (row) => cityValidator(row.city, true).hasError || stateValidator(row.state, true).hasError,
  );
  expect(refused).toEqual([]);
});

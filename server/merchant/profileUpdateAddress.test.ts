/*
 * Checks how a profile update treats its address: six empty fields mean a change of name alone,
 * while a partly filled address or an unknown field refuses the whole update. Before each test a
 * fresh app is started, a merchant without an address is added and signed in, and the helpers then
 * act with her cookie. The result is read back through the profile, not just taken from the
 * status.
 */
import type { FastifyInstance } from 'fastify';

import { signInForTest, standInForTest, type TestSignIn } from '../testing';

const EMPTY_ADDRESS = {
  addressLine1: '',
  addressLine2: '',
  locality: '',
  pinCode: '',
  city: '',
  state: '',
};

let app: FastifyInstance;
let meena: TestSignIn;

beforeEach(async () => {
  app = await standInForTest();
  // A test merchant has no shop address.
  await app.inject({
    method: 'POST',
    url: '/__test/accounts',
    payload: {
      phoneNumber: '7000000031',
      firstName: 'Meena',
      userName: 'Meena Stores',
      merchant: true,
    },
  });
  meena = await signInForTest(app, '7000000031');
});

afterEach(async () => {
  await app.close();
});

/**
 * The payload is typed unknown so that a case may send a body of the wrong shape; the cast only
 * satisfies inject.
 */
const update = (payload: unknown) =>
  app.inject({
    method: 'PUT',
    url: '/krs/profile/update',
    headers: { cookie: meena.cookieHeader },
    payload: payload as Record<string, unknown>,
  });

const profile = async () =>
  (await app.inject({ url: '/krs/profile', headers: { cookie: meena.cookieHeader } })).json<{
    stores: { name: string; addressV2: Record<string, string> }[];
  }>();

test.each<[string, unknown, number]>([
  [
    'a name with six empty address fields',
    { displayName: 'Meena General', businessAddress: EMPTY_ADDRESS },
    200,
  ],
  [
    'blank fields count as empty',
    { displayName: 'Meena General', businessAddress: { ...EMPTY_ADDRESS, city: '  ' } },
    200,
  ],
  [
    'a partial address',
    { displayName: 'Meena General', businessAddress: { ...EMPTY_ADDRESS, city: 'Pune' } },
    400,
  ],
  [
    'an empty address with an unknown field',
    { displayName: 'Meena General', businessAddress: { ...EMPTY_ADDRESS, landmark: '' } },
    400,
  ],
  [
    'a name with a line break',
    { displayName: 'Meena\nGeneral', businessAddress: EMPTY_ADDRESS },
    400,
  ],
])('%s answers %s', async (_case, payload, status) => {
  const answer = await update(payload);
  expect(answer.statusCode).toBe(status);
  const [store] = (await profile()).stores;
  // A refused update must leave the name from the account's creation, so a name stored before the
  // address was checked would show here.
  expect(store?.name).toBe(status === 200 ? 'Meena General' : 'Meena Stores');
  // Holds for both outcomes: neither the two spaces nor "Pune" may reach the stored address.
  expect(store?.addressV2).toEqual(EMPTY_ADDRESS);
});

test('the demo merchant renamed with an empty address keeps his address', async () => {
  const asha = await signInForTest(app);
  const before = (
    await app.inject({ url: '/krs/profile', headers: { cookie: asha.cookieHeader } })
  ).json<{
    stores: { addressV2: unknown }[];
  }>();
  const answer = await app.inject({
    method: 'PUT',
    url: '/krs/profile/update',
    headers: { cookie: asha.cookieHeader },
    payload: { displayName: 'Asha Stores', businessAddress: EMPTY_ADDRESS },
  });
  expect(answer.statusCode).toBe(200);
  const after = (
    await app.inject({ url: '/krs/profile', headers: { cookie: asha.cookieHeader } })
  ).json<{
    stores: { name: string; addressV2: unknown }[];
  }>();
  expect(after.stores[0]?.name).toBe('Asha Stores');
  // Comparing with the profile read before the update keeps the demo address itself out of the
  // test.
  expect(after.stores[0]?.addressV2).toEqual(before.stores[0]?.addressV2);
});

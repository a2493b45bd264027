/*
 * Tests the merchant's account routes under /krs with injected requests, from sign-in to the
 * stored result. The main suite builds an app and signs the demo merchant in before each test, and
 * its small helpers send requests under that session unless another is given. A write is checked
 * by reading it back through the other routes, and a refused one by reading that the data still
 * equals the demo constants. The last three tests open their own in-memory database, because they
 * change its tables or start the app on it twice.
 */
import type { FastifyInstance, InjectOptions } from 'fastify';

import { buildStandIn } from '../app';
import { openDatabase } from '../db/database';
import { DEMO_MERCHANT, DEMO_NON_MERCHANT } from '../signin/accounts';
import { signInForTest, standInForTest, type TestSignIn } from '../testing';

/**
 * The address the demo merchant is expected to start with. Every part is filled, so the display
 * line in DEMO_PROFILE shows the place of each one.
 */
const DEMO_ADDRESS = {
  addressLine1: '12, MG Road',
  addressLine2: 'Near Bus Stand',
  locality: 'Indiranagar',
  pinCode: '560038',
  city: 'Bengaluru',
  state: 'Karnataka',
};

/**
 * The display line is written out by hand and not built with addressLineOf, so a change in the
 * order or the separators fails the tests. State and PIN code are joined by a blank, the other
 * parts by a comma and a blank.
 */
const DEMO_PROFILE = {
  fullName: 'Asha Devi',
  phoneNumber: DEMO_MERCHANT.phoneNumber,
  stores: [
    {
      name: 'Asha Kirana Store',
      address: '12, MG Road, Near Bus Stand, Indiranagar, Bengaluru, Karnataka 560038',
      addressV2: DEMO_ADDRESS,
      terminals: [{ terminalId: 'T1001' }],
    },
  ],
};

/**
 * The default store's name repeats the name in DEMO_PROFILE. The two routes must agree on it,
 * which is why the update tests read both.
 */
const DEMO_METADATA = {
  languageOfPreference: 'en_IN',
  disbursementPaymentMethod: 'UPI',
  defaultStore: { name: 'Asha Kirana Store' },
};

/**
 * The second line is empty on purpose: it is the one optional field, and it must leave no gap in
 * the display line, which becomes "4/2, Station Road, Civil Lines, Kanpur, Uttar Pradesh 208001".
 */
const NEW_ADDRESS = {
  addressLine1: '4/2, Station Road',
  addressLine2: '',
  locality: 'Civil Lines',
  pinCode: '208001',
  city: 'Kanpur',
  state: 'Uttar Pradesh',
};

/**
 * The flags are texts because they travel in the query; the read route gives them back as
 * booleans. The two languages differ, so a mix-up of voice and push would show.
 */
const SAVED_PREFERENCE = {
  pushNotificationLanguage: 'en_IN',
  pushNotificationIsActive: 'true',
  voiceNotificationLanguage: 'hi_IN',
  voiceNotificationIsActive: 'true',
};

/**
 * Has no address and no terminals, so the tests can see what the routes answer for a shop with
 * nothing but a name.
 */
const SECOND_MERCHANT = {
  phoneNumber: '9000000013',
  firstName: 'Ravi',
  userName: 'Ravi Tea Stall',
  merchant: true,
};

/** One request of each route, as the app sends it. */
const EVERY_ROUTE: readonly [string, InjectOptions][] = [
  ['the metadata', { method: 'GET', url: '/krs/metadata' }],
  ['the profile', { method: 'GET', url: '/krs/profile' }],
  [
    'the profile update',
    { method: 'PUT', url: '/krs/profile/update', payload: { displayName: 'Someone Else' } },
  ],
  ['the preference read', { method: 'GET', url: '/krs/notification-preferences/get' }],
  [
    'the preference save',
    {
      method: 'POST',
      url: `/krs/notification-preferences/save?${new URLSearchParams(SAVED_PREFERENCE)}`,
    },
  ],
  ['the SMS channel count', { method: 'GET', url: '/krs/more/sms-settings/channel-count' }],
];

/**
 * Adds the session cookie to the headers already in the options, so a content type set by a test
 * survives. Without a sign-in the request goes out as it is.
 */
function as(signIn: TestSignIn | undefined, options: InjectOptions): InjectOptions {
  return signIn
    ? { ...options, headers: { ...options.headers, cookie: signIn.cookieHeader } }
    : options;
}

/**
 * A record holds each key once, so a query with a repeated key cannot be made here; the tests of
 * bad queries write their text themselves.
 */
function saveUrl(query: Record<string, string>): string {
  return `/krs/notification-preferences/save?${new URLSearchParams(query)}`;
}

describe('the merchant account service', () => {
  let app: FastifyInstance;
  let merchant: TestSignIn;

  // The default sign-in is evaluated at each call, so the helpers use the merchant of the running
  // test although they are defined before any sign-in has happened.
  const get = (url: string, signIn: TestSignIn = merchant) =>
    app.inject(as(signIn, { method: 'GET', url }));
  // The payload is turned into JSON here, so null, an array or a bare text also arrives as a JSON
  // value. A key whose value is undefined is dropped on the way, which is how a test leaves a
  // field out. As the payload is then a string, the content type has to be set by hand.
  const update = (payload: unknown, signIn: TestSignIn = merchant) =>
    app.inject(
      as(signIn, {
        method: 'PUT',
        url: '/krs/profile/update',
        payload: JSON.stringify(payload),
        headers: { 'content-type': 'application/json' },
      }),
    );
  const save = (query: Record<string, string>, signIn: TestSignIn = merchant) =>
    app.inject(as(signIn, { method: 'POST', url: saveUrl(query) }));

  // Makes the account through the test route and signs in with its phone number. The status is
  // checked first, so a failed creation is reported here and not as a failed sign-in.
  async function secondMerchant(): Promise<TestSignIn> {
    const created = await app.inject({
      method: 'POST',
      url: '/__test/accounts',
      payload: SECOND_MERCHANT,
    });
    expect(created.statusCode).toBe(201);
    return signInForTest(app, SECOND_MERCHANT.phoneNumber);
  }

  // The order matters: the sign-in is made on the app just built. A new app for each test keeps
  // one test's saves out of the next, which the comparisons with the demo constants rely on.
  beforeEach(async () => {
    app = await standInForTest();
    merchant = await signInForTest(app);
  });

  afterEach(async () => {
    await app.close();
  });

  describe('for the demo merchant', () => {
    test('the metadata names his language, payment method and default store', async () => {
      const response = await get('/krs/metadata');
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-type']).toBe('application/json; charset=utf-8');
      expect(response.json()).toEqual(DEMO_METADATA);
    });

    test('the profile holds his name, number and store with its address and terminal', async () => {
      const response = await get('/krs/profile');
      expect(response.statusCode).toBe(200);
      expect(response.json()).toEqual(DEMO_PROFILE);
    });

    test('the SMS channel count is a bare number', async () => {
      const response = await get('/krs/more/sms-settings/channel-count');
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-type']).toBe('application/json; charset=utf-8');
      // Compared as raw text, so a quoted "2" or an object around the number would fail.
      expect(response.body).toBe('2');
    });

    // This 404 is the baseline for the tests below, which take it as proof that a refused save
    // stored nothing.
    test('has no notification preference until he saves one', async () => {
      const response = await get('/krs/notification-preferences/get');
      expect(response.statusCode).toBe(404);
      // The wording is left open, but the answer must hold a message text and no other field.
      expect(response.json()).toEqual({ message: expect.any(String) });
    });
  });

  describe('the notification preference', () => {
    // Each row gives a name, the query as sent and the answer expected from the read. The language
    // check looks only at the form, two small letters, an underscore and two capitals, so "ta_IN"
    // is taken even though the app has no row for it.
    test.each([
      [
        'voice on in Hindi',
        SAVED_PREFERENCE,
        {
          voiceNotificationLanguage: 'hi_IN',
          pushNotificationLanguage: 'en_IN',
          voiceNotificationIsActive: true,
          pushNotificationIsActive: true,
        },
      ],
      [
        'everything off',
        {
          pushNotificationLanguage: 'en_IN',
          pushNotificationIsActive: 'false',
          voiceNotificationLanguage: 'en_IN',
          voiceNotificationIsActive: 'false',
        },
        {
          voiceNotificationLanguage: 'en_IN',
          pushNotificationLanguage: 'en_IN',
          voiceNotificationIsActive: false,
          pushNotificationIsActive: false,
        },
      ],
      [
        'a voice language the app has no sheet row for',
        {
          pushNotificationLanguage: 'en_IN',
          pushNotificationIsActive: 'true',
          voiceNotificationLanguage: 'ta_IN',
          voiceNotificationIsActive: 'false',
        },
        {
          voiceNotificationLanguage: 'ta_IN',
          pushNotificationLanguage: 'en_IN',
          voiceNotificationIsActive: false,
          pushNotificationIsActive: true,
        },
      ],
    ])('saved with %s is read back as saved', async (_name, query, expected) => {
      // Read before the save, so the values found afterwards can only come from it.
      expect((await get('/krs/notification-preferences/get')).statusCode).toBe(404);
      const saved = await save(query);
      expect(saved.statusCode).toBe(200);
      expect(saved.json()).toEqual({ status: 'OK' });
      const read = await get('/krs/notification-preferences/get');
      expect(read.statusCode).toBe(200);
      expect(read.json()).toEqual(expected);
    });

    // The second save differs in the voice flag alone. The full comparison shows that this flag
    // changed and that the other three values are still there.
    test('a later save replaces the earlier one', async () => {
      await save(SAVED_PREFERENCE);
      await save({ ...SAVED_PREFERENCE, voiceNotificationIsActive: 'false' });
      expect((await get('/krs/notification-preferences/get')).json()).toEqual({
        voiceNotificationLanguage: 'hi_IN',
        pushNotificationLanguage: 'en_IN',
        voiceNotificationIsActive: false,
        pushNotificationIsActive: true,
      });
    });

    // The URL is written out in full, so the order of the keys and their encoding do not depend on
    // a helper. The two flags differ, so reading one for the other would fail.
    test('is saved from query keys in the order and encoding the app sends', async () => {
      const response = await app.inject(
        as(merchant, {
          method: 'POST',
          url: '/krs/notification-preferences/save?pushNotificationLanguage=en_IN&pushNotificationIsActive=false&voiceNotificationLanguage=hi_IN&voiceNotificationIsActive=true',
        }),
      );
      expect(response.statusCode).toBe(200);
      expect((await get('/krs/notification-preferences/get')).json()).toMatchObject({
        pushNotificationIsActive: false,
        voiceNotificationIsActive: true,
      });
    });

    // Taking one key out by destructuring leaves a query that is complete but for that key, so the
    // missing key is the only ground for the 400.
    const { voiceNotificationIsActive: _v, ...withoutVoiceFlag } = SAVED_PREFERENCE;
    const { pushNotificationLanguage: _p, ...withoutPushLanguage } = SAVED_PREFERENCE;
    // The queries are raw texts because one row repeats a key. Flags must be exactly "true" or
    // "false", so "True", "1" and an empty text are refused. The blank after "en_IN" travels as
    // "+" and is not trimmed away, so the anchored language pattern refuses it. The repeated flag
    // arrives as an array, and neither of its two values is picked.
    test.each<[string, string]>([
      ['no query at all', ''],
      ['a missing flag', new URLSearchParams(withoutVoiceFlag).toString()],
      ['a missing language', new URLSearchParams(withoutPushLanguage).toString()],
      [
        'a flag in capitals',
        new URLSearchParams({ ...SAVED_PREFERENCE, pushNotificationIsActive: 'True' }).toString(),
      ],
      [
        'a flag as a digit',
        new URLSearchParams({ ...SAVED_PREFERENCE, voiceNotificationIsActive: '1' }).toString(),
      ],
      [
        'an empty flag',
        new URLSearchParams({ ...SAVED_PREFERENCE, voiceNotificationIsActive: '' }).toString(),
      ],
      [
        'a language with a hyphen',
        new URLSearchParams({ ...SAVED_PREFERENCE, voiceNotificationLanguage: 'hi-IN' }).toString(),
      ],
      [
        'a language in the wrong case',
        new URLSearchParams({ ...SAVED_PREFERENCE, pushNotificationLanguage: 'EN_in' }).toString(),
      ],
      [
        'a language with a trailing blank',
        new URLSearchParams({ ...SAVED_PREFERENCE, pushNotificationLanguage: 'en_IN ' }).toString(),
      ],
      [
        'a script in place of a language',
        new URLSearchParams({
          ...SAVED_PREFERENCE,
          voiceNotificationLanguage: '<script>',
        }).toString(),
      ],
      [
        'a key given twice',
        `${new URLSearchParams(SAVED_PREFERENCE)}&voiceNotificationIsActive=false`,
      ],
      ['an unknown key', `${new URLSearchParams(SAVED_PREFERENCE)}&isFirstTimeUser=true`],
    ])('answers 400 to a save with %s, and stores nothing', async (_name, query) => {
      const response = await app.inject(
        as(merchant, { method: 'POST', url: `/krs/notification-preferences/save?${query}` }),
      );
      expect(response.statusCode).toBe(400);
      expect(response.json()).toEqual({ message: expect.any(String) });
      // A save that stored its values before it answered 400 would be found here.
      expect((await get('/krs/notification-preferences/get')).statusCode).toBe(404);
    });

    // The query is valid in all three rows, so the body alone is the reason for the refusal.
    test.each<[string, InjectOptions]>([
      ['a JSON body', { payload: { voiceNotificationIsActive: true } }],
      ['an empty JSON body', { payload: '', headers: { 'content-type': 'application/json' } }],
      ['a text body', { payload: 'hello', headers: { 'content-type': 'text/plain' } }],
    ])('answers 400 to a save that carries %s', async (_name, options) => {
      // The row's options come last and may bring their own headers; the cookie is then merged
      // into those.
      const response = await app.inject(
        as(merchant, { method: 'POST', url: saveUrl(SAVED_PREFERENCE), ...options }),
      );
      expect(response.statusCode).toBe(400);
      expect(response.json()).toEqual({ message: expect.any(String) });
      expect((await get('/krs/notification-preferences/get')).statusCode).toBe(404);
    });
  });

  describe('the profile update', () => {
    test('moves the store and renames it, in the profile and the metadata', async () => {
      const response = await update({
        displayName: 'Asha General Store',
        businessAddress: NEW_ADDRESS,
      });
      expect(response.statusCode).toBe(200);
      expect(response.json()).toEqual({ status: 'OK' });

      // The rest of the profile comes from the demo constant, so the update must leave the owner's
      // name, his number and the terminal alone.
      expect((await get('/krs/profile')).json()).toEqual({
        ...DEMO_PROFILE,
        stores: [
          {
            name: 'Asha General Store',
            address: '4/2, Station Road, Civil Lines, Kanpur, Uttar Pradesh 208001',
            addressV2: NEW_ADDRESS,
            terminals: [{ terminalId: 'T1001' }],
          },
        ],
      });
      // The metadata gives the store's name too, so the rename has to reach both answers.
      expect((await get('/krs/metadata')).json()).toEqual({
        ...DEMO_METADATA,
        defaultStore: { name: 'Asha General Store' },
      });
    });

    // A body without businessAddress must not clear the address: the store is expected to equal
    // the demo one in all but its name.
    test('of the name alone keeps the address', async () => {
      expect((await update({ displayName: 'Asha Stores' })).statusCode).toBe(200);
      const [store] = (await get('/krs/profile')).json<typeof DEMO_PROFILE>().stores;
      expect(store).toEqual({ ...DEMO_PROFILE.stores[0], name: 'Asha Stores' });
      expect((await get('/krs/metadata')).json()).toMatchObject({
        defaultStore: { name: 'Asha Stores' },
      });
    });

    test('stores every text trimmed', async () => {
      // Puts two blanks before and a tab after each value. Trimming comes before the check for
      // control characters, so the outer tab is accepted, while a tab inside a city is refused
      // further down. The PIN code is matched after trimming as well.
      const padded = Object.fromEntries(
        Object.entries(NEW_ADDRESS).map(([key, value]) => [key, `  ${value}\t`]),
      );
      expect(
        (await update({ displayName: ' Asha Stores ', businessAddress: padded })).statusCode,
      ).toBe(200);
      const [store] = (await get('/krs/profile')).json<typeof DEMO_PROFILE>().stores;
      expect(store.name).toBe('Asha Stores');
      expect(store.addressV2).toEqual(NEW_ADDRESS);
    });

    // All three forms end as an empty text: blanks are trimmed to nothing, and an absent key is
    // read as "". Null is not treated as absent and is among the refused bodies below.
    test.each([
      ['an empty second line', { ...NEW_ADDRESS, addressLine2: '' }],
      ['a second line of blanks', { ...NEW_ADDRESS, addressLine2: '   ' }],
      ['no second line at all', (({ addressLine2: _line2, ...rest }) => rest)(NEW_ADDRESS)],
    ])('takes an address with %s, left out of the display line', async (_name, address) => {
      expect((await update({ displayName: 'Asha', businessAddress: address })).statusCode).toBe(
        200,
      );
      const [store] = (await get('/krs/profile')).json<typeof DEMO_PROFILE>().stores;
      expect(store.addressV2.addressLine2).toBe('');
      expect(store.address).toBe('4/2, Station Road, Civil Lines, Kanpur, Uttar Pradesh 208001');
    });

    // The limit counts code points, not UTF-16 units: 100 of the letters outside the basic plane
    // have a length of 200 and still pass. The joiner U+200D is a format character, not a control,
    // so it is accepted and trimming leaves it in place.
    test.each([
      ['a name in Devanagari', 'आशा किराना स्टोर'],
      ['a name with the joiners of an Indic script', 'ಆಶಾ ಕಿರಾಣಿ\u200d'],
      ['a name of 100 characters', 'A'.repeat(100)],
      ['a name of 100 letters outside the basic plane', '𝐀'.repeat(100)],
      ['a name with an ampersand and an apostrophe', "Asha's Tea & Snacks"],
    ])('takes %s', async (_name, displayName) => {
      expect((await update({ displayName })).statusCode).toBe(200);
      expect((await get('/krs/metadata')).json()).toMatchObject({
        defaultStore: { name: displayName.trim() },
      });
    });

    // Starts from a body that would be accepted and changes one part of the address, so a refusal
    // can only come from that change.
    const withAddress = (change: Record<string, unknown>) => ({
      displayName: 'Asha',
      businessAddress: { ...NEW_ADDRESS, ...change },
    });
    // An address of null is refused, while an absent one means a rename alone. The misspelt key
    // must fail too, or the rename would go through and the new address be lost. The PIN code
    // pattern takes ASCII digits only, so Devanagari digits fail, and the number 208001 fails
    // because it is not a text. The city set to undefined vanishes in the JSON and arrives as a
    // missing field.
    test.each<[string, unknown]>([
      ['a JSON array', [{ displayName: 'Asha' }]],
      ['JSON null', null],
      ['a JSON text', 'Asha'],
      ['no name', { businessAddress: NEW_ADDRESS }],
      ['a name that is a number', { displayName: 42 }],
      ['an empty name', { displayName: '' }],
      ['a name of blanks', { displayName: '   ' }],
      ['a name of 101 characters', { displayName: 'A'.repeat(101) }],
      ['a name with a line break inside', { displayName: 'Asha\nStores' }],
      ['a name with a NUL', { displayName: 'Asha\u0000' + 'Stores' }],
      ['a name with a line separator', { displayName: 'Asha\u2028Stores' }],
      ['a misspelt address key', { displayName: 'Asha', businessAdress: NEW_ADDRESS }],
      ['an address that is null', { displayName: 'Asha', businessAddress: null }],
      ['an address that is a text', { displayName: 'Asha', businessAddress: '12, MG Road' }],
      ['an address with an unknown field', withAddress({ landmark: 'Temple' })],
      [
        'an address without a city',
        { displayName: 'Asha', businessAddress: { ...NEW_ADDRESS, city: undefined } },
      ],
      ['an empty first line', withAddress({ addressLine1: '' })],
      ['a first line of blanks', withAddress({ addressLine1: '  ' })],
      ['an empty locality', withAddress({ locality: '' })],
      ['an empty state', withAddress({ state: '' })],
      ['a second line that is null', withAddress({ addressLine2: null })],
      ['a second line of 101 characters', withAddress({ addressLine2: 'x'.repeat(101) })],
      ['a city with a tab inside', withAddress({ city: 'Kan\tpur' })],
      ['a PIN code that starts with 0', withAddress({ pinCode: '020800' })],
      ['a PIN code of five digits', withAddress({ pinCode: '20800' })],
      ['a PIN code of seven digits', withAddress({ pinCode: '2080011' })],
      ['a PIN code with a letter', withAddress({ pinCode: '20800A' })],
      ['a PIN code with a blank inside', withAddress({ pinCode: '208 001' })],
      ['a PIN code in Devanagari digits', withAddress({ pinCode: '२०८००१' })],
      ['a PIN code as a number', withAddress({ pinCode: 208001 })],
    ])('answers 400 to %s, and changes nothing', async (_name, payload) => {
      const response = await update(payload);
      expect(response.statusCode).toBe(400);
      expect(response.json()).toEqual({ message: expect.any(String) });
      // Both routes are read because a half-done update, such as a new name stored before the
      // address was refused, could show in either.
      expect((await get('/krs/profile')).json()).toEqual(DEMO_PROFILE);
      expect((await get('/krs/metadata')).json()).toEqual(DEMO_METADATA);
    });

    // These requests go past the update helper, which can send nothing but valid JSON. They cover
    // bodies that are broken, absent or of another type, and each must get the same form of answer
    // as a bad field.
    test.each<[string, InjectOptions]>([
      [
        'a body that is not JSON',
        { payload: '{"displayName":', headers: { 'content-type': 'application/json' } },
      ],
      ['no body', { headers: { 'content-type': 'application/json' } }],
      ['a text body', { payload: 'Asha', headers: { 'content-type': 'text/plain' } }],
      [
        'a form body',
        {
          payload: 'displayName=Asha',
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
        },
      ],
    ])('answers 400 to %s', async (_name, options) => {
      const response = await app.inject(
        as(merchant, { method: 'PUT', url: '/krs/profile/update', ...options }),
      );
      expect(response.statusCode).toBe(400);
      expect(response.json()).toEqual({ message: expect.any(String) });
      expect((await get('/krs/profile')).json()).toEqual(DEMO_PROFILE);
    });
  });

  describe('for an account that is no merchant', () => {
    let other: TestSignIn;

    // Runs after the outer beforeEach, so the app exists and the merchant is signed in as well;
    // both sessions are open at once.
    beforeEach(async () => {
      other = await signInForTest(app, DEMO_NON_MERCHANT.phoneNumber);
    });

    // The requests are ones a merchant could send with success, so only the account decides. The
    // status is the same as without a session, and the message tells the two cases apart.
    test.each(EVERY_ROUTE)('answers 401 to %s', async (_name, options) => {
      const response = await app.inject(as(other, options));
      expect(response.statusCode).toBe(401);
      expect(response.json()).toEqual({ message: 'this account is not a merchant' });
    });

    // The list holds two writes, a rename to "Someone Else" and a preference save. The reads that
    // follow use the merchant's session and must find neither.
    test('changes nothing of the merchant', async () => {
      for (const [, options] of EVERY_ROUTE) {
        await app.inject(as(other, options));
      }
      expect((await get('/krs/profile')).json()).toEqual(DEMO_PROFILE);
      expect((await get('/krs/notification-preferences/get')).statusCode).toBe(404);
    });
  });

  describe('without a session', () => {
    // The options are sent as they stand, without the helper that adds a cookie.
    test.each(EVERY_ROUTE)('answers 401 to %s', async (_name, options) => {
      const response = await app.inject(options);
      expect(response.statusCode).toBe(401);
      expect(response.json()).toEqual({ message: 'not signed in' });
    });

    // The logout is sent with the sign-in cookie, while the loop uses the service cookie taken
    // before it. That older cookie must stop working on each route.
    test('answers 401 after the merchant signed out', async () => {
      await app.inject({
        method: 'POST',
        url: '/signin/api/logout',
        payload: { accountId: merchant.accountId },
        headers: { cookie: merchant.signInCookieHeader },
      });
      for (const [, options] of EVERY_ROUTE) {
        expect((await app.inject(as(merchant, options))).statusCode).toBe(401);
      }
    });
  });

  describe('with two merchants', () => {
    let second: TestSignIn;

    beforeEach(async () => {
      second = await secondMerchant();
    });

    // The address keeps its six keys, each with an empty text, and the display line of six empty
    // parts is an empty text too. The channel count is 0 here and 2 for the demo merchant, so it
    // is counted by merchant.
    test('a merchant made without a shop address has his default store, with no address', async () => {
      expect((await get('/krs/metadata', second)).json()).toEqual({
        languageOfPreference: 'en_IN',
        disbursementPaymentMethod: 'UPI',
        defaultStore: { name: 'Ravi Tea Stall' },
      });
      expect((await get('/krs/profile', second)).json()).toEqual({
        fullName: 'Ravi',
        phoneNumber: '9000000013',
        stores: [
          {
            name: 'Ravi Tea Stall',
            address: '',
            addressV2: {
              addressLine1: '',
              addressLine2: '',
              locality: '',
              pinCode: '',
              city: '',
              state: '',
            },
            terminals: [],
          },
        ],
      });
      expect((await get('/krs/more/sms-settings/channel-count', second)).json()).toBe(0);
      expect((await get('/krs/notification-preferences/get', second)).statusCode).toBe(404);
    });

    // The steps alternate on purpose. The first merchant writes and the second is read, still
    // unchanged; then the second writes other values and the first is read again. A write that
    // reached the wrong account would show in one of the two reads.
    test('each sees and changes only his own data', async () => {
      expect((await save(SAVED_PREFERENCE)).statusCode).toBe(200);
      expect((await update({ displayName: 'Asha Stores' })).statusCode).toBe(200);
      expect((await get('/krs/notification-preferences/get', second)).statusCode).toBe(404);
      expect((await get('/krs/metadata', second)).json()).toMatchObject({
        defaultStore: { name: 'Ravi Tea Stall' },
      });

      expect(
        (await update({ displayName: 'Ravi Chai', businessAddress: NEW_ADDRESS }, second))
          .statusCode,
      ).toBe(200);
      expect(
        (await save({ ...SAVED_PREFERENCE, voiceNotificationIsActive: 'false' }, second))
          .statusCode,
      ).toBe(200);

      // Only the name differs from the demo profile: the address the second merchant has just
      // saved must not appear here.
      expect((await get('/krs/profile')).json()).toEqual({
        ...DEMO_PROFILE,
        stores: [{ ...DEMO_PROFILE.stores[0], name: 'Asha Stores' }],
      });
      expect((await get('/krs/notification-preferences/get')).json()).toMatchObject({
        voiceNotificationIsActive: true,
      });
      const [secondStore] = (await get('/krs/profile', second)).json<typeof DEMO_PROFILE>().stores;
      expect(secondStore).toEqual({
        name: 'Ravi Chai',
        address: '4/2, Station Road, Civil Lines, Kanpur, Uttar Pradesh 208001',
        addressV2: NEW_ADDRESS,
        terminals: [],
      });
      expect((await get('/krs/metadata', second)).json()).toMatchObject({
        defaultStore: { name: 'Ravi Chai' },
      });
      // The two merchants saved opposite voice flags, so a shared record could not satisfy both
      // checks.
      expect((await get('/krs/notification-preferences/get', second)).json()).toMatchObject({
        voiceNotificationIsActive: false,
      });
    });

    // No address is given, so the display line stays empty. The empty terminals list is matched
    // exactly, although other fields of the store are left open.
    test('the name-only update of a merchant without a store gives him one', async () => {
      expect((await update({ displayName: 'Ravi Chai' }, second)).statusCode).toBe(200);
      const [store] = (await get('/krs/profile', second)).json<typeof DEMO_PROFILE>().stores;
      expect(store).toMatchObject({ name: 'Ravi Chai', address: '', terminals: [] });
      expect((await get('/krs/metadata', second)).json()).toMatchObject({
        defaultStore: { name: 'Ravi Chai' },
      });
    });
  });

  test('a scripted fault answers in place of the route', async () => {
    // The fault is set for one request: the first read gets the scripted answer, the second the
    // real one.
    await app.inject({
      method: 'POST',
      url: '/__test/faults',
      payload: { path: '/krs/metadata', status: 500, body: 'not json', times: 1 },
    });
    const faulty = await get('/krs/metadata');
    expect(faulty.statusCode).toBe(500);
    // Compared as text, since this body cannot be parsed as JSON.
    expect(faulty.body).toBe('not json');
    expect((await get('/krs/metadata')).json()).toEqual(DEMO_METADATA);
  });
});

test('a merchant who has given no contact number has the blank one', async () => {
  const db = openDatabase(':memory:');
  const app = await buildStandIn({ db, testMode: true });
  // Runs after the app is built, when the demo merchant's row is there to be changed. The expected
  // number is a single blank, not null and not an empty text.
  db.prepare('UPDATE merchant_profiles SET phone_number = NULL').run();
  const merchant = await signInForTest(app);
  const response = await app.inject({
    url: '/krs/profile',
    headers: { cookie: merchant.cookieHeader },
  });
  expect(response.json()).toMatchObject({ fullName: 'Asha Devi', phoneNumber: ' ' });
  await app.close();
  db.close();
});

test('the demo merchant is seeded once, however often the stand-in starts', async () => {
  // An in-memory database lasts as long as its connection, so both starts must be given this same
  // one. Closing the first app has to leave it open.
  const db = openDatabase(':memory:');
  await (await buildStandIn({ db, testMode: true })).close();
  const app = await buildStandIn({ db, testMode: true });
  const merchant = await signInForTest(app);
  const count = await app.inject({
    url: '/krs/more/sms-settings/channel-count',
    headers: { cookie: merchant.cookieHeader },
  });
  // A second seeding could show as a higher count or, below, as a second store.
  expect(count.json()).toBe(2);
  expect(
    (await app.inject({ url: '/krs/profile', headers: { cookie: merchant.cookieHeader } })).json<{
      stores: unknown[];
    }>().stores,
  ).toHaveLength(1);
  await app.close();
  db.close();
});

test('a fault of the database answers 500 with a message, and the stand-in stays up', async () => {
  const db = openDatabase(':memory:');
  const reported: string[] = [];
  const app = await buildStandIn({
    db,
    testMode: true,
    reportFailure: (line) => reported.push(line),
  });
  const merchant = await signInForTest(app);
  // Dropped after the start and the sign-in, so that only the request for the channel count meets
  // the missing table.
  db.exec('DROP TABLE sms_recipients');
  const headers = { cookie: merchant.cookieHeader };
  const broken = await app.inject({ url: '/krs/more/sms-settings/channel-count', headers });
  expect(broken.statusCode).toBe(500);
  expect(broken.json()).toEqual({ message: 'internal error' });
  // The cause goes to the console, not to the client.
  expect(reported.join('\n')).toContain('no such table: sms_recipients');
  // The metadata is still answered, so the fault stayed with the one request.
  expect((await app.inject({ url: '/krs/metadata', headers })).statusCode).toBe(200);
  // The app is closed before the database it works on, which the test opened and so closes itself.
  await app.close();
  db.close();
});

/*
 * Checks the ledger's constant tables against what they point at, then the small helpers and the
 * query encoder. Nested SCREEN names are flattened to path and text pairs and compared with the
 * English ledger table in both directions: a name has to be a key, and a key has to be named
 * somewhere. Picture names are looked up on disk. The link tests run on a fake that records its
 * calls and can be scripted to refuse or fail.
 */
import fs from 'fs';
import path from 'path';

import {
  COMMON_CONSTANTS,
  colors,
  FORM_CONSTANTS,
  getErrorMessage,
  getImage,
  IMAGE_URI,
  isDefined,
  isNotBlank,
  openURL,
  PAGE_ACTIONS,
  REGEX_CONSTANTS,
  SCREEN,
} from './index';
import { enIN as appEnglish } from '../../resources/strings/enIN';
import { SETTINGS } from '../../shell/constants/settings';
import {
  answerCanOpen,
  failOpening,
  recordedExternalLinkCalls,
} from '../../shell/native/fakes/externalLinks.fake';
import { enIN } from '../resources/strings/enIN';
import { encodeLedgerQuery } from '../services/encodeLedgerQuery';

/** Every text of a nested constant table with its path. */
function leaves(value: unknown, at: string): Array<[string, string]> {
  // A string ends the descent and yields one pair, for example
  // 'SCREEN.UPDATE_CUSTOMER.CANCEL_BUTTOM_TEXT' with 'LekoraCancelText'.
  if (typeof value === 'string') {
    return [[at, value]];
  }
  // The truthiness check keeps null out: its typeof is 'object' too, and Object.entries would
  // throw on it.
  if (value && typeof value === 'object') {
    return Object.entries(value).flatMap(([key, inner]) => leaves(inner, `${at}.${key}`));
  }
  // Anything that is neither text nor an object adds no pair, and the empty list disappears in the
  // caller's flatMap.
  return [];
}

describe('the ledger constants', () => {
  // The limits follow from the pattern: one digit from 1 to 9 plus up to five more makes 999999
  // the largest whole part, so '1000000' fails on its seventh digit. '0.5' fails on its first
  // character, while '12.' passes because the decimals after the point may number zero.
  test.each<[string, boolean]>([
    ['1', true],
    ['999999', true],
    ['999999.99', true],
    ['12.', true],
    ['10.5', true],
    ['0', false],
    ['01', false],
    ['0.5', false],
    ['.5', false],
    ['1000000', false],
    ['1.234', false],
    ['', false],
    [' 1', false],
    ['1e3', false],
  ])('AMOUNT_REGEX takes %j: %s', (text, accepted) => {
    expect(REGEX_CONSTANTS.AMOUNT_REGEX.test(text)).toBe(accepted);
  });

  test('every SCREEN name is a ledger key, but the rupee sign and the storage key', () => {
    // A pair stays in the list when its text is neither a ledger key nor one of the three tab
    // values, which identify tabs and are not texts.
    const notKeys = leaves(SCREEN, 'SCREEN').filter(
      ([, value]) =>
        !(value in enIN) && !['CUSTOMERS_TAB', 'DEBIT_TAB', 'CREDIT_TAB'].includes(value),
    );
    // The comparison includes the paths and their order, so renaming or reordering these groups in
    // SCREEN changes the result, as does adding a name without a table entry.
    expect(notKeys).toEqual([
      ['SCREEN.COMMONS.INDIAN_RUPEE_SYMBOL', '\u20B9'],
      ['SCREEN.ADD_CUSTOMER.IS_CONTACT_BOOK_PERMISSION_GRANTED', 'isContactBookPermissionGranted'],
    ]);
  });

  test('SCREEN names every one of the 89 ledger keys', () => {
    const named = new Set(leaves(SCREEN, 'SCREEN').map(([, value]) => value));
    // These keys are held in other constant tables, so they are counted as named before the
    // comparison.
    for (const key of [...Object.values(FORM_CONSTANTS), COMMON_CONSTANTS.RETRY]) {
      named.add(key);
    }
    // Comparing the leftover keys with an empty list makes a failure print the keys that nothing
    // names.
    expect(Object.keys(enIN).filter((key) => !named.has(key))).toEqual([]);
  });

  test('the two app keys of COMMON_CONSTANTS are app keys', () => {
    // Looked up in the app's table, imported as appEnglish because both tables are exported under
    // the name enIN.
    expect(appEnglish[COMMON_CONSTANTS.TRY_AGAIN]).toBe('Try Again');
    expect(appEnglish[COMMON_CONSTANTS.REFRESH_LINK_TEXT]).toBe('(Refresh)');
  });

  test('keeps the palette, spellings and names as they stand', () => {
    expect(colors.orange.base).toBe('#fff000');
    expect(colors.white.lighter).toBe('rgba(0, 0, 0, 0.6)');
    expect(PAGE_ACTIONS.CUSTOMER_DASHBOARD_SCREEN.SEND_PAYMENT_REQUEST_WHATSAPP).toBe(
      'SendPaymentRequest_Whatsapp',
    );
    expect(SCREEN.CUSTOMER_DASHBOARD.BILL_GENERATION__FAILED_ERROR_MESSAGE).toBe(
      'LekoraBillGenerationFailedErrorMessage',
    );
    expect(SCREEN.UPDATE_CUSTOMER.CANCEL_BUTTOM_TEXT).toBe('LekoraCancelText');
  });

  test('the 24 pictures are on the stand-in under exactly their names', () => {
    const names = Object.values(IMAGE_URI);
    expect(names).toHaveLength(24);
    // getImage adds no extension, so these three must be stored on disk without one as well.
    expect(names.filter((name) => !name.endsWith('.png'))).toEqual([
      'refresh-icon',
      'customer-name-icon',
      'call-icon',
    ]);
    // Three steps up lead from src/ledger/constants to the project root.
    const folder = path.join(__dirname, '..', '..', '..', 'server', 'public', 'images', 'lekora');
    expect(names.filter((name) => !fs.existsSync(path.join(folder, name)))).toEqual([]);
  });
});

describe('the five functions', () => {
  // Only undefined and null count as missing; 0, the empty string and false are values, which a
  // plain truthiness test would lose.
  test.each<[unknown, boolean]>([
    [undefined, false],
    [null, false],
    [0, true],
    ['', true],
    [false, true],
  ])('isDefined(%j) is %s', (value, expected) => {
    expect(isDefined(value)).toBe(expected);
  });

  // The text is not trimmed, so a single space counts as not blank. The header subtitles inherit
  // this behaviour.
  test.each<[string | null | undefined, boolean]>([
    [undefined, false],
    [null, false],
    ['', false],
    [' ', true],
    ['a', true],
  ])('isNotBlank(%j) is %s', (value, expected) => {
    expect(isNotBlank(value)).toBe(expected);
  });

  // Null stands for no error; otherwise the string key comes back as passed.
  test.each<[boolean, string | null]>([
    [true, null],
    [false, 'LekoraInvalidCustomerNameErrorMessage'],
  ])('getErrorMessage(%s) gives %j', (isValid, expected) => {
    expect(getErrorMessage(isValid, 'LekoraInvalidCustomerNameErrorMessage')).toBe(expected);
  });

  test.each(['refresh-icon', 'back-button.png'])(
    'getImage(%j) is the ledger folder and the name, nothing added',
    (name) => {
      expect(getImage(name)).toEqual({ uri: `${SETTINGS.IMVARA_DOMAIN_NAME_LEKORA}${name}` });
      // If the two settings were equal, the assertion above would also pass with the app's folder
      // in place of the ledger's.
      expect(SETTINGS.IMVARA_DOMAIN_NAME_LEKORA).not.toBe(SETTINGS.IMVARA_DOMAIN_NAME);
    },
  );

  describe('openURL', () => {
    test('opens a link some app can open and resolves true', async () => {
      await expect(openURL('sms:9876543210?body=Hi')).resolves.toBe(true);
      // The order matters: the check comes before the hand-over. An exact list also needs a record
      // that starts empty for each test.
      expect(recordedExternalLinkCalls().map((call) => call.step)).toEqual(['canOpen', 'open']);
    });

    test('a link no app can open resolves false and is not opened', async () => {
      answerCanOpen(false);
      await expect(openURL('whatsapp://send?text=Hi')).resolves.toBe(false);
      expect(recordedExternalLinkCalls().map((call) => call.step)).toEqual(['canOpen']);
    });

    // Each case carries a function, so the failure is scripted when its test runs and not while
    // the table is being built.
    test.each<[string, () => void]>([
      ['the check', () => answerCanOpen(new Error('no answer'))],
      ['the hand-over', () => failOpening(new Error('refused'))],
    ])('a failure of %s rejects', async (_step, script) => {
      script();
      // A rejection stays distinct from false: false means that no app takes the link, a rejection
      // that the check or the opening itself failed.
      await expect(openURL('tel:9876543210')).rejects.toThrow();
    });
  });
});

describe('encodeLedgerQuery', () => {
  // The encoding is that of HTML forms: a space becomes '+', so a real plus must become %2B.
  // Unlike encodeURIComponent, it escapes ! ' ( ) and ~, and it replaces a lone surrogate with
  // U+FFFD (%EF%BF%BD) where that function would throw. Null and undefined are both written as the
  // text 'null'; an empty string keeps its name with nothing after the equals sign.
  test.each<[string, Record<string, string | number | boolean | null | undefined>, string]>([
    ['reserved characters', { k: 'a=b/c+d e' }, 'k=a%3Db%2Fc%2Bd+e'],
    ['what encodeURIComponent leaves', { k: 'Milk (2L)! ~*-._' }, 'k=Milk+%282L%29%21+%7E*-._'],
    ['an apostrophe', { k: "Ravi's" }, 'k=Ravi%27s'],
    ['Devanagari', { k: 'रमेश' }, 'k=%E0%A4%B0%E0%A4%AE%E0%A5%87%E0%A4%B6'],
    [
      'null, a flag and a number',
      { a: null, b: true, c: 12, d: undefined },
      'a=null&b=true&c=12&d=null',
    ],
    ['a lone surrogate', { k: 'x\uD800y' }, 'k=x%EF%BF%BDy'],
    ['a pair of surrogates', { k: '\u{1F600}' }, 'k=%F0%9F%98%80'],
    [
      'the field order',
      { startKey: 'k', transactionType: 'CREDIT' },
      'startKey=k&transactionType=CREDIT',
    ],
    ['an empty field', { customerNote: '' }, 'customerNote='],
  ])('%s', (_name, record, expected) => {
    expect(encodeLedgerQuery(record)).toBe(expected);
  });

  test('agrees with the URL standard for every printable ASCII character', () => {
    // Codes 32 to 126, from the space to the tilde, make up the 95 characters.
    const text = Array.from({ length: 95 }, (_, index) => String.fromCharCode(32 + index)).join('');
    expect(encodeLedgerQuery({ k: text })).toBe(new URLSearchParams({ k: text }).toString());
  });
});

/*
 * Checks that the ledger's tables join the app's translation store beside the app's own texts, and
 * that lookups through that store then answer with them. The setup runs once and its order
 * matters: the store is set up in English, the app's bundles are copied, and the tables are added
 * under a spy. The tests therefore share one store, a picture of it from before the addition, and
 * the list of codes in the order they were added. Because some tests switch the language, the
 * store is put back to en-IN after each one.
 */
import { addLedgerStringTables, i18n } from './i18n';
import { LEDGER_STRING_TABLES } from './LEDGER_STRING_TABLES';
import type { LedgerStringKey, LedgerStringTable } from './LedgerStringTable';
import { i18n as i18nOfLedgerIndex } from '../..';
import { APP_STRING_TABLES } from '../../../resources/strings';
import { setUpTranslationStore, translationStore } from '../../../shell/i18n/translationStore';

type Bundles = Record<string, Record<string, string>>;

const TABLES = new Map<string, LedgerStringTable>(LEDGER_STRING_TABLES);
const CODES = [...TABLES.keys()];
const KEYS = Object.keys(TABLES.get('en-IN') ?? {}) as LedgerStringKey[];

/**
 * The spread copies each bundle, so texts added to the store later cannot slip into a picture
 * taken earlier.
 */
const bundlesOf = (codes: readonly string[]): Bundles =>
  Object.fromEntries(
    codes.map((code) => [
      code,
      { ...(translationStore.getResourceBundle(code, 'translation') as Record<string, string>) },
    ]),
  );

/** Each placeholder filled with its own mark, which the store keeps as given. */
const selfFilled = (text: string): Record<string, string> =>
  Object.fromEntries(
    Array.from(text.matchAll(/\{\{([^{}]*)\}\}/g), (match) => [match[1], `{{${match[1]}}}`]),
  );

let before: Bundles;
let addedCodes: string[];

beforeAll(() => {
  setUpTranslationStore('en-IN');
  before = bundlesOf(Object.keys(APP_STRING_TABLES));
  // The spy still calls through, so the tables really reach the store while the code of each call
  // is noted.
  const spy = jest.spyOn(translationStore, 'addResourceBundle');
  addLedgerStringTables();
  // The codes are read before `mockRestore`, which also clears the recorded calls.
  addedCodes = spy.mock.calls.map(([code]) => code);
  spy.mockRestore();
});

afterEach(async () => {
  await translationStore.changeLanguage('en-IN');
});

describe('adding the ledger tables to the translation store', () => {
  test('adds the eight tables in the order en, hi, bn, mr, ta, te, kn, ml', () => {
    expect(addedCodes).toEqual([
      'en-IN',
      'hi-IN',
      'bn-IN',
      'mr-IN',
      'ta-IN',
      'te-IN',
      'kn-IN',
      'ml-IN',
    ]);
  });

  const rows = CODES.flatMap((code) => KEYS.map((key): [string, LedgerStringKey] => [code, key]));

  test.each(rows)('in %s, %s answers its own language text', (code, key) => {
    const text = TABLES.get(code)?.[key] ?? '';
    // A text such as "Last updated {{date}}" is looked up with date set to "{{date}}", so filling
    // it gives back the raw text and it can be compared with the table as it stands.
    expect(i18n.t(key, { lng: code, ...selfFilled(text) })).toBe(text);
  });

  test('leaves every app text of every language unchanged', () => {
    const after = bundlesOf(Object.keys(APP_STRING_TABLES));
    for (const [code, appTexts] of Object.entries(before)) {
      const appKeysAfter = Object.fromEntries(
        Object.entries(after[code]).filter(([key]) => key in appTexts),
      );
      expect(appKeysAfter).toEqual(appTexts);
      // The count catches a clash of names: a ledger key equal to an app key would add no new
      // entry, and the total would fall one short of the sum.
      expect(Object.keys(after[code]).length).toBe(Object.keys(appTexts).length + KEYS.length);
    }
  });

  test('a second call changes nothing', () => {
    const snapshot = bundlesOf(CODES);
    const spy = jest.spyOn(translationStore, 'addResourceBundle');
    addLedgerStringTables();
    // The setup already made the first call, so this one meets the module's flag and returns
    // before touching the store.
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
    expect(bundlesOf(CODES)).toEqual(snapshot);
  });

  test('switches no language', () => {
    expect(translationStore.language).toBe('en-IN');
  });
});

describe('the i18n export', () => {
  test("is the app's one store, also through the ledger's index", () => {
    expect(i18n).toBe(translationStore);
    expect(i18nOfLedgerIndex).toBe(translationStore);
  });

  test("an app key looked up through it gives the app's own text", async () => {
    await i18n.changeLanguage('hi-IN');
    expect(i18n.t('HomeMenuTitle')).toBe(APP_STRING_TABLES['hi-IN'].HomeMenuTitle);
  });

  test('a language outside the eight gives the English ledger texts', async () => {
    // No table exists for fr-FR, so the lookup falls back to English.
    await i18n.changeLanguage('fr-FR');
    expect(i18n.t('LekoraNetBalanceText')).toBe('Net Balance');
  });

  test('switching to ta-IN changes the next lookup', async () => {
    expect(i18n.t('LekoraAddCustomerText')).toBe('Add Customer');
    await i18n.changeLanguage('ta-IN');
    expect(i18n.t('LekoraAddCustomerText')).toBe(TABLES.get('ta-IN')?.LekoraAddCustomerText);
  });
});

describe('lookups', () => {
  test.each<[Record<string, unknown>, string]>([
    [
      { name: 'A & B', amount: '10' },
      'A & B requested \u20B910. Please pay on Zorvak by visiting the link:',
    ],
    [
      { name: '{{amount}}', amount: '10' },
      '{{amount}} requested \u20B910. Please pay on Zorvak by visiting the link:',
    ],
    [
      { name: '<b>$t(LekoraMenuTitle)</b>', amount: '1250.50' },
      '<b>$t(LekoraMenuTitle)</b> requested \u20B91250.50. Please pay on Zorvak by visiting the link:',
    ],
  ])('the payment message with %j', (values, expected) => {
    // Values go in as plain text: "&" is not escaped, and a name that itself holds "{{amount}}" or
    // "$t(...)" is not expanded a second time.
    expect(i18n.t('LekoraPaymentRequestMessageText', values)).toBe(expected);
  });

  // A number passed as `size` selects no plural form, so 1 gives "1 matching names found", worded
  // like 0 and 12.
  test.each([0, 1, 12])('the contact note with size %d uses the one text', (size) => {
    expect(i18n.t('LekoraContactListNoteWithGivenSize', { size })).toBe(
      `${size} matching names found`,
    );
  });

  test.each(CODES)('in %s, the filled payment message holds the store name and ₹10', (code) => {
    const text = i18n.t('LekoraPaymentRequestMessageText', {
      lng: code,
      name: 'Asha Kirana Store',
      amount: '10',
    });
    expect(text).toContain('Asha Kirana Store');
    expect(text).toContain('\u20B910');
    expect(text).not.toContain('{{');
  });

  test.each(CODES)('in %s, a text whose date stands first is filled', (code) => {
    const text = i18n.t('LekoraSettledByCustomerText', { lng: code, date: '12 Jan 2026' });
    expect(text).toContain('12 Jan 2026');
    expect(text).not.toContain('{{');
  });
});

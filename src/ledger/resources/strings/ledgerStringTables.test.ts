/*
 * Holds the eight language tables to the rules that the type checker cannot see: key order,
 * placeholders, script, which names stay in Latin letters, and no text copied from another
 * language. Small constant tables state the expected exceptions per key or language, and the tests
 * expand them into one row per key and language, so a failure names the exact text. The helper
 * functions return the offending keys rather than a yes or no, which is why most checks compare
 * with an empty list. Some tests feed those helpers a table with a planted mistake, to show that
 * they would notice it.
 */
import { bnIN } from './bnIN';
import { enIN } from './enIN';
import { hiIN } from './hiIN';
import { knIN } from './knIN';
import { AppLanguage, AppLanguages } from './languages';
import { LEDGER_STRING_TABLES } from './LEDGER_STRING_TABLES';
import type { LedgerStringKey, LedgerStringTable } from './LedgerStringTable';
import { mlIN } from './mlIN';
import { mrIN } from './mrIN';
import { taIN } from './taIN';
import { teIN } from './teIN';
import { APP_STRING_TABLES } from '../../../resources/strings';
import {
  AppLanguage as AppBasicLanguages,
  AppLanguages as AppUiLanguages,
} from '../../../shell/constants/languages';

type Code = 'en-IN' | 'hi-IN' | 'bn-IN' | 'mr-IN' | 'ta-IN' | 'te-IN' | 'kn-IN' | 'ml-IN';
type TranslatedCode = Exclude<Code, 'en-IN'>;

/**
 * Typed by `Code`, so leaving out a language or adding an unlisted one is a type error. The order
 * of the entries is also the order of `CODES` and of the generated rows.
 */
const TABLES: Readonly<Record<Code, LedgerStringTable>> = {
  'en-IN': enIN,
  'hi-IN': hiIN,
  'bn-IN': bnIN,
  'mr-IN': mrIN,
  'ta-IN': taIN,
  'te-IN': teIN,
  'kn-IN': knIN,
  'ml-IN': mlIN,
};

const CODES = Object.keys(TABLES) as Code[];
/**
 * The type guard removes en-IN from the type as well, so these codes can index the records that
 * have no English entry.
 */
const TRANSLATED = CODES.filter((code): code is TranslatedCode => code !== 'en-IN');
/**
 * The English table is the reference: its keys, in its order, are what the other tables are
 * compared with.
 */
const KEYS = Object.keys(enIN) as LedgerStringKey[];

/**
 * Hindi and Marathi share one Unicode block, so this test cannot tell them apart;
 * `hindiCopiesInMarathi` covers that case. The patterns carry no `g` flag, so repeated `test`
 * calls keep no position between texts.
 */
const SCRIPT_LETTER: Readonly<Record<TranslatedCode, RegExp>> = {
  'hi-IN': /[\u0900-\u097F]/,
  'mr-IN': /[\u0900-\u097F]/,
  'bn-IN': /[\u0980-\u09FF]/,
  'ta-IN': /[\u0B80-\u0BFF]/,
  'te-IN': /[\u0C00-\u0C7F]/,
  'kn-IN': /[\u0C80-\u0CFF]/,
  'ml-IN': /[\u0D00-\u0D7F]/,
};

/**
 * Sorting makes the order of placeholders in a sentence irrelevant, since languages place them
 * differently. Repeats are kept: a text with "{{date}}" twice gives ['date', 'date'] and fails
 * against ['date'].
 */
const placeholdersOf = (text: string): string[] =>
  Array.from(text.matchAll(/\{\{([^{}]*)\}\}/g), (match) => match[1]).sort();

/**
 * A key missing here is expected to carry no placeholder at all, so a new text with one must be
 * listed.
 */
const PLACEHOLDERS: Readonly<Partial<Record<LedgerStringKey, readonly string[]>>> = {
  LekoraLastUpdatedText: ['date'],
  LekoraSettledByMerchantText: ['date'],
  LekoraSettledByCustomerText: ['date'],
  LekoraPaymentRequestDetailsContainer: ['contactNumber', 'name'],
  LekoraPaymentRequestMessageText: ['amount', 'name'],
  LekoraContactListNoteWithGivenSize: ['size'],
};

/** Texts a translated table keeps exactly as the English one. */
const KEPT_ENGLISH: Readonly<Record<TranslatedCode, readonly LedgerStringKey[]>> = {
  'hi-IN': ['LekoraMenuTitle'],
  'mr-IN': ['LekoraMenuTitle'],
  'bn-IN': ['LekoraMenuTitle'],
  'ml-IN': ['LekoraMenuTitle', 'LekoraWhatsAppText'],
  'kn-IN': ['LekoraMenuTitle', 'LekoraSMSText', 'LekoraWhatsAppText'],
  'ta-IN': ['LekoraMenuTitle', 'LekoraSMSText', 'LekoraWhatsAppText'],
  'te-IN': ['LekoraMenuTitle', 'LekoraSMSText', 'LekoraWhatsAppText'],
};

/**
 * Returns the keys whose text equals the English one without being listed in `KEPT_ENGLISH` for
 * that language.
 */
const untranslatedKeys = (code: TranslatedCode, table: LedgerStringTable): LedgerStringKey[] =>
  KEYS.filter((key) => table[key] === enIN[key] && !KEPT_ENGLISH[code].includes(key));

/**
 * One letter of the script is enough to pass, so texts that mix in Latin names or digits are
 * accepted.
 */
const keysWithoutOwnScript = (code: TranslatedCode, table: LedgerStringTable): LedgerStringKey[] =>
  KEYS.filter((key) => !KEPT_ENGLISH[code].includes(key) && !SCRIPT_LETTER[code].test(table[key]));

/** Keys whose Marathi text may equal the Hindi one: the same word in both languages. */
const SHARED_HINDI_MARATHI: readonly LedgerStringKey[] = [
  'LekoraMenuTitle',
  'LekoraCustomersTabButtonText',
  'LekoraRequiredLabel',
  'LekoraDateLabel',
  'LekoraSMSText',
  'LekoraMobileNumberLabel',
];

/**
 * Equal texts outside the shared list are taken as Hindi left in the Marathi table.
 */
const hindiCopiesInMarathi = (marathi: LedgerStringTable): LedgerStringKey[] =>
  KEYS.filter((key) => marathi[key] === hiIN[key] && !SHARED_HINDI_MARATHI.includes(key));

const NAMES_THE_LEDGER: readonly LedgerStringKey[] = [
  'LekoraMenuTitle',
  'LekoraAddFirstTransactionText',
  'LekoraAddFirstCustomerText',
  'LekoraViewContactsHeader',
  'LekoraViewContactsText',
  'LekoraCustomerOnlyAddedToLekoraList',
];

type Writing = 'Latin' | 'own script';
/**
 * For each key, the languages that write the name Zorvak in Latin letters; the other translated
 * languages are expected to write it in their own script.
 */
const ZORVAK: ReadonlyArray<[LedgerStringKey, readonly TranslatedCode[]]> = [
  ['LekoraContactPermissionDeniedText', ['hi-IN', 'kn-IN']],
  ['LekoraPaymentRequestMessageText', ['kn-IN', 'mr-IN', 'ta-IN', 'te-IN']],
  ['LekoraTransactionSettledByCustomerNote', ['kn-IN', 'mr-IN', 'ta-IN', 'te-IN']],
  ['LekoraSettledByCustomerMessage', ['kn-IN']],
];
/**
 * Four keys times seven languages make 28 rows. For LekoraSettledByCustomerMessage, kn-IN becomes
 * 'Latin' and the other six become 'own script'.
 */
const ZORVAK_ROWS = ZORVAK.flatMap(([key, latin]) =>
  TRANSLATED.map((code): [LedgerStringKey, TranslatedCode, Writing] => [
    key,
    code,
    latin.includes(code) ? 'Latin' : 'own script',
  ]),
);

/**
 * The languages listed keep the whole text as the Latin term; those left out must use no Latin
 * letter in it.
 */
const LATIN_TERM_ROWS: ReadonlyArray<[LedgerStringKey, string, readonly TranslatedCode[]]> = [
  ['LekoraSMSText', 'SMS', ['kn-IN', 'ta-IN', 'te-IN']],
  ['LekoraWhatsAppText', 'WhatsApp', ['kn-IN', 'ml-IN', 'ta-IN', 'te-IN']],
];

/**
 * Kept apart from the rows above because the lists differ: bn-IN and ml-IN write their own SMS
 * label in Bengali and Malayalam script, yet keep "SMS/WhatsApp" Latin inside the info text.
 */
const INFO_LATIN: readonly TranslatedCode[] = ['bn-IN', 'kn-IN', 'ml-IN', 'ta-IN', 'te-IN'];

/** How the settings path of the contact-permission text names the app. */
const SETTINGS_PATH: Readonly<
  Record<TranslatedCode, 'English words' | 'Merchant translated' | 'own script'>
> = {
  'hi-IN': 'English words',
  'kn-IN': 'Merchant translated',
  'mr-IN': 'Merchant translated',
  'ta-IN': 'Merchant translated',
  'bn-IN': 'own script',
  'ml-IN': 'own script',
  'te-IN': 'own script',
};

describe('the ledger string tables', () => {
  describe('key sets', () => {
    test('the English table holds the 89 keys', () => {
      expect(KEYS).toHaveLength(89);
    });

    test.each(CODES)('%s holds the 89 keys in the English order, none empty', (code) => {
      const table = TABLES[code];
      // Comparing the arrays checks the order too, so a table with the right keys in another order
      // fails.
      expect(Object.keys(table)).toEqual(KEYS);
      expect(KEYS.filter((key) => typeof table[key] !== 'string' || table[key] === '')).toEqual([]);
    });

    test.each(CODES)('%s has no _plural twin and no key with a dot or colon', (code) => {
      // i18next by default reads a dot as a path into nested texts and a colon as the end of a
      // namespace, and some of its formats use `_plural` as a plural suffix, so such keys would
      // not be looked up as plain names.
      expect(Object.keys(TABLES[code]).filter((key) => /_plural$|[.:]/.test(key))).toEqual([]);
    });

    test('every ledger key begins with "Lekora" and none is an app key', () => {
      expect(KEYS.filter((key) => !key.startsWith('Lekora'))).toEqual([]);
      for (const appTable of Object.values(APP_STRING_TABLES)) {
        // Both sets of texts live in one store under the same language codes, so a shared key
        // would leave room for just one of the two texts.
        expect(KEYS.filter((key) => key in appTable)).toEqual([]);
      }
    });

    test('the registration adds the eight tables in its order, under their language codes', () => {
      expect(LEDGER_STRING_TABLES.map(([code]) => code)).toEqual([
        'en-IN',
        'hi-IN',
        'bn-IN',
        'mr-IN',
        'ta-IN',
        'te-IN',
        'kn-IN',
        'ml-IN',
      ]);
      for (const [code, table] of LEDGER_STRING_TABLES) {
        // Identity, not equality: the registered table is the very object the other tests examine,
        // so their results hold for what is registered.
        expect(table).toBe(TABLES[code as Code]);
      }
    });

    test("the ledger's language enumerations equal the app's, member by member and in order", () => {
      // `Object.entries` gives pairs in order, so a renamed, changed or moved member fails here.
      expect(Object.entries(AppLanguage)).toEqual(Object.entries(AppBasicLanguages));
      expect(Object.entries(AppLanguages)).toEqual(Object.entries(AppUiLanguages));
    });
  });

  describe('English texts', () => {
    test.each<[LedgerStringKey, string]>([
      ['LekoraAddFirstCustomerText', 'Add customers to start managing your  payments in Lekora'],
      ['LekoraTransactionNoteLabel', 'What is this about ? '],
      ['LekoraNotesPlaceholder', 'Notes about customer. E.g 3 Litre Milk'],
      ['LekoraNoBillDueInfo', 'Cannot generate payment request. No Bill is due for the customer.'],
      [
        'LekoraPaymentRequestMessageText',
        '{{name}} requested \u20B9{{amount}}. Please pay on Zorvak by visiting the link:',
      ],
      ['LekoraRequestPaymentText', 'Request Payment'],
      ['LekoraGenerateBillAndRequestPaymentText', 'Request Payment'],
      ['LekoraBlankSubHeadingText', 'Add mobile number, address and notes'],
    ])('%s reads %j', (key, text) => {
      // The comparison is exact, so the double space in "managing your  payments" and the space at
      // the end of "What is this about ? " belong to the expected texts.
      expect(enIN[key]).toBe(text);
    });
  });

  describe('placeholders', () => {
    // Eight languages times 89 keys give 712 rows, most of them expecting an empty list.
    const rows = CODES.flatMap((code) =>
      KEYS.map((key): [Code, LedgerStringKey, readonly string[]] => [
        code,
        key,
        PLACEHOLDERS[key] ?? [],
      ]),
    );

    test.each(rows)('in %s, %s carries %j', (code, key, names) => {
      expect(placeholdersOf(TABLES[code][key])).toEqual([...names].sort());
    });

    test.each(CODES)('no text of %s holds a stray brace or a nested lookup', (code) => {
      const table = TABLES[code];
      // Well-formed placeholders are removed first, so a brace still left is a stray one.
      // "{{date}" leaves braces behind, and so does "{{ date }}", because just letters are
      // accepted between the braces. "$t(" would start a nested lookup in i18next.
      expect(
        KEYS.filter(
          (key) =>
            /[{}]/.test(table[key].replace(/\{\{[A-Za-z]+\}\}/g, '')) || table[key].includes('$t('),
        ),
      ).toEqual([]);
    });
  });

  describe('rows that differ from a plain translation', () => {
    const ledgerNameRows = CODES.flatMap((code) =>
      NAMES_THE_LEDGER.map((key): [Code, LedgerStringKey] => [code, key]),
    );

    test.each(ledgerNameRows)('in %s, %s names the ledger "Lekora"', (code, key) => {
      expect(TABLES[code][key]).toContain('Lekora');
    });

    test.each(CODES)('in %s, LekoraMenuTitle is "Lekora"', (code) => {
      expect(TABLES[code].LekoraMenuTitle).toBe('Lekora');
    });

    test.each(ZORVAK_ROWS)('%s in %s names Zorvak in %s', (key, code, writing) => {
      const text = TABLES[code][key];
      if (writing === 'Latin') {
        expect(text).toContain('Zorvak');
      } else {
        // The case is ignored here so that "ZORVAK" or "zorvak" cannot pass as the name in another
        // script.
        expect(text).not.toMatch(/zorvak/i);
        expect(text).toMatch(SCRIPT_LETTER[code]);
      }
    });

    test.each(TRANSLATED)('the settings path of %s follows its rule', (code) => {
      const text = TABLES[code].LekoraContactPermissionDeniedText;
      switch (SETTINGS_PATH[code]) {
        case 'English words':
          expect(text).toContain('Settings > Apps & Notifications > Zorvak Merchant > Permissions');
          break;
        case 'Merchant translated':
          // The writing of Zorvak is not judged here: kn-IN keeps it in Latin letters while mr-IN
          // and ta-IN do not, and the rows above test that.
          expect(text).not.toContain('Merchant');
          expect(text).not.toContain('Settings');
          break;
        case 'own script':
          expect(text).not.toMatch(/Zorvak|Merchant|Settings/);
          break;
      }
      // Three " > " separators make four parts, so a translation that drops or adds a step of the
      // path fails, whatever its words. The sentence around the path simply stays in the first and
      // last part.
      expect(text.split(' > ')).toHaveLength(4);
    });

    const termRows = LATIN_TERM_ROWS.flatMap(([key, term, latin]) =>
      TRANSLATED.map((code): [LedgerStringKey, TranslatedCode, string, boolean] => [
        key,
        code,
        term,
        latin.includes(code),
      ]),
    );

    test.each(termRows)('%s in %s is %j in Latin letters: %s', (key, code, term, latin) => {
      const text = TABLES[code][key];
      if (latin) {
        // The whole text must be the term, with nothing before or after it, unlike the info text,
        // where it may stand within a sentence.
        expect(text).toBe(term);
      } else {
        expect(text).not.toMatch(/[A-Za-z]/);
        expect(text).toMatch(SCRIPT_LETTER[code]);
      }
    });

    test.each(TRANSLATED)('the info text of %s keeps "SMS/WhatsApp" Latin where listed', (code) => {
      const text = TABLES[code].LekoraPaymentRequestInfoText;
      if (INFO_LATIN.includes(code)) {
        expect(text).toContain('SMS/WhatsApp');
      } else {
        expect(text).not.toMatch(/SMS|WhatsApp/);
      }
    });

    test.each(CODES)('in %s, the details line ends with the name and the number', (code) => {
      // Checking the end fixes the order of name and number and the +91 prefix, which a check of
      // the placeholder names alone would let vary.
      expect(
        TABLES[code].LekoraPaymentRequestDetailsContainer.endsWith(
          '{{name}} (+91 {{contactNumber}})',
        ),
      ).toBe(true);
    });

    test.each(CODES)('in %s, the payment message holds "₹{{amount}}" and ends with ":"', (code) => {
      const text = TABLES[code].LekoraPaymentRequestMessageText;
      expect(text).toContain('\u20B9{{amount}}');
      // The English message ends with "visiting the link:", so each translation must close the
      // same way for a link to follow it.
      expect(text.endsWith(':')).toBe(true);
    });
  });

  describe('translations', () => {
    test.each(TRANSLATED)('no text of %s is left in English but those kept', (code) => {
      expect(untranslatedKeys(code, TABLES[code])).toEqual([]);
    });

    test.each(TRANSLATED)('every other text of %s holds a letter of its script', (code) => {
      expect(keysWithoutOwnScript(code, TABLES[code])).toEqual([]);
    });

    test.each<[TranslatedCode, LedgerStringKey]>([
      ['ta-IN', 'LekoraRetryMessage'],
      ['hi-IN', 'LekoraPaymentRequestMessageText'],
      ['kn-IN', 'LekoraNetBalanceText'],
      ['ml-IN', 'LekoraSMSText'],
    ])('a %s table with the English text of %s is caught', (code, key) => {
      // The computed key stands after the spread, so the English text replaces the translated one.
      // Getting back exactly [key] shows that the planted text is found and that no other text is
      // reported with it.
      const planted: LedgerStringTable = { ...TABLES[code], [key]: enIN[key] };
      expect(untranslatedKeys(code, planted)).toEqual([key]);
    });

    test.each<LedgerStringKey>(['LekoraAddCustomerText', 'LekoraSaveLabel', 'LekoraDenyText'])(
      'a Marathi table with the Hindi text of %s is caught',
      (key) => {
        // The real table must pass first; otherwise the planted copy below could not be told apart
        // from one already there.
        expect(hindiCopiesInMarathi(mrIN)).toEqual([]);
        expect(hindiCopiesInMarathi({ ...mrIN, [key]: hiIN[key] })).toEqual([key]);
      },
    );

    test('Hindi and Marathi differ in at least 60 of the 89 texts', () => {
      expect(KEYS.filter((key) => hiIN[key] !== mrIN[key]).length).toBeGreaterThanOrEqual(60);
    });

    test.each(TRANSLATED)('%s is no copy of another translated table', (code) => {
      for (const other of TRANSLATED.filter((candidate) => candidate !== code)) {
        // Strictly more than 60 means at least 61 of the 89 texts. Each pair is compared from both
        // sides, and the pair of Hindi and Marathi is among them.
        expect(
          KEYS.filter((key) => TABLES[code][key] !== TABLES[other][key]).length,
        ).toBeGreaterThan(60);
      }
    });
  });

  describe('pairs', () => {
    test.each(CODES)('in %s, the two "Request Payment" keys carry one text', (code) => {
      // The two keys serve different cases but must read alike, so a change to one text has to be
      // made to the other in the same table.
      expect(TABLES[code].LekoraGenerateBillAndRequestPaymentText).toBe(
        TABLES[code].LekoraRequestPaymentText,
      );
    });

    test.each(CODES)('in %s, the four Debit and Credit texts are four different texts', (code) => {
      const table = TABLES[code];
      const texts = [
        table.LekoraDebitText,
        table.LekoraCreditText,
        table.LekoraDebitLabel,
        table.LekoraCreditLabel,
      ];
      // A set drops duplicates, so two equal texts among the four would make its size 3 or less.
      expect(new Set(texts).size).toBe(4);
    });
  });

  describe('joiners', () => {
    test.each(['kn-IN', 'ml-IN', 'te-IN'] as const)('%s writes U+200C inside words', (code) => {
      // U+200C is the zero-width non-joiner, which cannot be seen in an editor; this notices if it
      // has been stripped from a whole table.
      expect(Object.values(TABLES[code]).join('')).toContain('\u200C');
    });

    test.each(TRANSLATED)('every joiner in %s follows a letter or sign of its script', (code) => {
      // Collects the key of each joiner that does not follow a character of the language's script.
      // For a joiner at the very start, `charAt(-1)` gives an empty string, which the pattern
      // rejects, so that counts as loose too.
      const loose = KEYS.flatMap((key) =>
        Array.from(TABLES[code][key].matchAll(/[\u200C\u200D]/g))
          .filter((match) => !SCRIPT_LETTER[code].test(TABLES[code][key].charAt(match.index - 1)))
          .map(() => key),
      );
      expect(loose).toEqual([]);
    });

    test('the English table holds no joiner', () => {
      expect(Object.values(enIN).join('')).not.toMatch(/[\u200C\u200D]/);
    });
  });
});

describe('the table type', () => {
  test('a table lacking a key or holding an extra one fails the type check', () => {
    // The type check fails if one of the expected errors below does not occur, which is how the
    // two wrong tables are shown to be refused.
    const { LekoraMenuTitle: dropped, ...lacking } = enIN;
    // @ts-expect-error a table without LekoraMenuTitle is no ledger table
    const lackingTable: LedgerStringTable = lacking;
    // @ts-expect-error a key outside the 89 is refused
    const extraTable: LedgerStringTable = { ...enIN, LekoraExtraText: 'Extra' };
    // At run time the counts confirm that the objects are what they claim: 89 less one is 88, and
    // 89 plus one is 90.
    expect([dropped, Object.keys(lackingTable).length, Object.keys(extraTable).length]).toEqual([
      'Lekora',
      88,
      90,
    ]);
  });
});

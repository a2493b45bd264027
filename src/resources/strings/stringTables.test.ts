/*
 * Checks the eight language tables against each other, with English as the measure. The constants
 * first record the permitted differences, such as Marathi's own key set, languages with one plural
 * form and texts that may stay English. The tests then go from keys to texts, plurals, names,
 * blanks and joiners, and mostly collect offending keys and expect an empty list, so a failure
 * names them. The last group changes the language of the shared translation store and checks what
 * a lookup really returns.
 */
import type { AppStringTable } from './AppStringTable';
import { bnIN } from './bnIN';
import { enIN } from './enIN';
import { hiIN } from './hiIN';
import { APP_STRING_TABLES } from './index';
import { knIN } from './knIN';
import { mlIN } from './mlIN';
import { mrIN } from './mrIN';
import { taIN } from './taIN';
import { teIN } from './teIN';
import { translate, translationStore } from '../../shell/i18n/translationStore';

type Code = 'en-IN' | 'hi-IN' | 'mr-IN' | 'ta-IN' | 'te-IN' | 'bn-IN' | 'kn-IN' | 'ml-IN';
type TranslatedCode = Exclude<Code, 'en-IN'>;

/**
 * Built from direct imports and not from the registry, so that the registry can be checked against
 * it. The key type makes a forgotten language a type error.
 */
const TABLES: Readonly<Record<Code, AppStringTable>> = {
  'en-IN': enIN,
  'hi-IN': hiIN,
  'mr-IN': mrIN,
  'ta-IN': taIN,
  'te-IN': teIN,
  'bn-IN': bnIN,
  'kn-IN': knIN,
  'ml-IN': mlIN,
};

const CODES = Object.keys(TABLES) as Code[];
/**
 * The type predicate narrows the codes, so that SCRIPTS, which has no English entry, can be
 * indexed with them.
 */
const TRANSLATED = CODES.filter((code): code is TranslatedCode => code !== 'en-IN');

/** The letters each translated table is written in. */
const SCRIPTS: Readonly<Record<TranslatedCode, { name: string; letter: RegExp }>> = {
  'hi-IN': { name: 'Devanagari', letter: /[\u0900-\u097F]/ },
  'mr-IN': { name: 'Devanagari', letter: /[\u0900-\u097F]/ },
  'ta-IN': { name: 'Tamil', letter: /[\u0B80-\u0BFF]/ },
  'te-IN': { name: 'Telugu', letter: /[\u0C00-\u0C7F]/ },
  'bn-IN': { name: 'Bengali', letter: /[\u0980-\u09FF]/ },
  'kn-IN': { name: 'Kannada', letter: /[\u0C80-\u0CFF]/ },
  'ml-IN': { name: 'Malayalam', letter: /[\u0D00-\u0D7F]/ },
};

const ENGLISH_KEYS = Object.keys(enIN);
/**
 * Marathi lacks two English keys and has two of its own, so it too comes to 213 keys. The count
 * alone would not show the difference, which is why the names are listed.
 */
const MARATHI_MISSING = ['AddAdressToOrderFreeQR', 'AddAddress'];
const MARATHI_EXTRA = ['EnableNotificationTitle', 'NotificationDisableSubtitle'];

/**
 * For Marathi this is 213 - 2 + 2 = 213 keys, for the others the English list itself.
 */
const keySetOf = (code: Code): string[] =>
  code === 'mr-IN'
    ? [...ENGLISH_KEYS.filter((key) => !MARATHI_MISSING.includes(key)), ...MARATHI_EXTRA]
    : ENGLISH_KEYS;

/** Each (table, key) pair of a table's own key set. */
const textsOf = (code: Code): Array<[string, string]> =>
  Object.entries(TABLES[code]).map(([key, text]) => [key, text]);

/** Names of the `{{name}}` placeholders of a text, sorted, one entry per occurrence. */
const placeholdersOf = (text: string): string[] =>
  Array.from(text.matchAll(/\{\{([^{}]*)\}\}/g), (match) => match[1]).sort();

/**
 * Declared as const so that the type below is the union of these three names, and a mistyped base
 * in ONE_FORM_PAIRS does not compile.
 */
const PLURAL_BASES = [
  'TransactionsCountTitle',
  'TransactionsCountText',
  'ChannelCountDisplayMessageText',
] as const;
type PluralBase = (typeof PLURAL_BASES)[number];

/** The pairs whose language uses one form for every count. */
const ONE_FORM_PAIRS: Readonly<Record<Code, readonly PluralBase[]>> = {
  'en-IN': [],
  'hi-IN': PLURAL_BASES,
  'mr-IN': PLURAL_BASES,
  'ta-IN': [],
  'te-IN': [],
  'bn-IN': ['TransactionsCountTitle', 'TransactionsCountText'],
  'kn-IN': ['ChannelCountDisplayMessageText'],
  'ml-IN': [],
};

/**
 * These keys are exempt from the translation checks, since a language name may read the same in
 * several tables. Their texts are compared one by one instead.
 */
const LANGUAGE_NAME_KEYS = [
  'en-IN',
  'hi-IN',
  'mr-IN',
  'ta-IN',
  'te-IN',
  'kn-IN',
  'ml-IN',
  'bn-IN',
  'en_IN',
  'hi_IN',
  'LanguageDisplayName',
] as const;
type LanguageNameKey = (typeof LANGUAGE_NAME_KEYS)[number];

/**
 * "hi-IN" and "hi_IN" are two keys with two texts, the first without a blank before the
 * parenthesis. Exact comparison keeps them apart.
 */
const NAMES_OF_ENGLISH: Readonly<Record<LanguageNameKey, string>> = {
  'en-IN': 'English',
  'hi-IN': 'हिन्दी(Hindi)',
  'mr-IN': 'मराठी (Marathi)',
  'ta-IN': 'తమిళం (Tamil)',
  'te-IN': 'తెలుగు (Telugu)',
  'kn-IN': 'ಕನ್ನಡ (Kannada)',
  'ml-IN': 'മലയാളം (Malayalam)',
  'bn-IN': 'বাংলা (Bengali)',
  en_IN: 'English',
  hi_IN: 'हिन्दी (Hindi)',
  LanguageDisplayName: 'English',
};

/**
 * Five tables differ from the English names in just two places, the blank in "hi-IN" and their own
 * display name, so only the latter is passed in.
 */
const withBlankHindi = (displayName: string): Record<LanguageNameKey, string> => ({
  ...NAMES_OF_ENGLISH,
  'hi-IN': 'हिन्दी (Hindi)',
  LanguageDisplayName: displayName,
});

/**
 * Marathi is written out in full because it explains most names in Devanagari and not in English.
 */
const LANGUAGE_NAMES: Readonly<Record<Code, Readonly<Record<LanguageNameKey, string>>>> = {
  'en-IN': NAMES_OF_ENGLISH,
  'hi-IN': { ...NAMES_OF_ENGLISH, LanguageDisplayName: 'हिन्दी(Hindi)' },
  'mr-IN': {
    'en-IN': 'English',
    'hi-IN': 'हिन्दी (Hindi)',
    'mr-IN': 'मराठी',
    'ta-IN': 'తమిళం (तामिल)',
    'te-IN': 'తెలుగు (तेलुगू)',
    'kn-IN': 'ಕನ್ನಡ (कन्नड)',
    'ml-IN': 'മലയാളം (मलयालम)',
    'bn-IN': 'বাংলা (बंगाली)',
    en_IN: 'English',
    hi_IN: 'हिन्दी (Hindi)',
    LanguageDisplayName: 'मराठी',
  },
  'ta-IN': withBlankHindi('తమిళం (Tamil)'),
  'te-IN': withBlankHindi('తెలుగు (Telugu)'),
  'bn-IN': withBlankHindi('বাংলা'),
  'kn-IN': withBlankHindi('ಕನ್ನಡ'),
  'ml-IN': withBlankHindi('മലയാളം'),
};

type OuterBlank = 'leading and trailing' | 'trailing' | 'none';

const outerBlankOf = (text: string): OuterBlank => {
  if (/^\s/.test(text)) {
    return /\s$/.test(text) ? 'leading and trailing' : 'trailing';
  }
  return /\s$/.test(text) ? 'trailing' : 'none';
};

/** Texts that a screen puts right next to another text, with the blank they must carry. */
const JOINED_BLANKS = (code: Code): Array<[string, OuterBlank]> => [
  ['AndTitle', 'leading and trailing'],
  ['ReadAndAgreeToComply', 'trailing'],
  ['ManageAccessText', 'trailing'],
  ['VoiceNotificationSubtitle', 'trailing'],
  ['IncorrectAddress', 'trailing'],
  ['TermsAndConditions', code === 'en-IN' ? 'none' : 'trailing'],
];

/** Texts that stand alone and may end with a blank, as the English ones do. */
const LONE_TRAILING_BLANKS = ['ChannelCountLoadingMessageText', 'ShareWithOptionLabel'];

/** Latin-letter terms that a text may consist of alone and stay the same in every language. */
const LATIN_TERMS = ['UPI', 'BHIM', 'QR', 'SMS', 'Android', 'Google Playstore', 'Zorvak Pay'];
/**
 * Takes the terms out one after another and sees whether anything remains: "BHIM UPI" leaves only
 * blanks, "UPI ID" leaves "ID". A blank goes in for each term, because with nothing in its place
 * "QUPIR" would close up to "QR" and vanish as well.
 */
const isOnlyTerms = (text: string): boolean =>
  LATIN_TERMS.reduce((rest, term) => rest.split(term).join(' '), text).trim() === '';

/** Keys whose text may equal the English one in the given table. */
const mayStayEnglish = (code: TranslatedCode, key: string): boolean =>
  (LANGUAGE_NAME_KEYS as readonly string[]).includes(key) ||
  (key === 'VPAText' && code !== 'bn-IN');

/** Keys of a translated table whose text is still the English one, where it should not be. */
const untranslatedKeys = (code: TranslatedCode, table: AppStringTable): string[] =>
  Object.keys(table).filter(
    (key) =>
      key in enIN &&
      table[key] === enIN[key] &&
      !mayStayEnglish(code, key) &&
      !isOnlyTerms(table[key]),
  );

/** Keys of a translated table whose text has no letter of the table's own script. */
const keysWithoutOwnScript = (code: TranslatedCode, table: AppStringTable): string[] =>
  Object.keys(table).filter(
    (key) =>
      !mayStayEnglish(code, key) &&
      !isOnlyTerms(table[key]) &&
      !SCRIPTS[code].letter.test(table[key]),
  );

describe('the app string tables', () => {
  test('the registry maps exactly the eight language codes to their tables', () => {
    expect(Object.keys(APP_STRING_TABLES).sort()).toEqual([...CODES].sort());
    for (const code of CODES) {
      // Compares identity, so two languages swapped in the registry are found even where their
      // keys agree.
      expect(APP_STRING_TABLES[code]).toBe(TABLES[code]);
    }
  });

  describe('key sets', () => {
    test.each(CODES)('%s holds 213 keys', (code) => {
      expect(Object.keys(TABLES[code])).toHaveLength(213);
    });

    // Marathi is left out here and has its own test below.
    test.each(CODES.filter((code) => code !== 'mr-IN'))(
      '%s holds exactly the English keys',
      (code) => {
        expect(Object.keys(TABLES[code]).sort()).toEqual([...ENGLISH_KEYS].sort());
      },
    );

    test('mr-IN holds the English keys but the two add-address texts, and two of its own', () => {
      const keys = Object.keys(mrIN);
      // Tests one direction, English keys that Marathi lacks; the next check tests the other.
      expect(ENGLISH_KEYS.filter((key) => !keys.includes(key)).sort()).toEqual(
        [...MARATHI_MISSING].sort(),
      );
      expect(keys.filter((key) => !ENGLISH_KEYS.includes(key)).sort()).toEqual(
        [...MARATHI_EXTRA].sort(),
      );
      expect(keys.sort()).toEqual(keySetOf('mr-IN').sort());
    });

    // Once another table gains one of these keys it is no longer a Marathi extra, and the lists
    // above must change.
    test.each(MARATHI_EXTRA)('%s is held by the Marathi table alone', (key) => {
      expect(CODES.filter((code) => key in TABLES[code])).toEqual(['mr-IN']);
    });

    test.each(CODES)('no key of %s is read through the ledger prefix', (code) => {
      expect(Object.keys(TABLES[code]).filter((key) => key.startsWith('Lekora'))).toEqual([]);
    });
  });

  describe('texts', () => {
    test.each(CODES)('every text of %s is a non-empty string', (code) => {
      expect(
        textsOf(code)
          .filter(([, text]) => typeof text !== 'string' || text.trim() === '')
          .map(([key]) => key),
      ).toEqual([]);
    });

    // Placeholder names are sorted before the comparison, as word order differs between languages.
    // The number of occurrences still counts, so a placeholder written twice in one table only is
    // reported.
    test.each(TRANSLATED)(
      '%s keeps the placeholders of every key under the English names, as many times',
      (code) => {
        const table = TABLES[code];
        // Keys without an English partner are dropped first, since there is nothing to compare
        // them with. The text is kept beside the key to make a failure readable.
        const differing = Object.keys(table)
          .filter((key) => key in enIN)
          .filter(
            (key) => placeholdersOf(table[key]).join(',') !== placeholdersOf(enIN[key]).join(','),
          )
          .map((key) => [key, table[key]]);
        expect(differing).toEqual([]);
      },
    );

    test.each(MARATHI_EXTRA)('the Marathi-only %s carries no placeholder', (key) => {
      expect(placeholdersOf(mrIN[key])).toEqual([]);
    });

    test.each(CODES)('no text of %s holds a stray brace or a nested lookup', (code) => {
      // Well-formed placeholders are cut out before the search for braces, so just malformed ones
      // are left to find. A nested lookup counts as an offence too.
      const stray = textsOf(code)
        .filter(
          ([, text]) => /[{}]/.test(text.replace(/\{\{[A-Za-z]+\}\}/g, '')) || text.includes('$t('),
        )
        .map(([key]) => key);
      expect(stray).toEqual([]);
    });

    // Runs one way only: a term in the English text must appear in the translation, but a
    // translation may use the term where English does not.
    test.each(TRANSLATED)('%s writes "UPI" and "BHIM" in Latin letters', (code) => {
      const table = TABLES[code];
      const lost = Object.keys(table)
        .filter((key) => key in enIN)
        .flatMap((key) =>
          ['UPI', 'BHIM']
            .filter((term) => enIN[key].includes(term) && !table[key].includes(term))
            .map((term) => [key, term]),
        );
      expect(lost).toEqual([]);
    });
  });

  describe('plural twins', () => {
    // Gives 8 x 3 = 24 rows, each with the expectation spelled out so that it can stand in the
    // test's title.
    const rows = CODES.flatMap((code) =>
      PLURAL_BASES.map((base): [Code, PluralBase, 'the same text' | 'different texts'] => [
        code,
        base,
        ONE_FORM_PAIRS[code].includes(base) ? 'the same text' : 'different texts',
      ]),
    );

    test.each(rows)('in %s, %s and its _plural twin hold %s', (code, base, expected) => {
      const table = TABLES[code];
      // Both texts must exist before they are compared; otherwise two missing ones would be equal
      // as undefined and pass as one form.
      expect(table[base]).toEqual(expect.any(String));
      expect(table[`${base}_plural`]).toEqual(expect.any(String));
      if (expected === 'the same text') {
        expect(table[`${base}_plural`]).toBe(table[base]);
      } else {
        // A language outside ONE_FORM_PAIRS must really have two forms, so a singular copied into
        // its twin fails.
        expect(table[`${base}_plural`]).not.toBe(table[base]);
      }
    });

    test.each(CODES)('%s has _plural twins for exactly the three count texts', (code) => {
      expect(
        Object.keys(TABLES[code])
          .filter((key) => key.endsWith('_plural'))
          .sort(),
      ).toEqual(PLURAL_BASES.map((base) => `${base}_plural`).sort());
    });
  });

  describe('language names', () => {
    // Gives 8 x 11 = 88 rows, one for each language name in each table.
    const rows = CODES.flatMap((code) =>
      LANGUAGE_NAME_KEYS.map((key): [Code, LanguageNameKey, string] => [
        code,
        key,
        LANGUAGE_NAMES[code][key],
      ]),
    );

    test.each(rows)('in %s, %s reads %j', (code, key, expected) => {
      expect(TABLES[code][key]).toBe(expected);
    });

    test.each(CODES)('in %s the Tamil name begins with its Telugu-script word', (code) => {
      expect(TABLES[code]['ta-IN'].startsWith('తమిళం')).toBe(true);
    });
  });

  describe('blanks of joined texts', () => {
    // Gives 8 x 6 = 48 rows. The expected blanks depend on the language, because the agreement
    // sentence is put together in a different order in English.
    const rows = CODES.flatMap((code) =>
      JOINED_BLANKS(code).map(([key, blank]): [Code, string, OuterBlank] => [code, key, blank]),
    );

    test.each(rows)('in %s, %s has a blank at: %s', (code, key, blank) => {
      expect(outerBlankOf(TABLES[code][key])).toBe(blank);
    });

    test.each(CODES)(
      'in %s no other text has a blank at an end, and no text a doubled blank, tab or line break',
      (code) => {
        // Being allowed here only lifts the general ban. The exact blank of the joined texts is
        // fixed by the test above.
        const allowed = [...JOINED_BLANKS(code).map(([key]) => key), ...LONE_TRAILING_BLANKS];
        const table = TABLES[code];
        const stray = Object.keys(table).filter(
          (key) => outerBlankOf(table[key]) !== 'none' && !allowed.includes(key),
        );
        expect(stray).toEqual([]);
        // The lone texts may do without their blank, but may not have one at both ends.
        expect(
          LONE_TRAILING_BLANKS.filter(
            (key) => key in table && outerBlankOf(table[key]) === 'leading and trailing',
          ),
        ).toEqual([]);
        expect(Object.keys(table).filter((key) => /\s{2}|[\t\r\n]/.test(table[key]))).toEqual([]);
      },
    );

    // Here the link terms come first and the words of agreement last, while English begins with
    // the agreement. That is why TermsAndConditions needs a trailing blank in these tables and
    // none in English.
    test.each(TRANSLATED)(
      'the agreement sentence of %s, link terms first, has one blank between its parts',
      (code) => {
        const table = TABLES[code];
        const sentence =
          table.ReceiverAgreement +
          table.AndTitle +
          table.TermsAndConditions +
          table.ReadAndAgreeToComply;
        // Trimmed first, since the last part ends with a blank of its own. A doubled blank inside
        // means that two neighbouring parts both brought one.
        expect(sentence.trim()).not.toMatch(/\s{2}/);
        // The blank between these two parts comes from the end of TermsAndConditions, as
        // ReadAndAgreeToComply has none in front.
        expect(sentence).toContain(
          `${table.TermsAndConditions.trim()} ${table.ReadAndAgreeToComply}`,
        );
        // This blank is the trailing one of AndTitle.
        expect(sentence).toContain(` ${table.TermsAndConditions}`);
      },
    );
  });

  describe('joiners', () => {
    // The joiners are invisible, so an editor or a copy step can drop them unnoticed. This catches
    // a table that has lost them all.
    test.each(['mr-IN', 'te-IN', 'kn-IN', 'ml-IN'] as const)(
      '%s writes the zero-width (non-)joiner inside its words',
      (code) => {
        expect(Object.values(TABLES[code]).join('')).toMatch(/[\u200C\u200D]/);
      },
    );

    test.each(TRANSLATED)('every joiner in %s follows a letter or sign of its script', (code) => {
      const { letter } = SCRIPTS[code];
      // Looks at the character before each joiner. At the very start of a text charAt(-1) gives an
      // empty string, which matches no letter, so a leading joiner is reported, and so is the
      // second of two in a row.
      const loose = textsOf(code).flatMap(([key, text]) =>
        Array.from(text.matchAll(/[\u200C\u200D]/g))
          .filter((match) => !letter.test(text.charAt((match.index ?? 0) - 1)))
          .map(() => key),
      );
      expect(loose).toEqual([]);
    });

    test('the English table holds no joiner', () => {
      expect(Object.values(enIN).join('')).not.toMatch(/[\u200C\u200D]/);
    });
  });

  describe('translations', () => {
    // Finds texts equal to the English ones, apart from the language names, the permitted VPAText
    // and texts made of Latin terms alone.
    test.each(TRANSLATED)('no text of %s is left in English', (code) => {
      expect(untranslatedKeys(code, TABLES[code])).toEqual([]);
    });

    // Complements the test above: an English text worded differently from the English table is not
    // equal to it, but still has no letter of the script.
    test.each(TRANSLATED)(
      'every text of %s but the language names and Latin terms has a letter of its script',
      (code) => {
        expect(keysWithoutOwnScript(code, TABLES[code])).toEqual([]);
      },
    );

    test('the Bengali table does not write VPAText as "VPA", the others do', () => {
      expect(bnIN.VPAText).not.toBe('VPA');
      // Pins the exception used by mayStayEnglish from both sides: the other six tables must write
      // exactly "VPA", so translating one of them means changing that rule too.
      expect(TRANSLATED.filter((code) => TABLES[code].VPAText === 'VPA')).toEqual(
        TRANSLATED.filter((code) => code !== 'bn-IN'),
      );
    });

    // Shows that the check can fail at all. The VPAText row also proves that the exception for
    // that key does not reach Bengali.
    test.each<[TranslatedCode, string]>([
      ['hi-IN', 'HomeMenuTitle'],
      ['ta-IN', 'GetStartedButtonText'],
      ['bn-IN', 'VPAText'],
      ['mr-IN', 'TermsAndConditions'],
    ])('a %s table with the English text of %s is caught', (code, key) => {
      // A copy with one text replaced, so the shared table stays as it is. The result must be that
      // key and nothing else.
      const planted: AppStringTable = { ...TABLES[code], [key]: enIN[key] };
      expect(untranslatedKeys(code, planted)).toEqual([key]);
    });

    test.each<[string, boolean]>([
      ['UPI', true],
      ['BHIM UPI', true],
      ['Zorvak Pay', true],
      ['Get Started', false],
      ['UPI ID', false],
    ])('%j counts as only Latin terms: %s', (text, expected) => {
      expect(isOnlyTerms(text)).toBe(expected);
    });
  });

  // The store is one shared object, so these tests choose their language before they translate.
  describe('lookups through the translation store', () => {
    // A key the current table lacks falls back to English instead of showing nothing or the key.
    test.each(MARATHI_MISSING)('with Marathi current, %s shows its English text', async (key) => {
      await translationStore.changeLanguage('mr-IN');
      expect(translate(key)).toBe(enIN[key]);
    });

    test('with Marathi current, the rest of the order-kit sheet reads in Marathi', async () => {
      await translationStore.changeLanguage('mr-IN');
      expect(translate('OrderNow')).toBe(mrIN.OrderNow);
      // Without this line a fallback to English would go unnoticed if both tables held the same
      // text.
      expect(translate('OrderNow')).not.toBe(enIN.OrderNow);
    });

    // Puts "#" in place of the number, so that only the words are compared. In English, "1
    // Transaction" and "5 Transactions" would become "# Transaction" and "# Transactions".
    const withNumberMarked = (key: string, count: number): string =>
      translate(key, { count }).split(String(count)).join('#');

    test.each(PLURAL_BASES)(
      'in Hindi, %s with count 1 and count 5 gives the same words',
      async (key) => {
        await translationStore.changeLanguage('hi-IN');
        // Makes sure the number was filled in; two texts with an unfilled placeholder would also
        // be equal.
        expect(translate(key, { count: 5 })).toContain('5');
        expect(withNumberMarked(key, 5)).toBe(withNumberMarked(key, 1));
      },
    );

    test.each(PLURAL_BASES)('in Tamil, %s with count 1 and count 5 differ', async (key) => {
      await translationStore.changeLanguage('ta-IN');
      // Count 1 takes the base key and count 5 its _plural twin, each filled from the table
      // itself.
      expect(translate(key, { count: 1 })).toBe(taIN[key].replace('{{count}}', '1'));
      expect(translate(key, { count: 5 })).toBe(taIN[`${key}_plural`].replace('{{count}}', '5'));
      expect(withNumberMarked(key, 5)).not.toBe(withNumberMarked(key, 1));
    });

    test.each<[Code, string, string]>([
      ['en-IN', 'ta-IN', 'తమిళం (Tamil)'],
      ['mr-IN', 'ta-IN', 'తమిళం (तामिल)'],
      ['ta-IN', 'ta-IN', 'తమిళం (Tamil)'],
      ['hi-IN', 'hi-IN', 'हिन्दी(Hindi)'],
      ['te-IN', 'hi-IN', 'हिन्दी (Hindi)'],
      ['mr-IN', 'bn-IN', 'বাংলা (बंगाली)'],
    ])(
      'with %s current, the language confirmation for %s names it %j',
      async (current, chosen, name) => {
        await translationStore.changeLanguage(current);
        // The value passed in is itself a nested lookup, "$t(ta-IN)" for instance, which the store
        // must resolve in the current language. The same key therefore gives a Devanagari gloss
        // under Marathi and "(Tamil)" under English.
        const message = translate('ConfirmLanguageMessage', { languageCode: `$t(${chosen})` });
        // The sentence comes from the table and only the name is fixed here, so rewording the
        // message does not break the test.
        expect(message).toBe(
          TABLES[current].ConfirmLanguageMessage.replace('{{languageCode}}', name),
        );
        expect(message).toContain(name);
        // A leftover "$t(" would mean the value was inserted as plain text and not looked up.
        expect(message).not.toContain('$t(');
      },
    );

    // One key serves all languages, because each table stores its own language's name under it.
    test.each(CODES)(
      'with %s current, the Language row names the current language',
      async (code) => {
        await translationStore.changeLanguage(code);
        expect(translate('LanguageDisplayName')).toBe(LANGUAGE_NAMES[code].LanguageDisplayName);
      },
    );
  });
});

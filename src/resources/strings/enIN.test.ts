/*
 * Pins down the English text table, which the other languages are measured against. The constants
 * list the keys with special features: placeholders, plural twins, language names and outer
 * blanks. The tests check in both directions, that the listed keys have the feature and that no
 * other key has it, so a new text of such a kind must be entered in its list as well.
 */
import { enIN } from './enIN';

const keys = Object.keys(enIN);

/** Names of the `{{name}}` placeholders of a text, in order of appearance. */
const placeholdersOf = (text: string): string[] =>
  Array.from(text.matchAll(/\{\{([^{}]*)\}\}/g), (match) => match[1]);

const PLACEHOLDER_KEYS: ReadonlyArray<[string, string[]]> = [
  ['TransactionsCountTitle', ['count']],
  ['TransactionsCountTitle_plural', ['count']],
  ['TransactionsCountText', ['count']],
  ['TransactionsCountText_plural', ['count']],
  ['ChannelCountDisplayMessageText', ['count']],
  ['ChannelCountDisplayMessageText_plural', ['count']],
  ['ConfirmSignOutMessage', ['name']],
  ['SSOButtonText', ['firstName']],
  ['AppVersionLabel', ['appVersion']],
  ['ConfirmLanguageMessage', ['languageCode']],
  ['PhoneNumber', ['number']],
  ['YouPlacedLastOrderOn', ['date']],
];

const PLURAL_BASES = [
  'TransactionsCountTitle',
  'TransactionsCountText',
  'ChannelCountDisplayMessageText',
];

/** Language names: the native word in its own script, then the English name. */
const LANGUAGE_NAMES: ReadonlyArray<[string, RegExp]> = [
  ['en-IN', /^English$/],
  ['hi-IN', /^[\u0900-\u097F]+\(Hindi\)$/],
  ['mr-IN', /^[\u0900-\u097F]+ \(Marathi\)$/],
  ['ta-IN', /^[\u0C00-\u0C7F]+ \(Tamil\)$/],
  ['te-IN', /^[\u0C00-\u0C7F]+ \(Telugu\)$/],
  ['kn-IN', /^[\u0C80-\u0CFF]+ \(Kannada\)$/],
  ['ml-IN', /^[\u0D00-\u0D7F]+ \(Malayalam\)$/],
  ['bn-IN', /^[\u0980-\u09FF]+ \(Bengali\)$/],
  ['en_IN', /^English$/],
  ['hi_IN', /^[\u0900-\u097F]+ \(Hindi\)$/],
  ['LanguageDisplayName', /^English$/],
];

/** Texts with a blank at an end, because a screen puts another text right next to them. */
const OUTER_BLANKS: Record<string, 'leading and trailing' | 'trailing'> = {
  ReadAndAgreeToComply: 'trailing',
  AndTitle: 'leading and trailing',
  ManageAccessText: 'trailing',
  VoiceNotificationSubtitle: 'trailing',
  IncorrectAddress: 'trailing',
  ChannelCountLoadingMessageText: 'trailing',
  ShareWithOptionLabel: 'trailing',
};

/**
 * Replaces the first placeholder only, which is enough because the count texts carry exactly one.
 */
const fill = (key: string, count: number): string => enIN[key].replace('{{count}}', String(count));

describe('enIN string table', () => {
  test('holds exactly 213 keys, every one a non-empty text', () => {
    // A key added or removed on purpose needs this number changed too.
    expect(keys).toHaveLength(213);
    expect(keys.filter((key) => typeof enIN[key] !== 'string' || enIN[key].trim() === '')).toEqual(
      [],
    );
  });

  // A lookup goes by the exact key, so a tidied spelling in the table alone would part the text
  // from the code that asks for it.
  test.each([
    'AddAdressToOrderFreeQR',
    'OrderPlacedSucessfullyLabel',
    'OrderFreeQRkit',
    'OrderFreeQrKitLabel',
    'Scan&ActivateQrText',
    'en-IN',
    'en_IN',
    'hi_IN',
    'ErrorScreenButtonText',
  ])('holds the key %s exactly as the screens spell it', (key) => {
    expect(keys).toContain(key);
  });

  // Adding one of these keys fails here as well as in the key count.
  test.each(['Save', 'BankDetailsHeader', 'ChangeLabel', 'CongratulationsLabel'])(
    'does not hold %s, which the screens show untranslated',
    (key) => {
      expect(keys).not.toContain(key);
    },
  );

  test('leaves the Lekora keys to the ledger tables', () => {
    expect(keys.filter((key) => key.startsWith('Lekora'))).toEqual([]);
  });

  // Both sides are sorted, because the order of keys in the table does not matter.
  test('has a _plural twin for exactly the three count texts', () => {
    expect(keys.filter((key) => key.endsWith('_plural')).sort()).toEqual(
      PLURAL_BASES.map((base) => `${base}_plural`).sort(),
    );
  });

  // Holds because the noun stands last: "{{count}} Transaction" becomes "{{count}} Transactions".
  test.each(PLURAL_BASES)('the _plural twin of %s is its plural', (base) => {
    expect(enIN[`${base}_plural`]).toBe(`${enIN[base]}s`);
  });

  test.each(PLACEHOLDER_KEYS)('%s carries exactly the placeholders %j', (key, names) => {
    expect(placeholdersOf(enIN[key])).toEqual(names);
  });

  test('no other text carries a placeholder, a stray brace or a nested lookup', () => {
    const expected = PLACEHOLDER_KEYS.map(([key]) => key).sort();
    // Looks for single braces, so a half-written placeholder such as "{count}" is found as well.
    expect(keys.filter((key) => /[{}]/.test(enIN[key])).sort()).toEqual(expected);
    // Cuts out the well-formed placeholders and looks for braces left over. "{{count}}" vanishes
    // whole, while "{{ count }}" stays because of its blanks and is reported.
    expect(keys.filter((key) => /[{}]/.test(enIN[key].replace(/\{\{[A-Za-z]+\}\}/g, '')))).toEqual(
      [],
    );
    // "$t(" starts a nested lookup, which would pull another key's text into this one.
    expect(keys.filter((key) => enIN[key].includes('$t('))).toEqual([]);
  });

  test('only the texts that screens join have blanks at their ends, one blank each', () => {
    // Builds a map from key to kind of blank for the texts that have one, so a single comparison
    // shows both missing and unexpected blanks.
    const outerBlanks = Object.fromEntries(
      keys
        .filter((key) => /^\s|\s$/.test(enIN[key]))
        .map((key) => [key, /^\s/.test(enIN[key]) ? 'leading and trailing' : 'trailing']),
    );
    expect(outerBlanks).toEqual(OUTER_BLANKS);
    // Finds doubled blanks, tabs and line breaks anywhere in a text, not just at its ends.
    expect(keys.filter((key) => / {2}|[\t\r\n]/.test(enIN[key]))).toEqual([]);
  });

  // Joins the pieces without adding anything between them, so the blanks must come from the texts.
  // The sales row adds its own blank and parentheses and fills in the count 1.
  test.each<[string, string]>([
    [
      enIN.ReadAndAgreeToComply + enIN.ReceiverAgreement + enIN.AndTitle + enIN.TermsAndConditions,
      'By proceeding you agree to our Receiver Agreement and Terms and conditions',
    ],
    [
      enIN.ManageAccessText + enIN.PermissionSettings,
      'You can manage this access at any time in permission settings.',
    ],
    [enIN.VoiceNotificationSubtitle + enIN.en_IN, 'Language: English'],
    [enIN.IncorrectAddress + enIN.ChangeNowLabel, 'Incorrect address? Change now'],
    [
      `${enIN.TodaysSalesTitle} (${fill('TransactionsCountTitle', 1)})`,
      'Today’s Sale (1 Transaction)',
    ],
  ])('joined texts read %j', (joined, expected) => {
    expect(joined).toBe(expected);
  });

  // The patterns are anchored at both ends and so fix the blank before the parenthesis too:
  // "hi-IN" has none, "hi_IN" has one.
  test.each(LANGUAGE_NAMES)('%s names its language as %s', (key, pattern) => {
    expect(enIN[key]).toMatch(pattern);
  });

  test('outside the language names, the only non-ASCII character is the apostrophe of Today’s Sale', () => {
    const languageKeys = new Set(LANGUAGE_NAMES.map(([key]) => key));
    // The class covers what lies outside the range from blank to tilde, the printable ASCII
    // characters. Each hit is kept with its key, so a failure names the text to look at.
    const nonAscii = keys
      .filter((key) => !languageKeys.has(key))
      .flatMap((key) => Array.from(enIN[key].matchAll(/[^ -~]/g), ([char]) => [key, char]));
    expect(nonAscii).toEqual([['TodaysSalesTitle', '\u2019']]);
  });
});

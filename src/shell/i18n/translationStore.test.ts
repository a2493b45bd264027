/*
 * Checks what translate returns for plurals, fallbacks and inserted values, and how the set-up
 * copes with a start language that fails to load. All but the last test share one store, set up in
 * en-IN and put back to it after each test, since translate takes no language and reads the
 * store's current one. The last test loads its own copies of the modules, because a store that is
 * already initialized ignores a second set-up.
 */
import { setUpTranslationStore, translate, translationStore } from './translationStore';
import { enIN } from '../../resources/strings/enIN';

const TEST_LANGUAGE = 'zz-ZZ';

// The made-up language gets three keys only, so its plural texts are easy to tell apart, and a key
// it lacks, such as SeeAllLinkText, shows the fallback to en-IN.
beforeAll(() => {
  setUpTranslationStore('en-IN');
  translationStore.addResourceBundle(TEST_LANGUAGE, 'translation', {
    TransactionsCountTitle: '{{count}} zz-one',
    TransactionsCountTitle_plural: '{{count}} zz-many',
    RecentTransactionsTitle: 'zz recent',
  });
});

afterEach(async () => {
  await translationStore.changeLanguage('en-IN');
});

describe('translate', () => {
  // Only the number 1 selects the key itself: 0, 2, -1, 1.5 and even the text '1' select the
  // "_plural" twin, as the comparison is strict. A key missing from the current table is taken
  // from en-IN, and one missing there too comes back unchanged. The store name with a colon and
  // dots stays whole because both key separators are switched off. 'plural twin' is no text but a
  // mark, for rows whose expected text is read from the language's own table.
  test.each<[string, string, Record<string, unknown> | undefined, string]>([
    [
      'en-IN',
      'TransactionsCountTitle',
      { count: 1 },
      enIN.TransactionsCountTitle.replace('{{count}}', '1'),
    ],
    [
      'en-IN',
      'TransactionsCountTitle',
      { count: 0 },
      enIN.TransactionsCountTitle_plural.replace('{{count}}', '0'),
    ],
    [
      'en-IN',
      'TransactionsCountTitle',
      { count: 2 },
      enIN.TransactionsCountTitle_plural.replace('{{count}}', '2'),
    ],
    ['hi-IN', 'TransactionsCountTitle', { count: 0 }, 'plural twin'],
    ['bn-IN', 'TransactionsCountText', { count: 0 }, 'plural twin'],
    ['kn-IN', 'ChannelCountDisplayMessageText', { count: 0 }, 'plural twin'],
    [TEST_LANGUAGE, 'TransactionsCountTitle', { count: 1 }, '1 zz-one'],
    [TEST_LANGUAGE, 'TransactionsCountTitle', { count: 2 }, '2 zz-many'],
    [TEST_LANGUAGE, 'TransactionsCountTitle', { count: -1 }, '-1 zz-many'],
    [TEST_LANGUAGE, 'TransactionsCountTitle', { count: 1.5 }, '1.5 zz-many'],
    [TEST_LANGUAGE, 'TransactionsCountTitle', { count: '1' }, '1 zz-many'],
    [TEST_LANGUAGE, 'RecentTransactionsTitle', undefined, 'zz recent'],
    [TEST_LANGUAGE, 'SeeAllLinkText', undefined, enIN.SeeAllLinkText],
    ['en-US', 'SeeAllLinkText', undefined, enIN.SeeAllLinkText],
    ['mr-IN', 'AddAddress', undefined, enIN.AddAddress],
    ['ta-IN', 'Save', undefined, 'Save'],
    ['ta-IN', 'Asha Kirana Store: No. 4.5', undefined, 'Asha Kirana Store: No. 4.5'],
  ])('in %s, %s with %j', async (language, key, options, expected) => {
    await translationStore.changeLanguage(language);
    const text = translate(key, options);
    if (expected === 'plural twin') {
      const table = translationStore.getResourceBundle(language, 'translation') as Record<
        string,
        string
      >;
      // Reading the twin from this language's own table also proves that the text did not fall
      // back to English; if the table had no twin, replace would throw.
      expect(text).toBe(table[`${key}_plural`].replace('{{count}}', '0'));
    } else {
      expect(text).toBe(expected);
    }
  });

  test('values are inserted as they are, without escaping', () => {
    expect(translate('ConfirmSignOutMessage', { name: '<b>Asha & Sons</b>' })).toContain(
      '<b>Asha & Sons</b>',
    );
  });

  test.each([
    ['en-IN', 'hi-IN'],
    ['ta-IN', 'hi-IN'],
    ['mr-IN', 'ta-IN'],
  ])('in %s the language confirmation names %s by its display name', async (current, chosen) => {
    await translationStore.changeLanguage(current);
    const table = translationStore.getResourceBundle(current, 'translation') as Record<
      string,
      string
    >;
    // For hi-IN the value is "$t(hi-IN)". translate takes the code out of the mark, looks up its
    // name in the current table and passes that name on as the value.
    const text = translate('ConfirmLanguageMessage', { languageCode: `$t(${chosen})` });
    expect(text).toContain(table[chosen]);
    expect(text).not.toContain('$t(');
  });
});

describe('inserted values', () => {
  // Only the placeholder languageCode has its mark resolved. Under name, the same kind of mark is
  // plain text, and skipOnVariables keeps the store from reading it as nesting.
  test.each([
    ['a nesting mark inside a name', 'Asha $t(OptionYesLabel)', 'Asha $t(OptionYesLabel)'],
    ['a placeholder inside a name', '{{name}}', '{{name}}'],
  ])('%s is inserted as it stands', (_name, value, expected) => {
    expect(translate('ConfirmSignOutMessage', { name: value })).toContain(expected);
  });
});

describe('placeholders', () => {
  // A placeholder without a value leaves nothing behind, not its own braces. In the last row the
  // count makes translate try SSOButtonText_plural before SSOButtonText, and the inserted
  // "{{count}}" is not filled with 2 in a second pass.
  test.each<[string, Record<string, unknown> | undefined, string]>([
    ['no options at all', undefined, 'Continue as '],
    ['no value for the placeholder', { name: 'Asha' }, 'Continue as '],
    ['an absent value', { firstName: undefined }, 'Continue as '],
    [
      'a nesting mark of a language as the value',
      { firstName: '$t(hi-IN)' },
      'Continue as $t(hi-IN)',
    ],
    ['a placeholder as the value', { firstName: '{{count}}', count: 2 }, 'Continue as {{count}}'],
  ])('with %s', (_name, options, expected) => {
    expect(translate('SSOButtonText', options)).toBe(expected);
  });
});

describe('set-up', () => {
  test('a set-up that fails to load its start language is reported and the app goes on', () => {
    jest.isolateModules(() => {
      // Comes from the same isolated registry as the store module required below, so both hold one
      // instance and the backend is in place before the set-up runs.
      const fresh = jest.requireActual<typeof translationStore>('i18next');
      fresh.use({
        type: 'backend',
        init: () => undefined,
        // Answers at once with an error, so the failure is already reported when setUp returns and
        // the test needs no waiting.
        read: (_language: string, _namespace: string, done: (error: Error, data: null) => void) =>
          done(new Error('language chunk not loaded'), null),
      });
      const { setUpTranslationStore: setUp } = jest.requireActual<{
        setUpTranslationStore: typeof setUpTranslationStore;
      }>('./translationStore');
      // The crash reporter this fresh module set reports to.
      const { recordedCrashContexts } = jest.requireMock<{
        recordedCrashContexts: () => unknown[];
      }>('../native/crashManager');
      setUp('ta-IN');
      expect(recordedCrashContexts()).toEqual([{ language: 'i18nInitialization' }]);
      // A lookup that finds nothing returns its key, so any other result shows that the bundled
      // texts still work after the failure.
      expect(fresh.t('SeeAllLinkText')).not.toBe('SeeAllLinkText');
    });
  });
});

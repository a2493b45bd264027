import type * as LedgerStrings from './i18n';
import { taIN } from './taIN';
import type * as Translation from '../../../shell/i18n/translationStore';

/**
 * The browser build's ledger texts, with fresh modules (and so a fresh translation store) for
 * each test: the tables of other languages are registered at start as loaders, and English comes
 * with the ledger's own code.
 */
function browserTexts() {
  jest.doMock('./LEDGER_STRING_TABLE_ENTRIES', () =>
    jest.requireActual('./LEDGER_STRING_TABLE_ENTRIES.web'),
  );
  jest.doMock('./englishTable', () => jest.requireActual('./englishTable.web'));
  const translation = require('../../../shell/i18n/translationStore') as typeof Translation;
  translation.setUpTranslationStore('en-IN');
  (require('./i18n') as typeof LedgerStrings).addLedgerStringTables();
  return translation;
}

afterEach(() => {
  jest.dontMock('./LEDGER_STRING_TABLE_ENTRIES');
  jest.dontMock('./englishTable');
});

describe("the ledger's texts in the browser", () => {
  test("English comes with the ledger's text keys, not at start", () => {
    jest.isolateModules(() => {
      const { translate } = browserTexts();
      expect(translate('LekoraMenuTitle')).toBe('LekoraMenuTitle');
      // The app's own English is there from the start.
      expect(translate('SeeAllLinkText')).not.toBe('SeeAllLinkText');

      require('../../constants/SCREEN');

      expect(translate('LekoraMenuTitle')).toBe('Lekora');
      expect(translate('LekoraLastUpdatedText', { date: '31 Dec' })).toBe('Last updated 31 Dec');
    });
  });

  test("a language loaded before the ledger is opened brings the ledger's table of it", async () => {
    let translation: typeof Translation | undefined;
    jest.isolateModules(() => {
      translation = browserTexts();
    });
    if (!translation) {
      throw new Error('no translation store');
    }
    const { languageLoaded, loadLanguage, translationStore } = translation;
    expect(languageLoaded('ta-IN')).toBe(false);

    await loadLanguage('ta-IN');

    expect(languageLoaded('ta-IN')).toBe(true);
    expect(translationStore.t('LekoraMenuTitle', { lng: 'ta-IN' })).toBe(taIN.LekoraMenuTitle);
  });
});

export {
  getUserLanguagePreference,
  LANGUAGE_PREFERENCE_KEY,
  LanguageContext,
  LanguageProvider,
  loadStartLanguages,
  persistUserLanguagePreference,
} from './LanguageContext';
export type { LanguageContextValue } from './LanguageContext';
export { isAndroid, platformLanguage } from './platformLanguage';
export {
  addTranslationTables,
  languageLoaded,
  loadLanguage,
  setUpTranslationStore,
  translate,
  translationStore,
} from './translationStore';
export type { TranslateFunction, TranslateOptions } from './translationStore';

/*
 * Gathers the default language, the selectable languages and the text keys for confirming a
 * change.
 */
import { AppLanguage, AppLanguages } from './languages';

/**
 * Both option lists follow their source objects, in declaration order for string names.
 */
export const LANGUAGE = {
  DEFAULT_LANGUAGE: AppLanguage.ENGLISH,
  LANGUAE_OPTIONS: Object.values(AppLanguage) as readonly AppLanguage[],
  MULTIPLE_LANGUAGE_OPTIONS: Object.values(AppLanguages) as readonly AppLanguages[],
  CONFIRM_LANGUAGE_CHANGE_TITLE: 'ConfirmLanguageChangeTitle',
  CONFIRM_LANGUAGE_CHANGE_MESSAGE: 'ConfirmLanguageMessage',
} as const;

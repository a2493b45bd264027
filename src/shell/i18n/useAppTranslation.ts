import type { i18n as TranslationStore } from 'i18next';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { type TranslateFunction, translate } from './translationStore';

/**
 * The app's translation function, with a new identity whenever the language changes, so that
 * screens, titles and labels that depend on it are drawn again.
 */
export function useAppTranslation(): { t: TranslateFunction; i18n: TranslationStore } {
  const { i18n } = useTranslation();
  const language = i18n.language;
  const t = useMemo<TranslateFunction>(() => {
    const forLanguage: TranslateFunction = (key, options) => translate(key, options);
    return Object.assign(forLanguage, { language });
  }, [language]);
  return { t, i18n };
}

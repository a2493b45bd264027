import i18next, { type TOptions } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { platformLanguage } from './platformLanguage';
import { APP_STRING_TABLES } from '../../resources/strings';
import { LANGUAGE } from '../constants/LANGUAGE';
import { crashManager } from '../native/crashManager';

export const NAMESPACE = 'translation';
export const PLURAL_SUFFIX = '_plural';

/** The one translation store of the app; the ledger adds its tables to it. */
export const translationStore = i18next;

const underJest =
  (globalThis as { process?: { env?: Record<string, string | undefined> } }).process?.env
    ?.JEST_WORKER_ID !== undefined;

export function setUpTranslationStore(language: string | undefined = platformLanguage): void {
  if (translationStore.isInitialized) {
    return;
  }
  try {
    void translationStore.use(initReactI18next).init({
      initAsync: false,
      lng: language ?? LANGUAGE.DEFAULT_LANGUAGE,
      fallbackLng: LANGUAGE.DEFAULT_LANGUAGE,
      ns: [NAMESPACE],
      defaultNS: NAMESPACE,
      keySeparator: false,
      nsSeparator: false,
      // Values may carry "$t(code)" marks (the language confirmation), which must still be nested.
      interpolation: { escapeValue: false, skipOnVariables: false },
      debug: __DEV__ && !underJest,
      returnNull: false,
      resources: Object.fromEntries(
        Object.entries(APP_STRING_TABLES).map(([code, table]) => [code, { [NAMESPACE]: table }]),
      ),
    });
  } catch (error) {
    crashManager.recordError(error, { language: 'i18nInitialization' });
  }
}

export interface TranslateOptions {
  count?: unknown;
  [placeholder: string]: unknown;
}

/**
 * The app's translation function. A count of exactly 1 selects the key itself and any other
 * count its "_plural" twin, in every language; the store's own locale plural rules are not used.
 */
export function translate(key: string, options?: TranslateOptions): string {
  if (!options || !('count' in options) || options.count === undefined) {
    return translationStore.t(key, options as TOptions | undefined);
  }
  const keys = options.count === 1 ? [key] : [`${key}${PLURAL_SUFFIX}`, key];
  // A text count keeps the store from applying plural rules of its own; it only fills {{count}}.
  const filled: Record<string, unknown> = { ...options, count: String(options.count) };
  return translationStore.t(keys, filled as TOptions);
}

export type TranslateFunction = typeof translate;

import i18next, { type TOptions } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { platformLanguage } from './platformLanguage';
import { APP_STRING_TABLES } from '../../resources/strings';
import { LANGUAGE } from '../constants/LANGUAGE';
import { AppLanguages, VoiceLanguage } from '../constants/languages';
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
      // Inserted values stay as they are: a name must never be read as markup.
      interpolation: { escapeValue: false, skipOnVariables: true },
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
const NESTING_MARK = /^\$t\(([^()]+)\)$/;

const LANGUAGE_NAME_KEYS: ReadonlySet<string> = new Set([
  ...Object.values(AppLanguages),
  ...Object.values(VoiceLanguage),
]);

/**
 * A value that is exactly the nesting mark of a language, "$t(" + code + ")", is replaced by the
 * language's name in the current table (the language confirmation names a language so); every
 * other value, names included, is inserted as it stands.
 */
function resolveNestingMarks(options: TranslateOptions): TranslateOptions {
  const resolved: TranslateOptions = {};
  for (const [name, value] of Object.entries(options)) {
    const mark = typeof value === 'string' ? NESTING_MARK.exec(value) : null;
    resolved[name] =
      mark?.[1] && LANGUAGE_NAME_KEYS.has(mark[1]) ? translationStore.t(mark[1]) : value;
  }
  return resolved;
}

export function translate(key: string, givenOptions?: TranslateOptions): string {
  const options = givenOptions && resolveNestingMarks(givenOptions);
  if (!options || !('count' in options) || options.count === undefined) {
    return translationStore.t(key, options as TOptions | undefined);
  }
  const keys = options.count === 1 ? [key] : [`${key}${PLURAL_SUFFIX}`, key];
  // A text count keeps the store from applying plural rules of its own; it only fills {{count}}.
  const filled: Record<string, unknown> = { ...options, count: String(options.count) };
  return translationStore.t(keys, filled as TOptions);
}

export type TranslateFunction = typeof translate;

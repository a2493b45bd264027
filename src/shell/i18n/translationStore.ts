import i18next, { type TOptions } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { firstError } from './firstError';
import { platformLanguage } from './platformLanguage';
import {
  type AddTable,
  addStringTables,
  loadStringTables,
  stringTablesLoaded,
} from './stringTables';
import { APP_STRING_TABLE_ENTRIES } from '../../resources/strings/APP_STRING_TABLE_ENTRIES';
import type { StringTableEntry } from '../../resources/strings/AppStringTable';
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
  const reportFailure = (error: unknown) => {
    crashManager.recordError(firstError(error), { language: 'i18nInitialization' });
  };
  try {
    // The library resolves its promise also when the set-up failed; only the callback is told.
    void translationStore.use(initReactI18next).init(
      {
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
        // A placeholder whose value is not given is replaced by nothing.
        missingInterpolationHandler: () => '',
        // Tables that are not in the bundle come from a loader, when one is added; a failed load
        // then fails the set-up or the switch.
        partialBundledLanguages: true,
        resources: Object.fromEntries(
          APP_STRING_TABLE_ENTRIES.flatMap(([code, entry]) =>
            typeof entry === 'function' ? [] : [[code, { [NAMESPACE]: entry }]],
          ),
        ),
      },
      (error: unknown) => {
        if (error) {
          reportFailure(error);
        }
      },
    );
  } catch (error) {
    reportFailure(error);
  }
  addStringTables(
    APP_STRING_TABLE_ENTRIES.filter(([, entry]) => typeof entry === 'function'),
    addTable,
  );
}

/** Adding merges key by key: the language's keys that are there stay, the new ones join them. */
const addTable: AddTable = (code, table) => {
  translationStore.addResourceBundle(code, NAMESPACE, table, true, false);
};

/**
 * Adds tables to the store in the namespace "translation": those in the bundle at once, those
 * that come in a chunk when their language is loaded. The ledger adds its own tables so.
 */
export function addTranslationTables<Table extends object>(
  entries: Iterable<readonly [string, StringTableEntry<Table>]>,
): void {
  setUpTranslationStore();
  addStringTables(entries, addTable);
}

/**
 * Brings every table of a language into the store; it completes at once when they are there
 * already (always on the phone) and fails when a chunk cannot be loaded, adding none of them.
 * Lookups stay synchronous: a switch waits for this before it is applied.
 */
export function loadLanguage(code: string): Promise<void> {
  return loadStringTables(code, addTable);
}

export const languageLoaded = stringTablesLoaded;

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

/** The one placeholder whose value is markup on purpose: the language confirmation's. */
const LANGUAGE_PLACEHOLDER = 'languageCode';

/**
 * The language confirmation names a language by the nesting mark "$t(" + code + ")", which is
 * replaced by the language's name in the current table. Every other value, names included, is
 * inserted as it stands, so a merchant's name is never read as markup.
 */
function resolveNestingMarks(options: TranslateOptions): TranslateOptions {
  const value = options[LANGUAGE_PLACEHOLDER];
  const mark = typeof value === 'string' ? NESTING_MARK.exec(value) : null;
  return mark?.[1] && LANGUAGE_NAME_KEYS.has(mark[1])
    ? { ...options, [LANGUAGE_PLACEHOLDER]: translationStore.t(mark[1]) }
    : options;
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

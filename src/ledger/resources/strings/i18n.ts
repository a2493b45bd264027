import { LEDGER_STRING_TABLES } from './LEDGER_STRING_TABLES';
import { setUpTranslationStore, translationStore } from '../../../shell/i18n/translationStore';

const NAMESPACE = 'translation';

let added = false;

/**
 * Adds the ledger's eight tables to the app's one translation store, key by key beside the
 * app's own texts. It runs once per process; it switches no language and stores nothing.
 */
export function addLedgerStringTables(): void {
  if (added) {
    return;
  }
  // The store takes bundles only once it is set up; start-up normally has done so already.
  setUpTranslationStore();
  added = true;
  for (const [code, table] of LEDGER_STRING_TABLES) {
    translationStore.addResourceBundle(code, NAMESPACE, table, true, false);
  }
}

/** The app's translation store itself, never a second instance. */
export const i18n = translationStore;

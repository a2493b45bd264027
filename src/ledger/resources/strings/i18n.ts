import { LEDGER_STRING_TABLE_ENTRIES } from './LEDGER_STRING_TABLE_ENTRIES';
import { addTranslationTables, translationStore } from '../../../shell/i18n/translationStore';

let added = false;

/**
 * Adds the ledger's eight tables to the app's one translation store, key by key beside the
 * app's own texts. It runs once per process; it switches no language and stores nothing.
 */
export function addLedgerStringTables(): void {
  if (added) {
    return;
  }
  added = true;
  // The store takes tables only once it is set up; that is done first when start-up has not.
  addTranslationTables(LEDGER_STRING_TABLE_ENTRIES);
}

/** The app's translation store itself, never a second instance. */
export const i18n = translationStore;

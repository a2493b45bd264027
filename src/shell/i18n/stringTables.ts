import type { StringTableEntry } from '../../resources/strings/AppStringTable';

/** A table of texts by key, of the app or of the ledger. */
type Table = object;
type TableLoader = () => Promise<Table>;

/** Where loaded tables go: the translation store's "add a table" operation. */
export type AddTable = (code: string, table: Table) => void;

const waiting = new Map<string, TableLoader[]>();
const loading = new Map<string, Promise<void>>();

/**
 * Tables that are in the bundle are added at once; a table that comes in a chunk is remembered
 * and added when its language is loaded (`loadStringTables`).
 */
export function addStringTables(
  entries: Iterable<readonly [string, StringTableEntry<Table>]>,
  add: AddTable,
): void {
  for (const [code, entry] of entries) {
    if (typeof entry === 'function') {
      // A table is a record of texts, never a function: a function is its loader.
      waiting.set(code, [...(waiting.get(code) ?? []), entry as TableLoader]);
    } else {
      add(code, entry);
    }
  }
}

/** Whether every table of the language is in the store, so a switch to it needs no load. */
export function stringTablesLoaded(code: string): boolean {
  return !waiting.has(code) && !loading.has(code);
}

/**
 * Loads every table of a language that is not yet in the store, and adds them all together
 * once all have arrived, so no screen ever shows some texts of it and not others. A failed load
 * adds nothing and leaves the tables to be loaded again by the next call.
 */
export function loadStringTables(code: string, add: AddTable): Promise<void> {
  const running = loading.get(code);
  if (running) {
    // Tables registered while a load ran are loaded after it.
    return running.then(() => loadStringTables(code, add));
  }
  const loaders = waiting.get(code);
  if (!loaders) {
    return Promise.resolve();
  }
  waiting.delete(code);
  const load = Promise.all(loaders.map((loader) => loader()))
    .then(
      (tables) => tables.forEach((table) => add(code, table)),
      (error: unknown) => {
        waiting.set(code, [...loaders, ...(waiting.get(code) ?? [])]);
        throw error;
      },
    )
    .finally(() => loading.delete(code));
  loading.set(code, load);
  return load;
}

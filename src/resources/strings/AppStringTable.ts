/**
 * One language's texts of the app: a flat, constant table from text key to text.
 * Every language table holds the same keys; texts may carry `{{name}}` placeholders.
 */
export type AppStringTable = Readonly<Record<string, string>>;

/**
 * A language's table as a build carries it: in the bundle, or the loader of the chunk that holds
 * it (the browser build keeps every language but English in a chunk of its own).
 */
export type StringTableEntry<Table extends object = AppStringTable> =
  Table | (() => Promise<Table>);

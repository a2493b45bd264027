import type { StringTableEntry } from './AppStringTable';
import { APP_STRING_TABLES } from './index';

/** On the phone every table is in the one bundle. */
export const APP_STRING_TABLE_ENTRIES: ReadonlyArray<readonly [string, StringTableEntry]> =
  Object.entries(APP_STRING_TABLES);

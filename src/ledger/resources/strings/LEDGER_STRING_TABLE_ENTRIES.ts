import { LEDGER_STRING_TABLES } from './LEDGER_STRING_TABLES';
import type { LedgerStringTable } from './LedgerStringTable';
import type { StringTableEntry } from '../../../resources/strings/AppStringTable';

/** On the phone every table is in the one bundle. */
export const LEDGER_STRING_TABLE_ENTRIES: ReadonlyArray<
  readonly [string, StringTableEntry<LedgerStringTable>]
> = LEDGER_STRING_TABLES;

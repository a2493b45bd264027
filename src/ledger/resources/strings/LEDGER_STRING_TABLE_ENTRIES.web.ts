import { AppLanguage, AppLanguages } from './languages';
import type { LedgerStringTable } from './LedgerStringTable';
import type { StringTableEntry } from '../../../resources/strings/AppStringTable';

/**
 * In the browser every table but English comes in a chunk, loaded together with the app's table
 * of that language before a switch to it, whether or not the ledger has been opened. English,
 * the fallback, comes with the ledger's own code (`englishTable.web.ts`).
 */
export const LEDGER_STRING_TABLE_ENTRIES: ReadonlyArray<
  readonly [string, StringTableEntry<LedgerStringTable>]
> = [
  [AppLanguage.HINDI, () => import('./hiIN').then((module) => module.hiIN)],
  [AppLanguages.BENGALI, () => import('./bnIN').then((module) => module.bnIN)],
  [AppLanguages.MARATHI, () => import('./mrIN').then((module) => module.mrIN)],
  [AppLanguages.TAMIL, () => import('./taIN').then((module) => module.taIN)],
  [AppLanguages.TELUGU, () => import('./teIN').then((module) => module.teIN)],
  [AppLanguages.KANNADA, () => import('./knIN').then((module) => module.knIN)],
  [AppLanguages.MALAYALAM, () => import('./mlIN').then((module) => module.mlIN)],
];

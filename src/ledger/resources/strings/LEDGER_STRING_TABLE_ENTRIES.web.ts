import { enIN } from './enIN';
import { AppLanguage, AppLanguages } from './languages';
import type { LedgerStringTable } from './LedgerStringTable';
import type { StringTableEntry } from '../../../resources/strings/AppStringTable';

/**
 * In the browser English, the fallback, is in the first load; every other table comes in a
 * chunk, loaded together with the app's table of that language before a switch to it.
 */
export const LEDGER_STRING_TABLE_ENTRIES: ReadonlyArray<
  readonly [string, StringTableEntry<LedgerStringTable>]
> = [
  [AppLanguage.ENGLISH, enIN],
  [AppLanguage.HINDI, () => import('./hiIN').then((module) => module.hiIN)],
  [AppLanguages.BENGALI, () => import('./bnIN').then((module) => module.bnIN)],
  [AppLanguages.MARATHI, () => import('./mrIN').then((module) => module.mrIN)],
  [AppLanguages.TAMIL, () => import('./taIN').then((module) => module.taIN)],
  [AppLanguages.TELUGU, () => import('./teIN').then((module) => module.teIN)],
  [AppLanguages.KANNADA, () => import('./knIN').then((module) => module.knIN)],
  [AppLanguages.MALAYALAM, () => import('./mlIN').then((module) => module.mlIN)],
];

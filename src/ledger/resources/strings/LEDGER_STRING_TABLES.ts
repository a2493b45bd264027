import { bnIN } from './bnIN';
import { enIN } from './enIN';
import { hiIN } from './hiIN';
import { knIN } from './knIN';
import { AppLanguage, AppLanguages } from './languages';
import type { LedgerStringTable } from './LedgerStringTable';
import { mlIN } from './mlIN';
import { mrIN } from './mrIN';
import { taIN } from './taIN';
import { teIN } from './teIN';

/** The ledger's text table of each language, in the order they are added to the store. */
export const LEDGER_STRING_TABLES: ReadonlyArray<readonly [string, LedgerStringTable]> = [
  [AppLanguage.ENGLISH, enIN],
  [AppLanguage.HINDI, hiIN],
  [AppLanguages.BENGALI, bnIN],
  [AppLanguages.MARATHI, mrIN],
  [AppLanguages.TAMIL, taIN],
  [AppLanguages.TELUGU, teIN],
  [AppLanguages.KANNADA, knIN],
  [AppLanguages.MALAYALAM, mlIN],
];

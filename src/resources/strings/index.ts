/*
 * Gathers the eight language tables by static import into one map keyed by language code, so
 * loading this module loads them all.
 */
import type { AppStringTable } from './AppStringTable';
import { bnIN } from './bnIN';
import { enIN } from './enIN';
import { hiIN } from './hiIN';
import { knIN } from './knIN';
import { mlIN } from './mlIN';
import { mrIN } from './mrIN';
import { taIN } from './taIN';
import { teIN } from './teIN';

/** The app's text table of each UI language code. */
export const APP_STRING_TABLES: Readonly<Record<string, AppStringTable>> = {
  'en-IN': enIN,
  'hi-IN': hiIN,
  'mr-IN': mrIN,
  'ta-IN': taIN,
  'te-IN': teIN,
  'bn-IN': bnIN,
  'kn-IN': knIN,
  'ml-IN': mlIN,
};

/**
 * Passed on as a type only, so it leaves nothing at run time.
 */
export type { AppStringTable };

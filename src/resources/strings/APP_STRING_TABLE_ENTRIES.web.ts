import type { StringTableEntry } from './AppStringTable';
import { enIN } from './enIN';

/** In the browser English, the fallback, is in the first load; every other table is a chunk. */
export const APP_STRING_TABLE_ENTRIES: ReadonlyArray<readonly [string, StringTableEntry]> = [
  ['en-IN', enIN],
  ['hi-IN', () => import('./hiIN').then((module) => module.hiIN)],
  ['mr-IN', () => import('./mrIN').then((module) => module.mrIN)],
  ['ta-IN', () => import('./taIN').then((module) => module.taIN)],
  ['te-IN', () => import('./teIN').then((module) => module.teIN)],
  ['bn-IN', () => import('./bnIN').then((module) => module.bnIN)],
  ['kn-IN', () => import('./knIN').then((module) => module.knIN)],
  ['ml-IN', () => import('./mlIN').then((module) => module.mlIN)],
];

export { addLedgerStringTables, i18n } from './i18n';
export { AppLanguage, AppLanguages } from './languages';
export { LEDGER_STRING_TABLES } from './LEDGER_STRING_TABLES';
export type { LedgerStringKey, LedgerStringTable } from './LedgerStringTable';

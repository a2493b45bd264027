export { addLedgerStringTables, i18n } from './i18n';
export { AppLanguage, AppLanguages } from './languages';
export type { LedgerStringKey, LedgerStringTable } from './LedgerStringTable';

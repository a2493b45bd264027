// The ledger's language names are the app's own.
export { AppLanguage, AppLanguages } from '../../../shell/constants/languages';

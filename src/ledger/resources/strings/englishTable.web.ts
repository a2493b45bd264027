import { enIN } from './enIN';
import { AppLanguage } from './languages';
import { addTranslationTables } from '../../../shell/i18n/translationStore';

// In the browser the ledger's English table, the fallback of its texts, comes with the ledger's
// own code instead of the first load: the modules that name the ledger's text keys import this
// one, so the table is in the store before any of those keys is drawn.
addTranslationTables([[AppLanguage.ENGLISH, enIN]]);

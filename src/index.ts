/*
 * Starts the app: translations are set up first, the ledger's texts added next, the root
 * registered last.
 */
import { AppRegistry, LogBox } from 'react-native';

import { addLedgerStringTables } from './ledger/resources/strings';
import { setUpTranslationStore } from './shell/i18n';
import { Root } from './shell/Root';

LogBox.ignoreLogs(['Warning: Async', 'Warning: WebView']);

setUpTranslationStore();
addLedgerStringTables();
AppRegistry.registerComponent('main', () => Root);

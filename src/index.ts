import { AppRegistry, LogBox } from 'react-native';

import { setUpTranslationStore } from './shell/i18n';
import { Root } from './shell/Root';

LogBox.ignoreLogs(['Warning: Async', 'Warning: WebView']);

setUpTranslationStore();
AppRegistry.registerComponent('main', () => Root);

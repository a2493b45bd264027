import { AppRegistry, LogBox } from 'react-native';

import { Root } from './shell/Root';

LogBox.ignoreLogs(['Warning: Async', 'Warning: WebView']);

AppRegistry.registerComponent('main', () => Root);

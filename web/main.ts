import { AppRegistry } from 'react-native-web';

import '../src/index';

const rootTag = document.getElementById('root');
if (rootTag) {
  AppRegistry.runApplication('main', { rootTag });
}

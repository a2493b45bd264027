import React from 'react';
import { Text, View } from 'react-native';
import { AppRegistry } from 'react-native-web';

// The least react-native-web page: what any app built this way costs before it does anything.
function Floor(): React.JSX.Element {
  return (
    <View testID="floor-root" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>floor</Text>
    </View>
  );
}

AppRegistry.registerComponent('floor', () => Floor);
const rootTag = document.getElementById('root');
if (rootTag) {
  AppRegistry.runApplication('floor', { rootTag });
}

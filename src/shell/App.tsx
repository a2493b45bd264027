import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Draws the app's frame; the language context and the navigators mount here. */
export function App(): React.JSX.Element {
  return (
    <View style={styles.root} testID="app-root">
      <Text style={styles.title}>Tarvelo Merchant</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 20 },
});

import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { LanguageProvider } from './i18n';
import { ombrixTov } from './native/signInBridge';
import { tovSettingsConfig } from './services/tovSettingsConfig';

/** Hands the sign-in service its settings on every draw, then the language context and the frame. */
export function App(): React.JSX.Element {
  ombrixTov.setTOVSettings(tovSettingsConfig());
  return (
    <LanguageProvider>
      <View style={styles.root} testID="app-root">
        <ActivityIndicator size="large" />
      </View>
    </LanguageProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});

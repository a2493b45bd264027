import React, { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LanguageProvider } from './i18n';
import { initialSafeAreaMetrics } from './native/initialSafeAreaMetrics';
import { ombrixTov } from './native/signInBridge';
import { AppNavigator } from './navigation/AppNavigator';
import { tovSettingsConfig } from './services/tovSettingsConfig';

/** Hands the sign-in service its settings on every draw, then the language context and the frame. */
export function App(): React.JSX.Element {
  ombrixTov.setTOVSettings(tovSettingsConfig());
  const [initialMetrics] = useState(initialSafeAreaMetrics);
  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <LanguageProvider>
        <AppNavigator />
      </LanguageProvider>
    </SafeAreaProvider>
  );
}

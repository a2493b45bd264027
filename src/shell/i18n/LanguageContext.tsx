import AsyncStorage from '@react-native-async-storage/async-storage';
import React, { createContext, useCallback, useMemo, useState } from 'react';

import { firstError } from './firstError';
import { platformLanguage } from './platformLanguage';
import { translationStore } from './translationStore';
import { LANGUAGE } from '../constants/LANGUAGE';
import { isSupportedLanguage } from '../constants/languages';
import { recordOperationCount } from '../metrics/metricUtils';
import { crashManager } from '../native/crashManager';
import { EventType } from '../native/metricsClient';
import { ombrixTov } from '../native/signInBridge';
import { setLanguageCookie } from '../services/cookies';
import { tovSettingsConfig } from '../services/tovSettingsConfig';

export const LANGUAGE_PREFERENCE_KEY = 'myAppLanguagePreference';
const NAVIGATION_EVENT = 'NavigationEvent';

export interface LanguageContextValue {
  languageCode?: string;
  changeLanguagePreference?: (code: string | null | undefined, source: string) => Promise<void>;
}

/** Without a provider the context is an empty record. */
export const LanguageContext = createContext<LanguageContextValue>({});

/** Starts the write and returns at once; a failed write is only reported. */
export function persistUserLanguagePreference(code: string): void {
  AsyncStorage.setItem(LANGUAGE_PREFERENCE_KEY, code).catch((error: unknown) => {
    crashManager.recordError(error, { splashScreen: 'storeAppAlreadyLaunchValue' });
  });
}

/** The stored choice, else the device language when it is a basic one, else English. A failed read fails. */
export async function getUserLanguagePreference(): Promise<string> {
  const stored = await AsyncStorage.getItem(LANGUAGE_PREFERENCE_KEY);
  if (stored) {
    return stored;
  }
  return isSupportedLanguage(platformLanguage) ? platformLanguage : LANGUAGE.DEFAULT_LANGUAGE;
}

/**
 * The store's switch. The library resolves its promise also when the switch failed and hands the
 * error only to the callback, so the callback decides the outcome.
 */
function switchTranslationStore(code: string): Promise<void> {
  return new Promise((resolve, reject) => {
    void translationStore.changeLanguage(code, (error: unknown) => {
      if (error) {
        reject(firstError(error));
      } else {
        resolve();
      }
    });
  });
}

export function LanguageProvider({ children }: { children: React.ReactNode }): React.JSX.Element {
  const [languageCode, setLanguageCode] = useState<string>(LANGUAGE.DEFAULT_LANGUAGE);

  const changeLanguagePreference = useCallback(
    async (code: string | null | undefined, source: string): Promise<void> => {
      if (!code) {
        return;
      }
      setLanguageCode(code);
      ombrixTov.setTOVSettings(tovSettingsConfig(code));
      const switched = switchTranslationStore(code);
      persistUserLanguagePreference(code);
      setLanguageCookie(code);
      try {
        await switched;
      } catch (error) {
        recordOperationCount(
          NAVIGATION_EVENT,
          EventType.ENGAGEMENT,
          source,
          `LanguageSelectedFailCount_${code}`,
        );
        crashManager.recordError(error, { languageScreen: 'changeLanguagePreference' });
      }
    },
    [],
  );

  const value = useMemo(
    () => ({ languageCode, changeLanguagePreference }),
    [languageCode, changeLanguagePreference],
  );
  return <LanguageContext.Provider value={value}>{children}</LanguageContext.Provider>;
}

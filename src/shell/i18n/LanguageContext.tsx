import AsyncStorage from '@react-native-async-storage/async-storage';
import React, { createContext, useCallback, useMemo, useRef, useState } from 'react';

import { firstError } from './firstError';
import { platformLanguage } from './platformLanguage';
import { languageLoaded, loadLanguage, translationStore } from './translationStore';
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

/**
 * Loads the tables of the languages a start may show at once: the store's start language and
 * the stored choice. A table that fails to load here is tried again by the switch, which then
 * reports the failure; the start goes on.
 */
export async function loadStartLanguages(): Promise<void> {
  const stored = await getUserLanguagePreference().catch(() => undefined);
  const codes = new Set([translationStore.language, stored]);
  await Promise.allSettled([...codes].map((code) => (code ? loadLanguage(code) : undefined)));
}

export function LanguageProvider({ children }: { children: React.ReactNode }): React.JSX.Element {
  const [languageCode, setLanguageCode] = useState<string>(LANGUAGE.DEFAULT_LANGUAGE);
  const latestRequest = useRef(0);

  const changeLanguagePreference = useCallback(
    async (code: string | null | undefined, source: string): Promise<void> => {
      if (!code) {
        return;
      }
      const reportFailedSwitch = (error: unknown) => {
        recordOperationCount(
          NAVIGATION_EVENT,
          EventType.ENGAGEMENT,
          source,
          `LanguageSelectedFailCount_${code}`,
        );
        crashManager.recordError(error, { languageScreen: 'changeLanguagePreference' });
      };
      const request = ++latestRequest.current;
      // A language whose tables come in a chunk is loaded before anything switches, so no screen
      // shows keys or a mix of two languages; a table that cannot be loaded fails the switch
      // and leaves everything as it was.
      if (!languageLoaded(code)) {
        try {
          await loadLanguage(code);
        } catch (error) {
          reportFailedSwitch(error);
          return;
        }
        if (request !== latestRequest.current) {
          // A later choice was made while this one loaded; the later one holds.
          return;
        }
      }
      setLanguageCode(code);
      ombrixTov.setTOVSettings(tovSettingsConfig(code));
      const switched = switchTranslationStore(code);
      persistUserLanguagePreference(code);
      setLanguageCookie(code);
      try {
        await switched;
      } catch (error) {
        reportFailedSwitch(error);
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

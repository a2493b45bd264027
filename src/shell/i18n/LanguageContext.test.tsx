/*
 * Checks that one language choice reaches the context, the translation store, the sign-in
 * settings, the stored preference and the cookie, and how the start language is chosen. The
 * provider tests share one translation store, which is put back to en-IN after each of them. The
 * preference tests load a fresh copy of the module for each phone locale. Failures are observed
 * through the fake crash manager and the fake metrics transport.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import React, { useContext } from 'react';

import {
  getUserLanguagePreference,
  LANGUAGE_PREFERENCE_KEY,
  LanguageContext,
  type LanguageContextValue,
  LanguageProvider,
} from './LanguageContext';
import { setUpTranslationStore, translationStore } from './translationStore';
import { cookieWritesSettled, storedCookies } from '../native/fakes/cookieStore.fake';
import { recordedCrashContexts } from '../native/fakes/crashManager.fake';
import { recordedCounters } from '../native/fakes/metricsTransport.fake';
import { lastSignInSettings } from '../native/fakes/ombrixTovModule.fake';

const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

function renderProvider(): { current: () => LanguageContextValue } {
  // Reader overwrites this on each render, so call current() again after a switch; a value kept
  // from before still holds the old code.
  let latest: LanguageContextValue = {};
  function Reader() {
    latest = useContext(LanguageContext);
    return null;
  }
  render(
    <LanguageProvider>
      <Reader />
    </LanguageProvider>,
  );
  return { current: () => latest };
}

beforeAll(() => setUpTranslationStore('en-IN'));
// The store outlives each rendered provider, whose own state starts at the default language again.
afterEach(() => translationStore.changeLanguage('en-IN'));

describe('changeLanguagePreference', () => {
  test.each<[string, string | undefined]>([
    ['hi-IN', 'hi-IN'],
    ['ta-IN', undefined],
  ])(
    'to %s switches context, texts, sign-in page, stored choice and cookie %s',
    async (code, cookie) => {
      const context = renderProvider();
      expect(context.current().languageCode).toBe('en-IN');
      await act(() => context.current().changeLanguagePreference!(code, 'LanguageScreen'));
      await cookieWritesSettled();
      expect(context.current().languageCode).toBe(code);
      expect(translationStore.language).toBe(code);
      // The sign-in page takes the code with an underscore: hi-IN becomes hi_IN.
      expect(lastSignInSettings()?.authPortalLanguageCode).toBe(code.replace('-', '_'));
      expect(await AsyncStorage.getItem(LANGUAGE_PREFERENCE_KEY)).toBe(code);
      // For ta-IN no such cookie is expected, although everything else switches.
      expect(storedCookies().find((stored) => stored.name === 'lc-oqmin')?.value).toBe(cookie);
    },
  );

  // All three values are falsy, so the function returns before it touches the state, the sign-in
  // settings or the storage.
  test.each([[''], [undefined], [null]])('with %j changes nothing', async (code) => {
    const context = renderProvider();
    await act(() => context.current().changeLanguagePreference!(code, 'SplashScreen'));
    expect(context.current().languageCode).toBe('en-IN');
    expect(lastSignInSettings()).toBeUndefined();
    expect(await AsyncStorage.getItem(LANGUAGE_PREFERENCE_KEY)).toBeNull();
  });

  test('a failed switch is counted and reported, and keeps the new code everywhere else', async () => {
    const context = renderProvider();
    // A table loader that cannot load: the store's switch then fails as the library reports it,
    // through its callback, while its promise still resolves.
    const connector = (translationStore.services as { backendConnector: { backend?: unknown } })
      .backendConnector;
    connector.backend = {
      read: (_language: string, _namespace: string, done: (error: Error, data: null) => void) =>
        done(new Error('language chunk not loaded'), null),
    };
    try {
      await act(() => context.current().changeLanguagePreference!('hi-IN', 'LanguageScreen'));
    } finally {
      // Cleared even when the switch throws, because later tests use the same store.
      connector.backend = undefined;
    }
    expect(recordedCounters()).toEqual(['LanguageSelectedFailCount_hi-IN']);
    expect(recordedCrashContexts()).toEqual([{ languageScreen: 'changeLanguagePreference' }]);
    // The context, settings and preference are updated before the switch is awaited, so its
    // failure does not undo them. A table that fails in the earlier loading step would leave
    // everything unchanged instead.
    expect(context.current().languageCode).toBe('hi-IN');
    expect(lastSignInSettings()?.authPortalLanguageCode).toBe('hi_IN');
    expect(await AsyncStorage.getItem(LANGUAGE_PREFERENCE_KEY)).toBe('hi-IN');
  });

  test('a failed preference write is reported and the switch goes on', async () => {
    const context = renderProvider();
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await act(() => context.current().changeLanguagePreference!('hi-IN', 'SplashScreen'));
    // The write is not awaited by the switch, so its catch handler gets a turn here before the
    // report is read.
    await flush();
    // This context is fixed in persistUserLanguagePreference and does not depend on the source
    // passed in.
    expect(recordedCrashContexts()).toEqual([{ splashScreen: 'storeAppAlreadyLaunchValue' }]);
    expect(translationStore.language).toBe('hi-IN');
  });
});

describe('getUserLanguagePreference', () => {
  // A stored value wins without being validated, so "not-a-code" comes back as it is. With nothing
  // stored, hi_IN gives hi-IN, while en_US and ta_IN fall back to en-IN.
  test.each<[string | null, string | undefined, string]>([
    ['mr-IN', 'hi_IN', 'mr-IN'],
    ['not-a-code', undefined, 'not-a-code'],
    [null, 'hi_IN', 'hi-IN'],
    [null, 'en_US', 'en-IN'],
    [null, 'ta_IN', 'en-IN'],
    [null, undefined, 'en-IN'],
  ])('stored %j on a phone set to %s gives %s', async (stored, locale, expected) => {
    // The device language is imported as a value, not asked for on each call, so each locale needs
    // the modules loaded again after the mock is set.
    jest.resetModules();
    jest.doMock('../native/deviceLocale', () => ({
      readDeviceLocale: () => locale,
      isAndroidDevice: true,
    }));
    const fresh = jest.requireActual<{
      getUserLanguagePreference: typeof getUserLanguagePreference;
    }>('./LanguageContext');
    // Taken after the reset, so that the choice is written to the storage the fresh module reads.
    const storage = jest.requireActual<{ default: typeof AsyncStorage }>(
      '@react-native-async-storage/async-storage/jest',
    ).default;
    await storage.clear();
    if (stored !== null) {
      await storage.setItem(LANGUAGE_PREFERENCE_KEY, stored);
    }
    await expect(fresh.getUserLanguagePreference()).resolves.toBe(expected);
  });

  // A read error is not treated as "nothing stored": there is no fallback here, and callers such
  // as loadStartLanguages must catch it.
  test('a failed read fails the call', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    await expect(getUserLanguagePreference()).rejects.toThrow('locked');
  });
});

/*
 * Exercises the loading of language tables with loaders that each test settles by hand, first
 * through the store functions alone and then through the mounted LanguageProvider. A test
 * registers one or two chunks under a code, starts a load or a switch, checks that nothing has
 * moved, then lets the chunk arrive or fail and checks the outcome. The store and its lists of
 * waiting loaders live as long as the module and are shared by the tests, so each test that
 * registers chunks uses a code of its own, from xa-IN to xf-IN.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import React, { useContext } from 'react';

import {
  LANGUAGE_PREFERENCE_KEY,
  LanguageContext,
  type LanguageContextValue,
  LanguageProvider,
  loadStartLanguages,
} from './LanguageContext';
import {
  addTranslationTables,
  languageLoaded,
  loadLanguage,
  setUpTranslationStore,
  translate,
  translationStore,
} from './translationStore';
import { recordedCrashContexts } from '../native/fakes/crashManager.fake';
import { recordedCounters } from '../native/fakes/metricsTransport.fake';
import { lastSignInSettings } from '../native/fakes/ombrixTovModule.fake';

type Table = Readonly<Record<string, string>>;

/** A table loader the test settles by hand, counting its calls, as a chunk of the web build. */
function chunk(table: Table) {
  let calls = 0;
  // Holds the handlers of the latest load only: after a failed load, a second call to load
  // replaces them, and arrive or fail then acts on the new promise. Before the first load it is
  // undefined and both do nothing.
  let settle: { resolve: (table: Table) => void; reject: (error: Error) => void } | undefined;
  const load = () => {
    calls += 1;
    return new Promise<Table>((resolve, reject) => {
      settle = { resolve, reject };
    });
  };
  return {
    load,
    calls: () => calls,
    arrive: () => settle?.resolve(table),
    fail: (message = 'chunk failed') => settle?.reject(new Error(message)),
  };
}

/**
 * Returns a getter, not a value: Reader replaces the context value on each draw, so a test has to
 * call current() again after a switch to see the new language.
 */
function renderProvider(): { current: () => LanguageContextValue } {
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

/**
 * setImmediate fires after the promise callbacks already queued, so chains of resolved promises
 * run to their end, and act applies the state changes they cause.
 */
const settled = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

// Has to come first: addTranslationTables also sets the store up, with the phone's language, but
// returns early from that step once the store is initialized.
beforeAll(() => setUpTranslationStore('en-IN'));
// Returning the promise makes Jest wait for the switch, so the next test starts in en-IN.
afterEach(() => translationStore.changeLanguage('en-IN'));

describe('tables that come in a chunk', () => {
  test('the phone and Jest carry every table of the app in the bundle: nothing to load', () => {
    for (const code of ['en-IN', 'hi-IN', 'mr-IN', 'ta-IN', 'te-IN', 'bn-IN', 'kn-IN', 'ml-IN']) {
      // True means that no loader is waiting or running for the code.
      expect(languageLoaded(code)).toBe(true);
    }
  });

  test("a language's tables are added together, once all have arrived, and each is fetched once", async () => {
    const app = chunk({ Greeting: 'Vanakkam app' });
    const ledger = chunk({ LekoraGreeting: 'Vanakkam ledger' });
    addTranslationTables([
      ['xa-IN', app.load],
      ['xa-IN', ledger.load],
    ]);
    expect(languageLoaded('xa-IN')).toBe(false);
    const first = loadLanguage('xa-IN');
    // The second call finds the first load running and chains itself to it. When it looks again
    // nothing is waiting, so it completes without calling a loader.
    const second = loadLanguage('xa-IN');
    app.arrive();
    // Gives the first table's promise a turn. Promise.all still waits for the ledger's table, so
    // the store must have no bundle yet.
    await Promise.resolve();
    expect(translationStore.hasResourceBundle('xa-IN', 'translation')).toBe(false);
    ledger.arrive();
    await Promise.all([first, second]);
    expect([app.calls(), ledger.calls()]).toEqual([1, 1]);
    expect(languageLoaded('xa-IN')).toBe(true);
    await translationStore.changeLanguage('xa-IN');
    expect([translate('Greeting'), translate('LekoraGreeting')]).toEqual([
      'Vanakkam app',
      'Vanakkam ledger',
    ]);
  });

  test('when one table fails none is added, and the next load fetches them again', async () => {
    const app = chunk({ Greeting: 'Namaskara' });
    const ledger = chunk({ LekoraGreeting: 'Namaskara ledger' });
    addTranslationTables([
      ['xb-IN', app.load],
      ['xb-IN', ledger.load],
    ]);
    const failed = loadLanguage('xb-IN');
    app.arrive();
    ledger.fail();
    // One rejection rejects the whole load. Both loaders go back on the waiting list before the
    // error is passed on, which is why languageLoaded is false below.
    await expect(failed).rejects.toThrow('chunk failed');
    expect(translationStore.hasResourceBundle('xb-IN', 'translation')).toBe(false);
    expect(languageLoaded('xb-IN')).toBe(false);

    // The app's table had arrived the first time but was not kept, so both loaders run again and
    // each count goes from 1 to 2.
    const again = loadLanguage('xb-IN');
    app.arrive();
    ledger.arrive();
    await again;
    expect([app.calls(), ledger.calls()]).toEqual([2, 2]);
    expect(translationStore.getResource('xb-IN', 'translation', 'LekoraGreeting')).toBe(
      'Namaskara ledger',
    );
  });
});

describe('switching to a language that comes in a chunk', () => {
  test('loads its tables first, then switches everything at once', async () => {
    const table = chunk({ HomeMenuTitle: 'Mukhappu' });
    addTranslationTables([['xc-IN', table.load]]);
    const context = renderProvider();
    let done = false;
    // Not awaited, because the promise stays open until the table arrives; the flag shows from
    // outside whether it has completed.
    const switching = context.current().changeLanguagePreference!('xc-IN', 'LanguageScreen');
    void switching.then(() => (done = true));
    await settled();
    // Nothing has moved while the table is on its way.
    expect(done).toBe(false);
    expect(context.current().languageCode).toBe('en-IN');
    expect(translationStore.language).toBe('en-IN');
    expect(lastSignInSettings()).toBeUndefined();
    expect(await AsyncStorage.getItem(LANGUAGE_PREFERENCE_KEY)).toBeNull();

    await act(async () => {
      table.arrive();
      await switching;
    });
    expect(context.current().languageCode).toBe('xc-IN');
    expect(translationStore.language).toBe('xc-IN');
    expect(translate('HomeMenuTitle')).toBe('Mukhappu');
    // The sign-in settings take the code with an underscore, xc_IN, while the store and the saved
    // preference keep xc-IN.
    expect(lastSignInSettings()?.authPortalLanguageCode).toBe('xc_IN');
    expect(await AsyncStorage.getItem(LANGUAGE_PREFERENCE_KEY)).toBe('xc-IN');
  });

  test('a table that fails to load is a failed switch: counted, reported, nothing changed', async () => {
    const table = chunk({ HomeMenuTitle: 'Mukhappu' });
    addTranslationTables([['xd-IN', table.load]]);
    const context = renderProvider();
    await act(async () => {
      const switching = context.current().changeLanguagePreference!('xd-IN', 'LanguageScreen');
      // Works only if the switch has called the loader before returning its promise. If it had
      // not, fail would find no handlers and the switch would never settle.
      table.fail();
      // The switch completes even though its load failed; a rejection would end the test here.
      await switching;
    });
    expect(recordedCounters()).toEqual(['LanguageSelectedFailCount_xd-IN']);
    expect(recordedCrashContexts()).toEqual([{ languageScreen: 'changeLanguagePreference' }]);
    expect(context.current().languageCode).toBe('en-IN');
    expect(translationStore.language).toBe('en-IN');
    expect(translate('HomeMenuTitle')).toBe('Home');
    expect(lastSignInSettings()).toBeUndefined();
    expect(await AsyncStorage.getItem(LANGUAGE_PREFERENCE_KEY)).toBeNull();

    // The next choice of the same language loads it again.
    await act(async () => {
      const switching = context.current().changeLanguagePreference!('xd-IN', 'LanguageScreen');
      table.arrive();
      await switching;
    });
    expect(translationStore.language).toBe('xd-IN');
  });

  test('a choice made while an earlier one loads holds; the earlier one is dropped', async () => {
    const slow = chunk({ HomeMenuTitle: 'Slow' });
    addTranslationTables([['xe-IN', slow.load]]);
    const context = renderProvider();
    await act(async () => {
      const first = context.current().changeLanguagePreference!('xe-IN', 'LanguageScreen');
      // hi-IN is in the bundle, so this later choice is applied in full while xe-IN is still
      // loading.
      await context.current().changeLanguagePreference!('hi-IN', 'LanguageScreen');
      slow.arrive();
      await first;
    });
    expect(context.current().languageCode).toBe('hi-IN');
    expect(translationStore.language).toBe('hi-IN');
    expect(await AsyncStorage.getItem(LANGUAGE_PREFERENCE_KEY)).toBe('hi-IN');
    // Neither the dropped choice nor the applied one leaves a counter, so being overtaken does not
    // count as a failure.
    expect(recordedCounters()).toEqual([]);
  });
});

describe('loadStartLanguages', () => {
  test('loads the stored choice before the app starts, and a failure there only waits for the switch', async () => {
    const stored = chunk({ HomeMenuTitle: 'Stored' });
    addTranslationTables([['xf-IN', stored.load]]);
    await AsyncStorage.setItem(LANGUAGE_PREFERENCE_KEY, 'xf-IN');
    const failing = loadStartLanguages();
    // The stored choice is read asynchronously, and the loader is called only after that; failing
    // the chunk earlier would reach no promise.
    await settled();
    stored.fail();
    // The failed load is absorbed here, so the start goes on. The loader is back on the waiting
    // list for the next attempt.
    await expect(failing).resolves.toBeUndefined();
    expect(languageLoaded('xf-IN')).toBe(false);
    expect(recordedCrashContexts()).toEqual([]);

    const starting = loadStartLanguages();
    await settled();
    stored.arrive();
    await starting;
    expect(languageLoaded('xf-IN')).toBe(true);
  });
});

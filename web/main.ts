import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { AppRegistry } from 'react-native-web';

import { registerWebFonts } from '../src/components/fonts/registerWebFonts';
import '../src/index';
import { ASYNC_STORAGE } from '../src/shell/constants/ASYNC_STORAGE';
import { loadStartLanguages } from '../src/shell/i18n/LanguageContext';
import { translationStore } from '../src/shell/i18n/translationStore';
import { preloadScreen } from '../src/shell/navigation/lazyScreen';
import { NavigationService } from '../src/shell/navigation/NavigationService';
import { readMetadataAhead } from '../src/shell/services/accountServices';

registerWebFonts();

// Test builds only: the flows open routes that no control leads to.
if (import.meta.env.MODE === 'test') {
  (window as unknown as { __appNavigate: typeof NavigationService.navigate }).__appNavigate = (
    routeName,
    params,
  ) => NavigationService.navigate(routeName, params);
}

// The page's language picks the browser's fonts for each script; it follows the app's.
const followLanguage = (language: string) => {
  document.documentElement.lang = language;
};
followLanguage(translationStore.language);
translationStore.on('languageChanged', followLanguage);

const FIRST_SCREEN_WAIT_MS = 100;

async function start(rootTag: HTMLElement): Promise<void> {
  const testPage = new URLSearchParams(location.search).get('testPage');
  // Only a test build carries the test pages; in any other build this branch is dropped.
  if (import.meta.env.MODE === 'test' && testPage) {
    const { TestPageRoot } = await import('./testPages/TestPageRoot');
    AppRegistry.registerComponent(
      'testPage',
      () => () => createElement(TestPageRoot, { name: testPage }),
    );
    AppRegistry.runApplication('testPage', { rootTag });
    return;
  }
  // A returning visitor most likely starts on the tab frame and a new one on the welcome; the
  // page's start script has had that code fetched already. It is read in before the app is
  // drawn, so reading it does not hold up the account check's answers later; a chunk that is
  // slow to come is not waited for long. A wrong guess only fetches a chunk early.
  const { KEYS, VALUES } = ASYNC_STORAGE;
  const firstScreen = preloadScreen(
    localStorage.getItem(KEYS.ALREADY_LAUNCHED) === VALUES.ALREADY_LAUNCHED
      ? 'BottomTabNavigator'
      : 'GetStartedScreen',
  );
  // The start-up check's one read of the merchant service, sent now, is in by the time the check
  // asks for it; the check would otherwise wait for it between the splash and the first screen.
  const metadataRead = readMetadataAhead();
  const readIn = Promise.race([
    Promise.all([firstScreen, metadataRead]),
    new Promise<void>((resolve) => setTimeout(resolve, FIRST_SCREEN_WAIT_MS)),
  ]);
  // Only English is in the first load; the first screen must not show it in place of the start
  // language or the stored choice.
  await Promise.all([loadStartLanguages(), readIn]);
  // Drawn at once, in this task, with the effects of the first draw run before it ends: the
  // start-up check's answers are often in hand already, and its store updates then reach screens
  // that listen, so the first real screen follows in the same task. Drawn in a task of its own,
  // the browser would paint in between and the check's answer would wait for the next frame.
  flushSync(() => AppRegistry.runApplication('main', { rootTag }));
}

const rootTag = document.getElementById('root');
if (rootTag) {
  void start(rootTag);
}

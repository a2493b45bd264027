import { createElement } from 'react';
import { AppRegistry } from 'react-native-web';

import { registerWebFonts } from '../src/components/fonts/registerWebFonts';
import '../src/index';
import { loadStartLanguages } from '../src/shell/i18n/LanguageContext';
import { translationStore } from '../src/shell/i18n/translationStore';

registerWebFonts();

// The page's language picks the browser's fonts for each script; it follows the app's.
const followLanguage = (language: string) => {
  document.documentElement.lang = language;
};
followLanguage(translationStore.language);
translationStore.on('languageChanged', followLanguage);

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
  // Only English is in the first load; the first screen must not show it in place of the start
  // language or the stored choice.
  await loadStartLanguages();
  AppRegistry.runApplication('main', { rootTag });
}

const rootTag = document.getElementById('root');
if (rootTag) {
  void start(rootTag);
}

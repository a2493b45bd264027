import { act } from '@testing-library/react-native';

import { setUpTranslationStore, translationStore } from '../../shell/i18n/translationStore';

setUpTranslationStore('en-IN');

/** The app's translation store, set up in English, for the component set's tests. */
export const testTranslationStore = translationStore;

/** Switches the language as the app does, letting every mounted text redraw. */
export async function changeTestLanguage(code: string): Promise<void> {
  await act(async () => {
    await translationStore.changeLanguage(code);
  });
}

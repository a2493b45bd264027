import { act } from '@testing-library/react-native';

import { setUpTranslationStore, translationStore } from '../../shell/i18n/translationStore';
import { addLedgerStringTables } from '../resources/strings/i18n';

setUpTranslationStore('en-IN');
addLedgerStringTables();

/** Switches the app's language as the app does, letting every mounted text redraw. */
export async function changeLedgerTestLanguage(code: string): Promise<void> {
  await act(async () => {
    await translationStore.changeLanguage(code);
  });
}

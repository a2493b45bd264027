/*
 * Loads the entry module with registerComponent replaced by a spy that looks up a ledger text when
 * called, which pins the order of the start-up steps.
 */
import { AppRegistry } from 'react-native';

import { translationStore } from './shell/i18n/translationStore';

test('the ledger texts resolve by the time the root component is registered', () => {
  const seen: Array<{ name: string; ledgerText: string }> = [];
  const register = jest
    .spyOn(AppRegistry, 'registerComponent')
    .mockImplementation((name: string) => {
      seen.push({ name, ledgerText: translationStore.t('LekoraNetBalanceText') });
      return name;
    });
  require('./index');
  register.mockRestore();
  expect(seen).toEqual([{ name: 'main', ledgerText: 'Net Balance' }]);
});

/*
 * Adds a key through the ledger's export and reads it with the app's translate, which works only
 * while both use the same store object.
 */
import { i18n } from './index';
import { translate, translationStore } from '../shell/i18n/translationStore';

test('the package hands out the app’s one translation store, so ledger and app keys meet in it', () => {
  expect(i18n).toBe(translationStore);
  i18n.addResourceBundle('en-IN', 'translation', { LedgerOnlyTestKey: 'ledger text' }, true);
  expect(translate('LedgerOnlyTestKey')).toBe('ledger text');
  expect(i18n.t('SeeAllLinkText')).toBe(translate('SeeAllLinkText'));
});

import AsyncStorage from '@react-native-async-storage/async-storage';

import { getItem, isItemCached, setItem } from './asyncStorageUtils';
import { recordedCrashContexts } from '../native/fakes/crashManager.fake';

const NOW = 1_700_000_000_000;
const DAY = 86_400_000;

describe('asyncStorageUtils', () => {
  beforeEach(() => {
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  test('a key never written reads as nothing and is not cached', async () => {
    await expect(getItem('metadataTimestamp')).resolves.toBeNull();
    await expect(isItemCached('metadataTimestamp', DAY)).resolves.toBe(false);
  });

  test('setItem returns at once and the value is read back later', async () => {
    expect(setItem('alreadyLaunch', 'yes')).toBeUndefined();
    await expect(getItem('alreadyLaunch')).resolves.toBe('yes');
  });

  test.each<[string, string, number, boolean]>([
    ['a time an hour old', String(NOW - 3_600_000), DAY, true],
    ['a time exactly the maximum age old', String(NOW - DAY), DAY, false],
    ['a time one millisecond younger than the maximum', String(NOW - DAY + 1), DAY, true],
    ['"0", written after a failed fetch', '0', DAY, false],
    ['a time in the future', String(NOW + 60_000), DAY, true],
    ['a text that is no number', 'yesterday', DAY, false],
    ['a number with trailing text', `${NOW}ms`, DAY, false],
    ['an empty text', '', DAY, false],
  ])('isItemCached with %s answers %s', async (_name, stored, maxAge, expected) => {
    await AsyncStorage.setItem('metadataTimestamp', stored);
    await expect(isItemCached('metadataTimestamp', maxAge)).resolves.toBe(expected);
  });

  test('a failing read is reported once and answers nothing', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk gone'));
    await expect(getItem('prevAccountId')).resolves.toBeNull();
    expect(recordedCrashContexts()).toEqual([{ fetchData: 'prevAccountId' }]);
  });

  test('a failing read makes isItemCached answer false', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk gone'));
    await expect(isItemCached('metadataTimestamp', DAY)).resolves.toBe(false);
  });

  test('a failing write returns at once and is reported later', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    setItem('defaultStoreName', 'Shop');
    expect(recordedCrashContexts()).toEqual([]);
    await new Promise<void>((resolve) => setImmediate(resolve));
    expect(recordedCrashContexts()).toEqual([{ storeData: 'defaultStoreName' }]);
  });
});

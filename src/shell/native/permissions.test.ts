import { PermissionsAndroid, Platform } from 'react-native';

import type { PermissionService } from './permissions';

const { permissions } = jest.requireActual<{ permissions: PermissionService }>('./permissions');

function onAndroid(version: number): void {
  Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
  Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
}

afterEach(() => jest.restoreAllMocks());

describe('the permissions seam on the phone', () => {
  test.each([29, 33, 34])(
    'on API %i the storage write is granted without asking',
    async (version) => {
      onAndroid(version);
      const request = jest.spyOn(PermissionsAndroid, 'request');
      await expect(permissions.request('storageWrite')).resolves.toBe('granted');
      expect(request).not.toHaveBeenCalled();
    },
  );

  test.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['never_ask_again', 'blocked'],
  ] as const)('before API 29 the prompt answering %s gives %s', async (result, answer) => {
    onAndroid(28);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(result);
    await expect(permissions.request('storageWrite')).resolves.toBe(answer);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
  });
});

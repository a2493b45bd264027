import { PermissionsAndroid, Platform } from 'react-native';

export type PermissionName = 'storageWrite';
export type PermissionAnswer = 'granted' | 'denied' | 'blocked';

export interface PermissionService {
  /** Asks with the system's prompt where the platform needs one. */
  request(permission: PermissionName): Promise<PermissionAnswer>;
}

// Android 10 writes downloads through the media store, which needs no permission, and from
// Android 13 on the write permission is never granted: asking would refuse every download.
const SCOPED_STORAGE_API_LEVEL = 29;

function answerOf(result: string): PermissionAnswer {
  if (result === PermissionsAndroid.RESULTS.GRANTED) {
    return 'granted';
  }
  return result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'blocked' : 'denied';
}

export const permissions: PermissionService = {
  async request(permission) {
    if (permission !== 'storageWrite' || Platform.OS !== 'android') {
      return 'granted';
    }
    if (Number(Platform.Version) >= SCOPED_STORAGE_API_LEVEL) {
      return 'granted';
    }
    return answerOf(
      await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE),
    );
  },
};

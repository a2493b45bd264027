import { PermissionsAndroid, Platform } from 'react-native';

export type PermissionName = 'storageWrite' | 'camera';
export type PermissionAnswer = 'granted' | 'denied' | 'blocked';

export interface PermissionService {
  /** Asks with the system's prompt where the platform needs one. */
  request(permission: PermissionName): Promise<PermissionAnswer>;
  /** Never prompts: 'denied' may still be asked, 'blocked' never again. */
  check(permission: 'camera'): Promise<PermissionAnswer>;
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

// Android answers a check only with yes or no; whether it may still ask shows at the request.
let cameraRefusedForGood = false;

export const permissions: PermissionService = {
  async check() {
    if (Platform.OS !== 'android') {
      return 'granted';
    }
    if (await PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.CAMERA)) {
      return 'granted';
    }
    return cameraRefusedForGood ? 'blocked' : 'denied';
  },
  async request(permission) {
    if (permission === 'camera') {
      if (Platform.OS !== 'android') {
        return 'granted';
      }
      const answer = answerOf(
        await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA),
      );
      cameraRefusedForGood = answer === 'blocked';
      return answer;
    }
    if (Platform.OS !== 'android') {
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

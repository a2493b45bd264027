import { NativeModules } from 'react-native';

import { type InAppUpdate, InAppUpdateError } from './InAppUpdateError';

interface NativeInAppUpdate {
  checkUpdate(isFlexible: boolean): Promise<unknown>;
}

export const InAppUpdateModule: InAppUpdate = {
  async checkUpdate(isFlexible) {
    const nativeModule = NativeModules.InAppUpdateModule as NativeInAppUpdate | undefined;
    if (!nativeModule) {
      // The shell lacks the module: a failure without a code.
      throw new InAppUpdateError('InAppUpdateModule is not available');
    }
    return nativeModule.checkUpdate(isFlexible);
  },
};

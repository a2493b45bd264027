import { NativeModules } from 'react-native';

import type { OmbrixTOVNativeModule } from './OmbrixTOVNativeModule';

export function lookUpOmbrixTOVModule(): OmbrixTOVNativeModule | undefined {
  return NativeModules.OmbrixTOV as OmbrixTOVNativeModule | undefined;
}

import { NativeModules } from 'react-native';

/** The app shell's app-load timer, started when the app was launched. */
export interface CustomMetrics {
  stopAppLoadTimerAndRecordEvent(): Promise<unknown>;
}

const nativeModule = NativeModules.CustomMetricsManagerModule as CustomMetrics | undefined;

export const CustomMetricsModule: CustomMetrics = {
  async stopAppLoadTimerAndRecordEvent() {
    if (!nativeModule) {
      throw new Error('CustomMetricsManagerModule is not available');
    }
    return nativeModule.stopAppLoadTimerAndRecordEvent();
  },
};

import { NativeModules } from 'react-native';

/** The app shell's opener of the phone's settings page of the app. */
export interface OpenSettingsModule {
  openSettings(): void;
}

const nativeModule = NativeModules.RNOpenSettings as OpenSettingsModule | undefined;

export const RNOpenSettings: OpenSettingsModule = {
  openSettings() {
    nativeModule?.openSettings();
  },
};

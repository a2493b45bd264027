import type { OpenSettingsModule } from './RNOpenSettings';

/** The stand-in's page that stands for the phone's settings page of the app, in a new tab. */
export const RNOpenSettings: OpenSettingsModule = {
  openSettings() {
    window.open('/device/app-settings', '_blank', 'noopener');
  },
};

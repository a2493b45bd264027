import type { OpenSettingsModule } from '../RNOpenSettings';

let opened = 0;

export const RNOpenSettings: OpenSettingsModule = {
  openSettings() {
    opened += 1;
  },
};

export function settingsOpened(): number {
  return opened;
}

export function resetOpenSettings(): void {
  opened = 0;
}

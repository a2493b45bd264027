import { I18nManager, Platform } from 'react-native';

/** The locale identifier the phone reports, such as "hi_IN", or undefined when it reports none. */
export function readDeviceLocale(): string | undefined {
  const constants = I18nManager.getConstants() as { localeIdentifier?: string | null };
  return constants.localeIdentifier ?? undefined;
}

export const isAndroidDevice = Platform.OS === 'android';

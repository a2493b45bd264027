import { isAndroidDevice, readDeviceLocale } from '../native/deviceLocale';

/** "hi_IN" becomes "hi-IN": only the first underscore turns into a hyphen. */
export function toLanguageTag(locale: string | undefined): string | undefined {
  return locale ? locale.replace('_', '-') : undefined;
}

/** The phone's language as a code of the translation store, read once when the app loads. */
export const platformLanguage = toLanguageTag(readDeviceLocale());

export const isAndroid = isAndroidDevice;

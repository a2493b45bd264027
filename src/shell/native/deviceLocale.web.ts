/** The browser's first language, such as "hi-IN", or undefined when it names none. */
export function readDeviceLocale(): string | undefined {
  return typeof navigator !== 'undefined' && navigator.language ? navigator.language : undefined;
}

export const isAndroidDevice = false;

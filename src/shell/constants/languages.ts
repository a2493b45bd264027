/** The two basic languages: the only ones taken from the device locale or sent as a cookie. */
export const AppLanguage = {
  ENGLISH: 'en-IN',
  HINDI: 'hi-IN',
} as const;

export type AppLanguage = (typeof AppLanguage)[keyof typeof AppLanguage];

/** The eight UI languages; the declaration order is the order of the language screen's list. */
export const AppLanguages = {
  ENGLISH: 'en-IN',
  HINDI: 'hi-IN',
  TAMIL: 'ta-IN',
  TELUGU: 'te-IN',
  MARATHI: 'mr-IN',
  KANNADA: 'kn-IN',
  MALAYALAM: 'ml-IN',
  BENGALI: 'bn-IN',
} as const;

export type AppLanguages = (typeof AppLanguages)[keyof typeof AppLanguages];

/** Languages of the spoken payment announcement: the service writes them with an underscore. */
export const VoiceLanguage = {
  ENGLISH: 'en_IN',
  HINDI: 'hi_IN',
} as const;

export type VoiceLanguage = (typeof VoiceLanguage)[keyof typeof VoiceLanguage];

const basicLanguages: ReadonlySet<string> = new Set(Object.values(AppLanguage));

/** True only for the basic languages, "en-IN" and "hi-IN". */
export function isSupportedLanguage(code: string | null | undefined): code is AppLanguage {
  return typeof code === 'string' && basicLanguages.has(code);
}

/** The ledger's copy of the app's two basic languages; the registration alone uses it. */
export const AppLanguage = {
  ENGLISH: 'en-IN',
  HINDI: 'hi-IN',
} as const;

export type AppLanguage = (typeof AppLanguage)[keyof typeof AppLanguage];

/** The ledger's copy of the app's eight UI languages, in the app's order. */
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

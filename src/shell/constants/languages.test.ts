/*
 * Pins down which codes pass as basic languages and in which order the language lists stand. The
 * type guard is run over near misses in spelling, case and spacing, while the lists are compared
 * entry by entry with literal arrays.
 */
import { LANGUAGE } from './LANGUAGE';
import { isSupportedLanguage } from './languages';
import { VOICE_LANGUAGE_OPTIONS } from './VOICE_LANGUAGE_OPTIONS';

describe('isSupportedLanguage', () => {
  // The guard compares whole strings without trimming or changing case, so "hi-IN " and "EN-IN"
  // fail. "toString" fails too, because a Set lookup does not see inherited member names.
  test.each<[string | null | undefined, boolean]>([
    ['en-IN', true],
    ['hi-IN', true],
    // UI languages that are not basic ones
    ['ta-IN', false],
    ['te-IN', false],
    ['mr-IN', false],
    ['kn-IN', false],
    ['ml-IN', false],
    ['bn-IN', false],
    // voice-language spelling
    ['en_IN', false],
    ['hi_IN', false],
    ['en', false],
    ['hi', false],
    ['EN-IN', false],
    ['hi-in', false],
    [' en-IN', false],
    ['hi-IN ', false],
    ['toString', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%p gives %p', (code, expected) => {
    expect(isSupportedLanguage(code)).toBe(expected);
  });
});

describe('language lists keep the order screens rely on', () => {
  test.each<[string, readonly string[], readonly string[]]>([
    ['LANGUAE_OPTIONS', LANGUAGE.LANGUAE_OPTIONS, ['en-IN', 'hi-IN']],
    [
      'MULTIPLE_LANGUAGE_OPTIONS',
      LANGUAGE.MULTIPLE_LANGUAGE_OPTIONS,
      ['en-IN', 'hi-IN', 'ta-IN', 'te-IN', 'mr-IN', 'kn-IN', 'ml-IN', 'bn-IN'],
    ],
    ['VOICE_LANGUAGE_OPTIONS', VOICE_LANGUAGE_OPTIONS, ['en_IN', 'hi_IN']],
  ])('%s', (_name, list, expected) => {
    // toEqual compares position as well as content, so a reordered list fails even with the same
    // entries.
    expect(list).toEqual(expected);
  });

  test('the default language is English', () => {
    expect(LANGUAGE.DEFAULT_LANGUAGE).toBe('en-IN');
  });
});

/*
 * Checks the constants index as a whole: the exported names, the size of the larger tables and the
 * uniqueness of the remote image addresses. The sizes are exact, so adding or removing a constant
 * in a counted table means changing its row here as well. Nested tables are counted by a recursive
 * helper, which lets one row cover both the groups and the values inside them.
 */
import * as constants from './index';

/**
 * Recurses into plain objects and counts anything else as one value, arrays and null included: {
 * a: 'x', b: { c: 1, d: [2, 3] } } gives 3, and an empty object gives 0.
 */
function leafCount(table: object): number {
  return Object.values(table).reduce<number>(
    (count, value: unknown) =>
      count +
      (typeof value === 'object' && value !== null && !Array.isArray(value) ? leafCount(value) : 1),
    0,
  );
}

describe('the constants index', () => {
  test('offers every table', () => {
    // arrayContaining lets further exports pass; the test fails when a listed name is gone.
    expect(Object.keys(constants)).toEqual(
      expect.arrayContaining([
        'SCREEN',
        'ERROR_MAPPINGS',
        'CALENDAR_CONSTANTS',
        'LOGOUT_ALERT',
        'ALERT_BUTTONS',
        'LANGUAGE',
        'ASYNC_STORAGE',
        'SHARE_AND_DOWNLOAD_CONTENT',
        'ACTIVITY_INDICATOR_LARGE',
        'ACTIVITY_INDICATOR_SMALL',
        'AUTO_REFRESH_TRANSACTIONS_DELAY',
        'NOTIFICATION_EVENT',
        'SHIMMER_DURATION',
        'DEEPLINK_REFRESH_NAV_PARAM_NAME',
        'DATE_FORMAT',
        'VOICE_LANGUAGE_OPTIONS',
        'TOOLTIP_ID',
        'BOTTOMSHEET_LABELS',
        'AppLanguage',
        'AppLanguages',
        'VoiceLanguage',
        'isSupportedLanguage',
        'IMVARA_DOMAIN_NAME',
        'IMAGE_URI',
        'IMAGES',
        'colors',
        'TEST_IDS',
        'SETTINGS',
      ]),
    );
  });

  test.each<[string, number, number, object]>([
    ['SCREEN', 20, 126, constants.SCREEN],
    ['BOTTOMSHEET_LABELS', 6, 26, constants.BOTTOMSHEET_LABELS],
    ['IMAGE_URI', 44, 44, constants.IMAGE_URI],
    ['IMAGES', 19, 19, constants.IMAGES],
    // eight families and `transparent`
    ['colors', 9, 36, constants.colors],
  ])('%s has %i top-level entries and %i values', (_name, groups, entries, table) => {
    expect(Object.keys(table)).toHaveLength(groups);
    expect(leafCount(table)).toBe(entries);
  });

  test('remote image files are all different', () => {
    const files = Object.values(constants.IMAGE_URI);
    // A set keeps equal addresses once, so two names for the same file make it smaller than the
    // list.
    expect(new Set(files).size).toBe(files.length);
  });
});

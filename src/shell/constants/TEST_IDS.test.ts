/*
 * Flattens the nested table of test identifiers into pairs of path and value, then groups the
 * paths by value. The groups show which identifiers occur more than once, and each repetition has
 * to be listed in SHARED.
 */
import { TEST_IDS } from './TEST_IDS';

/**
 * Walks the table depth first, carrying the path so far in prefix: { A: { B: 'x' } } yields
 * [['A.B', 'x']].
 */
function leaves(table: object, prefix = ''): Array<[string, string]> {
  return Object.entries(table).flatMap(([name, value]: [string, unknown]) => {
    const path = prefix ? `${prefix}.${name}` : name;
    if (typeof value === 'string') {
      return [[path, value] as [string, string]];
    }
    // typeof null is 'object', so null needs its own test before the recursion. Values that are
    // neither strings nor objects add nothing.
    return typeof value === 'object' && value !== null ? leaves(value, path) : [];
  });
}

const entries = leaves(TEST_IDS);

// Identifiers that several controls carry on purpose; every other one names a single control.
const SHARED: Record<string, string[]> = {
  flatListTestID: [
    'MORE_SCREEN.FLATLIST_TEST_ID',
    'ABOUT_SCREEN.FLATLIST_TEST_ID',
    'BUSINESS_DETAILS_SCREEN.FLATLIST_TEST_ID',
  ],
  renderItemTestID: [
    'MORE_SCREEN.RENDER_ITEM_TEST_ID',
    'ABOUT_SCREEN.RENDER_ITEM_TEST_ID',
    'BUSINESS_DETAILS_SCREEN.RENDER_ITEM_TEST_ID',
    'LANGUAGE_SCREEN.RENDER_ITEM_TEST_ID',
    'HOME_SCREEN.RENDER_ITEM_TEST_ID',
  ],
  onRadioButtonTestID: [
    'VOICE_NOTIFICATION_CARD.ON_RADIO_BUTTON_TESTID',
    'TRANSACTION_SCREEN.ON_RADIO_BUTTON_TESTID',
  ],
};

/**
 * Paths are appended in table order, and toEqual compares arrays by position, so the lists in
 * SHARED must keep that order too.
 */
const pathsByValue = new Map<string, string[]>();
for (const [path, value] of entries) {
  pathsByValue.set(value, [...(pathsByValue.get(value) ?? []), path]);
}

describe('TEST_IDS', () => {
  test('holds 36 identifiers', () => {
    expect(entries).toHaveLength(36);
  });

  test.each([...pathsByValue.entries()])('"%s" is carried only where intended', (value, paths) => {
    // For a value not in SHARED only its first path is expected, so a second control with the same
    // identifier fails the case.
    expect(paths).toEqual(SHARED[value] ?? [paths[0]]);
  });

  test('the transaction rows have an identifier of their own', () => {
    const rowId = TEST_IDS.TRANSACTION_SCREEN.SECTION_LIST_RENDER_ITEM_TEST_ID;
    expect(pathsByValue.get(rowId)).toEqual([
      'TRANSACTION_SCREEN.SECTION_LIST_RENDER_ITEM_TEST_ID',
    ]);
    expect(rowId).not.toBe(TEST_IDS.MORE_SCREEN.FLATLIST_TEST_ID);
  });
});

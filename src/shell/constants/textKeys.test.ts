/*
 * Makes sure that the text keys scattered over the constant, menu and route tables exist in the
 * English string table. Each table is flattened to pairs of path and text, values listed as no
 * keys are taken out by path, and the rest is looked up in enIN. A failure therefore shows both
 * where a key stands and what it is.
 */
import { ALERT_BUTTONS } from './ALERT_BUTTONS';
import { BOTTOMSHEET_LABELS } from './BOTTOMSHEET_LABELS';
import { CALENDAR_CONSTANTS } from './CALENDAR_CONSTANTS';
import { ERROR_MAPPINGS } from './ERROR_MAPPINGS';
import { LANGUAGE } from './LANGUAGE';
import { LOGOUT_ALERT } from './LOGOUT_ALERT';
import { SCREEN } from './SCREEN';
import { SHARE_AND_DOWNLOAD_CONTENT } from './SHARE_AND_DOWNLOAD_CONTENT';
import { VOICE_LANGUAGE_OPTIONS } from './VOICE_LANGUAGE_OPTIONS';
import { enIN } from '../../resources/strings/enIN';
import { ABOUT_ROUTES, MORE_STACK_DETAILS } from '../navigation/menuTables';
import { ROUTE_STACKS } from '../navigation/routeTables';

/** Every text of a table with the path that leads to it. */
function texts(table: unknown, path: string): [string, string][] {
  // A string is a leaf. The path grows on the way down, so a value nested in SCREEN arrives as
  // "SCREEN.QR_CODE.SHARE_FILE_TYPE", the form NOT_KEYS uses.
  if (typeof table === 'string') {
    return [[path, table]];
  }
  if (Array.isArray(table)) {
    return table.flatMap((value, index) => texts(value, `${path}[${index}]`));
  }
  if (typeof table === 'object' && table !== null) {
    return Object.entries(table).flatMap(([key, value]) => texts(value, `${path}.${key}`));
  }
  // Numbers, functions, null and the like hold no text and add nothing.
  return [];
}

// Values of these tables that are no text keys: file names and types, a symbol, a number
// format, and the two texts that every language shows alike.
const NOT_KEYS = new Set([
  'SCREEN.QR_CODE.DOWNLOAD_FILE_NAME',
  'SCREEN.QR_CODE.SHARE_FILE_TYPE',
  'SCREEN.QR_CODE.DOWNLOAD_FILE_TYPE',
  'SCREEN.COMMONS.INDIAN_RUPEE_SYMBOL',
  'SCREEN.EDIT_BUSINESS_DETAILS.SUBMIT_BUTTON_LABEL',
  'SCREEN.EDIT_BUSINESS_DETAILS.MESSAGES.PROFILE_DETAILS_UPDATE_SUCCESS',
]);

/**
 * Tables that mix keys with other strings are cut down to their key fields first. Those turned
 * into arrays report positions, such as "ROUTE_STACKS[2]", instead of names.
 */
const KEY_TABLES: [string, unknown][] = [
  ['SCREEN', SCREEN],
  ['BOTTOMSHEET_LABELS', BOTTOMSHEET_LABELS],
  ['ERROR_MAPPINGS', ERROR_MAPPINGS],
  ['LOGOUT_ALERT', LOGOUT_ALERT],
  ['ALERT_BUTTONS', ALERT_BUTTONS],
  ['SHARE_AND_DOWNLOAD_CONTENT', SHARE_AND_DOWNLOAD_CONTENT],
  ['VOICE_LANGUAGE_OPTIONS', VOICE_LANGUAGE_OPTIONS],
  ['LANGUAGE', LANGUAGE],
  [
    'CALENDAR_CONSTANTS',
    {
      START_DATE: CALENDAR_CONSTANTS.START_DATE,
      END_DATE: CALENDAR_CONSTANTS.END_DATE,
      CALANDER_NOTE: CALENDAR_CONSTANTS.CALANDER_NOTE,
    },
  ],
  [
    'ROUTE_STACKS',
    Object.values(ROUTE_STACKS).flatMap((stack) =>
      typeof stack === 'object' && 'STACK_LABEL' in stack ? [stack.STACK_LABEL] : [],
    ),
  ],
  [
    'MORE_STACK_DETAILS',
    Object.values(MORE_STACK_DETAILS).flatMap((card) => [card.TITLE, card.SUB_TITLE]),
  ],
  ['ABOUT_ROUTES', Object.values(ABOUT_ROUTES).map((row) => row.TITLE)],
];

/**
 * The exclusion goes by exact path: after a table entry is renamed, its old path in NOT_KEYS no
 * longer matches and the value is checked as a key.
 */
const keyed = KEY_TABLES.flatMap(([name, table]) => texts(table, name)).filter(
  ([path]) => !NOT_KEYS.has(path),
);

describe('text keys of the constant tables', () => {
  test('are found', () => {
    // Guards the next test, which would pass without checking anything if the tables yielded no
    // texts.
    expect(keyed.length).toBeGreaterThan(150);
  });

  test('are keys of the English table (a counted key by its twins)', () => {
    // A key is missing when neither it nor its "_plural" form is in the table; a counted text may
    // exist under the plural form alone.
    const missing = keyed.filter(([, key]) => !(key in enIN) && !(`${key}_plural` in enIN));
    expect(missing).toEqual([]);
  });
});

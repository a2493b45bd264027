/*
 * Tests the language screen by itself with a stubbed language context, and at the end inside the
 * whole navigation stack. The experiment look-up is wrapped in a mock that still runs the real
 * code, so cases can either script the service beneath it or replace a single answer. The script
 * has to be in place before the screen opens, because the look-up starts on mount. Alerts and
 * metrics are read back from recording fakes.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { LanguageScreen } from './LanguageScreen';
import { openMoreRoute, renderMoreStack } from './testing/renderMoreStack';
import { getTrivexTreatment } from '../shell/experiments/getTrivexTreatment';
import { scriptExperiments } from '../shell/native/fakes/trivexModule.fake';
import { lastAlert, shownAlerts } from '../shell/native/fakes/twoButtonAlert.fake';
import { recordedClickStreamHits, recordedCounterEvents } from '../shell/testing/recordedMetrics';
import { renderInSwitch, setAccount, settle } from '../shell/testing/renderInSwitch';

type TrivexLookUp = typeof getTrivexTreatment;

// Jest hoists this call above the imports, so the screen receives the wrapped function as well.
// The real module has to be loaded with requireActual inside the factory, since a normal import
// would give the mock.
jest.mock('../shell/experiments/getTrivexTreatment', () => {
  const actual = jest.requireActual<{ getTrivexTreatment: TrivexLookUp }>(
    '../shell/experiments/getTrivexTreatment',
  );
  return { getTrivexTreatment: jest.fn(actual.getTrivexTreatment) };
});

/**
 * The cast changes the type only; it gives access to the mock's methods on the same function.
 */
const lookUp = getTrivexTreatment as jest.MockedFunction<typeof getTrivexTreatment>;
const EXPERIMENT = 'MERCHANT_APP_MULTI_LANGUAGE_SUPPORT_460193';
const EIGHT = [
  'English',
  'हिन्दी(Hindi)',
  'తమిళం (Tamil)',
  'తెలుగు (Telugu)',
  'मराठी (Marathi)',
  'ಕನ್ನಡ (Kannada)',
  'മലയാളം (Malayalam)',
  'বাংলা (Bengali)',
];

/**
 * Looks for nine rows although eight are the most expected, so that one row too many would show up
 * in the comparison. The first text in a row is its title.
 */
const rowTitles = () =>
  Array.from({ length: 9 }, (_unused, index) => screen.queryByTestId(`renderItemTestID_${index}`))
    .filter((row) => row !== null)
    .map((row) => within(row).getAllByText(/./)[0]?.props.children as string);

/**
 * Replaced with a fresh mock on each opening, so calls from an earlier test don't count.
 */
let change: jest.Mock;

/**
 * Opens the screen with the given current language and waits for pending work, so the experiment's
 * answer has already taken effect when this returns.
 */
async function openLanguages(languageCode = 'en-IN') {
  change = jest.fn(async () => undefined);
  renderInSwitch({
    name: 'LanguageScreen',
    component: LanguageScreen,
    otherRoutes: [],
    language: { languageCode, changeLanguagePreference: change },
  });
  await settle();
}

// mockClear drops the recorded calls but keeps the implementation, so the real look-up stays in
// place behind the mock.
beforeEach(() => {
  lookUp.mockClear();
});

test('eight rows in order, each named as the current table writes it', async () => {
  scriptExperiments({ treatments: { [EXPERIMENT]: 'T1' } });
  await openLanguages();
  expect(rowTitles()).toEqual(EIGHT);
});

// Only "C" shortens the list. An answer still pending or an unknown one such as "X" leaves all
// eight rows, while a failing service ends in two, the same as "C".
test.each<[string, () => void, number]>([
  ['never resolves', () => lookUp.mockImplementationOnce(() => new Promise(() => undefined)), 8],
  ['"T1"', () => scriptExperiments({ treatments: { [EXPERIMENT]: 'T1' } }), 8],
  ['"T2"', () => scriptExperiments({ treatments: { [EXPERIMENT]: 'T2' } }), 8],
  ['"C"', () => scriptExperiments({ treatments: { [EXPERIMENT]: 'C' } }), 2],
  ['the service failing', () => scriptExperiments({ failure: new Error('offline') }), 2],
  ['"X"', () => scriptExperiments({ treatments: { [EXPERIMENT]: 'X' } }), 8],
])('a look-up answering %s shows %s rows, after one look-up', async (_case, stub, count) => {
  stub();
  await openLanguages();
  expect(rowTitles()).toEqual(count === 2 ? ['English', 'हिन्दी(Hindi)'] : EIGHT);
  // Compares the whole call list, so a second look-up or an extra argument would fail as well.
  expect(lookUp.mock.calls).toEqual([[EXPERIMENT]]);
  expect(recordedCounterEvents()).toContainEqual(
    expect.objectContaining({ counter: 'LanguageScreenVisitCount' }),
  );
});

// With "C" the list holds just English and Hindi, so a current language of 'ta-IN' has no row to
// tick and none is expected.
test.each<[string, string, string | null]>([
  ['en-IN', 'C', 'English'],
  ['ta-IN', 'C', null],
  ['ta-IN', 'T1', 'తమిళం (Tamil)'],
])('current %s with %s: the ticked row is %s', async (current, treatment, ticked) => {
  scriptExperiments({ treatments: { [EXPERIMENT]: treatment } });
  await openLanguages(current);
  const rows = Array.from({ length: 8 }, (_unused, index) =>
    screen.queryByTestId(`renderItemTestID_${index}`),
  ).filter((row) => row !== null);
  // These rows have no left icon, so an image inside a row can only be the tick.
  const tickedRows = rows.filter((row) => within(row).UNSAFE_queryAllByType(Image).length > 0);
  expect(tickedRows).toHaveLength(ticked === null ? 0 : 1);
  if (ticked !== null) {
    const [row] = tickedRows;
    const title = within(row).getAllByText(/./)[0];
    expect(title?.props.children).toBe(ticked);
    expect(StyleSheet.flatten(title?.props.style)).toMatchObject({ fontWeight: 'bold' });
    const [tick] = within(row).UNSAFE_queryAllByType(Image);
    expect(StyleSheet.flatten(tick?.props.style)).toMatchObject({ height: 14, width: 18 });
    expect(tick?.props.source).toEqual({
      uri: expect.stringMatching(/selection-tick-symbol\.png$/),
    });
  }
});

describe('presses', () => {
  // This runs before each press test opens the screen, which gives a list of two: English at index
  // 0 and Hindi at index 1.
  beforeEach(() => scriptExperiments({ treatments: { [EXPERIMENT]: 'C' } }));

  test('the ticked row opens no alert', async () => {
    await openLanguages('en-IN');
    // The current language's row is given no press handler, so there is nothing to open an alert.
    fireEvent.press(screen.getByTestId('renderItemTestID_0'));
    expect(shownAlerts()).toHaveLength(0);
  });

  test('Hindi asks with the exact texts, NO first; NO changes nothing', async () => {
    await openLanguages('en-IN');
    fireEvent.press(screen.getByTestId('renderItemTestID_1'));
    expect(lastAlert()).toMatchObject({
      title: 'Confirm Language Change',
      message: 'Change the app language to हिन्दी(Hindi)?',
      cancel: { text: 'NO' },
      submit: { text: 'YES' },
    });
    // Opening the screen may record hits too, so the count is taken just before the answer and
    // compared afterwards.
    const hits = recordedClickStreamHits().length;
    act(() => lastAlert()?.cancel?.onPress?.());
    await settle();
    expect(change).not.toHaveBeenCalled();
    expect(recordedClickStreamHits()).toHaveLength(hits);
  });

  test('YES counts, records the hit, then changes the language', async () => {
    await openLanguages('en-IN');
    fireEvent.press(screen.getByTestId('renderItemTestID_1'));
    const hits = recordedClickStreamHits().length;
    // Calls the YES button's handler directly, as the alert is a fake with nothing on screen to
    // press.
    act(() => lastAlert()?.submit.onPress?.());
    await settle();
    expect(recordedCounterEvents()).toContainEqual({
      event: 'NavigationEvent',
      type: 'ENGAGEMENT',
      source: 'TarveloMerchantApp.LanguageScreen',
      counter: 'LanguageSelectedCount_hi-IN',
    });
    // Cutting off the earlier hits leaves those caused by YES, which must be exactly this one.
    expect(recordedClickStreamHits().slice(hits)).toEqual([
      {
        event: 'NavigationEvent',
        source: 'TarveloMerchantApp.LanguageScreen',
        pageType: 'TarveloMerchantAppLanguageScreen',
        hitType: 'page-touch',
        pageAction: 'LanguageSelection_hi-IN',
      },
    ]);
    expect(change.mock.calls).toEqual([['hi-IN', 'LanguageScreen']]);
  });
});

// Uses the app's own language handling in place of the stub, so the choice really changes the
// texts.
test('in the app, YES switches every text, the header included, and moves the tick', async () => {
  scriptExperiments({ treatments: { [EXPERIMENT]: 'T1' } });
  setAccount({ accountId: 'acct-1', accountStatus: { isLoggedIn: true, isClientOfApp: true } });
  const { navigator } = renderMoreStack();
  await settle();
  await openMoreRoute('LanguageScreen');
  await screen.findByTestId('LanguageScreen');
  await settle();
  expect((navigator.getCurrentOptions() as { title?: string }).title).toBe('Language');

  fireEvent.press(screen.getByTestId('renderItemTestID_1'));
  // The language change is asynchronous: the async act lets its first promise step run, and settle
  // waits for what remains.
  await act(async () => {
    lastAlert()?.submit.onPress?.();
    await Promise.resolve();
  });
  await settle();

  // The header title belongs to the navigator's options, not to the screen's own tree, so it is
  // read from there.
  expect((navigator.getCurrentOptions() as { title?: string }).title).toBe('भाषा');
  expect(screen.getByTestId('LanguageScreen')).toBeTruthy();
  const hindiRow = screen.getByTestId('renderItemTestID_1');
  expect(within(hindiRow).UNSAFE_queryAllByType(Image)).toHaveLength(1);
  expect(
    within(screen.getByTestId('renderItemTestID_0')).UNSAFE_queryAllByType(Image),
  ).toHaveLength(0);
});

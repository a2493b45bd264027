/*
 * Tests the range calendar through its rendered elements: picking, the grid's look, the header and
 * paging between months. The picking cases run inside Caller, a small stateful parent, because the
 * calendar reports picks but holds no range; each case is a list of steps that play turns into
 * presses. Other tests render the calendar directly with fixed props. All of them run with the
 * clock held at TODAY, and the language is set back to English after each one.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { type ReactTestInstance } from 'react-test-renderer';

import { colors } from './colors';
import { TEST_IDS } from './constants/TEST_IDS';
import { type DateSelectionKind, IDateSelector } from './IDateSelector';
import { RangeSelectionCalendar, type RangeSelectionCalendarProps } from './RangeSelectionCalendar';
import { changeTestLanguage } from './testing/testTranslationStore';

/**
 * The test IDs come from the same constants as the components, so renaming one there needs no
 * change here.
 */
const IDS = TEST_IDS.CALENDAR;

// Today is fixed so that the grid opens on a known month; the caller's limits are the last six
// months up to today, as the transaction history passes them.
const TODAY = new Date(2024, 2, 15, 10, 30);
/**
 * Months count from 0 in the Date constructor: 8 is September and 2 is March.
 */
const SIX_MONTHS_BACK = new Date(2023, 8, 15);
/**
 * Midnight of the same day as TODAY, which carries the time 10:30. 15 March must still be
 * pickable, so the time of day must not count against it.
 */
const LAST_DAY = new Date(2024, 2, 15);

// The clock must be set before render, since the opening month and the today mark depend on it.
beforeEach(() => {
  jest.useFakeTimers({ now: TODAY });
});

// The language outlives a single test, so it is reset here, or the Hindi test would leak into
// later ones. Real timers come back first, so that anything timed in the awaited reset can run.
afterEach(async () => {
  jest.useRealTimers();
  await changeTestLanguage('en-IN');
});

/**
 * Finds a day of the month on show and throws for any other day: neighbouring days in the grid
 * carry a different prefix.
 */
function day(isoDay: string): ReactTestInstance {
  return screen.getByTestId(`${IDS.DAY_PREFIX}${isoDay}`);
}

/**
 * A pick as the tests compare it: the day as YYYY-MM-DD and the kind it was reported with.
 */
type Report = [string, DateSelectionKind];

/**
 * Any calendar prop can be overridden per case, while onReport receives each pick in readable
 * form.
 */
interface CallerProps extends Partial<RangeSelectionCalendarProps> {
  onReport: (report: Report) => void;
}

/** Plays the caller's part as the transaction history does: it holds the range. */
function Caller({ onReport, ...overrides }: CallerProps) {
  // The three states mirror what the calendar expects back: without them a second tap could not
  // become an end.
  const [startDate, setStartDate] = useState<Date>();
  const [endDate, setEndDate] = useState<Date>();
  const [dateSelector, setDateSelector] = useState<IDateSelector>(IDateSelector.START_DATE);
  return (
    <RangeSelectionCalendar
      startDate={startDate}
      endDate={endDate}
      dateSelector={dateSelector}
      onDateSelection={(date, kind) => {
        // Formatted in local time. An ISO string in UTC would show the previous day for a local
        // midnight in zones ahead of UTC.
        onReport([dayjs(date).format('YYYY-MM-DD'), kind]);
        if (kind === 'START_DATE') {
          setStartDate(date);
          // Clearing the end opens the range again. If the old end stayed, the next tap would meet
          // a complete range and begin another one.
          setEndDate(undefined);
          setDateSelector(IDateSelector.END_DATE);
        } else {
          // The selector stays on END_DATE. It only moves the underline in the header; whether a
          // tap is a start or an end follows from the dates.
          setEndDate(date);
        }
      }}
      minSelectableDate={SIX_MONTHS_BACK}
      maxSelectableDate={LAST_DAY}
      maxRangeDuration={30}
      calendarWidth={360}
      {...overrides}
    />
  );
}

/** A day as YYYY-MM-DD, or "<" and ">" for the month arrows. */
type Step = string;

/**
 * Runs the steps in order, each against the grid left by the one before. A day can only be tapped
 * while its month is on show, so a case must page there first with the arrows.
 */
function play(steps: Step[]): void {
  for (const step of steps) {
    if (step === '<') {
      fireEvent.press(screen.getByTestId(IDS.PREVIOUS_MONTH));
    } else if (step === '>') {
      fireEvent.press(screen.getByTestId(IDS.NEXT_MONTH));
    } else {
      fireEvent.press(day(step));
    }
  }
}

/**
 * Repeated arrow steps: back(6) goes from March 2024 to September 2023.
 */
const back = (months: number): Step[] => Array<Step>(months).fill('<');
const forward = (months: number): Step[] => Array<Step>(months).fill('>');

describe('RangeSelectionCalendar picking', () => {
  // Each case gives the steps, the two header texts expected at the end and the full list of
  // reports. An ignored tap shows up as a missing report: with the 30-day limit and a start on 1
  // February 2024, a leap year, the last possible end is 2 March, so the tap on 3 March reports
  // nothing.
  test.each<{
    name: string;
    taps: Step[];
    start: string;
    end: string;
    reports: Report[];
    /**
     * Overrides of Caller's defaults. A key given as undefined removes that limit; the April case
     * needs this, as the default last day of 15 March would block both 31 March and the way to
     * April.
     */
    props?: Partial<RangeSelectionCalendarProps>;
  }>([
    {
      name: 'a first tap picks the start',
      taps: ['2024-03-04'],
      start: '04-03-2024',
      end: '--',
      reports: [['2024-03-04', 'START_DATE']],
    },
    {
      name: 'a later tap picks the end',
      taps: ['2024-03-04', '2024-03-12'],
      start: '04-03-2024',
      end: '12-03-2024',
      reports: [
        ['2024-03-04', 'START_DATE'],
        ['2024-03-12', 'END_DATE'],
      ],
    },
    {
      name: 'a second tap on the start day gives a one-day range',
      taps: ['2024-03-04', '2024-03-04'],
      start: '04-03-2024',
      end: '04-03-2024',
      reports: [
        ['2024-03-04', 'START_DATE'],
        ['2024-03-04', 'END_DATE'],
      ],
    },
    {
      name: 'a tap before the start begins a new range',
      taps: ['2024-03-10', '2024-03-04'],
      start: '04-03-2024',
      end: '--',
      reports: [
        ['2024-03-10', 'START_DATE'],
        ['2024-03-04', 'START_DATE'],
      ],
    },
    {
      name: 'the range begun by a tap before the start ends on the next later tap',
      taps: ['2024-03-10', '2024-03-04', '2024-03-08'],
      start: '04-03-2024',
      end: '08-03-2024',
      reports: [
        ['2024-03-10', 'START_DATE'],
        ['2024-03-04', 'START_DATE'],
        ['2024-03-08', 'END_DATE'],
      ],
    },
    {
      name: 'a third tap inside a complete range starts a new one',
      taps: ['2024-03-04', '2024-03-12', '2024-03-08'],
      start: '08-03-2024',
      end: '--',
      reports: [
        ['2024-03-04', 'START_DATE'],
        ['2024-03-12', 'END_DATE'],
        ['2024-03-08', 'START_DATE'],
      ],
    },
    {
      name: 'a third tap after a complete range starts a new one',
      taps: ['2024-03-04', '2024-03-08', '2024-03-12'],
      start: '12-03-2024',
      end: '--',
      reports: [
        ['2024-03-04', 'START_DATE'],
        ['2024-03-08', 'END_DATE'],
        ['2024-03-12', 'START_DATE'],
      ],
    },
    {
      name: 'a tap beyond the longest range is ignored, its last day is taken',
      taps: ['<', '2024-02-01', '>', '2024-03-03', '2024-03-02'],
      start: '01-02-2024',
      end: '02-03-2024',
      reports: [
        ['2024-02-01', 'START_DATE'],
        ['2024-03-02', 'END_DATE'],
      ],
    },
    {
      name: 'with 30 days and a start on 1 March, 1 April is ignored and 31 March taken',
      taps: ['2024-03-01', '>', '2024-04-01', '<', '2024-03-31'],
      start: '01-03-2024',
      end: '31-03-2024',
      reports: [
        ['2024-03-01', 'START_DATE'],
        ['2024-03-31', 'END_DATE'],
      ],
      props: { maxSelectableDate: undefined },
    },
    {
      name: 'the longest range holds only while the end is open',
      taps: ['<', '2024-02-01', '2024-02-10', '>', '2024-03-14'],
      start: '14-03-2024',
      end: '--',
      reports: [
        ['2024-02-01', 'START_DATE'],
        ['2024-02-10', 'END_DATE'],
        ['2024-03-14', 'START_DATE'],
      ],
    },
    {
      name: 'taps after the last selectable day are ignored',
      taps: ['2024-03-16', '2024-03-31'],
      start: '--',
      end: '--',
      reports: [],
    },
    {
      name: 'an end after the last selectable day is ignored',
      taps: ['2024-03-10', '2024-03-16', '2024-03-15'],
      start: '10-03-2024',
      end: '15-03-2024',
      reports: [
        ['2024-03-10', 'START_DATE'],
        ['2024-03-15', 'END_DATE'],
      ],
    },
    {
      name: 'taps before the first selectable day are ignored',
      taps: [...back(6), '2023-09-01', '2023-09-14', '2023-09-15'],
      start: '15-09-2023',
      end: '--',
      reports: [['2023-09-15', 'START_DATE']],
    },
    {
      name: 'a start before the first selectable day is ignored while an end is open',
      taps: [...back(6), '2023-09-20', '2023-09-14'],
      start: '20-09-2023',
      end: '--',
      reports: [['2023-09-20', 'START_DATE']],
    },
    {
      name: 'without a longest range a range spans all the selectable days',
      taps: [...back(6), '2023-09-15', ...forward(6), '2024-03-15'],
      start: '15-09-2023',
      end: '15-03-2024',
      reports: [
        ['2023-09-15', 'START_DATE'],
        ['2024-03-15', 'END_DATE'],
      ],
      props: { maxRangeDuration: undefined },
    },
    {
      name: 'a longest range of 0 days allows only one-day ranges',
      taps: ['2024-03-04', '2024-03-05', '2024-03-04'],
      start: '04-03-2024',
      end: '04-03-2024',
      reports: [
        ['2024-03-04', 'START_DATE'],
        ['2024-03-04', 'END_DATE'],
      ],
      props: { maxRangeDuration: 0 },
    },
  ])('$name', ({ taps, start, end, reports, props }) => {
    const onReport = jest.fn<void, [Report]>();
    // Caller spreads these props last, so they win over its own limits.
    render(<Caller onReport={onReport} {...props} />);

    play(taps);

    expect(screen.getByTestId(IDS.START_DATE_TEXT)).toHaveTextContent(start, { exact: true });
    expect(screen.getByTestId(IDS.END_DATE_TEXT)).toHaveTextContent(end, { exact: true });
    // Compared as a whole, so an extra, missing or reordered report fails the case even when the
    // header ends up right.
    expect(onReport.mock.calls.map(([report]) => report)).toEqual(reports);
  });

  // Rendered without Caller, so no reported date ever comes back as a prop.
  test('reports the tapped day at the start of the day, and keeps no range of its own', () => {
    const onDateSelection = jest.fn();
    render(<RangeSelectionCalendar onDateSelection={onDateSelection} calendarWidth={360} />);

    fireEvent.press(day('2024-03-04'));
    fireEvent.press(day('2024-03-08'));

    // Without the caller handing the start back, every tap is a new start.
    expect(onDateSelection.mock.calls).toEqual([
      [new Date(2024, 2, 4), 'START_DATE'],
      [new Date(2024, 2, 8), 'START_DATE'],
    ]);
    // The header and the selected state follow the props alone, so a tap by itself changes
    // neither.
    expect(screen.getByTestId(IDS.START_DATE_TEXT)).toHaveTextContent('--');
    expect(day('2024-03-04')).not.toBeSelected();
  });

  // onDateSelection is optional, so a pick with nobody listening must not throw.
  test('a tap without an action does nothing', () => {
    render(<RangeSelectionCalendar calendarWidth={360} />);
    expect(() => fireEvent.press(day('2024-03-04'))).not.toThrow();
  });

  // The start is 10 February 2024 and the limit 20 days. February has 29 days that year, so the
  // last possible end is 1 March and 2 March is one day too far.
  test('while the end is open, days beyond the longest range are disabled and earlier ones not', () => {
    render(
      <RangeSelectionCalendar
        startDate={new Date(2024, 1, 10)}
        maxRangeDuration={20}
        calendarWidth={360}
      />,
    );
    fireEvent.press(screen.getByTestId(IDS.NEXT_MONTH));
    expect(day('2024-03-01')).toBeEnabled();
    expect(day('2024-03-02')).toBeDisabled();
    fireEvent.press(screen.getByTestId(IDS.PREVIOUS_MONTH));
    // A day before the start stays enabled although it cannot be an end, because tapping it begins
    // a new range.
    expect(day('2024-02-01')).toBeEnabled();
  });
});

/** Background colours of a cell and everything inside it. */
function fills(cell: ReactTestInstance): string[] {
  // Only host elements, whose type is a string, are counted: a component and the host element it
  // renders can carry the same style, which would list one fill twice. The result follows tree
  // order, so a band comes before the circle drawn over it.
  return cell
    .findAll((node) => typeof node.type === 'string')
    .map((node) => StyleSheet.flatten(node.props.style)?.backgroundColor)
    .filter((fill): fill is string => typeof fill === 'string');
}

/** The drawn number of a day. */
function numberOf(isoDay: string): ReactTestInstance {
  // The cell draws the number without a leading zero: "2024-03-04" ends in "04", which becomes
  // "4".
  return within(day(isoDay)).getByText(String(Number(isoDay.slice(-2))), { exact: true });
}

describe('RangeSelectionCalendar grid', () => {
  // The 31 days of March with 5 days before and 6 after make 42 cells, six full weeks.
  test('draws the weeks from Sunday, neighbouring days filling the first and last week', () => {
    render(<RangeSelectionCalendar calendarWidth={360} />);
    expect(screen.getByTestId(IDS.MONTH_HEADING)).toHaveTextContent('March 2024', {
      exact: true,
    });
    // Letters repeat, such as S for Saturday and Sunday, so a query for a single match would
    // throw.
    ['S', 'M', 'T', 'W', 'F'].forEach((letter) =>
      expect(screen.getAllByText(letter, { exact: true }).length).toBeGreaterThan(0),
    );
    // 1 March 2024 is a Friday and the 31st a Sunday: six weeks.
    const outside = screen.getAllByTestId(new RegExp(`^${IDS.OUTSIDE_DAY_PREFIX}`));
    expect(outside.map((cell) => cell.props.testID)).toEqual(
      [
        ...['2024-02-25', '2024-02-26', '2024-02-27', '2024-02-28', '2024-02-29'],
        ...['2024-04-01', '2024-04-02', '2024-04-03', '2024-04-04', '2024-04-05', '2024-04-06'],
      ].map((id) => `${IDS.OUTSIDE_DAY_PREFIX}${id}`),
    );
    expect(screen.getAllByTestId(new RegExp(`^${IDS.DAY_PREFIX}2024-03-`))).toHaveLength(31);
    // 29 February is in the grid, but only under the outside prefix, so it cannot be mistaken for
    // a day of the month.
    expect(screen.queryByTestId(`${IDS.DAY_PREFIX}2024-02-29`)).toBeNull();
  });

  test('days of a neighbouring month take no tap', () => {
    const onDateSelection = jest.fn();
    render(<RangeSelectionCalendar onDateSelection={onDateSelection} calendarWidth={360} />);
    // An outside cell is a plain View without a press handler, so the press finds nothing to run.
    fireEvent.press(screen.getByTestId(`${IDS.OUTSIDE_DAY_PREFIX}2024-02-29`));
    expect(onDateSelection).not.toHaveBeenCalled();
  });

  test('marks the start and end filled and the days between banded', () => {
    render(
      <RangeSelectionCalendar
        startDate={new Date(2024, 2, 4)}
        endDate={new Date(2024, 2, 8)}
        calendarWidth={360}
      />,
    );
    // The days between count as selected too, not just the two ends.
    ['2024-03-04', '2024-03-05', '2024-03-07', '2024-03-08'].forEach((id) =>
      expect(day(id)).toBeSelected(),
    );
    ['2024-03-03', '2024-03-09'].forEach((id) => expect(day(id)).not.toBeSelected());

    // The first fill is the half band towards the next day, the second the circle of the endpoint.
    expect(fills(day('2024-03-04'))).toEqual([colors.blue.darkest, colors.blue.base]);
    // A day between has the band but no filled circle.
    expect(fills(day('2024-03-06'))).toEqual([colors.blue.darkest]);
    expect(fills(day('2024-03-08'))).toEqual([colors.blue.darkest, colors.blue.base]);
    expect(fills(day('2024-03-09'))).toEqual([]);
    expect(numberOf('2024-03-04')).toHaveStyle({ color: colors.white.base });
  });

  test('a one-day range and a start alone are a filled day without a band', () => {
    render(<RangeSelectionCalendar startDate={new Date(2024, 2, 4)} calendarWidth={360} />);
    // A band here would point at a neighbour that is not in the range, so only the circle is
    // filled.
    expect(fills(day('2024-03-04'))).toEqual([colors.blue.base]);
    expect(day('2024-03-05')).not.toBeSelected();
  });

  test('shows today in blue on no fill and days that cannot be picked faded', () => {
    render(<RangeSelectionCalendar maxSelectableDate={LAST_DAY} calendarWidth={360} />);
    // Today is also the last selectable day here, so it is blue but not faded.
    expect(fills(day('2024-03-15'))).toEqual([]);
    expect(numberOf('2024-03-15')).toHaveStyle({ color: colors.blue.base });
    // An ordinary selectable day, for contrast with today and with the faded day below.
    expect(numberOf('2024-03-14')).toHaveStyle({ color: colors.gray.darker });
    expect(day('2024-03-16')).toBeDisabled();
    expect(numberOf('2024-03-16')).toHaveStyle({ color: colors.gray.darker, opacity: 0.6 });
  });
});

// These tests pass dates straight in as props, without taps, so they check the header apart from
// the picking rules.
describe('RangeSelectionCalendar header', () => {
  test.each<{
    name: string;
    props: Partial<RangeSelectionCalendarProps>;
    start: string;
    end: string;
  }>([
    { name: 'no dates', props: {}, start: '--', end: '--' },
    {
      name: 'a start of 5 March 2024',
      props: { startDate: new Date(2024, 2, 5) },
      start: '05-03-2024',
      end: '--',
    },
    {
      name: 'both dates',
      props: { startDate: new Date(2024, 2, 5), endDate: new Date(2024, 2, 19) },
      start: '05-03-2024',
      end: '19-03-2024',
    },
    {
      name: 'both dates in the caller’s pattern',
      props: {
        startDate: new Date(2024, 2, 1),
        endDate: new Date(2024, 2, 22),
        dateFormat: 'Do MMMM, YYYY',
      },
      start: '1st March, 2024',
      end: '22nd March, 2024',
    },
  ])('with $name shows "$start" and "$end"', ({ props, start, end }) => {
    // Without dateFormat in the props the default pattern applies, giving 05-03-2024 for 5 March.
    // The last case needs ordinals such as 1st and 22nd.
    render(<RangeSelectionCalendar calendarWidth={360} {...props} />);
    expect(screen.getByTestId(IDS.START_DATE_TEXT)).toHaveTextContent(start, { exact: true });
    expect(screen.getByTestId(IDS.END_DATE_TEXT)).toHaveTextContent(end, { exact: true });
    // Matched as part of the cell's text, so other text in the cell does not matter.
    expect(screen.getByTestId(IDS.START_CELL)).toHaveTextContent('Start Date', { exact: false });
    expect(screen.getByTestId(IDS.END_CELL)).toHaveTextContent('End Date', { exact: false });
  });

  // The selector alone decides the underline: END_DATE marks the end cell though no end is given,
  // and without a selector neither cell is marked.
  test.each<{ name: string; dateSelector?: IDateSelector; start: boolean; end: boolean }>([
    { name: 'START_DATE', dateSelector: IDateSelector.START_DATE, start: true, end: false },
    {
      name: 'END_DATE, even without an end',
      dateSelector: IDateSelector.END_DATE,
      start: false,
      end: true,
    },
    { name: 'no selector', dateSelector: undefined, start: false, end: false },
  ])('with $name underlines the start $start and the end $end', ({ dateSelector, start, end }) => {
    render(
      <RangeSelectionCalendar
        startDate={new Date(2024, 2, 5)}
        dateSelector={dateSelector}
        calendarWidth={360}
      />,
    );
    // The border is 1 wide in both states and only its colour changes, so the cells keep their
    // size when the underline moves.
    const underline = (underlined: boolean) => ({
      borderBottomWidth: 1,
      borderBottomColor: underlined ? colors.blue.base : 'transparent',
    });
    expect(screen.getByTestId(IDS.START_CELL)).toHaveStyle(underline(start));
    expect(screen.getByTestId(IDS.END_CELL)).toHaveStyle(underline(end));
  });

  test('in Hindi the labels are translated and the month and weekday names stay English', async () => {
    // The change must finish before render so that the first draw already has the Hindi labels.
    await changeTestLanguage('hi-IN');
    render(<RangeSelectionCalendar calendarWidth={360} />);
    expect(screen.getByText('शुरू की तारीख')).toBeOnTheScreen();
    expect(screen.getByText('आख़िरी तारीख')).toBeOnTheScreen();
    expect(screen.getByTestId(IDS.MONTH_HEADING)).toHaveTextContent('March 2024');
    // Exactly two, Saturday and Sunday, which shows that the weekday row is still in English.
    expect(screen.getAllByText('S', { exact: true })).toHaveLength(2);
  });

  // The width comes from the prop and the radius from the calendar's own style, so both must reach
  // the same box.
  test('the box takes the caller’s width', () => {
    render(<RangeSelectionCalendar calendarWidth={321} testID="calendar" />);
    expect(screen.getByTestId('calendar')).toHaveStyle({ width: 321, borderRadius: 3 });
  });
});

// The heading tells which month is on show, so these tests read it after each move.
describe('RangeSelectionCalendar months', () => {
  const heading = () => screen.getByTestId(IDS.MONTH_HEADING);

  // The limits lie in September 2023 and March 2024, so paging covers seven months, six steps from
  // end to end.
  test('opens at the current month and stops at the months of the limits', () => {
    render(<Caller onReport={jest.fn()} />);
    expect(heading()).toHaveTextContent('March 2024');
    expect(screen.getByTestId(IDS.NEXT_MONTH)).toBeDisabled();

    // Pressing the disabled arrow must leave the month as it is.
    fireEvent.press(screen.getByTestId(IDS.NEXT_MONTH));
    expect(heading()).toHaveTextContent('March 2024');

    play(back(6));
    expect(heading()).toHaveTextContent('September 2023');
    expect(screen.getByTestId(IDS.PREVIOUS_MONTH)).toBeDisabled();
    fireEvent.press(screen.getByTestId(IDS.PREVIOUS_MONTH));
    expect(heading()).toHaveTextContent('September 2023');

    // One step away from the first month, the back arrow must work again.
    play(forward(1));
    expect(heading()).toHaveTextContent('October 2023');
    expect(screen.getByTestId(IDS.PREVIOUS_MONTH)).toBeEnabled();
  });

  // Ten months on from March 2024 is January 2025, and 24 back from there is January 2023, so the
  // year must change in both directions.
  test('without limits it goes on across years both ways', () => {
    render(<RangeSelectionCalendar calendarWidth={360} />);
    play(forward(10));
    expect(heading()).toHaveTextContent('January 2025');
    play(back(24));
    expect(heading()).toHaveTextContent('January 2023');
  });

  // A given start decides the opening month. Without one it is today's month, moved to the nearer
  // limit when today lies outside: 15 March 2024 is after 30 November 2023, so the grid opens in
  // November.
  test.each<{ name: string; props: Partial<RangeSelectionCalendarProps>; month: string }>([
    {
      name: 'the month of a given start',
      props: { startDate: new Date(2024, 0, 20) },
      month: 'January 2024',
    },
    {
      name: 'the last selectable month when today is after it',
      props: { minSelectableDate: new Date(2023, 5, 1), maxSelectableDate: new Date(2023, 10, 30) },
      month: 'November 2023',
    },
    {
      name: 'the first selectable month when today is before it',
      props: { minSelectableDate: new Date(2024, 6, 1) },
      month: 'July 2024',
    },
  ])('opens at $name', ({ props, month }) => {
    render(<RangeSelectionCalendar calendarWidth={360} {...props} />);
    expect(heading()).toHaveTextContent(month);
  });
});

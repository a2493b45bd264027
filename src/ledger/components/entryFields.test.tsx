/*
 * Checks the date and amount fields of the entry forms, and the calendar that the date field
 * opens. Most calendar tests fix the clock first, because today decides both the blue day and the
 * range on offer. Days are found by test ids built from ISO dates, and small helpers read their
 * colour and disabled state. DateHolder stands in for a screen, so that a picked date comes back
 * to the field as a property.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { AmountFormInput } from './AmountFormInput';
import { DateFormField } from './DateFormField';
import { LekoraCalendarPicker } from './LekoraCalendarPicker';
import { colors } from '../constants/colors';
import { LEKORA_ENTRY_TEST_IDS } from '../constants/LEKORA_ENTRY_TEST_IDS';
import { changeLedgerTestLanguage } from '../testing/ledgerTestTranslations';

const IDS = LEKORA_ENTRY_TEST_IDS;
const ICON = { uri: 'http://127.0.0.1/images/lekora/date-icon.png' };
const dayCell = (isoDay: string) => screen.getByTestId(IDS.CALENDAR.DAY(isoDay));
/**
 * Looks at both places where an element can state that it is disabled: the aria property and the
 * older accessibility state.
 */
const disabledOf = (element: ReactTestInstance) =>
  element.props['aria-disabled'] === true || element.props.accessibilityState?.disabled === true;
const isDisabled = (isoDay: string) => disabledOf(dayCell(isoDay));
/**
 * The pattern matches the text made of digits only, the day number; flattening merges its style
 * list into one object so the final colour can be read.
 */
const colorOf = (isoDay: string) =>
  StyleSheet.flatten(within(dayCell(isoDay)).getByText(/^\d+$/).props.style).color;

// Runs after failed tests too, so a fixed clock cannot leak into the next test.
afterEach(() => {
  jest.useRealTimers();
});

/** Holds the date as the entry screens do. */
function DateHolder({ isEditable }: { isEditable?: boolean }) {
  const [date, setDate] = useState('05 Mar 2025');
  return (
    <DateFormField
      label="LekoraDateLabel"
      icon={ICON}
      date={date}
      onDateChange={setDate}
      isEditable={isEditable}
    />
  );
}

/**
 * Each press is rendered before the next one is sent. That matters because the arrow counts from
 * the month that was last drawn.
 */
function pressBack(times: number) {
  for (let step = 0; step < times; step += 1) {
    fireEvent.press(screen.getByTestId(IDS.CALENDAR.PREVIOUS));
  }
}

describe('LekoraCalendarPicker', () => {
  test('a month grid from Sunday with the neighbouring days, English names, today in blue', () => {
    // Months count from zero in this constructor, so 7 is August; the parts are local time, which
    // makes it 31 August in any time zone.
    jest.useFakeTimers({ now: new Date(2023, 7, 31, 10) });
    render(
      <LekoraCalendarPicker
        minSelectableDate={new Date(2023, 2, 3)}
        maxSelectableDate={new Date(2023, 7, 31)}
        onDateSelection={jest.fn()}
      />,
    );
    expect(screen.getByTestId(IDS.CALENDAR.MONTH)).toHaveTextContent('August 2023');
    // Single letters only, so the month heading and the day numbers are not caught by the pattern.
    expect(screen.getAllByText(/^[SMTWF]$/).map((head) => head.props.children)).toEqual([
      'S',
      'M',
      'T',
      'W',
      'T',
      'F',
      'S',
    ]);
    // 1 August 2023 is a Tuesday: the first week starts on Sunday 30 July; the last ends on 2 Sep.
    expect(dayCell('2023-07-30')).toBeTruthy();
    expect(dayCell('2023-09-02')).toBeTruthy();
    // 29 July is the Saturday before the first drawn week, so it has no cell.
    expect(screen.queryByTestId(IDS.CALENDAR.DAY('2023-07-29'))).toBeNull();
    expect(colorOf('2023-08-31')).toBe(colors.blue.base);
    const todayCell = StyleSheet.flatten(dayCell('2023-08-31').props.style);
    expect(todayCell.backgroundColor).toBeUndefined();
    // 1 September is drawn to fill the last week, yet it lies past the upper bound.
    expect(isDisabled('2023-09-01')).toBe(true);
    expect(disabledOf(screen.getByTestId(IDS.CALENDAR.NEXT))).toBe(true);
  });

  test('the months stop at the bounds, days outside them cannot be picked, a pick hands the day', () => {
    jest.useFakeTimers({ now: new Date(2023, 7, 31, 10) });
    const onDateSelection = jest.fn();
    render(
      <LekoraCalendarPicker
        minSelectableDate={new Date(2023, 2, 3)}
        maxSelectableDate={new Date(2023, 7, 31)}
        onDateSelection={onDateSelection}
      />,
    );
    // From August, five steps back pass July, June, May and April and reach March, the month of
    // the lower bound.
    pressBack(5);
    expect(screen.getByTestId(IDS.CALENDAR.MONTH)).toHaveTextContent('March 2023');
    expect(disabledOf(screen.getByTestId(IDS.CALENDAR.PREVIOUS))).toBe(true);
    // One more press on the disabled arrow must leave March in place.
    fireEvent.press(screen.getByTestId(IDS.CALENDAR.PREVIOUS));
    expect(screen.getByTestId(IDS.CALENDAR.MONTH)).toHaveTextContent('March 2023');
    expect(isDisabled('2023-03-02')).toBe(true);
    expect(isDisabled('2023-03-03')).toBe(false);
    // The refused day comes first, so the single call counted below can only come from 3 March.
    fireEvent.press(dayCell('2023-03-02'));
    expect(onDateSelection).not.toHaveBeenCalled();
    fireEvent.press(dayCell('2023-03-03'));
    expect(onDateSelection).toHaveBeenCalledTimes(1);
    const picked = onDateSelection.mock.calls[0][0] as Date;
    // Comparing the local date parts leaves the time of day in the handed Date out of the test.
    expect([picked.getFullYear(), picked.getMonth(), picked.getDate()]).toEqual([2023, 2, 3]);
  });
});

describe('DateFormField', () => {
  // The earliest day is the same date six months back, and a date that month lacks runs over into
  // the next. From 31 August 2023 that is 31 February, three days past the 28th, so 3 March; in
  // the leap year 2024 it is 2 March. The last column is the number of months from today's to the
  // earliest day's.
  test.each([
    // Today, then the day before the earliest, the earliest, and the day after today.
    ['2023-08-31', '2023-03-02', '2023-03-03', '2023-09-01', 5],
    ['2024-08-31', '2024-03-01', '2024-03-02', '2024-09-01', 5],
    ['2023-08-30', '2023-03-01', '2023-03-02', '2023-08-31', 5],
    ['2023-08-28', '2023-02-27', '2023-02-28', '2023-08-29', 6],
    ['2025-03-31', '2024-09-30', '2024-10-01', '2025-04-01', 5],
    ['2024-12-31', '2024-06-30', '2024-07-01', '2025-01-01', 5],
    ['2025-03-05', '2024-09-04', '2024-09-05', '2025-03-06', 6],
  ])('on %s the calendar offers %s+1 day to today', (today, before, earliest, after, back) => {
    const [year, month, date] = today.split('-').map(Number);
    jest.useFakeTimers({ now: new Date(year, month - 1, date, 10) });
    render(<DateHolder />);
    fireEvent.press(screen.getByTestId(IDS.DATE_FIELD));
    expect(isDisabled(today)).toBe(false);
    // The next day may have no cell in the first grid: 31 August 2024 is a Saturday and closes its
    // week, so 1 September is not drawn.
    if (screen.queryByTestId(IDS.CALENDAR.DAY(after))) {
      expect(isDisabled(after)).toBe(true);
    }
    pressBack(back);
    // The day before may belong to the previous month, as 30 September does for 1 October 2024; it
    // is still drawn in the first week.
    expect(isDisabled(before)).toBe(true);
    expect(isDisabled(earliest)).toBe(false);
  });

  test('a picked day shows as "DD MMM YYYY" in English and the sheet closes, in any language', async () => {
    jest.useFakeTimers({ now: new Date(2025, 2, 20, 10) });
    await changeLedgerTestLanguage('hi-IN');
    render(<DateHolder />);
    fireEvent.press(screen.getByTestId(IDS.DATE_FIELD));
    fireEvent.press(dayCell('2025-03-05'));
    expect(screen.queryByTestId(IDS.CALENDAR.CALENDAR)).toBeNull();
    expect(screen.getByTestId(IDS.DATE_TEXT)).toHaveTextContent('05 Mar 2025');
    // The first pick equals the starting date, so a second, different day is needed to show that
    // the text really changes.
    fireEvent.press(screen.getByTestId(IDS.DATE_FIELD));
    fireEvent.press(dayCell('2025-03-01'));
    expect(screen.getByTestId(IDS.DATE_TEXT)).toHaveTextContent('01 Mar 2025');
    // The language is shared by the tests, and later ones look for English texts such as Entry
    // Amount.
    await changeLedgerTestLanguage('en-IN');
  });

  test('not editable: the date in light grey, no arrow, and a press opens nothing', () => {
    render(<DateHolder isEditable={false} />);
    const text = screen.getByTestId(IDS.DATE_TEXT);
    expect(text).toHaveTextContent('05 Mar 2025');
    expect(StyleSheet.flatten(text.props.style).color).toBe(colors.gray.lightest);
    fireEvent.press(screen.getByTestId(IDS.DATE_FIELD));
    expect(screen.queryByTestId(IDS.CALENDAR.CALENDAR)).toBeNull();
  });

  test('an older stored date stays while the field is not touched', () => {
    // With this clock the date from 2020 is far outside the range on offer, yet the field shows it
    // without pulling it into range.
    jest.useFakeTimers({ now: new Date(2025, 2, 20, 10) });
    render(
      <DateFormField
        label="LekoraDateLabel"
        icon={ICON}
        date="01 Jan 2020"
        onDateChange={jest.fn()}
      />,
    );
    expect(screen.getByTestId(IDS.DATE_TEXT)).toHaveTextContent('01 Jan 2020');
  });
});

describe('AmountFormInput', () => {
  test('the rupee sign, the amount at the right without a line, and the error under it', () => {
    const { rerender } = render(
      <AmountFormInput label="LekoraAmountFormLabel" icon={ICON} data="250" testID="amount" />,
    );
    expect(screen.getByText('Entry Amount')).toBeTruthy();
    expect(screen.getByText('₹')).toBeTruthy();
    const field = screen.getByTestId('amount');
    expect(field).toHaveDisplayValue('250');
    expect(StyleSheet.flatten(field.props.style)).toMatchObject({
      textAlign: 'right',
      borderBottomWidth: 0,
    });
    expect(screen.queryByTestId('amountError')).toBeNull();
    // The same field is rendered again with new properties, so the error appears on a mounted
    // input.
    rerender(
      <AmountFormInput
        label="LekoraAmountFormLabel"
        icon={ICON}
        data=""
        testID="amount"
        errorMessage="LekoraAmountIncorrectErrorMessage"
      />,
    );
    expect(screen.getByTestId('amountError')).toHaveTextContent('Please enter valid amount');
    // Exactly one match: the message must not be drawn twice, by the amount field and again by an
    // input inside it.
    expect(screen.getAllByText('Please enter valid amount')).toHaveLength(1);
  });
});

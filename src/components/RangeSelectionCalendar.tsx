import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import { StyleSheet, View } from 'react-native';

import { colors } from './colors';
import { CALENDAR_CONSTANTS } from './constants/CALENDAR_CONSTANTS';
import { type DateSelectionKind, type IDateSelector } from './IDateSelector';
import { RangeCalendarGrid } from './RangeSelectionCalendar/RangeCalendarGrid';
import { RangeCalendarHeader } from './RangeSelectionCalendar/RangeCalendarHeader';

// Callers' patterns may ask for ordinals ("Do MMMM, YYYY").
dayjs.extend(advancedFormat);

export interface RangeSelectionCalendarProps {
  /** The caller's start; marked in the grid and shown in the start cell. */
  startDate?: Date;
  /** The caller's end; the caller clears it when a new start is reported. */
  endDate?: Date;
  /** The underlined cell. */
  dateSelector?: IDateSelector;
  /** Run on each pick with the day (at the start of the day) and what it picks. */
  onDateSelection?: (date: Date, kind: DateSelectionKind) => void;
  minSelectableDate?: Date;
  maxSelectableDate?: Date;
  /** Longest range in days after the start: 30 lets a range cover 31 days. */
  maxRangeDuration?: number;
  calendarWidth?: number;
  /** dayjs pattern of the header dates. */
  dateFormat?: string;
  testID?: string;
}

/**
 * Picks a range of days: the first tap the start, a later one the end. The range lives with the
 * caller, which hands each reported date back as `startDate` or `endDate`.
 */
export function RangeSelectionCalendar({
  startDate,
  endDate,
  dateSelector,
  onDateSelection,
  minSelectableDate,
  maxSelectableDate,
  maxRangeDuration,
  calendarWidth,
  dateFormat = CALENDAR_CONSTANTS.DATE_FORMAT,
  testID,
}: RangeSelectionCalendarProps) {
  return (
    <View style={[styles.box, { width: calendarWidth }]} testID={testID}>
      <RangeCalendarHeader
        startDate={startDate}
        endDate={endDate}
        dateSelector={dateSelector}
        dateFormat={dateFormat}
      />
      <RangeCalendarGrid
        startDate={startDate}
        endDate={endDate}
        onDateSelection={onDateSelection}
        minSelectableDate={minSelectableDate}
        maxSelectableDate={maxSelectableDate}
        maxRangeDuration={maxRangeDuration}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: colors.gray.darkest,
    borderRadius: 3,
    overflow: 'hidden',
    backgroundColor: colors.white.base,
    paddingBottom: 6,
  },
});

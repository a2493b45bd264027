/*
 * Draws one cell of the month grid from values its parent has already worked out: whether the day
 * is outside the month, can be picked, is today, and where it lies in the range. It keeps no state
 * and hands a tap back through onSelect. Outside days take a shorter path, as plain faded numbers
 * that ignore the mark and cannot be tapped.
 */
import { type Dayjs } from 'dayjs';
import { StyleSheet, View } from 'react-native';

import { type DayMark, dayId } from './calendarDays';
import { colors } from '../colors';
import { TEST_IDS } from '../constants/TEST_IDS';
import { AppFonts } from '../fonts/AppFonts';
import { Text } from '../Text';
import { Touchable } from '../Touchable';

export interface CalendarDayProps {
  day: Dayjs;
  /** A day of a neighbouring month, filling the first or last week. */
  isOutside: boolean;
  isSelectable: boolean;
  isToday: boolean;
  mark: DayMark;
  onSelect: (day: Dayjs) => void;
}

/**
 * Spoken label with month and year, since the cell itself shows only the day number.
 */
const ACCESSIBLE_DAY_FORMAT = 'D MMMM YYYY';

export function CalendarDay({
  day,
  isOutside,
  isSelectable,
  isToday,
  mark,
  onSelect,
}: CalendarDayProps) {
  if (isOutside) {
    return (
      <View style={styles.cell} testID={`${TEST_IDS.CALENDAR.OUTSIDE_DAY_PREFIX}${dayId(day)}`}>
        <Text size={14} color={colors.gray.darker} style={styles.outside}>
          {day.date()}
        </Text>
      </View>
    );
  }

  // The marks that get a filled circle; "single" is the one among them without a band.
  const isEndpoint = mark === 'start' || mark === 'end' || mark === 'single';
  // An endpoint takes only the white text style. With the today style added, its number would be
  // the same blue as the circle behind it.
  const textLook = isEndpoint
    ? styles.endpointText
    : [isToday && styles.todayText, !isSelectable && styles.unselectable];
  // The band comes before the circle so that the circle is painted over it. Half bands start at
  // the middle of the cell and meet the full bands of the neighbours, forming one strip.
  return (
    <Touchable
      withoutFeedback
      style={styles.cell}
      onPress={isSelectable ? () => onSelect(day) : undefined}
      disabled={!isSelectable}
      role="button"
      aria-disabled={!isSelectable}
      aria-selected={mark !== 'none'}
      aria-label={day.format(ACCESSIBLE_DAY_FORMAT)}
      testID={`${TEST_IDS.CALENDAR.DAY_PREFIX}${dayId(day)}`}
    >
      {mark === 'between' ? <View style={[styles.band, styles.fullBand]} /> : null}
      {mark === 'start' ? <View style={[styles.band, styles.rightBand]} /> : null}
      {mark === 'end' ? <View style={[styles.band, styles.leftBand]} /> : null}
      <View style={[styles.circle, isEndpoint && styles.endpointCircle]}>
        <Text size={14} color={colors.gray.darker} fontFamily={AppFonts.REGULAR} style={textLook}>
          {day.date()}
        </Text>
      </View>
    </Touchable>
  );
}

/**
 * With 42 and 34 the band starts (42 - 34) / 2 = 4 from the top, level with the centred circle.
 */
const CELL = 42;
const CIRCLE = 34;

const styles = StyleSheet.create({
  cell: {
    flex: 1,
    height: CELL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  band: {
    position: 'absolute',
    top: (CELL - CIRCLE) / 2,
    height: CIRCLE,
    backgroundColor: colors.blue.darkest,
  },
  fullBand: {
    left: 0,
    right: 0,
  },
  rightBand: {
    left: '50%',
    right: 0,
  },
  leftBand: {
    left: 0,
    right: '50%',
  },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  endpointCircle: {
    backgroundColor: colors.blue.base,
  },
  endpointText: {
    color: colors.white.base,
  },
  todayText: {
    color: colors.blue.base,
  },
  unselectable: {
    opacity: 0.6,
  },
  outside: {
    opacity: 0.25,
  },
});

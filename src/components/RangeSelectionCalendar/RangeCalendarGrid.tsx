/*
 * Draws one month as rows of tappable days, with arrows that step to the neighbouring months. The
 * opened month is the only state kept here; the range and its limits arrive as props and are
 * judged again on every draw by the functions of calendarDays. A tap runs through pick to the
 * caller with the day and the end of the range it stands for. The marks change only once the
 * caller passes the new dates back in.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CalendarDay } from './CalendarDay';
import {
  type CalendarLimits,
  type CalendarRange,
  clampMonth,
  dayId,
  dayMark,
  isSelectable,
  monthWeeks,
  pickKind,
} from './calendarDays';
import { colors } from '../colors';
import { CALENDAR_CONSTANTS } from '../constants/CALENDAR_CONSTANTS';
import { getImage } from '../constants/getImage';
import { IMAGE_URI } from '../constants/IMAGE_URI';
import { TEST_IDS } from '../constants/TEST_IDS';
import { AppFonts } from '../fonts/AppFonts';
import { Icon } from '../Icon';
import { type DateSelectionKind } from '../IDateSelector';
import { Text } from '../Text';
import { Touchable } from '../Touchable';

/**
 * After a START_DATE pick on a finished range the caller has to clear endDate. While both dates
 * are set, pickKind answers START_DATE for every tap, so no end could be picked.
 */
export interface RangeCalendarGridProps extends CalendarRange, CalendarLimits {
  onDateSelection?: (date: Date, kind: DateSelectionKind) => void;
}

const ARROW_LOOK = { image: { width: 7, height: 11 } } as const;

interface MonthArrowProps {
  direction: 'previous' | 'next';
  enabled: boolean;
  onPress: () => void;
}

/**
 * A disabled arrow stays in place, dimmed and without its handler, so the heading keeps its layout
 * at the first and last month.
 */
function MonthArrow({ direction, enabled, onPress }: MonthArrowProps) {
  const previous = direction === 'previous';
  return (
    <Touchable
      withoutFeedback
      style={[styles.arrow, !enabled && styles.arrowDisabled]}
      onPress={enabled ? onPress : undefined}
      disabled={!enabled}
      role="button"
      aria-disabled={!enabled}
      aria-label={previous ? 'Previous month' : 'Next month'}
      testID={previous ? TEST_IDS.CALENDAR.PREVIOUS_MONTH : TEST_IDS.CALENDAR.NEXT_MONTH}
    >
      <Icon
        src={getImage(previous ? IMAGE_URI.ARROW_LEFT : IMAGE_URI.ARROW_RIGHT)}
        style={ARROW_LOOK}
      />
    </Touchable>
  );
}

/** One month of days from Sunday; the selection rules live here, the range with the caller. */
export function RangeCalendarGrid({
  startDate,
  endDate,
  onDateSelection,
  minSelectableDate,
  maxSelectableDate,
  maxRangeDuration,
}: RangeCalendarGridProps) {
  const limits: CalendarLimits = { minSelectableDate, maxSelectableDate, maxRangeDuration };
  const range: CalendarRange = { startDate, endDate };

  // The initializer runs on the first draw only, so a later startDate does not move the calendar
  // to another month. Without a start, dayjs(undefined) is the current time and today's month
  // opens.
  const [openedMonth, setOpenedMonth] = useState(() => dayjs(startDate).startOf('month'));
  // Clamped while drawing, so limits that change later still hold the shown month.
  const month = clampMonth(openedMonth, limits);
  // Whole months are compared: with a minimum of 15 March, March itself can be shown but is not
  // after the minimum's month, so the way back ends there.
  const canGoBack = !minSelectableDate || month.isAfter(minSelectableDate, 'month');
  const canGoForward = !maxSelectableDate || month.isBefore(maxSelectableDate, 'month');
  const today = dayjs();

  // With a start on the 10th and no end, a tap on the 12th or the 10th gives END_DATE and one on
  // the 8th gives START_DATE. The limits are not checked here; they reach CalendarDay as
  // isSelectable.
  const pick = useCallback(
    (day: Dayjs) => {
      onDateSelection?.(day.startOf('day').toDate(), pickKind(day, { startDate, endDate }));
    },
    [onDateSelection, startDate, endDate],
  );

  // Arrows step from the clamped month, not from openedMonth: if January was opened and the
  // minimum moves to March, the next arrow leads to April. WEEKDAYS has to begin with Sunday, as
  // the rows of monthWeeks do.
  return (
    <View>
      <View style={styles.heading}>
        <MonthArrow
          direction="previous"
          enabled={canGoBack}
          onPress={() => setOpenedMonth(month.subtract(1, 'month'))}
        />
        <Text
          size={15}
          color={colors.gray.darker}
          fontFamily={AppFonts.MEDIUM}
          style={styles.headingText}
          testID={TEST_IDS.CALENDAR.MONTH_HEADING}
        >
          {`${CALENDAR_CONSTANTS.MONTHS[month.month()]} ${month.year()}`}
        </Text>
        <MonthArrow
          direction="next"
          enabled={canGoForward}
          onPress={() => setOpenedMonth(month.add(1, 'month'))}
        />
      </View>

      <View style={styles.week}>
        {CALENDAR_CONSTANTS.WEEKDAYS.map((letter, index) => (
          <View key={index} style={styles.weekday}>
            <Text size={12} color={colors.gray.light} fontFamily={AppFonts.MEDIUM}>
              {letter}
            </Text>
          </View>
        ))}
      </View>

      {monthWeeks(month).map((week) => (
        <View key={dayId(week[0])} style={styles.week}>
          {week.map((day) => (
            <CalendarDay
              key={dayId(day)}
              day={day}
              isOutside={!day.isSame(month, 'month')}
              isSelectable={isSelectable(day, range, limits)}
              isToday={day.isSame(today, 'day')}
              mark={dayMark(day, range)}
              onSelect={pick}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The arrow area of 40 by 40 gives the 7 by 11 icon room for a finger. The week style serves both
 * the letters and the days, so both rows have the same side padding.
 */
const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 4,
    paddingVertical: 4,
  },
  headingText: {
    flex: 1,
    textAlign: 'center',
  },
  arrow: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowDisabled: {
    opacity: 0.3,
  },
  week: {
    flexDirection: 'row',
    paddingHorizontal: 4,
  },
  weekday: {
    flex: 1,
    height: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

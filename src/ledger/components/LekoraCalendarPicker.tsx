/*
 * Draws one month as rows of days and hands a pressed day to the caller as a Date. The shown month
 * is the only state: it opens at the month of the latest selectable day, and the arrows move it
 * one month at a time. Which days and arrows respond is worked out again on each render from the
 * two bounds. A pick is not stored or marked here, so what follows it is up to the caller.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { dayId, monthWeeks } from '../../components/RangeSelectionCalendar/calendarDays';
import { Text } from '../../components/Text';
import { Touchable } from '../../components/Touchable';
import { colors } from '../constants/colors';
import { CALENDAR_CONSTANTS, fontSize } from '../constants/constants';
import { IMAGE_URI } from '../constants/IMAGE_URI';
import { LEKORA_ENTRY_TEST_IDS } from '../constants/LEKORA_ENTRY_TEST_IDS';
import { getImage } from '../utils/getImage';
import { verbatim } from '../utils/verbatim';

// Taken once, when the app starts.
const CALENDAR_WIDTH = Dimensions.get('window').width * CALENDAR_CONSTANTS.WIDTH_RATIO;
const IDS = LEKORA_ENTRY_TEST_IDS.CALENDAR;

export interface LekoraCalendarPickerProps {
  /**
   * Both bounds are inclusive and count as whole days; their time of day plays no part.
   */
  minSelectableDate: Date;
  maxSelectableDate: Date;
  onDateSelection: (day: Date) => void;
}

interface CalendarDayCellProps {
  day: Dayjs;
  isOutside: boolean;
  isToday: boolean;
  isSelectable: boolean;
  onSelect: (day: Dayjs) => void;
}

function CalendarDayCell({
  day,
  isOutside,
  isToday,
  isSelectable,
  onSelect,
}: CalendarDayCellProps) {
  // The order of the tests matters: a day that cannot be picked is palest even when it is today,
  // and today stays blue even in a neighbouring month's grid.
  const color = !isSelectable
    ? colors.gray.lightest
    : isToday
      ? colors.blue.base
      : isOutside
        ? colors.gray.light
        : colors.black.base;
  // The spoken date is set to English on a copy of the day, since dayjs objects are immutable, so
  // the app-wide dayjs locale neither changes nor affects the label.
  return (
    <Touchable
      withoutFeedback
      style={styles.day}
      onPress={isSelectable ? () => onSelect(day) : undefined}
      disabled={!isSelectable}
      role="button"
      aria-disabled={!isSelectable}
      aria-label={day.locale('en').format('D MMMM YYYY')}
      testID={IDS.DAY(dayId(day))}
    >
      <Text size={fontSize.medium} color={color}>
        {verbatim(day.date())}
      </Text>
    </Touchable>
  );
}

interface MonthArrowProps {
  image: string;
  isEnabled: boolean;
  onPress: () => void;
  testID: string;
}

function MonthArrow({ image, isEnabled, onPress, testID }: MonthArrowProps) {
  return (
    <Touchable
      withoutFeedback
      style={[styles.arrow, !isEnabled && styles.arrowDisabled]}
      onPress={isEnabled ? onPress : undefined}
      disabled={!isEnabled}
      role="button"
      aria-disabled={!isEnabled}
      testID={testID}
    >
      <Icon src={getImage(image)} style={{ image: styles.arrowImage }} />
    </Touchable>
  );
}

/** A one-month calendar for picking one day between two bounds; no day is preselected. */
export function LekoraCalendarPicker({
  minSelectableDate,
  maxSelectableDate,
  onDateSelection,
}: LekoraCalendarPickerProps) {
  // The initialiser runs on the first render only, so a later change of the upper bound does not
  // move the shown month. Starting from the 1st keeps month steps exact: from the 31st, dayjs
  // would clamp to the end of shorter months.
  const [month, setMonth] = useState(() => dayjs(maxSelectableDate).startOf('month'));
  const today = dayjs();
  const min = dayjs(minSelectableDate);
  const max = dayjs(maxSelectableDate);
  // Comparing by day keeps the bounds themselves pickable: with a minimum of 3 March at 10:00, a
  // cell for 3 March at 00:00 still passes.
  const isSelectable = (day: Dayjs) => !day.isBefore(min, 'day') && !day.isAfter(max, 'day');
  // The arrows compare whole months: with a minimum of 3 March, April can go back but March
  // cannot, although 1 and 2 March lie before the bound.
  const canGoBack = month.isAfter(min, 'month');
  const canGoOn = month.isBefore(max, 'month');

  return (
    <View style={styles.calendar} testID={IDS.CALENDAR}>
      <View style={styles.heading}>
        <MonthArrow
          image={IMAGE_URI.ARROW_LEFT}
          isEnabled={canGoBack}
          onPress={() => setMonth(month.subtract(1, 'month'))}
          testID={IDS.PREVIOUS}
        />
        <Text size={fontSize.large} color={colors.black.base} testID={IDS.MONTH}>
          {verbatim(`${CALENDAR_CONSTANTS.MONTHS[month.month()]} ${month.year()}`)}
        </Text>
        <MonthArrow
          image={IMAGE_URI.ARROW_RIGHT}
          isEnabled={canGoOn}
          onPress={() => setMonth(month.add(1, 'month'))}
          testID={IDS.NEXT}
        />
      </View>
      <View style={styles.week}>
        {CALENDAR_CONSTANTS.WEEKDAYS.map((head, index) => (
          // The heads repeat ("T", "S"), so they are keyed by place.
          <View key={index} style={styles.day}>
            <Text size={fontSize.small} color={colors.gray.dark}>
              {head}
            </Text>
          </View>
        ))}
      </View>
      {monthWeeks(month).map((week) => (
        <View key={dayId(week[0])} style={styles.week}>
          {week.map((day) => (
            <CalendarDayCell
              key={dayId(day)}
              day={day}
              isOutside={!day.isSame(month, 'month')}
              isToday={day.isSame(today, 'day')}
              isSelectable={isSelectable(day)}
              onSelect={(picked) => onDateSelection(picked.toDate())}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Weekday heads and day cells share the day style, whose flex of 1 splits each row evenly and so
 * keeps the columns aligned.
 */
const styles = StyleSheet.create({
  calendar: {
    width: CALENDAR_WIDTH,
    alignSelf: 'center',
    paddingVertical: 12,
  },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  arrow: {
    padding: 12,
  },
  arrowDisabled: {
    opacity: 0.3,
  },
  arrowImage: {
    width: 7,
    height: 11,
  },
  week: {
    flexDirection: 'row',
  },
  day: {
    flex: 1,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/*
 * Shows the start and the end of a range as two equal cells side by side. It keeps no state: the
 * caller supplies the dates, their format and the selector that decides which cell is underlined.
 */
import dayjs from 'dayjs';
import { StyleSheet, View } from 'react-native';

import { colors } from '../colors';
import { CALENDAR_CONSTANTS } from '../constants/CALENDAR_CONSTANTS';
import { TEST_IDS } from '../constants/TEST_IDS';
import { IDateSelector } from '../IDateSelector';
import { Text } from '../Text';

export interface RangeCalendarHeaderProps {
  startDate?: Date;
  endDate?: Date;
  /**
   * When it is left out, it matches neither cell and nothing is underlined.
   */
  dateSelector?: IDateSelector;
  /**
   * A dayjs pattern used for both dates; "DD/MM" turns 5 March into 05/03.
   */
  dateFormat: string;
}

/**
 * The two test ids tell the cell, which carries the underline, from the date text inside it.
 */
interface DateCellProps {
  label: string;
  date?: Date;
  dateFormat: string;
  isUnderlined: boolean;
  testID: string;
  dateTestID: string;
}

/**
 * A missing date is drawn as NO_DATE, so the cell keeps its second line and its height before
 * anything is picked.
 */
function DateCell({ label, date, dateFormat, isUnderlined, testID, dateTestID }: DateCellProps) {
  return (
    <View style={[styles.cell, isUnderlined && styles.underlined]} testID={testID}>
      <Text size={13} color={colors.blue.dark} style={styles.centred}>
        {label}
      </Text>
      <Text size={13} color={colors.blue.dark} style={styles.centred} testID={dateTestID}>
        {date ? dayjs(date).format(dateFormat) : CALENDAR_CONSTANTS.NO_DATE}
      </Text>
    </View>
  );
}

/** The two dates of the range; the underline tells which one the next tap picks. */
export function RangeCalendarHeader({
  startDate,
  endDate,
  dateSelector,
  dateFormat,
}: RangeCalendarHeaderProps) {
  // Each cell compares the one selector with its own value, so changing the selector moves the
  // underline from one cell to the other.
  return (
    <View style={styles.row}>
      <DateCell
        label={CALENDAR_CONSTANTS.START_DATE}
        date={startDate}
        dateFormat={dateFormat}
        isUnderlined={dateSelector === IDateSelector.START_DATE}
        testID={TEST_IDS.CALENDAR.START_CELL}
        dateTestID={TEST_IDS.CALENDAR.START_DATE_TEXT}
      />
      <DateCell
        label={CALENDAR_CONSTANTS.END_DATE}
        date={endDate}
        dateFormat={dateFormat}
        isUnderlined={dateSelector === IDateSelector.END_DATE}
        testID={TEST_IDS.CALENDAR.END_CELL}
        dateTestID={TEST_IDS.CALENDAR.END_DATE_TEXT}
      />
    </View>
  );
}

/**
 * The underlined style sets a colour only and takes its width from cell, so it has to follow cell
 * in the style array to replace the transparent border.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: colors.white.light,
  },
  cell: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    gap: 2,
    // Kept transparent when not underlined, so both cells stand equally high.
    borderBottomWidth: 1,
    borderBottomColor: 'transparent',
  },
  underlined: {
    borderBottomColor: colors.blue.base,
  },
  centred: {
    textAlign: 'center',
  },
});

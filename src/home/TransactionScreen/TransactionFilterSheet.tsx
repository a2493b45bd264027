/*
 * Draws a bottom sheet with a radio group of date filters and, under the custom one, a range
 * calendar with a note. It keeps no state of its own: the chosen filter, the draft dates and the
 * picking step arrive as props, and each tap goes back through a callback, so the sheet changes
 * only when the parent passes new props. A custom range therefore takes several rounds through the
 * parent: choosing the filter, picking dates in the calendar, then Done.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { BottomSheet } from '../../components/BottomSheet';
import type { DateSelectionKind } from '../../components/IDateSelector';
import { IDateSelector } from '../../components/IDateSelector';
import { RangeSelectionCalendar } from '../../components/RangeSelectionCalendar';
import { RadioButtonGroup, type RadioButtonLabel } from '../../components/selection';
import { Text } from '../../components/Text';
import { Touchable } from '../../components/Touchable';
import { CALENDAR_CONSTANTS } from '../../shell/constants/CALENDAR_CONSTANTS';
import { colors } from '../../shell/constants/colors';
import { SCREEN } from '../../shell/constants/SCREEN';
import { TEST_IDS } from '../../shell/constants/TEST_IDS';
import { DateFilter } from '../DateFilter';

const T = SCREEN.TRANSACTION_HISTORY;

/** One row per filter, in the order of their values. */
export const FILTER_LABELS: readonly RadioButtonLabel[] = [
  { title: T.TODAY },
  { title: T.YESTERDAY },
  { title: T.LAST_7_DAYS },
  { title: T.CUSTOM_DATE, subtitle: T.PAST_6_MONTHS },
];

/**
 * The calendar is mounted only while the custom filter is selected, so a query for this id finds
 * nothing under the other filters.
 */
export const CALENDAR_TEST_ID = 'transactionFilterCalendar';

export interface TransactionFilterSheetProps {
  isVisible: boolean;
  onClose: () => void;
  /**
   * Doubles as the index of the marked radio row, so the enum values and the label order must stay
   * in step: CUSTOM_DATE is 3 and its label is the fourth entry.
   */
  selection: DateFilter;
  /**
   * Receives the pressed row's index cast to DateFilter with no runtime check; a label added
   * without a matching enum value would hand the parent a number it has no case for.
   */
  onSelect: (filter: DateFilter) => void;
  /**
   * Decides whether Done is drawn: the button exists only while this is END_DATE. The radio choice
   * plays no part in that test.
   */
  dateSelector: IDateSelector;
  /** The range being picked; applied only by Done. */
  draftStartDate?: Date;
  /**
   * Held by the parent, so the draft outlives the calendar, which unmounts when another filter is
   * chosen.
   */
  draftEndDate?: Date;
  minSelectableDate?: Date;
  maxSelectableDate?: Date;
  onDateSelection: (date: Date, kind: DateSelectionKind) => void;
  onDone: () => void;
}

/** The date-filter sheet: the four filters and, for a custom range, the calendar. */
export function TransactionFilterSheet({
  isVisible,
  onClose,
  selection,
  onSelect,
  dateSelector,
  draftStartDate,
  draftEndDate,
  minSelectableDate,
  maxSelectableDate,
  onDateSelection,
  onDone,
}: TransactionFilterSheetProps) {
  // Read through the hook so that the calendar's width is worked out again when the window changes
  // size, for example on rotation.
  const { width } = useWindowDimensions();
  return (
    <BottomSheet isVisible={isVisible} closeBottomSheet={onClose}>
      <View style={styles.header}>
        <Text size={13} bold color={colors.gray.dark}>
          {T.DATE}
        </Text>
        {dateSelector === IDateSelector.END_DATE ? (
          <Touchable
            testID={TEST_IDS.TRANSACTION_SCREEN.ONPRESS_DONE_BUTTON_TESTID}
            onPress={onDone}
          >
            <Text size={15} color={colors.orange.dark}>
              {T.DONE}
            </Text>
          </Touchable>
        ) : null}
      </View>
      <View style={styles.body}>
        <RadioButtonGroup
          labels={FILTER_LABELS}
          selectedIndex={selection}
          onSelection={(index) => onSelect(index as DateFilter)}
          testID={TEST_IDS.TRANSACTION_SCREEN.ON_RADIO_BUTTON_TESTID}
        />
        {selection === DateFilter.CUSTOM_DATE ? (
          <View style={styles.calendar}>
            <RangeSelectionCalendar
              testID={CALENDAR_TEST_ID}
              startDate={draftStartDate}
              endDate={draftEndDate}
              minSelectableDate={minSelectableDate}
              maxSelectableDate={maxSelectableDate}
              dateSelector={dateSelector}
              onDateSelection={onDateSelection}
              calendarWidth={width * CALENDAR_CONSTANTS.WIDTH_RATIO}
              maxRangeDuration={CALENDAR_CONSTANTS.MAX_DATE_OFFSET}
            />
            <View style={styles.note}>
              <Text size={12} bold color={colors.gray.dark}>
                {SCREEN.COMMONS.NOTE_TITLE}
              </Text>
              <Text size={12} color={colors.gray.dark} style={styles.noteText}>
                {CALENDAR_CONSTANTS.CALANDER_NOTE}
              </Text>
            </View>
          </View>
        ) : null}
      </View>
    </BottomSheet>
  );
}

/**
 * The note's text may shrink, which makes a long note wrap beside its title instead of running out
 * of the row.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray.lightest,
  },
  body: {
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  calendar: {
    alignItems: 'center',
  },
  note: {
    flexDirection: 'row',
    marginTop: 8,
  },
  noteText: {
    flexShrink: 1,
    marginLeft: 4,
  },
});

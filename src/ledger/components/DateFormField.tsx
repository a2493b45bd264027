/*
 * Shows a labelled day and lets the user change it through a calendar in a bottom sheet. The day
 * belongs to the caller: a choice is formatted, handed to onDateChange, and appears in the box
 * only when it comes back as date. The component itself remembers just whether the sheet is open.
 */
import { useState } from 'react';
import { type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { LekoraCalendarPicker } from './LekoraCalendarPicker';
import { BottomSheet } from '../../components/BottomSheet';
import type { ImageReference } from '../../components/constants/ImageReference';
import { Icon } from '../../components/Icon';
import { Text } from '../../components/Text';
import { Touchable } from '../../components/Touchable';
import { colors } from '../constants/colors';
import { fontSize } from '../constants/constants';
import { IMAGE_URI } from '../constants/IMAGE_URI';
import { LEKORA_ENTRY_TEST_IDS } from '../constants/LEKORA_ENTRY_TEST_IDS';
import { getImage } from '../utils/getImage';
import { formatTransactionDate, transactionDateBounds } from '../utils/transactionDates';
import { verbatim } from '../utils/verbatim';

export interface DateFormFieldProps {
  /** A text key. */
  label: string;
  icon: ImageReference | ImageSourcePropType;
  /** The day shown, "DD MMM YYYY". */
  date: string;
  /**
   * Receives the chosen day already formatted as text, not as a Date.
   */
  onDateChange: (date: string) => void;
  /**
   * When false the press handler is dropped, the box is disabled, the day turns gray and the arrow
   * disappears.
   */
  isEditable?: boolean;
  /**
   * The default is one fixed id, so two such fields on a screen need ids of their own to be told
   * apart.
   */
  testID?: string;
}

/** A labelled box with the entry's day; when editable a press opens a calendar in a sheet. */
export function DateFormField({
  label,
  icon,
  date,
  onDateChange,
  isEditable = true,
  testID = LEKORA_ENTRY_TEST_IDS.DATE_FIELD,
}: DateFormFieldProps) {
  const [isCalendarOpen, setCalendarOpen] = useState(false);
  // Worked out at every drawing, so a field left open past midnight offers the new day.
  const { min, max } = transactionDateBounds();
  // Choosing a day is final: the caller is told and the sheet closes at once, with no separate
  // confirmation. Closing the sheet any other way leaves the date as it was.
  const onDateSelection = (day: Date) => {
    onDateChange(formatTransactionDate(day));
    setCalendarOpen(false);
  };
  // The calendar exists only while the sheet is open, so each opening mounts a new one, with the
  // limits of that moment and nothing left from an earlier visit. The date goes through verbatim
  // because it is finished text, unlike the label, which is a text key.
  return (
    <View style={styles.row}>
      <View style={styles.label}>
        <Icon src={icon} style={{ image: styles.icon }} />
        <Text size={fontSize.medium} color={colors.gray.dark} style={styles.labelText}>
          {label}
        </Text>
      </View>
      <Touchable
        withoutFeedback
        style={styles.box}
        onPress={isEditable ? () => setCalendarOpen(true) : undefined}
        disabled={!isEditable}
        role="button"
        aria-disabled={!isEditable}
        testID={testID}
      >
        <Text
          size={fontSize.medium}
          color={isEditable ? colors.black.base : colors.gray.lightest}
          testID={LEKORA_ENTRY_TEST_IDS.DATE_TEXT}
        >
          {verbatim(date)}
        </Text>
        {isEditable ? (
          <Icon src={getImage(IMAGE_URI.ARROW_DOWN)} style={{ image: styles.arrow }} />
        ) : null}
      </Touchable>
      <BottomSheet isVisible={isCalendarOpen} closeBottomSheet={() => setCalendarOpen(false)}>
        {isCalendarOpen ? (
          <LekoraCalendarPicker
            minSelectableDate={min}
            maxSelectableDate={max}
            onDateSelection={onDateSelection}
          />
        ) : null}
      </BottomSheet>
    </View>
  );
}

/**
 * The box has a minimum width and not a fixed one, so a longer date can widen it; the label is the
 * part that may shrink.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    marginBottom: 20,
  },
  label: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
  },
  icon: {
    width: 15,
    height: 15,
  },
  labelText: {
    marginLeft: 10,
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minWidth: 150,
    borderWidth: 1,
    borderColor: colors.gray.lightest,
    borderRadius: 5,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  arrow: {
    width: 10,
    height: 6,
    marginLeft: 10,
  },
});

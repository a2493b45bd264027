/*
 * Draws the top row of a sheet page: a pressable back arrow, a centred heading and a rule beneath.
 * It holds no state and knows nothing of pages, so the sheet passes in both the text key and the
 * step that leads back.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon, Text, Touchable } from '../../../components';
import { colors } from '../../constants/colors';
import { fontSize } from '../../constants/constants';
import { CUSTOMER_DASHBOARD_TEST_IDS } from '../../constants/CUSTOMER_DASHBOARD_TEST_IDS';
import { IMAGE_URI } from '../../constants/IMAGE_URI';
import { getImage } from '../../utils/getImage';

export interface BottomsheetHeaderProps {
  /**
   * Runs when the arrow is pressed; the sheet passes a step that returns to the mode page.
   */
  onPress: () => void;
  /** A text key. */
  headingText: string;
}

/** A sheet page's heading with the arrow back to the page before it. */
export function BottomsheetHeader({ onPress, headingText }: BottomsheetHeaderProps) {
  return (
    <View style={styles.row}>
      <Touchable onPress={onPress} testID={CUSTOMER_DASHBOARD_TEST_IDS.SHEET_BACK}>
        <Icon src={getImage(IMAGE_URI.BACK_BUTTON)} style={{ image: styles.back }} />
      </Touchable>
      <Text size={fontSize.large} color={colors.black.base} style={styles.heading}>
        {headingText}
      </Text>
    </View>
  );
}

/**
 * The heading takes the width left by the arrow and centres its text within that.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingBottom: 10,
    borderBottomWidth: 2,
    borderBottomColor: colors.black.lighter,
  },
  back: { width: 20, height: 20 },
  heading: { flex: 1, textAlign: 'center' },
});

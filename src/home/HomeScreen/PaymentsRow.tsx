/*
 * Draws the heading above the payments with a refresh link beside it and a see-all link at the far
 * edge. It keeps no state: the parent's flag swaps the refresh link for a spinner, and presses go
 * straight to the parent's callbacks.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { LatestPaymentsProps } from './LatestPayments';
import { Hyperlink, Text } from '../../components';
import { ACTIVITY_INDICATOR_SMALL } from '../../shell/constants/ACTIVITY_INDICATOR';
import { colors } from '../../shell/constants/colors';
import { SCREEN } from '../../shell/constants/SCREEN';

/**
 * Picked from the props of `LatestPayments`, so the loading and the shown view can both spread
 * their own props into the row.
 */
export type PaymentsRowProps = Pick<
  LatestPaymentsProps,
  'isRefreshingByButton' | 'onRefresh' | 'onSeeAll'
>;

/** The latest payments' heading, with its refresh and see-all links. */
export function PaymentsRow({ isRefreshingByButton, onRefresh, onSeeAll }: PaymentsRowProps) {
  // While the spinner takes the link's place there is nothing to press, so the link cannot ask for
  // a second refresh during its own.
  return (
    <View style={styles.row}>
      <View style={styles.rowStart}>
        <Text bold size={15} color={colors.gray.dark}>
          {SCREEN.HOME.RECENT_TRANSACTIONS}
        </Text>
        <View style={styles.refresh}>
          {isRefreshingByButton ? (
            <ActivityIndicator
              size={ACTIVITY_INDICATOR_SMALL}
              color={colors.orange.dark}
              testID="homeRefreshSpinner"
            />
          ) : (
            <Hyperlink onPress={onRefresh} testID="homeRefreshLink">
              {SCREEN.HOME.REFRESH}
            </Hyperlink>
          )}
        </View>
      </View>
      <Hyperlink onPress={onSeeAll} testID="homeSeeAllLink">
        {SCREEN.HOME.SEE_ALL}
      </Hyperlink>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  rowStart: { flexDirection: 'row', alignItems: 'center' },
  refresh: { marginLeft: 6, minWidth: 20 },
});

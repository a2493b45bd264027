/*
 * Shows a large spinner centred on a white page. A caller can pass its own identifier to tell one
 * waiting state from another; otherwise the general loading one applies.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../constants/colors';
import { ACTIVITY_INDICATOR_LARGE } from '../constants/constants';
import { LEKORA_TEST_IDS } from '../constants/LEKORA_TEST_IDS';

/** The ledger's full-screen spinner, while its code or its lists are on the way. */
export function LedgerLoading({ testID = LEKORA_TEST_IDS.LOADING }: { testID?: string }) {
  // The identifier sits on the surrounding view, not on the spinner.
  return (
    <View style={styles.page} testID={testID}>
      <ActivityIndicator size={ACTIVITY_INDICATOR_LARGE} color={colors.orange.dark} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white.base,
  },
});

import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from './colors';
import { TEST_IDS } from './constants/TEST_IDS';

/** What a screen shows while its code is still on the way: a blank page with a spinner. */
export function ScreenLoading() {
  return (
    <View style={styles.page} testID={TEST_IDS.SCREEN_LOADING}>
      <ActivityIndicator size="large" color={colors.gray.darker} />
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

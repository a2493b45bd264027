import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../constants/colors';

/** Holds a route's place until its screen is built; tests find it by the route's name. */
export function placeholderScreen(routeName: string): React.ComponentType {
  function Placeholder() {
    return <View style={styles.screen} testID={routeName} />;
  }
  Placeholder.displayName = routeName;
  return Placeholder;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white.base },
});

import { StyleSheet, View } from 'react-native';

import { colors } from '../../constants/colors';

/** The light band of a shimmer placeholder: fainter edges soften it without a gradient library. */
export function ShimmerStripes() {
  return (
    <>
      <View style={[styles.stripe, styles.edge]} />
      <View style={[styles.stripe, styles.middle]} />
      <View style={[styles.stripe, styles.edge]} />
    </>
  );
}

const styles = StyleSheet.create({
  stripe: {
    flex: 1,
    backgroundColor: colors.white.base,
  },
  edge: {
    opacity: 0.25,
  },
  middle: {
    opacity: 0.5,
  },
});

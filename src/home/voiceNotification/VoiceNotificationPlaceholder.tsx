/*
 * Draws a white row 55 high with two shimmering bars, the wide one at the left edge and the narrow
 * one at the right.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../shell/constants/colors';
import { ShimmerPlaceholder } from '../components/ShimmerPlaceholder';

/** The voice-notification row while the merchant's preference is not known. */
export function VoiceNotificationPlaceholder(): React.JSX.Element {
  return (
    <View style={styles.placeholder} testID="voiceNotificationPlaceholder">
      <View style={styles.half}>
        <ShimmerPlaceholder width="80%" height={13} borderRadius={4} />
      </View>
      <View style={[styles.half, styles.end]}>
        <ShimmerPlaceholder width="20%" height={13} borderRadius={4} />
      </View>
    </View>
  );
}

/**
 * Both halves take an equal share of the row, so 80% and 20% are measured against half of it,
 * inside the padding.
 */
const styles = StyleSheet.create({
  placeholder: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 55,
    paddingHorizontal: 16,
    backgroundColor: colors.white.base,
  },
  half: { flex: 1 },
  end: { alignItems: 'flex-end' },
});

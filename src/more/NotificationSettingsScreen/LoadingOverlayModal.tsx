/*
 * Draws a spinner in the middle of a translucent white layer above the whole app; it holds no
 * state, so the parent alone decides when it shows.
 */
import React from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { ACTIVITY_INDICATOR_LARGE } from '../../shell/constants/ACTIVITY_INDICATOR';
import { colors } from '../../shell/constants/colors';

export interface LoadingOverlayModalProps {
  isVisible: boolean;
}

/** Covers the whole screen while something runs: it takes every touch, the back button too. */
export function LoadingOverlayModal({ isVisible }: LoadingOverlayModalProps): React.JSX.Element {
  // The empty onRequestClose ignores Android's back button, so the modal leaves only when
  // isVisible turns false.
  return (
    <Modal visible={isVisible} transparent animationType="none" onRequestClose={() => undefined}>
      <View style={styles.layer} testID="loadingOverlayModal">
        <ActivityIndicator size={ACTIVITY_INDICATOR_LARGE} color={colors.orange.dark} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
  },
});

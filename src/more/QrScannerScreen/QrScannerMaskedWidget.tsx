/*
 * Lays a fixed frame over its parent: a dimmed band above and below, and between them a row of two
 * dimmed columns around a clear, bordered window. It holds no state, and pointerEvents "none" lets
 * touches through to what lies beneath. The constants are derived from the window size at load and
 * shared out by flex.
 */
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { Text } from '../../components';
import { colors } from '../../shell/constants/colors';
import { SCREEN } from '../../shell/constants/SCREEN';

// Read once, when the code loads.
const { width: WINDOW_WIDTH, height: WINDOW_HEIGHT } = Dimensions.get('window');
export const MASK_SIDE = 25;
/**
 * What the two columns leave over, so the row fills the width: 412 - 2 * 25 = 362.
 */
export const MASK_WINDOW_WIDTH = WINDOW_WIDTH - 2 * MASK_SIDE;
/**
 * Together with the middle's 30 shares this keeps the clear window about 300 high. At 860 the
 * bands get 28 shares each, 86 in all, so one share is 10 and the middle 300.
 */
const BAND_SHARE = Math.round((WINDOW_HEIGHT - 300) / 20);
const MIDDLE_SHARE = 30;
const DIM = 'rgba(0, 0, 0, 0.1)';

/** The dimmed frame over the camera with the window the code is held in, and its two lines. */
export function QrScannerMaskedWidget() {
  return (
    <View style={styles.mask} pointerEvents="none" testID="qrScannerMask">
      <View style={[styles.dim, { flex: BAND_SHARE }]} />
      <View style={[styles.middle, { flex: MIDDLE_SHARE }]}>
        <View style={[styles.dim, styles.side]} testID="qrScannerMaskSide" />
        <View style={styles.window} testID="qrScannerMaskWindow">
          <View style={styles.above}>
            <Text bold size={16} color={colors.white.base} style={styles.centred}>
              {SCREEN.SCAN_QR.GENERAL_INSTRUCTION_TEXT}
            </Text>
          </View>
          <View style={styles.below}>
            <Text size={13} color={colors.white.base} style={styles.centred}>
              {SCREEN.SCAN_QR.ALIGNEMENT_INSTRUCTION_TEXT}
            </Text>
          </View>
        </View>
        <View style={[styles.dim, styles.side]} testID="qrScannerMaskSide" />
      </View>
      <View style={[styles.dim, { flex: BAND_SHARE }]} />
    </View>
  );
}

/**
 * The two texts are absolute and start outside the window's edges, over the bands, so they do not
 * change its size.
 */
const styles = StyleSheet.create({
  mask: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    transform: [{ translateY: 20 }],
  },
  dim: { backgroundColor: DIM },
  middle: { flexDirection: 'row' },
  side: { width: MASK_SIDE },
  window: {
    width: MASK_WINDOW_WIDTH,
    borderWidth: 3,
    borderColor: colors.white.base,
    borderRadius: 8,
  },
  above: {
    position: 'absolute',
    bottom: '100%',
    left: 0,
    right: 0,
    marginBottom: 50 - 40,
    height: 40,
    justifyContent: 'flex-end',
  },
  below: { position: 'absolute', top: '100%', left: 0, right: 0, marginTop: 30 - 20, height: 20 },
  centred: { textAlign: 'center' },
});

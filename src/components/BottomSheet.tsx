import { type ReactNode } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { colors } from './colors';
import { TEST_IDS } from './constants/TEST_IDS';

export interface BottomSheetProps {
  /** The caller's open state: the sheet never closes itself. */
  isVisible: boolean;
  /** Run on a tap on the veil, the system back button or, in a browser, Escape. */
  closeBottomSheet: () => void;
  /** In a browser, whether Escape asks to close; on by default. */
  closeOnEscape?: boolean;
  children?: ReactNode;
}

function ignoreRequest(): void {}

/** A panel at the bottom edge over a dark veil, above the whole window. */
export function BottomSheet({
  isVisible,
  closeBottomSheet,
  closeOnEscape = true,
  children,
}: BottomSheetProps) {
  // The back button is Android's request to close and Escape the browser's; only Escape may be
  // declined.
  const onRequestClose = closeOnEscape || Platform.OS !== 'web' ? closeBottomSheet : ignoreRequest;
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onRequestClose}>
      <View style={styles.layer}>
        {/* Out of the focus order, so that the browser's focus trap lands on the sheet's controls. */}
        <Pressable
          style={styles.veil}
          onPress={closeBottomSheet}
          focusable={false}
          tabIndex={-1}
          testID={TEST_IDS.BOTTOM_SHEET.VEIL}
        />
        {/* A sibling of the veil, not its child: taps on the panel never reach the veil. */}
        <View style={styles.panel} testID={TEST_IDS.BOTTOM_SHEET.PANEL}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    justifyContent: 'flex-end',
  },
  veil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.white.lighter,
  },
  panel: {
    width: '100%',
    backgroundColor: colors.white.base,
  },
});

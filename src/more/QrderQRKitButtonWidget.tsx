/*
 * Draws a pressable banner: a picture stretched over the whole area, with a cart, a label of at
 * most two lines and an arrow on top. It keeps no state and leaves the press to its owner. Its
 * height and text size derive from the window as measured at load, so they do not follow a later
 * rotation or resize, while its width is a percentage and does.
 */
import React from 'react';
import { Dimensions, Image, StyleSheet, View } from 'react-native';

import { MY_QR_TEST_IDS } from './myQrTestIds';
import { Icon, Text, Touchable } from '../components';
import { colors } from '../shell/constants/colors';
import { IMAGE_URI } from '../shell/constants/IMAGE_URI';
import { SCREEN } from '../shell/constants/SCREEN';
import { getImage } from '../shell/utils/getImage';

// Read once, when the code loads.
const { width: WINDOW_WIDTH, height: WINDOW_HEIGHT } = Dimensions.get('window');
const LIGHT_CYAN = '#c9f3f7';

export interface QrderQRKitButtonWidgetProps {
  onPress: () => void;
}

/** The banner under the QR code that opens the order of a free printed kit. */
export function QrderQRKitButtonWidget({ onPress }: QrderQRKitButtonWidgetProps) {
  // The picture has to come before the row: it fills the banner absolutely, and later siblings are
  // drawn over it. The text size scales with the window, so a width of 364 gives 364 / 28 = 13.
  return (
    <Touchable
      withoutFeedback
      onPress={onPress}
      testID={MY_QR_TEST_IDS.ORDER_KIT_BANNER}
      style={styles.banner}
    >
      <Image
        source={getImage(IMAGE_URI.ORDER_QR_KIT_ICON)}
        resizeMode="stretch"
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.row}>
        <Icon src={getImage(IMAGE_URI.CART_ICON)} style={{ image: styles.cart }} />
        <Text
          bold
          size={WINDOW_WIDTH / 28}
          color={LIGHT_CYAN}
          numberOfLines={2}
          style={styles.label}
        >
          {SCREEN.QR_CODE.ORDER_FREE_QR_KIT_LABEL}
        </Text>
        <Icon src={getImage(IMAGE_URI.ARROW_RIGHT)} style={{ image: styles.arrow }} />
      </View>
    </Touchable>
  );
}

/**
 * A window height of 720 gives a banner 80 high. The hidden overflow cuts the stretched picture to
 * the rounded corners.
 */
const styles = StyleSheet.create({
  banner: {
    width: '90%',
    height: WINDOW_HEIGHT / 9,
    alignSelf: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.blue.darker,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 8 },
  cart: { width: 28, height: 28 },
  label: { flex: 0.9, textAlign: 'left' },
  arrow: { width: 15, height: 15, tintColor: LIGHT_CYAN },
});

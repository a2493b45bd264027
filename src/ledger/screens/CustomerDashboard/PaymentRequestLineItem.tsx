/*
 * Draws one pressable row of the mode page, with an icon and text on the left and an arrow on the
 * right. It keeps no state; the sheet decides through `onPress` whether a row leads to a bill and
 * preview or straight to a call.
 */
import React from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Icon, Text, Touchable } from '../../../components';
import { colors } from '../../constants/colors';
import { fontSize } from '../../constants/constants';
import { IMAGE_URI } from '../../constants/IMAGE_URI';
import { getImage } from '../../utils/getImage';

export interface PaymentRequestLineItemProps {
  /** A text key. */
  text: string;
  /** An image name of the ledger's image folder. */
  imgSrc: string;
  onPress: () => void;
  /**
   * Applied after the row's own style, so it wins. The last row passes a bottom border width of 0
   * to drop the divider.
   */
  style?: { container?: StyleProp<ViewStyle> };
  testID?: string;
}

/** One way of asking: its icon and name, and an arrow. */
export function PaymentRequestLineItem({
  text,
  imgSrc,
  onPress,
  style = {},
  testID,
}: PaymentRequestLineItemProps) {
  return (
    <Touchable onPress={onPress} testID={testID}>
      <View style={[styles.row, style.container]}>
        <View style={styles.left}>
          <Icon src={getImage(imgSrc)} style={{ image: styles.icon }} />
          <Text size={fontSize.large} style={styles.text}>
            {text}
          </Text>
        </View>
        <Icon src={getImage(IMAGE_URI.ARROW_RIGHT)} style={{ image: styles.arrow }} />
      </View>
    </Touchable>
  );
}

/**
 * `space-between` pushes the arrow to the far edge, while `left` holds the icon and text together
 * as one item.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 15,
    borderBottomWidth: 2,
    borderBottomColor: colors.black.lighter,
  },
  left: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 20, height: 20 },
  text: { marginLeft: 15 },
  arrow: { width: 10, height: 10 },
});

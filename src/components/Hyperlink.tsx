/*
 * Draws a link as one touch target around a row holding an optional image and a label. The label
 * goes through Text in the base blue at size 13, and the caller can restyle the row, the image and
 * the label separately.
 */
import { type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from './colors';
import { type ImageReference } from './constants/ImageReference';
import { Text } from './Text';
import { Touchable } from './Touchable';

export interface HyperlinkProps {
  /** Key of the label. */
  children?: ReactNode;
  onPress?: (event: GestureResponderEvent) => void;
  /** Drawn before the label; its size comes from `style.imageIconStyle`. */
  imageIcon?: ImageReference;
  /**
   * Caller styles for the row and label come after the built-in ones in their arrays, so they win
   * where both set a property.
   */
  style?: {
    container?: StyleProp<ViewStyle>;
    imageIconStyle?: StyleProp<ImageStyle>;
    text?: StyleProp<TextStyle>;
  };
  testID?: string;
}

/** A tappable label in link colour, with an optional image before it. */
export function Hyperlink({ children, onPress, imageIcon, style = {}, testID }: HyperlinkProps) {
  // Image and label sit inside the same Touchable, so a tap on either runs onPress.
  return (
    <Touchable onPress={onPress} testID={testID} role="link">
      <View style={[styles.row, style.container]}>
        {imageIcon ? (
          <Image source={imageIcon} resizeMode="contain" style={style.imageIconStyle} />
        ) : null}
        <Text size={13} color={colors.blue.base} style={[styles.label, style.text]}>
          {children}
        </Text>
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    textAlign: 'center',
  },
});

/*
 * Draws an image inside a centring box, both of which the caller can restyle. The test ID goes on
 * the box, not on the image.
 */
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { type ImageReference } from './constants/ImageReference';

export interface IconProps {
  src: ImageReference | ImageSourcePropType;
  style?: { container?: StyleProp<ViewStyle>; image?: StyleProp<ImageStyle> };
  testID?: string;
}

/** One small image, centred in its box. */
export function Icon({ src, style = {}, testID }: IconProps) {
  return (
    <View style={[styles.container, style.container]} testID={testID}>
      <Image source={src} resizeMode="contain" style={[styles.image, style.image]} />
    </View>
  );
}

/**
 * The image is 16 by 16 unless style.image, applied later, sets another size.
 */
const styles = StyleSheet.create({
  container: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: {
    width: 16,
    height: 16,
  },
});

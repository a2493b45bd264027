import { useEffect, useState } from 'react';
import {
  Animated,
  type DimensionValue,
  Easing,
  type LayoutChangeEvent,
  Platform,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { SHIMMER_BAND_SHARE, shimmerLook } from '../../shell/carousel/Carousel/shimmerLook';
import { ShimmerStripes } from '../../shell/carousel/Carousel/ShimmerStripes';
import { SHIMMER_DURATION } from '../../shell/constants/SHIMMER_DURATION';

export interface ShimmerPlaceholderProps {
  width: DimensionValue;
  height: DimensionValue;
  borderRadius?: number;
  /** Milliseconds of one pass of the band. */
  duration?: number;
  /** The band runs from right to left. */
  reverse?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A grey block with a light band sweeping across it, for content that has not arrived. It runs
 * until it is unmounted; fainter edges soften the band without a gradient library.
 */
export function ShimmerPlaceholder({
  width,
  height,
  borderRadius = 0,
  duration = SHIMMER_DURATION,
  reverse = false,
  style,
  testID,
}: ShimmerPlaceholderProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const [measuredWidth, setMeasuredWidth] = useState(typeof width === 'number' ? width : 0);

  useEffect(() => {
    progress.setValue(0);
    const shimmer = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration,
        easing: Easing.linear,
        // react-native-web has no native animation driver.
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    shimmer.start();
    return () => shimmer.stop();
  }, [progress, duration]);

  const bandWidth = measuredWidth * SHIMMER_BAND_SHARE;
  const from = -bandWidth;
  const to = measuredWidth;
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: reverse ? [to, from] : [from, to],
  });

  return (
    <View
      testID={testID}
      style={[styles.block, { width, height, borderRadius }, style]}
      onLayout={(event: LayoutChangeEvent) => setMeasuredWidth(event.nativeEvent.layout.width)}
    >
      <Animated.View style={[styles.band, { width: bandWidth, transform: [{ translateX }] }]}>
        <ShimmerStripes />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: shimmerLook.block,
  band: shimmerLook.band,
});

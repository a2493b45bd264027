/*
 * Moves a light band across a clipped block with `Animated`. One value loops from 0 to 1 and is
 * interpolated into an offset scaled by the block's measured width, so a new layout changes the
 * path without restarting the loop.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, Platform, StyleSheet, View } from 'react-native';

import { CAROUSEL_SKELETON_BLOCK } from './CAROUSEL_SKELETON_BLOCK';
import { PAGE_WIDTH } from './pageWidth';
import { SHIMMER_BAND_SHARE, shimmerLook } from './shimmerLook';
import { ShimmerStripes } from './ShimmerStripes';
import { SHIMMER_DURATION } from '../../constants/SHIMMER_DURATION';

/** Stands in for a carousel whose pages have not arrived: a grey block with a light band sweeping across. */
export function CarouselSkeleton() {
  // The lazy initialiser keeps one value for the component's lifetime, so the effect starts a
  // single loop.
  const [progress] = useState(() => new Animated.Value(0));
  const [width, setWidth] = useState(PAGE_WIDTH);

  useEffect(() => {
    const shimmer = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SHIMMER_DURATION,
        easing: Easing.linear,
        // react-native-web has no native animation driver.
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    shimmer.start();
    return () => shimmer.stop();
  }, [progress]);

  // At a width of 300 the band is 120 wide and travels from -120 to 300, out of sight at both
  // ends.
  const bandWidth = width * SHIMMER_BAND_SHARE;
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-bandWidth, width],
  });

  return (
    <View
      testID="carouselSkeleton"
      style={styles.block}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      <Animated.View
        testID="carouselSkeletonBand"
        style={[styles.band, { width: bandWidth, transform: [{ translateX }] }]}
      >
        <ShimmerStripes />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: CAROUSEL_SKELETON_BLOCK,
  band: shimmerLook.band,
});

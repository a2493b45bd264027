import { StyleSheet, View, type ViewStyle } from 'react-native';

import { CAROUSEL_SKELETON_BLOCK } from './CAROUSEL_SKELETON_BLOCK';
import { ShimmerStripes } from './ShimmerStripes';
import { SHIMMER_DURATION } from '../../constants/SHIMMER_DURATION';

/** Share of the block's width covered by the light band. */
const BAND_SHARE = 0.4;

/**
 * The browser sweeps the band with a CSS animation: the animation library would otherwise be
 * part of the first load of every screen that waits for a carousel (the welcome's).
 */
export function CarouselSkeleton() {
  return (
    <View testID="carouselSkeleton" style={styles.block}>
      <View testID="carouselSkeletonBand" style={styles.band}>
        <ShimmerStripes />
      </View>
    </View>
  );
}

// A translation in per cent is of the band's own width: from just left of the block to just
// right of it.
const sweep = {
  position: 'absolute',
  animationKeyframes: [
    {
      '0%': { transform: [{ translateX: '-100%' }] },
      '100%': { transform: [{ translateX: `${100 / BAND_SHARE}%` }] },
    },
  ],
  animationDuration: `${SHIMMER_DURATION}ms`,
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as ViewStyle;

const styles = StyleSheet.create({
  block: CAROUSEL_SKELETON_BLOCK,
  band: {
    ...sweep,
    top: 0,
    bottom: 0,
    left: 0,
    width: `${BAND_SHARE * 100}%`,
    flexDirection: 'row',
  },
});

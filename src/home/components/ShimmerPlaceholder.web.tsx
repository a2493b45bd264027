import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { ShimmerPlaceholderProps } from './ShimmerPlaceholder';
import { SHIMMER_BAND_SHARE, shimmerLook } from '../../shell/carousel/Carousel/shimmerLook';
import { SHIMMER_DURATION } from '../../shell/constants/SHIMMER_DURATION';

export type { ShimmerPlaceholderProps } from './ShimmerPlaceholder';

/**
 * The browser sweeps the band with a CSS animation. Home's first screen draws some twenty of
 * these: driven by the animation library, each would be measured and stepped on the page's
 * thread every frame from the moment the tab frame is drawn.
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
  return (
    <View testID={testID} style={[styles.block, { width, height, borderRadius }, style]}>
      <View
        style={[
          styles.band,
          reverse ? styles.leftwards : styles.rightwards,
          duration === SHIMMER_DURATION
            ? null
            : ({ animationDuration: `${duration}ms` } as ViewStyle),
        ]}
      />
    </View>
  );
}

// A translation in per cent is of the band's own width: from just left of the block to just
// right of it (the carousel's placeholder sweeps the same way).
const LEFT_OF_BLOCK = { transform: [{ translateX: '-100%' }] };
const RIGHT_OF_BLOCK = { transform: [{ translateX: `${100 / SHIMMER_BAND_SHARE}%` }] };

const sweep = (from: object, to: object) =>
  ({
    animationKeyframes: [{ '0%': from, '100%': to }],
    animationDuration: `${SHIMMER_DURATION}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  }) as ViewStyle;

// The band's three stripes (fainter at the edges) as one gradient of hard stops: a white stripe
// at a quarter, at a half and at a quarter of full strength, each a third of the band.
const EDGE = 'rgba(255, 255, 255, 0.25)';
const MIDDLE = 'rgba(255, 255, 255, 0.5)';
const STRIPES = `linear-gradient(to right, ${EDGE} 0 calc(100% / 3), ${MIDDLE} calc(100% / 3) calc(200% / 3), ${EDGE} calc(200% / 3) 100%)`;

const styles = StyleSheet.create({
  block: shimmerLook.block,
  band: {
    ...shimmerLook.band,
    width: `${SHIMMER_BAND_SHARE * 100}%`,
    backgroundImage: STRIPES,
  } as ViewStyle,
  rightwards: sweep(LEFT_OF_BLOCK, RIGHT_OF_BLOCK),
  leftwards: sweep(RIGHT_OF_BLOCK, LEFT_OF_BLOCK),
});

/*
 * Checks the browser variant of the shimmer block, imported by its .web name so that it is tested
 * whatever platform the run resolves. The tests read the band's flattened style, since the whole
 * animation is described there, and compare keyframes, duration and gradient.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, View } from 'react-native';

import { ShimmerPlaceholder } from './ShimmerPlaceholder.web';
import { colors } from '../../shell/constants/colors';

/**
 * Takes the View directly inside the block and merges its style array into one object, with later
 * entries winning as they do on screen.
 */
function band() {
  const block = screen.getByTestId('shimmer');
  const inner = block.findAllByType(View).find((view) => view !== block && view.parent === block);
  return StyleSheet.flatten(inner?.props.style) as Record<string, unknown>;
}

describe('ShimmerPlaceholder in the browser', () => {
  test('is a grey block of the given size whose band sweeps across by CSS, not by Animated', () => {
    // The spy still calls through; it is there only to show that the animation library is not
    // used.
    const loop = jest.spyOn(Animated, 'loop');
    render(<ShimmerPlaceholder width="40%" height={13} borderRadius={4} testID="shimmer" />);
    expect(screen.getByTestId('shimmer')).toHaveStyle({
      width: '40%',
      height: 13,
      borderRadius: 4,
      overflow: 'hidden',
      backgroundColor: colors.gray.lightDark,
    });
    // Percentages in translateX refer to the band, not the block. The band is 40% of the block, so
    // the block's right edge lies 100 / 0.4 = 250% of a band width away.
    expect(band()).toMatchObject({
      position: 'absolute',
      width: '40%',
      animationDuration: '5000ms',
      animationTimingFunction: 'linear',
      animationIterationCount: 'infinite',
      animationKeyframes: [
        {
          '0%': { transform: [{ translateX: '-100%' }] },
          '100%': { transform: [{ translateX: '250%' }] },
        },
      ],
    });
    // Its three stripes, fainter at the edges, are thirds of one gradient.
    expect(band().backgroundImage).toBe(
      'linear-gradient(to right, rgba(255, 255, 255, 0.25) 0 calc(100% / 3), ' +
        'rgba(255, 255, 255, 0.5) calc(100% / 3) calc(200% / 3), ' +
        'rgba(255, 255, 255, 0.25) calc(200% / 3) 100%)',
    );
    expect(loop).not.toHaveBeenCalled();
    loop.mockRestore();
  });

  // Reversing swaps the two ends of the keyframes and leaves the rest of the animation alone.
  test.each([
    [false, '-100%', '250%'],
    [true, '250%', '-100%'],
  ])('reversed %s: the band runs from %s to %s of its width', (reverse, from, to) => {
    render(<ShimmerPlaceholder width={100} height={20} reverse={reverse} testID="shimmer" />);
    expect(band().animationKeyframes).toEqual([
      { '0%': { transform: [{ translateX: from }] }, '100%': { transform: [{ translateX: to }] } },
    ]);
  });

  // A duration other than the default is added last in the style array, so 1200ms replaces the
  // sweep's own 5000ms.
  test('a period of its own is the animation duration', () => {
    render(<ShimmerPlaceholder width={100} height={20} duration={1200} testID="shimmer" />);
    expect(band().animationDuration).toBe('1200ms');
  });
});

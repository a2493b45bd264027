/*
 * Checks the animated placeholder through `Carousel.Skeleton`: its fixed block, the single looping
 * sweep that runs from mount to unmount, and the band's geometry before and after layout. The
 * spies on `Animated` call through, so the component still receives a working animation from them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Easing } from 'react-native';

import { SHIMMER_DURATION } from '../../constants/SHIMMER_DURATION';
import { Carousel } from '../Carousel';
import { PAGE_WIDTH } from './pageWidth';

afterEach(() => {
  jest.restoreAllMocks();
});

function band() {
  return screen.getByTestId('carouselSkeletonBand');
}

describe('Carousel.Skeleton', () => {
  test('is a block of the full width, 125 high with corners rounded by 5', () => {
    render(<Carousel.Skeleton />);
    expect(screen.getByTestId('carouselSkeleton')).toHaveStyle({
      width: '100%',
      height: 125,
      borderRadius: 5,
      overflow: 'hidden',
    });
  });

  test('sweeps its band across once every SHIMMER_DURATION, over and over, until it unmounts', () => {
    const loop = jest.spyOn(Animated, 'loop');
    const timing = jest.spyOn(Animated, 'timing');
    render(<Carousel.Skeleton />);

    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0][1]).toMatchObject({
      toValue: 1,
      duration: SHIMMER_DURATION,
      easing: Easing.linear,
    });
    expect(loop).toHaveBeenCalledTimes(1);
    // No config means no iteration count, and `Animated.loop` then repeats without end.
    expect(loop.mock.calls[0][1]).toBeUndefined();
    // This is the very object the component holds, so a spy on its `stop` sees the effect's
    // cleanup.
    const shimmer = loop.mock.results[0].value as Animated.CompositeAnimation;
    const stop = jest.spyOn(shimmer, 'stop');

    act(() => screen.unmount());
    expect(stop).toHaveBeenCalledTimes(1);
  });

  test('the band starts just left of the block and is sized from the block’s laid-out width', () => {
    render(<Carousel.Skeleton />);
    expect(band()).toHaveStyle({
      width: PAGE_WIDTH * 0.4,
      transform: [{ translateX: -PAGE_WIDTH * 0.4 }],
    });

    // The measured 300 replaces the window width: 300 × 0.4 = 120.
    fireEvent(screen.getByTestId('carouselSkeleton'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 125 } },
    });
    expect(band()).toHaveStyle({ width: 120, transform: [{ translateX: -120 }] });
    expect(band()).toHaveStyle({ position: 'absolute', top: 0, bottom: 0 });
  });
});

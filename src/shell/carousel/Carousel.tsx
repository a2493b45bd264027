/*
 * Lays the pages side by side in a horizontal strip, with dots beneath, and keeps at most one
 * timer that moves the strip on. Neither the timer nor a gesture sets the page index: they only
 * scroll, and the scroll events that follow are turned into the index, which picks the lit dot and
 * schedules the next advance. A press clears the timer, and its end or cancellation bumps a
 * counter that makes the effect schedule again. Touches and mouse drags share one set of handlers.
 */
import { type ComponentRef, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  type GestureResponderEvent,
  type ImageStyle,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { colors } from '../constants/colors';
import { nextPage, pageAt, swipeTarget } from './Carousel/carouselRules';
import { CarouselSkeleton } from './Carousel/CarouselSkeleton';
import { PAGE_WIDTH } from './Carousel/pageWidth';
import { readTouch } from './Carousel/readTouch';
import { type GesturePoint, type StripGestureHandlers } from './Carousel/StripGesture';
import { useMouseSwipe } from './Carousel/useMouseSwipe';
import { CarouselFrame } from './CarouselFrame';
import { type CarouselPage } from './CarouselPage';
import { PageIndicator } from './PageIndicator';

/**
 * Slots are laid over the built-in look. A width in `frameContainer` would override the page width
 * and put the frames out of step with the scroll offsets.
 */
export interface CarouselStyle {
  container?: StyleProp<ViewStyle>;
  frameContainer?: StyleProp<ViewStyle>;
  imageContainer?: StyleProp<ViewStyle>;
  image?: StyleProp<ImageStyle>;
  indicatorArea?: StyleProp<ViewStyle>;
  indicator?: StyleProp<ViewStyle>;
}

export interface CarouselProps {
  /**
   * `INDEX` is the React key of both frame and dot, so it must be unique within the list.
   */
  data: readonly CarouselPage[];
  /** Milliseconds between automatic advances. */
  interval?: number;
  inactiveIndicatorOpacity?: number;
  style?: CarouselStyle;
}

/**
 * `index` is the page shown at the press: scroll events during a drag may change the current page,
 * but the swipe is still judged from here.
 */
interface TouchStart {
  x: number;
  time: number;
  index: number;
}

const DOT_RADIUS = 4;

/** A strip of window-wide pages that advances by itself, wraps around, and turns by swipes. */
export function Carousel({
  data,
  interval = 5000,
  inactiveIndicatorOpacity = 0.2,
  style,
}: CarouselProps) {
  const strip = useRef<ComponentRef<typeof ScrollView>>(null);
  const [index, setIndex] = useState(0);
  // A counter, not a flag: two restarts in one batch must still reschedule.
  const [restarts, setRestarts] = useState(0);
  const pendingAdvance = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Set from touch start to touch end; while set, nothing schedules an advance.
  const touchStart = useRef<TouchStart | null>(null);

  const pageCount = data.length;
  // The list can shrink below the stored index: index 4 with 2 pages left reads as 1, and an empty
  // list gives 0.
  const current = Math.min(index, Math.max(pageCount - 1, 0));

  // Moves the strip only; `onScroll` updates the index. With a 400-point window, page 2 lies at
  // offset 800.
  const scrollToPage = useCallback((page: number) => {
    strip.current?.scrollTo({ x: page * PAGE_WIDTH, animated: true });
  }, []);

  useEffect(() => {
    // A drag onto another page changes `current` and reruns this effect; the ref check keeps it
    // from starting a timer under the finger.
    if (pageCount === 0 || touchStart.current !== null) {
      return undefined;
    }
    const timer = setTimeout(() => {
      scrollToPage(nextPage(current, pageCount));
      // Schedules the next advance even when the scroll moves nothing (a single page).
      setRestarts((count) => count + 1);
    }, interval);
    pendingAdvance.current = timer;
    return () => clearTimeout(timer);
  }, [current, pageCount, restarts, interval, scrollToPage]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      // The dot changes halfway through a slide. Further events on the same page leave `current`
      // as it is, so they do not restart the wait.
      setIndex(pageAt(contentOffset.x, layoutMeasurement.width, pageCount, PAGE_WIDTH));
    },
    [pageCount],
  );

  const gesture = useMemo<StripGestureHandlers>(
    () => ({
      onStart: (point: GesturePoint) => {
        // Setting a ref causes no render, so the effect's cleanup would not stop the timer here.
        clearTimeout(pendingAdvance.current);
        touchStart.current = { x: point.x, time: point.time, index: current };
      },
      onEnd: (point: GesturePoint) => {
        const start = touchStart.current;
        touchStart.current = null;
        if (start) {
          // From page 1 of 3, 400 wide, a drag of -90 points in 1000 ms is -1.125 fifths, so the
          // strip scrolls to page 2.
          scrollToPage(
            swipeTarget({
              startIndex: start.index,
              dx: point.x - start.x,
              dt: point.time - start.time,
              pageCount,
              pageWidth: PAGE_WIDTH,
            }),
          );
        }
        // A swipe that settles where it began leaves `current` unchanged; only the counter reruns
        // the effect then.
        setRestarts((count) => count + 1);
      },
      onCancel: () => {
        touchStart.current = null;
        setRestarts((count) => count + 1);
      },
    }),
    [current, pageCount, scrollToPage],
  );
  useMouseSwipe(strip, gesture);

  return (
    <View testID="carousel" style={[styles.container, style?.container]}>
      <ScrollView
        ref={strip}
        testID="carouselStrip"
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={PAGE_WIDTH}
        snapToAlignment="center"
        decelerationRate={0.9}
        // The browser ignores snapToInterval; CSS scroll snapping stands in for it there.
        pagingEnabled={Platform.OS === 'web'}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onTouchStart={(event: GestureResponderEvent) => gesture.onStart(readTouch(event))}
        onTouchEnd={(event: GestureResponderEvent) => gesture.onEnd(readTouch(event))}
        onTouchCancel={gesture.onCancel}
      >
        {data.map((page, position) => (
          <CarouselFrame
            key={page.INDEX}
            testID={`carouselPage_${position}`}
            data={page}
            style={{
              container: [{ width: PAGE_WIDTH }, style?.frameContainer],
              imageContainer: style?.imageContainer,
              image: style?.image,
            }}
          />
        ))}
      </ScrollView>
      {pageCount >= 2 && (
        <View testID="carouselDots" style={[styles.indicatorArea, style?.indicatorArea]}>
          {data.map((page, position) => (
            <PageIndicator
              key={page.INDEX}
              testID={`carouselDot_${position}`}
              active={position === current}
              color={colors.gray.darker}
              size={DOT_RADIUS}
              inactiveOpacity={inactiveIndicatorOpacity}
              style={{ indicator: style?.indicator }}
            />
          ))}
        </View>
      )}
    </View>
  );
}

Carousel.Skeleton = CarouselSkeleton;

const styles = StyleSheet.create({
  container: {
    flexGrow: 1,
  },
  indicatorArea: {
    width: 80,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    alignSelf: 'center',
    marginVertical: 12,
  },
});

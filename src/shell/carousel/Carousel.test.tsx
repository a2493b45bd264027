/*
 * Drives the carousel with a fake clock and hand-made scroll and touch events, and checks which
 * pages it scrolls to and which dots it lights. Nothing scrolls by itself in a test, so
 * `renderCarousel` replaces the strip's `scrollTo`: it records the page asked for and sends back
 * the scroll event a phone would send. That closes the loop, because the carousel learns the page
 * in view from scroll events and picks its next page from there. The advance cases are lists of
 * steps run in order, and the swipe cases check the bare rule and the drawn carousel with the same
 * numbers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, ScrollView, type ScrollViewImperativeMethods, StyleSheet } from 'react-native';

import { Carousel, type CarouselProps } from './Carousel';
import { colors } from '../constants/colors';
import { swipeTarget } from './Carousel/carouselRules';
import { PAGE_WIDTH } from './Carousel/pageWidth';
import { type CarouselPage } from './CarouselPage';
import { ONBOARDING_CAROUSEL_PAGES } from './ONBOARDING_CAROUSEL_PAGES';

const W = PAGE_WIDTH;
/**
 * The distance a slow drag must exceed to turn the page; a drag of exactly this length snaps back.
 */
const FIFTH = W / 5;

/**
 * Without `onPress` the pages have no `ON_PRESS` key at all, since spreading undefined adds
 * nothing. With it, each page reports its own position.
 */
function bannerPages(count: number, onPress?: (position: number) => void): CarouselPage[] {
  return Array.from({ length: count }, (_, position) => ({
    INDEX: `banner${position}`,
    IMAGE_URL: { uri: `https://images.example/banner-${position}.png` },
    ...(onPress && { ON_PRESS: () => onPress(position) }),
  }));
}

/**
 * `offset` is in points, not pages. The page in view comes from the offset divided by
 * `visibleWidth`, so a test that passes another width changes which page the same offset means.
 */
function scrollEvent(offset: number, visibleWidth = W) {
  return {
    nativeEvent: {
      contentOffset: { x: offset, y: 0 },
      layoutMeasurement: { width: visibleWidth, height: 300 },
      contentSize: { width: W * 3, height: 300 },
    },
  };
}

/**
 * A swipe is judged from the difference between two of these, in `pageX` for distance and in
 * `timestamp` for time. The timestamp is independent of the fake clock, so a long touch does not
 * move the timers.
 */
function touch(pageX: number, timestamp: number) {
  return { nativeEvent: { pageX, timestamp, touches: [], changedTouches: [] } };
}

/**
 * Draws a carousel whose strip behaves like a phone's: it lands where it is sent and reports the
 * landing as a scroll event. `sent` lists the pages the carousel sent it to, in order.
 */
function renderCarousel(props: CarouselProps) {
  const view = render(<Carousel {...props} />);
  const strip = screen.getByTestId('carouselStrip');
  // The spy needs the mounted instance, so it can only be set after the draw. No time has passed
  // on the fake clock by then, so no advance has been missed.
  const scrollView = screen.UNSAFE_getByType(ScrollView).instance as ScrollViewImperativeMethods;
  const sent: number[] = [];
  jest.spyOn(scrollView, 'scrollTo').mockImplementation((options) => {
    // `scrollTo` also accepts a bare number, hence the check of the type before `x` is read.
    const x = typeof options === 'object' ? (options.x ?? 0) : 0;
    // This runs inside the carousel's own call, so every send in these tests is also checked to be
    // animated.
    expect(options).toMatchObject({ animated: true });
    sent.push(x / W);
    // Without this event the carousel would still believe the old page is in view: the dots would
    // not move and the next advance would start from the wrong page.
    fireEvent.scroll(strip, scrollEvent(x));
  });
  return { view, strip, sent };
}

/**
 * The pattern needs a number at the end, so the row `carouselDots` is not taken for a dot. The
 * query gives an empty list when no dots are drawn, and a dot without a selected state counts as
 * unlit.
 */
function selectedDots(): boolean[] {
  return screen
    .queryAllByTestId(/^carouselDot_\d+$/)
    .map((dot) => dot.props.accessibilityState?.selected === true);
}

beforeEach(() => {
  // The fake clock must be in place before a carousel is drawn, or its first wait would run on the
  // real one.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Each step has one key, by which the runner tells the kinds apart. `wait` is in milliseconds,
 * `scroll` in pages, and the touch numbers are event timestamps. `sent` is the whole list since
 * the draw, not just what the last step added.
 */
type Step =
  | { wait: number }
  | { scroll: number }
  | { touchStart: number }
  | { touchEnd: number }
  | { touchCancel: true }
  | { pages: number }
  | { unmount: true }
  | { sent: number[] }
  | { pendingTimers: number };

describe('Carousel automatic advance', () => {
  // A touch that ends where it began sends the strip back to its starting page, which is why 0
  // appears in `sent` before the next advance. In the case that scrolls to 0.6 the strip shows
  // page 1, yet the touch began on page 0: the end sends it to 0, and the advance 5000 ms later
  // goes to 1. With one page the next page is page 0 again, so the sends repeat without any change
  // of page.
  test.each<{ rule: string; pages: number; interval?: number; steps: Step[] }>([
    {
      rule: 'advances every 5000 ms and wraps from the last page to the first',
      pages: 3,
      steps: [
        { wait: 4999 },
        { sent: [] },
        { wait: 1 },
        { sent: [1] },
        { wait: 5000 },
        { sent: [1, 2] },
        { wait: 5000 },
        { sent: [1, 2, 0] },
        { wait: 5000 },
        { sent: [1, 2, 0, 1] },
      ],
    },
    {
      rule: 'takes its delay from the interval input',
      pages: 3,
      interval: 2000,
      steps: [
        { wait: 1999 },
        { sent: [] },
        { wait: 1 },
        { sent: [1] },
        { wait: 2000 },
        { sent: [1, 2] },
      ],
    },
    {
      rule: 'starts the wait again when a scroll brings another page into view',
      pages: 3,
      steps: [
        { wait: 3000 },
        { scroll: 2 },
        { wait: 4999 },
        { sent: [] },
        { wait: 1 },
        { sent: [0] },
      ],
    },
    {
      rule: 'keeps the wait when a scroll stays on the same page',
      pages: 3,
      steps: [
        { wait: 3000 },
        { scroll: 0.3 },
        { wait: 1999 },
        { sent: [] },
        { wait: 1 },
        { sent: [1] },
      ],
    },
    {
      rule: 'stops at a touch start and waits the full interval after the touch ends',
      pages: 3,
      steps: [
        { wait: 3000 },
        { touchStart: 100 },
        { wait: 20000 },
        { sent: [] },
        { touchEnd: 600 },
        { sent: [0] },
        { wait: 4999 },
        { sent: [0] },
        { wait: 1 },
        { sent: [0, 1] },
      ],
    },
    {
      rule: 'stays stopped while the finger moves the strip to another page',
      pages: 3,
      steps: [
        { touchStart: 100 },
        { scroll: 0.6 },
        { wait: 20000 },
        { sent: [] },
        { touchEnd: 600 },
        { sent: [0] },
        { wait: 5000 },
        { sent: [0, 1] },
      ],
    },
    {
      rule: 'restarts after a touch that the system cancelled',
      pages: 3,
      steps: [
        { wait: 1000 },
        { touchStart: 100 },
        { touchCancel: true },
        { wait: 4999 },
        { sent: [] },
        { wait: 1 },
        { sent: [1] },
      ],
    },
    {
      rule: 'starts the wait again when the number of pages changes',
      pages: 3,
      steps: [
        { wait: 3000 },
        { pages: 4 },
        { wait: 4999 },
        { sent: [] },
        { wait: 1 },
        { sent: [1] },
      ],
    },
    {
      rule: 'is cancelled when the carousel unmounts',
      pages: 3,
      steps: [
        { wait: 4000 },
        { unmount: true },
        { pendingTimers: 0 },
        { wait: 10000 },
        { sent: [] },
      ],
    },
    {
      rule: 'stays on a single page and keeps coming back to it',
      pages: 1,
      steps: [
        { wait: 4999 },
        { sent: [] },
        { wait: 1 },
        { sent: [0] },
        { wait: 5000 },
        { sent: [0, 0] },
      ],
    },
    {
      rule: 'does nothing without pages',
      pages: 0,
      steps: [{ pendingTimers: 0 }, { wait: 20000 }, { sent: [] }],
    },
  ])('$rule', ({ pages, interval, steps }) => {
    // A case without `interval` passes undefined, so its 5000 ms come from the carousel's default.
    const { view, strip, sent } = renderCarousel({ data: bannerPages(pages), interval });
    for (const step of steps) {
      if ('wait' in step) {
        // A timer that fires scrolls the strip and so changes state; `act` has the result drawn
        // before the next step looks at it.
        act(() => jest.advanceTimersByTime(step.wait));
      } else if ('scroll' in step) {
        fireEvent.scroll(strip, scrollEvent(step.scroll * W));
      } else if ('touchStart' in step) {
        // Start and end use the same x, so the distance is 0 and no step here can turn a page by
        // swiping.
        fireEvent(strip, 'touchStart', touch(300, step.touchStart));
      } else if ('touchEnd' in step) {
        fireEvent(strip, 'touchEnd', touch(300, step.touchEnd));
      } else if ('touchCancel' in step) {
        fireEvent(strip, 'touchCancel', touch(300, 0));
      } else if ('pages' in step) {
        // This updates the mounted carousel and does not replace it, so a restarted wait is due to
        // the changed page count and not to a new mount.
        view.rerender(<Carousel data={bannerPages(step.pages)} interval={interval} />);
      } else if ('unmount' in step) {
        view.unmount();
      } else if ('pendingTimers' in step) {
        // Counts every timer pending on the fake clock, so 0 shows that nothing is left to fire.
        expect(jest.getTimerCount()).toBe(step.pendingTimers);
      } else {
        expect(sent).toEqual(step.sent);
      }
    }
  });
});

describe('Carousel swipe', () => {
  // A page turns when the drag exceeds a fifth of the width or is faster than 0.1 points per ms:
  // 101 points in 1000 ms is 0.101 and turns, 100 is exactly 0.1 and does not. The target stops at
  // the first and last page, unlike the automatic advance, which wraps. With a time of 0 there is
  // no speed, so distance alone decides. The two rows at the speed limit need a fifth of the width
  // to be at least 101 points, or distance would decide them too.
  test.each<[string, number, number, number, number, number]>([
    // [case, start index, dx, dt, page count, target]
    ['a slow drag right past a fifth of the width goes back', 1, FIFTH + 1, 2000, 3, 0],
    ['a slow drag right on the first page stays there', 0, FIFTH + 1, 2000, 3, 0],
    ['a drag of exactly a fifth is not enough', 1, FIFTH, 10000, 3, 1],
    ['a slow drag left past a fifth goes forward', 1, -(FIFTH + 1), 2000, 3, 2],
    ['a slow drag left on the last page stays there', 2, -(FIFTH + 1), 2000, 3, 2],
    ['a quick short flick left goes forward', 1, -30, 100, 3, 2],
    ['a quick short flick right goes back', 2, 30, 100, 3, 1],
    ['a quick flick left on the last page stays there', 2, -30, 100, 3, 2],
    ['exactly 0.1 points per ms is not a flick', 1, 100, 1000, 3, 1],
    ['just over 0.1 points per ms is a flick', 1, 101, 1000, 3, 0],
    ['a short slow drag right snaps back', 1, 40, 1000, 3, 1],
    ['a short slow drag left snaps back', 1, -40, 1000, 3, 1],
    ['a tap stays', 1, 0, 120, 3, 1],
    ['a single page stays under a drag right', 0, W, 500, 1, 0],
    ['a single page stays under a flick left', 0, -50, 50, 1, 0],
    ['a move in no time counts by distance only', 1, 20, 0, 3, 1],
    ['a long move in no time still turns the page', 1, -(FIFTH + 1), 0, 3, 2],
  ])('%s', (_case, startIndex, dx, dt, pageCount, target) => {
    expect(swipeTarget({ startIndex, dx, dt, pageCount, pageWidth: W })).toBe(target);

    const { strip, sent } = renderCarousel({ data: bannerPages(pageCount) });
    // The swipe starts from the page in view, so the strip has to be on the start page before the
    // touch begins.
    fireEvent.scroll(strip, scrollEvent(startIndex * W));
    fireEvent(strip, 'touchStart', touch(400, 10_000));
    fireEvent(strip, 'touchEnd', touch(400 + dx, 10_000 + dt));
    // Exactly one send is expected even when the page stays, because snapping back is a send to
    // the same page. The fake clock stands still here, so no advance can add another.
    expect(sent).toEqual([target]);
    // A single page draws no dots, so no lit one is found and the index is -1.
    expect(selectedDots().indexOf(true)).toBe(pageCount >= 2 ? target : -1);
  });

  test('the swipe is judged from the page in view at touch start', () => {
    const { strip, sent } = renderCarousel({ data: bannerPages(3) });
    fireEvent.scroll(strip, scrollEvent(2 * W));
    fireEvent(strip, 'touchStart', touch(400, 0));
    // The finger drags the strip on towards page 1 before it lets go.
    fireEvent.scroll(strip, scrollEvent(1.2 * W));
    fireEvent(strip, 'touchEnd', touch(400 + FIFTH + 1, 2000));
    // From page 2 a drag right goes back to 1. Judged from the strip's position at the end, 1.2
    // and so page 1, it would have gone to 0.
    expect(sent).toEqual([1]);
  });

  test('a touch end without a touch start only restarts the advance', () => {
    const { strip, sent } = renderCarousel({ data: bannerPages(3) });
    act(() => jest.advanceTimersByTime(3000));
    fireEvent(strip, 'touchEnd', touch(400, 0));
    expect(sent).toEqual([]);
    // This reaches 7999 ms after the draw, well past the first wait's end at 5000, so the touch
    // end at 3000 must have begun a new one.
    act(() => jest.advanceTimersByTime(4999));
    expect(sent).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(sent).toEqual([1]);
  });
});

describe('Carousel strip and dots', () => {
  test('the strip scrolls sideways without a scroll bar and snaps to whole pages', () => {
    renderCarousel({ data: bannerPages(3) });
    // `snapToInterval` and the width of each page, checked below, have to be the same number, or
    // the strip would come to rest between pages.
    expect(screen.getByTestId('carouselStrip').props).toMatchObject({
      horizontal: true,
      showsHorizontalScrollIndicator: false,
      snapToInterval: W,
      snapToAlignment: 'center',
      decelerationRate: 0.9,
      scrollEventThrottle: 16,
    });
    for (const position of [0, 1, 2]) {
      expect(screen.getByTestId(`carouselPage_${position}`)).toHaveStyle({ width: W });
    }
  });

  // Offset over visible width is rounded and then held within the pages: 0.49 gives 0, 0.5 gives
  // 1, -0.3 gives 0. Against half the width, an offset of one page counts as 2, which lights the
  // third dot.
  test.each<[string, number, number, number, boolean[]]>([
    // [case, page count, offset in pages, visible width, selected dots]
    ['at mount the first page', 3, 0, W, [true, false, false]],
    ['just under half way', 3, 0.49, W, [true, false, false]],
    ['half way rounds up', 3, 0.5, W, [false, true, false]],
    ['past the second page', 3, 1.6, W, [false, false, true]],
    ['a bounce before the first page', 3, -0.3, W, [true, false, false]],
    ['a bounce past the last page', 3, 2.4, W, [false, false, true]],
    ['an offset read against a narrower strip', 3, 1, W / 2, [false, false, true]],
    ['two pages', 2, 1, W, [false, true]],
    ['one page has no dots', 1, 0, W, []],
  ])('the dots show %s', (_case, pageCount, offset, visibleWidth, expected) => {
    const { strip } = renderCarousel({ data: bannerPages(pageCount) });
    fireEvent.scroll(strip, scrollEvent(offset * W, visibleWidth));
    expect(selectedDots()).toEqual(expected);
  });

  test('when the pages shrink under the page in view, the last dot is lit', () => {
    const { view, strip } = renderCarousel({ data: bannerPages(3) });
    fireEvent.scroll(strip, scrollEvent(2 * W));
    // Page 2 was in view and no longer exists. The test fires no scroll after this, so the lit dot
    // has to be held within the new page count.
    view.rerender(<Carousel data={bannerPages(2)} />);
    expect(selectedDots()).toEqual([false, true]);
  });

  test('the dots follow the automatic advance', () => {
    renderCarousel({ data: bannerPages(3) });
    const seen = [selectedDots()];
    for (let turn = 0; turn < 3; turn += 1) {
      // One interval at a time, so that each landing is drawn before its dots are read.
      act(() => jest.advanceTimersByTime(5000));
      seen.push(selectedDots());
    }
    expect(seen).toEqual([
      [true, false, false],
      [false, true, false],
      [false, false, true],
      [true, false, false],
    ]);
  });

  test.each<[string, number | undefined, number]>([
    ['the default opacity', undefined, 0.2],
    ['the given opacity', 0.5, 0.5],
  ])(
    'inactive dots take %s; every dot is a grey circle of radius 4',
    (_case, opacity, expected) => {
      // The undefined in the first case stands for a caller who leaves the opacity out, which
      // gives 0.2.
      renderCarousel({ data: bannerPages(3), inactiveIndicatorOpacity: opacity });
      const look = { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.gray.darker };
      // The first page is in view, so its dot stays fully opaque whatever opacity the others are
      // given.
      expect(screen.getByTestId('carouselDot_0')).toHaveStyle({ ...look, opacity: 1 });
      expect(screen.getByTestId('carouselDot_1')).toHaveStyle({ ...look, opacity: expected });
      expect(screen.getByTestId('carouselDot_2')).toHaveStyle({ ...look, opacity: expected });
    },
  );

  test('the dots are spread over a row 80 points wide', () => {
    renderCarousel({ data: bannerPages(3) });
    expect(screen.getByTestId('carouselDots')).toHaveStyle({
      width: 80,
      flexDirection: 'row',
      justifyContent: 'space-evenly',
    });
  });

  test('every style slot is laid over the carousel’s own look', () => {
    renderCarousel({
      data: bannerPages(2),
      style: {
        container: { backgroundColor: colors.yellow.base },
        frameContainer: { paddingTop: 11 },
        imageContainer: { marginTop: 13 },
        image: { borderRadius: 17 },
        indicatorArea: { width: 120 },
        indicator: { borderRadius: 1 },
      },
    });
    expect(screen.getByTestId('carousel')).toHaveStyle({ backgroundColor: colors.yellow.base });
    // Each check pairs a given value with one of the carousel's own, to show that a slot adds to
    // the look and does not replace it. In the dots row the given width of 120 wins over 80 while
    // the direction stays.
    expect(screen.getByTestId('carouselPage_1')).toHaveStyle({ width: W, paddingTop: 11 });
    expect(screen.getByTestId('carouselDots')).toHaveStyle({ width: 120, flexDirection: 'row' });
    expect(screen.getByTestId('carouselDot_0')).toHaveStyle({ borderRadius: 1, width: 8 });
    const images = screen.UNSAFE_getAllByType(Image);
    expect(images).toHaveLength(2);
    for (const image of images) {
      expect(StyleSheet.flatten(image.props.style)).toMatchObject({ borderRadius: 17 });
      // The image container is reached as the direct parent of the image, so a view put between
      // the two would break this check.
      expect(StyleSheet.flatten(image.parent?.props.style)).toMatchObject({ marginTop: 13 });
    }
  });
});

describe('Carousel pages', () => {
  test('pressing a banner page runs its own action only', () => {
    const pressed = jest.fn();
    renderCarousel({ data: bannerPages(3, pressed) });
    fireEvent.press(screen.getByTestId('carouselPage_1'));
    // One call with position 1 shows both that the pressed page ran its action and that its
    // neighbours did not.
    expect(pressed.mock.calls).toEqual([[1]]);
  });

  test('pressing an onboarding page does nothing', () => {
    const { sent } = renderCarousel({ data: ONBOARDING_CAROUSEL_PAGES });
    for (const position of [0, 1, 2]) {
      // These presses fire no touch start or end, so a send could only come from a press action.
      fireEvent.press(screen.getByTestId(`carouselPage_${position}`));
    }
    expect(sent).toEqual([]);
    expect(selectedDots()).toEqual([true, false, false]);
  });

  test('the onboarding pages show their translated titles and subtitles in order', () => {
    renderCarousel({ data: ONBOARDING_CAROUSEL_PAGES });
    // The text of a page is its title and subtitle joined without a space, hence "ease" running
    // into "Reach".
    expect(screen.getByTestId('carouselPage_0')).toHaveTextContent(
      'Reach your business goals with easeReach a large customer base and receive payments with a click',
    );
    expect(screen.getByTestId('carouselPage_1')).toHaveTextContent(
      'Get payments instantlyMoney is transferred directly to your bank account instantly',
    );
    expect(screen.getByTestId('carouselPage_2')).toHaveTextContent(
      'Accept payment via any UPI appSupports more than 70 BHIM UPI apps to accept payments',
    );
  });

  test('Carousel.Skeleton is the shimmer placeholder', () => {
    render(<Carousel.Skeleton />);
    expect(screen.getByTestId('carouselSkeleton')).toHaveStyle({ height: 125, borderRadius: 5 });
    // Takes the placeholder down while the fake clock is still in place; `afterEach` puts the real
    // timers back only after this.
    act(() => screen.unmount());
  });
});

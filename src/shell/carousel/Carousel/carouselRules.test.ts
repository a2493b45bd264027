/*
 * Tables of cases pin down the pure carousel rules, with values on both sides of each threshold
 * and the degenerate lists of one page or none.
 */
import { nextPage, pageAt, pageImage, swipeTarget } from './carouselRules';

describe('carousel rules', () => {
  // With no pages a bare remainder would be NaN; the last row expects 0.
  test.each<[number, number, number]>([
    // [index, page count, next]
    [0, 3, 1],
    [1, 3, 2],
    [2, 3, 0],
    [0, 1, 0],
    [1, 2, 0],
    [0, 0, 0],
  ])('the advance from page %i of %i goes to page %i', (index, pageCount, next) => {
    expect(nextPage(index, pageCount)).toBe(next);
  });

  // With a width of 400, offset 599 is 1.4975 pages and rounds to 1, while 600 is exactly 1.5 and
  // rounds up to 2.
  test.each<[string, number, number, number, number]>([
    // [case, offset, visible width, page count, page]
    ['no offset', 0, 400, 3, 0],
    ['rounded down', 599, 400, 3, 1],
    ['rounded up from the half', 600, 400, 3, 2],
    ['measured against the visible width', 400, 200, 3, 2],
    ['a bounce before the start', -150, 400, 3, 0],
    ['a bounce past the end', 1000, 400, 3, 2],
    ['no visible width yet: the page width stands in', 800, 0, 3, 2],
    ['no pages', 800, 400, 0, 0],
  ])('the page in view: %s', (_case, offset, visibleWidth, pageCount, page) => {
    expect(pageAt(offset, visibleWidth, pageCount, 400)).toBe(page);
  });

  // Both limits are strict. Over 5000 ms the speed is negligible, so 81 points turn the page and
  // 80 do not; 11 points in 100 ms are only 0.14 fifths but turn it at 0.11 points per ms. A zero
  // or negative time leaves the distance alone to decide.
  test.each<[number, number, number, number, number]>([
    // [start index, dx, dt, page count, target], with a page 400 wide: a fifth is 80 points
    [1, 81, 5000, 3, 0],
    [1, 80, 5000, 3, 1],
    [1, -81, 5000, 3, 2],
    [1, -80, 5000, 3, 1],
    [1, 11, 100, 3, 0],
    [1, 10, 100, 3, 1],
    [1, -11, 100, 3, 2],
    [1, -10, 100, 3, 1],
    [0, 81, 100, 3, 0],
    [2, -81, 100, 3, 2],
    [0, -81, 100, 1, 0],
    [0, 81, 100, 1, 0],
    [3, 400, 200, 5, 2],
    [3, -400, 200, 5, 4],
    [1, 50, 0, 3, 1],
    [1, -50, -10, 3, 1],
  ])(
    'a swipe from page %i by %i points in %i ms over %i pages settles on page %i',
    (startIndex, dx, dt, pageCount, target) => {
      expect(swipeTarget({ startIndex, dx, dt, pageCount, pageWidth: 400 })).toBe(target);
    },
  );

  // The code must match exactly: `hi_IN` with an underscore gets the English picture.
  test.each<[string | undefined, string]>([
    ['en-IN', 'english'],
    ['hi-IN', 'hindi'],
    ['ta-IN', 'english'],
    ['bn-IN', 'english'],
    ['hi_IN', 'english'],
    [undefined, 'english'],
  ])('in %s a page without its own image shows the %s one', (languageCode, expected) => {
    const page = {
      INDEX: 'p',
      IMAGE_URL_ENGLISH: { uri: 'english' },
      IMAGE_URL_HINDI: { uri: 'hindi' },
    };
    expect(pageImage(page, languageCode)).toEqual({ uri: expected });
    expect(pageImage({ ...page, IMAGE_URL: { uri: 'own' } }, languageCode)).toEqual({ uri: 'own' });
  });
});

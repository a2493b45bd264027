import { AppLanguage } from '../../constants/languages';
import { type CarouselImage, type CarouselPage } from '../CarouselPage';

/** Past this many fifths of the page width a drag turns the page, however slow. */
const SWIPE_DISTANCE = 1;
/** Points per millisecond past which a flick turns the page, however short. */
const SWIPE_SPEED = 0.1;

/** The page in view at a scroll offset, kept inside the list (an overscroll bounce reads as the end page). */
export function pageAt(
  offset: number,
  visibleWidth: number,
  pageCount: number,
  pageWidth: number,
): number {
  const width = visibleWidth > 0 ? visibleWidth : pageWidth;
  const page = Math.round(offset / width);
  return Math.min(Math.max(page, 0), Math.max(pageCount - 1, 0));
}

/** The automatic advance's next page: from the last page it wraps to the first. */
export function nextPage(index: number, pageCount: number): number {
  return pageCount > 0 ? (index + 1) % pageCount : 0;
}

export interface Swipe {
  startIndex: number;
  /** End position minus start position, in points; positive is a swipe to the right. */
  dx: number;
  /** End time minus start time, in ms. */
  dt: number;
  pageCount: number;
  pageWidth: number;
}

/** The page a finished swipe settles on: one back, one forward, or the page where it began. */
export function swipeTarget({ startIndex, dx, dt, pageCount, pageWidth }: Swipe): number {
  const distance = dx / (0.2 * pageWidth);
  // Two events stamped in the same millisecond carry no speed; only the distance counts then.
  const speed = dt > 0 ? dx / dt : 0;
  if (distance > SWIPE_DISTANCE || speed > SWIPE_SPEED) {
    return Math.max(startIndex - 1, 0);
  }
  if ((distance < -SWIPE_DISTANCE || speed < -SWIPE_SPEED) && startIndex < pageCount - 1) {
    return startIndex + 1;
  }
  return startIndex;
}

/** The page's own image when it has one, else the Hindi picture in Hindi and the English one otherwise. */
export function pageImage(page: CarouselPage, languageCode?: string): CarouselImage | undefined {
  if (page.IMAGE_URL) {
    return page.IMAGE_URL;
  }
  return languageCode === AppLanguage.HINDI ? page.IMAGE_URL_HINDI : page.IMAGE_URL_ENGLISH;
}

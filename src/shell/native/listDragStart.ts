import type { RefObject } from 'react';

/** What the hook needs of a list: on the web, its scrolling DOM node. */
export interface ScrollableList {
  getScrollableNode?: () => unknown;
}

/**
 * Props that report the start of a drag of a list. On the phone the list itself reports it
 * through `onScrollBeginDrag`.
 */
export function useListDragStart(
  _list: RefObject<ScrollableList | null>,
  onDragStart: () => void,
): { onScrollBeginDrag?: () => void } {
  return { onScrollBeginDrag: onDragStart };
}

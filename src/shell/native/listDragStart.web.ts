import { type RefObject, useEffect, useRef } from 'react';

import type { ScrollableList } from './listDragStart';

export type { ScrollableList } from './listDragStart';

/**
 * react-native-web never reports the start of a drag, so the start of a wheel turn, a touch or
 * a mouse press on the list's scrolling node stands for it.
 */
export function useListDragStart(
  list: RefObject<ScrollableList | null>,
  onDragStart: () => void,
): { onScrollBeginDrag?: () => void } {
  const latest = useRef(onDragStart);
  useEffect(() => {
    latest.current = onDragStart;
  }, [onDragStart]);

  useEffect(() => {
    const node = list.current?.getScrollableNode?.();
    if (!(node instanceof HTMLElement)) {
      return undefined;
    }
    let wheelTurning: ReturnType<typeof setTimeout> | undefined;
    // One turn of the wheel sends many events; only its first one starts a drag.
    const onWheel = () => {
      if (wheelTurning === undefined) {
        latest.current();
      }
      clearTimeout(wheelTurning);
      wheelTurning = setTimeout(() => {
        wheelTurning = undefined;
      }, 150);
    };
    const onPress = () => latest.current();
    node.addEventListener('wheel', onWheel, { passive: true });
    node.addEventListener('touchstart', onPress, { passive: true });
    node.addEventListener('mousedown', onPress);
    return () => {
      clearTimeout(wheelTurning);
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('touchstart', onPress);
      node.removeEventListener('mousedown', onPress);
    };
  }, [list]);

  return {};
}

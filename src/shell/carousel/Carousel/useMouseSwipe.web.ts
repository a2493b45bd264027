import { type RefObject, useEffect, useRef } from 'react';

import { type StripGestureHandlers } from './StripGesture';

/** Pointer travel, in CSS pixels, below which a press is a click and not a drag. */
const DRAG_SLOP = 5;

interface Drag {
  startX: number;
  startScrollLeft: number;
  moved: boolean;
}

/**
 * A mouse does not scroll an overflowing box by dragging, and it sends no touch events, so the
 * strip follows a mouse drag itself and reports its start and end like a touch. Touch pointers
 * are left to the touch events and the browser's own scrolling.
 */
export function useMouseSwipe(strip: RefObject<unknown>, handlers: StripGestureHandlers): void {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  }, [handlers]);

  useEffect(() => {
    const node = strip.current;
    if (!(node instanceof HTMLElement)) {
      return undefined;
    }
    let drag: Drag | null = null;
    let swallowClick = false;

    const release = () => {
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onCancel);
      // Snapping fights a hand-driven scrollLeft, so it is off only while dragging.
      node.style.removeProperty('scroll-snap-type');
      drag = null;
    };
    const onMove = (event: PointerEvent) => {
      if (!drag) {
        return;
      }
      const dx = event.pageX - drag.startX;
      if (!drag.moved && Math.abs(dx) < DRAG_SLOP) {
        return;
      }
      if (!drag.moved) {
        drag.moved = true;
        node.style.setProperty('scroll-snap-type', 'none');
      }
      node.scrollLeft = drag.startScrollLeft - dx;
    };
    const onUp = (event: PointerEvent) => {
      // A drag ends in a click on whatever page is under the pointer; that is no press.
      swallowClick = drag?.moved ?? false;
      release();
      latest.current.onEnd({ x: event.pageX, time: event.timeStamp });
    };
    const onCancel = () => {
      release();
      latest.current.onCancel();
    };
    const onDown = (event: PointerEvent) => {
      if (event.pointerType === 'touch' || event.button !== 0) {
        return;
      }
      release();
      swallowClick = false;
      drag = { startX: event.pageX, startScrollLeft: node.scrollLeft, moved: false };
      window.addEventListener('pointermove', onMove);
      window.addEventListener('pointerup', onUp);
      window.addEventListener('pointercancel', onCancel);
      latest.current.onStart({ x: event.pageX, time: event.timeStamp });
    };
    const onClick = (event: MouseEvent) => {
      if (swallowClick) {
        swallowClick = false;
        event.stopPropagation();
        event.preventDefault();
      }
    };
    const onSelectStart = (event: Event) => {
      if (drag) {
        event.preventDefault();
      }
    };

    node.addEventListener('pointerdown', onDown);
    node.addEventListener('click', onClick, true);
    node.addEventListener('selectstart', onSelectStart);
    return () => {
      release();
      node.removeEventListener('pointerdown', onDown);
      node.removeEventListener('click', onClick, true);
      node.removeEventListener('selectstart', onSelectStart);
    };
  }, [strip]);
}

import { type RefObject } from 'react';

import { type StripGestureHandlers } from './StripGesture';

/** Phones have no mouse: touches reach the strip as touch events. */
export function useMouseSwipe(_strip: RefObject<unknown>, _handlers: StripGestureHandlers): void {}

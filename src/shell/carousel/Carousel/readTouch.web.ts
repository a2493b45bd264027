import { type TouchEvent } from 'react';
import { type GestureResponderEvent } from 'react-native';

import { type GesturePoint } from './StripGesture';

/** react-native-web hands the DOM's touch event through: no `pageX` or `timestamp` of its own. */
export function readTouch(event: GestureResponderEvent): GesturePoint {
  const touchEvent = event as unknown as TouchEvent;
  const touch = touchEvent.changedTouches.item(0);
  return { x: touch?.pageX ?? 0, time: touchEvent.timeStamp };
}

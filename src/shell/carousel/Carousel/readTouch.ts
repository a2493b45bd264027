/*
 * Reads a native touch event as the point that swipes are judged by.
 */
import { type GestureResponderEvent } from 'react-native';

import { type GesturePoint } from './StripGesture';

export function readTouch(event: GestureResponderEvent): GesturePoint {
  return { x: event.nativeEvent.pageX, time: event.nativeEvent.timestamp };
}

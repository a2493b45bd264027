/** Where and when a finger or a mouse pressed or let go of the strip. */
export interface GesturePoint {
  /** Horizontal page position, in points. */
  x: number;
  /** Event time, in ms; only differences between two points count. */
  time: number;
}

export interface StripGestureHandlers {
  onStart: (point: GesturePoint) => void;
  onEnd: (point: GesturePoint) => void;
  /** The system took the gesture over (a native scroll); no swipe is judged. */
  onCancel: () => void;
}

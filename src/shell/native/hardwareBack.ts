import { BackHandler } from 'react-native';

/** Listens to the back button; a handler answers true when it consumed the press. */
export function addHardwareBackListener(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

/** What a back press that no handler consumed does: the phone's navigator handles it itself. */
export function setUnhandledBackPress(_fallback: () => boolean): void {
  // The navigation container handles unconsumed presses on the phone.
}

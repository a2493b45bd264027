import Toast from 'react-native-toast-message';

const SHORT_MS = 2000;
const LONG_MS = 3500;

/** A short toast of a finished text; the toast host is drawn by the root. */
export function showShortToast(text: string): void {
  Toast.show({ type: 'info', text1: text, visibilityTime: SHORT_MS, position: 'bottom' });
}

export function showLongToast(text: string): void {
  Toast.show({ type: 'info', text1: text, visibilityTime: LONG_MS, position: 'bottom' });
}

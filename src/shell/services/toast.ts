import Toast from 'react-native-toast-message';

import { longToast, shortToast } from './toastParams';

/** A short toast of a finished text; the toast host is drawn by the root. */
export function showShortToast(text: string): void {
  Toast.show(shortToast(text));
}

export function showLongToast(text: string): void {
  Toast.show(longToast(text));
}

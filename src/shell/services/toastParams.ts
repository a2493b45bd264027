import type { ToastShowParams } from 'react-native-toast-message';

const SHORT_MS = 2000;
const LONG_MS = 3500;

export function shortToast(text: string): ToastShowParams {
  return { type: 'info', text1: text, visibilityTime: SHORT_MS, position: 'bottom' };
}

export function longToast(text: string): ToastShowParams {
  return { type: 'info', text1: text, visibilityTime: LONG_MS, position: 'bottom' };
}

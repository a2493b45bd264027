import type { AlertListener, TwoButtonAlertRequest } from './twoButtonAlert';

// react-native-web's Alert does nothing: the app's alert host draws the request as a modal.
const listeners = new Set<AlertListener>();

export function showTwoButtonAlert(request: TwoButtonAlertRequest): void {
  listeners.forEach((listener) => listener(request));
}

export function subscribeToAlerts(listener: AlertListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

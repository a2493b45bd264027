import type { AlertListener, TwoButtonAlertRequest } from './twoButtonAlert';
import { overlayHostQueue } from '../hosts/overlayHostQueue';

// react-native-web's Alert does nothing: the app's alert host draws the request as a modal. The
// host comes in a chunk of its own; an alert asked for before it is drawn waits for it.
const listeners = new Set<AlertListener>();

export function showTwoButtonAlert(request: TwoButtonAlertRequest): void {
  overlayHostQueue.whenMounted(() => listeners.forEach((listener) => listener(request)));
}

export function subscribeToAlerts(listener: AlertListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

import { longToast, shortToast } from './toastParams';
import { overlayHostQueue } from '../hosts/overlayHostQueue';

/** The browser's toast host comes in a chunk of its own: a toast asked for first waits for it. */
export function showShortToast(text: string): void {
  overlayHostQueue.whenMounted((hosts) => hosts.showToast(shortToast(text)));
}

export function showLongToast(text: string): void {
  overlayHostQueue.whenMounted((hosts) => hosts.showToast(longToast(text)));
}

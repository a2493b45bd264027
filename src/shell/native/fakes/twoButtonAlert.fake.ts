import type { AlertListener, TwoButtonAlertRequest } from '../twoButtonAlert';

const shown: TwoButtonAlertRequest[] = [];

export function showTwoButtonAlert(request: TwoButtonAlertRequest): void {
  shown.push(request);
}

export function subscribeToAlerts(_listener: AlertListener): () => void {
  return () => undefined;
}

/** The alerts shown since the last reset; a test presses a button by calling its `onPress`. */
export function shownAlerts(): readonly TwoButtonAlertRequest[] {
  return shown;
}

export function lastAlert(): TwoButtonAlertRequest | undefined {
  return shown.at(-1);
}

export function resetAlerts(): void {
  shown.length = 0;
}

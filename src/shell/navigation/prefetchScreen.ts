/**
 * The phone's app is one bundle: a screen's code is already on the device, so each screen is
 * read in as soon as its navigator is, as a plain import would be.
 */
export function prefetchScreen(fetch: () => Promise<unknown>): void {
  void fetch();
}

/** Nothing waits for a first screen on the phone. */
export function screenDrawn(): void {}

/** Work that may wait for a first screen runs at once on the phone. */
export function afterFirstScreen(task: () => void): void {
  task();
}

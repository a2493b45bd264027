/**
 * In the browser every screen past the first is a chunk of its own. Once a first real screen is
 * drawn, the chunks that are not loaded yet are fetched one at a time while the page is idle, so
 * a tab press or a push finds its code already there. Chunks that arrive bring their own
 * screens' loaders, which join the queue.
 */
const queue: (() => Promise<unknown>)[] = [];
let started = false;
let running = false;

const IDLE_TIMEOUT_MS = 2000;
// A start that ends on a screen of the first load (the error page) never draws a lazy one.
const LATEST_START_MS = 5000;

type RequestIdleCallback = (run: () => void, options: { timeout: number }) => number;

function whenIdle(run: () => void): void {
  const requestIdle = (globalThis as { requestIdleCallback?: RequestIdleCallback })
    .requestIdleCallback;
  if (typeof requestIdle === 'function') {
    requestIdle(run, { timeout: IDLE_TIMEOUT_MS });
  } else {
    setTimeout(run, 1);
  }
}

function drain(): void {
  if (!started || running) {
    return;
  }
  const next = queue.shift();
  if (!next) {
    return;
  }
  running = true;
  whenIdle(() => {
    // A chunk that fails here is only left for its screen to load again when it is opened.
    next()
      .catch(() => undefined)
      .finally(() => {
        running = false;
        drain();
      });
  });
}

/**
 * Work that would compete with a first screen for the network (the splash screen's picture
 * prefetch) waits in the same queue, so the first screen's own requests go first.
 */
export function afterFirstScreen(task: () => void): void {
  queue.unshift(() => {
    task();
    return Promise.resolve();
  });
  drain();
}

export function prefetchScreen(fetch: () => Promise<unknown>): void {
  queue.push(fetch);
  drain();
}

/** Called when a screen that came in a chunk is drawn: from then on the page may fetch ahead. */
export function screenDrawn(): void {
  if (!started) {
    started = true;
    drain();
  }
}

setTimeout(screenDrawn, LATEST_START_MS);

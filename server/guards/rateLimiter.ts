/**
 * Counts events per key in fixed windows, in memory. Bounded: when more keys than `maxKeys` are
 * live, the ones whose window has passed are dropped, and failing that the oldest.
 */
export interface RateLimiter {
  /** Counts one event of the key; answers how long to wait when the key is over its limit. */
  take: (key: string, now?: number) => { allowed: true } | { allowed: false; retryAfterMs: number };
}

export function fixedWindowLimiter(options: {
  limit: number;
  windowMs: number;
  maxKeys?: number;
}): RateLimiter {
  const { limit, windowMs, maxKeys = 10_000 } = options;
  const windows = new Map<string, { startedAt: number; count: number }>();

  const makeRoom = (now: number) => {
    for (const [key, window] of windows) {
      if (now - window.startedAt >= windowMs) {
        windows.delete(key);
      }
    }
    // Maps iterate in insertion order, so the first keys are the oldest windows.
    for (const key of windows.keys()) {
      if (windows.size < maxKeys) {
        break;
      }
      windows.delete(key);
    }
  };

  return {
    take(key, now = Date.now()) {
      let window = windows.get(key);
      if (!window || now - window.startedAt >= windowMs) {
        windows.delete(key);
        if (windows.size >= maxKeys) {
          makeRoom(now);
        }
        window = { startedAt: now, count: 0 };
        windows.set(key, window);
      }
      if (window.count >= limit) {
        return { allowed: false, retryAfterMs: window.startedAt + windowMs - now };
      }
      window.count += 1;
      return { allowed: true };
    },
  };
}

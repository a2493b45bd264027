import type React from 'react';

import { crashManager } from '../native/crashManager';

/** Any component: the screen's own props are checked where the screen is drawn. */
export type ScreenComponent = React.JSXElementConstructor<never>;

export interface ChunkState<P> {
  component?: React.ComponentType<P>;
  error?: unknown;
  loading: boolean;
}

/**
 * One component's code in a chunk of its own: loaded once, shared by every place it is drawn,
 * with a state to subscribe to. A load that fails is reported and may be tried again.
 */
export function screenChunk<P>(exportName: string, load: () => Promise<React.ComponentType<P>>) {
  let state: ChunkState<P> = { loading: false };
  let pending: Promise<void> | undefined;
  const listeners = new Set<() => void>();
  const set = (next: ChunkState<P>) => {
    state = next;
    listeners.forEach((listener) => listener());
  };
  const fetch = (): Promise<void> => {
    if (state.component) {
      return Promise.resolve();
    }
    if (!pending) {
      set({ loading: true });
      pending = load()
        .then((component) => {
          if (typeof component !== 'function' && typeof component !== 'object') {
            throw new Error(`The chunk of ${exportName} does not export it`);
          }
          pending = undefined;
          set({ component, loading: false });
        })
        .catch((error: unknown) => {
          pending = undefined;
          crashManager.recordError(error, { lazyScreen: exportName });
          set({ error, loading: false });
        });
    }
    return pending;
  };
  return {
    fetch,
    getState: () => state,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

import { crashManager } from '../native/crashManager';

export interface HostQueue<H> {
  /** Starts loading the host's code, unless it is loaded or on its way. */
  load(): Promise<void>;
  /** Runs at once when the host is drawn; otherwise when it is, loading it now. */
  whenMounted(run: (host: H) => void): void;
  /** The loaded code, for the component that draws the host. */
  getHost(): H | undefined;
  subscribe(listener: () => void): () => void;
  /** Called by the drawn host once it can show what it is asked for. */
  mounted(): void;
  unmounted(): void;
}

/**
 * A host (the toasts', the alerts') whose code comes in a chunk of its own: what is asked of it
 * before it is drawn waits here, in order, and is shown once it is. A load that fails is
 * reported and tried again at the next request; what waits keeps waiting for it.
 */
export function createHostQueue<H>(name: string, loadHost: () => Promise<H>): HostQueue<H> {
  let host: H | undefined;
  let loading: Promise<void> | undefined;
  // Drawn hosts: a test page may draw a second one beside the app's.
  let drawn = 0;
  const waiting: ((host: H) => void)[] = [];
  const listeners = new Set<() => void>();

  const run = (task: (host: H) => void, loaded: H) => {
    // One request that throws must not keep the others from their host.
    try {
      task(loaded);
    } catch (error) {
      crashManager.recordError(error, { lazyHost: name });
    }
  };

  const load = (): Promise<void> => {
    if (host !== undefined) {
      return Promise.resolve();
    }
    loading ??= loadHost().then(
      (loaded) => {
        loading = undefined;
        host = loaded;
        listeners.forEach((listener) => listener());
      },
      (error: unknown) => {
        loading = undefined;
        crashManager.recordError(error, { lazyHost: name });
      },
    );
    return loading;
  };

  return {
    load,
    whenMounted(task) {
      if (drawn > 0 && host !== undefined) {
        run(task, host);
        return;
      }
      waiting.push(task);
      void load();
    },
    getHost: () => host,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    mounted() {
      drawn += 1;
      const loaded = host;
      if (loaded === undefined) {
        return;
      }
      for (let task = waiting.shift(); task; task = waiting.shift()) {
        run(task, loaded);
      }
    },
    unmounted() {
      drawn = Math.max(0, drawn - 1);
    },
  };
}

/*
 * Exercises the queue that holds requests until a lazily loaded host is drawn. A hand-settled
 * loader lets each test separate three moments: the request, the chunk's arrival and the mounted()
 * call that drains the waiting tasks. The host is a plain list of shown texts, so order and losses
 * are visible directly.
 */
import { createHostQueue } from './hostQueue';
import { recordedCrashContexts } from '../native/fakes/crashManager.fake';

interface Host {
  shown: string[];
}

/** A host chunk whose loads the test settles by hand, one per attempt. */
function hostChunk() {
  const attempts: { resolve: (host: Host) => void; reject: (error: Error) => void }[] = [];
  const host: Host = { shown: [] };
  const queue = createHostQueue<Host>(
    'testHosts',
    () => new Promise<Host>((resolve, reject) => attempts.push({ resolve, reject })),
  );
  // setImmediate runs after pending promise callbacks, so the queue has handled the load's outcome
  // when this resolves.
  const settle = () => new Promise<void>((resolve) => setImmediate(resolve));
  return {
    host,
    queue,
    attempts,
    arrive: async () => {
      // The newest attempt is the pending one: the queue starts another load only after the
      // previous one has settled.
      attempts.at(-1)!.resolve(host);
      await settle();
    },
    fail: async () => {
      attempts.at(-1)!.reject(new Error('chunk failed'));
      await settle();
    },
    show: (text: string) => queue.whenMounted((drawn) => drawn.shown.push(text)),
  };
}

describe('createHostQueue', () => {
  test('what is asked for before the host is drawn loads it once and waits, in order, until it is', async () => {
    const { host, queue, attempts, arrive, show } = hostChunk();

    show('first');
    show('second');
    expect(attempts).toHaveLength(1);

    await arrive();
    expect(queue.getHost()).toBe(host);
    // Loaded is not drawn: the host's component has yet to listen.
    expect(host.shown).toEqual([]);

    queue.mounted();
    expect(host.shown).toEqual(['first', 'second']);

    show('third');
    expect(host.shown).toEqual(['first', 'second', 'third']);
    expect(attempts).toHaveLength(1);
  });

  test('the loaded host tells its listeners; a load asked for ahead is not repeated', async () => {
    const { queue, attempts, arrive } = hostChunk();
    const listener = jest.fn();
    queue.subscribe(listener);

    void queue.load();
    void queue.load();
    await arrive();
    await queue.load();

    // The first two calls share the pending promise and the third finds the host present, so there
    // is one attempt and one notice.
    expect(attempts).toHaveLength(1);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('a failed load is reported, keeps what waits, and is tried again at the next request', async () => {
    const { host, queue, attempts, fail, arrive, show } = hostChunk();

    show('before the failure');
    await fail();
    expect(recordedCrashContexts()).toEqual([{ lazyHost: 'testHosts' }]);
    expect(queue.getHost()).toBeUndefined();
    // A failure does not retry by itself; it only clears the pending load so that the next request
    // can start one.
    expect(attempts).toHaveLength(1);

    show('after the failure');
    expect(attempts).toHaveLength(2);
    await arrive();
    queue.mounted();

    expect(host.shown).toEqual(['before the failure', 'after the failure']);
  });

  test('a request that throws is reported and the others still reach the host', async () => {
    const { host, queue, arrive, show } = hostChunk();
    show('one');
    // Placed between two good requests to show that draining goes on past the error.
    queue.whenMounted(() => {
      throw new Error('broken toast');
    });
    show('two');
    await arrive();

    queue.mounted();

    expect(host.shown).toEqual(['one', 'two']);
    expect(recordedCrashContexts()).toEqual([{ lazyHost: 'testHosts' }]);
  });

  test('while no host is drawn, requests wait again for the next one', async () => {
    const { host, queue, arrive, show } = hostChunk();
    void queue.load();
    await arrive();
    queue.mounted();
    // The drawn count goes from 1 back to 0 while the host stays loaded, so the next request waits
    // although no chunk has to be fetched.
    queue.unmounted();

    show('while away');
    expect(host.shown).toEqual([]);

    queue.mounted();
    expect(host.shown).toEqual(['while away']);
  });
});

import { afterFirstScreen, prefetchScreen, screenDrawn } from './prefetchScreen.web';

/** A chunk fetch the test settles by hand. */
function chunk(name: string, log: string[]) {
  let settle: { resolve: () => void; reject: (error: Error) => void } | undefined;
  const fetch = () => {
    log.push(`fetch ${name}`);
    return new Promise<void>((resolve, reject) => {
      settle = { resolve, reject };
    });
  };
  return {
    fetch,
    arrive: () => settle?.resolve(),
    fail: () => settle?.reject(new Error(`${name} failed`)),
  };
}

const idle = async () => {
  await jest.advanceTimersByTimeAsync(5);
};

beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());

test('nothing is fetched ahead before a first screen; then one chunk at a time, the waiting work first', async () => {
  const log: string[] = [];
  const welcome = chunk('welcome', log);
  const tabs = chunk('tabs', log);
  prefetchScreen(welcome.fetch);
  prefetchScreen(tabs.fetch);
  afterFirstScreen(() => log.push('splash pictures'));
  await idle();
  expect(log).toEqual([]);

  screenDrawn();
  await idle();
  expect(log).toEqual(['splash pictures', 'fetch welcome']);
  await idle();
  expect(log).toEqual(['splash pictures', 'fetch welcome']);

  // A chunk that fails is left for its screen; the queue goes on.
  welcome.fail();
  await idle();
  expect(log).toEqual(['splash pictures', 'fetch welcome', 'fetch tabs']);

  // A chunk that arrives brings loaders of its own, which join the queue.
  const later = chunk('later', log);
  prefetchScreen(later.fetch);
  tabs.arrive();
  await idle();
  expect(log.at(-1)).toBe('fetch later');
});

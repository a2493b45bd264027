import { act, renderHook } from '@testing-library/react-native';

import { useAddressLookupFromPincode } from './useAddressLookupFromPincode';
import { recordedCounterEvents, recordedTimersOf } from '../../shell/testing/recordedMetrics';

type Answer = { status: number; text: string } | 'lost';

/** A fetch whose answers the test gives, one by one, in any order. */
function controlledFetch() {
  const pending: { url: string; answer: (answer: Answer) => void }[] = [];
  global.fetch = jest.fn(
    (input: RequestInfo | URL) =>
      new Promise<Response>((resolve, reject) => {
        pending.push({
          url: String(input),
          answer: (answer) =>
            answer === 'lost'
              ? reject(new TypeError('Network request failed'))
              : resolve(new Response(answer.text, { status: answer.status })),
        });
      }),
  ) as unknown as typeof fetch;
  return pending;
}

const BENGALURU = { city: 'Bengaluru', state: 'Karnataka' };
const DELHI = { city: 'New Delhi', state: 'Delhi' };
const ok = (body: unknown): Answer => ({ status: 200, text: JSON.stringify(body) });

const countersOf = (pinCode: string) =>
  recordedCounterEvents()
    .filter((counter) => counter.source === `TarveloMerchantApp.fetchAddressFromPincode.${pinCode}`)
    .map((counter) => counter.counter);

async function settleAll() {
  await act(async () => {
    for (let turn = 0; turn < 5; turn += 1) {
      await new Promise<void>((resolve) => setImmediate(resolve));
    }
  });
}

test.each<[string, Answer, typeof BENGALURU | undefined, boolean]>([
  ['200 with a city and state', ok(BENGALURU), BENGALURU, false],
  ['200 null', ok(null), undefined, false],
  ['200 {}', ok({}), undefined, true],
  ['200 with an empty city', ok({ city: '', state: 'Karnataka' }), undefined, true],
  ['200 not JSON', { status: 200, text: '<html>' }, undefined, true],
  ['400', { status: 400, text: '{"message":"bad"}' }, undefined, false],
  ['401', { status: 401, text: '{}' }, undefined, false],
  ['404', { status: 404, text: '{}' }, undefined, false],
  ['500', { status: 500, text: '{}' }, undefined, false],
  ['a lost connection', 'lost', undefined, true],
])('%s', async (_case, answer, result, failure) => {
  const pending = controlledFetch();
  const { result: hook } = renderHook(() => useAddressLookupFromPincode());
  // A result held from before is cleared by any answer that is no result.
  act(() => void hook.current.fetchAddressFromPincode({ pinCode: '560001' }));
  await act(async () => pending[0]?.answer(ok(BENGALURU)));
  await settleAll();

  act(() => void hook.current.fetchAddressFromPincode({ pinCode: '560038' }));
  expect(hook.current.isFetchingAddressFromPincode).toBe(true);
  expect(pending[1]?.url).toMatch(/\/krs\/lookup-address\?pinCode=560038&countryCode=IN$/);
  await act(async () => pending[1]?.answer(answer));
  await settleAll();

  expect(hook.current.isFetchingAddressFromPincode).toBe(false);
  expect(hook.current.addressFromPincodeResult).toEqual(result);
  expect(countersOf('560038')).toEqual(
    failure
      ? ['fetchAddressFromPincode.560038.Count', 'fetchAddressFromPincode.560038.Failure']
      : ['fetchAddressFromPincode.560038.Count'],
  );
  expect(recordedTimersOf('TarveloMerchantApp.fetchAddressFromPincode.560038')).toEqual([
    'fetchAddressFromPincode.560038FetchCallTime',
  ]);
});

test.each<[string, [number, Answer][]]>([
  [
    'A slow, B fast',
    [
      [1, ok(DELHI)],
      [0, ok(BENGALURU)],
    ],
  ],
  [
    'A first, then B',
    [
      [0, ok(BENGALURU)],
      [1, ok(DELHI)],
    ],
  ],
  [
    'A failing after B succeeded',
    [
      [1, ok(DELHI)],
      [0, 'lost'],
    ],
  ],
  [
    'A answering null after B succeeded',
    [
      [1, ok(DELHI)],
      [0, ok(null)],
    ],
  ],
])('race, %s: the newest look-up (B) decides', async (_case, order) => {
  const pending = controlledFetch();
  const { result: hook } = renderHook(() => useAddressLookupFromPincode());
  act(() => void hook.current.fetchAddressFromPincode({ pinCode: '560001' }));
  act(() => void hook.current.fetchAddressFromPincode({ pinCode: '110001' }));

  const [first, second] = order;
  await act(async () => pending[first?.[0] ?? 0]?.answer(first?.[1] ?? 'lost'));
  await settleAll();
  // Until the newest has answered, the look-up is still running.
  expect(hook.current.isFetchingAddressFromPincode).toBe(first?.[0] !== 1);
  await act(async () => pending[second?.[0] ?? 0]?.answer(second?.[1] ?? 'lost'));
  await settleAll();

  expect(hook.current.addressFromPincodeResult).toEqual(DELHI);
  expect(hook.current.isFetchingAddressFromPincode).toBe(false);
  // The overtaken look-up still counts and times itself.
  expect(countersOf('560001')[0]).toBe('fetchAddressFromPincode.560001.Count');
  expect(recordedTimersOf('TarveloMerchantApp.fetchAddressFromPincode.560001')).toHaveLength(1);
});

import { NativeModules } from 'react-native';

import { InAppUpdateModule as BrowserModule } from './inAppUpdate.web';
import type { InAppUpdate, InAppUpdateError } from './InAppUpdateError';
import { type FakeAnswer, installFakeFetch, route } from '../testing/fakeFetch';

// Jest answers the plain module with its fake; the phone's binding is read as it stands.
const { InAppUpdateModule: PhoneModule } = jest.requireActual<{ InAppUpdateModule: InAppUpdate }>(
  './inAppUpdate',
);

async function failureOf(check: Promise<unknown>): Promise<InAppUpdateError> {
  try {
    await check;
  } catch (error) {
    return error as InAppUpdateError;
  }
  throw new Error('the check did not fail');
}

describe('the update check in the browser', () => {
  test('asks the stand-in with the flag and answers its result text', async () => {
    const { requests } = installFakeFetch(
      route('GET', '/shell/in-app-update', {
        status: 200,
        body: { result: 'UPDATE_NOT_AVAILABLE' },
      }),
    );

    await expect(BrowserModule.checkUpdate(true)).resolves.toBe('UPDATE_NOT_AVAILABLE');
    expect(requests.map((request) => request.url)).toEqual([
      '/shell/in-app-update?isFlexible=true',
    ]);
  });

  test.each<[string, FakeAnswer, string]>([
    ['a status other than 200', { status: 503, body: { result: 'UPDATE_AVAILABLE' } }, 'HTTP_503'],
    ['a body that is not JSON', { status: 200, text: '<html>' }, 'BAD_ANSWER'],
    ['a record without a result text', { status: 200, body: { result: 3 } }, 'BAD_ANSWER'],
    ['no body', { status: 200, text: 'null' }, 'BAD_ANSWER'],
    ['no answer', { networkError: true }, 'NETWORK_ERROR'],
  ])('%s fails with its code', async (_name, answer, code) => {
    installFakeFetch(route('GET', '/shell/in-app-update', answer));

    expect((await failureOf(BrowserModule.checkUpdate(false))).code).toBe(code);
  });
});

describe('the update check on the phone', () => {
  afterEach(() => {
    delete (NativeModules as { InAppUpdateModule?: unknown }).InAppUpdateModule;
  });

  test('asks the shell module by name', async () => {
    const checkUpdate = jest.fn(async () => 'UPDATE_AVAILABLE');
    (NativeModules as { InAppUpdateModule?: unknown }).InAppUpdateModule = { checkUpdate };

    await expect(PhoneModule.checkUpdate(true)).resolves.toBe('UPDATE_AVAILABLE');
    expect(checkUpdate).toHaveBeenCalledWith(true);
  });

  test('without the module the check fails without a code', async () => {
    const failure = await failureOf(PhoneModule.checkUpdate(true));

    expect(failure).toBeInstanceOf(Error);
    expect(failure.code).toBeUndefined();
  });
});

/*
 * Checks the phone's file binding against a mocked blob library: the request it sends, the failure
 * on deleting a missing file, and the two ways of saving a download. The library is mocked while
 * the binding on top of it is loaded for real. Each test sets up the cookies, file state or
 * Android version it needs, then looks at the outcome or at the calls the mocks received.
 */
import CookieManager from '@react-native-cookies/cookies';
import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import type { FileService } from './FileService';

jest.mock('react-native-blob-util', () => {
  // One mock serves both the library's own fetch and the one config() returns, so a request made
  // as config(...).fetch(...) can be asserted through blobUtil.fetch.
  const fetch = jest.fn(async () => ({ info: () => ({ status: 200 }), path: () => '/cache/tmp1' }));
  return {
    __esModule: true,
    default: {
      config: jest.fn(() => ({ fetch })),
      fetch,
      fs: {
        dirs: {
          DownloadDir: '/sdcard/Download',
          LegacyDownloadDir: '/storage/Download',
          CacheDir: '/cache',
        },
        writeFile: jest.fn(async () => undefined),
        readFile: jest.fn(async () => '/9j/'),
        exists: jest.fn(async () => true),
        unlink: jest.fn(async () => undefined),
      },
      MediaCollection: { copyToMediaStore: jest.fn(async () => 'content://media/1') },
    },
  };
});

// The app's tests answer with the fake; this one checks the phone's binding itself.
const { files } = jest.requireActual<{ files: FileService }>('./files');
const blobUtil = ReactNativeBlobUtil as unknown as {
  config: jest.Mock;
  fetch: jest.Mock;
  fs: Record<string, jest.Mock>;
  MediaCollection: { copyToMediaStore: jest.Mock };
};

function onAndroid(version: number): void {
  // The binding reads Platform at each call, so a change made after it was loaded still counts.
  // configurable allows a later test to define the property again; until then the value stays, so
  // a test that depends on the version sets its own.
  Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
  Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
}

// Clearing forgets the recorded calls but keeps the implementations passed to jest.fn, so the
// mocked library goes on answering.
beforeEach(() => jest.clearAllMocks());

describe('the files seam on the phone', () => {
  test("sends the cookie store's cookies of the host with the user agent, into a temporary file", async () => {
    // The binding looks get up on this same object when a request is made, so replacing it here is
    // enough.
    (CookieManager as unknown as { get: jest.Mock }).get = jest.fn(async () => ({
      'session-id': { name: 'session-id', value: '123-456' },
      'at-oqmin': { name: 'at-oqmin', value: 'Atza|x' },
    }));
    const answer = await files.fetchToTempFile(
      'https://merchant.example.in/krs/scan-code/display?a=1',
      {
        'User-Agent': 'TarveloMerchantApp/1.0 Device',
      },
    );
    expect(answer).toEqual({ status: 200, path: '/cache/tmp1' });
    expect(blobUtil.config).toHaveBeenCalledWith({ fileCache: true });
    expect(blobUtil.fetch).toHaveBeenCalledWith(
      'GET',
      'https://merchant.example.in/krs/scan-code/display?a=1',
      {
        'User-Agent': 'TarveloMerchantApp/1.0 Device',
        Cookie: 'session-id=123-456; at-oqmin=Atza|x',
      },
    );
  });

  test('deleting a missing file fails, as the platform does', async () => {
    // Holds for one call only; after that exists answers true again.
    blobUtil.fs.exists?.mockResolvedValueOnce(false);
    await expect(files.unlink('/cache/none')).rejects.toThrow('no file');
  });

  test('from Android 10 a download goes through the media store', async () => {
    // 33 is above the binding's limit of 29, so the file is first written to the cache folder and
    // then copied from there into the media store.
    onAndroid(33);
    await files.writeBase64(`${files.downloadDir}/QRCode.jpg`, '/9j/');
    expect(blobUtil.fs.writeFile).toHaveBeenCalledWith('/cache/QRCode.jpg', '/9j/', 'base64');
    expect(blobUtil.MediaCollection.copyToMediaStore).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'QRCode.jpg', mimeType: 'image/jpeg' }),
      'Download',
      '/cache/QRCode.jpg',
    );
  });

  test('before Android 10 it is written into the downloads folder', async () => {
    // 28 is the last version below the limit, so the bytes go straight to the requested path.
    onAndroid(28);
    await files.writeBase64(`${files.downloadDir}/QRCode.jpg`, '/9j/');
    expect(blobUtil.fs.writeFile).toHaveBeenCalledWith(
      '/sdcard/Download/QRCode.jpg',
      '/9j/',
      'base64',
    );
    expect(blobUtil.MediaCollection.copyToMediaStore).not.toHaveBeenCalled();
  });
});

import CookieManager from '@react-native-cookies/cookies';
import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { type FileService, fileNameOf, mediaTypeOf } from './FileService';

const { fs } = ReactNativeBlobUtil;
// From Android 10 on, an app writes into the shared Downloads folder only through the media store.
const MEDIA_STORE_API_LEVEL = 29;
const usesMediaStore = () =>
  Platform.OS === 'android' && Number(Platform.Version) >= MEDIA_STORE_API_LEVEL;

/** Copies written through the media store, by the path the caller asked for: the viewer opens these. */
const localCopies = new Map<string, string>();

export function localCopyOf(path: string): string {
  return localCopies.get(path) ?? path;
}

/**
 * The library's HTTP client has no share in the app's cookie jar: the account's cookies for the
 * address's host go along as a header, beside the caller's headers (the user agent).
 */
async function cookieHeaderFor(url: string): Promise<string> {
  const cookies = await CookieManager.get(url);
  return Object.values(cookies)
    .map((cookie) => `${cookie.name}=${cookie.value}`)
    .join('; ');
}

export const files: FileService = {
  async fetchToTempFile(url, headers) {
    const cookie = await cookieHeaderFor(url);
    const response = await ReactNativeBlobUtil.config({ fileCache: true }).fetch('GET', url, {
      ...headers,
      ...(cookie ? { Cookie: cookie } : {}),
    });
    return { status: response.info().status, path: response.path() };
  },
  async readBase64(path) {
    return (await fs.readFile(path, 'base64')) as string;
  },
  async unlink(path) {
    if (!(await fs.exists(path))) {
      throw new Error(`no file at ${path}`);
    }
    await fs.unlink(path);
  },
  async writeBase64(path, base64) {
    if (!usesMediaStore()) {
      await fs.writeFile(path, base64, 'base64');
      return;
    }
    const name = fileNameOf(path);
    const local = `${fs.dirs.CacheDir}/${name}`;
    await fs.writeFile(local, base64, 'base64');
    const descriptor = { name, path: name, parentFolder: '', mimeType: mediaTypeOf(path) };
    await ReactNativeBlobUtil.MediaCollection.copyToMediaStore(descriptor, 'Download', local);
    localCopies.set(path, local);
  },
  get downloadDir() {
    return usesMediaStore() ? fs.dirs.LegacyDownloadDir : fs.dirs.DownloadDir;
  },
};

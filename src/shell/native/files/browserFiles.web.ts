import {
  BROWSER_DOWNLOAD_DIR,
  type FileService,
  type TempFile,
  fileNameOf,
  mediaTypeOf,
} from '../FileService';

const TEMP_DIR = '/tmp';

// A page has no file system: temporary files live in memory until deleted, and saved files are
// kept (as well as downloaded) so that the viewer can open them.
const tempFiles = new Map<string, Blob>();
const savedFiles = new Map<string, Blob>();
let tempCount = 0;

export function savedFile(path: string): Blob | undefined {
  return savedFiles.get(path);
}

/** Saves a real file through the browser's download, under the name given. */
export function downloadBlob(blob: Blob, name: string): void {
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has started from the address by now; it is let go a little later.
  setTimeout(() => URL.revokeObjectURL(address), 60_000);
}

const BASE64_CHUNK = 0x8000;

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += BASE64_CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(start, start + BASE64_CHUNK));
  }
  return btoa(binary);
}

/** Throws on a text that is not base64. */
export function base64ToBytes(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) {
    bytes[index] = binary.charCodeAt(index);
  }
  return bytes;
}

function fileAt(store: Map<string, Blob>, path: string): Blob {
  const blob = store.get(path);
  if (!blob) {
    throw new Error(`no file at ${path}`);
  }
  return blob;
}

export const browserFiles: FileService = {
  async fetchToTempFile(url, headers): Promise<TempFile> {
    const response = await fetch(url, { credentials: 'same-origin', headers: { ...headers } });
    const body = await response.blob();
    tempCount += 1;
    const path = `${TEMP_DIR}/download-${tempCount}.tmp`;
    tempFiles.set(path, body);
    return { status: response.status, path };
  },
  async readBase64(path) {
    const blob = tempFiles.get(path) ?? fileAt(savedFiles, path);
    return bytesToBase64(new Uint8Array(await blob.arrayBuffer()));
  },
  async unlink(path) {
    if (!tempFiles.delete(path) && !savedFiles.delete(path)) {
      throw new Error(`no file at ${path}`);
    }
  },
  async writeBase64(path, base64) {
    const blob = new Blob([base64ToBytes(base64)], { type: mediaTypeOf(path) });
    savedFiles.set(path, blob);
    downloadBlob(blob, fileNameOf(path));
  },
  downloadDir: BROWSER_DOWNLOAD_DIR,
};

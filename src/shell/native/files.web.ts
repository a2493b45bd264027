import { BROWSER_DOWNLOAD_DIR, type FileService } from './FileService';

// The browser's files load on first use, not with the first page.
const load = () => import('./files/browserFiles.web').then((module) => module.browserFiles);

export const files: FileService = {
  fetchToTempFile: async (url, headers) => (await load()).fetchToTempFile(url, headers),
  readBase64: async (path) => (await load()).readBase64(path),
  unlink: async (path) => (await load()).unlink(path),
  writeBase64: async (path, base64) => (await load()).writeBase64(path, base64),
  downloadDir: BROWSER_DOWNLOAD_DIR,
};

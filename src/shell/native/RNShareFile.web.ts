import type { ShareFileModule } from './RNShareFile';

/** The name the shared picture goes by, as on the phone. */
export const SHARED_FILE_NAME = 'QRCode.jpg';

const DATA_URI = /^data:([^;,]+);base64,(.*)$/s;

/** The picture as a file, read from the data URI itself (the page may fetch only its own origin). */
async function pictureFile(dataUri: string): Promise<File> {
  const parts = DATA_URI.exec(dataUri);
  if (!parts) {
    throw new Error('the picture is not a base64 data URI');
  }
  const { base64ToBytes } = await import('./files/browserFiles.web');
  return new File([base64ToBytes(parts[2] ?? '')], SHARED_FILE_NAME, { type: parts[1] });
}

const isCancel = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';

/**
 * The browser's own share where it can share files; elsewhere (Chromium on Linux has no Web
 * Share) a share sheet of the web build stands in for the phone's.
 */
export const RNShareFile: ShareFileModule = {
  async shareImages(dataUri, subject, message) {
    const file = await pictureFile(dataUri);
    const data: ShareData = { files: [file], title: subject, text: message };
    if (typeof navigator.share === 'function' && navigator.canShare?.(data)) {
      try {
        await navigator.share(data);
      } catch (error) {
        if (!isCancel(error)) {
          throw error;
        }
      }
      return;
    }
    const { showShareSheet } = await import('./shareSheet/showShareSheet.web');
    await showShareSheet({ file, subject, message });
  },
};

import type { FileViewerService } from './fileViewer';

/** Opens a file the page saved in a new browser tab. */
export const fileViewer: FileViewerService = {
  async open(path) {
    const { savedFile } = await import('./files/browserFiles.web');
    const blob = savedFile(path);
    if (!blob) {
      throw new Error(`no saved file at ${path}`);
    }
    const address = URL.createObjectURL(blob);
    // The tab reads the address once it opens; it is let go after a while.
    if (!window.open(address, '_blank')) {
      URL.revokeObjectURL(address);
      throw new Error('the browser refused to open a tab');
    }
    setTimeout(() => URL.revokeObjectURL(address), 60_000);
  },
};

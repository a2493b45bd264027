import { storedFile } from './files.fake';
import type { FileViewerService } from '../fileViewer';

const opened: string[] = [];
let failure: Error | undefined;

/** Opens only files the files fake holds, as the phone's viewer can open only files that exist. */
export const fileViewer: FileViewerService = {
  async open(path) {
    opened.push(path);
    if (failure) {
      throw failure;
    }
    if (storedFile(path) === undefined) {
      throw new Error(`No app associated with this file: ${path}`);
    }
  },
};

export function openedFiles(): readonly string[] {
  return opened;
}

export function scriptViewerFailure(
  error = new Error('No app associated with this mime type'),
): void {
  failure = error;
}

export function resetFileViewer(): void {
  opened.length = 0;
  failure = undefined;
}

import type { FileService, TempFile } from '../FileService';

export interface FakeDownload {
  status: number;
  /** The body as base64; empty when not given. */
  base64?: string;
  /** Rejects: no answer came. */
  networkError?: boolean;
  /** Held back until the test calls the release it is given. */
  hold?: (release: () => void) => void;
}

type Operation = 'read' | 'unlink' | 'write';

export const FAKE_DOWNLOAD_DIR = '/storage/emulated/0/Download';

const stored = new Map<string, string>();
const downloads = new Map<string, FakeDownload[]>();
const failures = new Map<Operation, { error: Error; times: number }>();
const fetches: { url: string; headers: Readonly<Record<string, string>> }[] = [];
const writes: { path: string; base64: string }[] = [];
let tempCount = 0;

function fileAt(path: string): string {
  const content = stored.get(path);
  if (content === undefined) {
    throw new Error(`ENOENT: no file at ${path}`);
  }
  return content;
}

function failIfScripted(operation: Operation): void {
  const failure = failures.get(operation);
  if (!failure) {
    return;
  }
  failure.times -= 1;
  if (failure.times <= 0) {
    failures.delete(operation);
  }
  throw failure.error;
}

/** The next answer for the address; the last one scripted answers every call after it. */
function nextDownload(address: string): FakeDownload {
  const queue = downloads.get(address);
  if (!queue?.length) {
    return { status: 404 };
  }
  return queue.length > 1 ? (queue.shift() as FakeDownload) : (queue[0] as FakeDownload);
}

/** A file store in memory that fails as the phone's does: a missing file cannot be read or deleted. */
export const files: FileService = {
  async fetchToTempFile(url, headers): Promise<TempFile> {
    fetches.push({ url, headers });
    const answer = nextDownload(url.split('?')[0] ?? url);
    if (answer.hold) {
      await new Promise<void>((resolve) => answer.hold?.(resolve));
    }
    if (answer.networkError) {
      throw new Error('Network request failed');
    }
    tempCount += 1;
    const tempPath = `/data/cache/RNFetchBlobTmp_${tempCount}`;
    stored.set(tempPath, answer.base64 ?? '');
    return { status: answer.status, path: tempPath };
  },
  async readBase64(path) {
    failIfScripted('read');
    return fileAt(path);
  },
  async unlink(path) {
    failIfScripted('unlink');
    fileAt(path);
    stored.delete(path);
  },
  async writeBase64(path, base64) {
    failIfScripted('write');
    writes.push({ path, base64 });
    stored.set(path, base64);
  },
  downloadDir: FAKE_DOWNLOAD_DIR,
};

/**
 * What GETs of the address (without its query) answer, one answer per call in order; the last
 * one answers every call after it. A later script of the address replaces the earlier one.
 */
export function scriptDownload(address: string, ...answers: FakeDownload[]): void {
  downloads.set(address, [...answers]);
}

/** The next calls of the operation fail, as many times as given (every call when Infinity). */
export function scriptFileFailure(
  operation: Operation,
  times = Number.POSITIVE_INFINITY,
  error = new Error(`${operation} failed`),
): void {
  failures.set(operation, { error, times });
}

export function fetchedFiles(): readonly {
  url: string;
  headers: Readonly<Record<string, string>>;
}[] {
  return fetches;
}

export function writtenFiles(): readonly { path: string; base64: string }[] {
  return writes;
}

/** The paths that hold a file now, temporary ones included. */
export function storedFilePaths(): string[] {
  return [...stored.keys()];
}

export function storedFile(path: string): string | undefined {
  return stored.get(path);
}

export function resetFiles(): void {
  stored.clear();
  downloads.clear();
  failures.clear();
  fetches.length = 0;
  writes.length = 0;
  tempCount = 0;
}

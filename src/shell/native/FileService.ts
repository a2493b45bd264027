/** The phone's file transfer and files, as the QR features use them. */
export interface FileService {
  /** GETs the address into a temporary file; any HTTP status answers, only no answer fails. */
  fetchToTempFile(url: string, headers: Readonly<Record<string, string>>): Promise<TempFile>;
  readBase64(path: string): Promise<string>;
  /** Fails when there is no file at the path. */
  unlink(path: string): Promise<void>;
  /** Writes the bytes the base64 text holds, replacing a file of the same name. */
  writeBase64(path: string, base64: string): Promise<void>;
  /** The folder of the phone's downloads. */
  readonly downloadDir: string;
}

export interface TempFile {
  status: number;
  path: string;
}

/** Where a browser's downloads go, as the app names the folder. */
export const BROWSER_DOWNLOAD_DIR = '/Downloads';

const MEDIA_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  pdf: 'application/pdf',
};

/** The file name of a path: its last segment. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The media type of a file by its extension; unknown ones are plain bytes. */
export function mediaTypeOf(path: string): string {
  const name = fileNameOf(path);
  const dot = name.lastIndexOf('.');
  return (dot >= 0 && MEDIA_TYPES[name.slice(dot + 1).toLowerCase()]) || 'application/octet-stream';
}

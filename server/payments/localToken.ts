import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

export const LOCAL_TOKEN_FILE_NAME = 'local-payment-token';
/** The header by which `npm run pay` shows the proof. */
export const LOCAL_TOKEN_HEADER = 'x-local-payment-token';

/**
 * A fresh random proof for this run of the stand-in, in a file only its user can read, so that
 * only a command of that user on this machine can record payments outside test mode.
 */
export function writeLocalToken(file: string): string {
  const token = randomBytes(32).toString('base64url');
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.rmSync(file, { force: true });
  fs.writeFileSync(file, `${token}\n`, { mode: 0o600, flag: 'wx' });
  return token;
}

export function readLocalToken(file: string): string | undefined {
  try {
    return fs.readFileSync(file, 'utf8').trim() || undefined;
  } catch {
    return undefined;
  }
}

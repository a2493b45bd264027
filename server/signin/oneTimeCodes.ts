import { createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

import type { Db } from '../db/database';

export const CODE_LIFETIME_MS = 5 * 60 * 1000;
export const MAX_CODE_ATTEMPTS = 5;
export const CODE_PATTERN = /^\d{6}$/;

export type CodeCheck =
  | { outcome: 'accepted' }
  | { outcome: 'wrong'; attemptsLeft: number }
  | { outcome: 'none' }
  | { outcome: 'expired' }
  | { outcome: 'too-many-attempts' };

interface CodeRow {
  codeHash: string;
  expiresAt: number;
  attempts: number;
}

export interface OneTimeCodes {
  /** Replaces any pending code of the number and answers the new one, to be sent to its owner. */
  issue: (phoneNumber: string) => string;
  check: (phoneNumber: string, code: string) => CodeCheck;
}

export function oneTimeCodes(db: Db): OneTimeCodes {
  // A million codes are too few for a plain hash to hide them; a key that lives only in this
  // process, never in the database, does. Pending codes die with the process, which is fine.
  const key = randomBytes(32);
  const hash = (phoneNumber: string, code: string) =>
    createHmac('sha256', key).update(`${phoneNumber}:${code}`).digest();

  const upsert = db.prepare(
    `INSERT INTO one_time_codes (phone_number, code_hash, expires_at, attempts) VALUES (?, ?, ?, 0)
     ON CONFLICT (phone_number) DO UPDATE SET code_hash = excluded.code_hash,
       expires_at = excluded.expires_at, attempts = 0`,
  );
  const read = db.prepare<[string], CodeRow>(
    'SELECT code_hash AS codeHash, expires_at AS expiresAt, attempts FROM one_time_codes WHERE phone_number = ?',
  );
  const countAttempt = db.prepare(
    'UPDATE one_time_codes SET attempts = attempts + 1 WHERE phone_number = ?',
  );
  const discard = db.prepare('DELETE FROM one_time_codes WHERE phone_number = ?');

  return {
    issue(phoneNumber) {
      const code = randomInt(0, 1_000_000).toString().padStart(6, '0');
      upsert.run(
        phoneNumber,
        hash(phoneNumber, code).toString('hex'),
        Date.now() + CODE_LIFETIME_MS,
      );
      return code;
    },

    check(phoneNumber, code) {
      const row = read.get(phoneNumber);
      if (!row) {
        return { outcome: 'none' };
      }
      if (Date.now() >= row.expiresAt) {
        discard.run(phoneNumber);
        return { outcome: 'expired' };
      }
      if (row.attempts >= MAX_CODE_ATTEMPTS) {
        return { outcome: 'too-many-attempts' };
      }
      countAttempt.run(phoneNumber);
      if (!timingSafeEqual(hash(phoneNumber, code), Buffer.from(row.codeHash, 'hex'))) {
        return { outcome: 'wrong', attemptsLeft: MAX_CODE_ATTEMPTS - row.attempts - 1 };
      }
      discard.run(phoneNumber);
      return { outcome: 'accepted' };
    },
  };
}

import type { Db } from '../db/database';

/** Wrong codes a number may send, across all its codes, before it is locked. */
export const FAILED_GUESSES_BEFORE_LOCK = 10;
/** The first lock; each lock that follows another without a sign-in between lasts twice as long. */
export const FIRST_LOCK_MS = 15 * 60 * 1000;
export const LONGEST_LOCK_MS = 24 * 60 * 60 * 1000;
/** How many codes a number may ask for within one window. */
export const MAX_CODE_REQUESTS = 5;
export const CODE_REQUEST_WINDOW_MS = 15 * 60 * 1000;
/** A number with no sign-in activity for this long is forgotten (unless it is locked). */
const FORGET_AFTER_MS = 24 * 60 * 60 * 1000;

export type Refusal = { reason: 'locked' | 'too-many-codes'; retryAfterMs: number };

interface LimitRow {
  failedGuesses: number;
  locksInARow: number;
  lockedUntil: number;
  codeRequests: number;
  codeWindowStartedAt: number;
}

export interface SignInLimits {
  /** Counts a request for a code; a refusal says why and for how long. */
  askForCode: (phoneNumber: string) => Refusal | undefined;
  /** A refusal while the number is locked. */
  lockOf: (phoneNumber: string) => Refusal | undefined;
  /** Counts a wrong code (or one sent with none waiting); answers the lock it brought, if any. */
  failedGuess: (phoneNumber: string) => Refusal | undefined;
  /** A sign-in succeeded: the number starts afresh. */
  signedIn: (phoneNumber: string) => void;
}

function lockLength(locksInARow: number): number {
  return Math.min(FIRST_LOCK_MS * 2 ** Math.max(0, locksInARow - 1), LONGEST_LOCK_MS);
}

/**
 * Limits on signing in, kept per number in the database so a restart lifts none of them. They
 * hold the same for a number with an account and one without, so that a lock says nothing about
 * whether the number has an account.
 */
export function signInLimits(db: Db): SignInLimits {
  const read = db.prepare<[string], LimitRow>(
    `SELECT failed_guesses AS failedGuesses, locks_in_a_row AS locksInARow,
       locked_until AS lockedUntil, code_requests AS codeRequests,
       code_window_started_at AS codeWindowStartedAt
     FROM sign_in_limits WHERE phone_number = ?`,
  );
  const write = db.prepare<[string, number, number, number, number, number, number]>(
    `INSERT INTO sign_in_limits (phone_number, failed_guesses, locks_in_a_row, locked_until,
       code_requests, code_window_started_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT (phone_number) DO UPDATE SET failed_guesses = excluded.failed_guesses,
       locks_in_a_row = excluded.locks_in_a_row, locked_until = excluded.locked_until,
       code_requests = excluded.code_requests,
       code_window_started_at = excluded.code_window_started_at, updated_at = excluded.updated_at`,
  );
  const forget = db.prepare('DELETE FROM sign_in_limits WHERE phone_number = ?');
  const forgetIdle = db.prepare(
    'DELETE FROM sign_in_limits WHERE updated_at < ? AND locked_until < ?',
  );

  const rowOf = (phoneNumber: string, now: number): LimitRow => {
    const row = read.get(phoneNumber);
    if (!row) {
      return {
        failedGuesses: 0,
        locksInARow: 0,
        lockedUntil: 0,
        codeRequests: 0,
        codeWindowStartedAt: now,
      };
    }
    return row;
  };
  const save = (phoneNumber: string, row: LimitRow, now: number) => {
    write.run(
      phoneNumber,
      row.failedGuesses,
      row.locksInARow,
      row.lockedUntil,
      row.codeRequests,
      row.codeWindowStartedAt,
      now,
    );
  };
  const lockRefusal = (row: LimitRow, now: number): Refusal | undefined =>
    row.lockedUntil > now ? { reason: 'locked', retryAfterMs: row.lockedUntil - now } : undefined;

  return {
    askForCode: db.transaction((phoneNumber: string): Refusal | undefined => {
      const now = Date.now();
      // Numbers nobody tried for a day are dropped, so random numbers cannot fill the table.
      forgetIdle.run(now - FORGET_AFTER_MS, now);
      const row = rowOf(phoneNumber, now);
      const locked = lockRefusal(row, now);
      if (locked) {
        return locked;
      }
      if (now - row.codeWindowStartedAt >= CODE_REQUEST_WINDOW_MS) {
        row.codeWindowStartedAt = now;
        row.codeRequests = 0;
      }
      if (row.codeRequests >= MAX_CODE_REQUESTS) {
        return {
          reason: 'too-many-codes',
          retryAfterMs: row.codeWindowStartedAt + CODE_REQUEST_WINDOW_MS - now,
        };
      }
      row.codeRequests += 1;
      save(phoneNumber, row, now);
      return undefined;
    }),

    lockOf(phoneNumber) {
      const row = read.get(phoneNumber);
      return row ? lockRefusal(row, Date.now()) : undefined;
    },

    failedGuess: db.transaction((phoneNumber: string): Refusal | undefined => {
      const now = Date.now();
      const row = rowOf(phoneNumber, now);
      const locked = lockRefusal(row, now);
      if (locked) {
        return locked;
      }
      row.failedGuesses += 1;
      if (row.failedGuesses < FAILED_GUESSES_BEFORE_LOCK) {
        save(phoneNumber, row, now);
        return undefined;
      }
      row.failedGuesses = 0;
      row.locksInARow += 1;
      row.lockedUntil = now + lockLength(row.locksInARow);
      save(phoneNumber, row, now);
      return { reason: 'locked', retryAfterMs: row.lockedUntil - now };
    }),

    signedIn(phoneNumber) {
      forget.run(phoneNumber);
    },
  };
}

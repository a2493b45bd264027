import type { Db } from './database';

/** Tries a write that changes nothing; throws what SQLite says when the file cannot be written. */
export function probeWrite(db: Db): void {
  db.exec('BEGIN IMMEDIATE');
  try {
    const version = Number(db.pragma('user_version', { simple: true }));
    db.pragma(`user_version = ${Number.isInteger(version) ? version : 0}`);
  } finally {
    db.exec('ROLLBACK');
  }
}

export interface DatabaseHealth {
  /** Undefined while the database takes writes, else what is wrong, for the console. */
  problem: () => string | undefined;
  /** Called when a request failed in the database itself: the next check probes at once. */
  noteFailure: () => void;
}

const PROBE_INTERVAL_MS = 10_000;

/**
 * Whether the database still takes writes. A probe every few seconds at most keeps a health read
 * cheap; a failed write makes the next check probe again.
 */
export function databaseHealth(db: Db): DatabaseHealth {
  let probedAt = -Infinity;
  let problem: string | undefined;
  return {
    problem() {
      const now = Date.now();
      if (now - probedAt >= PROBE_INTERVAL_MS) {
        probedAt = now;
        try {
          probeWrite(db);
          problem = undefined;
        } catch (error) {
          problem = error instanceof Error ? error.message : String(error);
        }
      }
      return problem;
    },
    noteFailure() {
      probedAt = -Infinity;
    },
  };
}

import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { probeWrite } from './databaseHealth';

export type Db = Database.Database;

const MIGRATIONS_DIR = path.join(__dirname, 'migrations');

/** Says which file could not be used and why, so a person can mend it before starting again. */
export class DatabaseUnusableError extends Error {
  constructor(file: string, cause: unknown) {
    const reason = cause instanceof Error ? cause.message : String(cause);
    super(`The database file ${file} cannot be used: ${reason}.`);
    this.name = 'DatabaseUnusableError';
  }
}

/**
 * Opens (creating when missing) the stand-in's database and brings its schema up to date. The
 * folder and the file are its owner's alone: they hold the merchants' data and the sessions. A
 * file that cannot be written is refused here, not discovered by the first merchant who saves.
 */
export function openDatabase(file: string): Db {
  if (file === ':memory:') {
    const db = new Database(file);
    db.pragma('foreign_keys = ON');
    migrate(db);
    return db;
  }
  let db: Db | undefined;
  try {
    // A folder that exists already keeps its mode: it may be one the person shares on purpose.
    fs.mkdirSync(path.dirname(file), { recursive: true, mode: 0o700 });
    if (!fs.existsSync(file)) {
      fs.closeSync(fs.openSync(file, 'a', 0o600));
    }
    db = new Database(file);
    db.pragma('journal_mode = WAL');
    db.pragma('foreign_keys = ON');
    probeWrite(db);
    migrate(db);
    for (const companion of [file, `${file}-wal`, `${file}-shm`]) {
      if (fs.existsSync(companion)) {
        fs.chmodSync(companion, 0o600);
      }
    }
    return db;
  } catch (error) {
    db?.close();
    throw new DatabaseUnusableError(file, error);
  }
}

export function migrate(db: Db): number[] {
  db.exec(
    'CREATE TABLE IF NOT EXISTS schema_migrations (version INTEGER PRIMARY KEY, applied_at INTEGER NOT NULL)',
  );
  const applied = new Set(
    db
      .prepare<[], { version: number }>('SELECT version FROM schema_migrations')
      .all()
      .map((row) => row.version),
  );
  const record = db.prepare('INSERT INTO schema_migrations (version, applied_at) VALUES (?, ?)');
  const ran: number[] = [];
  for (const file of fs.readdirSync(MIGRATIONS_DIR).sort()) {
    const match = /^(\d+)_.+\.sql$/.exec(file);
    if (!match) {
      continue;
    }
    const version = Number(match[1]);
    if (applied.has(version)) {
      continue;
    }
    const sql = fs.readFileSync(path.join(MIGRATIONS_DIR, file), 'utf8');
    db.transaction(() => {
      db.exec(sql);
      record.run(version, Date.now());
    })();
    ran.push(version);
  }
  return ran;
}

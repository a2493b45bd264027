import type { Db } from './database';

export type Seeder = (db: Db) => void;

/** Runs the seeders once, on a database that has never been seeded. */
export function seedOnce(db: Db, seeders: readonly Seeder[]): boolean {
  db.exec(
    'CREATE TABLE IF NOT EXISTS seed_state (id INTEGER PRIMARY KEY CHECK (id = 1), seeded_at INTEGER NOT NULL)',
  );
  if (db.prepare('SELECT 1 FROM seed_state WHERE id = 1').get()) {
    return false;
  }
  db.transaction(() => {
    for (const seeder of seeders) {
      seeder(db);
    }
    db.prepare('INSERT INTO seed_state (id, seeded_at) VALUES (1, ?)').run(Date.now());
  })();
  return true;
}

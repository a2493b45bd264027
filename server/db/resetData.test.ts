/*
 * Runs a reset against a real database file in a temporary folder, to show what it removes, what
 * it leaves, and that the database opens again empty.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { openDatabase } from './database';
import { DATABASE_FILE_NAME, resetData } from './resetData';

test('a reset forgets what was stored and keeps the other files of the folder', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'stand-in-reset-'));
  const file = path.join(dir, DATABASE_FILE_NAME);
  fs.writeFileSync(path.join(dir, 'keep.txt'), 'other');
  const first = openDatabase(file);
  first
    .prepare("INSERT INTO crash_reports (received_at, message, context) VALUES (1, 'm', '{}')")
    .run();
  // Closing the last connection lets SQLite fold the write-ahead log into the main file and delete
  // the side files, so the reset lists one file only.
  first.close();

  expect(resetData(dir)).toEqual([file]);
  expect(fs.existsSync(path.join(dir, 'keep.txt'))).toBe(true);
  const second = openDatabase(file);
  expect(second.prepare('SELECT COUNT(*) AS n FROM crash_reports').get()).toEqual({ n: 0 });
  second.close();
  // A folder that does not exist is no error: there is nothing to remove.
  expect(resetData(path.join(dir, 'missing'))).toEqual([]);
});

import fs from 'node:fs';
import path from 'node:path';

export const DATABASE_FILE_NAME = 'stand-in.sqlite';

/** The database and its journal files; whatever else the folder holds stays. */
const DATA_FILES = [DATABASE_FILE_NAME, `${DATABASE_FILE_NAME}-wal`, `${DATABASE_FILE_NAME}-shm`];

/**
 * Forgets everything the stand-in has stored (registrations, payments, sessions, collected
 * records), so the next start seeds a fresh database. Answers the files it removed.
 */
export function resetData(dataDir: string): string[] {
  return DATA_FILES.map((name) => path.join(dataDir, name)).filter((file) => {
    if (!fs.existsSync(file)) {
      return false;
    }
    fs.rmSync(file);
    return true;
  });
}

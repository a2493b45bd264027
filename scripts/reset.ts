/**
 * Gives the stand-in fresh data: the demo merchant as seeded, and the account that is no merchant
 * landing on registration again.
 *   npm run reset -- [--data server/data] [--url http://127.0.0.1:8080]
 */
import path from 'node:path';
import { parseArgs } from 'node:util';

import { resetData } from '../server/db/resetData';

const { values } = parseArgs({
  options: {
    data: {
      type: 'string',
      default: process.env.DATA_DIR ?? path.join(__dirname, '..', 'server', 'data'),
    },
    url: { type: 'string', default: `http://127.0.0.1:${process.env.PORT ?? '8080'}` },
  },
});

async function standInRunning(url: string): Promise<boolean> {
  try {
    return (await fetch(`${url}/health`)).ok;
  } catch {
    return false;
  }
}

async function main(): Promise<void> {
  // A running stand-in would go on with the data it has open until it stops.
  if (await standInRunning(values.url)) {
    console.error(`The stand-in is running at ${values.url}: stop it first, then reset.`);
    process.exit(1);
  }
  const removed = resetData(values.data);
  console.log(
    removed.length > 0
      ? `Removed ${removed.length} data file(s) from ${values.data}; the next npm start seeds a fresh database.`
      : `No data in ${values.data}; the next npm start seeds a fresh database.`,
  );
}

void main();

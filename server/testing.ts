import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildStandIn, type StandInOptions } from './app';
import { openDatabase } from './db/database';

/** A stand-in on a fresh in-memory database, for route tests. */
export async function standInForTest(
  options: Partial<Omit<StandInOptions, 'db'>> = {},
): Promise<FastifyInstance> {
  const db = openDatabase(':memory:');
  const app = await buildStandIn({ db, testMode: true, ...options });
  app.addHook('onClose', () => db.close());
  return app;
}

/** A tiny built web app in a temporary folder. */
export function fakeWebRoot(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'stand-in-web-'));
  fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><div id="root"></div>');
  fs.mkdirSync(path.join(dir, 'assets'));
  fs.writeFileSync(path.join(dir, 'assets', 'app.js'), 'console.log(1)');
  return dir;
}

import type { FastifyInstance } from 'fastify';

import type { Db } from './db/database';
import type { Seeder } from './db/seed';

export interface ServiceContext {
  db: Db;
  testMode: boolean;
  /** Where the console lines for a person go (one-time codes, addresses). */
  announce: (line: string) => void;
}

/** One service of the stand-in: its routes, and the demo data it seeds on first start. */
export interface ServiceModule {
  name: string;
  register: (app: FastifyInstance, context: ServiceContext) => void | Promise<void>;
  seed?: Seeder;
}

import type { FastifyInstance } from 'fastify';

import type { Db } from './db/database';
import type { Seeder } from './db/seed';

export interface ServiceContext {
  db: Db;
  testMode: boolean;
  /** Where the console lines for a person go (one-time codes, addresses). */
  announce: (line: string) => void;
  /** The stand-in's clock; tests pass a fixed one. */
  now: () => number;
  /**
   * Where the stand-in writes the proof a local command shows to record a payment; without it,
   * no payment is taken outside test mode.
   */
  localTokenFile?: string;
  /** Where failures are reported (the console): a 500 answer never carries them to the client. */
  reportFailure: (line: string) => void;
  /** Host names besides IP literals and "localhost" whose pages may change state here. */
  hostnames: readonly string[];
}

/** One service of the stand-in: its routes, and the demo data it seeds on first start. */
export interface ServiceModule {
  name: string;
  register: (app: FastifyInstance, context: ServiceContext) => void | Promise<void>;
  seed?: Seeder;
}

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { ServiceModule } from '../ServiceModule';

const MAX_BATCH = 200;

interface CrashBody {
  message: string;
  stack?: string;
  context: Record<string, string>;
}

interface MetricBody {
  name: string;
  type: string;
  source: string;
  [field: string]: unknown;
}

function isStringRecord(value: unknown): value is Record<string, string> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((entry) => typeof entry === 'string')
  );
}

function isCrash(value: unknown): value is CrashBody {
  const v = value as Partial<CrashBody> | null;
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof v.message === 'string' &&
    (v.stack === undefined || typeof v.stack === 'string') &&
    isStringRecord(v.context)
  );
}

function isMetric(value: unknown): value is MetricBody {
  const v = value as Partial<MetricBody> | null;
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof v.name === 'string' &&
    typeof v.type === 'string' &&
    typeof v.source === 'string'
  );
}

function batchOf<T>(
  body: unknown,
  isItem: (item: unknown) => item is T,
  reply: FastifyReply,
): T[] | undefined {
  const items = Array.isArray(body) ? body : [body];
  if (items.length === 0 || items.length > MAX_BATCH || !items.every(isItem)) {
    void reply.code(400).send({ message: `expected 1 to ${MAX_BATCH} well-formed records` });
    return undefined;
  }
  return items;
}

interface SinceQuery {
  since?: string;
}

function sinceId(request: FastifyRequest<{ Querystring: SinceQuery }>): number {
  const since = Number(request.query.since ?? 0);
  return Number.isInteger(since) && since >= 0 ? since : 0;
}

/** Receives the app's crash reports and metrics; tests read them back in test mode. */
export const collectorService: ServiceModule = {
  name: 'collector',
  register(app, { db, testMode }) {
    const insertCrash = db.prepare(
      'INSERT INTO crash_reports (received_at, message, stack, context) VALUES (?, ?, ?, ?)',
    );
    const insertMetric = db.prepare(
      'INSERT INTO metric_events (received_at, name, type, source, body) VALUES (?, ?, ?, ?, ?)',
    );

    app.post('/collector/crash', async (request, reply) => {
      const items = batchOf(request.body, isCrash, reply);
      if (!items) {
        return reply;
      }
      const now = Date.now();
      db.transaction(() => {
        for (const item of items) {
          insertCrash.run(now, item.message, item.stack ?? null, JSON.stringify(item.context));
        }
      })();
      return reply.code(204).send();
    });

    app.post('/collector/metrics', async (request, reply) => {
      const items = batchOf(request.body, isMetric, reply);
      if (!items) {
        return reply;
      }
      const now = Date.now();
      db.transaction(() => {
        for (const item of items) {
          insertMetric.run(now, item.name, item.type, item.source, JSON.stringify(item));
        }
      })();
      return reply.code(204).send();
    });

    if (!testMode) {
      return;
    }

    const readCrashes = db.prepare<
      [number],
      { id: number; message: string; stack: string | null; context: string }
    >('SELECT id, message, stack, context FROM crash_reports WHERE id > ? ORDER BY id');
    const readMetrics = db.prepare<[number], { id: number; body: string }>(
      'SELECT id, body FROM metric_events WHERE id > ? ORDER BY id',
    );

    app.get<{ Querystring: SinceQuery }>('/collector/crash', async (request) =>
      readCrashes.all(sinceId(request)).map((row) => ({
        id: row.id,
        message: row.message,
        stack: row.stack ?? undefined,
        context: JSON.parse(row.context) as Record<string, string>,
      })),
    );

    app.get<{ Querystring: SinceQuery }>('/collector/metrics', async (request) =>
      readMetrics
        .all(sinceId(request))
        .map((row) => ({ id: row.id, ...(JSON.parse(row.body) as Record<string, unknown>) })),
    );
  },
};

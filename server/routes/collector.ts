/*
 * Takes in batches of crash reports and metric events over HTTP and stores them in two tables that
 * are kept small. A post passes the rate limit, then the shape and size checks, and is then
 * written in one transaction that also trims its table. Both kinds share the batch check and the
 * limiter, so a client's posts to either route draw on the same allowance. In test mode two more
 * routes read the stored records back in id order.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { fixedWindowLimiter } from '../guards/rateLimiter';
import type { ServiceModule } from '../ServiceModule';
import { TEST_SCOPE_COOKIE } from './testControl';

/**
 * With the 64 KiB body limit, a full batch of 200 leaves about 327 bytes for a record on average,
 * so larger records have to come in smaller batches.
 */
const MAX_BATCH = 200;
/** A batch's body, and one record of it as JSON; the app's records are far smaller. */
export const MAX_BATCH_BYTES = 64 * 1024;
export const MAX_RECORD_BYTES = 8 * 1024;
/** Posts one client may make in a window; the app sends a batch every few hundred ms at most. */
export const MAX_POSTS_PER_WINDOW = 120;
export const POST_WINDOW_MS = 10_000;
/** What is kept: records younger than a week, and at most so many of each kind. */
export const KEPT_FOR_MS = 7 * 24 * 60 * 60 * 1000;
export const KEPT_CRASH_REPORTS = 1_000;
export const KEPT_METRIC_EVENTS = 10_000;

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

/**
 * Arrays are refused because they are objects too and could hold nothing but strings. An empty
 * object passes.
 */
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

/**
 * Just the three named fields are checked; further fields may have any type, and they are stored
 * as part of the body.
 */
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

/**
 * Turns a request body into a checked list; a single record counts as a batch of one. It is all or
 * nothing: one malformed record, an empty array or more than 200 records refuses the whole batch.
 * On undefined the error answer has already been sent, so the caller must store nothing and send
 * nothing more.
 */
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
  // Measures UTF-8 bytes, not characters: "₹" counts as three. The record is serialised again, so
  // spacing in the posted JSON does not count.
  if (items.some((item) => Buffer.byteLength(JSON.stringify(item)) > MAX_RECORD_BYTES)) {
    void reply.code(413).send({ message: `a record is at most ${MAX_RECORD_BYTES} bytes` });
    return undefined;
  }
  return items;
}

interface SinceQuery {
  since?: string;
}

/**
 * Reads the id after which records are wanted. Missing, negative, fractional or non-numeric values
 * fall back to 0: '7' gives 7, while '2.5' and 'abc' give 0.
 */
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
    // Table names are fixed here, never taken from a request.
    const windowOf = (table: 'crash_reports' | 'metric_events', kept: number) => {
      const byAge = db.prepare(`DELETE FROM ${table} WHERE received_at < ?`);
      // Keeps the newest ids: with a highest id of 1,500 and 1,000 kept, rows up to 500 go. Gaps
      // in the ids can leave fewer rows than that, not more. In an empty table MAX(id) is NULL,
      // the comparison is never true, and nothing is deleted.
      const byCount = db.prepare(
        `DELETE FROM ${table} WHERE id <= (SELECT MAX(id) FROM ${table}) - ?`,
      );
      return (now: number) => {
        byAge.run(now - KEPT_FOR_MS);
        byCount.run(kept);
      };
    };
    const trimCrashes = windowOf('crash_reports', KEPT_CRASH_REPORTS);
    const trimMetrics = windowOf('metric_events', KEPT_METRIC_EVENTS);

    const limiter = fixedWindowLimiter({ limit: MAX_POSTS_PER_WINDOW, windowMs: POST_WINDOW_MS });
    // Flows of a test run share one address; each has its own scope cookie, and so its own count.
    const clientOf = (request: FastifyRequest) =>
      testMode ? `${request.ip} ${request.cookies[TEST_SCOPE_COOKIE] ?? ''}` : request.ip;
    // Counted before the body is read, so a client over its limit costs no parsing.
    const limits = {
      bodyLimit: MAX_BATCH_BYTES,
      onRequest: async (request: FastifyRequest, reply: FastifyReply) => {
        const taken = limiter.take(clientOf(request));
        if (!taken.allowed) {
          // Rounds up so that a client does not come back too early: 2,300 ms becomes 3 seconds,
          // and the least is 1.
          const seconds = Math.max(1, Math.ceil(taken.retryAfterMs / 1000));
          return reply
            .code(429)
            .header('retry-after', String(seconds))
            .send({ message: 'too many posts; try again later', retryAfterSeconds: seconds });
        }
      },
    };

    app.post('/collector/crash', limits, async (request, reply) => {
      const items = batchOf(request.body, isCrash, reply);
      if (!items) {
        return reply;
      }
      const now = Date.now();
      // Inserts and trimming succeed or fail together, so an error midway leaves no partial batch.
      // Trimming comes last so that the new rows count towards the limit. The records of a batch
      // share one server time, which the age limit relies on.
      db.transaction(() => {
        for (const item of items) {
          insertCrash.run(now, item.message, item.stack ?? null, JSON.stringify(item.context));
        }
        trimCrashes(now);
      })();
      return reply.code(204).send();
    });

    app.post('/collector/metrics', limits, async (request, reply) => {
      const items = batchOf(request.body, isMetric, reply);
      if (!items) {
        return reply;
      }
      const now = Date.now();
      db.transaction(() => {
        for (const item of items) {
          // The named fields get their own columns, and the whole record is kept as JSON so that
          // its further fields are not lost.
          insertMetric.run(now, item.name, item.type, item.source, JSON.stringify(item));
        }
        trimMetrics(now);
      })();
      return reply.code(204).send();
    });

    // Outside test mode registration ends here, so this service offers no way to read records over
    // HTTP.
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

    // A NULL stack becomes undefined, which JSON leaves out, so a report posted without a stack
    // reads back without one.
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

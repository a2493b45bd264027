/*
 * Lets a test script the answers to chosen paths, in test mode alone. A posted fault is checked,
 * stamped with the scope cookie of the browser that posted it, and added to one array. A hook
 * searches that array as each request comes in, and a matching fault delays the request, answers
 * it in the route's place, or both. Hook and control routes share the array, so it has to be
 * changed in place.
 */
import type { FastifyInstance } from 'fastify';

import type { ServiceModule } from '../ServiceModule';

export interface Fault {
  path: string;
  method?: string;
  status?: number;
  delayMs?: number;
  /** Sent as it stands, so a test can answer with a body that is not JSON. */
  body?: string;
  /** How many requests the fault answers before it lifts itself; unset means until cleared. */
  times?: number;
  /** The browser the fault was scripted from: it answers only that browser's requests. */
  scope?: string;
}

/** A cookie each end-to-end flow sets, so flows running side by side keep their faults apart. */
export const TEST_SCOPE_COOKIE = '__test_scope';

const MAX_DELAY_MS = 30_000;

/**
 * Answers a string, the reason for refusal, when the input will not do; the caller tells the two
 * apart by typeof. The fault is rebuilt from known keys, so a "scope" in the body is dropped and
 * only the cookie can set it.
 */
function parseFault(value: unknown): Fault | string {
  if (typeof value !== 'object' || value === null) {
    return 'a fault is an object';
  }
  const v = value as Record<string, unknown>;
  if (typeof v.path !== 'string' || !v.path.startsWith('/')) {
    return 'path must start with /';
  }
  if (v.method !== undefined && typeof v.method !== 'string') {
    return 'method must be a text';
  }
  if (
    v.status !== undefined &&
    (!Number.isInteger(v.status) || (v.status as number) < 100 || (v.status as number) > 599)
  ) {
    return 'status must be an HTTP status';
  }
  if (
    v.delayMs !== undefined &&
    (!Number.isInteger(v.delayMs) ||
      (v.delayMs as number) < 0 ||
      (v.delayMs as number) > MAX_DELAY_MS)
  ) {
    return `delayMs must be 0 to ${MAX_DELAY_MS}`;
  }
  if (v.body !== undefined && typeof v.body !== 'string') {
    return 'body must be a text';
  }
  if (v.times !== undefined && (!Number.isInteger(v.times) || (v.times as number) < 1)) {
    return 'times must be a positive whole number';
  }
  // Matching compares methods exactly, so "get" is kept as "GET", the form request.method has.
  return {
    path: v.path,
    method: typeof v.method === 'string' ? v.method.toUpperCase() : undefined,
    status: v.status as number | undefined,
    delayMs: v.delayMs as number | undefined,
    body: v.body as string | undefined,
    times: v.times as number | undefined,
  };
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function installFaults(app: FastifyInstance, faults: Fault[]): void {
  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0];
    const scope = request.cookies[TEST_SCOPE_COOKIE];
    // The earliest posted match wins. A fault without a method fits every method, and one posted
    // without the cookie answers every browser.
    const index = faults.findIndex(
      (fault) =>
        fault.path === path &&
        (!fault.method || fault.method === request.method) &&
        (fault.scope === undefined || fault.scope === scope),
    );
    if (index < 0) {
      return;
    }
    const fault = faults[index];
    // Counted before the wait below, with no await since the search, so the index still holds and
    // overlapping requests cannot share a last use. With times 1 the count drops to 0, the fault
    // goes, and the next request passes.
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) {
        faults.splice(index, 1);
      }
    }
    if (fault.delayMs) {
      await sleep(fault.delayMs);
    }
    // A fault with only a delay, or with none of the three, lets the request go on to its route.
    if (fault.status === undefined && fault.body === undefined) {
      return;
    }
    // Sending here keeps the route from running. A body alone goes out with 200; a status alone
    // gets the stock message.
    await reply
      .code(fault.status ?? 200)
      .header('content-type', 'application/json; charset=utf-8')
      .send(fault.body ?? JSON.stringify({ message: 'fault injected by test' }));
  });
}

/** Lets end-to-end flows script faults per path; present only in test mode. */
export const testControlService: ServiceModule = {
  name: 'test-control',
  register(app, { testMode }) {
    if (!testMode) {
      return;
    }
    const faults: Fault[] = [];
    installFaults(app, faults);

    app.post('/__test/faults', async (request, reply) => {
      const fault = parseFault(request.body);
      if (typeof fault === 'string') {
        return reply.code(400).send({ message: fault });
      }
      fault.scope = request.cookies[TEST_SCOPE_COOKIE];
      faults.push(fault);
      return reply.code(201).send(fault);
    });

    app.delete('/__test/faults', async (request, reply) => {
      const scope = request.cookies[TEST_SCOPE_COOKIE];
      const kept = faults.filter((fault) => fault.scope !== scope);
      // The hook holds this same array, so it is refilled, not replaced. Without the cookie, only
      // faults that have no scope are lifted.
      faults.splice(0, faults.length, ...kept);
      return reply.code(204).send();
    });
  },
};

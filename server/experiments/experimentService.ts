/*
 * Answers which treatment of an experiment a browser gets, and in test mode lets tests choose it.
 * The acquire route checks the query, then asks the allocation store by account when a session
 * exists, or by name alone for a visitor. An account's treatment comes from its own row if one is
 * set there, else from the default of the test scope, else from the default of scope '', else from
 * the control constant. The test route writes to the same two tables, so its changes show on the
 * next acquire.
 */
import { createHash, randomBytes } from 'node:crypto';

import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';

import type { Db } from '../db/database';
import { TEST_SCOPE_COOKIE } from '../routes/testControl';
import type { ServiceModule } from '../ServiceModule';
import { findAccountByPhone, isIndianMobile } from '../signin/accounts';
import { sessions } from '../signin/sessions';
import { browserSessionOf } from '../signin/signInService';

/**
 * The last fallback: returned when neither the asked scope nor scope '' has a default row for the
 * experiment.
 */
export const CONTROL_TREATMENT = 'C';
export const ACQUIRE_PATH = '/signin/api/trivex/acquire';
export const TEST_TREATMENTS_PATH = '/__test/treatments';

// Experiment names are the service's identifiers, such as "DVQ_OFF_UNORG_P2P_LITE_REG_285614".
const EXPERIMENT_NAME = /^[A-Za-z0-9_.-]{1,128}$/;
// Any short text, not just the treatments the app knows: tests need "t1" or "T3" to reach it.
const TREATMENT = /^[A-Za-z0-9]{1,10}$/;
/**
 * At least one character is required, so a cookie can never name the scope '' that stands for
 * everyone.
 */
const TEST_SCOPE = /^[A-Za-z0-9_-]{1,64}$/;

const NAME_RULE = 'name must be an experiment name of 1 to 128 letters, digits, "_", "." or "-"';
const TREATMENT_RULE = 'treatment must be 1 to 10 letters or digits';
const TEST_BODY_KEYS: readonly string[] = ['name', 'treatment', 'phoneNumber'];

/**
 * A key repeated in the query string arrives as an array, which is why the handler checks for one
 * before it tests the name.
 */
type Query = Record<string, string | string[] | undefined>;

export interface Allocation {
  id: string;
  treatment: string;
}

export interface ExperimentAllocations {
  /** The account's allocation, made on first asking; it follows the default until one is set. */
  forAccount: (accountId: string, experiment: string, scope: string) => Allocation;
  /** What a visitor without a signed-in account gets: the experiment's default. */
  forVisitor: (experiment: string, scope: string) => Allocation;
  /**
   * Takes no scope: a treatment set here wins over the defaults of every scope for that account.
   */
  assign: (accountId: string, experiment: string, treatment: string) => void;
  /** scope '' sets the default of every visitor. */
  setDefault: (experiment: string, scope: string, treatment: string) => void;
}

function newAllocationId(): string {
  return `alloc-${randomBytes(8).toString('hex')}`;
}

/** Visitors are nobody in particular, so their id is the same for everyone asking the name. */
function visitorAllocationId(experiment: string): string {
  // Hashing the name keeps the id stable across calls and restarts without storing a row. The
  // result is "visitor-" followed by the first 16 hex digits of the digest.
  return `visitor-${createHash('sha256').update(experiment).digest('hex').slice(0, 16)}`;
}

export function experimentAllocations(db: Db): ExperimentAllocations {
  // The comparison in ORDER BY yields 0 for a scope's own row and 1 for the shared one, so the
  // specific row comes first. With 's1' set to T1 and '' set to T2, a request in 's1' gets T1 and
  // one in 's2' gets T2.
  const defaultOf = db.prepare<[string, string], { treatment: string }>(
    `SELECT treatment FROM experiment_defaults WHERE experiment = ? AND scope IN (?, '')
     ORDER BY scope = '' LIMIT 1`,
  );
  // Stores a NULL treatment, meaning "follow the default". On a repeat call the conflict clause
  // leaves the existing row alone, so the account keeps its first id and any treatment assigned to
  // it.
  const allocate = db.prepare<[string, string, string, number, number]>(
    `INSERT INTO experiment_allocations (id, account_id, experiment, treatment, created_at,
       updated_at) VALUES (?, ?, ?, NULL, ?, ?)
     ON CONFLICT (account_id, experiment) DO NOTHING`,
  );
  const allocationOf = db.prepare<[string, string], { id: string; treatment: string | null }>(
    'SELECT id, treatment FROM experiment_allocations WHERE account_id = ? AND experiment = ?',
  );
  // Works whether or not the account has asked before. On conflict only the treatment and
  // updated_at change; the id and created_at of the first row stay, and the freshly generated id
  // is dropped.
  const assign = db.prepare<[string, string, string, string, number, number]>(
    `INSERT INTO experiment_allocations (id, account_id, experiment, treatment, created_at,
       updated_at) VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT (account_id, experiment) DO UPDATE SET treatment = excluded.treatment,
       updated_at = excluded.updated_at`,
  );
  const setDefault = db.prepare<[string, string, string, number]>(
    `INSERT INTO experiment_defaults (experiment, scope, treatment, updated_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (experiment, scope) DO UPDATE SET treatment = excluded.treatment,
       updated_at = excluded.updated_at`,
  );

  const defaultTreatment = (experiment: string, scope: string) =>
    defaultOf.get(experiment, scope)?.treatment ?? CONTROL_TREATMENT;

  // Insert and read run in one transaction, so the row read back is the one that was just made or
  // already there.
  const forAccount = db.transaction((accountId: string, experiment: string, scope: string) => {
    const now = Date.now();
    allocate.run(newAllocationId(), accountId, experiment, now, now);
    const row = allocationOf.get(accountId, experiment);
    if (!row) {
      throw new Error(`no allocation of ${experiment} for ${accountId} after making one`);
    }
    // The default is looked up on each read and not copied into the row, so a later change of
    // default reaches accounts that have no treatment of their own.
    return { id: row.id, treatment: row.treatment ?? defaultTreatment(experiment, scope) };
  });

  return {
    forAccount: (accountId, experiment, scope) => forAccount(accountId, experiment, scope),
    forVisitor: (experiment, scope) => ({
      id: visitorAllocationId(experiment),
      treatment: defaultTreatment(experiment, scope),
    }),
    assign(accountId, experiment, treatment) {
      const now = Date.now();
      assign.run(newAllocationId(), accountId, experiment, treatment, now, now);
    },
    setDefault(experiment, scope, treatment) {
      setDefault.run(experiment, scope, treatment, Date.now());
    },
  };
}

function badRequest(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(400).send({ message });
}

function answerError(error: FastifyError, request: FastifyRequest, reply: FastifyReply) {
  // Fastify gives this error status 415; it is turned into a 400 here, so it must be tested before
  // the general 4xx branch below.
  if (error.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE') {
    return badRequest(reply, 'the body must be JSON (content-type application/json)');
  }
  // An error without a status, such as a plain Error thrown by the allocation code, counts as 500
  // and its message goes to the log only.
  const status = error.statusCode ?? 500;
  if (status >= 400 && status < 500) {
    return reply.code(status).send({ message: error.message });
  }
  request.log.error(error);
  return reply.code(500).send({ message: 'internal error' });
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isExperimentName(value: unknown): value is string {
  return typeof value === 'string' && EXPERIMENT_NAME.test(value);
}

/** The test flow's own scope; outside test mode, and for a malformed cookie, there is none. */
function scopeOf(request: FastifyRequest, testMode: boolean): string {
  const scope = request.cookies[TEST_SCOPE_COOKIE];
  // Falling back to '' makes reads use the shared default, and makes a default set through the
  // test route apply to all visitors.
  return testMode && scope !== undefined && TEST_SCOPE.test(scope) ? scope : '';
}

/** The experiment service the app's "OmbrixTrivex" module asks in the browser. */
export const experimentService: ServiceModule = {
  name: 'experiments',
  async register(app, { db, testMode }) {
    const allocations = experimentAllocations(db);
    const store = sessions(db);

    // The nested register gives these routes their own Fastify context, so the error handler set
    // inside does not replace the one used by routes elsewhere.
    await app.register(async (scope) => {
      scope.setErrorHandler(answerError);

      // Under "/signin" because the browser's sign-in cookie goes nowhere else.
      scope.get<{ Querystring: Query }>(ACQUIRE_PATH, async (request, reply) => {
        const extra = Object.keys(request.query).find((key) => key !== 'name');
        if (extra !== undefined) {
          return badRequest(reply, `unknown query key ${JSON.stringify(extra)}`);
        }
        const name = request.query.name;
        if (Array.isArray(name)) {
          return badRequest(reply, 'name is given more than once');
        }
        if (!isExperimentName(name)) {
          return badRequest(reply, NAME_RULE);
        }
        const session = browserSessionOf(store, request);
        const testScope = scopeOf(request, testMode);
        // For a signed-in account this GET may write: the first request for a name inserts the
        // allocation row. The visitor branch only reads.
        const allocation = session
          ? allocations.forAccount(session.accountId, name, testScope)
          : allocations.forVisitor(name, testScope);
        // The treatment can change between two requests, through a sign-in or the test route, so a
        // cached answer could be stale.
        return reply.header('cache-control', 'no-store').send(allocation);
      });

      // Outside test mode the route below is never registered, so nothing in this module can then
      // change a treatment.
      if (!testMode) {
        return;
      }

      scope.post(TEST_TREATMENTS_PATH, async (request, reply) => {
        const body = request.body;
        if (!isRecord(body)) {
          return badRequest(reply, 'the body must be a JSON object');
        }
        // A misspelt phoneNumber would otherwise set the default for everyone.
        const extra = Object.keys(body).find((key) => !TEST_BODY_KEYS.includes(key));
        if (extra !== undefined) {
          return badRequest(reply, `the body has an unknown field ${JSON.stringify(extra)}`);
        }
        const { name, treatment, phoneNumber } = body;
        if (!isExperimentName(name)) {
          return badRequest(reply, NAME_RULE);
        }
        if (typeof treatment !== 'string' || !TREATMENT.test(treatment)) {
          return badRequest(reply, TREATMENT_RULE);
        }
        // Only an absent phoneNumber selects the default. An explicit null goes on to the number
        // check instead of being taken as "everyone".
        if (phoneNumber === undefined) {
          allocations.setDefault(name, scopeOf(request, testMode), treatment);
          return { name, treatment, phoneNumber: null };
        }
        if (!isIndianMobile(phoneNumber)) {
          return badRequest(reply, 'phoneNumber must be a 10-digit Indian mobile number');
        }
        const account = findAccountByPhone(db, phoneNumber);
        // An unknown number ends in 404 before anything is written; no account is created for it
        // here.
        if (!account) {
          return reply.code(404).send({ message: 'No account with this number' });
        }
        allocations.assign(account.id, name, treatment);
        return { name, treatment, phoneNumber };
      });
    });
  },
};

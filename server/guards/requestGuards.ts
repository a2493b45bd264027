import { isStateChanging, originVerdict } from './originCheck';
import { COMMON_HEADERS, headersFor } from './securityHeaders';
import { answerServiceError, isDatabaseFailure } from './serviceErrors';
import { type DatabaseHealth, databaseHealth } from '../db/databaseHealth';
import type { ServiceModule } from '../ServiceModule';
import { findMalformedText } from './wellFormedText';

declare module 'fastify' {
  interface FastifyInstance {
    /** Whether the database still takes writes; the health read and the error report share it. */
    databaseHealth: DatabaseHealth;
  }
}

export const FOREIGN_ORIGIN_MESSAGE = "changes are taken only from the app's own page";

/**
 * The rules every route of the stand-in follows without asking, installed before any service:
 * state changes only from the app's own origin, well-formed text in every body and query, the
 * security and caching headers, and 500 answers that carry no internal text while the failure
 * itself is reported on the console.
 */
export const requestGuards: ServiceModule = {
  name: 'request-guards',
  register(app, { db, reportFailure, hostnames }) {
    const health = databaseHealth(db);
    app.decorate('databaseHealth', health);
    app.decorate('reportFailure', reportFailure);

    app.setErrorHandler(answerServiceError);
    // Runs before any error handler, a service's own included, so no failure goes unreported.
    app.addHook('onError', async (request, _reply, error) => {
      if ((error.statusCode ?? 500) < 500) {
        return;
      }
      if (isDatabaseFailure(error)) {
        health.noteFailure();
      }
      reportFailure(
        `${request.method} ${request.url.split('?')[0]} failed: ${error.stack ?? error.message}`,
      );
    });

    app.addHook('onRequest', async (request, reply) => {
      if (isStateChanging(request) && originVerdict(request, hostnames) === 'refused') {
        return reply.code(403).send({ message: FOREIGN_ORIGIN_MESSAGE });
      }
    });

    app.addHook('preValidation', async (request, reply) => {
      const malformed =
        findMalformedText(request.params) ??
        findMalformedText(request.query) ??
        findMalformedText(request.body);
      if (malformed) {
        return reply.code(400).send({ message: malformed.message });
      }
    });

    app.addHook('onSend', async (_request, reply, payload) => {
      for (const [name, value] of Object.entries(COMMON_HEADERS)) {
        if (!reply.hasHeader(name)) {
          reply.header(name, value);
        }
      }
      reply.headers(headersFor(reply.getHeaders()));
      return payload;
    });
  },
};

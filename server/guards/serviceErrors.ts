import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';

/** Where the stand-in says that something failed; the console unless a test listens. */
export type FailureReport = (line: string) => void;

declare module 'fastify' {
  interface FastifyInstance {
    /** Reports a failure on the stand-in's console, with or without the request log. */
    reportFailure: FailureReport;
  }
}

const DATABASE_FAILURE = /^SQLITE_(?!CONSTRAINT)/;

/** A failure of the database itself (read-only file, full disk, I/O), not of one statement's data. */
export function isDatabaseFailure(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && DATABASE_FAILURE.test(code);
}

/**
 * The error handler of every route: a client's fault answers with its message, anything else
 * with 500 and a fixed text, never the internal message (it was reported on the console).
 */
export function answerServiceError(
  error: FastifyError,
  _request: FastifyRequest,
  reply: FastifyReply,
): FastifyReply {
  if (error.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE') {
    return reply
      .code(400)
      .send({ message: 'the body must be JSON (content-type application/json)' });
  }
  const status = error.statusCode ?? 500;
  if (status >= 400 && status < 500) {
    return reply.code(status).send({ message: error.message });
  }
  return reply.code(500).send({ message: 'internal error' });
}

/*
 * Keeps server-sent event responses open and writes payment notices to those of one merchant. The
 * set of streams is the shared state: open adds to it, notify and the timers walk it, and end or
 * the closing of a connection removes from it. One pair of timers serves all streams; it starts
 * with the first and stops once the set is empty.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

export const MAX_STREAMS_PER_SESSION = 4;
const KEEP_ALIVE_MS = 15_000;
const SESSION_CHECK_MS = 1_000;

interface OpenStream {
  accountId: string;
  sessionId: string;
  request: FastifyRequest;
  reply: FastifyReply;
}

export interface NotificationData {
  notificationType: 'TRANSACTION' | 'PROMOTION';
  transactionId?: string;
}

/**
 * The open server-sent event streams of the app's pages, by merchant. A stream ends when its
 * session ends (checked every second) or the stand-in stops.
 */
export function paymentFeed(isSessionLive: (request: FastifyRequest) => boolean) {
  const streams = new Set<OpenStream>();
  let timers: NodeJS.Timeout[] = [];

  function end(stream: OpenStream): void {
    // delete answers true only the first time, so a stream reached twice is not ended twice.
    if (streams.delete(stream)) {
      stream.reply.raw.end();
    }
  }

  function startTimers(): void {
    if (timers.length) {
      return;
    }
    const keepAlive = setInterval(() => {
      for (const stream of streams) {
        stream.reply.raw.write(': keep-alive\n\n');
      }
    }, KEEP_ALIVE_MS);
    const sessionCheck = setInterval(() => {
      for (const stream of streams) {
        if (!isSessionLive(stream.request)) {
          end(stream);
        }
      }
    }, SESSION_CHECK_MS);
    // Unreferenced timers do not keep the process alive by themselves.
    keepAlive.unref();
    sessionCheck.unref();
    timers = [keepAlive, sessionCheck];
  }

  function stopTimersWhenIdle(): void {
    if (streams.size === 0) {
      timers.forEach(clearInterval);
      timers = [];
    }
  }

  return {
    open(request: FastifyRequest, reply: FastifyReply, accountId: string, sessionId: string): void {
      // Makes room for the new stream: with 4 open, the oldest 1 is ended. Math.max matters below
      // the limit: with 2 open the count would be -1, and slice(0, -1) would end one needlessly.
      const ofSession = [...streams].filter((stream) => stream.sessionId === sessionId);
      // Sets keep their insertion order: the first is the oldest.
      for (const old of ofSession.slice(
        0,
        Math.max(0, ofSession.length - MAX_STREAMS_PER_SESSION + 1),
      )) {
        end(old);
      }
      // From here Fastify sends nothing itself; the raw response is ours to write and to end.
      reply.hijack();
      reply.raw.writeHead(200, {
        'content-type': 'text/event-stream; charset=utf-8',
        'cache-control': 'no-cache, no-transform',
        connection: 'keep-alive',
        'x-accel-buffering': 'no',
      });
      reply.raw.write('retry: 3000\n\n');
      const stream: OpenStream = { accountId, sessionId, request, reply };
      streams.add(stream);
      startTimers();
      // Also fires after end, which is how the timers stop once the session check has ended the
      // last stream.
      request.raw.on('close', () => {
        streams.delete(stream);
        stopTimersWhenIdle();
      });
    },

    /** Sends the event to the merchant's open streams; answers how many were told. */
    notify(accountId: string, data: NotificationData): number {
      let told = 0;
      for (const stream of streams) {
        if (stream.accountId === accountId) {
          stream.reply.raw.write(`event: NotificationEvent\ndata: ${JSON.stringify(data)}\n\n`);
          told += 1;
        }
      }
      return told;
    },

    closeAll(): void {
      [...streams].forEach(end);
      stopTimersWhenIdle();
    },

    openCount: () => streams.size,
  };
}

export type PaymentFeed = ReturnType<typeof paymentFeed>;

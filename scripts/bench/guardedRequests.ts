// Loopback load of the stand-in: the unguarded health read beside a signed-in merchant's reads
// and writes, which pass the origin check, the session check and the text check. Bounded in
// count and time; it talks only to the stand-in it started on 127.0.0.1.
import http from 'node:http';

import { startStandIn } from '../../e2e/support/standIn';

/**
 * A load ends at whichever comes first, the request count or the time cap, so a slow machine may
 * send fewer than 2,000.
 */
const REQUESTS = 2_000;
const CONCURRENCY = 8;
const TIME_CAP_MS = 15_000;
const MERCHANT = '9000000001';

interface Load {
  label: string;
  method: 'GET' | 'PUT';
  path: string;
  body?: string;
  signedIn: boolean;
}

/**
 * Latencies are in milliseconds. Answers counted as failures still take part in perSecond, p50 and
 * p99.
 */
interface Result {
  label: string;
  perSecond: number;
  p50: number;
  p99: number;
  failures: number;
}

interface Answer {
  status: number;
  body: string;
  cookies: string[];
}

/**
 * Resolves with any HTTP status, so callers must look at status themselves; a request error
 * rejects. The JSON content type is added only when there is a body, and a caller's own header of
 * that name would replace it.
 */
function send(
  agent: http.Agent,
  base: URL,
  method: string,
  path: string,
  headers: Record<string, string>,
  body?: string,
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      {
        agent,
        host: base.hostname,
        port: base.port,
        method,
        path,
        headers: body === undefined ? headers : { 'content-type': 'application/json', ...headers },
      },
      (response) => {
        let text = '';
        // With an encoding set, a multi-byte character split between two chunks is still decoded
        // whole.
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => {
          text += chunk;
        });
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            body: text,
            cookies: response.headers['set-cookie'] ?? [],
          }),
        );
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

/** Signs the demo merchant in as the app does, and answers the cookies the app would send. */
async function signIn(agent: http.Agent, base: URL): Promise<string> {
  const phone = JSON.stringify({ phoneNumber: MERCHANT });
  const started = await send(agent, base, 'POST', '/signin/api/start', {}, phone);
  const { testCode } = JSON.parse(started.body) as { testCode?: string };
  const verified = await send(
    agent,
    base,
    'POST',
    '/signin/api/verify',
    {},
    JSON.stringify({ phoneNumber: MERCHANT, code: testCode }),
  );
  // Keeps only the name and value of each Set-Cookie line: "sid=abc; Path=/; HttpOnly" becomes
  // "sid=abc". The joined string is the Cookie header for the next call.
  const browserCookie = verified.cookies.map((cookie) => cookie.split(';')[0]).join('; ');
  const { accountId } = JSON.parse(verified.body) as { accountId: string };
  const listed = await send(
    agent,
    base,
    'GET',
    `/signin/api/cookies?accountId=${encodeURIComponent(accountId)}`,
    { cookie: browserCookie },
  );
  const cookies = JSON.parse(listed.body) as { Name: string; Value: string }[];
  // An empty list is where a failed sign-in shows up, so the error quotes the verify answer.
  if (cookies.length === 0) {
    throw new Error(`the bench could not sign in: ${verified.status} ${verified.body}`);
  }
  return cookies.map((cookie) => `${cookie.Name}=${cookie.Value}`).join('; ');
}

/**
 * Expects a non-empty array in ascending order. With 2,000 values, share 0.99 picks index 1980 and
 * share 0.5 index 1000; the Math.min keeps a share of 1 inside the array.
 */
const percentile = (sorted: number[], share: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];

async function run(agent: http.Agent, base: URL, load: Load, cookie: string): Promise<Result> {
  const headers: Record<string, string> = {
    // The app's page sends its own origin with every write.
    origin: base.origin,
    ...(load.signedIn ? { cookie } : {}),
  };
  const latencies: number[] = [];
  let failures = 0;
  // Shared by all the workers. The check and the increment have no await between them, so two
  // workers cannot claim the same request and the total never passes REQUESTS.
  let next = 0;
  const began = performance.now();
  const worker = async () => {
    // The cap is tested only before a send. A request already on its way is awaited, so a load can
    // run somewhat past 15 seconds.
    while (next < REQUESTS && performance.now() - began < TIME_CAP_MS) {
      next += 1;
      const sent = performance.now();
      const answer = await send(agent, base, load.method, load.path, headers, load.body);
      latencies.push(performance.now() - sent);
      if (answer.status !== 200) {
        failures += 1;
      }
    }
  };
  // One rejected send rejects the whole load, and no Result is made from the others' latencies.
  await Promise.all(Array.from({ length: CONCURRENCY }, worker));
  // Taken after the last worker is done: 2,000 answers in 0.8 seconds give 2,500 a second.
  const seconds = (performance.now() - began) / 1000;
  const sorted = [...latencies].sort((a, b) => a - b);
  return {
    label: load.label,
    perSecond: latencies.length / seconds,
    p50: percentile(sorted, 0.5),
    p99: percentile(sorted, 0.99),
    failures,
  };
}

/** Prints requests a second and p50/p99 latency of the health read and the signed-in calls. */
export async function benchGuardedRequests(): Promise<void> {
  const standIn = await startStandIn();
  // Kept-alive connections spare later requests the cost of connecting. One socket per worker
  // means no request waits in the agent's queue, which would add to its latency.
  const agent = new http.Agent({ keepAlive: true, maxSockets: CONCURRENCY });
  try {
    const base = new URL(standIn.url);
    const cookie = await signIn(agent, base);
    const loads: Load[] = [
      { label: 'GET /health (unguarded)', method: 'GET', path: '/health', signedIn: false },
      {
        label: 'GET /krs/metadata (signed in)',
        method: 'GET',
        path: '/krs/metadata',
        signedIn: true,
      },
      {
        label: 'GET /krs/profile (signed in)',
        method: 'GET',
        path: '/krs/profile',
        signedIn: true,
      },
      {
        label: 'PUT /krs/profile/update (signed in)',
        method: 'PUT',
        path: '/krs/profile/update',
        body: JSON.stringify({ displayName: 'Asha Kirana Store' }),
        signedIn: true,
      },
    ];
    // A warm-up round first, so no figure carries the compiler's start.
    for (const load of loads) {
      await run(agent, base, load, cookie);
    }
    const results: Result[] = [];
    for (const load of loads) {
      results.push(await run(agent, base, load, cookie));
    }
    // Relies on the health read being first in loads, since every ratio below divides by its p50.
    // With 0.40 ms for health, a p50 of 0.60 ms prints as 1.50x, and health itself as 1.00x.
    const health = results[0];
    const rows = [
      ['loopback load', 'req/s', 'p50', 'p99', 'p50 vs health', 'failed'],
      ...results.map((result) => [
        result.label,
        result.perSecond.toFixed(0),
        `${result.p50.toFixed(2)} ms`,
        `${result.p99.toFixed(2)} ms`,
        `${(result.p50 / health.p50).toFixed(2)}x`,
        String(result.failures),
      ]),
    ];
    // Each column is as wide as its longest cell, header included, so this must follow the
    // formatting of all the rows.
    const widths = rows[0].map((_cell, column) =>
      Math.max(...rows.map((row) => row[column].length)),
    );
    console.log(
      `\n${REQUESTS} requests each, ${CONCURRENCY} at a time, over keep-alive to ${standIn.url}:`,
    );
    for (const row of rows) {
      console.log(row.map((cell, column) => cell.padEnd(widths[column])).join('  '));
    }
  } finally {
    agent.destroy();
    await standIn.stop();
  }
}

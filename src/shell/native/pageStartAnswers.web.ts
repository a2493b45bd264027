/** An answer read by the page's start script (scripts/build/firstScreenPreload.mts). */
export interface PageStartAnswer {
  status: number;
  text: string;
}

// The start script fills it in, by the address of each request, as soon as it knows who is
// signed in: the sign-in service's reads that the start-up check sends next.
const PAGE_START_ANSWERS = '__signInStartAnswers';

/** An answer read this long after the page's start may be stale: the question is asked anew. */
export const PAGE_START_LIFETIME_MS = 5000;

type Reads = Record<string, Promise<PageStartAnswer> | undefined>;

function takeReads(): Reads | undefined {
  const page = globalThis as unknown as Record<string, unknown>;
  const reads = page[PAGE_START_ANSWERS];
  Reflect.deleteProperty(page, PAGE_START_ANSWERS);
  return typeof reads === 'object' && reads !== null ? (reads as Reads) : undefined;
}

let reads = takeReads();

async function jsonOf(
  read: Promise<PageStartAnswer> | undefined,
): Promise<{ json: unknown } | undefined> {
  if (!read || performance.now() >= PAGE_START_LIFETIME_MS) {
    return undefined;
  }
  const answer = await read.catch(() => undefined);
  if (!answer || answer.status < 200 || answer.status > 299) {
    return undefined;
  }
  try {
    return { json: JSON.parse(answer.text) as unknown };
  } catch {
    return undefined;
  }
}

/**
 * The start script's reads, each taken once by the first request for that very address. One that
 * failed, was no 2xx answer or no JSON is only a lost head start: the caller asks for itself.
 */
export const pageStartAnswers = {
  take(url: string): Promise<{ json: unknown } | undefined> {
    const read = reads?.[url];
    if (reads) {
      Reflect.deleteProperty(reads, url);
    }
    return jsonOf(read);
  },
  /** The answer that `take` would give, left in place for the question it belongs to. */
  peek(url: string): Promise<{ json: unknown } | undefined> {
    return jsonOf(reads?.[url]);
  },
  /** A sign-in or sign-out makes every answer read at the start another account's. */
  void(): void {
    reads = undefined;
  },
};

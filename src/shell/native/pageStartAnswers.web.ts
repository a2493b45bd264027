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

/**
 * The start script's reads, each taken once by the first request for that very address. One that
 * failed, was no 2xx answer or no JSON is only a lost head start: the caller asks for itself.
 */
export const pageStartAnswers = {
  async take(url: string): Promise<{ json: unknown } | undefined> {
    const read = reads?.[url];
    if (!read || !reads) {
      return undefined;
    }
    Reflect.deleteProperty(reads, url);
    if (performance.now() >= PAGE_START_LIFETIME_MS) {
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
  },
  /** A sign-in or sign-out makes every answer read at the start another account's. */
  void(): void {
    reads = undefined;
  },
};

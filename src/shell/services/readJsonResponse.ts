/** A failed call, by its HTTP status; the message is what the crash reports carry. */
export class HttpError extends Error {
  readonly status: number;
  /** "status" for a status outside 2xx, "body" for a 2xx answer whose body is not the JSON expected. */
  readonly reason: 'status' | 'body';

  constructor(status: number, reason: 'status' | 'body' = 'status') {
    super(`Http response code : ${status}`);
    this.name = 'HttpError';
    this.status = status;
    this.reason = reason;
  }
}

export type JsonAnswer<T> =
  | { ok: true; status: number; data: T }
  | { ok: false; status: number; error: HttpError; body: unknown };

async function parseBody(response: Response): Promise<{ parsed: boolean; value: unknown }> {
  let text: string;
  try {
    text = await response.text();
  } catch {
    return { parsed: false, value: undefined };
  }
  try {
    return { parsed: true, value: JSON.parse(text) as unknown };
  } catch {
    return { parsed: false, value: undefined };
  }
}

/**
 * The one reader of server answers: data only with a 2xx status and a body that parses (and,
 * when a check is given, has the expected shape). Anything else is a failure with its status,
 * and the body as far as it parsed, for the calls that give a status a meaning of their own.
 */
export async function readJsonResponse<T>(
  response: Response,
  isExpected?: (value: unknown) => value is T,
): Promise<JsonAnswer<T>> {
  const { parsed, value } = await parseBody(response);
  const status = response.status;
  if (status < 200 || status > 299) {
    return { ok: false, status, error: new HttpError(status), body: value };
  }
  if (!parsed || (isExpected && !isExpected(value))) {
    return { ok: false, status, error: new HttpError(status, 'body'), body: value };
  }
  return { ok: true, status, data: value as T };
}

/** The data of a good answer, or the answer's HttpError thrown. */
export async function readJsonOrThrow<T>(
  response: Response,
  isExpected?: (value: unknown) => value is T,
): Promise<T> {
  const answer = await readJsonResponse(response, isExpected);
  if (!answer.ok) {
    throw answer.error;
  }
  return answer.data;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

import { cookieHeaderFor } from '../native/fakes/cookieStore.fake';

export interface SeenRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
  /** The cookies the web cookie store would have sent with it. */
  cookie: string;
}

export type FakeAnswer = { status: number; body?: unknown; text?: string } | { networkError: true };

type Route = (request: SeenRequest) => FakeAnswer | undefined;

/**
 * Stands in for the HTTP client: answers by the routes given, records every request with the
 * cookies the in-memory cookie store holds for its host.
 */
export function installFakeFetch(...routes: Route[]): { requests: SeenRequest[] } {
  const requests: SeenRequest[] = [];
  const fake = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    const headers: Record<string, string> = {};
    new Headers(init?.headers).forEach((value, key) => {
      headers[key] = value;
    });
    const hostname = /^[a-z]+:\/\/([^/:?#]+)/i.exec(url)?.[1] ?? '';
    const request: SeenRequest = {
      url,
      method: init?.method ?? 'GET',
      headers,
      body: init?.body,
      cookie: cookieHeaderFor(hostname),
    };
    requests.push(request);
    const answer = routes.map((route) => route(request)).find((found) => found !== undefined) ?? {
      status: 404,
      body: { message: 'no route' },
    };
    if ('networkError' in answer) {
      throw new TypeError('Network request failed');
    }
    const text = answer.text ?? (answer.body === undefined ? '' : JSON.stringify(answer.body));
    // Statuses without content carry no body, as a real answer of theirs does.
    const noContent = [204, 205, 304].includes(answer.status);
    return new Response(noContent ? null : text, { status: answer.status });
  });
  global.fetch = fake as unknown as typeof fetch;
  return { requests };
}

/** A route for one path (and method), matched on the address without its query. */
export function route(
  method: string,
  pathEnd: string,
  answer: FakeAnswer | ((request: SeenRequest) => FakeAnswer),
): Route {
  return (request) => {
    const path = request.url.split('?')[0];
    if (request.method !== method || !path.endsWith(pathEnd)) {
      return undefined;
    }
    return typeof answer === 'function' ? answer(request) : answer;
  };
}

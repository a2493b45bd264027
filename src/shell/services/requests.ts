import { encodeFormQuery } from './encodeFormQuery';
import { HEADER_KEYS } from './PARAM_KEYS';
import { userAgent } from './userAgent';

export type QueryParameters = Readonly<Record<string, string | number | boolean>>;

/** HTML form encoding: percent escapes, a blank as "+", pairs joined by "&" in their order. */
export function encodeFormParameters(parameters: QueryParameters): string {
  return encodeFormQuery(parameters);
}

/**
 * Sends a request without a body. Any status completes normally: callers read the status and
 * the body themselves. Only a request that gets no answer fails.
 */
export function fetchResponse(
  url: string,
  parameters?: QueryParameters,
  method = 'GET',
): Promise<Response> {
  const address = parameters ? `${url}?${encodeFormParameters(parameters)}` : url;
  return fetch(address, {
    method,
    credentials: 'same-origin',
    headers: { [HEADER_KEYS.USER_AGENT]: userAgent },
  });
}

/** Sends a JSON body, POST unless another method is given. */
export function postCall(url: string, body: unknown, method = 'POST'): Promise<Response> {
  return fetch(url, {
    method,
    credentials: 'same-origin',
    headers: { [HEADER_KEYS.USER_AGENT]: userAgent, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** Sends the fields as a multipart form; the client sets the content type and its boundary. */
export function postFormData(
  url: string,
  fields: Readonly<Record<string, string>>,
): Promise<Response> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    form.append(name, value);
  }
  return fetch(url, {
    method: 'POST',
    credentials: 'same-origin',
    headers: { [HEADER_KEYS.USER_AGENT]: userAgent },
    body: form,
  });
}

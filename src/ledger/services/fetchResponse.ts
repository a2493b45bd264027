import { HEADER_KEYS } from '../../shell/services/PARAM_KEYS';
import { userAgent as appUserAgent } from '../../shell/services/userAgent';

/** The same user agent the app's own requests send. */
export const userAgent = appUserAgent;

/** The ledger's request: a GET of the whole address, with the account's cookies and user agent. */
export function fetchResponse(url: string): Promise<Response> {
  return fetch(url, {
    method: 'GET',
    credentials: 'same-origin',
    headers: { [HEADER_KEYS.USER_AGENT]: userAgent },
  });
}

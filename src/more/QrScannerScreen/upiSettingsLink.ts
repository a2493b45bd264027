import { PARAM_KEYS } from '../../shell/services/PARAM_KEYS';
import { URI } from '../../shell/services/URI';

const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard base64 of bytes, written out here: neither platform's btoa takes bytes as they are. */
export function base64OfBytes(bytes: Uint8Array): string {
  let out = '';
  for (let index = 0; index < bytes.length; index += 3) {
    const a = bytes[index] ?? 0;
    const b = bytes[index + 1];
    const c = bytes[index + 2];
    const chunk = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += BASE64_ALPHABET[(chunk >> 18) & 63];
    out += BASE64_ALPHABET[(chunk >> 12) & 63];
    out += b === undefined ? '=' : BASE64_ALPHABET[(chunk >> 6) & 63];
    out += c === undefined ? '=' : BASE64_ALPHABET[chunk & 63];
  }
  return out;
}

/**
 * The shopping app's UPI settings link for a P2P code: the client record as JSON, its UTF-8 bytes
 * in base64 (a UPI id in any script encodes), appended as it is.
 */
export function upiSettingsLink(vpa: string | undefined): string {
  const record = {
    'client-category': PARAM_KEYS.client_category,
    'client-name': 'TARVELOMERCHANTAPP',
    'client-context': vpa === undefined ? {} : { vpa },
  };
  const bytes = new TextEncoder().encode(JSON.stringify(record));
  return `${URI.ZORVAK.QORBI_UPI_SETTINGS}?${PARAM_KEYS.CLIENTINFO}=${base64OfBytes(bytes)}`;
}

/*
 * Checks the JSON body that asks for a QR kit and hands back either the UPI id or the message to
 * send with the refusal, stopping at the first fault found.
 */
import type { Parsed } from './qrOrderInput';

const ASSIGN_KEYS: readonly string[] = ['vpa', 'qrType'];
const UPI_ID = /^[A-Za-z0-9._-]+@[A-Za-z0-9.-]+$/;
const MAX_UPI_ID_LENGTH = 255;

/** An assignment body as the app sends it: the kit's UPI id and the type P2M. */
export function parseAssignRequest(body: unknown): Parsed<string> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return { ok: false, message: 'the body must be a JSON object' };
  }
  const record = body as Record<string, unknown>;
  const extra = Object.keys(record).find((key) => !ASSIGN_KEYS.includes(key));
  if (extra !== undefined) {
    return { ok: false, message: `the body has an unknown field ${JSON.stringify(extra)}` };
  }
  if (record.qrType !== 'P2M') {
    return { ok: false, message: 'qrType must be P2M' };
  }
  const { vpa } = record;
  // The length is tested before the pattern. The pattern takes exactly one @ with text on both
  // sides, so shop.1@bank passes and shop@ does not.
  if (typeof vpa !== 'string' || vpa.length > MAX_UPI_ID_LENGTH || !UPI_ID.test(vpa)) {
    return { ok: false, message: 'vpa must be a UPI id, name@handle, of at most 255 characters' };
  }
  return { ok: true, value: vpa };
}

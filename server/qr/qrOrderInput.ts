import type { QrType } from './qrOrders';

export type Parsed<T> = { ok: true; value: T } | { ok: false; message: string };

export interface QrOrderRequest {
  qrType: QrType;
  /** Set exactly when the type is P2M: one of the merchant's terminals. */
  terminalId: string | null;
}

const ORDER_KEYS: readonly string[] = ['forceNewOrder', 'qrType', 'terminalId'];

const failed = (message: string): { ok: false; message: string } => ({ ok: false, message });

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The QR type that follows from how the merchant is paid out: UPI gives P2P, a bank P2M. */
export function qrTypeForPayout(disbursementPaymentMethod: string): QrType {
  return disbursementPaymentMethod === 'UPI' ? 'P2P' : 'P2M';
}

/**
 * An order body as the app sends it, checked against the merchant: the type his payout gives,
 * and for P2M a terminal of his own.
 */
export function parseQrOrder(
  body: unknown,
  expectedType: QrType,
  ownTerminals: readonly string[],
): Parsed<QrOrderRequest> {
  if (!isRecord(body)) {
    return failed('the body must be a JSON object');
  }
  const extra = Object.keys(body).find((key) => !ORDER_KEYS.includes(key));
  if (extra !== undefined) {
    return failed(`the body has an unknown field ${JSON.stringify(extra)}`);
  }
  if (body.forceNewOrder !== false) {
    return failed('forceNewOrder must be false');
  }
  if (body.qrType !== 'P2P' && body.qrType !== 'P2M') {
    return failed('qrType must be P2P or P2M');
  }
  if (body.qrType !== expectedType) {
    return failed(`this merchant's payout takes qrType ${expectedType}`);
  }
  if (body.qrType === 'P2P') {
    if (body.terminalId !== undefined) {
      return failed('a P2P order takes no terminalId');
    }
    return { ok: true, value: { qrType: 'P2P', terminalId: null } };
  }
  if (typeof body.terminalId !== 'string' || body.terminalId === '') {
    return failed("a P2M order needs the terminalId of one of the merchant's terminals");
  }
  if (!ownTerminals.includes(body.terminalId)) {
    return failed("terminalId is not one of this merchant's terminals");
  }
  return { ok: true, value: { qrType: 'P2M', terminalId: body.terminalId } };
}

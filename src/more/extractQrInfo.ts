import { type QrInfo, QrQueryKeyType, QrType } from './QrScannerScreen/qrScannerTypes';

const QUERY_PAIR = /[?&]([^=#]+)=([^&#]*)/g;

/**
 * The kit's UPI id and type from a scanned text: every "?key=value" or "&key=value" of the whole
 * text, values raw (not percent-decoded), a later key winning. Only a non-empty type "p2m" in any
 * case makes it P2M.
 */
export function extractQrInfo(text?: string): QrInfo {
  const values = new Map<string, string>();
  for (const [, key, value] of (text ?? '').matchAll(QUERY_PAIR)) {
    if (key !== undefined) {
      values.set(key, value ?? '');
    }
  }
  const vpa = values.get(QrQueryKeyType.VPA);
  const type = values.get(QrQueryKeyType.TYPE) ?? '';
  const qrType = type !== '' && type.toLowerCase() === 'p2m' ? QrType.P2M : QrType.P2P;
  return vpa === undefined ? { qrType } : { vpa, qrType };
}

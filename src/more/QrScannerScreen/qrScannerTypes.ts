/**
 * Holds the constants and types that the scanning code and its tests share; the value unions are
 * derived from the constant objects, so a new entry widens its type by itself.
 */
export const QrType = { P2P: 'P2P', P2M: 'P2M' } as const;
export type QrTypeValue = (typeof QrType)[keyof typeof QrType];

/** The query keys of a UPI text that the scanner reads. */
export const QrQueryKeyType = { VPA: 'pa', PAYEE_NAME: 'pn', TYPE: 'zrvk_tp' } as const;

/**
 * The tests expect 0 to 2 from the answer's code, 3 and 4 from HTTP 400 and 500, and 5 for what is
 * not recognised.
 */
export const AssignQrStatus = {
  SUCCESSFULLY_ASSIGNED: 0,
  FAILED_DUE_TO_MAX_LIMIT_EXCEEDED: 1,
  FAILED_DUE_TO_VPA_ALREADY_MAPPED: 2,
  FAILED_DUE_TO_BAD_REQUEST: 3,
  FAILED_DUE_TO_INTERNAL_SERVER_ERROR: 4,
  UNKNOWN_TYPE: 5,
} as const;
export type AssignQrStatusValue = (typeof AssignQrStatus)[keyof typeof AssignQrStatus];

export interface QrInfo {
  /**
   * Left out altogether when the text has no such key, so it does not appear in the JSON body
   * either.
   */
  vpa?: string;
  qrType: QrTypeValue;
}

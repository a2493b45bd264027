import QRCode from 'qrcode';

/** The QR code of a text as its square of modules, true for a dark one; error correction M. */
export interface QrMatrix {
  size: number;
  isDark: (row: number, column: number) => boolean;
}

export function qrMatrixOf(text: string): QrMatrix {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  return {
    size: modules.size,
    isDark: (row, column) => modules.get(row, column) === 1,
  };
}

/** The modules a reader needs around the code on every side. */
export const QUIET_ZONE_MODULES = 4;

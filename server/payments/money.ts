const RUPEES = /^(0|[1-9]\d{0,5})(?:\.(\d{1,2}))?$/;

/** "250.00" from 25000 paise; exact for any whole number of paise. */
export function paiseToRupees(paise: number): string {
  const sign = paise < 0 ? '-' : '';
  const abs = Math.abs(paise);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** Paise of a decimal rupee text with at most two decimals, read digit by digit (no float). */
export function rupeesToPaise(text: string): number | undefined {
  const match = RUPEES.exec(text);
  if (!match) {
    return undefined;
  }
  const decimals = (match[2] ?? '').padEnd(2, '0');
  return Number(match[1]) * 100 + Number(decimals);
}

/** An entry amount as the app types it: 1 to 999999, at most two decimals, no leading zero. */
export const AMOUNT_REGEX = /^[1-9]([0-9]{0,5})(\.[0-9]{0,2})?$/;

/**
 * The amount text in paise, by text arithmetic only ("12." is 1200, "12.5" is 1250), or
 * undefined when the text is no amount.
 */
export function parseAmountPaise(text: string): number | undefined {
  if (!AMOUNT_REGEX.test(text)) {
    return undefined;
  }
  const [rupees, decimals = ''] = text.split('.');
  return Number(rupees) * 100 + Number(decimals.padEnd(2, '0'));
}

/** Rupees, then a point and two digits only when the paise are not zero: 125050 is "1250.50". */
export function formatPaise(paise: number): string {
  if (!Number.isSafeInteger(paise)) {
    throw new RangeError(`not a whole number of paise: ${paise}`);
  }
  const magnitude = Math.abs(paise);
  const rupees = Math.floor(magnitude / 100);
  const rest = magnitude % 100;
  const sign = paise < 0 ? '-' : '';
  return rest === 0 ? `${sign}${rupees}` : `${sign}${rupees}.${String(rest).padStart(2, '0')}`;
}

export type BalanceType = 'DEBIT' | 'CREDIT' | 'SETTLED';

/** A signed balance as the answers carry it: positive is owed to the merchant. */
export function balanceOf(paise: number): { transactionType: BalanceType; amount: string } {
  return {
    transactionType: paise > 0 ? 'DEBIT' : paise < 0 ? 'CREDIT' : 'SETTLED',
    amount: formatPaise(Math.abs(paise)),
  };
}

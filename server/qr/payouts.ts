import type { Db } from '../db/database';
import { payoutStore } from '../merchant/payoutDetails';

/** How a merchant is paid out, as far as his shop's QR code names it. */
export interface QrPayout {
  disbursementPaymentMethod: string;
  upiId: string;
  categoryCode: string;
}

export const UPI_PAYOUT = 'UPI';
/** A general store's merchant category code, for a merchant who has none of his own. */
export const DEFAULT_CATEGORY_CODE = '5411';

export function payoutReader(db: Db): (accountId: string) => QrPayout | undefined {
  const payoutOf = db.prepare<[string], QrPayout>(
    `SELECT m.disbursement_payment_method AS disbursementPaymentMethod, p.upi_id AS upiId,
       COALESCE(c.category_code, '${DEFAULT_CATEGORY_CODE}') AS categoryCode
     FROM merchants m JOIN merchant_payouts p ON p.account_id = m.account_id
     LEFT JOIN merchant_category_codes c ON c.account_id = m.account_id
     WHERE m.account_id = ?`,
  );
  const payouts = payoutStore(db);
  return (accountId) => {
    const held = payoutOf.get(accountId);
    if (held) {
      return held;
    }
    // Every merchant has his row; one made without it gets it as everywhere else.
    return payouts.ensure(accountId) ? payoutOf.get(accountId) : undefined;
  };
}

/**
 * The text of the shop's QR code: his UPI id from his payout details, the store name
 * percent-encoded (so "&", "=" or "#" in it never change `pa`), and for a bank payout his
 * merchant category code.
 */
export function upiPaymentText(payout: QrPayout, storeName: string): string {
  const text = `upi://pay?pa=${payout.upiId}&pn=${encodeURIComponent(storeName)}&cu=INR`;
  return payout.disbursementPaymentMethod === UPI_PAYOUT
    ? text
    : `${text}&mc=${payout.categoryCode}`;
}

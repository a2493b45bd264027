import type { Db } from '../db/database';
import { IST_OFFSET_MS } from '../payments/istTime';

/** The instants at which the IST calendar month holding `now` begins and the next one begins. */
export function istMonthOf(now: number): { start: number; end: number } {
  const local = new Date(now + IST_OFFSET_MS);
  const year = local.getUTCFullYear();
  const month = local.getUTCMonth();
  return {
    start: Date.UTC(year, month, 1) - IST_OFFSET_MS,
    end: Date.UTC(year, month + 1, 1) - IST_OFFSET_MS,
  };
}

export interface RewardFigures {
  /** "SUCCESS" payments received in the current IST month. */
  paymentsThisMonth: number;
  /** Their sum in paise. */
  paiseThisMonth: number;
  /** "SUCCESS" payments ever received. */
  paymentsEver: number;
}

export const PAISE_PER_POINT = 100_00;

/** One point per full ₹100 received this month. */
export const pointsOf = (figures: RewardFigures) =>
  Math.floor(figures.paiseThisMonth / PAISE_PER_POINT);

/**
 * The merchant's own "SUCCESS" payments over all his stores, counted and summed in paise by
 * SQLite's integers.
 */
export function rewardFigures(db: Db): (accountId: string, now: number) => RewardFigures {
  const month = db.prepare<[string, number, number], { payments: number; paise: number | null }>(
    `SELECT COUNT(*) AS payments, SUM(amount_paise) AS paise FROM payments
     WHERE account_id = ? AND status = 'SUCCESS' AND received_at >= ? AND received_at < ?`,
  );
  const ever = db.prepare<[string], { payments: number }>(
    `SELECT COUNT(*) AS payments FROM payments WHERE account_id = ? AND status = 'SUCCESS'`,
  );
  return (accountId, now) => {
    const { start, end } = istMonthOf(now);
    const thisMonth = month.get(accountId, start, end);
    return {
      paymentsThisMonth: thisMonth?.payments ?? 0,
      paiseThisMonth: thisMonth?.paise ?? 0,
      paymentsEver: ever.get(accountId)?.payments ?? 0,
    };
  };
}

/** "₹12,34,567.50": Indian digit groups, from integer paise. */
export function formatRupees(paise: number): string {
  const rupees = String(Math.floor(paise / 100));
  const fraction = paise % 100;
  const lastThree = rupees.slice(-3);
  const rest = rupees.slice(0, -3).replace(/\B(?=(\d{2})+(?!\d))/g, ',');
  const whole = rest ? `${rest},${lastThree}` : lastThree;
  return `₹${whole}${fraction ? `.${String(fraction).padStart(2, '0')}` : ''}`;
}

import { randomInt } from 'node:crypto';

import type { Db } from '../db/database';

export const UPI_HANDLE = '@zorvakpay';
const UPI_NAME_MAX = 20;
const FALLBACK_UPI_NAME = 'merchant';
const MAX_UPI_ID_TRIES = 50;

export interface PayoutDetails {
  upiId: string;
  bankName: string;
  ifsc: string;
  /** The payout account number's last four digits; the rest is never kept. */
  accountLastFour: string;
  /** Rupees per UPI payment, as exact decimal text. */
  upiFee: string;
}

export const DEMO_PAYOUT: PayoutDetails = {
  upiId: 'ashakiranastore@zorvakpay',
  bankName: 'Orvani Bank',
  ifsc: 'ORVN0001234',
  accountLastFour: '4821',
  upiFee: '0.00',
};

const digits = (count: number) =>
  Array.from({ length: count }, () => String(randomInt(10))).join('');

/**
 * The name part of a new merchant's UPI id: the letters and digits of his store name in lower
 * case, at most 20. A name with none of them (one written in an Indian script) gets a word of
 * its own, so the id never starts with the dot.
 */
export function upiName(storeName: string): string {
  const name = storeName
    .toLowerCase()
    .replace(/[^a-z0-9]/g, '')
    .slice(0, UPI_NAME_MAX);
  return name === '' ? FALLBACK_UPI_NAME : name;
}

export function newUpiId(storeName: string, fourDigits: string = digits(4)): string {
  return `${upiName(storeName)}.${fourDigits}${UPI_HANDLE}`;
}

function generatedPayout(storeName: string): PayoutDetails {
  return {
    upiId: newUpiId(storeName),
    bankName: DEMO_PAYOUT.bankName,
    ifsc: `ORVN000${digits(4)}`,
    accountLastFour: digits(4),
    upiFee: '0.00',
  };
}

const isUniqueClash = (error: unknown) =>
  error instanceof Error &&
  'code' in error &&
  error.code === 'SQLITE_CONSTRAINT_UNIQUE' &&
  error.message.includes('merchant_payouts.upi_id');

interface PayoutRow {
  upiId: string;
  bankName: string;
  ifsc: string;
  accountLastFour: string;
  upiFee: string;
}

/** The payout rows of the merchants: read, made when missing, and the demo merchant's set. */
export function payoutStore(db: Db) {
  const read = db.prepare<[string], PayoutRow>(
    `SELECT upi_id AS upiId, bank_name AS bankName, ifsc, account_last_four AS accountLastFour,
       upi_fee AS upiFee FROM merchant_payouts WHERE account_id = ?`,
  );
  const storeNameOf = db.prepare<[string], { name: string }>(
    `SELECT COALESCE(
       (SELECT name FROM merchant_stores WHERE account_id = m.account_id ORDER BY id LIMIT 1),
       m.default_store_name) AS name
     FROM merchants m WHERE m.account_id = ?`,
  );
  const insert = db.prepare<[string, string, string, string, string, string, number]>(
    `INSERT INTO merchant_payouts (account_id, upi_id, bank_name, ifsc, account_last_four, upi_fee,
       created_at) VALUES (?, ?, ?, ?, ?, ?, ?) ON CONFLICT (account_id) DO NOTHING`,
  );
  const replace = db.prepare<[string, string, string, string, string, string, number]>(
    `INSERT INTO merchant_payouts (account_id, upi_id, bank_name, ifsc, account_last_four, upi_fee,
       created_at) VALUES (?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT (account_id) DO UPDATE SET upi_id = excluded.upi_id,
       bank_name = excluded.bank_name, ifsc = excluded.ifsc,
       account_last_four = excluded.account_last_four, upi_fee = excluded.upi_fee`,
  );
  const withoutPayout = db.prepare<[], { accountId: string }>(
    `SELECT m.account_id AS accountId FROM merchants m
     LEFT JOIN merchant_payouts p ON p.account_id = m.account_id
     WHERE p.account_id IS NULL ORDER BY m.created_at, m.account_id`,
  );

  const write = (statement: typeof insert, accountId: string, payout: PayoutDetails): void => {
    statement.run(
      accountId,
      payout.upiId,
      payout.bankName,
      payout.ifsc,
      payout.accountLastFour,
      payout.upiFee,
      Date.now(),
    );
  };

  /** Makes the merchant's row when he has none; a clash of UPI ids draws new digits. */
  const ensure = (accountId: string, preset?: PayoutDetails): PayoutDetails | undefined => {
    const held = read.get(accountId);
    if (held) {
      return held;
    }
    const storeName = storeNameOf.get(accountId)?.name;
    if (storeName === undefined) {
      return undefined;
    }
    for (let attempt = 0; attempt < MAX_UPI_ID_TRIES; attempt += 1) {
      const payout = attempt === 0 && preset ? preset : generatedPayout(storeName);
      try {
        write(insert, accountId, payout);
        return read.get(accountId);
      } catch (error) {
        if (!isUniqueClash(error)) {
          throw error;
        }
      }
    }
    throw new Error(`No free UPI id for the store "${storeName}"`);
  };

  return {
    of: (accountId: string): PayoutDetails | undefined => ensure(accountId),
    ensure,
    /** Sets the row as given, as the seed does for the demo merchant. */
    set: (accountId: string, payout: PayoutDetails): void => write(replace, accountId, payout),
    /** Gives every merchant without a row his row; the one named gets the preset. */
    backfill: (preset?: { accountId: string; payout: PayoutDetails }): number => {
      const missing = withoutPayout.all();
      db.transaction(() => {
        for (const { accountId } of missing) {
          ensure(accountId, preset?.accountId === accountId ? preset.payout : undefined);
        }
      })();
      return missing.length;
    },
  };
}

/** For the places that make a merchant: his payout row comes with him. */
export function ensurePayoutDetails(db: Db, accountId: string): void {
  payoutStore(db).ensure(accountId);
}

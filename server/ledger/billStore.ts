/*
 * Keeps the bills that payment links point to and turns a paid bill into a ledger entry. create
 * returns a long token and a short code in the clear but stores only their SHA-256 hashes, so a
 * later lookup hashes what it is given and searches for that. A bill found by byToken or byCode is
 * then passed to pay, which marks it and writes the customer's CREDIT entry in one transaction.
 */
import { createHash, randomBytes, randomInt } from 'node:crypto';

import { kolkataIsoDay } from './displayFields';
import type { Db } from '../db/database';

const CODE_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const CODE_LENGTH = 8;

/**
 * The 32 hex digits are the 16 random bytes made in create; changing one means changing the other.
 * BILL_CODE is tied to CODE_LENGTH and CODE_ALPHABET in the same way.
 */
export const BILL_TOKEN = /^[0-9a-f]{32}$/;
export const BILL_CODE = /^[A-Za-z0-9]{8}$/;

const hashOf = (text: string) => createHash('sha256').update(text).digest('hex');

function shortCode(): string {
  let code = '';
  for (let index = 0; index < CODE_LENGTH; index += 1) {
    // randomInt excludes its upper bound, so the index runs from 0 to 61 and each of the 62
    // characters is equally likely.
    code += CODE_ALPHABET[randomInt(CODE_ALPHABET.length)];
  }
  return code;
}

export interface BillRow {
  id: string;
  accountId: string;
  customerId: string;
  amountPaise: number;
  /**
   * Null until the bill is paid, then the moment in epoch milliseconds.
   */
  paidAt: number | null;
}

export type PayOutcome = { ok: true; balancePaise: number } | { ok: false; reason: 'paid' };

/** The bills behind payment requests: made by the merchant, paid once by the customer. */
export function billStore(db: Db) {
  const insertBill = db.prepare(
    `INSERT INTO ledger_bills (id, account_id, customer_id, amount_paise, created_at, token_hash,
       code_hash)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const columns = `id, account_id AS accountId, customer_id AS customerId,
    amount_paise AS amountPaise, paid_at AS paidAt`;
  const byToken = db.prepare<[string], BillRow>(
    `SELECT ${columns} FROM ledger_bills WHERE token_hash = ?`,
  );
  const byCode = db.prepare<[string], BillRow>(
    `SELECT ${columns} FROM ledger_bills WHERE code_hash = ?`,
  );
  // The condition on paid_at makes the update itself the check: a second payment of the same bill
  // changes 0 rows.
  const markPaid = db.prepare(
    'UPDATE ledger_bills SET paid_at = ? WHERE id = ? AND paid_at IS NULL',
  );
  const insertPayment = db.prepare(
    `INSERT INTO ledger_entries (id, customer_id, account_id, type, amount_paise, note, entry_date,
       settled_by, created_at, updated_at)
     VALUES (?, ?, ?, 'CREDIT', ?, '', ?, 'CUSTOMER', ?, ?)`,
  );
  const balanceOf = db.prepare<[string], { balancePaise: number }>(
    'SELECT balance_paise AS balancePaise FROM ledger_customers WHERE id = ?',
  );

  // The entry and the bill's mark go together or not at all: a bill never pays twice.
  const payTx = db.transaction((bill: BillRow, at: number): PayOutcome => {
    // The row in the database decides, not bill.paidAt, which may be stale by now. An id that
    // matches no row also ends up here as "paid".
    if (markPaid.run(at, bill.id).changes !== 1) {
      return { ok: false, reason: 'paid' };
    }
    insertPayment.run(
      `txn-${randomBytes(8).toString('hex')}`,
      bill.customerId,
      bill.accountId,
      bill.amountPaise,
      kolkataIsoDay(at),
      at,
      at,
    );
    // Read after the insert and within the same transaction; 0 is used if the customer's row is
    // not found.
    return { ok: true, balancePaise: balanceOf.get(bill.customerId)?.balancePaise ?? 0 };
  });

  return {
    /** A new bill of what the customer owes now; its token and code are known only here. */
    create(accountId: string, customerId: string, amountPaise: number, at = Date.now()) {
      const token = randomBytes(16).toString('hex');
      const code = shortCode();
      const id = `bill-${randomBytes(8).toString('hex')}`;
      insertBill.run(id, accountId, customerId, amountPaise, at, hashOf(token), hashOf(code));
      return { id, token, code };
    },

    byToken(token: string): BillRow | undefined {
      // Text of the wrong shape is answered with undefined, without hashing it or asking the
      // database.
      return BILL_TOKEN.test(token) ? byToken.get(hashOf(token)) : undefined;
    },

    byCode(code: string): BillRow | undefined {
      return BILL_CODE.test(code) ? byCode.get(hashOf(code)) : undefined;
    },

    pay(bill: BillRow, at = Date.now()): PayOutcome {
      return payTx(bill, at);
    },
  };
}

export type BillStore = ReturnType<typeof billStore>;

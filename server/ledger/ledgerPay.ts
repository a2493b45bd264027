/*
 * Records a payment by a customer of the demo merchant, found by mobile number, and reports the
 * new balance. Number and amount are checked before the database is touched, then the customer is
 * looked up, the entry written and the balance read back. Expected problems come back as a message
 * with ok false, while database errors are thrown.
 */
import { randomBytes } from 'node:crypto';

import { kolkataIsoDay } from './displayFields';
import { formatPaise, parseAmountPaise } from './money';
import type { Db } from '../db/database';
import { accountIdByPhone, DEMO_MERCHANT } from '../signin/accounts';

export type LedgerPayOutcome =
  | { ok: true; customerName: string; balance: string; balancePaise: number }
  | { ok: false; message: string };

/**
 * A customer of the demo merchant paying through the service: one CREDIT entry settled by the
 * customer, dated today in India, written in one transaction.
 */
export function recordLedgerPayment(
  db: Db,
  mobile: string,
  amount: string,
  now: number = Date.now(),
): LedgerPayOutcome {
  if (!/^\d{10}$/.test(mobile)) {
    return { ok: false, message: `The mobile number must have 10 digits, not "${mobile}".` };
  }
  const amountPaise = parseAmountPaise(amount);
  if (amountPaise === undefined) {
    return {
      ok: false,
      message: `"${amount}" is no amount: give 1 to 999999 with at most two decimals.`,
    };
  }
  // A missing demo account skips the customer query and ends in the same message as an unknown
  // number.
  const accountId = accountIdByPhone(db, DEMO_MERCHANT.phoneNumber);
  // If several customers share the number, the one created first is taken.
  const customer = accountId
    ? db
        .prepare<[string, string], { id: string; name: string }>(
          `SELECT id, name FROM ledger_customers WHERE account_id = ? AND contact_number = ?
           ORDER BY created_at LIMIT 1`,
        )
        .get(accountId, mobile)
    : undefined;
  if (!accountId || !customer) {
    return { ok: false, message: `The demo merchant has no customer with the number ${mobile}.` };
  }
  // Insert and balance read share one transaction, so the balance includes this entry and no other
  // write falls between them. Every call adds a new entry: two equal calls are two payments.
  const pay = db.transaction(() => {
    db.prepare(
      `INSERT INTO ledger_entries (id, customer_id, account_id, type, amount_paise, note,
         entry_date, settled_by, created_at, updated_at)
       VALUES (?, ?, ?, 'CREDIT', ?, '', ?, 'CUSTOMER', ?, ?)`,
    ).run(
      `txn-${randomBytes(8).toString('hex')}`,
      customer.id,
      accountId,
      amountPaise,
      kolkataIsoDay(now),
      now,
      now,
    );
    return (
      db
        .prepare<[string], { balancePaise: number }>(
          'SELECT balance_paise AS balancePaise FROM ledger_customers WHERE id = ?',
        )
        .get(customer.id)?.balancePaise ?? 0
    );
  });
  const balancePaise = pay();
  // The sign is split off so that formatPaise gets a non-negative amount: for -5000 it formats
  // 5000 and a minus goes in front.
  const sign = balancePaise < 0 ? '-' : '';
  return {
    ok: true,
    customerName: customer.name,
    balancePaise,
    balance: `${sign}${formatPaise(Math.abs(balancePaise))}`,
  };
}

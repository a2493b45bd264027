/*
 * Writes payments to an SQLite table and reads them back for one store at a time, ready for
 * display. paymentStore prepares its statements once, so the payments table must exist before it
 * is called, and the object it returns shares them between calls. Reads that take a scope pass it
 * through paramsOf, which fills the placeholders of the shared SCOPE condition. Payment rows then
 * go through toTransactionRecord, which turns paise and a timestamp into the texts the app shows.
 * The id makers take their source of numbers as an argument, so a fixed sequence can drive them as
 * well as the random one.
 */
import { randomInt } from 'node:crypto';

import { istDisplay } from './istTime';
import { paiseToRupees } from './money';
import type { Db } from '../db/database';

/**
 * The type below is derived from this list, so a status added here reaches both the runtime values
 * and the type.
 */
export const PAYMENT_STATUSES = ['SUCCESS', 'PENDING', 'FAILED'] as const;
export type PaymentStatus = (typeof PAYMENT_STATUSES)[number];

export interface NewPayment {
  accountId: string;
  /** Null for the default store of a merchant who has no store row. */
  storeId: number | null;
  transactionId: string;
  /**
   * Paise stay whole through storage and summing; they become a rupee text only in
   * toTransactionRecord.
   */
  amountPaise: number;
  status: PaymentStatus;
  payerName: string;
  payerVpa: string;
  bankReference: string;
  paymentMethod: string;
  receivedAt: number;
  /**
   * Chooses the statement that insert runs: a seeded payment whose id is already taken is skipped,
   * while any other one throws.
   */
  seeded: boolean;
}

/**
 * The field names must match the aliases in COLUMNS. The compiler can't check the SQL text against
 * this type, so change the two together.
 */
interface PaymentRow {
  id: number;
  transactionId: string;
  amountPaise: number;
  status: PaymentStatus;
  payerName: string;
  payerVpa: string;
  bankReference: string;
  receivedAt: number;
}

/** One payment as the app reads it. */
export interface TransactionRecord {
  transactionId: string;
  amount: string;
  transactionStatus: PaymentStatus;
  cardDisplayDate: string;
  cardDisplayTime: string;
  displayDate: string;
  displayTime: string;
  payerName: string;
  payerVPAHandle: string;
  storeName: string;
  merchantReferenceId: string;
}

/**
 * The payments of one of the merchant's stores. The default store also holds the payments made
 * before the merchant had a store row.
 */
export interface StoreScope {
  accountId: string;
  storeId: number | null;
  withUnassigned: boolean;
  storeName: string;
}

/** Where a history page continues: strictly after this row, newest first. */
export interface PageCursor {
  /**
   * The time alone can't mark a place, as several payments may share it; the row id settles the
   * order among those.
   */
  receivedAt: number;
  id: number;
}

export interface PaymentPage {
  rows: (TransactionRecord & { cursor: PageCursor })[];
  hasMore: boolean;
}

const TRANSACTION_ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

/** "T" and 18 upper-case letters and digits, from the given source of whole numbers below n. */
export function transactionIdFrom(next: (n: number) => number): string {
  // The source must answer whole numbers from 0 to n - 1. An index of 36 would lie past the end of
  // the alphabet and append the text "undefined".
  let id = 'T';
  for (let i = 0; i < 18; i += 1) {
    id += TRANSACTION_ID_ALPHABET[next(TRANSACTION_ID_ALPHABET.length)];
  }
  return id;
}

/**
 * Gives 12 digits with no leading zero: next(9) answers 0 to 8, so the first digit is 1 to 9, and
 * the loop from 1 to 11 adds the other eleven.
 */
export function bankReferenceFrom(next: (n: number) => number): string {
  let reference = String(1 + next(9));
  for (let i = 1; i < 12; i += 1) {
    reference += String(next(10));
  }
  return reference;
}

/**
 * randomInt(n) leaves n itself out, which is the range both makers expect.
 */
export const randomTransactionId = () => transactionIdFrom((n) => randomInt(n));
export const randomBankReference = () => bankReferenceFrom((n) => randomInt(n));

/**
 * The brackets keep the OR inside the account condition; without them, rows of other accounts
 * could match. In SQL "= NULL" is never true, so a scope with a null storeId finds rows only
 * through withUnassigned. Each query using this must name the table p.
 */
const SCOPE = `p.account_id = @accountId
  AND (p.store_id = @storeId OR (@withUnassigned = 1 AND p.store_id IS NULL))`;
const COLUMNS = `p.id, p.transaction_id AS transactionId, p.amount_paise AS amountPaise,
  p.status, p.payer_name AS payerName, p.payer_vpa AS payerVpa,
  p.bank_reference AS bankReference, p.received_at AS receivedAt`;

interface ScopeParams {
  accountId: string;
  storeId: number | null;
  /**
   * A number because the SQL compares it with 1; paramsOf converts the boolean.
   */
  withUnassigned: number;
}

const paramsOf = (scope: StoreScope): ScopeParams => ({
  accountId: scope.accountId,
  storeId: scope.storeId,
  withUnassigned: scope.withUnassigned ? 1 : 0,
});

export function toTransactionRecord(row: PaymentRow, storeName: string): TransactionRecord {
  return {
    transactionId: row.transactionId,
    amount: paiseToRupees(row.amountPaise),
    transactionStatus: row.status,
    ...istDisplay(row.receivedAt),
    payerName: row.payerName,
    payerVPAHandle: row.payerVpa,
    storeName,
    merchantReferenceId: row.bankReference,
  };
}

export function paymentStore(db: Db) {
  const insert = db.prepare<NewPayment & { seededFlag: number }>(
    `INSERT INTO payments (account_id, store_id, transaction_id, amount_paise, status, payer_name,
       payer_vpa, bank_reference, payment_method, received_at, seeded)
     VALUES (@accountId, @storeId, @transactionId, @amountPaise, @status, @payerName, @payerVpa,
       @bankReference, @paymentMethod, @receivedAt, @seededFlag)`,
  );
  // Seeded ids come from a fixed sequence; one that happens to repeat an id is left out.
  const insertSeeded = db.prepare<NewPayment & { seededFlag: number }>(
    `INSERT OR IGNORE INTO payments (account_id, store_id, transaction_id, amount_paise, status,
       payer_name, payer_vpa, bank_reference, payment_method, received_at, seeded)
     VALUES (@accountId, @storeId, @transactionId, @amountPaise, @status, @payerName, @payerVpa,
       @bankReference, @paymentMethod, @receivedAt, @seededFlag)`,
  );
  const byRowId = db.prepare<[number], PaymentRow>(
    `SELECT ${COLUMNS} FROM payments p WHERE p.id = ?`,
  );
  // The range is half-open, so adjoining periods never count a payment twice. SUM over no rows is
  // NULL, which COALESCE turns into 0.
  const successTotal = db.prepare<
    ScopeParams & { from: number; to: number },
    { count: number; paise: number }
  >(
    `SELECT COUNT(*) AS count, COALESCE(SUM(p.amount_paise), 0) AS paise FROM payments p
     WHERE ${SCOPE} AND p.status = 'SUCCESS' AND p.received_at >= @from AND p.received_at < @to`,
  );
  const firstPage = db.prepare<
    ScopeParams & { from: number; to: number; limit: number },
    PaymentRow
  >(
    `SELECT ${COLUMNS} FROM payments p
     WHERE ${SCOPE} AND p.received_at >= @from AND p.received_at < @to
     ORDER BY p.received_at DESC, p.id DESC LIMIT @limit`,
  );
  // Repeats the sort order as a condition. After a cursor with time 1000 and id 7, the rows (1000,
  // 6) and (999, 50) follow, while (1000, 7) and (1000, 9) do not. Payments arriving between two
  // calls therefore don't shift the pages, as an offset would.
  const nextPage = db.prepare<
    ScopeParams & { from: number; to: number; limit: number; afterTime: number; afterId: number },
    PaymentRow
  >(
    `SELECT ${COLUMNS} FROM payments p
     WHERE ${SCOPE} AND p.received_at >= @from
       AND (p.received_at < @afterTime OR (p.received_at = @afterTime AND p.id < @afterId))
       AND p.received_at < @to
     ORDER BY p.received_at DESC, p.id DESC LIMIT @limit`,
  );
  const anySuccess = db.prepare<ScopeParams, { one: number }>(
    `SELECT 1 AS one FROM payments p WHERE ${SCOPE} AND p.status = 'SUCCESS' LIMIT 1`,
  );

  return {
    /** Records one payment; answers its row id. */
    insert(payment: NewPayment): number {
      const row = { ...payment, seededFlag: payment.seeded ? 1 : 0 };
      // lastInsertRowid is typed as number or bigint, hence the conversion.
      return Number((payment.seeded ? insertSeeded : insert).run(row).lastInsertRowid);
    },

    record(rowId: number, storeName: string): TransactionRecord | undefined {
      // The payment row holds no store name, so the caller supplies it. An unknown row id gives
      // undefined.
      const row = byRowId.get(rowId);
      return row ? toTransactionRecord(row, storeName) : undefined;
    },

    /** Count and sum in paise of the store's successful payments in [from, to). */
    successTotal(scope: StoreScope, from: number, to: number): { count: number; paise: number } {
      return successTotal.get({ ...paramsOf(scope), from, to }) ?? { count: 0, paise: 0 };
    },

    /** Newest first, at most `size` rows in [from, to), continuing after the cursor when given. */
    page(
      scope: StoreScope,
      from: number,
      to: number,
      size: number,
      after?: PageCursor,
    ): PaymentPage {
      // One row more than asked for shows whether another page exists without a second count. With
      // size 20 the limit is 21: 21 rows found means hasMore is true and the last one is cut off,
      // while exactly 20 means the end.
      const limit = size + 1;
      const rows = after
        ? nextPage.all({
            ...paramsOf(scope),
            from,
            to,
            limit,
            afterTime: after.receivedAt,
            afterId: after.id,
          })
        : firstPage.all({ ...paramsOf(scope), from, to, limit });
      return {
        rows: rows.slice(0, size).map((row) => ({
          ...toTransactionRecord(row, scope.storeName),
          cursor: { receivedAt: row.receivedAt, id: row.id },
        })),
        hasMore: rows.length > size,
      };
    },

    hasEverSucceeded(scope: StoreScope): boolean {
      return anySuccess.get(paramsOf(scope)) !== undefined;
    },
  };
}

export type PaymentStore = ReturnType<typeof paymentStore>;

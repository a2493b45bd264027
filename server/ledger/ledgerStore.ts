/*
 * Keeps all SQL for customers, entries, bills and page sizes, preparing its statements when the
 * store is built and returning methods that run them. Amounts are in paise, with debits counted as
 * positive and credits as negative in a balance. Both lists are paged by position: the caller
 * passes the sort values of the last row it saw, and the query continues strictly after it, so the
 * comparison and the ORDER BY must change together. Customer and entry lookups by id also demand
 * the account id, but entries and sumOfEntries take only a customer id, so their caller must first
 * have found that customer under the right account.
 */
import { randomBytes } from 'node:crypto';

import type { Db } from '../db/database';

/**
 * CREDIT picks customers with a balance below zero and DEBIT those above it. A balance of exactly
 * zero shows up only under ALL.
 */
export type CustomerFilter = 'ALL' | 'CREDIT' | 'DEBIT';
export type EntryType = 'DEBIT' | 'CREDIT';
export type Settler = 'MERCHANT' | 'CUSTOMER';

/**
 * The field names match the aliases in CUSTOMER_COLUMNS. Nothing checks this at run time, so a
 * renamed alias would simply leave the field undefined.
 */
export interface CustomerRow {
  id: string;
  name: string;
  contactNumber: string;
  addressLine1: string;
  addressLine2: string;
  addressLine3: string;
  addressLine4: string;
  note: string;
  /**
   * Signed: above zero the customer owes the merchant, below zero it is the other way round.
   */
  balancePaise: number;
  createdAt: number;
  /**
   * Milliseconds, and the first sort key of the customer list, so a changed customer moves to the
   * front.
   */
  updatedAt: number;
}

export interface EntryRow {
  id: string;
  customerId: string;
  type: EntryType;
  /**
   * The type gives the direction: a CREDIT amount is subtracted when entries are summed.
   */
  amountPaise: number;
  note: string;
  /**
   * An ISO day kept as text. Its order as text is also its order in time, which the paging
   * comparison relies on.
   */
  entryDate: string;
  settledBy: Settler;
  createdAt: number;
  updatedAt: number;
}

export interface CustomerFields {
  name: string;
  contactNumber: string;
  addressLine1: string;
  addressLine2: string;
  addressLine3: string;
  addressLine4: string;
  note: string;
}

/**
 * Holds what an update may change. Customer and settler are absent, so an edit can neither move an
 * entry to someone else nor alter who settled it.
 */
export interface EntryFields {
  type: EntryType;
  amountPaise: number;
  note: string;
  entryDate: string;
}

export const MAX_PAGE_SIZE = 500;

/**
 * Eight random bytes become 16 hex digits, so a txn- id has 20 characters. Ids say nothing about
 * age; in sorting they only break ties.
 */
const randomId = (prefix: 'cust-' | 'txn-' | 'bill-') =>
  `${prefix}${randomBytes(8).toString('hex')}`;

const CUSTOMER_COLUMNS = `id, name, contact_number AS contactNumber, address_line1 AS addressLine1,
  address_line2 AS addressLine2, address_line3 AS addressLine3, address_line4 AS addressLine4,
  note, balance_paise AS balancePaise, created_at AS createdAt, updated_at AS updatedAt`;

const ENTRY_COLUMNS = `id, customer_id AS customerId, type, amount_paise AS amountPaise, note,
  entry_date AS entryDate, settled_by AS settledBy, created_at AS createdAt, updated_at AS updatedAt`;

// The balance filter of each list, as fixed SQL: no outside text ever reaches a statement.
const FILTER_SQL: Readonly<Record<CustomerFilter, string>> = {
  ALL: '',
  CREDIT: 'AND balance_paise < 0',
  DEBIT: 'AND balance_paise > 0',
};

/** Every statement the ledger runs, prepared once per database. */
export function ledgerStore(db: Db, defaultPageSize: number) {
  // The filter is a piece of SQL and cannot be bound as a parameter, so each filter gets its own
  // statement. Sorting by id as well gives customers with the same update time a fixed order.
  const firstCustomers = Object.fromEntries(
    (Object.keys(FILTER_SQL) as CustomerFilter[]).map((filter) => [
      filter,
      db.prepare<[string, number], CustomerRow>(
        `SELECT ${CUSTOMER_COLUMNS} FROM ledger_customers
         WHERE account_id = ? ${FILTER_SQL[filter]}
         ORDER BY updated_at DESC, id DESC LIMIT ?`,
      ),
    ]),
  ) as Record<CustomerFilter, ReturnType<typeof db.prepare<[string, number], CustomerRow>>>;

  // Continues after a known row. If that row was (1000, 'cust-b'), the next ones have updated_at
  // below 1000, or exactly 1000 with an id below 'cust-b'. A customer changed between two pages
  // moves to the front and so is not met on the later pages.
  const laterCustomers = Object.fromEntries(
    (Object.keys(FILTER_SQL) as CustomerFilter[]).map((filter) => [
      filter,
      db.prepare<[string, number, number, string, number], CustomerRow>(
        `SELECT ${CUSTOMER_COLUMNS} FROM ledger_customers
         WHERE account_id = ? ${FILTER_SQL[filter]}
           AND (updated_at < ? OR (updated_at = ? AND id < ?))
         ORDER BY updated_at DESC, id DESC LIMIT ?`,
      ),
    ]),
  ) as Record<
    CustomerFilter,
    ReturnType<typeof db.prepare<[string, number, number, string, number], CustomerRow>>
  >;

  // Without matching customers sum gives null, which coalesce turns into 0, while lastChange stays
  // null to mean that there is no date.
  const aggregates = Object.fromEntries(
    (Object.keys(FILTER_SQL) as CustomerFilter[]).map((filter) => [
      filter,
      db.prepare<[string], { total: number; lastChange: number | null }>(
        `SELECT coalesce(sum(balance_paise), 0) AS total, max(updated_at) AS lastChange
         FROM ledger_customers WHERE account_id = ? ${FILTER_SQL[filter]}`,
      ),
    ]),
  ) as Record<
    CustomerFilter,
    ReturnType<typeof db.prepare<[string], { total: number; lastChange: number | null }>>
  >;

  // Asking for both account and id makes another merchant's customer look the same as a missing
  // one.
  const customerById = db.prepare<[string, string], CustomerRow>(
    `SELECT ${CUSTOMER_COLUMNS} FROM ledger_customers WHERE account_id = ? AND id = ?`,
  );
  const entryById = db.prepare<[string, string], EntryRow>(
    `SELECT ${ENTRY_COLUMNS} FROM ledger_entries WHERE account_id = ? AND id = ?`,
  );
  const firstEntries = db.prepare<[string, number], EntryRow>(
    `SELECT ${ENTRY_COLUMNS} FROM ledger_entries WHERE customer_id = ?
     ORDER BY entry_date DESC, created_at DESC, id DESC LIMIT ?`,
  );
  // Three levels of tie-breaking: an earlier day, or the same day created earlier, or the same
  // moment with a lower id. Day and creation time are each bound twice, once for "less" and once
  // for "equal".
  const laterEntries = db.prepare<
    [string, string, string, number, number, string, number],
    EntryRow
  >(
    `SELECT ${ENTRY_COLUMNS} FROM ledger_entries WHERE customer_id = ?
       AND (entry_date < ? OR (entry_date = ? AND (created_at < ? OR (created_at = ? AND id < ?))))
     ORDER BY entry_date DESC, created_at DESC, id DESC LIMIT ?`,
  );
  // A DEBIT of 50000 and a CREDIT of 20000 give 30000; a customer without entries gives 0.
  const entrySum = db.prepare<[string], { total: number }>(
    `SELECT coalesce(sum(CASE type WHEN 'DEBIT' THEN amount_paise ELSE -amount_paise END), 0)
       AS total FROM ledger_entries WHERE customer_id = ?`,
  );
  const insertCustomer = db.prepare(
    `INSERT INTO ledger_customers (id, account_id, name, contact_number, address_line1,
       address_line2, address_line3, address_line4, note, created_at, updated_at)
     VALUES (@id, @accountId, @name, @contactNumber, @addressLine1, @addressLine2, @addressLine3,
       @addressLine4, @note, @at, @at)`,
  );
  const changeCustomer = db.prepare(
    `UPDATE ledger_customers SET name = @name, contact_number = @contactNumber,
       address_line1 = @addressLine1, address_line2 = @addressLine2,
       address_line3 = @addressLine3, address_line4 = @addressLine4, note = @note,
       updated_at = max(updated_at, @at)
     WHERE account_id = @accountId AND id = @id`,
  );
  const insertEntry = db.prepare(
    `INSERT INTO ledger_entries (id, customer_id, account_id, type, amount_paise, note, entry_date,
       settled_by, created_at, updated_at)
     VALUES (@id, @customerId, @accountId, @type, @amountPaise, @note, @entryDate, @settledBy,
       @at, @at)`,
  );
  // Leaves created_at and settled_by alone, so an edited entry keeps its place among those of the
  // same day.
  const changeEntry = db.prepare(
    `UPDATE ledger_entries SET type = @type, amount_paise = @amountPaise, note = @note,
       entry_date = @entryDate, updated_at = @at
     WHERE account_id = @accountId AND id = @id`,
  );
  const insertBill = db.prepare(
    `INSERT INTO ledger_bills (id, account_id, customer_id, amount_paise, created_at)
     VALUES (?, ?, ?, ?, ?)`,
  );
  const pageSizeOf = db.prepare<[string], { pageSize: number }>(
    'SELECT page_size AS pageSize FROM ledger_settings WHERE account_id = ?',
  );
  // Inserts the account's first setting or overwrites the existing one, so setting a size twice is
  // no error.
  const setPageSize = db.prepare(
    `INSERT INTO ledger_settings (account_id, page_size) VALUES (?, ?)
     ON CONFLICT (account_id) DO UPDATE SET page_size = excluded.page_size`,
  );
  const removeLedger = db.prepare('DELETE FROM ledger_customers WHERE account_id = ?');
  const removeContacts = db.prepare('DELETE FROM ledger_device_contacts WHERE account_id = ?');
  const removeSettings = db.prepare('DELETE FROM ledger_settings WHERE account_id = ?');

  // Each change runs in its own transaction, so a reader never sees a balance without its entry.
  const addEntryTx = db.transaction(
    (
      accountId: string,
      customerId: string,
      fields: EntryFields,
      settledBy: Settler,
      at: number,
    ) => {
      const id = randomId('txn-');
      // The spread fills the named parameters, so the keys of EntryFields must be spelled like the
      // @ names in the statement.
      insertEntry.run({ id, customerId, accountId, ...fields, settledBy, at });
      return id;
    },
  );

  return {
    pageSize(accountId: string): number {
      return pageSizeOf.get(accountId)?.pageSize ?? defaultPageSize;
    },

    setPageSize(accountId: string, size: number): void {
      setPageSize.run(accountId, size);
    },

    // The limit is used as given; a caller wanting to know whether more rows follow must ask for
    // one extra.
    customers(
      accountId: string,
      filter: CustomerFilter,
      after: readonly [number, string] | undefined,
      limit: number,
    ): CustomerRow[] {
      return after
        ? laterCustomers[filter].all(accountId, after[0], after[0], after[1], limit)
        : firstCustomers[filter].all(accountId, limit);
    },

    // An aggregate query returns a row even when nothing matches, so the fallbacks mainly satisfy
    // the type of get.
    aggregate(accountId: string, filter: CustomerFilter) {
      const row = aggregates[filter].get(accountId);
      return { totalPaise: row?.total ?? 0, lastChange: row?.lastChange ?? null };
    },

    customer(accountId: string, customerId: string): CustomerRow | undefined {
      return customerById.get(accountId, customerId);
    },

    entry(accountId: string, entryId: string): EntryRow | undefined {
      return entryById.get(accountId, entryId);
    },

    // Does not check who owns the customer; pass only an id obtained through customer() for the
    // same account.
    entries(
      customerId: string,
      after: readonly [string, number, string] | undefined,
      limit: number,
    ): EntryRow[] {
      return after
        ? laterEntries.all(customerId, after[0], after[0], after[1], after[1], after[2], limit)
        : firstEntries.all(customerId, limit);
    },

    /** Worked out from the entries themselves, for checks of the kept balance. */
    sumOfEntries(customerId: string): number {
      return entrySum.get(customerId)?.total ?? 0;
    },

    addCustomer(accountId: string, fields: CustomerFields, at: number = Date.now()): string {
      const id = randomId('cust-');
      insertCustomer.run({ id, accountId, ...fields, at });
      return id;
    },

    updateCustomer(
      accountId: string,
      id: string,
      fields: CustomerFields,
      at = Date.now(),
    ): boolean {
      // False means that no customer with this id exists under the account. Saving unchanged
      // values still counts as one change in SQLite.
      return changeCustomer.run({ id, accountId, ...fields, at }).changes === 1;
    },

    addEntry(
      accountId: string,
      customerId: string,
      fields: EntryFields,
      settledBy: Settler = 'MERCHANT',
      at: number = Date.now(),
    ): string {
      return addEntryTx(accountId, customerId, fields, settledBy, at);
    },

    // Returns false when the account has no such entry. It does not look at the settler, so a
    // caller that must protect customer-settled entries has to check first.
    updateEntry(accountId: string, id: string, fields: EntryFields, at = Date.now()): boolean {
      return db.transaction(
        () => changeEntry.run({ id, accountId, ...fields, at }).changes === 1,
      )();
    },

    addBill(accountId: string, customerId: string, amountPaise: number, at = Date.now()): string {
      const id = randomId('bill-');
      insertBill.run(id, accountId, customerId, amountPaise, at);
      return id;
    },

    // One transaction, so a failure in a later delete also brings back the customers removed by
    // the first. With the settings row gone, pageSize falls back to the default.
    clear(accountId: string): void {
      db.transaction(() => {
        removeLedger.run(accountId);
        removeContacts.run(accountId);
        removeSettings.run(accountId);
      })();
    },
  };
}

/**
 * Derived from the returned object, so a method added there becomes part of the type by itself.
 */
export type LedgerStore = ReturnType<typeof ledgerStore>;

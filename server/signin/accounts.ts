import { randomBytes } from 'node:crypto';

import type { Db } from '../db/database';
import { ensurePayoutDetails } from '../merchant/payoutDetails';

export interface NewAccount {
  phoneNumber: string;
  firstName: string;
  userName: string;
  /** The default store's name when the account is a merchant; absent for any other account. */
  storeName?: string;
  /** How the merchant is paid out: "UPI" unless told. */
  disbursementPaymentMethod?: string;
}

export interface Account {
  id: string;
  phoneNumber: string;
  firstName: string;
  userName: string;
}

export const DEMO_MERCHANT: NewAccount = {
  phoneNumber: '9000000001',
  firstName: 'Asha',
  userName: 'Asha Kirana Store',
  storeName: 'Asha Kirana Store',
};

/** Signs in like anybody else, but has no shop: the merchant service answers it 401. */
export const DEMO_NON_MERCHANT: NewAccount = {
  phoneNumber: '9000000002',
  firstName: 'Ravi',
  userName: 'Ravi Kumar',
};

export const DEFAULT_PAYMENT_METHOD = 'UPI';
export const MAX_NAME_LENGTH = 100;

const INDIAN_MOBILE = /^[6-9]\d{9}$/;
const ACCOUNT_ID = /^acct-[0-9a-f]{16}$/;

export function isIndianMobile(value: unknown): value is string {
  return typeof value === 'string' && INDIAN_MOBILE.test(value);
}

export function isAccountIdShape(value: string): boolean {
  return ACCOUNT_ID.test(value);
}

export function newAccountId(): string {
  return `acct-${randomBytes(8).toString('hex')}`;
}

export function createAccount(db: Db, account: NewAccount): string {
  const id = newAccountId();
  const now = Date.now();
  db.transaction(() => {
    db.prepare(
      'INSERT INTO accounts (id, phone_number, first_name, user_name, created_at) VALUES (?, ?, ?, ?, ?)',
    ).run(id, account.phoneNumber, account.firstName, account.userName, now);
    if (account.storeName !== undefined) {
      db.prepare(
        'INSERT INTO merchants (account_id, default_store_name, disbursement_payment_method, created_at) VALUES (?, ?, ?, ?)',
      ).run(
        id,
        account.storeName,
        account.disbursementPaymentMethod ?? DEFAULT_PAYMENT_METHOD,
        now,
      );
      ensurePayoutDetails(db, id);
    }
  })();
  return id;
}

export function findAccountByPhone(db: Db, phoneNumber: string): Account | undefined {
  return db
    .prepare<[string], Account>(
      'SELECT id, phone_number AS phoneNumber, first_name AS firstName, user_name AS userName FROM accounts WHERE phone_number = ?',
    )
    .get(phoneNumber);
}

/** For seeders of other services, which hang the demo data on the demo accounts. */
export function accountIdByPhone(db: Db, phoneNumber: string): string | undefined {
  return findAccountByPhone(db, phoneNumber)?.id;
}

export function seedDemoAccounts(db: Db): void {
  createAccount(db, DEMO_MERCHANT);
  createAccount(db, DEMO_NON_MERCHANT);
}

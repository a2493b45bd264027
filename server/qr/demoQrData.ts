/*
 * Gives the two demo merchants their QR data. ensureDemoQrData is the way in: it adds past orders
 * to the existing demo merchant, and creates the bank-paid merchant with account, profile, store,
 * payout, category code and one order. Each half has its own check for data already present, and
 * both run in one transaction with the same `now`, from which the order dates are counted back.
 */
import { DAY_MS, qrOrders } from './qrOrders';
import type { Db } from '../db/database';
import { addressLineOf } from '../merchant/accountInput';
import {
  DEFAULT_LANGUAGE_OF_PREFERENCE,
  merchantAccounts,
  storeInserter,
} from '../merchant/merchantAccounts';
import { payoutStore } from '../merchant/payoutDetails';
import {
  accountIdByPhone,
  createAccount,
  DEMO_MERCHANT,
  type NewAccount,
} from '../signin/accounts';

/** A merchant paid out to his bank, whose last QR kit is on its way. */
export const BANK_DEMO_MERCHANT = {
  account: {
    phoneNumber: '9000000003',
    firstName: 'Farhan',
    userName: 'Farhan Khan',
    storeName: 'Noor Medical Hall',
  } satisfies NewAccount,
  fullName: 'Farhan Khan',
  store: {
    addressLine1: '5-8-512, Abids Road',
    addressLine2: '',
    locality: 'Abids',
    pinCode: '500001',
    city: 'Hyderabad',
    state: 'Telangana',
    terminalId: 'TRM00002741',
  },
  payout: {
    upiId: 'noormedicalhall@zorvakpay',
    bankName: 'Velmora Bank',
    ifsc: 'VLMR0004417',
    accountLastFour: '7310',
    upiFee: '0.00',
  },
  categoryCode: '5912',
  lastOrderDaysAgo: 3,
} as const;

/**
 * One delivered order is made for each entry, dated that many days before `now`.
 */
const ASHA_ORDERS_DAYS_AGO = [310, 125];

function addBankDemoMerchant(db: Db, now: number): void {
  const demo = BANK_DEMO_MERCHANT;
  const accountId = createAccount(db, demo.account);
  // The account has to be created first, as this update and the inserts after it use its id. With
  // a method other than UPI, upiPaymentText adds the category code, so this merchant's QR text
  // ends in "&mc=5912".
  db.prepare(`UPDATE merchants SET disbursement_payment_method = 'BANK' WHERE account_id = ?`).run(
    accountId,
  );
  db.prepare(
    `INSERT INTO merchant_profiles (account_id, full_name, phone_number, language_of_preference,
       updated_at) VALUES (?, ?, ?, ?, ?)`,
  ).run(accountId, demo.fullName, demo.account.phoneNumber, DEFAULT_LANGUAGE_OF_PREFERENCE, now);
  const { store } = demo;
  storeInserter(db)(accountId, demo.account.storeName, store, store.terminalId, now);
  payoutStore(db).set(accountId, demo.payout);
  db.prepare('INSERT INTO merchant_category_codes (account_id, category_code) VALUES (?, ?)').run(
    accountId,
    demo.categoryCode,
  );
  qrOrders(db).add(accountId, {
    qrType: 'P2M',
    terminalId: store.terminalId,
    storeName: demo.account.storeName,
    deliveryAddress: addressLineOf(store),
    status: 'DISPATCHED',
    createdAt: now - demo.lastOrderDaysAgo * DAY_MS,
    seeded: true,
  });
}

function addDemoMerchantOrders(db: Db, accountId: string, now: number): void {
  const orders = qrOrders(db);
  // Looks for seeded orders only, and the loop below marks its own as seeded; that is what stops a
  // later start from adding them again.
  if (orders.hasSeededOrders(accountId)) {
    return;
  }
  // The first store, if there is one. Without it the orders fall back to the name in DEMO_MERCHANT
  // and an empty address.
  const [store] = merchantAccounts(db).stores(accountId);
  for (const daysAgo of ASHA_ORDERS_DAYS_AGO) {
    orders.add(accountId, {
      qrType: 'P2P',
      terminalId: null,
      storeName: store?.name ?? DEMO_MERCHANT.storeName ?? '',
      deliveryAddress: store ? addressLineOf(store) : '',
      status: 'DELIVERED',
      createdAt: now - daysAgo * DAY_MS,
      seeded: true,
    });
  }
}

/**
 * The QR demo data, added at every start where it is missing and never twice: so a database made
 * before the QR features (which the seeders never touch again) gets it too.
 */
export function ensureDemoQrData(db: Db, now = Date.now()): void {
  // If any step throws, everything is rolled back. Otherwise a half-made merchant could remain,
  // and the phone number check below would skip him at each later start. The trailing call is what
  // runs the transaction.
  db.transaction(() => {
    const ashaId = accountIdByPhone(db, DEMO_MERCHANT.phoneNumber);
    if (ashaId !== undefined) {
      addDemoMerchantOrders(db, ashaId, now);
    }
    if (accountIdByPhone(db, BANK_DEMO_MERCHANT.account.phoneNumber) === undefined) {
      addBankDemoMerchant(db, now);
    }
  })();
}

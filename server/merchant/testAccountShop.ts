/*
 * Checks the optional shop keys of a test account's body and prepares the database calls that
 * store the shop. parseTestShop returns either a TestShop or a plain string, which is the error
 * message, so a caller tells the two apart by type. testShopStores prepares its statements once
 * and hands back two closures over them; add does not look for a duplicate terminal itself, which
 * is the question terminalTaken answers.
 */
import { type BusinessAddress, parseAddress } from './accountInput';
import { storeInserter } from './merchantAccounts';
import type { Db } from '../db/database';

/** How a test account's merchant is paid out, and the shop he has, if any. */
export interface TestShop {
  paymentMethod: 'UPI' | 'BANK';
  /** Absent: the merchant has no address yet. */
  address?: BusinessAddress;
  terminalId: string | null;
}

const TERMINAL_ID = /^[A-Z0-9]{4,20}$/;

/** The optional keys `disbursementPaymentMethod`, `shopAddress` and `terminalId` of a test account. */
export function parseTestShop(body: Record<string, unknown>): TestShop | string {
  const { disbursementPaymentMethod = 'UPI', shopAddress, terminalId } = body;
  if (disbursementPaymentMethod !== 'UPI' && disbursementPaymentMethod !== 'BANK') {
    return 'disbursementPaymentMethod must be UPI or BANK';
  }
  if (
    terminalId !== undefined &&
    (typeof terminalId !== 'string' || !TERMINAL_ID.test(terminalId))
  ) {
    return 'terminalId must be 4 to 20 capital letters or digits';
  }
  if (shopAddress === undefined) {
    // A terminal id is kept on a store row, so it is refused when there is no address to make a
    // store from.
    if (terminalId !== undefined) {
      return 'terminalId needs a shopAddress for its store';
    }
    return { paymentMethod: disbursementPaymentMethod, terminalId: null };
  }
  const address = parseAddress(shopAddress);
  if (!address.ok) {
    // Renames the key in the message, so that the caller reads about the key he sent.
    return address.message.replaceAll('businessAddress', 'shopAddress');
  }
  return {
    paymentMethod: disbursementPaymentMethod,
    address: address.value,
    terminalId: terminalId ?? null,
  };
}

export function testShopStores(db: Db): {
  terminalTaken: (terminalId: string) => boolean;
  add: (
    accountId: string,
    name: string,
    address: BusinessAddress,
    terminalId: string | null,
  ) => void;
} {
  const terminalUse = db.prepare<[string], { one: number }>(
    'SELECT 1 AS one FROM merchant_stores WHERE terminal_id = ?',
  );
  const insert = storeInserter(db);
  return {
    terminalTaken: (terminalId) => terminalUse.get(terminalId) !== undefined,
    add: (accountId, name, address, terminalId) =>
      insert(accountId, name, address, terminalId, Date.now()),
  };
}

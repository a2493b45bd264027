/*
 * Keeps the merchants' QR kit orders in the qr_orders table and decides from the newest one
 * whether a merchant may order again. Placing an order runs the check and the insert inside one
 * transaction, while add writes without any check, for orders that need not obey the gap. The
 * statements are prepared once per qrOrders call and shared by its methods. Times are epoch
 * milliseconds throughout.
 */
import { randomBytes } from 'node:crypto';

import type { Db } from '../db/database';

export const ORDER_GAP_DAYS = 90;
export const DAY_MS = 24 * 60 * 60 * 1000;

export type QrType = 'P2P' | 'P2M';
export type QrOrderStatus = 'PLACED' | 'DISPATCHED' | 'DELIVERED';

export interface NewQrOrder {
  qrType: QrType;
  terminalId: string | null;
  storeName: string;
  deliveryAddress: string;
  status: QrOrderStatus;
  createdAt: number;
  seeded?: boolean;
}

export interface StoredQrOrder extends NewQrOrder {
  orderId: string;
}

export interface QrOrders {
  /** Epoch milliseconds of the merchant's newest order; undefined when he never ordered. */
  lastOrderTime: (accountId: string) => number | undefined;
  /** Whether he may order now: no order in the last ninety days. */
  isEligible: (accountId: string, now: number) => boolean;
  add: (accountId: string, order: NewQrOrder) => StoredQrOrder;
  /**
   * Adds the order only while he is eligible, checked and written in one transaction, so two
   * orders sent at once never both pass. Undefined when an order of the last ninety days exists.
   */
  placeIfEligible: (accountId: string, order: NewQrOrder) => StoredQrOrder | undefined;
  ordersOf: (accountId: string) => StoredQrOrder[];
  hasSeededOrders: (accountId: string) => boolean;
}

/**
 * Six random bytes become twelve uppercase hex digits, as in QRO-0A1B2C3D4E5F.
 */
function newOrderId(): string {
  return `QRO-${randomBytes(6).toString('hex').toUpperCase()}`;
}

export function qrOrders(db: Db): QrOrders {
  const last = db.prepare<[string], { createdAt: number }>(
    'SELECT created_at AS createdAt FROM qr_orders WHERE account_id = ? ORDER BY created_at DESC LIMIT 1',
  );
  const insert = db.prepare<
    [string, string, string, string | null, string, string, string, number, number]
  >(
    `INSERT INTO qr_orders (order_id, account_id, qr_type, terminal_id, store_name,
       delivery_address, status, created_at, seeded) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Orders of the same millisecond come back with the higher id first. The seeded flag is not
  // selected, so it is undefined on these rows.
  const all = db.prepare<[string], StoredQrOrder>(
    `SELECT order_id AS orderId, qr_type AS qrType, terminal_id AS terminalId,
       store_name AS storeName, delivery_address AS deliveryAddress, status,
       created_at AS createdAt
     FROM qr_orders WHERE account_id = ? ORDER BY created_at DESC, id DESC`,
  );
  const seeded = db.prepare<[string], { one: number }>(
    'SELECT 1 AS one FROM qr_orders WHERE account_id = ? AND seeded = 1 LIMIT 1',
  );

  const lastOrderTime = (accountId: string) => last.get(accountId)?.createdAt;
  // Exactly ninety days, 7,776,000,000 ms, is enough; one millisecond less is not. Without an
  // order there is no time to compare, and he may order.
  const isEligible = (accountId: string, now: number) => {
    const time = lastOrderTime(accountId);
    return time === undefined || now - time >= ORDER_GAP_DAYS * DAY_MS;
  };
  const add = (accountId: string, order: NewQrOrder): StoredQrOrder => {
    const orderId = newOrderId();
    insert.run(
      orderId,
      accountId,
      order.qrType,
      order.terminalId,
      order.storeName,
      order.deliveryAddress,
      order.status,
      order.createdAt,
      order.seeded ? 1 : 0,
    );
    return { ...order, orderId };
  };
  // The gap is measured up to the order's own createdAt, not the clock, so the caller must set
  // that to the present.
  const placeIfEligible = db.transaction((accountId: string, order: NewQrOrder) =>
    isEligible(accountId, order.createdAt) ? add(accountId, order) : undefined,
  );

  return {
    lastOrderTime,
    isEligible,
    add,
    placeIfEligible: (accountId, order) => placeIfEligible(accountId, order),
    ordersOf: (accountId) => all.all(accountId),
    hasSeededOrders: (accountId) => seeded.get(accountId) !== undefined,
  };
}

import { randomInt } from 'node:crypto';

import { BANK_DEMO_MERCHANT } from './demoQrData';
import { DAY_MS } from './qrOrders';
import type { Db } from '../db/database';
import { accountIdByPhone, DEMO_MERCHANT } from '../signin/accounts';

/** The most kits one merchant may hold. */
export const MAX_KITS_PER_MERCHANT = 5;
const KIT_HANDLE = '@zorvakpay';

/** The text printed on a kit, as its QR code holds it. */
export function kitUpiText(upiId: string): string {
  return `upi://pay?pa=${upiId}&pn=Zorvak%20Pay%20QR%20Kit&zrvk_tp=P2M`;
}

export type AssignOutcome =
  'ASSIGNED' | 'ALREADY_HIS' | 'LIMIT_REACHED' | 'ASSIGNED_TO_ANOTHER' | 'NO_SUCH_KIT';

export interface QrKits {
  /**
   * Gives the kit to the merchant. Checked and written in one transaction, and the write takes
   * the kit only while it is still unassigned: of two merchants at once, one gets it.
   */
  assign: (accountId: string, upiId: string, now: number) => AssignOutcome;
  /** A fresh unassigned kit, for the flows. */
  create: (now: number) => string;
  unassignedUpiId: (upiId?: string) => string | undefined;
}

interface KitRow {
  assignedTo: string | null;
}

export function qrKits(db: Db): QrKits {
  const kitOf = db.prepare<[string], KitRow>(
    'SELECT assigned_to AS assignedTo FROM qr_kits WHERE upi_id = ?',
  );
  const heldBy = db.prepare<[string], { count: number }>(
    'SELECT COUNT(*) AS count FROM qr_kits WHERE assigned_to = ?',
  );
  const take = db.prepare<[string, number, string]>(
    'UPDATE qr_kits SET assigned_to = ?, assigned_at = ? WHERE upi_id = ? AND assigned_to IS NULL',
  );
  const insert = db.prepare<[string, number]>(
    'INSERT INTO qr_kits (upi_id, printed_at) VALUES (?, ?)',
  );
  const anyFree = db.prepare<[], { upiId: string }>(
    'SELECT upi_id AS upiId FROM qr_kits WHERE assigned_to IS NULL ORDER BY id LIMIT 1',
  );
  const freeOne = db.prepare<[string], { upiId: string }>(
    'SELECT upi_id AS upiId FROM qr_kits WHERE assigned_to IS NULL AND upi_id = ?',
  );

  const assign = db.transaction((accountId: string, upiId: string, now: number): AssignOutcome => {
    const kit = kitOf.get(upiId);
    if (!kit) {
      return 'NO_SUCH_KIT';
    }
    if (kit.assignedTo === accountId) {
      return 'ALREADY_HIS';
    }
    if (kit.assignedTo !== null) {
      return 'ASSIGNED_TO_ANOTHER';
    }
    if ((heldBy.get(accountId)?.count ?? 0) >= MAX_KITS_PER_MERCHANT) {
      return 'LIMIT_REACHED';
    }
    return take.run(accountId, now, upiId).changes === 1 ? 'ASSIGNED' : 'ASSIGNED_TO_ANOTHER';
  });

  return {
    assign: (accountId, upiId, now) => assign(accountId, upiId, now),
    create(now) {
      for (;;) {
        const upiId = `zrvkkit.${randomInt(200_000, 999_999)}${KIT_HANDLE}`;
        if (!kitOf.get(upiId)) {
          insert.run(upiId, now);
          return upiId;
        }
      }
    },
    unassignedUpiId: (upiId) => (upiId ? freeOne.get(upiId) : anyFree.get())?.upiId,
  };
}

/** The demo kits, added at start when the table has none, so an older database gets them too. */
export function ensureDemoKits(db: Db, now = Date.now()): void {
  if (db.prepare('SELECT 1 FROM qr_kits LIMIT 1').get()) {
    return;
  }
  const insert = db.prepare<[string, number, string | null, number | null]>(
    'INSERT INTO qr_kits (upi_id, printed_at, assigned_to, assigned_at) VALUES (?, ?, ?, ?)',
  );
  db.transaction(() => {
    for (let kit = 1; kit <= 12; kit += 1) {
      const serial = String(100_000 + kit);
      insert.run(`zrvkkit.${serial}${KIT_HANDLE}`, now - (200 - kit * 12) * DAY_MS, null, null);
    }
    const asha = accountIdByPhone(db, DEMO_MERCHANT.phoneNumber);
    if (asha !== undefined) {
      insert.run(`zrvkkit.100090${KIT_HANDLE}`, now - 120 * DAY_MS, asha, now - 80 * DAY_MS);
    }
    const farhan = accountIdByPhone(db, BANK_DEMO_MERCHANT.account.phoneNumber);
    if (farhan !== undefined) {
      insert.run(`zrvkkit.100091${KIT_HANDLE}`, now - 60 * DAY_MS, farhan, now - 20 * DAY_MS);
    }
  })();
}

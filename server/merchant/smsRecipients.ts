import type { Db } from '../db/database';

export const MAX_SMS_RECIPIENTS = 5;
const INDIAN_MOBILE = /^[6-9]\d{9}$/;

export interface SmsRecipient {
  id: number;
  phoneNumber: string;
  createdAt: number;
}

export type AddOutcome = { ok: true } | { ok: false; reason: 'malformed' | 'duplicate' | 'full' };

export const SMS_RULE_MESSAGES: Readonly<
  Record<Exclude<AddOutcome, { ok: true }>['reason'], string>
> = {
  malformed: 'Enter a 10-digit mobile number that starts with 6, 7, 8 or 9.',
  duplicate: 'This number already gets the SMS.',
  full: `You can add at most ${MAX_SMS_RECIPIENTS} numbers. Remove one to add another.`,
};

/** Spaces and dashes typed between the digits are no part of the number. */
export function normalisedMobile(typed: string): string {
  return typed.replace(/[\s-]/g, '');
}

/** The numbers that get an SMS for each payment of the merchant's shop. */
export function smsRecipients(db: Db) {
  const list = db.prepare<[string], SmsRecipient>(
    `SELECT id, phone_number AS phoneNumber, created_at AS createdAt FROM sms_recipients
     WHERE account_id = ? ORDER BY created_at, id`,
  );
  const count = db.prepare<[string], { count: number }>(
    'SELECT COUNT(*) AS count FROM sms_recipients WHERE account_id = ?',
  );
  const has = db.prepare<[string, string], { one: number }>(
    'SELECT 1 AS one FROM sms_recipients WHERE account_id = ? AND phone_number = ?',
  );
  const insert = db.prepare<[string, string, number]>(
    'INSERT INTO sms_recipients (account_id, phone_number, created_at) VALUES (?, ?, ?)',
  );
  const remove = db.prepare<[number, string]>(
    'DELETE FROM sms_recipients WHERE id = ? AND account_id = ?',
  );

  // Checked and written in one transaction, so two tabs cannot pass the limit together.
  const add = db.transaction((accountId: string, typed: string): AddOutcome => {
    const phoneNumber = normalisedMobile(typed);
    if (!INDIAN_MOBILE.test(phoneNumber)) {
      return { ok: false, reason: 'malformed' };
    }
    if (has.get(accountId, phoneNumber)) {
      return { ok: false, reason: 'duplicate' };
    }
    if ((count.get(accountId)?.count ?? 0) >= MAX_SMS_RECIPIENTS) {
      return { ok: false, reason: 'full' };
    }
    insert.run(accountId, phoneNumber, Date.now());
    return { ok: true };
  });

  return {
    list: (accountId: string): SmsRecipient[] => list.all(accountId),
    add: (accountId: string, typed: string): AddOutcome => add(accountId, typed),
    /** False when the merchant has no such row: nothing is removed then. */
    remove: (accountId: string, id: number): boolean => remove.run(id, accountId).changes > 0,
  };
}

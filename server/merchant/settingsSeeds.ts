import { randomBytes } from 'node:crypto';

import type { Db } from '../db/database';
import { accountIdByPhone, DEMO_MERCHANT } from '../signin/accounts';

export const MULTI_LANGUAGE_EXPERIMENT = 'MERCHANT_APP_MULTI_LANGUAGE_SUPPORT_460193';
/** The second demo merchant, whose voice announcement is on, in Hindi. */
export const VOICE_DEMO_PHONE = '9000000003';

export const VOICE_DEMO_PREFERENCE = {
  voiceLanguage: 'hi_IN',
  pushLanguage: 'en_IN',
  voiceActive: 1,
  pushActive: 1,
} as const;

/**
 * Demo settings added at every start where they are missing, so an older database gets them
 * too. What a person has saved or set since is never replaced: the demo merchant's treatment
 * goes only where none is set, the preference only where none is saved.
 */
export function addMissingSettingsSeeds(db: Db): void {
  const now = Date.now();
  const asha = accountIdByPhone(db, DEMO_MERCHANT.phoneNumber);
  if (asha !== undefined) {
    db.prepare<[string, string, string, number, number]>(
      `INSERT INTO experiment_allocations (id, account_id, experiment, treatment, created_at,
         updated_at) VALUES (?, ?, ?, 'T1', ?, ?)
       ON CONFLICT (account_id, experiment) DO UPDATE SET treatment = 'T1',
         updated_at = excluded.updated_at WHERE experiment_allocations.treatment IS NULL`,
    ).run(`alloc-${randomBytes(8).toString('hex')}`, asha, MULTI_LANGUAGE_EXPERIMENT, now, now);
  }
  const voiceDemo = accountIdByPhone(db, VOICE_DEMO_PHONE);
  const isMerchant =
    voiceDemo !== undefined &&
    db
      .prepare<[string], { one: number }>('SELECT 1 AS one FROM merchants WHERE account_id = ?')
      .get(voiceDemo) !== undefined;
  if (voiceDemo !== undefined && isMerchant) {
    const p = VOICE_DEMO_PREFERENCE;
    db.prepare<[string, string, string, number, number, number]>(
      `INSERT INTO notification_preferences
         (account_id, voice_language, push_language, voice_active, push_active, updated_at)
       VALUES (?, ?, ?, ?, ?, ?) ON CONFLICT (account_id) DO NOTHING`,
    ).run(voiceDemo, p.voiceLanguage, p.pushLanguage, p.voiceActive, p.pushActive, now);
  }
}

/*
 * Reads and writes what the database holds about a merchant: profile details, stores, notification
 * preference and the count of SMS recipients. The statements are prepared once per
 * merchantAccounts call and shared by the functions it returns. An account's store with the lowest
 * id is its default store, and its name is also held in the merchants table, so updateProfile
 * writes both inside one transaction. Without a profile row, the name and phone number come from
 * the sign-in account instead. A separate seed fills the same tables for the demo merchant.
 */
import type { BusinessAddress, NotificationPreference, ProfileUpdate } from './accountInput';
import type { Db } from '../db/database';
import { accountIdByPhone, DEMO_MERCHANT } from '../signin/accounts';

export const DEFAULT_LANGUAGE_OF_PREFERENCE = 'en_IN';
const DAY_MS = 24 * 60 * 60 * 1000;

export interface MerchantRecord {
  defaultStoreName: string;
  disbursementPaymentMethod: string;
  languageOfPreference: string;
  fullName: string;
  /** Null when the merchant has given no contact number. */
  phoneNumber: string | null;
}

export interface StoreRecord extends BusinessAddress {
  id: number;
  name: string;
  terminalId: string | null;
}

/**
 * One joined row of merchants, accounts and merchant_profiles. The profile fields can be null
 * because that table is left-joined; the account fields cannot be missing, since a merchant
 * without an account yields no row.
 */
interface MerchantRow {
  defaultStoreName: string;
  disbursementPaymentMethod: string;
  /**
   * SQLite answers IS NOT NULL with 1 or 0. The flag separates a profile that has no phone number
   * from no profile at all, as profilePhoneNumber is null in both cases.
   */
  hasProfile: number;
  profileFullName: string | null;
  profilePhoneNumber: string | null;
  profileLanguage: string | null;
  accountFirstName: string;
  accountPhoneNumber: string;
}

interface PreferenceRow {
  voiceLanguage: string;
  pushLanguage: string;
  voiceActive: number;
  pushActive: number;
}

export interface MerchantAccounts {
  merchant: (accountId: string) => MerchantRecord | undefined;
  /** The merchant's stores, the default one first. */
  stores: (accountId: string) => StoreRecord[];
  /** Renames the default store (creating it when the merchant has none) and moves it when told. */
  updateProfile: (accountId: string, update: ProfileUpdate) => void;
  /**
   * Undefined until a preference is saved, which differs from a saved one with both notifications
   * switched off.
   */
  preference: (accountId: string) => NotificationPreference | undefined;
  savePreference: (accountId: string, preference: NotificationPreference) => void;
  smsRecipientCount: (accountId: string) => number;
}

/**
 * The aliases match the StoreRecord fields, so rows are handed out without mapping; a field added
 * there needs its column here.
 */
const STORE_COLUMNS = `id, name, address_line1 AS addressLine1, address_line2 AS addressLine2, locality,
  pin_code AS pinCode, city, state, terminal_id AS terminalId`;

/**
 * Used when updateProfile must create a store but the update brings no address.
 */
const NO_ADDRESS: BusinessAddress = {
  addressLine1: '',
  addressLine2: '',
  locality: '',
  pinCode: '',
  city: '',
  state: '',
};

export type StoreInsert = (
  accountId: string,
  name: string,
  address: BusinessAddress,
  terminalId: string | null,
  now: number,
) => void;

/** Adds a store of the merchant: his first is his default store. */
export function storeInserter(db: Db): StoreInsert {
  // The parameters are bound by position, so this tuple, the column list and the run call below
  // must keep the same order.
  const insert = db.prepare<
    [string, string, string, string, string, string, string, string, string | null, number, number]
  >(
    `INSERT INTO merchant_stores (account_id, name, address_line1, address_line2, locality, pin_code,
       city, state, terminal_id, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  return (accountId, name, a, terminalId, now) => {
    // The time is passed twice: a new store starts with equal created_at and updated_at, and later
    // renames or moves touch only updated_at.
    insert.run(
      accountId,
      name,
      a.addressLine1,
      a.addressLine2,
      a.locality,
      a.pinCode,
      a.city,
      a.state,
      terminalId,
      now,
      now,
    );
  };
}

export function merchantAccounts(db: Db): MerchantAccounts {
  const merchantById = db.prepare<[string], MerchantRow>(
    `SELECT m.default_store_name AS defaultStoreName,
       m.disbursement_payment_method AS disbursementPaymentMethod,
       p.account_id IS NOT NULL AS hasProfile, p.full_name AS profileFullName,
       p.phone_number AS profilePhoneNumber, p.language_of_preference AS profileLanguage,
       a.first_name AS accountFirstName, a.phone_number AS accountPhoneNumber
     FROM merchants m
     JOIN accounts a ON a.id = m.account_id
     LEFT JOIN merchant_profiles p ON p.account_id = m.account_id
     WHERE m.account_id = ?`,
  );
  // Must sort as defaultStoreId does, so that the first store listed is the one updateProfile
  // changes.
  const storesOf = db.prepare<[string], StoreRecord>(
    `SELECT ${STORE_COLUMNS} FROM merchant_stores WHERE account_id = ? ORDER BY id`,
  );
  const defaultStoreId = db.prepare<[string], { id: number }>(
    'SELECT id FROM merchant_stores WHERE account_id = ? ORDER BY id LIMIT 1',
  );
  // The account id in the condition keeps a store id from ever changing another merchant's row.
  const renameStore = db.prepare<[string, number, number, string]>(
    'UPDATE merchant_stores SET name = ?, updated_at = ? WHERE id = ? AND account_id = ?',
  );
  const moveStore = db.prepare<
    [string, string, string, string, string, string, number, number, string]
  >(
    `UPDATE merchant_stores SET address_line1 = ?, address_line2 = ?, locality = ?, pin_code = ?,
       city = ?, state = ?, updated_at = ? WHERE id = ? AND account_id = ?`,
  );
  const insertStore = storeInserter(db);
  // The sign-in service's record of the default store name is what the metadata answers.
  const renameDefaultStore = db.prepare<[string, string]>(
    'UPDATE merchants SET default_store_name = ? WHERE account_id = ?',
  );
  const preferenceOf = db.prepare<[string], PreferenceRow>(
    `SELECT voice_language AS voiceLanguage, push_language AS pushLanguage,
       voice_active AS voiceActive, push_active AS pushActive
     FROM notification_preferences WHERE account_id = ?`,
  );
  // One row per account: the first save inserts it, and later saves overwrite every preference
  // column.
  const upsertPreference = db.prepare<[string, string, string, number, number, number]>(
    `INSERT INTO notification_preferences
       (account_id, voice_language, push_language, voice_active, push_active, updated_at)
     VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT (account_id) DO UPDATE SET voice_language = excluded.voice_language,
       push_language = excluded.push_language, voice_active = excluded.voice_active,
       push_active = excluded.push_active, updated_at = excluded.updated_at`,
  );
  const recipientCount = db.prepare<[string], { count: number }>(
    'SELECT COUNT(*) AS count FROM sms_recipients WHERE account_id = ?',
  );

  // If any statement throws, all are rolled back, so the store's name and its copy in merchants
  // cannot part halfway.
  const updateProfile = db.transaction((accountId: string, update: ProfileUpdate) => {
    const now = Date.now();
    const store = defaultStoreId.get(accountId);
    if (store) {
      renameStore.run(update.displayName, now, store.id, accountId);
      const a = update.businessAddress;
      // An update without an address only renames: the store keeps the address it has.
      if (a) {
        moveStore.run(
          a.addressLine1,
          a.addressLine2,
          a.locality,
          a.pinCode,
          a.city,
          a.state,
          now,
          store.id,
          accountId,
        );
      }
    } else {
      // A store created this way has no terminal yet, hence the null.
      insertStore(accountId, update.displayName, update.businessAddress ?? NO_ADDRESS, null, now);
    }
    // Runs for a renamed and a newly created store alike, since the copy must follow in both
    // cases.
    renameDefaultStore.run(update.displayName, accountId);
  });

  return {
    merchant(accountId) {
      const row = merchantById.get(accountId);
      if (!row) {
        return undefined;
      }
      // With a profile, its phone number decides even when empty, and the merchant then has none;
      // the account's number is used only when no profile exists.
      const hasProfile = row.hasProfile === 1;
      return {
        defaultStoreName: row.defaultStoreName,
        disbursementPaymentMethod: row.disbursementPaymentMethod,
        languageOfPreference: row.profileLanguage ?? DEFAULT_LANGUAGE_OF_PREFERENCE,
        fullName: row.profileFullName ?? row.accountFirstName,
        phoneNumber: hasProfile ? row.profilePhoneNumber || null : row.accountPhoneNumber,
      };
    },

    stores: (accountId) => storesOf.all(accountId),

    updateProfile(accountId, update) {
      // Calls the transaction declared above, not this method: a method's name is not in scope
      // inside its own body.
      updateProfile(accountId, update);
    },

    preference(accountId) {
      const row = preferenceOf.get(accountId);
      return row
        ? {
            voiceNotificationLanguage: row.voiceLanguage,
            pushNotificationLanguage: row.pushLanguage,
            voiceNotificationIsActive: row.voiceActive === 1,
            pushNotificationIsActive: row.pushActive === 1,
          }
        : undefined;
    },

    savePreference(accountId, preference) {
      upsertPreference.run(
        accountId,
        preference.voiceNotificationLanguage,
        preference.pushNotificationLanguage,
        preference.voiceNotificationIsActive ? 1 : 0,
        preference.pushNotificationIsActive ? 1 : 0,
        Date.now(),
      );
    },

    // COUNT(*) yields a row even for an account with no recipients; the fallback satisfies the
    // type of get.
    smsRecipientCount: (accountId) => recipientCount.get(accountId)?.count ?? 0,
  };
}

export const DEMO_PROFILE = {
  fullName: 'Asha Devi',
  languageOfPreference: DEFAULT_LANGUAGE_OF_PREFERENCE,
  store: {
    name: DEMO_MERCHANT.storeName ?? 'Asha Kirana Store',
    addressLine1: '12, MG Road',
    addressLine2: 'Near Bus Stand',
    locality: 'Indiranagar',
    pinCode: '560038',
    city: 'Bengaluru',
    state: 'Karnataka',
    terminalId: 'T1001',
  },
  smsRecipients: ['9000000001', '9812345670'],
} as const;

/** The demo merchant's profile, shop and SMS recipients; no notification preference yet. */
export function seedDemoMerchantAccount(db: Db): void {
  // The demo account has to exist before this runs; without it nothing is seeded.
  const accountId = accountIdByPhone(db, DEMO_MERCHANT.phoneNumber);
  if (accountId === undefined) {
    return;
  }
  const now = Date.now();
  const { store } = DEMO_PROFILE;
  db.prepare(
    `INSERT INTO merchant_profiles (account_id, full_name, phone_number, language_of_preference,
       updated_at) VALUES (?, ?, ?, ?, ?)`,
  ).run(
    accountId,
    DEMO_PROFILE.fullName,
    DEMO_MERCHANT.phoneNumber,
    DEMO_PROFILE.languageOfPreference,
    now,
  );
  db.prepare(
    `INSERT INTO merchant_stores (account_id, name, address_line1, address_line2, locality, pin_code,
       city, state, terminal_id, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    accountId,
    store.name,
    store.addressLine1,
    store.addressLine2,
    store.locality,
    store.pinCode,
    store.city,
    store.state,
    store.terminalId,
    now,
    now,
  );
  const addRecipient = db.prepare(
    'INSERT INTO sms_recipients (account_id, phone_number, created_at) VALUES (?, ?, ?)',
  );
  // Added some months apart, as a shop's list grows.
  DEMO_PROFILE.smsRecipients.forEach((phoneNumber, index) => {
    // With two recipients, the first gets (2 - 0) * 3 = 6 months and the second (2 - 1) * 3 = 3.
    // At 30 days a month they are dated 180 and 90 days back, so the list runs from oldest to
    // newest.
    const monthsAgo = (DEMO_PROFILE.smsRecipients.length - index) * 3;
    addRecipient.run(accountId, phoneNumber, now - monthsAgo * 30 * DAY_MS);
  });
}

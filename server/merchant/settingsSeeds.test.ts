/*
 * Checks that the demo settings are added when the app starts and that later starts leave saved
 * choices alone. Each test opens its own in-memory database, runs start on it once or twice, and
 * changes rows in between to play the part of a user or an older database.
 */
import { buildStandIn } from '../app';
import { merchantAccounts } from './merchantAccounts';
import { MULTI_LANGUAGE_EXPERIMENT, VOICE_DEMO_PHONE } from './settingsSeeds';
import { openDatabase, type Db } from '../db/database';
import { experimentAllocations } from '../experiments/experimentService';
import { accountIdByPhone, createAccount, DEMO_MERCHANT } from '../signin/accounts';

/**
 * One call stands for one server start: ready runs the onReady hook that adds the seeds. The
 * database is passed in and is still used after the app closes, so each test closes it itself.
 */
async function start(db: Db) {
  const app = await buildStandIn({ db, testMode: true });
  await app.ready();
  await app.close();
}

/**
 * Throws instead of returning undefined, so a missing demo account fails with its phone number in
 * the message.
 */
function idOf(db: Db, phone: string): string {
  const id = accountIdByPhone(db, phone);
  if (id === undefined) {
    throw new Error(`no account ${phone}`);
  }
  return id;
}

test('the demo merchant sees all eight languages; another account the default', async () => {
  const db = openDatabase(':memory:');
  await start(db);
  const other = createAccount(db, {
    phoneNumber: '7000000041',
    firstName: 'O',
    userName: 'O',
    storeName: 'O',
  });
  const allocations = experimentAllocations(db);
  expect(
    allocations.forAccount(idOf(db, DEMO_MERCHANT.phoneNumber), MULTI_LANGUAGE_EXPERIMENT, '')
      .treatment,
  ).toBe('T1');
  expect(allocations.forAccount(other, MULTI_LANGUAGE_EXPERIMENT, '').treatment).toBe('C');
  // The demo merchant gets a treatment but no notification preference; that seed belongs to the
  // voice demo account.
  expect(merchantAccounts(db).preference(idOf(db, DEMO_MERCHANT.phoneNumber))).toBeUndefined();
  db.close();
});

test('the voice demo merchant has his Hindi preference from the first start, and keeps what he saves', async () => {
  const db = openDatabase(':memory:');
  await start(db);
  // He is there from the first start on.
  const voice = idOf(db, VOICE_DEMO_PHONE);
  const accounts = merchantAccounts(db);
  expect(accounts.preference(voice)).toEqual({
    voiceNotificationLanguage: 'hi_IN',
    pushNotificationLanguage: 'en_IN',
    voiceNotificationIsActive: true,
    pushNotificationIsActive: true,
  });

  // Differs from the seed in the voice language and the voice switch, so an overwrite at the
  // second start would turn the switch back on.
  accounts.savePreference(voice, {
    voiceNotificationLanguage: 'en_IN',
    pushNotificationLanguage: 'en_IN',
    voiceNotificationIsActive: false,
    pushNotificationIsActive: true,
  });
  await start(db);
  expect(accounts.preference(voice)?.voiceNotificationIsActive).toBe(false);
  db.close();
});

test('a treatment set for the demo merchant since is kept at the next start', async () => {
  const db = openDatabase(':memory:');
  await start(db);
  const asha = idOf(db, DEMO_MERCHANT.phoneNumber);
  // "C" is also what an account without an assignment gets, but here it is stored. The seed's
  // update touches only rows whose treatment is NULL, so it stays.
  experimentAllocations(db).assign(asha, MULTI_LANGUAGE_EXPERIMENT, 'C');
  await start(db);
  expect(experimentAllocations(db).forAccount(asha, MULTI_LANGUAGE_EXPERIMENT, '').treatment).toBe(
    'C',
  );
  db.close();
});

test('an older database whose demo merchant asked before gets "T1" in place of the default', async () => {
  const db = openDatabase(':memory:');
  await start(db);
  const asha = idOf(db, DEMO_MERCHANT.phoneNumber);
  // Keeps the row but empties its treatment, so the next start meets a conflict on insert and has
  // to take the update branch.
  db.prepare('UPDATE experiment_allocations SET treatment = NULL WHERE account_id = ?').run(asha);
  await start(db);
  expect(experimentAllocations(db).forAccount(asha, MULTI_LANGUAGE_EXPERIMENT, '').treatment).toBe(
    'T1',
  );
  db.close();
});

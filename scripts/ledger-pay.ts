/**
 * A customer of the demo merchant pays through the service, in the database `npm start` uses
 * (also while it runs); prints the customer's new balance.
 *   npm run ledger-pay -- 9876543210 250.50
 */
import path from 'node:path';

import { openDatabase } from '../server/db/database';
import { DATABASE_FILE_NAME } from '../server/db/resetData';
import { recordLedgerPayment } from '../server/ledger/ledgerPay';

const USAGE =
  'Usage: npm run ledger-pay -- <customer mobile> <amount>   (DATA_DIR picks the data folder)';

function main(): void {
  const [mobile, amount] = process.argv.slice(2);
  if (mobile === undefined || amount === undefined) {
    console.error(USAGE);
    process.exit(1);
  }
  const dataDir = process.env.DATA_DIR ?? path.join(__dirname, '..', 'server', 'data');
  const db = openDatabase(path.join(dataDir, DATABASE_FILE_NAME));
  try {
    const outcome = recordLedgerPayment(db, mobile, amount);
    if (!outcome.ok) {
      console.error(outcome.message);
      process.exitCode = 1;
      return;
    }
    const owes = outcome.balancePaise > 0 ? 'owes' : 'is owed';
    console.log(
      `Recorded. ${outcome.customerName} now ${outcome.balancePaise === 0 ? 'owes nothing' : `${owes} ₹ ${outcome.balance.replace('-', '')}`} (balance ${outcome.balance}).`,
    );
  } finally {
    db.close();
  }
}

main();

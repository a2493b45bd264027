import path from 'node:path';
import { parseArgs } from 'node:util';

import { buildStandIn } from './app';
import { openDatabase } from './db/database';
import { DATABASE_FILE_NAME } from './db/resetData';
import { LOCAL_TOKEN_FILE_NAME } from './payments/localToken';
import { BANK_DEMO_MERCHANT } from './qr/demoQrData';
import { DEMO_MERCHANT, DEMO_NON_MERCHANT } from './signin/accounts';

/**
 * A flag wins over its environment variable, which wins over the built-in default. Numbers arrive
 * as text and are converted in main. An unknown flag makes parseArgs throw here, before main runs.
 */
const { values } = parseArgs({
  options: {
    host: { type: 'string', default: process.env.HOST ?? '127.0.0.1' },
    port: { type: 'string', default: process.env.PORT ?? '8080' },
    data: { type: 'string', default: process.env.DATA_DIR ?? path.join(__dirname, 'data') },
    memory: { type: 'boolean', default: false },
    'test-mode': { type: 'boolean', default: false },
    'web-root': { type: 'string', default: path.join(__dirname, '..', 'dist', 'web') },
    log: { type: 'boolean', default: false },
    'ledger-page-size': { type: 'string', default: process.env.LEDGER_PAGE_SIZE },
  },
});

const TEST_MODE_ENV = 'STAND_IN_TEST_MODE';

/** Test mode, and what turned it on: the flag or the environment. */
function testModeSource(): string | undefined {
  // The flag is looked at first, so it is the one named when both are set. In the environment only
  // the exact text "1" counts; "true" leaves test mode off.
  if (values['test-mode']) {
    return 'the --test-mode flag';
  }
  return process.env[TEST_MODE_ENV] === '1' ? `the environment (${TEST_MODE_ENV}=1)` : undefined;
}

async function main(): Promise<void> {
  const testModeFrom = testModeSource();
  const testMode = testModeFrom !== undefined;
  // Number reads the whole text, so "80a" becomes NaN and is refused. Port 0 passes and lets the
  // system pick a free one.
  const port = Number(values.port);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`Not a port: ${values.port}`);
  }
  // An absent size stays undefined and is handed on like that; a given one must be whole, so 2.5
  // is refused.
  const ledgerPageSize =
    values['ledger-page-size'] === undefined ? undefined : Number(values['ledger-page-size']);
  if (
    ledgerPageSize !== undefined &&
    (!Number.isInteger(ledgerPageSize) || ledgerPageSize < 1 || ledgerPageSize > 500)
  ) {
    throw new Error(`The ledger page size must be 1 to 500: ${values['ledger-page-size']}`);
  }
  // Opened after the checks above, so a bad port or page size leaves no database file behind.
  const db = openDatabase(values.memory ? ':memory:' : path.join(values.data, DATABASE_FILE_NAME));
  const app = await buildStandIn({
    db,
    testMode,
    webRoot: values['web-root'],
    logger: values.log,
    ledgerPageSize,
    announce: (line) => console.log(line),
    // Only a stand-in with a data folder of its own hands out the proof for `npm run pay`.
    localTokenFile: values.memory ? undefined : path.join(values.data, LOCAL_TOKEN_FILE_NAME),
    reportFailure: (line) => console.error(line),
    hostnames: [values.host],
  });
  // The returned address carries the real port, which matters when port 0 was asked for.
  const address = await app.listen({ host: values.host, port });
  console.log(`Tarvelo Merchant stand-in listening at ${address}${testMode ? ' (test mode)' : ''}`);
  if (testModeFrom) {
    // However it was turned on, a person sees it: test mode opens doors no real service has.
    console.warn(
      `WARNING: test mode is on, turned on by ${testModeFrom}. The sign-in page shows the one-time code, and anyone who reaches ${address} can create accounts, read the collected records and script faults. Never run it with data you care about.`,
    );
  }
  console.log(`Open ${address}/ in a browser to use the app.`);
  console.log(
    `Sign in with ${DEMO_MERCHANT.phoneNumber} (a merchant), ${BANK_DEMO_MERCHANT.account.phoneNumber} (a merchant paid out to his bank) or ${DEMO_NON_MERCHANT.phoneNumber} (not a merchant); the one-time code is printed here.`,
  );

  // The app closes before the database so that requests still being answered keep their
  // connection. A failed close is logged, and the database is closed and the process ended all the
  // same.
  const stop = () => {
    app
      .close()
      .catch((error: unknown) => console.error(error))
      .finally(() => {
        db.close();
        process.exit(0);
      });
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// For an Error only the message is printed, without the stack, so a refused setting reads as one
// plain line.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

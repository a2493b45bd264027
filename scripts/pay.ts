/**
 * Records one incoming payment on a running `npm start` stand-in, so the open app updates live.
 *   npm run pay -- --amount 499.50 --payer "Meena Iyer"
 */
import { randomInt } from 'node:crypto';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { DEMO_PAYERS } from '../server/payments/demoPayments';
import {
  LOCAL_TOKEN_FILE_NAME,
  LOCAL_TOKEN_HEADER,
  readLocalToken,
} from '../server/payments/localToken';
import { rupeesToPaise } from '../server/payments/money';

const USAGE = `Usage: npm run pay -- [--phone 9000000001] [--amount 250.00] [--payer "Name"] [--vpa name@bank]
                      [--status SUCCESS|PENDING|FAILED] [--url http://127.0.0.1:8080] [--data server/data]`;

/**
 * The never return type matters to the compiler: after a check that ends in fail(), the value
 * counts as valid, so paise is a number and token a non-empty string from there on.
 */
function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

/**
 * parseArgs throws on an unknown option or one without its value; the catch turns that into the
 * message and the usage text instead of a stack trace. Amount, payer and vpa have no default, so
 * main() can tell when they were left out.
 */
function options() {
  try {
    return parseArgs({
      options: {
        phone: { type: 'string', default: '9000000001' },
        amount: { type: 'string' },
        payer: { type: 'string' },
        vpa: { type: 'string' },
        status: { type: 'string', default: 'SUCCESS' },
        url: { type: 'string', default: `http://127.0.0.1:${process.env.PORT ?? '8080'}` },
        data: {
          type: 'string',
          default: process.env.DATA_DIR ?? path.join(__dirname, '..', 'server', 'data'),
        },
        help: { type: 'boolean', default: false },
      },
    }).values;
  } catch (error) {
    fail(`${error instanceof Error ? error.message : String(error)}\n${USAGE}`);
  }
}

/** A kirana-sized sum: ₹10.00 to ₹999.00, in whole rupees or fifty paise. */
function randomAmount(): string {
  // Counted in whole paise to avoid fractions of a rupee: a draw of 240 with the half gives (10 +
  // 240) * 100 + 50 = 25050.
  const paise = (10 + randomInt(990)) * 100 + (randomInt(2) ? 50 : 0);
  // 25050 becomes "250.50". The padding is for whole rupees, where the remainder 0 would otherwise
  // give "250.0".
  return `${Math.floor(paise / 100)}.${String(paise % 100).padStart(2, '0')}`;
}

async function main(): Promise<void> {
  const values = options();
  if (values.help) {
    console.log(USAGE);
    return;
  }
  if (!/^\d{10}$/.test(values.phone)) {
    fail(`--phone must be a 10-digit number, not "${values.phone}"`);
  }
  // A random amount is text like a typed one, so both go through the same check below, and the
  // text itself is what gets sent.
  const amount = values.amount ?? randomAmount();
  const paise = rupeesToPaise(amount);
  // The limits are in paise: 1 is ₹0.01 and 100_000_00 is ₹100000.00. Undefined means the text
  // could not be read as an amount.
  if (paise === undefined || paise < 1 || paise > 100_000_00) {
    fail(
      `--amount must be rupees from 0.01 to 100000.00 with at most two decimals, not "${amount}"`,
    );
  }
  const demoPayer = DEMO_PAYERS[randomInt(DEMO_PAYERS.length)];
  const payerName = values.payer ?? demoPayer.name;
  // A given --vpa wins. With only --payer, a fixed id is used, because the drawn demo payer's id
  // would belong to another name; with neither, name and id come from the same demo payer.
  const vpa = values.vpa ?? (values.payer === undefined ? demoPayer.vpa : 'customer@okvrd');
  if (!/^[A-Za-z0-9][A-Za-z0-9._-]{0,98}@[A-Za-z][A-Za-z0-9.-]{0,63}$/.test(vpa)) {
    fail(`--vpa must be a UPI id such as name@bank, not "${vpa}"`);
  }
  const token = readLocalToken(path.join(values.data, LOCAL_TOKEN_FILE_NAME));
  if (!token) {
    fail(`No running stand-in has left its proof in ${values.data}. Start it with npm start.`);
  }

  let response: Response;
  try {
    response = await fetch(new URL('/__local/payments', values.url), {
      method: 'POST',
      headers: { 'content-type': 'application/json', [LOCAL_TOKEN_HEADER]: token },
      body: JSON.stringify({
        phoneNumber: values.phone,
        amount,
        payerName,
        payerVPAHandle: vpa,
        status: values.status,
      }),
    });
  } catch {
    fail(`No stand-in answers at ${values.url}. Start it with npm start (and pass --url or PORT).`);
  }
  // An answer that is not JSON becomes an empty object, so the failure below can still report the
  // status number.
  const body = (await response.json().catch(() => ({}))) as Record<string, unknown>;
  if (response.status !== 201) {
    const reason = typeof body.message === 'string' ? body.message : `status ${response.status}`;
    fail(`The payment was not recorded: ${reason}`);
  }
  console.log(
    `Recorded ₹${String(body.amount)} (${String(body.transactionStatus)}) from ${String(body.payerName)} <${String(body.payerVPAHandle)}>`,
  );
  console.log(
    `  to ${String(body.storeName)} at ${String(body.displayDate)} ${String(body.displayTime)}, transaction ${String(body.transactionId)}`,
  );
  const told = Number(body.notified);
  console.log(`  ${told} open app page${told === 1 ? ' was' : 's were'} told.`);
}

void main();

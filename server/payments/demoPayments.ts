/*
 * Makes up believable payments for an account and stores them, in two ways. fillDemoPayments works
 * from a seeded generator: it rebuilds each day's payments from scratch and inserts only those
 * that fall between the last fill and now, remembering in payment_seed_state how far it got.
 * generatePayments draws from real randomness instead and leaves that mark alone. Both build their
 * rows through demoPayment, which takes its source of numbers as an argument.
 */
import { createHash, randomInt } from 'node:crypto';

import { istDayOf, istDayStart } from './istTime';
import {
  bankReferenceFrom,
  type NewPayment,
  type PaymentStatus,
  type PaymentStore,
  transactionIdFrom,
} from './paymentStore';
import type { Db } from '../db/database';

/** Days of demo payments kept behind the present. */
export const DEMO_DAYS = 120;
/**
 * Part of the seed of each day. With another text, a day already filled up to noon would go on in
 * the afternoon with payments from a different run.
 */
const FIXED_SEED = 'tarvelo-demo-payments-1';
/**
 * Both are minutes after 00:00 IST: 420 and 1320.
 */
const OPENING_MINUTE = 7 * 60;
const CLOSING_MINUTE = 22 * 60;

/**
 * Picked by index, so adding, removing or reordering entries changes which payer a seeded day
 * yields.
 */
export const DEMO_PAYERS: readonly { name: string; vpa: string }[] = [
  { name: 'Ramesh Kumar', vpa: 'ramesh.kumar@okzorvak' },
  { name: 'Priya Sharma', vpa: 'priya.sharma@okvrd' },
  { name: 'Mohammed Irfan', vpa: 'irfan.m@okzorvak' },
  { name: 'Lakshmi Narayanan', vpa: 'lakshmi.n@okvrd' },
  { name: 'Gurpreet Singh', vpa: 'gurpreet.s@okzorvak' },
  { name: 'Fatima Begum', vpa: 'fatima.begum@okvrd' },
  { name: 'Arjun Nair', vpa: 'arjun.nair@okzorvak' },
  { name: 'Kavita Joshi', vpa: 'kavita.joshi@okvrd' },
  { name: 'Suresh Reddy', vpa: 'suresh.reddy@okzorvak' },
  { name: 'Anjali Gupta', vpa: 'anjali.g@okvrd' },
  { name: 'Vikram Patel', vpa: 'vikram.patel@okzorvak' },
  { name: 'Meena Iyer', vpa: 'meena.iyer@okvrd' },
  { name: 'Rahul Verma', vpa: 'rahul.verma@okzorvak' },
  { name: 'Sunita Devi', vpa: 'sunita.devi@okvrd' },
  { name: 'Abdul Rahman', vpa: 'abdul.rahman@okzorvak' },
  { name: 'Deepa Menon', vpa: 'deepa.menon@okvrd' },
  { name: 'Sanjay Yadav', vpa: 'sanjay.yadav@okzorvak' },
  { name: 'Pooja Mehta', vpa: 'pooja.mehta@okvrd' },
  { name: 'Harish Chandra', vpa: 'harish.c@okzorvak' },
  { name: 'Nirmala Pillai', vpa: 'nirmala.pillai@okvrd' },
  { name: 'Imran Khan', vpa: 'imran.khan@okzorvak' },
  { name: 'Rekha Rao', vpa: 'rekha.rao@okvrd' },
  { name: 'Manoj Tiwari', vpa: 'manoj.tiwari@okzorvak' },
  { name: 'Shalini Das', vpa: 'shalini.das@okvrd' },
  { name: 'Prakash Hegde', vpa: 'prakash.hegde@okzorvak' },
  { name: 'Ayesha Siddiqui', vpa: 'ayesha.s@okvrd' },
  { name: 'Ganesh Kulkarni', vpa: 'ganesh.k@okzorvak' },
  { name: 'Divya Krishnan', vpa: 'divya.krishnan@okvrd' },
  { name: 'Rajesh Banerjee', vpa: 'rajesh.banerjee@okzorvak' },
  { name: 'Swati Deshpande', vpa: 'swati.d@okvrd' },
  { name: 'Naveen Chauhan', vpa: 'naveen.chauhan@okzorvak' },
  { name: 'Geeta Bhat', vpa: 'geeta.bhat@okvrd' },
  { name: 'Thomas Mathew', vpa: 'thomas.mathew@okzorvak' },
  { name: 'Farhan Ali', vpa: 'farhan.ali@okvrd' },
  { name: 'Usha Rani', vpa: 'usha.rani@okzorvak' },
  { name: 'Karthik Subramanian', vpa: 'karthik.s@okvrd' },
  { name: 'Bhavna Shah', vpa: 'bhavna.shah@okzorvak' },
  { name: 'Dinesh Mishra', vpa: 'dinesh.mishra@okvrd' },
  { name: 'Sneha Ghosh', vpa: 'sneha.ghosh@okzorvak' },
  { name: 'Ravi Shankar', vpa: 'ravi.shankar@okvrd' },
];

/** A small, fast generator of 32-bit numbers (mulberry32); the same seed gives the same run. */
function generator(seed: number): (n: number) => number {
  let state = seed >>> 0;
  return (n) => {
    // Each call moves the state on by one step, so a result depends on how many numbers were drawn
    // before it, not only on the seed.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift makes the number unsigned; divided by 2^32 it stays below 1, so the result runs
    // from 0 to n - 1 and can serve as an array index.
    const unit = ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    return Math.floor(unit * n);
  };
}

/**
 * Hashing spreads neighbouring days over unrelated seeds; the first four bytes give the 32-bit
 * number the generator starts from.
 */
function seedOf(...parts: (string | number)[]): number {
  return createHash('sha256').update(parts.join(':')).digest().readUInt32BE(0);
}

// A kirana's takings: mostly small sums, now and then a cylinder or a month's groceries.
const COMMON_AMOUNTS = [1000, 2000, 18050, 124900, 4500, 3000];

/** Paise of one made-up payment, ₹5.00 to ₹2,500.00. */
function demoAmount(next: (n: number) => number): number {
  // One roll picks the band: 15 in 100 a listed amount, 35 whole rupees from ₹5 to ₹100, 30 from
  // ₹100.00 to ₹499.99, 14 from ₹500.00 to ₹1,499.99 and 6 from ₹1,500.00 to ₹2,500.00.
  const roll = next(100);
  if (roll < 15) {
    return COMMON_AMOUNTS[next(COMMON_AMOUNTS.length)];
  }
  if (roll < 50) {
    return (5 + next(96)) * 100;
  }
  if (roll < 80) {
    return 10000 + next(40000);
  }
  if (roll < 94) {
    return 50000 + next(100000);
  }
  return 150000 + next(100001);
}

function demoStatus(next: (n: number) => number): PaymentStatus {
  // Out of 100 rolls, 0 to 94 succeed, 95 to 97 are pending, and 98 and 99 fail.
  const roll = next(100);
  return roll < 95 ? 'SUCCESS' : roll < 98 ? 'PENDING' : 'FAILED';
}

export interface DemoPaymentTarget {
  accountId: string;
  storeId: number | null;
  paymentMethod: string;
}

/** The made-up payments of one IST day: always the same for the same account and day. */
export function demoPaymentsOfDay(target: DemoPaymentTarget, day: number): NewPayment[] {
  const next = generator(seedOf(FIXED_SEED, day));
  const count = 4 + next(11);
  // The values are seconds after opening, 0 to 53999, for 4 to 14 payments. They are all drawn and
  // sorted before any payment is built; drawing them one by one would shift the numbers each
  // payment gets.
  const minutes = Array.from({ length: count }, () =>
    next((CLOSING_MINUTE - OPENING_MINUTE) * 60),
  ).sort((a, b) => a - b);
  return minutes.map((second) =>
    demoPayment(
      next,
      target,
      istDayStart(day) + OPENING_MINUTE * 60_000 + second * 1000 + next(1000),
      true,
    ),
  );
}

/**
 * The fields are evaluated in the order written and each draw advances the generator, so moving a
 * line that uses next changes the seeded payments.
 */
function demoPayment(
  next: (n: number) => number,
  target: DemoPaymentTarget,
  receivedAt: number,
  seeded: boolean,
): NewPayment {
  const payer = DEMO_PAYERS[next(DEMO_PAYERS.length)];
  return {
    accountId: target.accountId,
    storeId: target.storeId,
    transactionId: transactionIdFrom(next),
    amountPaise: demoAmount(next),
    status: demoStatus(next),
    payerName: payer.name,
    payerVpa: payer.vpa,
    bankReference: bankReferenceFrom(next),
    paymentMethod: target.paymentMethod,
    receivedAt,
    seeded,
  };
}

/**
 * Fills in the account's demo payments from where they stopped up to now, at most
 * `DEMO_DAYS` days back; payments recorded meanwhile are left as they are.
 */
export function fillDemoPayments(
  db: Db,
  store: PaymentStore,
  target: DemoPaymentTarget,
  now: number,
): number {
  const state = db
    .prepare<[string], { seededUntil: number }>(
      'SELECT seeded_until AS seededUntil FROM payment_seed_state WHERE account_id = ?',
    )
    .get(target.accountId);
  // Today counts as one of the days, hence the 1 taken off: with 120 days kept, the oldest is the
  // one 119 days before today.
  const earliest = istDayStart(istDayOf(now) - (DEMO_DAYS - 1));
  // The last fill included its own millisecond, so this one starts one later; after a long gap the
  // earliest day wins and the older part is left out.
  const from = Math.max(earliest, state ? state.seededUntil + 1 : earliest);
  // Happens when the account was already filled up to this millisecond or a later one.
  if (from > now) {
    return 0;
  }
  let added = 0;
  db.transaction(() => {
    for (let day = istDayOf(from); day <= istDayOf(now); day += 1) {
      for (const payment of demoPaymentsOfDay(target, day)) {
        // A day is always generated whole and then cut. Filled at 12:00 and again at 15:00, the
        // second run rebuilds the same day and adds only what lies after 12:00.
        if (payment.receivedAt >= from && payment.receivedAt <= now) {
          store.insert(payment);
          added += 1;
        }
      }
    }
    // Written after the inserts, so an insert that throws keeps the mark from moving past payments
    // that were not stored.
    db.prepare(
      `INSERT INTO payment_seed_state (account_id, seeded_until) VALUES (?, ?)
       ON CONFLICT (account_id) DO UPDATE SET seeded_until = excluded.seeded_until`,
    ).run(target.accountId, now);
  })();
  return added;
}

/** `count` payments of the demo kind spread over the last `days` days up to now (test mode). */
export function generatePayments(
  store: PaymentStore,
  db: Db,
  target: DemoPaymentTarget,
  count: number,
  days: number,
  now: number,
): void {
  // The span in milliseconds outgrows 32 bits from 50 days on; randomInt takes ranges up to 2^48.
  const next = (n: number) => randomInt(n);
  // Whole IST days, so a filter of the last `days` days holds every one of them.
  const from = istDayStart(istDayOf(now) - (days - 1));
  db.transaction(() => {
    for (let i = 0; i < count; i += 1) {
      // The added 1 lets now itself be drawn. Times fall at any hour, not just between opening and
      // closing.
      store.insert(demoPayment(next, target, from + next(now - from + 1), false));
    }
  })();
}

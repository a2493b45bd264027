/*
 * Turns untrusted queries and JSON bodies of the payment routes into typed values, or into a
 * message saying what is wrong. Each parser returns a Parsed result and stops at the first
 * failure, passing a helper's failure on unchanged; nothing here throws on purpose or touches the
 * database. The current time comes in as an argument, so that all limits and defaults of one
 * request rest on the same instant. Body parsers share accountRefOf for the account and, where a
 * payment is recorded, parsePaymentFields for the rest.
 */
import { DAY_MS, istDayOf } from './istTime';
import { rupeesToPaise } from './money';
import { PAYMENT_STATUSES, type PageCursor, type PaymentStatus } from './paymentStore';

/**
 * Test ok before use: only then does TypeScript allow access to value, or to message otherwise.
 */
export type Parsed<T> = { ok: true; value: T } | { ok: false; message: string };
const fail = (message: string): { ok: false; message: string } => ({ ok: false, message });

export const MAX_STORE_NAME_LENGTH = 100;
export const MAX_PAYER_NAME_LENGTH = 100;
export const MAX_RANGE_DAYS = 31;
/** 1 Jan 2015, 00:00 IST: nothing of this service is older. */
export const EARLIEST_TIME = Date.UTC(2014, 11, 31, 18, 30);
/**
 * In paise, grouped so that the last two digits are the decimals: 100000.00 rupees.
 */
export const MAX_AMOUNT_PAISE = 100_000_00;
export const MAX_GENERATED = 20_000;
export const MAX_GENERATED_DAYS = 180;
const MINUTE_MS = 60_000;

/**
 * Fifteen digits stay below 2^53, so Number reads them exactly.
 */
const WHOLE_MS = /^\d{1,15}$/;
const UPI_ID = /^[A-Za-z0-9][A-Za-z0-9._-]{0,98}@[A-Za-z][A-Za-z0-9.-]{0,63}$/;
const CURSOR = /^(\d{1,15})\.(\d{1,15})$/;

type Query = Readonly<Record<string, unknown>>;

/** Length in characters as a person counts them, for names in any script. */
const charCount = (text: string) => [...text].length;

/**
 * A value that is not a string, such as the array a query parser makes of a repeated key, is
 * refused rather than reduced to one of its entries.
 */
function singleText(query: Query, key: string): Parsed<string> {
  const value = query[key];
  if (value === undefined) {
    return fail(`${key} is required`);
  }
  if (typeof value !== 'string') {
    return fail(`${key} must be given once`);
  }
  return { ok: true, value };
}

function storeNameOf(query: Query): Parsed<string> {
  const name = singleText(query, 'storeName');
  // The limit counts code points, not UTF-16 units: an emoji that has a length of 2 counts as 1
  // here.
  if (name.ok && (name.value.length === 0 || charCount(name.value) > MAX_STORE_NAME_LENGTH)) {
    return fail(`storeName must be 1 to ${MAX_STORE_NAME_LENGTH} characters`);
  }
  return name;
}

/**
 * The text is the time and the row id joined by a dot, in base64url so that it fits a URL without
 * escaping. decodeCursor must change along with it.
 */
export function encodeCursor(cursor: PageCursor): string {
  return Buffer.from(`${cursor.receivedAt}.${cursor.id}`).toString('base64url');
}

export function decodeCursor(key: string): PageCursor | undefined {
  if (!/^[A-Za-z0-9_-]{1,64}$/.test(key)) {
    return undefined;
  }
  const match = CURSOR.exec(Buffer.from(key, 'base64url').toString('latin1'));
  // Encoding the numbers again must give the same key, so each position has just one accepted
  // spelling. A key made from "007.1" matches the pattern but encodes back as "7.1" and is
  // refused.
  if (!match || encodeCursor({ receivedAt: Number(match[1]), id: Number(match[2]) }) !== key) {
    return undefined;
  }
  return { receivedAt: Number(match[1]), id: Number(match[2]) };
}

export interface StoreQuery {
  storeName: string;
}

export interface HistoryQuery extends StoreQuery {
  /** First and last IST day of the range, both counted. */
  firstDay: number;
  lastDay: number;
  after?: PageCursor;
}

/**
 * What one route accepts: dates and evaluationKey switch those keys on, and paymentMethod is the
 * value the query has to repeat.
 */
interface QueryRules {
  dates: boolean;
  evaluationKey: boolean;
  paymentMethod: string;
  now: number;
}

function instantOf(query: Query, key: string, now: number): Parsed<number> {
  const text = singleText(query, key);
  if (!text.ok) {
    return text;
  }
  if (!WHOLE_MS.test(text.value)) {
    return fail(`${key} must be a whole number of milliseconds`);
  }
  const value = Number(text.value);
  // The day of slack leaves room for a range that ends at the close of today, which is at most 24
  // hours ahead.
  if (value < EARLIEST_TIME || value > now + DAY_MS) {
    return fail(`${key} must lie between 2015 and a day from now`);
  }
  return { ok: true, value };
}

/** The query of a payments path: the store, its payment method and, on the history paths, the range. */
export function parsePaymentQuery(query: Query, rules: QueryRules): Parsed<HistoryQuery> {
  const known = ['storeName', 'paymentMethod'];
  if (rules.dates) {
    known.push('startDate', 'endDate');
  }
  if (rules.evaluationKey) {
    known.push('evaluationKey');
  }
  // A key that is valid on another route counts as unknown here unless the rules switch it on. The
  // message repeats at most 40 characters of it.
  const unknown = Object.keys(query).find((key) => !known.includes(key));
  if (unknown !== undefined) {
    return fail(`unknown query key: ${unknown.slice(0, 40)}`);
  }
  const storeName = storeNameOf(query);
  if (!storeName.ok) {
    return storeName;
  }
  const method = singleText(query, 'paymentMethod');
  if (!method.ok) {
    return method;
  }
  if (method.value !== rules.paymentMethod) {
    return fail(`paymentMethod must be the merchant's payment method, ${rules.paymentMethod}`);
  }
  // Without dates in the rules or in the query, the range is today alone, by the Indian calendar.
  const today = istDayOf(rules.now);
  let firstDay = today;
  let lastDay = today;
  if (rules.dates && (query.startDate !== undefined || query.endDate !== undefined)) {
    if (query.startDate === undefined || query.endDate === undefined) {
      return fail('give both startDate and endDate, or neither');
    }
    const start = instantOf(query, 'startDate', rules.now);
    if (!start.ok) {
      return start;
    }
    const end = instantOf(query, 'endDate', rules.now);
    if (!end.ok) {
      return end;
    }
    // Only the IST day of each instant is kept, so the time of day does not narrow the range, and
    // two instants on one day pass in either order.
    firstDay = istDayOf(start.value);
    lastDay = istDayOf(end.value);
    if (firstDay > lastDay) {
      return fail('startDate must not fall after endDate');
    }
    // Both ends count: days 100 to 130 are 31 days and pass, 100 to 131 are 32 and fail.
    if (lastDay - firstDay + 1 > MAX_RANGE_DAYS) {
      return fail(`a range covers at most ${MAX_RANGE_DAYS} days`);
    }
  }
  let after: PageCursor | undefined;
  if (rules.evaluationKey && query.evaluationKey !== undefined) {
    const key = singleText(query, 'evaluationKey');
    if (!key.ok) {
      return key;
    }
    if (key.value !== '') {
      after = decodeCursor(key.value);
      if (!after) {
        return fail('evaluationKey is not a key this service gave');
      }
    }
  }
  return { ok: true, value: { storeName: storeName.value, firstDay, lastDay, after } };
}

export type AccountRef = { phoneNumber: string } | { accountId: string };

export interface PaymentInput {
  account: AccountRef;
  amountPaise: number;
  payerName: string;
  payerVpa: string;
  status: PaymentStatus;
  receivedAt: number;
  notify: boolean;
}

export interface GenerateInput {
  account: AccountRef;
  count: number;
  days: number;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Giving both keys fails even when one of them is null, since only undefined counts as left out.
 * The phone number has to be a string; the same digits as a JSON number are refused.
 */
function accountRefOf(body: Record<string, unknown>): Parsed<AccountRef> {
  const { phoneNumber, accountId } = body;
  if (phoneNumber !== undefined && accountId !== undefined) {
    return fail('give phoneNumber or accountId, not both');
  }
  if (typeof phoneNumber === 'string' && /^\d{10}$/.test(phoneNumber)) {
    return { ok: true, value: { phoneNumber } };
  }
  if (typeof accountId === 'string' && accountId.length > 0 && accountId.length <= 64) {
    return { ok: true, value: { accountId } };
  }
  return fail('phoneNumber (10 digits) or accountId is required');
}

/**
 * Safe integers only, which also shuts out NaN, Infinity and fractions.
 */
const isWholeNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value);

/** The fields of one payment to record, with their defaults. */
export function parsePaymentFields(
  body: Record<string, unknown>,
  now: number,
  allowed: readonly string[],
): Parsed<Omit<PaymentInput, 'account'>> {
  // The caller's list decides which fields may be sent. A field left out of it cannot reach the
  // code below, so its default applies.
  const unknown = Object.keys(body).find((key) => !allowed.includes(key));
  if (unknown !== undefined) {
    return fail(`unknown field: ${unknown.slice(0, 40)}`);
  }
  // Defaults stand in for undefined only; a null status, receivedAt or notify goes on to the
  // checks and fails there.
  const {
    amount,
    payerName,
    payerVPAHandle,
    status = 'SUCCESS',
    receivedAt = now,
    notify = true,
  } = body;
  // A JSON number is refused, so that the amount is read digit by digit and never passes through a
  // float.
  if (typeof amount !== 'string') {
    return fail('amount must be a decimal text such as "250.00"');
  }
  const amountPaise = rupeesToPaise(amount);
  // rupeesToPaise takes up to six rupee digits, so the range is settled here: "0.00" gives 0 and
  // "100000.01" gives 10000001, and both are refused.
  if (amountPaise === undefined || amountPaise < 1 || amountPaise > MAX_AMOUNT_PAISE) {
    return fail('amount must be 0.01 to 100000.00, with at most two decimals');
  }
  if (
    typeof payerName !== 'string' ||
    payerName.trim().length === 0 ||
    charCount(payerName) > MAX_PAYER_NAME_LENGTH
  ) {
    return fail(`payerName must be 1 to ${MAX_PAYER_NAME_LENGTH} characters`);
  }
  if (typeof payerVPAHandle !== 'string' || !UPI_ID.test(payerVPAHandle)) {
    return fail('payerVPAHandle must be a UPI id such as name@bank');
  }
  // The list is widened to strings because includes would not accept an arbitrary string
  // otherwise; the check is what justifies the cast to PaymentStatus below.
  if (typeof status !== 'string' || !(PAYMENT_STATUSES as readonly string[]).includes(status)) {
    return fail(`status must be one of ${PAYMENT_STATUSES.join(', ')}`);
  }
  // The minute of slack admits a sender whose clock runs slightly ahead.
  if (!isWholeNumber(receivedAt) || receivedAt < EARLIEST_TIME || receivedAt > now + MINUTE_MS) {
    return fail('receivedAt must be whole milliseconds, from 2015 to a minute from now');
  }
  if (typeof notify !== 'boolean') {
    return fail('notify must be true or false');
  }
  return {
    ok: true,
    value: {
      amountPaise,
      payerName,
      payerVpa: payerVPAHandle,
      status: status as PaymentStatus,
      receivedAt,
      notify,
    },
  };
}

const RECORD_FIELDS = [
  'phoneNumber',
  'accountId',
  'amount',
  'payerName',
  'payerVPAHandle',
  'status',
  'receivedAt',
  'notify',
];

/** The body of the test route: one payment, or a batch of generated ones. */
export function parseTestPaymentBody(
  body: unknown,
  now: number,
): Parsed<{ kind: 'one'; input: PaymentInput } | { kind: 'generate'; input: GenerateInput }> {
  if (!isRecord(body)) {
    return fail('the body must be a JSON object');
  }
  const account = accountRefOf(body);
  if (!account.ok) {
    return account;
  }
  // The presence of generate decides the kind, whatever its value: null is not taken for a single
  // payment but fails as a malformed batch.
  if (body.generate !== undefined) {
    const unknown = Object.keys(body).find(
      (key) => !['phoneNumber', 'accountId', 'generate'].includes(key),
    );
    if (unknown !== undefined) {
      return fail(`generate takes no other field than the account: ${unknown.slice(0, 40)}`);
    }
    const { generate } = body;
    if (!isRecord(generate)) {
      return fail('generate must be {count, days}');
    }
    const { count, days } = generate;
    if (!isWholeNumber(count) || count < 1 || count > MAX_GENERATED) {
      return fail(`generate.count must be 1 to ${MAX_GENERATED}`);
    }
    if (!isWholeNumber(days) || days < 1 || days > MAX_GENERATED_DAYS) {
      return fail(`generate.days must be 1 to ${MAX_GENERATED_DAYS}`);
    }
    return {
      ok: true,
      value: { kind: 'generate', input: { account: account.value, count, days } },
    };
  }
  const fields = parsePaymentFields(body, now, RECORD_FIELDS);
  if (!fields.ok) {
    return fields;
  }
  // The account is checked apart from the other fields, and the two are merged here into one
  // PaymentInput.
  return { ok: true, value: { kind: 'one', input: { account: account.value, ...fields.value } } };
}

/** The body of the local command: a payment recorded now, always told to the open pages. */
export function parseLocalPaymentBody(body: unknown, now: number): Parsed<PaymentInput> {
  if (!isRecord(body)) {
    return fail('the body must be a JSON object');
  }
  const account = accountRefOf(body);
  if (!account.ok) {
    return account;
  }
  // Without receivedAt and notify in the list, sending either is an error, and the defaults make
  // the payment one of now that is announced.
  const fields = parsePaymentFields(body, now, [
    'phoneNumber',
    'accountId',
    'amount',
    'payerName',
    'payerVPAHandle',
    'status',
  ]);
  if (!fields.ok) {
    return fields;
  }
  return { ok: true, value: { account: account.value, ...fields.value } };
}

export function parseNotificationBody(
  body: unknown,
): Parsed<{ account: AccountRef; notificationType: 'TRANSACTION' | 'PROMOTION' }> {
  if (!isRecord(body)) {
    return fail('the body must be a JSON object');
  }
  const account = accountRefOf(body);
  if (!account.ok) {
    return account;
  }
  // The account is checked first, so a body with a bad account and an unknown field reports the
  // account.
  const unknown = Object.keys(body).find(
    (key) => !['phoneNumber', 'accountId', 'notificationType'].includes(key),
  );
  if (unknown !== undefined) {
    return fail(`unknown field: ${unknown.slice(0, 40)}`);
  }
  const { notificationType } = body;
  if (notificationType !== 'TRANSACTION' && notificationType !== 'PROMOTION') {
    return fail('notificationType must be TRANSACTION or PROMOTION');
  }
  return { ok: true, value: { account: account.value, notificationType } };
}

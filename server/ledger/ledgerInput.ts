/*
 * Turns raw query values and one JSON body into typed values for the ledger, or into a message
 * saying what is wrong. The small helpers hand a problem back as an Error value instead of
 * throwing it, and the exported parsers turn that into a failed Parsed result. Callers therefore
 * check ok before they use value. Each parser stops at the first problem it reports.
 */
import { isoDayOfDisplay } from './displayFields';
import type { CustomerFields, CustomerFilter, EntryFields, EntryType } from './ledgerStore';
import { parseAmountPaise } from './money';

export type Query = Readonly<Record<string, unknown>>;
/**
 * Checking ok narrows the type, so value can be read only on success and message only on failure.
 */
export type Parsed<T> = { ok: true; value: T } | { ok: false; message: string };

const MAX_NAME = 100;
const MAX_LINE = 200;
const MAX_NOTE = 500;
const MAX_ENTRY_NOTE = 100;

const fail = (message: string): { ok: false; message: string } => ({ ok: false, message });

/** One text value of a query key: absent stays absent, a repeated key is refused. */
function textOf(query: Query, key: string): string | undefined | Error {
  // Any value that is not a string is refused, such as the array a query parser commonly gives for
  // a repeated key.
  const value = query[key];
  if (value === undefined) {
    return undefined;
  }
  return typeof value === 'string' ? value : new Error(`${key} must be given once`);
}

/** The app sends a missing value as the text "null". */
function optionalText(query: Query, key: string): string | undefined | Error {
  const value = textOf(query, key);
  return value === 'null' ? undefined : value;
}

/**
 * An absent value and the text "null" both mean no filter and become ALL; other text, lower case
 * "credit" included, is refused.
 */
export function parseListFilter(query: Query): Parsed<CustomerFilter> {
  const value = optionalText(query, 'transactionType');
  if (value instanceof Error) {
    return fail(value.message);
  }
  if (value === undefined) {
    return { ok: true, value: 'ALL' };
  }
  return value === 'CREDIT' || value === 'DEBIT'
    ? { ok: true, value }
    : fail('transactionType must be null, CREDIT or DEBIT');
}

/** The paging key, or undefined for the first page. */
export function parseStartKey(query: Query): Parsed<string | undefined> {
  const value = optionalText(query, 'startKey');
  if (value instanceof Error) {
    return fail(value.message);
  }
  return { ok: true, value: value === '' ? undefined : value };
}

/**
 * Blank text counts as missing, but an accepted id is returned as it came, with any surrounding
 * spaces, and those count towards the 64.
 */
export function parseId(query: Query, key: 'customerId' | 'transactionId'): Parsed<string> {
  const value = optionalText(query, key);
  if (value instanceof Error) {
    return fail(value.message);
  }
  if (value === undefined || value.trim() === '') {
    return fail(`${key} is required`);
  }
  return value.length > 64 ? fail(`${key} is too long`) : { ok: true, value };
}

/**
 * Missing text becomes the empty string. Trimming comes before measuring, so 100 characters with
 * spaces around them still fit a limit of 100.
 */
function boundedText(query: Query, key: string, max: number): string | Error {
  const value = optionalText(query, key);
  if (value instanceof Error) {
    return value;
  }
  const trimmed = (value ?? '').trim();
  return trimmed.length > max ? new Error(`${key} is longer than ${max} characters`) : trimmed;
}

/**
 * Eleven digits fail the length check first and get its message; nine digits get the one about 10
 * digits.
 */
function contactNumberOf(query: Query): string | Error {
  const value = boundedText(query, 'contactNumber', 10);
  if (value instanceof Error) {
    return value;
  }
  return value === '' || /^\d{10}$/.test(value)
    ? value
    : new Error('contactNumber must be 10 digits or empty');
}

/**
 * The customer's fields of an add or update call. For an update, a field the query lacks keeps
 * the customer's own value (`current`).
 */
export function parseCustomerFields(
  query: Query,
  current?: CustomerFields,
): Parsed<CustomerFields> {
  // Looks at the raw query, not the parsed value, so only a key that is truly absent keeps the old
  // value. A key sent as "null" or empty replaces the old text with an empty one, which clears a
  // note or an address line.
  const keep = <K extends keyof CustomerFields>(
    queryKey: string,
    field: K,
    value: string | Error,
  ) => (current !== undefined && query[queryKey] === undefined ? current[field] : value);

  const name = keep('customerName', 'name', boundedText(query, 'customerName', MAX_NAME));
  const fields = {
    name,
    contactNumber: keep('contactNumber', 'contactNumber', contactNumberOf(query)),
    addressLine1: keep(
      'addressLine1',
      'addressLine1',
      boundedText(query, 'addressLine1', MAX_LINE),
    ),
    addressLine2: keep(
      'addressLine2',
      'addressLine2',
      boundedText(query, 'addressLine2', MAX_LINE),
    ),
    addressLine3: keep(
      'addressLine3',
      'addressLine3',
      boundedText(query, 'addressLine3', MAX_LINE),
    ),
    addressLine4: keep(
      'addressLine4',
      'addressLine4',
      boundedText(query, 'addressLine4', MAX_LINE),
    ),
    note: keep('customerNote', 'note', boundedText(query, 'customerNote', MAX_NOTE)),
  };
  // Errors are looked for in the order the fields are listed above, and the first one is reported.
  // The cast after the loop holds only because no Error gets past it.
  for (const value of Object.values(fields)) {
    if (value instanceof Error) {
      return fail(value.message);
    }
  }
  const parsed = fields as CustomerFields;
  // Checked after the merge, so an update may leave the name out but may not blank it.
  return parsed.name === '' ? fail('customerName is required') : { ok: true, value: parsed };
}

/** An entry's fields; the day must be a real "DD MMM YYYY" day, not after `latestIso`. */
export function parseEntryFields(query: Query, latestIso: string): Parsed<EntryFields> {
  // Read with textOf, so the text "null" is not treated as absent here and goes to
  // parseAmountPaise like any other text.
  const amountText = textOf(query, 'amount');
  if (amountText instanceof Error) {
    return fail(amountText.message);
  }
  const amountPaise = amountText === undefined ? undefined : parseAmountPaise(amountText);
  if (amountPaise === undefined) {
    return fail('amount must be 1 to 999999.99 with at most two decimals');
  }
  const type = textOf(query, 'transactionType');
  // A repeated key gives an Error, which is neither word, so it is refused here with this same
  // message.
  if (type !== 'DEBIT' && type !== 'CREDIT') {
    return fail('transactionType must be DEBIT or CREDIT');
  }
  const dateText = textOf(query, 'transactionDate');
  // A missing or repeated date skips the conversion and shares the message for an unreal day such
  // as "31 Feb 2026".
  const entryDate = typeof dateText === 'string' ? isoDayOfDisplay(dateText) : undefined;
  if (entryDate === undefined) {
    return fail('transactionDate must be a day as "DD MMM YYYY"');
  }
  // Plain text comparison orders the days correctly because both sides are "YYYY-MM-DD" with fixed
  // widths: "2026-01-05" is greater than "2025-12-31". latestIso must have that form too.
  if (entryDate > latestIso) {
    return fail('transactionDate cannot be after today');
  }
  const note = boundedText(query, 'transactionNote', MAX_ENTRY_NOTE);
  if (note instanceof Error) {
    return fail(note.message);
  }
  return { ok: true, value: { type: type as EntryType, amountPaise, note, entryDate } };
}

export interface SeedRequest {
  customers: number;
  entriesPerCustomer: number;
  customerSettled: boolean;
  pageSize?: number;
}

export const MAX_SEEDED_CUSTOMERS = 10_000;
export const MAX_SEEDED_ENTRIES_PER_CUSTOMER = 5_000;
/**
 * Needed beside the two limits above, which together would still allow 10,000 times 5,000, or 50
 * million entries.
 */
export const MAX_SEEDED_ENTRIES = 200_000;

/**
 * Number.isInteger converts nothing, so the text "5", 2.5 and NaN are all refused. Both bounds are
 * allowed values.
 */
const isWhole = (value: unknown, min: number, max: number): value is number =>
  Number.isInteger(value) && (value as number) >= min && (value as number) <= max;

export function parseSeedRequest(body: unknown): Parsed<SeedRequest> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return fail('the body must be a JSON object');
  }
  const b = body as Record<string, unknown>;
  if (!isWhole(b.customers, 0, MAX_SEEDED_CUSTOMERS)) {
    return fail(`customers must be 0 to ${MAX_SEEDED_CUSTOMERS}`);
  }
  if (!isWhole(b.entriesPerCustomer, 0, MAX_SEEDED_ENTRIES_PER_CUSTOMER)) {
    return fail(`entriesPerCustomer must be 0 to ${MAX_SEEDED_ENTRIES_PER_CUSTOMER}`);
  }
  // With 10,000 customers, 20 entries each make exactly 200,000 and pass; 21 each make 210,000 and
  // are refused. The product is of real numbers because both factors were checked above.
  if (b.customers * b.entriesPerCustomer > MAX_SEEDED_ENTRIES) {
    return fail(`at most ${MAX_SEEDED_ENTRIES} entries in all`);
  }
  if (b.customerSettled !== undefined && typeof b.customerSettled !== 'boolean') {
    return fail('customerSettled must be true or false');
  }
  if (b.pageSize !== undefined && !isWhole(b.pageSize, 1, 500)) {
    return fail('pageSize must be 1 to 500');
  }
  // Built field by field, so unknown keys of the body are dropped and an absent customerSettled
  // becomes false.
  return {
    ok: true,
    value: {
      customers: b.customers,
      entriesPerCustomer: b.entriesPerCustomer,
      customerSettled: b.customerSettled === true,
      pageSize: b.pageSize as number | undefined,
    },
  };
}

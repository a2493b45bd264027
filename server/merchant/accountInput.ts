/** The merchant's own inputs to the account service, checked before anything is stored. */

export type Parsed<T> = { ok: true; value: T } | { ok: false; message: string };

export type Query = Record<string, string | string[] | undefined>;

export interface BusinessAddress {
  addressLine1: string;
  addressLine2: string;
  locality: string;
  pinCode: string;
  city: string;
  state: string;
}

export interface ProfileUpdate {
  displayName: string;
  /** Absent when only the business name changes. */
  businessAddress?: BusinessAddress;
}

export interface NotificationPreference {
  voiceNotificationLanguage: string;
  pushNotificationLanguage: string;
  voiceNotificationIsActive: boolean;
  pushNotificationIsActive: boolean;
}

export const MAX_TEXT_LENGTH = 100;

// Letters of the Indian scripts need the joiners (format characters), so only the controls and
// the line separators, which would break the one-line address, are refused.
const CONTROL_CHARACTER = /[\p{Cc}\u2028\u2029]/u;
const PIN_CODE = /^[1-9]\d{5}$/;
const LANGUAGE = /^[a-z]{2}_[A-Z]{2}$/;

const ADDRESS_FIELDS: readonly (keyof BusinessAddress)[] = [
  'addressLine1',
  'addressLine2',
  'locality',
  'pinCode',
  'city',
  'state',
];
const OPTIONAL_ADDRESS_FIELDS: ReadonlySet<keyof BusinessAddress> = new Set(['addressLine2']);
const PROFILE_FIELDS: readonly string[] = ['displayName', 'businessAddress'];

function failed(message: string): { ok: false; message: string } {
  return { ok: false, message };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function unknownKey(record: object, known: readonly string[]): string | undefined {
  return Object.keys(record).find((key) => !known.includes(key));
}

/** A trimmed text of at most MAX_TEXT_LENGTH characters; empty only when it is not required. */
function textField(value: unknown, name: string, required: boolean): Parsed<string> {
  const rule = required
    ? `${name} must be a text of 1 to ${MAX_TEXT_LENGTH} characters`
    : `${name} must be a text of at most ${MAX_TEXT_LENGTH} characters`;
  if (typeof value !== 'string') {
    return failed(rule);
  }
  const text = value.trim();
  if ((required && text === '') || [...text].length > MAX_TEXT_LENGTH) {
    return failed(rule);
  }
  if (CONTROL_CHARACTER.test(text)) {
    return failed(`${name} must not hold control characters or line breaks`);
  }
  return { ok: true, value: text };
}

/** The six fields of a shop's address, as a profile update gives them. */
export function parseAddress(value: unknown): Parsed<BusinessAddress> {
  if (!isRecord(value)) {
    return failed('businessAddress must be an object when given');
  }
  const extra = unknownKey(value, ADDRESS_FIELDS);
  if (extra !== undefined) {
    return failed(`businessAddress has an unknown field ${JSON.stringify(extra)}`);
  }
  const address: Partial<BusinessAddress> = {};
  for (const field of ADDRESS_FIELDS) {
    const optional = OPTIONAL_ADDRESS_FIELDS.has(field);
    const given = optional && value[field] === undefined ? '' : value[field];
    const parsed = textField(given, `businessAddress.${field}`, !optional);
    if (!parsed.ok) {
      return parsed;
    }
    address[field] = parsed.value;
  }
  if (!PIN_CODE.test(address.pinCode ?? '')) {
    return failed('businessAddress.pinCode must be six digits, the first not 0');
  }
  return { ok: true, value: address as BusinessAddress };
}

function isEmptyAddress(value: unknown): boolean {
  return (
    isRecord(value) &&
    unknownKey(value, ADDRESS_FIELDS) === undefined &&
    ADDRESS_FIELDS.every((field) => typeof value[field] === 'string' && value[field].trim() === '')
  );
}

export function parseProfileUpdate(body: unknown): Parsed<ProfileUpdate> {
  if (!isRecord(body)) {
    return failed('the body must be a JSON object');
  }
  // A misspelt key would otherwise be dropped without a word, and the address left unchanged.
  const extra = unknownKey(body, PROFILE_FIELDS);
  if (extra !== undefined) {
    return failed(`the body has an unknown field ${JSON.stringify(extra)}`);
  }
  const displayName = textField(body.displayName, 'displayName', true);
  if (!displayName.ok) {
    return displayName;
  }
  // An address of six empty texts is no address: a merchant who never gave one still renames
  // his business, and the store keeps no address.
  if (body.businessAddress === undefined || isEmptyAddress(body.businessAddress)) {
    return { ok: true, value: { displayName: displayName.value } };
  }
  const businessAddress = parseAddress(body.businessAddress);
  if (!businessAddress.ok) {
    return businessAddress;
  }
  return {
    ok: true,
    value: { displayName: displayName.value, businessAddress: businessAddress.value },
  };
}

const PREFERENCE_KEYS = [
  'pushNotificationLanguage',
  'pushNotificationIsActive',
  'voiceNotificationLanguage',
  'voiceNotificationIsActive',
] as const;

function single(query: Query, key: string): Parsed<string> {
  const value = query[key];
  if (value === undefined) {
    return failed(`${key} is missing`);
  }
  if (Array.isArray(value)) {
    return failed(`${key} is given more than once`);
  }
  return { ok: true, value };
}

function flag(query: Query, key: string): Parsed<boolean> {
  const value = single(query, key);
  if (!value.ok) {
    return value;
  }
  if (value.value !== 'true' && value.value !== 'false') {
    return failed(`${key} must be true or false`);
  }
  return { ok: true, value: value.value === 'true' };
}

function language(query: Query, key: string): Parsed<string> {
  const value = single(query, key);
  if (!value.ok) {
    return value;
  }
  if (!LANGUAGE.test(value.value)) {
    return failed(`${key} must be a language code such as en_IN`);
  }
  return value;
}

/** The four values of a preference save, which travel as query keys. */
export function parsePreferenceQuery(query: Query): Parsed<NotificationPreference> {
  const extra = unknownKey(query, PREFERENCE_KEYS);
  if (extra !== undefined) {
    return failed(`unknown query key ${JSON.stringify(extra)}`);
  }
  const pushLanguage = language(query, 'pushNotificationLanguage');
  if (!pushLanguage.ok) {
    return pushLanguage;
  }
  const pushActive = flag(query, 'pushNotificationIsActive');
  if (!pushActive.ok) {
    return pushActive;
  }
  const voiceLanguage = language(query, 'voiceNotificationLanguage');
  if (!voiceLanguage.ok) {
    return voiceLanguage;
  }
  const voiceActive = flag(query, 'voiceNotificationIsActive');
  if (!voiceActive.ok) {
    return voiceActive;
  }
  return {
    ok: true,
    value: {
      voiceNotificationLanguage: voiceLanguage.value,
      pushNotificationLanguage: pushLanguage.value,
      voiceNotificationIsActive: voiceActive.value,
      pushNotificationIsActive: pushActive.value,
    },
  };
}

/** The address as the one display line the app shows; empty when no part is known. */
export function addressLineOf(address: BusinessAddress): string {
  const stateAndPin = [address.state, address.pinCode].filter((part) => part !== '').join(' ');
  return [address.addressLine1, address.addressLine2, address.locality, address.city, stateAndPin]
    .filter((part) => part !== '')
    .join(', ');
}

/** What a shop owner enters on the registration page, checked on the page and again here. */
import { MAX_TEXT_LENGTH } from './accountInput';

export interface Registration {
  shopName: string;
  addressLine: string;
  locality: string;
  city: string;
  state: string;
  pinCode: string;
}

export type RegistrationField = keyof Registration;

export interface FieldRule {
  name: RegistrationField;
  label: string;
  testId: string;
  autocomplete: string;
  /** Shown when the value is missing, too long or, for the PIN code, not a PIN code. */
  message: string;
  pinCode: boolean;
}

export const PIN_CODE_PATTERN = '^[1-9][0-9]{5}$';
// Letters of the Indian scripts need the joiners (format characters), so only the controls and
// the line separators, which would break the one-line address, are refused.
export const CONTROL_CHARACTER_PATTERN = '[\\p{Cc}\\u2028\\u2029]';

const PIN_CODE = new RegExp(PIN_CODE_PATTERN);
const CONTROL_CHARACTER = new RegExp(CONTROL_CHARACTER_PATTERN, 'u');

const upTo = `up to ${MAX_TEXT_LENGTH} characters`;

export const REGISTRATION_FIELDS: readonly FieldRule[] = [
  {
    name: 'shopName',
    label: 'Shop name',
    testId: 'registration-shop-name',
    autocomplete: 'organization',
    message: `Enter the name of your shop, ${upTo}.`,
    pinCode: false,
  },
  {
    name: 'addressLine',
    label: 'Address line',
    testId: 'registration-address',
    autocomplete: 'address-line1',
    message: `Enter the shop's address (building and street), ${upTo}.`,
    pinCode: false,
  },
  {
    name: 'locality',
    label: 'Locality',
    testId: 'registration-locality',
    autocomplete: 'address-line2',
    message: `Enter the locality, ${upTo}.`,
    pinCode: false,
  },
  {
    name: 'city',
    label: 'City',
    testId: 'registration-city',
    autocomplete: 'address-level2',
    message: `Enter the city, ${upTo}.`,
    pinCode: false,
  },
  {
    name: 'state',
    label: 'State',
    testId: 'registration-state',
    autocomplete: 'address-level1',
    message: `Enter the state, ${upTo}.`,
    pinCode: false,
  },
  {
    name: 'pinCode',
    label: 'PIN code',
    testId: 'registration-pincode',
    autocomplete: 'postal-code',
    message: 'Enter the 6-digit PIN code; it does not start with 0.',
    pinCode: true,
  },
];

/** The hidden field that carries the page's token. */
export const TOKEN_FIELD = 'token';

const KNOWN_KEYS: readonly string[] = [
  ...REGISTRATION_FIELDS.map((rule) => rule.name),
  TOKEN_FIELD,
];

export function controlCharacterMessage(rule: FieldRule): string {
  return `${rule.label} must not hold line breaks or control characters.`;
}

export type RegistrationCheck =
  { ok: true; value: Registration } | { ok: false; message: string; field?: RegistrationField };

type Refusal = Extract<RegistrationCheck, { ok: false }>;

function fieldValue(rule: FieldRule, given: unknown): Refusal | string {
  if (Array.isArray(given)) {
    return { ok: false, message: `${rule.label} is given more than once.`, field: rule.name };
  }
  if (typeof given !== 'string') {
    return { ok: false, message: rule.message, field: rule.name };
  }
  const text = given.trim();
  if (text === '' || [...text].length > MAX_TEXT_LENGTH) {
    return { ok: false, message: rule.message, field: rule.name };
  }
  if (CONTROL_CHARACTER.test(text)) {
    return { ok: false, message: controlCharacterMessage(rule), field: rule.name };
  }
  if (rule.pinCode && !PIN_CODE.test(text)) {
    return { ok: false, message: rule.message, field: rule.name };
  }
  return text;
}

/** The fields of a form or JSON body; the token is checked apart, before these are. */
export function parseRegistration(fields: Record<string, unknown>): RegistrationCheck {
  const extra = Object.keys(fields).find((key) => !KNOWN_KEYS.includes(key));
  if (extra !== undefined) {
    return { ok: false, message: `The form has an unknown field ${JSON.stringify(extra)}.` };
  }
  const registration: Partial<Registration> = {};
  for (const rule of REGISTRATION_FIELDS) {
    const value = fieldValue(rule, fields[rule.name]);
    if (typeof value !== 'string') {
      return value;
    }
    registration[rule.name] = value;
  }
  return { ok: true, value: registration as Registration };
}

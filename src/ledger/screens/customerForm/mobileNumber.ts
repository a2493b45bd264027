const TEN_DIGITS = /^[0-9]{10}$/;

// The field takes more than ten characters, so that a pasted "98765-43210" loses its dash
// before it is cut to ten digits.
export const NUMBER_TYPED_MAX_LENGTH = 20;

/** What the number field keeps of a change: its digits, at most ten. */
export function mobileNumberOf(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, 10);
}

/** A number is none at all, or exactly ten digits. */
export function isValidMobileNumber(number: string | null | undefined): boolean {
  return number === undefined || number === null || number === '' || TEN_DIGITS.test(number);
}

/** The error key to show under a field, or null when the field is valid. */
export function getErrorMessage(isValid: boolean, key: string): string | null {
  return isValid ? null : key;
}

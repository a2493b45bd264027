/** False only for an absent value and null. */
export function isDefined<T>(value: T | null | undefined): value is T {
  return value !== undefined && value !== null;
}

/** The store hands a failed load over as a list of errors; the crash reporter takes one. */
export function firstError(error: unknown): unknown {
  return Array.isArray(error) && error.length > 0 ? (error[0] as unknown) : error;
}

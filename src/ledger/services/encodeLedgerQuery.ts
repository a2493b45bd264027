import { encodeFormQuery, type FormValue } from '../../shell/services/encodeFormQuery';

export type LedgerQuery = Readonly<Record<string, FormValue>>;

/** The ledger's query strings: the app's one form encoder, every field in its order. */
export function encodeLedgerQuery(query: LedgerQuery): string {
  return encodeFormQuery(query);
}

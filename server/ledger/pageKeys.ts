import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/** Where a page ended: the sort values of its last row. */
export type Position = readonly (string | number)[];

export interface PageKeyScope {
  accountId: string;
  /** "customers" or "entries". */
  list: string;
  /** The list's filter: the balance type of a customer list, the customer of an entry list. */
  filter: string;
}

const MAC_LENGTH = 44; // base64 of 32 bytes, which always ends in "="
const JOINT = '+/';

/**
 * Paging keys: the position of the last row given, with a MAC over the merchant, the list, its
 * filter and the position, under a secret made when the stand-in starts. A key is base64 text
 * joined to its MAC by "+/", so it always holds "+", "/" and "=".
 */
export function pageKeys(secret: Buffer = randomBytes(32)) {
  const macOf = (scope: PageKeyScope, payload: string) =>
    createHmac('sha256', secret)
      .update(JSON.stringify([scope.accountId, scope.list, scope.filter, payload]))
      .digest('base64');

  return {
    make(scope: PageKeyScope, position: Position): string {
      const payload = Buffer.from(JSON.stringify(position)).toString('base64');
      return `${payload}${JOINT}${macOf(scope, payload)}`;
    },

    /** The position a key names, or undefined for a key that is made up, altered or not this scope's. */
    read(scope: PageKeyScope, key: string): Position | undefined {
      if (key.length <= MAC_LENGTH + JOINT.length || key.length > 4096) {
        return undefined;
      }
      const mac = key.slice(-MAC_LENGTH);
      const payload = key.slice(0, -(MAC_LENGTH + JOINT.length));
      if (key.slice(-(MAC_LENGTH + JOINT.length), -MAC_LENGTH) !== JOINT) {
        return undefined;
      }
      const expected = Buffer.from(macOf(scope, payload));
      const given = Buffer.from(mac);
      if (expected.length !== given.length || !timingSafeEqual(expected, given)) {
        return undefined;
      }
      try {
        const position: unknown = JSON.parse(Buffer.from(payload, 'base64').toString('utf8'));
        return Array.isArray(position) &&
          position.every((part) => typeof part === 'string' || typeof part === 'number')
          ? (position as Position)
          : undefined;
      } catch {
        return undefined;
      }
    },
  };
}

export type PageKeys = ReturnType<typeof pageKeys>;

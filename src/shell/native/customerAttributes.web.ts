import type { CustomerAttributes } from './customerAttributes';
import { pageStartAnswers } from './pageStartAnswers.web';

interface Attributes {
  firstName?: unknown;
  userName?: unknown;
}

const attributesOf = (json: unknown): Attributes | undefined =>
  typeof json === 'object' && json !== null && !Array.isArray(json)
    ? (json as Attributes)
    : undefined;

// In the browser the names come from the stand-in's sign-in service, for the account signed in.
async function askAttributes(url: string): Promise<Attributes> {
  // The start script asks for them as soon as it knows who is signed in.
  const early = attributesOf((await pageStartAnswers.take(url))?.json);
  if (early) {
    return early;
  }
  const response = await fetch(url, { credentials: 'same-origin' });
  if (!response.ok) {
    throw new Error(`Sign-in service answered ${response.status}`);
  }
  return (await response.json()) as Attributes;
}

// Both names come in one answer, and the start-up check asks for both at once: a question asked
// while one for the same account is under way shares its answer.
const asking = new Map<string, Promise<Attributes>>();

function readAttributes(accountId: string): Promise<Attributes> {
  const url = `/signin/api/attributes?accountId=${encodeURIComponent(accountId)}`;
  let read = asking.get(url);
  if (!read) {
    read = askAttributes(url).finally(() => asking.delete(url));
    asking.set(url, read);
  }
  return read;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export const customerAttributes: CustomerAttributes = {
  fetchFirstName: async (accountId) => text((await readAttributes(accountId)).firstName),
  fetchUserName: async (accountId) => text((await readAttributes(accountId)).userName),
};

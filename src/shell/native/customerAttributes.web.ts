import type { CustomerAttributes } from './customerAttributes';

interface Attributes {
  firstName?: unknown;
  userName?: unknown;
}

// In the browser the names come from the stand-in's sign-in service, for the account signed in.
async function readAttributes(accountId: string): Promise<Attributes> {
  const response = await fetch(
    `/signin/api/attributes?accountId=${encodeURIComponent(accountId)}`,
    {
      credentials: 'same-origin',
    },
  );
  if (!response.ok) {
    throw new Error(`Sign-in service answered ${response.status}`);
  }
  return (await response.json()) as Attributes;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export const customerAttributes: CustomerAttributes = {
  fetchFirstName: async (accountId) => text((await readAttributes(accountId)).firstName),
  fetchUserName: async (accountId) => text((await readAttributes(accountId)).userName),
};

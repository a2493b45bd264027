// The stand-in's QR picture time: the first request of a merchant draws the picture (cold), a
// repeat is answered from the stand-in's copy (warm). Medians over fresh merchants.
import { randomInt } from 'node:crypto';

const MERCHANTS = 5;

interface SignInCookie {
  Name: string;
  Value: string;
}

async function json<T>(response: Response): Promise<T> {
  if (!response.ok) {
    throw new Error(`${response.url} answered ${response.status}`);
  }
  return (await response.json()) as T;
}

/** A fresh merchant with a shop, and the Cookie header of his signed-in account. */
async function signedInMerchant(base: string): Promise<{ cookie: string; storeName: string }> {
  const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
    fetch(`${base}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', origin: base, ...headers },
      body: JSON.stringify(body),
    });
  const phoneNumber = `6${String(randomInt(1_000_000_000)).padStart(9, '0')}`;
  const storeName = `Bench Store ${phoneNumber.slice(-4)}`;
  await json(
    await post('/__test/accounts', {
      phoneNumber,
      firstName: 'Bench',
      userName: storeName,
      storeName,
      merchant: true,
    }),
  );
  const { testCode } = await json<{ testCode: string }>(
    await post('/signin/api/start', { phoneNumber }),
  );
  const verified = await post('/signin/api/verify', { phoneNumber, code: testCode });
  const { accountId } = await json<{ accountId: string }>(verified.clone());
  const browserCookie = (verified.headers.getSetCookie()[0] ?? '').split(';')[0] ?? '';
  const cookies = await json<SignInCookie[]>(
    await fetch(`${base}/signin/api/cookies?accountId=${encodeURIComponent(accountId)}`, {
      headers: { cookie: browserCookie },
    }),
  );
  return { cookie: cookies.map((c) => `${c.Name}=${c.Value}`).join('; '), storeName };
}

async function timedPicture(base: string, cookie: string, storeName: string): Promise<number> {
  const query = `storeName=${encodeURIComponent(storeName)}&paymentMethod=UPI`;
  const started = performance.now();
  const response = await fetch(`${base}/krs/scan-code/display?${query}`, { headers: { cookie } });
  await response.arrayBuffer();
  if (response.status !== 200) {
    throw new Error(`the picture answered ${response.status}`);
  }
  return performance.now() - started;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

export async function measureQrPictureTimes(
  base: string,
): Promise<{ coldMs: number; warmMs: number; runs: number }> {
  const cold: number[] = [];
  const warm: number[] = [];
  for (let run = 0; run < MERCHANTS; run += 1) {
    const { cookie, storeName } = await signedInMerchant(base);
    cold.push(await timedPicture(base, cookie, storeName));
    warm.push(await timedPicture(base, cookie, storeName));
  }
  return { coldMs: median(cold), warmMs: median(warm), runs: MERCHANTS };
}

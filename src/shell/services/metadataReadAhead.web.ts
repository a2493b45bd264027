import { writeSignInCookies } from './cookies';
import type { MetadataReadAhead, ReadAheadAnswer } from './metadataReadAhead';
import { fetchResponse } from './requests';
import { PAGE_START_LIFETIME_MS } from '../native/pageStartAnswers.web';
import { pageStartSignIn } from '../native/signInBridge/ombrixTovModule.web';

export type { MetadataReadAhead, ReadAheadAnswer } from './metadataReadAhead';

// In the browser the check first draws the splash and asks the sign-in service, which the page's
// start script has already asked: the account and its cookies are known before the app is drawn,
// and so is the one read of the merchant service that the check then waits for.
interface Read {
  url: string;
  /** The cookies it went out with: the same request is one that goes out with the same. */
  cookies: string;
  answer: Promise<ReadAheadAnswer | undefined>;
}

let read: Read | undefined;
// Once the check has asked, a read still on its way to being sent would only be a second one.
let asked = false;

// A write that fails here is reported by the check's own copy, which makes the same one.
const unreported = () => undefined;

async function signedInAccount(): Promise<string> {
  return (await pageStartSignIn.account()?.catch(() => '')) ?? '';
}

export const metadataReadAhead: MetadataReadAhead = {
  async start(url, languageCode, wanted) {
    try {
      const accountId = await signedInAccount();
      const cookies = accountId ? await pageStartSignIn.refreshedCookies(accountId) : undefined;
      if (asked || !cookies || !(await wanted(accountId)) || asked) {
        return;
      }
      // The check's copy writes the very same cookies again before it asks.
      await writeSignInCookies(cookies, languageCode, unreported);
      if (asked) {
        return;
      }
      const answer = fetchResponse(url).then(
        async (response) => ({ status: response.status, text: await response.text() }),
        () => undefined,
      );
      read = { url, cookies: document.cookie, answer };
      await answer;
    } catch {
      // Only a lost head start: the check asks for itself.
    }
  },
  take(url) {
    asked = true;
    const taken = read;
    read = undefined;
    if (
      !taken ||
      taken.url !== url ||
      taken.cookies !== document.cookie ||
      performance.now() >= PAGE_START_LIFETIME_MS
    ) {
      return Promise.resolve(undefined);
    }
    return taken.answer;
  },
};

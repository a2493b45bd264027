import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Page } from '@playwright/test';

import { expect, screenshotPath, test } from './support/fixtures';
import { createAccount, markReturningUser, signInFrame, signInNewAccount } from './support/signIn';

const PREFERENCE_GET = '/krs/notification-preferences/get';
const saveQuery = (active: boolean) =>
  new URLSearchParams({
    pushNotificationLanguage: 'en_IN',
    pushNotificationIsActive: String(active),
    voiceNotificationLanguage: 'en_IN',
    voiceNotificationIsActive: String(active),
  }).toString();

/** A page of another port of the same host, which tries the save with the merchant's cookies. */
function forgingPage(target: string): string {
  return `<!doctype html><html><body>
<form id="forged" method="POST" action="${target}"></form>
<script>
fetch(${JSON.stringify(target)}, { method: 'POST', credentials: 'include', mode: 'no-cors' })
  .catch(() => undefined)
  .finally(() => document.getElementById('forged').submit());
</script></body></html>`;
}

async function serveOnOtherPort(
  html: string,
): Promise<{ url: string; close: () => Promise<void> }> {
  const server = http.createServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    response.end(html);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/** Records the page's content-security-policy violations, so a blocked style or script shows. */
async function watchPolicyViolations(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (globalThis as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (event) => {
      seen.push(`${event.violatedDirective} ${event.blockedURI}`);
    });
  });
  return () =>
    page.evaluate(() => (globalThis as unknown as { __violations: string[] }).__violations);
}

test.describe('the stand-in guards', () => {
  test("a page on another port cannot switch the merchant's notifications off", async ({
    page,
    context,
    standInUrl,
  }) => {
    const violations = await watchPolicyViolations(page);
    const accountId = await signInNewAccount(page.request, 'Sunita');
    await markReturningUser(page, accountId);
    await page.goto('/');
    await expect(page.getByTestId('tab_HomeStack')).toBeVisible();
    expect(await violations()).toEqual([]);

    // The app's own page saves, as the settings screen does.
    const ownSave = await page.evaluate(
      (query) =>
        fetch(`/krs/notification-preferences/save?${query}`, {
          method: 'POST',
          credentials: 'same-origin',
        }).then((response) => response.status),
      saveQuery(true),
    );
    expect(ownSave).toBe(200);

    const target = `${standInUrl}/krs/notification-preferences/save?${saveQuery(false)}`;
    const attacker = await serveOnOtherPort(forgingPage(target));
    try {
      const forged = await context.newPage();
      const refused = forged.waitForResponse(
        (response) => response.url() === target && response.request().resourceType() === 'document',
      );
      await forged.goto(attacker.url);
      expect((await refused).status()).toBe(403);
      await forged.screenshot({ path: screenshotPath('forged-save-refused') });
      await forged.close();
    } finally {
      await attacker.close();
    }

    const stored = await page.evaluate(
      (path) => fetch(path, { credentials: 'same-origin' }).then((response) => response.json()),
      PREFERENCE_GET,
    );
    expect(stored).toMatchObject({
      voiceNotificationIsActive: true,
      pushNotificationIsActive: true,
    });
  });

  test('a person who mistypes the code too often is told how long to wait', async ({ page }) => {
    const { phoneNumber } = await createAccount(page.request, 'Imran');
    await page.goto('/');
    await page.getByTestId('getStartedButton').click();
    const frame = signInFrame(page);
    await frame.getByTestId('signin-phone-input').fill(phoneNumber);
    await frame.getByTestId('signin-phone-submit').click();
    const error = frame.getByTestId('signin-error');

    const mistype = async () => {
      const shown = (await frame.getByTestId('signin-test-code').textContent()) ?? '';
      const code = shown.replace(/\D/g, '');
      const wrong = ((Number(code) + 1) % 1_000_000).toString().padStart(6, '0');
      for (let i = 0; i < 5; i += 1) {
        await frame.getByTestId('signin-code-input').fill(wrong);
        await frame.getByTestId('signin-code-submit').click();
        await expect(error).toBeVisible();
        if (i < 4) {
          await expect(error).toHaveText(`That code is not right. Tries left: ${4 - i}.`);
        }
      }
    };
    await mistype();
    // The fifth wrong try used up the last: the page says so at once, never "Tries left: 0.".
    await expect(error).toHaveText('Too many tries. Ask for a new code.');
    // A new code gives new tries, but the wrong ones are still counted.
    await frame.getByTestId('signin-resend').click();
    await expect(frame.locator('#notice')).toHaveText('A new code is on its way.');
    await mistype();
    await expect(error).toHaveText('Too many wrong codes. Try again in 15 minutes.');
    await page.screenshot({ path: screenshotPath('sign-in-locked') });

    // Asking again for a code is refused for as long, and the page says so in its language.
    await page.goto(`/signin?lang=hi`);
    await page.getByTestId('signin-phone-input').fill(phoneNumber);
    await page.getByTestId('signin-phone-submit').click();
    await expect(page.getByTestId('signin-error')).toHaveText(
      'बहुत ज़्यादा गलत कोड डाले गए। 15 मिनट बाद फिर से कोशिश करें।',
    );
  });

  test('a session the stand-in ended by its age opens the sign-in screen at the next start', async ({
    page,
  }) => {
    const accountId = await signInNewAccount(page.request, 'Pooja');
    await markReturningUser(page, accountId);
    await page.goto('/');
    await expect(page.getByTestId('tab_HomeStack')).toBeVisible();

    const aged = await page.request.post('/__test/sessions/age', {
      data: { accountId, byMs: 7 * 24 * 60 * 60 * 1000 },
    });
    expect(await aged.json()).toEqual({ aged: 1 });
    const metadata = await page.evaluate(() =>
      fetch('/krs/metadata', { credentials: 'same-origin' }).then((response) => response.status),
    );
    expect(metadata).toBe(401);

    await page.reload();
    await expect(page.getByTestId('LoginScreen')).toBeVisible();
    await expect(page.getByTestId('tab_HomeStack')).toHaveCount(0);
  });
});

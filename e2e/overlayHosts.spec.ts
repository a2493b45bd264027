/*
 * Checks that a toast or alert asked for before its host's code has loaded is kept and shown
 * later, not lost. holdHostChunk intercepts the chunk's request and hands the test two controls:
 * `held`, which resolves when a request is waiting, and `release`, which lets it through. Each
 * test awaits `held`, sees that nothing is shown yet, releases the chunk and then expects the
 * message.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import {
  createAccount,
  markReturningUser,
  signInAtService,
  signInNewAccount,
} from './support/signIn';

/**
 * The part after the hyphen may be any text without a slash, so the pattern still matches when the
 * built file's name changes.
 */
const HOST_CHUNK = /\/assets\/overlayHostChunk-[^/]*\.js$/;
const REGISTRATION_EXPERIMENT = 'DVQ_OFF_UNORG_P2P_LITE_REG_285614';

/**
 * The toast and alert hosts' chunk, refused the first `refusals` times and then held until the
 * flow lets it through.
 */
async function holdHostChunk(page: Page, refusals: number) {
  let requests = 0;
  let release: () => void = () => undefined;
  // A promise runs its executor at once, so `release` and `requested` are the real resolvers
  // before the route below can use them.
  const released = new Promise<void>((resolve) => (release = resolve));
  let requested: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (requested = resolve));
  await page.route(HOST_CHUNK, async (route) => {
    requests += 1;
    // With one refusal, request 1 is aborted, while request 2 resolves `held` and waits. Once
    // released, later requests pass straight through, because `released` stays resolved.
    if (requests <= refusals) {
      await route.abort();
      return;
    }
    requested();
    await released;
    await route.continue();
  });
  // The count is handed out as a function, since a plain number would stay at its value on return,
  // 0.
  return { held, release, requests: () => requests };
}

async function crashReportsSince(page: Page, since: number) {
  const reports = (await (await page.request.get(`/collector/crash?since=${since}`)).json()) as {
    id: number;
    context: Record<string, string>;
  }[];
  return reports.filter((report) => report.context.lazyHost === 'overlayHosts');
}

async function lastCrashId(page: Page): Promise<number> {
  const reports = (await (await page.request.get('/collector/crash')).json()) as { id: number }[];
  // Falls back to 0 when there are no reports yet, so the result can serve as `since` either way.
  return reports.at(-1)?.id ?? 0;
}

test.describe('toasts and alerts whose hosts arrive late', () => {
  test('an alert asked for while its host is missing shows once it arrives, after a failed load is reported and tried again', async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // Taken before the app loads, so that reports from earlier runs do not count towards the one
    // expected below.
    const since = await lastCrashId(page);
    await signInNewAccount(page.request, 'Meera', false);
    const chunk = await holdHostChunk(page, 1);
    await page.goto('/');
    await expect(page.getByTestId('SSOScreen')).toBeVisible();
    // The fetch after the first screen is refused and reported.
    await expect.poll(() => crashReportsSince(page, since).then((r) => r.length)).toBe(1);

    await page.getByTestId('ssoOtherAccountLink').click();
    // The alert request triggers the second fetch. Waiting for it proves the host is still absent
    // when the dialog count is checked.
    await chunk.held;
    await expect(page.getByTestId('alertDialog')).toHaveCount(0);
    chunk.release();

    await expect(page.getByTestId('alertMessage')).toContainText(
      'you will be signed out of all the zorvak apps',
    );
    await page.getByTestId('alertCancelButton').click();
    await expect(page.getByTestId('alertDialog')).toHaveCount(0);
    await expect(page.getByTestId('SSOScreen')).toBeVisible();
    // One refused and one held request: the alert caused a single new try. The empty error list
    // then shows that the refusal never surfaced as an uncaught page error.
    expect(chunk.requests()).toBe(2);
    expect(errors).toEqual([]);
  });

  test('a toast asked for before its host has loaded is shown once it has', async ({ page }) => {
    const account = await createAccount(page.request, 'Ravi', false);
    await page.request.post('/__test/treatments', {
      data: { name: REGISTRATION_EXPERIMENT, treatment: 'T1', phoneNumber: account.phoneNumber },
    });
    await markReturningUser(page, await signInAtService(page.request, account.phoneNumber));
    const chunk = await holdHostChunk(page, 0);
    await page.goto('/');
    await expect(page.getByTestId('RegistrationScreen')).toBeVisible();
    // With no refusals the very first fetch is held, so the button is pressed while the host is
    // certainly missing.
    await chunk.held;

    await page.getByTestId('registerButton').click();
    await expect(page.getByText('Please accept T&C to proceed')).toHaveCount(0);
    chunk.release();

    await expect(page.getByText('Please accept T&C to proceed')).toBeVisible();
  });
});

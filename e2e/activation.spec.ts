/*
 * Runs the QR kit activation flow in real Chromium browsers whose fake camera plays a video of a
 * chosen code. Each camera test writes that video, launches a browser on it, opens a context with
 * or without the camera grant, and then walks a new merchant to the instructions screen and
 * presses the scan button. Listeners and init scripts are attached before that walk, because it
 * contains the first navigation and nothing earlier could be seen afterwards. The browser is
 * closed in a finally block, so a failed expectation leaves no process behind. The last test needs
 * no camera and uses the ordinary page fixture.
 */
import fs from 'node:fs';
import path from 'node:path';

import { type Browser, type BrowserContext, chromium, type Page } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './support/chromium';
import { ARTIFACTS_DIR, expect, test } from './support/fixtures';
import { createQrMerchant } from './support/qrMerchants';
import { markReturningUser } from './support/signIn';
import { writeQrKitVideo } from '../server/qr/kitVideo';

const VIDEO_DIR = path.join(ARTIFACTS_DIR, 'camera');

/** A Chromium of its own whose fake camera shows the code of the text: the flags are per browser. */
async function browserShowing(text: string, name: string): Promise<Browser> {
  // With `recursive`, a directory that already exists is no error, so parallel workers may all
  // make this call.
  fs.mkdirSync(VIDEO_DIR, { recursive: true });
  // The process id and the time keep a parallel worker or a second run from overwriting a video
  // that another browser is still playing.
  const video = path.join(VIDEO_DIR, `${name}-${process.pid}-${Date.now()}.y4m`);
  // The video is written before the launch because the capture flag below names it by its path.
  writeQrKitVideo(text, video);
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      ...CHROMIUM_ARGS,
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  });
}

/**
 * This browser is launched outside the fixtures, so the base URL, viewport, locale and time zone
 * are set here. With `camera` false the permission list is empty and the page starts without a
 * grant.
 */
async function contextFor(
  browser: Browser,
  baseURL: string,
  camera: boolean,
): Promise<BrowserContext> {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 412, height: 860 },
    locale: 'en-IN',
    timezoneId: 'Asia/Kolkata',
    permissions: camera ? ['camera'] : [],
  });
  // The scope value joins the time and a random number, so two contexts are very unlikely to share
  // one. It is set before the first page opens, so the first request to `baseURL` already carries
  // it.
  await context.addCookies([
    {
      name: '__test_scope',
      value: `activation-${Date.now()}-${Math.random()}`,
      url: baseURL,
      httpOnly: true,
      sameSite: 'Lax',
    },
  ]);
  return context;
}

/**
 * `page.request` shares its cookies with the page, so the merchant made here belongs to the same
 * scope as the app. This function does the first `goto`: whatever has to watch the page from its
 * start must be attached before the call.
 */
async function openInstructions(page: Page): Promise<void> {
  const merchant = await createQrMerchant(page.request);
  await markReturningUser(page, merchant.accountId);
  await page.goto('/');
  await page.getByTestId('tab_MoreStack').click();
  await page.getByTestId('onClickActivateQr').click();
  await expect(page.getByTestId('ActivateQrStepsScreen')).toBeVisible();
}

/** The tracks the page opened, and whether each has ended. */
async function watchTracks(page: Page): Promise<void> {
  // An init script runs ahead of the page's own scripts, so the wrapper is in place before the app
  // can ask for the camera. Installed after `goto`, it would not reach the document already
  // loaded.
  await page.addInitScript(() => {
    const opened: MediaStreamTrack[] = [];
    (globalThis as unknown as { __tracks: MediaStreamTrack[] }).__tracks = opened;
    // The native method must run on `mediaDevices` itself; called without that receiver it throws,
    // hence the `bind`.
    const original = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    navigator.mediaDevices.getUserMedia = async (constraints) => {
      const stream = await original(constraints);
      // The track objects themselves are kept, so a later look at `readyState` gives their state
      // at that moment and not at opening.
      opened.push(...stream.getTracks());
      return stream;
    };
  });
}

/**
 * The count is made inside the page because track objects cannot be passed to the test process. It
 * needs `watchTracks` before the navigation; without it `__tracks` is undefined and the evaluation
 * throws.
 */
const liveTracks = (page: Page) =>
  page.evaluate(
    () =>
      (globalThis as unknown as { __tracks: MediaStreamTrack[] }).__tracks.filter(
        (track) => track.readyState === 'live',
      ).length,
  );

test.describe('QR kit activation', () => {
  test('a fresh kit in front of the camera is assigned once; the camera stops', async ({
    standInUrl,
    request,
  }) => {
    // One answer gives both the text to draw for the camera and the `vpa` expected in the POST, so
    // the two cannot drift apart.
    const kit = (await (await request.post('/__test/qr-kits')).json()) as {
      vpa: string;
      upiText: string;
    };
    const browser = await browserShowing(kit.upiText, 'kit');
    try {
      const context = await contextFor(browser, standInUrl, true);
      const page = await context.newPage();
      await watchTracks(page);
      const assigns: unknown[] = [];
      page.on('request', (sent) => {
        if (sent.method() === 'POST' && sent.url().endsWith('/krs/qr/assign')) {
          assigns.push(sent.postDataJSON());
        }
      });
      await openInstructions(page);
      await expect(page.getByTestId('ActivateQrStepsScreen')).toBeVisible();
      await page.getByTestId('OnClickInstructionWidgetActionBtn').click();
      await expect(page.getByTestId('QrActivationSuccessScreen')).toBeVisible({ timeout: 15_000 });
      await expect(page.getByText('Congratulations')).toBeVisible();
      // Comparing the whole list checks number and content at once: a second POST from a later
      // frame of the same code would make it two entries long and fail.
      expect(assigns).toEqual([{ vpa: kit.vpa, qrType: 'P2M' }]);
      // This is polled because the tracks may end a little after the success screen appears.
      await expect.poll(() => liveTracks(page)).toBe(0);
      await page.getByTestId('onClickShowQr').click();
      await expect(page.getByTestId('tab_MyQRCodeStack')).toHaveAttribute('aria-selected', 'true');
      await context.close();
    } finally {
      await browser.close();
    }
  });

  test('without a camera grant: the permission sheet, a refused prompt, the settings sheet and page', async ({
    standInUrl,
  }) => {
    // The camera is not granted in this test, so the flow ends before a code is read; the text
    // merely gives the launcher something to draw.
    const browser = await browserShowing('upi://pay?pa=x@y', 'denied');
    try {
      const context = await contextFor(browser, standInUrl, false);
      const page = await context.newPage();
      await openInstructions(page);
      await page.getByTestId('OnClickInstructionWidgetActionBtn').click();
      await expect(page.getByTestId('scanQrPermissionSheet')).toBeVisible();
      await page.getByTestId('onClickAllowAccess').click();
      await expect(page.getByTestId('cameraSettingsSheet')).toBeVisible({ timeout: 10_000 });
      // The wait is started before the click and awaited after it. The event fires once, so a
      // listener added after the click could miss it.
      const opening = context.waitForEvent('page');
      await page.getByTestId('androidSettingBtn').click();
      const settings = await opening;
      await expect(settings.getByTestId('appSettingsCameraState')).toBeVisible();
      expect(new URL(settings.url()).pathname).toBe('/device/app-settings');
      // The settings page opened beside the app, whose sheet is still up on the first page and is
      // dismissed there.
      await page.getByTestId('onClickNotNow').click();
      await expect(page.getByTestId('ActivateQrStepsScreen')).toBeVisible();
      await context.close();
    } finally {
      await browser.close();
    }
  });

  test('a P2P code opens the UPI settings page once and assigns nothing', async ({
    standInUrl,
  }) => {
    const browser = await browserShowing('upi://pay?pa=ravi.kumar@okzorvak&pn=Ravi', 'p2p');
    try {
      const context = await contextFor(browser, standInUrl, true);
      const page = await context.newPage();
      const assigns: string[] = [];
      page.on('request', (sent) => {
        // No method is tested here, so a request of whatever kind to the assign path would fail
        // the test.
        if (sent.url().endsWith('/krs/qr/assign')) {
          assigns.push(sent.url());
        }
      });
      await openInstructions(page);
      const opening = context.waitForEvent('page');
      await page.getByTestId('OnClickInstructionWidgetActionBtn').click();
      const upiSettings = await opening;
      await expect(upiSettings.getByTestId('upiSettingsVpa')).toHaveText('ravi.kumar@okzorvak');
      expect(new URL(upiSettings.url()).pathname).toBe('/qorbi/upi-settings');
      // The video goes on showing the code, so the pause gives a second opening or a late
      // assignment time to happen. Two pages must remain: the app and one settings page.
      await page.waitForTimeout(2500);
      expect(context.pages()).toHaveLength(2);
      expect(assigns).toEqual([]);
      await context.close();
    } finally {
      await browser.close();
    }
  });
});

test.describe('QR kit activation failures', () => {
  // This text is fixed, unlike the fresh kits of the other tests, and the service is expected to
  // answer that the kit is assigned to someone else.
  const TAKEN_KIT = 'upi://pay?pa=zrvkkit.100091@zorvakpay&pn=Zorvak%20Pay%20QR%20Kit&zrvk_tp=P2M';

  // The returned array is live: the listener goes on adding to it, so read its length at the end
  // and do not copy it early.
  const countAssigns = (page: Page) => {
    const sent: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('/krs/qr/assign')) {
        sent.push(request.url());
      }
    });
    return sent;
  };

  test('a kit of another merchant: the error sheet, no new POST while the code stays in view', async ({
    standInUrl,
  }) => {
    const browser = await browserShowing(TAKEN_KIT, 'taken');
    try {
      const context = await contextFor(browser, standInUrl, true);
      const page = await context.newPage();
      const assigns = countAssigns(page);
      await openInstructions(page);
      await page.getByTestId('OnClickInstructionWidgetActionBtn').click();
      await expect(page.getByTestId('scanQrErrorSheet')).toBeVisible({ timeout: 15_000 });
      await expect(page.getByText('This QR code is already assigned to somone else')).toBeVisible();
      await page.getByTestId('scanAgainButton').click();
      await expect(page.getByTestId('ActivateQrStepsScreen')).toBeVisible();
      // Scan Again led back to the instructions, so this press starts a second scan and with it
      // the second POST.
      await page.getByTestId('OnClickInstructionWidgetActionBtn').click();
      await expect(page.getByTestId('scanQrErrorSheet')).toBeVisible({ timeout: 15_000 });
      await page.getByTestId('scanQrErrorSheetClose').click();
      await expect(page.getByTestId('scanQrErrorSheet')).toHaveCount(0);
      // The code stays in view after the sheet is closed. Two scans account for two POSTs; a
      // scanner that sent the same code again during these five seconds would make it three.
      await page.waitForTimeout(5000);
      expect(assigns).toHaveLength(2);
      await context.close();
    } finally {
      await browser.close();
    }
  });

  test('a 500 and a lost connection each show the error sheet; no answer is counted', async ({
    standInUrl,
    request,
  }) => {
    const kit = (await (await request.post('/__test/qr-kits')).json()) as { upiText: string };
    const browser = await browserShowing(kit.upiText, 'faults');
    try {
      const context = await contextFor(browser, standInUrl, true);
      const page = await context.newPage();
      // Takes the id of the last event recorded so far as a starting mark, or 0 when there is
      // none: an empty list makes `at(-1)` undefined and `??` supplies the 0. Later reads ask for
      // events after the mark.
      const since =
        ((await (await page.request.get('/collector/metrics')).json()) as { id: number }[]).at(-1)
          ?.id ?? 0;
      // With `times: 1` the fault is used up by the first scan, so the second scan's failure has
      // to come from the aborted route below.
      await page.request.post('/__test/faults', {
        data: { path: '/krs/qr/assign', status: 500, times: 1 },
      });
      await openInstructions(page);
      await page.getByTestId('OnClickInstructionWidgetActionBtn').click();
      await expect(page.getByTestId('scanQrErrorSheet')).toBeVisible({ timeout: 15_000 });
      await page.getByTestId('scanAgainButton').click();
      // The route is added after the first sheet has shown. Added earlier, it would abort the
      // first request too, and the 500 would not be met.
      await page.route('**/krs/qr/assign', (route) => route.abort());
      await page.getByTestId('OnClickInstructionWidgetActionBtn').click();
      await expect(page.getByTestId('scanQrErrorSheet')).toBeVisible({ timeout: 15_000 });
      // Counts the events that carry the counter's key, whatever its value, because `in` looks at
      // the key alone.
      const failures = async () =>
        (
          (await (await page.request.get(`/collector/metrics?since=${since}`)).json()) as {
            counters: Record<string, number>;
          }[]
        ).filter((event) => 'fetchAssignQr.P2M.Failure' in event.counters).length;
      // Metrics may arrive after the sheet, hence the polling. At least one event is asked for,
      // not two, so the test does not depend on how failures are grouped into events.
      await expect.poll(failures, { timeout: 15_000 }).toBeGreaterThan(0);
      await context.close();
    } finally {
      await browser.close();
    }
  });
});

test('the success screen by its deep link, and the order instructions by route name', async ({
  page,
}) => {
  const merchant = await createQrMerchant(page.request);
  await markReturningUser(page, merchant.accountId);
  await page.goto('/krs/dl/activate-qr-success-screen');
  await expect(page.getByTestId('QrActivationSuccessScreen')).toBeVisible();
  await expect(page.getByTestId('tab_MoreStack')).toHaveAttribute('aria-selected', 'true');
  // `__appNavigate` is a global that exists once the app is running; the expectations above make
  // sure of that first.
  await page.evaluate(() =>
    (globalThis as unknown as { __appNavigate: (name: string) => void }).__appNavigate(
      'OrderQrStepsScreen',
    ),
  );
  await expect(page.getByTestId('OrderQrStepsScreen')).toBeVisible();
  // The button's id is also used on the activation instructions, so the search is narrowed to this
  // screen. The press must leave the merchant where he is.
  await page
    .getByTestId('OrderQrStepsScreen')
    .getByTestId('OnClickInstructionWidgetActionBtn')
    .click();
  await expect(page.getByTestId('OrderQrStepsScreen')).toBeVisible();
});

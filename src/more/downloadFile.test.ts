/*
 * Runs the download and share press handlers against fakes of the native modules, and checks what
 * a press leaves behind: metrics, crash reports, files, alerts and toasts. The handlers return
 * nothing to wait for, so the helpers press first and then let pending promises settle before a
 * test looks. Failures are scripted on a fake before the press. The order of the recorded counters
 * is part of what is checked, as a press has to be counted even when it leads to nothing.
 */
import Toast from 'react-native-toast-message';

import { downloadFile } from './downloadFile';
import { shareFile } from './shareFile';
import { hiIN } from '../resources/strings/hiIN';
import { translationStore } from '../shell/i18n/translationStore';
import { recordedCrashContexts } from '../shell/native/fakes/crashManager.fake';
import {
  FAKE_DOWNLOAD_DIR,
  scriptFileFailure,
  storedFile,
  writtenFiles,
} from '../shell/native/fakes/files.fake';
import { openedFiles, scriptViewerFailure } from '../shell/native/fakes/fileViewer.fake';
import {
  permissionRequests,
  permissions,
  scriptPermission,
} from '../shell/native/fakes/permissions.fake';
import { scriptShareFailure, sharedImages } from '../shell/native/fakes/RNShareFile.fake';
import { lastAlert, shownAlerts } from '../shell/native/fakes/twoButtonAlert.fake';
import { recordedCounterEvents, recordedPageActions } from '../shell/testing/recordedMetrics';

const PAGE = 'MyP2pQrView';
const SOURCE = `TarveloMerchantApp.${PAGE}`;
/**
 * Only the part after the comma is expected in the written file; sharing passes on the whole data
 * URI.
 */
const PICTURE = 'data:image/jpeg;base64,/9j/4AAQ';
const PATH = `${FAKE_DOWNLOAD_DIR}/QRCode.jpg`;
/**
 * setImmediate fires after the promise callbacks already queued, so one flush lets a chain of
 * settled promises run on.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

let toasts: string[] = [];

beforeEach(() => {
  toasts = [];
  // Replaces the real toast and keeps the first text of each one in order, which lets a test see a
  // success followed by a failure.
  jest.spyOn(Toast, 'show').mockImplementation((options) => {
    toasts.push(String(options?.text1));
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * The handler starts the download without returning its promise, so there is nothing to await.
 * Five turns leave room for the permission, the write and the viewer to finish one after another.
 */
async function pressDownload(dataUri = PICTURE): Promise<void> {
  downloadFile('QRCode.jpg', PAGE, 'image/jpeg', dataUri)();
  for (let turn = 0; turn < 5; turn += 1) {
    await flush();
  }
}

const counters = () => recordedCounterEvents().map(({ counter, type }) => `${counter}:${type}`);

describe('downloadFile', () => {
  test('granted: counts and records the press before asking, writes, opens and says so', async () => {
    await pressDownload();
    expect(counters()).toEqual([
      'DownloadFeatureClickCount:ENGAGEMENT',
      'DownloadSuccessCount:OPERATIONAL',
    ]);
    expect(recordedCounterEvents()[0]).toMatchObject({
      event: 'DownloadFileEvent',
      source: SOURCE,
    });
    expect(recordedPageActions()).toEqual(['DownloadButton']);
    expect(permissionRequests()).toEqual(['storageWrite']);
    expect(writtenFiles()).toEqual([{ path: PATH, base64: '/9j/4AAQ' }]);
    expect(openedFiles()).toEqual([PATH]);
    expect(toasts).toEqual(['QR Downloaded Successfully']);
  });

  test('the press is counted before the permission is asked for', async () => {
    let countedAtRequest: string[] = [];
    // Copies the counters at the moment the permission is requested. Looking after the press could
    // not show whether counting came before or after the request.
    jest.spyOn(permissions, 'request').mockImplementation(async () => {
      countedAtRequest = counters();
      return 'granted';
    });
    await pressDownload();
    expect(countedAtRequest).toEqual(['DownloadFeatureClickCount:ENGAGEMENT']);
    expect(recordedPageActions()).toEqual(['DownloadButton']);
  });

  test.each(['denied', 'blocked'] as const)(
    '%s: the alert, nothing written, the press still recorded',
    async (answer) => {
      scriptPermission('storageWrite', answer);
      await pressDownload();
      expect(shownAlerts()).toHaveLength(1);
      expect(lastAlert()).toMatchObject({
        title: 'Permission Denied!',
        message: 'You need to give storage permission to download the file',
        submit: { text: '' },
      });
      // No cancel entry means the alert has a single button.
      expect(lastAlert()?.cancel).toBeUndefined();
      expect(writtenFiles()).toEqual([]);
      expect(counters()).toEqual(['DownloadFeatureClickCount:ENGAGEMENT']);
      expect(recordedPageActions()).toEqual(['DownloadButton']);
    },
  );

  test('a failed permission request is only reported', async () => {
    // A request that rejects is not a refusal: the person has not answered, so no permission alert
    // may appear.
    scriptPermission('storageWrite', new Error('no activity'));
    await pressDownload();
    expect(recordedCrashContexts()).toEqual([{ downloadFile: 'downloadFile' }]);
    expect(shownAlerts()).toEqual([]);
    expect(writtenFiles()).toEqual([]);
    expect(toasts).toEqual([]);
  });

  // Both causes end in the same catch. In the second, a PNG data URI meets the expected type
  // image/jpeg, so no base64 is found and an error is thrown before anything is written.
  test.each([
    ['the write fails', () => scriptFileFailure('write')],
    ['the picture is no data URI of the type', () => undefined],
  ])('%s: counted, reported, the failure toast and no viewer', async (name, script) => {
    script();
    await pressDownload(name.startsWith('the write') ? PICTURE : 'data:image/png;base64,iVBOR');
    expect(counters()).toEqual([
      'DownloadFeatureClickCount:ENGAGEMENT',
      'CreateFileFailureCount:OPERATIONAL',
    ]);
    expect(recordedCrashContexts()).toEqual([{ writeFile: 'writeBase64' }]);
    expect(toasts).toEqual(['No Network! Please Try Again']);
    expect(openedFiles()).toEqual([]);
  });

  // Both toasts are right here: the file was saved, which is announced without waiting for the
  // viewer, and only then does opening it fail.
  test('the viewer failing: the success toast, then the failure toast', async () => {
    scriptViewerFailure();
    await pressDownload();
    expect(toasts).toEqual(['QR Downloaded Successfully', 'No Network! Please Try Again']);
    expect(counters()).toEqual([
      'DownloadFeatureClickCount:ENGAGEMENT',
      'DownloadSuccessCount:OPERATIONAL',
      'OpenDownloadedFileFilureCount:OPERATIONAL',
    ]);
    expect(recordedCrashContexts()).toEqual([{ openFile: 'fileViewerOpen' }]);
  });

  // The path depends only on the file name, so the same name writes to the same place twice and
  // the later content stays.
  test('a second download replaces the file', async () => {
    await pressDownload();
    await pressDownload('data:image/jpeg;base64,/9j/second');
    expect(storedFile(PATH)).toBe('/9j/second');
    expect(writtenFiles().map((file) => file.path)).toEqual([PATH, PATH]);
  });
});

describe('shareFile', () => {
  const press = async (dataUri = PICTURE) => {
    shareFile('image/jpeg', 'ShareQREmailSubjectText', 'ShareQREmailBodyText', PAGE, dataUri)();
    await flush();
    await flush();
  };

  test('shares the picture with the English subject and message', async () => {
    await press();
    expect(sharedImages()).toEqual([
      {
        dataUri: PICTURE,
        subject: 'Zorvak Pay : Scan and Pay',
        message: 'Zorvak Sarnel QR : Scan and Pay using any UPI app',
      },
    ]);
    expect(counters()).toEqual(['ShareFeatureClickCount:ENGAGEMENT']);
    expect(recordedCounterEvents()[0]).toMatchObject({ event: 'ShareFileEvent', source: SOURCE });
    expect(recordedPageActions()).toEqual(['ShareButton']);
  });

  test('translates at the press: Hindi after a switch', async () => {
    // The handler is made while the app is still in English. Texts translated at this point, and
    // not at the press, would come out in the old language.
    const handler = shareFile(
      'image/jpeg',
      'ShareQREmailSubjectText',
      'ShareQREmailBodyText',
      PAGE,
      PICTURE,
    );
    await translationStore.changeLanguage('hi-IN');
    handler();
    // No flush is needed, because the share call is made synchronously within the press.
    expect(sharedImages()[0]).toMatchObject({
      subject: hiIN.ShareQREmailSubjectText,
      message: hiIN.ShareQREmailBodyText,
    });
  });

  test('an empty picture records the press and shares nothing', async () => {
    // The default picture applies only to undefined, so the empty string really reaches shareFile.
    await press('');
    expect(sharedImages()).toEqual([]);
    expect(counters()).toEqual(['ShareFeatureClickCount:ENGAGEMENT']);
    expect(recordedPageActions()).toEqual(['ShareButton']);
  });

  // A native call can fail before it returns a promise or through the promise; both have to end in
  // the same counter and the same report.
  test.each([
    ['throws at once', { throwAtOnce: new Error('no activity') }],
    ['rejects', { reject: new Error('share failed') }],
  ])('a call that %s is counted and reported, and nothing is shown', async (_name, failure) => {
    scriptShareFailure(failure);
    await press();
    expect(counters()).toEqual([
      'ShareFeatureClickCount:ENGAGEMENT',
      'ShareFileFailureCount:OPERATIONAL',
    ]);
    expect(recordedCrashContexts()).toEqual([{ shareDownloadedFile: 'shareImages' }]);
    expect(toasts).toEqual([]);
    expect(shownAlerts()).toEqual([]);
  });

  test("the person's own cancel is no failure", async () => {
    // The seam resolves when the sheet is closed without sharing, as when it shares.
    await press();
    // With a single counter and no crash report, a cancelled sheet looks just like a completed
    // share.
    expect(counters()).toEqual(['ShareFeatureClickCount:ENGAGEMENT']);
    expect(recordedCrashContexts()).toEqual([]);
  });
});

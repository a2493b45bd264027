/*
 * Drives the fetch of the QR picture through scripted downloads and file failures, and checks that
 * each run ends in exactly one callback: a picture or an error. The table ties each answer to its
 * status, counter and crash step, and also requires that the temporary file is gone and the timer
 * recorded, whatever the outcome. Two further tests cover a delete that keeps failing and the
 * exact request sent.
 */
import { fetchScanCodeImage, scanCodeAddress } from './fetchScanCodeImage';
import { recordedCrashContexts } from '../shell/native/fakes/crashManager.fake';
import {
  type FakeDownload,
  fetchedFiles,
  scriptDownload,
  scriptFileFailure,
  storedFilePaths,
} from '../shell/native/fakes/files.fake';
import { recordedCounters, recordedTimers } from '../shell/native/fakes/metricsTransport.fake';
import { userAgent } from '../shell/services/userAgent';

/**
 * The query is cut off because the fake download is scripted by the address alone, whatever store
 * name a test asks with.
 */
const ADDRESS = scanCodeAddress('x', 'y').split('?')[0] as string;
// The first bytes of a JPEG, FF D8 FF E0, and a little more.
const JPEG_BASE64 = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46]).toString('base64');
/**
 * Used as the body of the failed statuses and also with 200, where the content alone has to reveal
 * that this is no JPEG.
 */
const JSON_BASE64 = Buffer.from('{"message":"oops"}').toString('base64');

/**
 * Collecting the calls in arrays shows a callback that runs twice, or both running, which a single
 * variable would hide.
 */
async function fetchOnce() {
  const pictures: string[] = [];
  const errors: (number | undefined)[] = [];
  await fetchScanCodeImage(
    'Asha Kirana Store',
    'UPI',
    (picture) => pictures.push(picture),
    (status) => errors.push(status),
  );
  return { pictures, errors };
}

/**
 * For the error, 'none' means that the error callback is not called, while undefined means that it
 * is called without a status, as when no answer came.
 */
type Row = [
  name: string,
  answer: FakeDownload,
  failing: 'read' | 'unlink' | undefined,
  error: number | undefined | 'none',
  counter: string | undefined,
  crashStep: string | undefined,
];

const FAILED = 'MyP2pQrView_fetchQrImage_failed_';

describe('fetchScanCodeImage', () => {
  // A 200 is not yet a success: a JSON body, a failed read or a failed delete each give error 200
  // and no picture. The crash step tells them apart where the counter cannot, except that the JSON
  // body and the failed read share 'readBase64'.
  test.each<Row>([
    [
      'a JPEG with 200',
      { status: 200, base64: JPEG_BASE64 },
      undefined,
      'none',
      undefined,
      undefined,
    ],
    [
      '401',
      { status: 401, base64: JSON_BASE64 },
      undefined,
      401,
      `${FAILED}401`,
      'fetchToTempFile',
    ],
    [
      '404',
      { status: 404, base64: JSON_BASE64 },
      undefined,
      404,
      `${FAILED}404`,
      'fetchToTempFile',
    ],
    [
      '500',
      { status: 500, base64: JSON_BASE64 },
      undefined,
      500,
      `${FAILED}500`,
      'fetchToTempFile',
    ],
    [
      '200 with a JSON body',
      { status: 200, base64: JSON_BASE64 },
      undefined,
      200,
      `${FAILED}200`,
      'readBase64',
    ],
    [
      'no answer',
      { status: 0, networkError: true },
      undefined,
      undefined,
      `${FAILED}NoResponse`,
      'fetchToTempFile',
    ],
    [
      '200 and the delete fails',
      { status: 200, base64: JPEG_BASE64 },
      'unlink',
      200,
      `${FAILED}200`,
      'unlink',
    ],
    [
      '200 and the read fails',
      { status: 200, base64: JPEG_BASE64 },
      'read',
      200,
      `${FAILED}200`,
      'readBase64',
    ],
  ])('%s', async (_name, answer, failing, error, counter, crashStep) => {
    scriptDownload(ADDRESS, answer);
    if (failing) {
      // Once: the file is then deleted on the failure road.
      scriptFileFailure(failing, 1);
    }
    const { pictures, errors } = await fetchOnce();

    expect(pictures).toEqual(error === 'none' ? [`data:image/jpeg;base64,${JPEG_BASE64}`] : []);
    expect(errors).toEqual(error === 'none' ? [] : [error]);
    expect(recordedCounters()).toEqual(counter ? [counter] : []);
    expect(recordedCrashContexts()).toEqual(crashStep ? [{ fetchScanCodeBase64: crashStep }] : []);
    // Holds for the row with the failing delete too: the failure is scripted once, so the second
    // attempt removes the file.
    expect(storedFilePaths()).toEqual([]);
    // The time is recorded once per fetch, for failures as well.
    expect(recordedTimers()).toEqual(['MyP2pQrViewFetchCallTime']);
  });

  test('a failed delete on a failure road is only reported', async () => {
    scriptDownload(ADDRESS, { status: 500, base64: JSON_BASE64 });
    // Scripted without a count here, unlike in the table, so that the clean-up after the failure
    // fails as well.
    scriptFileFailure('unlink');
    const { errors } = await fetchOnce();
    expect(errors).toEqual([500]);
    expect(recordedCrashContexts()).toEqual([
      { fetchScanCodeBase64: 'fetchToTempFile' },
      { fetchScanCodeBase64: 'deleteTempFileAfterFailure' },
    ]);
    // The failed clean-up adds a crash report but no second counter, and the caller still gets the
    // original status 500.
    expect(recordedCounters()).toEqual([`${FAILED}500`]);
  });

  test('asks with the keys in order, each value encoded, and the app user agent', async () => {
    scriptDownload(ADDRESS, { status: 200, base64: JPEG_BASE64 });
    await fetchScanCodeImage('Gupta & Sons #1', 'BANK_UPI', jest.fn(), jest.fn());
    // In "Gupta & Sons #1" the space becomes %20, "&" becomes %26 and "#" becomes %23. Left raw,
    // the "&" would end the store name early and the "#" would cut off the payment method.
    expect(fetchedFiles()).toEqual([
      {
        url: `${ADDRESS}?storeName=Gupta%20%26%20Sons%20%231&paymentMethod=BANK_UPI`,
        headers: { 'User-Agent': userAgent },
      },
    ]);
  });
});

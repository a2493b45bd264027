/*
 * Checks the rules behind the scanner without drawing a screen: reading a scanned text, turning
 * the service's answer into an outcome, deciding when a decoded code is reported again, and
 * building the UPI settings link. Most cases are tables of input and expected result, so a new
 * rule usually means a new row. The reporting rule is the exception, since its state passes from
 * one step to the next and the order of the steps matters.
 */
import { extractQrInfo } from '../extractQrInfo';
import { assignOutcomeOf } from '../useAssignQr';
import { AssignQrStatus } from './qrScannerTypes';
import { base64OfBytes, upiSettingsLink } from './upiSettingsLink';
import {
  type CodeReportState,
  nextCodeReport,
  resumeCodeReport,
} from '../../shell/native/camera/codeReportRule';
import { URI } from '../../shell/services/URI';

describe('extractQrInfo', () => {
  const BASE = 'upi://pay?pa=shop@zorvakpay&pn=Shop';
  // A key counts only after "?" or "&", so "pa=x" at the start of a text gives no vpa. A value
  // ends at "&" or "#": in "?pa=x#frag&zrvk_tp=P2M" the vpa is "x", and the type behind the
  // fragment is still found.
  test.each<[string | undefined, string | undefined, 'P2M' | 'P2P']>([
    [`${BASE}&zrvk_tp=P2M`, 'shop@zorvakpay', 'P2M'],
    [`${BASE}&zrvk_tp=p2M`, 'shop@zorvakpay', 'P2M'],
    [`${BASE}&zrvk_tp=P2P`, 'shop@zorvakpay', 'P2P'],
    [`${BASE}&zrvk_tp=`, 'shop@zorvakpay', 'P2P'],
    ['https://example.com/x', undefined, 'P2P'],
    ['upi://pay?pa=a%40b&zrvk_tp=P2M', 'a%40b', 'P2M'],
    ['upi://pay?pa=x&pa=y&zrvk_tp=P2M', 'y', 'P2M'],
    ['pa=x&zrvk_tp=P2M', undefined, 'P2M'],
    ['upi://pay?pa=x#frag&zrvk_tp=P2M', 'x', 'P2M'],
    [undefined, undefined, 'P2P'],
  ])('%j gives vpa %j and %s', (text, vpa, qrType) => {
    const info = extractQrInfo(text);
    expect(info).toEqual(vpa === undefined ? { qrType } : { vpa, qrType });
    // toEqual treats an undefined property as a missing one, so the key list is what proves that
    // vpa is really absent.
    expect(Object.keys(info)).toEqual(vpa === undefined ? ['qrType'] : ['vpa', 'qrType']);
  });

  test('without a vpa the body is the type alone', () => {
    expect(JSON.stringify(extractQrInfo('pa=x&zrvk_tp=P2M'))).toBe('{"qrType":"P2M"}');
  });
});

describe('the assignment outcome', () => {
  const answer = (status: number, text: string) => new Response(text, { status });
  // The code is matched as a string: "0" is a success, while the number 0 is unknown. An
  // unreadable body with status 200 is unknown too, but with status 500 the status decides and the
  // body does not matter.
  test.each([
    [200, '{"code":"0"}', AssignQrStatus.SUCCESSFULLY_ASSIGNED],
    [200, '{"code":"1"}', AssignQrStatus.FAILED_DUE_TO_MAX_LIMIT_EXCEEDED],
    [200, '{"code":"2","message":"taken"}', AssignQrStatus.FAILED_DUE_TO_VPA_ALREADY_MAPPED],
    [200, '{"code":"7"}', AssignQrStatus.UNKNOWN_TYPE],
    [200, '{"code":0}', AssignQrStatus.UNKNOWN_TYPE],
    [200, 'oops', AssignQrStatus.UNKNOWN_TYPE],
    [400, '{"message":"bad"}', AssignQrStatus.FAILED_DUE_TO_BAD_REQUEST],
    [500, 'oops', AssignQrStatus.FAILED_DUE_TO_INTERNAL_SERVER_ERROR],
    [401, '{}', AssignQrStatus.UNKNOWN_TYPE],
    [404, '{}', AssignQrStatus.UNKNOWN_TYPE],
  ])('%i %s is %i', async (status, text, outcome) => {
    expect(await assignOutcomeOf(answer(status, text))).toBe(outcome);
  });
});

describe('the reporting rule', () => {
  test('a timeline of decodes, with a pause and another text between', () => {
    // The gap is measured from the last decode, not from the last report. After the pause, A was
    // last decoded at 3200, yet at 9100 only the 100 ms since the resume at 9000 count, so it is
    // not reported.
    const timeline: [string | 'pause', number, boolean][] = [
      ['A', 0, true],
      ['A', 125, false],
      ['A', 900, false],
      ['A', 1800, false], // still in view: decoded 900 ms ago
      ['A', 3000, true], // undecoded for 1200 ms: it had left the view
      ['B', 3100, true],
      ['A', 3200, true], // another text was reported in between
      ['pause', 9000, false],
      ['A', 9100, false], // a pause is no leaving of the view
    ];
    let state: CodeReportState = {};
    for (const [text, now, reported] of timeline) {
      if (text === 'pause') {
        state = resumeCodeReport(state, now);
        continue;
      }
      const next = nextCodeReport(state, text, now);
      // Text and time stand on both sides so that a failure shows which step of the timeline
      // broke.
      expect([text, now, next.report]).toEqual([text, now, reported]);
      state = next.state;
    }
  });
});

describe('the UPI settings link', () => {
  const decode = (link: string) =>
    Buffer.from(link.split('?clientInformation=')[1] ?? '', 'base64').toString('utf8');

  test('holds the client record, as UTF-8 then base64, appended as it is', () => {
    const record =
      '{"client-category":"OTHERS","client-name":"TARVELOMERCHANTAPP","client-context":{"vpa":"a@b"}}';
    expect(upiSettingsLink('a@b')).toBe(
      `${URI.ZORVAK.QORBI_UPI_SETTINGS}?clientInformation=${Buffer.from(record).toString('base64')}`,
    );
    expect(decode(upiSettingsLink(undefined))).toBe(
      '{"client-category":"OTHERS","client-name":"TARVELOMERCHANTAPP","client-context":{}}',
    );
  });

  // The samples cover letters outside ASCII, a quote that JSON must escape, and characters with a
  // meaning in URLs or base64.
  test.each(['आशा@upi', 'ravi~kumar?@okzorvak', 'a"b%2B+/@x'])(
    'a vpa %s encodes and decodes back',
    (vpa) => {
      expect(JSON.parse(decode(upiSettingsLink(vpa)))).toMatchObject({ 'client-context': { vpa } });
    },
  );

  test('base64 of bytes matches the platform', () => {
    // Lengths 0 to 5 meet each remainder of a division by 3: none left over gives no padding, one
    // byte gives "==" and two give "=".
    for (const length of [0, 1, 2, 3, 4, 5, 200]) {
      // Since 37 is odd, the products modulo 256 do not repeat within 200 steps, so the longest
      // case holds 200 different bytes, many of them above 127.
      const bytes = Uint8Array.from({ length }, (_v, index) => (index * 37) % 256);
      expect(base64OfBytes(bytes)).toBe(Buffer.from(bytes).toString('base64'));
    }
  });
});

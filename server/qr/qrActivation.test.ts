/*
 * Tests kit assignment and the two settings pages through injected requests, and the kit video by
 * decoding it. Each test in the outer describe block starts its own app with a signed-in merchant,
 * asha, and closes it afterwards. The helpers build on that app: freshKit makes a kit, merchant
 * creates and signs in a further merchant, and assign posts a body with or without a session. The
 * video test stands outside the block because it needs no server.
 */
import type { FastifyInstance, InjectOptions } from 'fastify';
import jsQR from 'jsqr';

import { signInForTest, standInForTest, type TestSignIn } from '../testing';
import { parseClientInformation } from './activationPages';
import { qrKitVideo, VIDEO_FRAMES, VIDEO_HEIGHT, VIDEO_WIDTH, Y4M_HEADER } from './kitVideo';

const b64 = (record: unknown) => Buffer.from(JSON.stringify(record), 'utf8').toString('base64');

describe('QR kit activation on the stand-in', () => {
  let app: FastifyInstance;
  let asha: TestSignIn;
  // Not reset between tests, so each merchant made in this run gets a new phone number.
  let serial = 0;

  // The body is turned into JSON here, so even a payload that is no object, such as an array,
  // reaches the route as JSON. Leaving out signIn sends no cookie.
  const assign = (signIn: TestSignIn | undefined, payload: unknown) =>
    app.inject({
      method: 'POST',
      url: '/krs/qr/assign',
      payload: JSON.stringify(payload),
      headers: {
        'content-type': 'application/json',
        ...(signIn ? { cookie: signIn.cookieHeader } : {}),
      },
    } satisfies InjectOptions);
  const freshKit = async () =>
    (await app.inject({ method: 'POST', url: '/__test/qr-kits' })).json<{
      vpa: string;
      upiText: string;
    }>();
  async function merchant(): Promise<TestSignIn> {
    serial += 1;
    // Serial 1 gives 7100000001. The number keeps its ten digits up to serial 99.
    const phoneNumber = `71000000${String(serial).padStart(2, '0')}`;
    await app.inject({
      method: 'POST',
      url: '/__test/accounts',
      payload: { phoneNumber, firstName: 'Vikas', userName: 'Vikas Stores', merchant: true },
    });
    return signInForTest(app, phoneNumber);
  }

  beforeEach(async () => {
    app = await standInForTest();
    asha = await signInForTest(app);
  });
  afterEach(async () => app.close());

  test.each<[string, (kit: string) => unknown, number, unknown]>([
    ['a fresh kit', (kit) => ({ vpa: kit, qrType: 'P2M' }), 200, { code: '0' }],
    ['not an object', () => ['x'], 400, { message: expect.any(String) }],
    [
      'an unknown key',
      (kit) => ({ vpa: kit, qrType: 'P2M', extra: 1 }),
      400,
      { message: expect.any(String) },
    ],
    ['qrType P2P', (kit) => ({ vpa: kit, qrType: 'P2P' }), 400, { message: expect.any(String) }],
    ['no vpa', () => ({ qrType: 'P2M' }), 400, { message: expect.any(String) }],
    [
      'a vpa that is no UPI id',
      () => ({ vpa: 'not an id', qrType: 'P2M' }),
      400,
      { message: expect.any(String) },
    ],
    [
      'a vpa of 256 characters',
      () => ({ vpa: `${'a'.repeat(245)}@zorvakpay1`, qrType: 'P2M' }),
      400,
      { message: expect.any(String) },
    ],
    [
      'a vpa that is no kit',
      () => ({ vpa: 'someone@okzorvak', qrType: 'P2M' }),
      400,
      { message: expect.any(String) },
    ],
  ])('%s answers %i', async (_name, body, status, answer) => {
    const kit = await freshKit();
    const response = await assign(asha, body(kit.vpa));
    expect(response.statusCode).toBe(status);
    // toEqual compares the whole answer: success holds the code and nothing else, and a refusal
    // holds only a message, whose wording is left open.
    expect(response.json()).toEqual(answer);
  });

  test('a kit already his answers 0 again; another merchant gets 2; no session 401', async () => {
    const { vpa } = await freshKit();
    expect((await assign(asha, { vpa, qrType: 'P2M' })).json()).toEqual({ code: '0' });
    expect((await assign(asha, { vpa, qrType: 'P2M' })).json()).toEqual({ code: '0' });
    // toMatchObject looks at the code alone, so a refusal may carry further fields.
    expect((await assign(await merchant(), { vpa, qrType: 'P2M' })).json()).toMatchObject({
      code: '2',
    });
    expect((await assign(undefined, { vpa, qrType: 'P2M' })).statusCode).toBe(401);
  });

  test('the demo kits: Asha holds 100090, the bank merchant 100091, 100001 is free', async () => {
    // Relies on the kits the app starts with, not on ones made by the test. The three requests
    // cover a kit held by someone else, one already held by asha, and one held by nobody.
    expect(
      (await assign(asha, { vpa: 'zrvkkit.100091@zorvakpay', qrType: 'P2M' })).json(),
    ).toMatchObject({ code: '2' });
    expect((await assign(asha, { vpa: 'zrvkkit.100090@zorvakpay', qrType: 'P2M' })).json()).toEqual(
      { code: '0' },
    );
    expect((await assign(asha, { vpa: 'zrvkkit.100001@zorvakpay', qrType: 'P2M' })).json()).toEqual(
      { code: '0' },
    );
  });

  test('a merchant who holds 5 kits gets 1', async () => {
    const vikas = await merchant();
    // Each request is awaited before the next, so five kits are certainly held when the sixth is
    // tried. That one is fresh too, so only the number held can be the reason for code 1.
    for (let kit = 0; kit < 5; kit += 1) {
      expect((await assign(vikas, { vpa: (await freshKit()).vpa, qrType: 'P2M' })).json()).toEqual({
        code: '0',
      });
    }
    expect(
      (await assign(vikas, { vpa: (await freshKit()).vpa, qrType: 'P2M' })).json(),
    ).toMatchObject({ code: '1' });
  });

  test('two merchants assigning one kit at once: exactly one gets 0', async () => {
    const { vpa } = await freshKit();
    const [first, second] = await Promise.all([
      assign(asha, { vpa, qrType: 'P2M' }),
      assign(await merchant(), { vpa, qrType: 'P2M' }),
    ]);
    // Either merchant may win, so the codes are sorted before comparing. Two zeros would mean that
    // both got the kit.
    expect(
      [first.json<{ code: string }>().code, second.json<{ code: string }>().code].sort(),
    ).toEqual(['0', '2']);
  });

  describe('the UPI settings page', () => {
    const open = (query: string) =>
      app.inject({ method: 'GET', url: `/qorbi/upi-settings?${query}` });
    // The parser reads only the name and the context's vpa; the category shows that further keys
    // are accepted.
    const record = (vpa: string) => ({
      'client-category': 'OTHERS',
      'client-name': 'TARVELOMERCHANTAPP',
      'client-context': { vpa },
    });

    test('names the client and the UPI id', async () => {
      const response = await open(`clientInformation=${b64(record('ravi.kumar@okzorvak'))}`);
      expect(response.statusCode).toBe(200);
      expect(response.body).toContain('TARVELOMERCHANTAPP');
      expect(response.body).toContain('ravi.kumar@okzorvak');
    });

    test('keeps a "+" and "/" of the base64 as they are, and escapes what it shows', async () => {
      const encoded = b64(record('ravi~kumar?@okzorvak'));
      // Guards the test itself: if the sample's base64 held neither character, the next check
      // would pass without proving anything.
      expect(encoded).toMatch(/[+/]/);
      expect((await open(`clientInformation=${encoded}`)).body).toContain('ravi~kumar?@okzorvak');
      // Looks for the escaped form and also for the absence of the raw tag, so a page showing both
      // would fail.
      const script = await open(`clientInformation=${b64(record('<script>x</script>@upi'))}`);
      expect(script.body).toContain('&lt;script&gt;x&lt;/script&gt;@upi');
      expect(script.body).not.toContain('<script>x');
    });

    // Each case stops at a different step of the parser: no parameter at all, an escape that can't
    // be decoded, valid base64 whose text "oops" is no JSON, and a record without client-name.
    test.each([
      ['missing', ''],
      ['not base64', 'clientInformation=%%%'],
      ['base64 of no JSON', `clientInformation=${Buffer.from('oops').toString('base64')}`],
      ['a record without a client', `clientInformation=${b64({ 'client-context': {} })}`],
    ])('%s gives a 400 page', async (_name, query) => {
      const response = await open(query);
      expect(response.statusCode).toBe(400);
      expect(response.headers['content-type']).toMatch(/^text\/html/);
    });

    test('reads the raw query: a "+" never becomes a blank', () => {
      const encoded = b64(record('ravi~kumar?@okzorvak'));
      // Calls the parser directly, so the result depends on the URL text alone and not on how the
      // server handles queries.
      expect(parseClientInformation(`/qorbi/upi-settings?clientInformation=${encoded}`)).toEqual({
        clientName: 'TARVELOMERCHANTAPP',
        vpa: 'ravi~kumar?@okzorvak',
      });
    });
  });

  test('the app settings page is a page of its own', async () => {
    const response = await app.inject({ method: 'GET', url: '/device/app-settings' });
    expect(response.statusCode).toBe(200);
    expect(response.body).toContain('Camera');
  });
});

test('the kit video parses back, and its first frame decodes to the text', () => {
  const text = 'upi://pay?pa=zrvkkit.100001@zorvakpay&pn=Zorvak%20Pay%20QR%20Kit&zrvk_tp=P2M';
  const video = qrKitVideo(text);
  expect(video.subarray(0, Y4M_HEADER.length).toString()).toBe(Y4M_HEADER);
  // Six bytes of "FRAME\n", then 1.5 bytes a pixel: 307200 of luma and half as many of chroma,
  // 460806 in all.
  const frameBytes = 6 + VIDEO_WIDTH * VIDEO_HEIGHT * 1.5;
  expect(video.length).toBe(Y4M_HEADER.length + VIDEO_FRAMES * frameBytes);
  const start = Y4M_HEADER.length;
  expect(video.subarray(start, start + 6).toString()).toBe('FRAME\n');
  // The luma plane comes straight after the frame marker, one byte a pixel; chroma isn't needed to
  // read the code.
  const luma = video.subarray(start + 6, start + 6 + VIDEO_WIDTH * VIDEO_HEIGHT);
  const rgba = new Uint8ClampedArray(VIDEO_WIDTH * VIDEO_HEIGHT * 4);
  luma.forEach((value, index) => {
    // jsQR expects four bytes a pixel, so each brightness is copied to red, green and blue with
    // full opacity.
    rgba.set([value, value, value, 255], index * 4);
  });
  // jsQR answers null when it finds no code; the optional chaining then makes the comparison fail
  // instead of throwing a TypeError.
  expect(jsQR(rgba, VIDEO_WIDTH, VIDEO_HEIGHT)?.data).toBe(text);
});

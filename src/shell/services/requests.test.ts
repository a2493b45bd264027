import { isRecord, readJsonResponse } from './readJsonResponse';
import { encodeFormParameters, fetchResponse, postCall, postFormData } from './requests';
import { userAgent } from './userAgent';
import { installFakeFetch, route } from '../testing/fakeFetch';

const BASE = 'http://127.0.0.1:8080/krs';

describe('request functions', () => {
  test.each<[string, Record<string, string | number | boolean>, string]>([
    [
      'blanks as "+" and escapes',
      { storeName: 'Asha & Sons Store', q: 'a+b=c' },
      'storeName=Asha+%26+Sons+Store&q=a%2Bb%3Dc',
    ],
    [
      'the marks that forms escape and encodeURIComponent does not',
      { "Ram's (new) shop!": '~50%' },
      'Ram%27s+%28new%29+shop%21=%7E50%25',
    ],
    ['the marks that forms leave as they are', { 'a*b-c.d_e': 'x' }, 'a*b-c.d_e=x'],
    ['the order given', { b: 2, a: 1 }, 'b=2&a=1'],
    ['no entry', {}, ''],
    ['Indian scripts', { name: 'आशा' }, 'name=%E0%A4%86%E0%A4%B6%E0%A4%BE'],
  ])('form-encode %s', (_name, parameters, expected) => {
    expect(encodeFormParameters(parameters)).toBe(expected);
  });

  test('fetchResponse sends the query, the user agent and no body', async () => {
    const { requests } = installFakeFetch(route('GET', '/home/summary', { status: 200, body: {} }));
    await fetchResponse(`${BASE}/home/summary`, { storeName: 'My Shop', paymentMethod: 'UPI' });
    expect(requests[0]).toMatchObject({
      url: `${BASE}/home/summary?storeName=My+Shop&paymentMethod=UPI`,
      method: 'GET',
      headers: { 'user-agent': userAgent },
      body: undefined,
    });
    expect(userAgent).toMatch(/^TarveloMerchantApp\/\S+ /);
  });

  test('empty parameters leave a lone "?"; no parameters leave the URL as it is', async () => {
    const { requests } = installFakeFetch(() => ({ status: 200 }));
    await fetchResponse(`${BASE}/metadata`, {});
    await fetchResponse(`${BASE}/metadata?x=1`);
    expect(requests.map((request) => request.url)).toEqual([
      `${BASE}/metadata?`,
      `${BASE}/metadata?x=1`,
    ]);
  });

  test('a POST with parameters carries them in the query and sends no body', async () => {
    const { requests } = installFakeFetch(() => ({ status: 200 }));
    await fetchResponse(
      `${BASE}/notification-preferences/save`,
      { voiceNotificationIsActive: true },
      'POST',
    );
    expect(requests[0]).toMatchObject({
      url: `${BASE}/notification-preferences/save?voiceNotificationIsActive=true`,
      method: 'POST',
      body: undefined,
    });
  });

  test('postCall sends JSON with its content type and the method given', async () => {
    const { requests } = installFakeFetch(() => ({ status: 200 }));
    await postCall(`${BASE}/profile/update`, { name: 'Shop' }, 'PUT');
    await postCall(`${BASE}/qr/assign`, { qr: 'x' });
    expect(
      requests.map(({ method, body, headers }) => [method, body, headers['content-type']]),
    ).toEqual([
      ['PUT', '{"name":"Shop"}', 'application/json'],
      ['POST', '{"qr":"x"}', 'application/json'],
    ]);
  });

  test('postFormData sends one part per field', async () => {
    const { requests } = installFakeFetch(() => ({ status: 200 }));
    await postFormData(`${BASE}/upload`, { a: '1', b: '2' });
    // Jest runs on Node's FormData, whose reader React Native's types do not declare.
    const form = requests[0].body as unknown as { get(name: string): unknown };
    expect(requests[0].method).toBe('POST');
    expect([form.get('a'), form.get('b')]).toEqual(['1', '2']);
  });

  test('any status completes; only a lost connection fails', async () => {
    installFakeFetch(
      route('GET', '/a', { status: 500, text: 'oops' }),
      route('GET', '/b', { networkError: true }),
    );
    await expect(fetchResponse(`${BASE}/a`)).resolves.toMatchObject({ status: 500 });
    await expect(fetchResponse(`${BASE}/b`)).rejects.toThrow('Network request failed');
  });
});

describe('readJsonResponse', () => {
  const answerOf = (status: number, text: string) => new Response(text, { status });
  const hasName = (value: unknown): value is { name: string } =>
    isRecord(value) && typeof value.name === 'string';

  test.each<[string, number, string, boolean, string | undefined]>([
    ['a 200 with JSON', 200, '{"name":"x"}', true, undefined],
    ['a 200 whose body is no JSON', 200, '<html>', false, 'body'],
    ['a 200 of the wrong shape', 200, '{"name":5}', false, 'body'],
    ['an empty 200', 200, '', false, 'body'],
    ['a 401 with JSON', 401, '{"message":"no"}', false, 'status'],
    ['a 500 with HTML', 500, '<html>', false, 'status'],
  ])('%s', async (_name, status, text, ok, reason) => {
    const answer = await readJsonResponse(answerOf(status, text), hasName);
    expect(answer.ok).toBe(ok);
    expect(answer.status).toBe(status);
    if (!answer.ok) {
      expect(answer.error).toMatchObject({
        status,
        reason,
        message: `Http response code : ${status}`,
      });
    }
  });

  test('hands the body of a failed answer to calls that give its status a meaning', async () => {
    const answer = await readJsonResponse(answerOf(404, '{"message":"none"}'));
    expect(answer).toMatchObject({ ok: false, body: { message: 'none' } });
  });
});

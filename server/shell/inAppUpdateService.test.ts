/*
 * Checks the shell's update route by injected requests, on an app made anew for each test so that
 * scripted faults do not carry over. The flag must be exactly "true" or "false", given once and
 * with no other key beside it.
 */
import type { FastifyInstance } from 'fastify';

import { standInForTest } from '../testing';

let app: FastifyInstance;

beforeEach(async () => {
  app = await standInForTest();
});
afterEach(() => app.close());

describe('GET /shell/in-app-update', () => {
  test.each(['true', 'false'])('isFlexible=%s: no update, without a session', async (flag) => {
    const response = await app.inject({ url: `/shell/in-app-update?isFlexible=${flag}` });

    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ result: 'UPDATE_NOT_AVAILABLE' });
  });

  // A repeated flag is parsed into an array, which equals neither accepted text.
  test.each([
    ['no flag', ''],
    ['a flag that is no flag', '?isFlexible=yes'],
    ['a repeated flag', '?isFlexible=true&isFlexible=false'],
    ['an unknown key', '?isFlexible=true&force=1'],
  ])('%s answers 400', async (_name, query) => {
    const response = await app.inject({ url: `/shell/in-app-update${query}` });

    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ message: expect.any(String) });
  });

  test('test mode scripts other answers', async () => {
    // Faults match on the path without its query, so this one also answers the request with a flag
    // below.
    await app.inject({
      method: 'POST',
      url: '/__test/faults',
      payload: { path: '/shell/in-app-update', status: 200, body: '{"result":"UPDATE_AVAILABLE"}' },
    });

    const response = await app.inject({ url: '/shell/in-app-update?isFlexible=true' });

    expect(response.json()).toEqual({ result: 'UPDATE_AVAILABLE' });
  });
});

/*
 * Exercises the carousel content endpoint through Fastify's inject, so each request passes
 * routing, the session check and the handler without a network socket. Every test starts with an
 * app and a merchant sign-in of its own, and one shared helper sends that merchant's cookie unless
 * a test hands it another. The cases go from the full home page answer to refused queries, refused
 * callers and a scripted failure.
 */
import type { FastifyInstance } from 'fastify';

import { signInForTest, standInForTest, type TestSignIn } from '../testing';

let app: FastifyInstance;
let merchant: TestSignIn;

beforeEach(async () => {
  app = await standInForTest();
  merchant = await signInForTest(app);
});
afterEach(() => app.close());

/**
 * The host header is fixed because the service builds its absolute URLs from the request's host,
 * and the URLs expected below repeat it. An empty cookie string is sent as it is, since the
 * default applies only to undefined.
 */
const content = (query: string, cookie = merchant.cookieHeader) =>
  app.inject({
    url: `/krs/sonvia-widget-content${query}`,
    headers: { cookie, host: '127.0.0.1:8080' },
  });

describe('GET /krs/sonvia-widget-content', () => {
  test('Home has three slots listed 3, 1, 2: images of the image store, links of the host', async () => {
    const response = await content('?pageId=HOME_SCREEN&locale=en_IN');

    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('application/json; charset=utf-8');
    const { slotsContent } = response.json<{ slotsContent: Record<string, object> }>();
    // The order needs a check of its own: toEqual on objects ignores the order of keys.
    expect(Object.keys(slotsContent)).toEqual([
      'CAROUSEL_SLOT_3',
      'CAROUSEL_SLOT_1',
      'CAROUSEL_SLOT_2',
    ]);
    // Image URLs take the request's protocol, http here, while links are written as https whatever
    // the request used. Slot 3 has no link key, so it gets no redirectionUrl.
    expect(slotsContent).toEqual({
      CAROUSEL_SLOT_1: {
        imageUrl: 'http://127.0.0.1:8080/images/home-carousel-english-upi-mapper.png',
        redirectionUrl: 'https://127.0.0.1:8080/krs/dl/my-qrcode-screen?source=banner',
        metricName: 'UpiMapperBanner',
      },
      CAROUSEL_SLOT_2: {
        imageUrl: 'http://127.0.0.1:8080/images/home-carousel-english-rewards.png',
        redirectionUrl: 'https://127.0.0.1:8080/krs/dl/rewards-screen?source=banner',
        metricName: 'RewardsBanner',
      },
      CAROUSEL_SLOT_3: {
        imageUrl: 'http://127.0.0.1:8080/images/home-carousel-english-voice-notification.png',
        metricName: 'VoiceNotificationBanner',
      },
    });
  });

  test('the Hindi locale gets the Hindi images, which the image store holds', async () => {
    const response = await content('?pageId=HOME_SCREEN&locale=hi_IN');
    const { slotsContent } = response.json<{
      slotsContent: Record<string, { imageUrl: string }>;
    }>();

    for (const slot of Object.values(slotsContent)) {
      expect(slot.imageUrl).toContain('home-carousel-hindi-');
      // Only the path goes to inject, which asks this same app for the image, so a banner without
      // a Hindi picture fails here.
      const image = await app.inject({ url: new URL(slot.imageUrl).pathname });
      expect(image.statusCode).toBe(200);
    }
  });

  // MORE_SCREEN has the form of a page id, so it passes validation and finds no entry; a malformed
  // id answers 400 instead.
  test('an unknown page has no slots', async () => {
    const response = await content('?pageId=MORE_SCREEN&locale=en_IN');

    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ slotsContent: {} });
  });

  test.each([
    ['no page id', '?locale=en_IN'],
    ['an empty page id', '?pageId=&locale=en_IN'],
    ['a page id with markup', '?pageId=%3Cb%3E&locale=en_IN'],
    ['no locale', '?pageId=HOME_SCREEN'],
    ['another locale', '?pageId=HOME_SCREEN&locale=ta_IN'],
    ['a repeated locale', '?pageId=HOME_SCREEN&locale=en_IN&locale=hi_IN'],
    ['an unknown key', '?pageId=HOME_SCREEN&locale=en_IN&slot=1'],
  ])('%s answers 400', async (_name, query) => {
    const response = await content(query);

    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ message: expect.any(String) });
  });

  test('needs a session, and a merchant', async () => {
    expect((await content('?pageId=HOME_SCREEN&locale=en_IN', '')).statusCode).toBe(401);

    // This account does sign in; the refusal comes from the handler's isMerchant check, which
    // answers 401 too, not 403.
    const other = await signInForTest(app, '9000000002');
    expect((await content('?pageId=HOME_SCREEN&locale=en_IN', other.cookieHeader)).statusCode).toBe(
      401,
    );
  });

  test('test mode scripts other answers', async () => {
    await app.inject({
      method: 'POST',
      url: '/__test/faults',
      payload: { path: '/krs/sonvia-widget-content', status: 500 },
    });

    expect((await content('?pageId=HOME_SCREEN&locale=en_IN')).statusCode).toBe(500);
  });
});

import type { FastifyRequest } from 'fastify';

import type { ServiceModule } from '../ServiceModule';
import { signedInAccountOf } from '../signin/requireMerchantSession';

type Query = Record<string, string | string[] | undefined>;

const LOCALES = ['en_IN', 'hi_IN'] as const;
type Locale = (typeof LOCALES)[number];
const QUERY_KEYS = ['pageId', 'locale'];
const PAGE_ID = /^[A-Z][A-Z0-9_]{0,63}$/;

interface Slot {
  /** The banner's file name without its language: "home-carousel-<language>-<banner>.png". */
  banner: string;
  metricName: string;
  /** The deep-link key the banner opens; none for a banner without a link. */
  linkKey?: string;
}

/** The slots of each page, in the order the service lists them (the app sorts them). */
const PAGES: Readonly<Record<string, Readonly<Record<string, Slot>>>> = {
  HOME_SCREEN: {
    CAROUSEL_SLOT_3: { banner: 'voice-notification', metricName: 'VoiceNotificationBanner' },
    CAROUSEL_SLOT_1: {
      banner: 'upi-mapper',
      metricName: 'UpiMapperBanner',
      linkKey: 'my-qrcode-screen',
    },
    CAROUSEL_SLOT_2: { banner: 'rewards', metricName: 'RewardsBanner', linkKey: 'rewards-screen' },
  },
};

const LANGUAGE_OF_LOCALE: Readonly<Record<Locale, string>> = { en_IN: 'english', hi_IN: 'hindi' };

function single(query: Query, key: string): string | undefined | Error {
  const value = query[key];
  if (Array.isArray(value)) {
    return new Error(`${key} is given more than once`);
  }
  return value;
}

/** The page's slots for the locale: images of the stand-in's image store, links of its host. */
export function slotsContentOf(
  pageId: string,
  locale: Locale,
  request: Pick<FastifyRequest, 'protocol' | 'host'>,
): Record<string, { imageUrl: string; redirectionUrl?: string; metricName: string }> {
  const slots = PAGES[pageId] ?? {};
  const language = LANGUAGE_OF_LOCALE[locale];
  return Object.fromEntries(
    Object.entries(slots).map(([key, slot]) => [
      key,
      {
        imageUrl: `${request.protocol}://${request.host}/images/home-carousel-${language}-${slot.banner}.png`,
        // The service's own web links, which the app opens inside itself.
        ...(slot.linkKey
          ? { redirectionUrl: `https://${request.host}/krs/dl/${slot.linkKey}?source=banner` }
          : {}),
        metricName: slot.metricName,
      },
    ]),
  );
}

/** The content service's banners: which image goes into which carousel slot of a page. */
export const sonviaContentService: ServiceModule = {
  name: 'sonvia-content',
  register(app) {
    app.get<{ Querystring: Query }>('/krs/sonvia-widget-content', async (request, reply) => {
      if (!signedInAccountOf(request).isMerchant) {
        return reply.code(401).send({ message: 'this account is not a merchant' });
      }
      const unknown = Object.keys(request.query).find((key) => !QUERY_KEYS.includes(key));
      if (unknown !== undefined) {
        return reply.code(400).send({ message: `unknown query key ${JSON.stringify(unknown)}` });
      }
      const pageId = single(request.query, 'pageId');
      const locale = single(request.query, 'locale');
      if (pageId instanceof Error || locale instanceof Error) {
        const repeated = pageId instanceof Error ? pageId : (locale as Error);
        return reply.code(400).send({ message: repeated.message });
      }
      if (pageId === undefined || !PAGE_ID.test(pageId)) {
        return reply.code(400).send({ message: 'pageId must be a page id such as HOME_SCREEN' });
      }
      if (!LOCALES.includes(locale as Locale)) {
        return reply.code(400).send({ message: 'locale must be en_IN or hi_IN' });
      }
      return reply
        .type('application/json; charset=utf-8')
        .send({ slotsContent: slotsContentOf(pageId, locale as Locale, request) });
    });
  },
};

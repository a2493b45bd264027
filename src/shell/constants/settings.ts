/**
 * Hosts, base URLs and domains of everything the app talks to. This is the one module that names
 * a host; everything else builds its addresses from `SETTINGS`.
 */

export interface Settings {
  /** The merchant service. */
  readonly TARVELO: {
    /** Host of the service's own web links, as a link's address carries it (port included). */
    readonly ZPAY_FOR_BUSINESS_APP_DOMAIN: string;
    /** Base URL of the service; the service paths are appended to it. */
    readonly DOMAIN_NAME: string;
  };
  /** The payments brand site. */
  readonly VRD: {
    readonly DOMAIN_NAME: string;
    readonly CONTACT_US: string;
  };
  /** The retail site, and the link into the shopping app's UPI settings. */
  readonly ZORVAK: {
    readonly DOMAIN_NAME: string;
    readonly REWARDS: string;
    readonly OLD_REWARDS: string;
    readonly MARKETING_NODE: string;
    readonly REWARDS_DETAIL: string;
    readonly PRIVACY_POLICY: string;
    readonly USER_AGREEMENT: string;
    readonly MERCHANT_REGISTRATION: string;
    readonly QORBI_UPI_SETTINGS: string;
  };
  /** Image store folder of the app and of the component set; ends in "/". */
  readonly IMVARA_DOMAIN_NAME: string;
  /** Image store folder of the ledger; ends in "/". */
  readonly IMVARA_DOMAIN_NAME_LEKORA: string;
  /** Domain suffixes, each with a leading ".", whose https hosts the app trusts. */
  readonly ALLOWED_DOMAINS: readonly string[];
  /** Whole origins trusted as they stand, whatever their scheme (see the local profile). */
  readonly ALLOWED_ORIGINS: readonly string[];
  /** Domain of the language cookie; also the sign-in service's domain. */
  readonly COOKIE_DOMAIN: string;
  /** WhatsApp's web address of a chat, which a browser opens for a "whatsapp://send" link. */
  readonly WHATSAPP_WEB_CHAT: string;
}

export type SettingsProfile = 'local' | 'production';

/** Page paths of the maker's sites; the stand-in serves the same paths. */
const VRD_PAGES = {
  CONTACT_US: '/contact-us',
} as const;

const ZORVAK_PAGES = {
  REWARDS: '/merchant-rewards',
  OLD_REWARDS: '/rewards',
  MARKETING_NODE: '/merchant-offers',
  REWARDS_DETAIL: '/merchant-rewards-detail',
  PRIVACY_POLICY: '/privacy-notice',
  USER_AGREEMENT: '/user-agreement',
  MERCHANT_REGISTRATION: '/merchant-registration',
} as const;

// Reserved example domains stand in for the maker's real hosts, which nothing here reaches.
const PRODUCTION_DOMAINS = {
  retail: '.zorvak.example',
  international: '.zorvak-intl.example',
  imageStore: '.imvara.example',
} as const;

export const PRODUCTION_SETTINGS: Settings = {
  TARVELO: {
    ZPAY_FOR_BUSINESS_APP_DOMAIN: 'tarvelo.zorvak.example',
    DOMAIN_NAME: 'https://tarvelo.zorvak.example/krs',
  },
  VRD: {
    DOMAIN_NAME: 'https://vrd.zorvak.example',
    ...VRD_PAGES,
  },
  ZORVAK: {
    DOMAIN_NAME: 'https://www.zorvak.example',
    ...ZORVAK_PAGES,
    QORBI_UPI_SETTINGS: 'qorbi://payments/upi-settings',
  },
  IMVARA_DOMAIN_NAME: 'https://m.imvara.example/images/merchant/',
  IMVARA_DOMAIN_NAME_LEKORA: 'https://m.imvara.example/images/lekora/',
  ALLOWED_DOMAINS: [
    PRODUCTION_DOMAINS.retail,
    PRODUCTION_DOMAINS.international,
    PRODUCTION_DOMAINS.imageStore,
  ],
  ALLOWED_ORIGINS: [],
  COOKIE_DOMAIN: PRODUCTION_DOMAINS.retail,
  WHATSAPP_WEB_CHAT: 'https://wa.me/',
};

/** Where the stand-in listens when there is no page to ask (Jest, a phone without a web origin). */
export const LOCAL_FALLBACK_ORIGIN = 'http://127.0.0.1:8080';

/**
 * The stand-in (`server/`) serves the app, the merchant service, the maker's pages and the image
 * store from one origin, so every address derives from it.
 */
export function localSettings(origin: string): Settings {
  // Cut by hand: React Native's own URL class is no full parser.
  const host = origin.slice(origin.indexOf('//') + 2);
  const hostname = host.replace(/:\d+$/, '');
  return {
    TARVELO: {
      ZPAY_FOR_BUSINESS_APP_DOMAIN: host,
      DOMAIN_NAME: `${origin}/krs`,
    },
    VRD: {
      DOMAIN_NAME: `${origin}/vrd`,
      ...VRD_PAGES,
    },
    ZORVAK: {
      DOMAIN_NAME: `${origin}/zorvak`,
      ...ZORVAK_PAGES,
      // A page of the stand-in plays the shopping app, which a browser cannot open.
      QORBI_UPI_SETTINGS: `${origin}/qorbi/upi-settings`,
    },
    IMVARA_DOMAIN_NAME: `${origin}/images/`,
    IMVARA_DOMAIN_NAME_LEKORA: `${origin}/images/lekora/`,
    ALLOWED_DOMAINS: PRODUCTION_SETTINGS.ALLOWED_DOMAINS,
    // The stand-in is plain http on a bare host (an IP address, or "localhost"), which no https
    // suffix rule can admit; its banners, images and pages are trusted by their exact origin.
    ALLOWED_ORIGINS: [origin],
    // Browsers take no domain cookie for an IP address or "localhost": the stand-in's cookies are
    // host-only, so the host itself stands where a leading-dot domain would.
    COOKIE_DOMAIN: hostname,
    WHATSAPP_WEB_CHAT: PRODUCTION_SETTINGS.WHATSAPP_WEB_CHAT,
  };
}

/** The page's own origin in a browser; the fallback everywhere else. */
export function pageOrigin(): string {
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  // A page opened from a file has the origin "null".
  return typeof origin === 'string' && /^https?:/.test(origin) ? origin : LOCAL_FALLBACK_ORIGIN;
}

export const SETTINGS_PROFILES: Readonly<Record<SettingsProfile, Settings>> = {
  local: localSettings(pageOrigin()),
  production: PRODUCTION_SETTINGS,
};

export const ACTIVE_SETTINGS_PROFILE: SettingsProfile = 'local';

export const SETTINGS: Settings = SETTINGS_PROFILES[ACTIVE_SETTINGS_PROFILE];

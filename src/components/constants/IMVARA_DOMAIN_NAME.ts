// The component set reads no app code, so it keeps its own copy of the image-store setting; a
// test holds it equal to the app's.
const PRODUCTION_IMAGE_BASE = 'https://m.imvara.example/images/merchant/';

/** Where the local stand-in listens when there is no page to ask (Jest, a phone). */
const LOCAL_FALLBACK_ORIGIN = 'http://127.0.0.1:8080';

function pageOrigin(): string {
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  // A page opened from a file has the origin "null".
  return typeof origin === 'string' && /^https?:/.test(origin) ? origin : LOCAL_FALLBACK_ORIGIN;
}

const IMAGE_BASES = {
  local: `${pageOrigin()}/images/`,
  production: PRODUCTION_IMAGE_BASE,
} as const;

const ACTIVE_PROFILE: keyof typeof IMAGE_BASES = 'local';

/** Base URL of the image store; ends in "/". */
export const IMVARA_DOMAIN_NAME: string = IMAGE_BASES[ACTIVE_PROFILE];

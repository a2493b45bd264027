import { DEEPLINK_REFRESH_NAV_PARAM_NAME } from '../constants/DEEPLINK_REFRESH_NAV_PARAM_NAME';
import { SETTINGS } from '../constants/settings';
import { recordOperationCount, recordUserActionToClickStream } from '../metrics/metricUtils';
import { EventType } from '../native/metricsClient';
import { parseUrl } from '../native/parseUrl';
import { navigate } from '../navigation/NavigationService';
import {
  DEEP_LINK_PATHS_TO_SCREENS,
  DEEPLINK_SCREEN_REFRESH_ROUTES,
  ROUTE_STACKS,
} from '../navigation/routeTables';
import { ParsedUrl } from '../services/ParsedUrl';
import { URI } from '../services/URI';
import { configureStore } from '../store';
import { openURL } from './openURL';

export interface LinkEvent {
  url?: string | null;
}

const CUSTOM_SCHEME = 'quillpay';
const CUSTOM_HOST = 'merchant.app';
const NAVIGATE = 'navigate';
const WEB_SCHEME = 'https';
const UNIDENTIFIED = 'unidentified';
const MISSING_KEY = '(none)';
const EVENT = 'NavigationEventFromIntent';

function recordLink(sender: string, linkName: string): void {
  recordOperationCount(EVENT, EventType.ENGAGEMENT, sender, linkName);
  void recordUserActionToClickStream(
    EVENT,
    sender,
    `TarveloMerchantApp${sender}`,
    'open-link',
    linkName,
  );
}

function openKey(key: string | undefined, sender: string, scheme: string): void {
  const linkKey = key ?? MISSING_KEY;
  // Only the table's own keys: "constructor" or "__proto__" are members of every object.
  const route =
    (key !== undefined && Object.hasOwn(DEEP_LINK_PATHS_TO_SCREENS, key)
      ? DEEP_LINK_PATHS_TO_SCREENS[key]
      : undefined) ?? ROUTE_STACKS.BOTTOM_TAB_NAVIGATOR_STACK;
  recordLink(sender, `${scheme}:${NAVIGATE}:${linkKey}`);
  if (DEEPLINK_SCREEN_REFRESH_ROUTES.includes(route)) {
    navigate(route, { [DEEPLINK_REFRESH_NAV_PARAM_NAME]: true });
  } else {
    navigate(route);
  }
}

/**
 * Origins the settings trust as they stand (the local stand-in, plain http) take the part of the
 * service's https host; the production settings list none.
 */
function isTrustedOrigin(url: string): boolean {
  const origin = parseUrl(url)?.origin;
  return origin !== undefined && SETTINGS.ALLOWED_ORIGINS.includes(origin);
}

/** Decides what a link does; every link that names no screen of its own ends on the tab frame. */
export function followLink(url: string | null | undefined): void {
  if (url) {
    const link = new ParsedUrl(url);
    const sender = link.searchParams.get('source') || UNIDENTIFIED;
    if (link.protocol === '' || link.hostname === '') {
      recordLink(UNIDENTIFIED, 'InvalidURL');
    } else if (link.protocol === CUSTOM_SCHEME) {
      if (link.hostname === CUSTOM_HOST && link.pathArray[0] === NAVIGATE) {
        openKey(link.pathArray[1], sender, CUSTOM_SCHEME);
        return;
      }
    } else if (link.protocol === WEB_SCHEME || isTrustedOrigin(url)) {
      // A trusted origin serves the service's links and other pages alike: only its "/krs/dl/"
      // links stay inside the app.
      const trusted = link.protocol !== WEB_SCHEME;
      const ownHost = link.hostname === URI.TARVELO.ZPAY_FOR_BUSINESS_APP_DOMAIN;
      const isServiceLink = link.pathArray[0] === 'krs' && link.pathArray[1] === 'dl';
      if (isServiceLink && (trusted || ownHost)) {
        openKey(link.pathArray[2], sender, WEB_SCHEME);
      } else if (trusted || !ownHost) {
        recordLink(sender, `${link.hostname}/${link.pathArray.join('/')}`);
        openURL(url).catch(() => {
          // The link leaves the app; the tab frame is already in view.
        });
      }
    } else {
      recordLink(UNIDENTIFIED, 'InvalidProtocol');
    }
  }
  navigate(ROUTE_STACKS.BOTTOM_TAB_NAVIGATOR_STACK);
}

// Links open a screen of the tab frame only for a signed-in merchant. One that comes while the
// account check is still open, or while nobody is signed in, waits until a merchant reaches the
// tab frame; for an account that is signed in but no merchant, links are dropped.
const waiting: (string | null | undefined)[] = [];

type AccountState = 'open' | 'merchant' | 'signedOut' | 'other';

function accountState(): AccountState {
  const status = configureStore.getState().user.accountStatus;
  if (status?.isClientOfApp === undefined) {
    return 'open';
  }
  if (status.isLoggedIn !== true) {
    return 'signedOut';
  }
  return status.isClientOfApp ? 'merchant' : 'other';
}

function keep(url: string | null | undefined): void {
  if (!waiting.includes(url)) {
    waiting.push(url);
  }
}

export function handleDeeplinkingURL(event: LinkEvent | null | undefined): void {
  const url = event?.url;
  const state = accountState();
  if (state === 'open') {
    keep(url);
  } else if (state === 'signedOut') {
    // A link that names nothing has nothing to keep for later.
    if (url) {
      keep(url);
    }
  } else if (state === 'merchant') {
    const index = waiting.indexOf(url);
    if (index >= 0) {
      waiting.splice(index, 1);
    }
    followLink(url);
  } else {
    waiting.length = 0;
  }
}

/** Keeps the link that opened the app while the merchant signs in first. */
export function keepLinkUntilSignIn(url: string | null | undefined): void {
  const state = accountState();
  if (url && (state === 'signedOut' || state === 'merchant')) {
    keep(url);
  }
}

/**
 * Called when the tab frame opens and when the start-up check routes elsewhere: for a merchant,
 * links that waited are followed now; while nobody is signed in they go on waiting; for any
 * other account they are dropped.
 */
export function releaseWaitingLinks(): void {
  const state = accountState();
  if (state === 'signedOut') {
    return;
  }
  const links = waiting.splice(0);
  if (state === 'merchant') {
    links.forEach((url) => followLink(url));
  }
}

import { SETTINGS } from '../constants/settings';

const DEEP_LINK_PATH = '/krs/dl/';

/**
 * In the browser a link is the page's address: a deep link of the service's own host is read as
 * the phone would receive it, then taken out of the address so a reload does not follow it again.
 */
export async function readInitialLink(): Promise<string | null> {
  const { pathname, search } = window.location;
  if (!pathname.startsWith(DEEP_LINK_PATH)) {
    return null;
  }
  window.history.replaceState(null, '', '/');
  return `https://${SETTINGS.TARVELO.ZPAY_FOR_BUSINESS_APP_DOMAIN}${pathname}${search}`;
}

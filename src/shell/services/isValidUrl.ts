import { ALLOWED_DOMAINS } from './URI';
import { SETTINGS } from '../constants/settings';
import { parseUrl } from '../native/parseUrl';

/**
 * True for an https URL (by the URL standard) whose host ends with an allowed domain suffix,
 * or whose host is any host when `anyHost` is set. Origins the settings trust as they stand
 * (the local stand-in) pass too.
 */
export function isValidUrl(url: string | null | undefined, anyHost = false): boolean {
  if (!url) {
    return false;
  }
  const parts = parseUrl(url);
  if (!parts) {
    return false;
  }
  if (SETTINGS.ALLOWED_ORIGINS.includes(parts.origin)) {
    return true;
  }
  if (parts.protocol !== 'https:' || parts.hostname === '') {
    return false;
  }
  return anyHost || ALLOWED_DOMAINS.some((suffix) => parts.hostname.endsWith(suffix));
}

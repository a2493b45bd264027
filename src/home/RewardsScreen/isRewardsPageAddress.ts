import { parseUrl } from '../../shell/native/parseUrl';
import { URI } from '../../shell/services/URI';

const { DOMAIN_NAME, REWARDS, REWARDS_DETAIL, MARKETING_NODE } = URI.ZORVAK;

/**
 * Whether the Rewards tab may show the address itself: the retail site's origin, and a path that,
 * once the parser has resolved its dot segments, begins with the rewards, detail or browse path.
 * A text search would let any page in that merely names the rewards address.
 */
export function isRewardsPageAddress(url: string): boolean {
  const site = parseUrl(DOMAIN_NAME);
  const target = parseUrl(url);
  if (!site || !target || target.origin !== site.origin) {
    return false;
  }
  const base = site.pathname.replace(/\/$/, '');
  return [REWARDS, REWARDS_DETAIL, MARKETING_NODE].some((path) =>
    target.pathname.startsWith(`${base}${path}`),
  );
}

import type { ExternalLinks } from './externalLinks';
import { SETTINGS } from '../constants/settings';

interface ExternalLinksRecord {
  /** Every hand-over asked for: the link the app gave, and what the page opened for it. */
  opened: Array<{ requested: string; opened: string }>;
  /** Schemes a flow says no app can open, for example ['whatsapp']. */
  unavailable: string[];
}

declare global {
  interface Window {
    __externalLinks?: ExternalLinksRecord;
  }
}

const testBuild = import.meta.env.MODE === 'test';

function record(): ExternalLinksRecord {
  window.__externalLinks ??= { opened: [], unavailable: [] };
  window.__externalLinks.opened ??= [];
  window.__externalLinks.unavailable ??= [];
  return window.__externalLinks;
}

function schemeOf(url: string): string {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url);
  return match ? match[1].toLowerCase() : '';
}

function isOpenable(url: string): boolean {
  const scheme = schemeOf(url);
  if (scheme === 'sms' || scheme === 'tel' || scheme === 'http' || scheme === 'https') {
    return true;
  }
  return scheme === 'whatsapp' && /^whatsapp:\/\/send(?:[?#]|$)/i.test(url);
}

/**
 * A browser has no WhatsApp handler: "whatsapp://send?text=T&phone=P" becomes WhatsApp's web
 * address of a chat, with T exactly as the app encoded it.
 */
function webAddressOf(url: string): string {
  if (schemeOf(url) !== 'whatsapp') {
    return url;
  }
  const query = url.slice(url.indexOf('?') + 1).split('#')[0];
  const pairs = query.split('&').map((pair) => {
    const at = pair.indexOf('=');
    return at < 0 ? [pair, ''] : [pair.slice(0, at), pair.slice(at + 1)];
  });
  const text = pairs.find(([key]) => key === 'text')?.[1] ?? '';
  const phone = (pairs.find(([key]) => key === 'phone')?.[1] ?? '').replace(/\D/g, '');
  return `${SETTINGS.WHATSAPP_WEB_CHAT}${phone}?text=${text}`;
}

export const externalLinks: ExternalLinks = {
  async canOpen(url) {
    const scheme = schemeOf(url);
    return (
      isOpenable(url) &&
      !record()
        .unavailable.map((name) => name.toLowerCase())
        .includes(scheme)
    );
  },

  async open(url) {
    if (!isOpenable(url)) {
      throw new Error(`No app opens links of the scheme "${schemeOf(url)}"`);
    }
    const opened = webAddressOf(url);
    record().opened.push({ requested: url, opened });
    if (testBuild) {
      return;
    }
    const scheme = schemeOf(url);
    if (scheme === 'sms' || scheme === 'tel') {
      // As a click on such a link does: the system takes it, and the page stays.
      const anchor = document.createElement('a');
      anchor.href = url;
      anchor.rel = 'noopener';
      anchor.click();
      return;
    }
    window.open(opened, '_blank', 'noopener,noreferrer');
  },
};

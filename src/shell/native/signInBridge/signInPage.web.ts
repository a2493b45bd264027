import type { SignInOptions, SignInSettings } from './OmbrixTOVNativeModule';

const PAGE_CLOSED_MESSAGE = 'The sign-in page was closed before signing in (9)';

export function signInPageAddress(
  options: SignInOptions,
  settings: SignInSettings | undefined,
): string {
  const query = new URLSearchParams();
  if (settings?.authPortalLanguageCode) {
    query.set('lang', settings.authPortalLanguageCode);
  }
  if (typeof options.directId === 'string' && options.directId) {
    query.set('directId', options.directId);
  }
  if (options.disableUserNameAutoSuggestion === true) {
    query.set('noSuggest', '1');
  }
  return `/signin?${query.toString()}`;
}

/** Shows the sign-in page over the app, as the phone's sign-in service does. */
export function showSignInPage(address: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const overlay = document.createElement('div');
    overlay.setAttribute('data-testid', 'tov-signin-overlay');
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.style.cssText =
      'position:fixed;inset:0;z-index:2147483000;background:#FFFFFF;display:flex;flex-direction:column;';
    const frame = document.createElement('iframe');
    frame.setAttribute('data-testid', 'tov-signin-frame');
    frame.title = 'Sign in';
    frame.src = address;
    frame.style.cssText = 'flex:1;border:0;width:100%;height:100%;';
    overlay.appendChild(frame);

    const finish = (outcome: () => void) => {
      window.removeEventListener('message', onMessage);
      window.removeEventListener('keydown', onKey);
      overlay.remove();
      outcome();
    };
    const onMessage = (event: MessageEvent<unknown>) => {
      if (event.origin !== location.origin || event.source !== frame.contentWindow) {
        return;
      }
      const type = (event.data as { type?: unknown } | null)?.type;
      if (type === 'tov-signed-in') {
        finish(() => resolve(undefined));
      } else if (type === 'tov-closed') {
        finish(() => reject(new Error(PAGE_CLOSED_MESSAGE)));
      }
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        finish(() => reject(new Error(PAGE_CLOSED_MESSAGE)));
      }
    };
    window.addEventListener('message', onMessage);
    window.addEventListener('keydown', onKey);
    document.body.appendChild(overlay);
    frame.focus();
  });
}

import { appName, appVersion } from './userAgent';
import { LANGUAGE } from '../constants/LANGUAGE';
import { SETTINGS } from '../constants/settings';
import type { SignInSettings } from '../native/signInBridge';

const ASSOCIATION_HANDLE = 'zrvk_merchant_payments_mobile_in';

/** The sign-in service's settings; its page language follows the code ("hi-IN" becomes "hi_IN"). */
export function tovSettingsConfig(languageCode?: string): SignInSettings {
  return {
    appName,
    appVersion,
    authPortalLanguageCode: (languageCode || LANGUAGE.DEFAULT_LANGUAGE).replace('-', '_'),
    authPortalAssocHandle: ASSOCIATION_HANDLE,
    authPortalPageId: ASSOCIATION_HANDLE,
    authPortalDomain: SETTINGS.COOKIE_DOMAIN,
  };
}

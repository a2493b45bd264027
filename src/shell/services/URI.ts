import { SETTINGS } from '../constants/settings';

/** Service paths are fixed; hosts and the maker's pages come from the settings. */
export const URI = {
  TARVELO: {
    ZPAY_FOR_BUSINESS_APP_DOMAIN: SETTINGS.TARVELO.ZPAY_FOR_BUSINESS_APP_DOMAIN,
    DOMAIN_NAME: SETTINGS.TARVELO.DOMAIN_NAME,
    PROFILE: '/profile',
    METADATA: '/metadata',
    TRANSACTIONS: '/transactions',
    TRANSACTIONS_LIST: '/transaction-history/list',
    TRANSACTIONS_SUMMARY: '/transaction-history/summary',
    PAYMENT_SETTINGS_DISPLAY: '/more/payment-settings/display',
    SCAN_CODE_DISPLAY_V2: '/scan-code/display',
    SCAN_CODE_DOWNLOAD: '/more/scan-code/download',
    SCAN_CODE_SHARE: '/more/scan-code/share',
    SMS_SETTINGS_DISPLAY: '/more/sms-settings/display',
    SMS_CHANNEL_COUNT: '/more/sms-settings/channel-count',
    MERCHANT_AGREEMENT_POLICY: '/policy/merchant-agreement',
    ACCEPTABLE_USE_POLICY: '/policy/acceptance-use',
    ZORVAK_PAY_GUARANTEE_POLICY: '/policy/zorvak-pay-guarantee',
    HOME_TRANSACTIONS_SUMMARY: '/home/summary',
    HOME_TRANSACTIONS_LIST: '/home/list',
    GET_NOTIFICATION_PREFERENCE: '/notification-preferences/get',
    SAVE_NOTIFICATION_PREFERENCE: '/notification-preferences/save',
    UPDATE_PROFILE: '/profile/update',
    LOOKUP_ADDRESS: '/lookup-address',
    SONVIA_CONTENT: '/sonvia-widget-content',
    ASSIGN_QR: '/qr/assign',
    ORDER_QR: '/qr/order',
    CHECKING_ORDER_QR_ELIGIBILITY: '/qr/order/check-eligibility',
  },
  VRD: {
    DOMAIN_NAME: SETTINGS.VRD.DOMAIN_NAME,
    CONTACT_US: SETTINGS.VRD.CONTACT_US,
  },
  ZORVAK: {
    DOMAIN_NAME: SETTINGS.ZORVAK.DOMAIN_NAME,
    REWARDS: SETTINGS.ZORVAK.REWARDS,
    OLD_REWARDS: SETTINGS.ZORVAK.OLD_REWARDS,
    MARKETING_NODE: SETTINGS.ZORVAK.MARKETING_NODE,
    REWARDS_DETAIL: SETTINGS.ZORVAK.REWARDS_DETAIL,
    PRIVACY_POLICY: SETTINGS.ZORVAK.PRIVACY_POLICY,
    USER_AGREEMENT: SETTINGS.ZORVAK.USER_AGREEMENT,
    MERCHANT_REGISTRATION: SETTINGS.ZORVAK.MERCHANT_REGISTRATION,
    QORBI_UPI_SETTINGS: SETTINGS.ZORVAK.QORBI_UPI_SETTINGS,
  },
} as const;

/** Domain suffixes, each beginning with ".", whose https hosts the app trusts. */
export const ALLOWED_DOMAINS: readonly string[] = SETTINGS.ALLOWED_DOMAINS;

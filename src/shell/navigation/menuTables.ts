import { IMAGE_URI } from '../constants/IMAGE_URI';
import { IMAGES } from '../constants/IMAGES';
import { URI } from '../services/URI';
import { getImage } from '../utils/getImage';

// What the tab bar, the More menu and the About screen draw: pictures, titles and addresses.
// Only the tab frame and those screens need them; the route names are in routeTables.ts.

/** One record per tab, in tab order: the frame takes its order from these keys. */
export const ROUTE_STACK_DETAILS = {
  HOME_STACK: {
    name: 'HomeStack',
    screenName: 'HomeScreen',
    activeImageUri: IMAGES.HOME_TAB_ACTIVE_IMAGE,
    inactiveImageUri: IMAGES.HOME_TAB_INACTIVE_IMAGE,
  },
  TRANSACTIONS_STACK: {
    name: 'TransactionStack',
    screenName: 'TransactionScreen',
    activeImageUri: IMAGES.TRANSACTION_TAB_ACTIVE_IMAGE,
    inactiveImageUri: IMAGES.TRANSACTION_TAB_INACTIVE_IMAGE,
  },
  MY_QR_CODE_STACK: {
    name: 'MyQRCodeStack',
    screenName: 'MyQRCodeScreen',
    activeImageUri: IMAGES.QRCODE_TAB_ACTIVE_IMAGE,
    inactiveImageUri: IMAGES.QRCODE_TAB_INACTIVE_IMAGE,
  },
  REWARDS_STACK: {
    name: 'RewardsStack',
    screenName: 'RewardsScreen',
    activeImageUri: IMAGES.REWARDS_TAB_ACTIVE_IMAGE,
    inactiveImageUri: IMAGES.REWARDS_TAB_INACTIVE_IMAGE,
  },
  MORE_STACK: {
    name: 'MoreStack',
    screenName: 'MoreScreen',
    activeImageUri: IMAGES.MORE_TAB_ACTIVE_IMAGE,
    inactiveImageUri: IMAGES.MORE_TAB_INACTIVE_IMAGE,
  },
} as const;

/** The cards of the More menu, in menu order; "LogoutScreen" is no route: that card signs out. */
export const MORE_STACK_DETAILS = {
  BUSINESS_DETAIL: {
    CARD: 'BusinessDetails',
    SCREEN: 'BusinessDetailsScreen',
    TITLE: 'BusinessDetailsTitle',
    SUB_TITLE: 'BusinessDetailsSubTitle',
    ICON: getImage(IMAGE_URI.BUSINESS_DETAILS),
  },
  NOTIFICATION_SETTINGS: {
    CARD: 'NotificationSettings',
    SCREEN: 'NotificationSettingsScreen',
    TITLE: 'NotificationSettingsTitle',
    SUB_TITLE: 'NotificationSettingsSubTitle',
    ICON: getImage(IMAGE_URI.NOTIFICATION_SETTINGS),
  },
  SMS_SETTING: {
    CARD: 'SMSSettings',
    SCREEN: 'SMSSettingScreen',
    TITLE: 'SMSSettingsTitle',
    SUB_TITLE: 'RecipientsWithCount',
    ICON: getImage(IMAGE_URI.SMS_SETTING),
  },
  LANGUAGE: {
    CARD: 'LanguageSettings',
    SCREEN: 'LanguageScreen',
    TITLE: 'LanguageTitle',
    SUB_TITLE: 'LanguageDisplayName',
    ICON: getImage(IMAGE_URI.LANGUAGE),
  },
  PAYMENT_SETTINGS: {
    CARD: 'PaymentSettings',
    SCREEN: 'PaymentSettingsScreen',
    TITLE: 'PaymentSettingsTitle',
    SUB_TITLE: 'PaymentSettingsSubTitle',
    ICON: getImage(IMAGE_URI.PAYMENT_SETTINGS),
  },
  CONTACT_US: {
    CARD: 'ContactUs',
    SCREEN: 'ContactUsScreen',
    TITLE: 'ContactUsTitle',
    SUB_TITLE: 'ContactUsSubTitle',
    ICON: getImage(IMAGE_URI.CONTACT_US),
  },
  ABOUT: {
    CARD: 'About',
    SCREEN: 'AboutScreen',
    TITLE: 'AboutTitle',
    SUB_TITLE: 'AboutSubTitle',
    ICON: getImage(IMAGE_URI.ABOUT),
  },
  LOG_OUT: {
    CARD: 'Logout',
    SCREEN: 'LogoutScreen',
    TITLE: 'LogoutTitle',
    SUB_TITLE: 'LogoutSubTitle',
    ICON: getImage(IMAGE_URI.LOG_OUT),
  },
} as const;

/** The rows of the About screen, in row order; a row with an address opens it outside the app. */
export const ABOUT_ROUTES = {
  PRIVACY_POLICY: {
    CARD: 'PrivacyPolicy',
    TITLE: 'PrivacyPolicyTitle',
    SCREEN: 'PrivacyPolicyScreen',
    URI: `${URI.ZORVAK.DOMAIN_NAME}${URI.ZORVAK.PRIVACY_POLICY}`,
  },
  USER_AGREEMENT: {
    CARD: 'UserAgreement',
    TITLE: 'UserAgreementTitle',
    SCREEN: 'UserAgreementScreen',
    URI: `${URI.ZORVAK.DOMAIN_NAME}${URI.ZORVAK.USER_AGREEMENT}`,
  },
  MERCHANT_AGREEMENT: {
    CARD: 'MerchantAgreement',
    TITLE: 'ReceiverAgreement',
    SCREEN: 'MerchantAgreementScreen',
  },
  ACCEPTABLE_USE_POLICY: {
    CARD: 'AcceptableUsePolicy',
    TITLE: 'AcceptableUsePolicyTitle',
    SCREEN: 'AcceptableUsePolicyScreen',
  },
  ZORVAK_PAY_GUARANTEE: {
    CARD: 'ZorvakPayGuarantee',
    TITLE: 'ZorvakPayGuaranteeTitle',
    SCREEN: 'AcceptablePayGuaranteeScreen',
  },
} as const;

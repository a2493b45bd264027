/**
 * Holds the fixed strings that metrics and click-stream records are named with: events, hit types,
 * component words, and page actions grouped by screen. The values leave the app as data, so
 * changing one changes what is reported, while renaming a key touches only the code. Some actions,
 * such as "Refresh" and "TransactionDetailsCard", occur under more than one screen, so an action
 * alone does not tell where it happened. metricUtils keeps its own copies of "FetchEvent",
 * "ScreenLoadEvent" and "page-touch", which must be kept equal to the ones here.
 */
export const MetricEvents = {
  CLICK_EVENT: 'ClickEvent',
  DOWNLOAD_FILE_EVENT: 'DownloadFileEvent',
  FETCH_EVENT: 'FetchEvent',
  NAVIGATION_EVENT: 'NavigationEvent',
  NAVIGATION_EVENT_FROM_INTENT: 'NavigationEventFromIntent',
  REFRESH_EVENT: 'RefreshEvent',
  SCREEN_LOAD_EVENT: 'ScreenLoadEvent',
  SHARE_FILE_EVENT: 'ShareFileEvent',
  LOGOUT_EVENT: 'LogoutEvent',
  COUNT_EVENT: 'CountEvent',
  SAVE_EVENT: 'SaveEvent',
  TOGGLE_EVENT: 'ToggleEvent',
  IN_APP_UPDATE_EVENT: 'InAppUpdateEvent',
} as const;

/**
 * Unlike the event and action names, these values are lower case with hyphens; keep that form when
 * adding one.
 */
export const PageHitTypes = {
  PAGE_HIT: 'page-hit',
  PAGE_TOUCH: 'page-touch',
  REFRESH_BUTTON: 'refresh-button',
  OPEN_CAMERA: 'open-camera',
  OPEN_LINK: 'open-link',
} as const;

/**
 * Words that many page actions end in, as "Button" in "ShareButton" or "Tab" in "HomeScreenTab".
 * PAGE_ACTIONS spells its strings out in full, so a change here does not reach them.
 */
export const PageActionComponents = {
  BUTTON: 'Button',
  CARD: 'Card',
  LINK: 'Link',
  PULL_DOWN_REFRESH: 'Refresh',
  SELECTION: 'Selection',
  TAB: 'Tab',
  CAMERA_SCAN: 'CameraScan',
} as const;

/**
 * Has no dot at its end, so joining it to "Home" gives "TarveloMerchantAppHome". metricUtils
 * imports the prefix of this name from clickStreamConstants, not from here.
 */
export const CLICK_STREAM_PAGE_TYPE_PREFIX = 'TarveloMerchantApp';

/** Click-stream page actions by screen; entries ending in "_" take the chosen value after them. */
export const PAGE_ACTIONS = {
  HOME_SCREEN: {
    HOME_TAB: 'HomeScreenTab',
    HEROTATOR: 'HeRotatorCard',
    TRANSACTION_CARD: 'TransactionDetailsCard',
    TRANSACTION_SUMMARY: 'TransactionsSummaryCard',
    REFRESH: 'Refresh',
    SEE_ALL_TRANSACTIONS: 'SeeAllTransactionsLink',
    SHOW_QR_CODE: 'ShowQRCodeButton',
  },
  TRANSACTIONS_SCREEN: {
    TRANSACTION_TAB: 'TransactionsScreenTab',
    SELECT_FILTER: 'SelectFilter_',
    TRANSACTION_CARD: 'TransactionDetailsCard',
    VIEW_PAST_TRANSACTIONS: 'ViewPastTransactionsButton',
    REFRESH: 'Refresh',
    DONE_BUTTON: 'DoneButton',
    DATE_FILTER_BUTTON: 'DateFilterButton',
    PUSH_NOTIFICATION_CLICK: 'PushNotificationClick',
  },
  TRANSACTION_DETAILS: {
    COPY_TRANSACTION_ID: 'TransactionIdCopyLink',
  },
  MY_QR_CODE_SCREEN: {
    MY_QR_CODE_TAB: 'MyQRCodeScreenTab',
    SHARE_CODE: 'ShareButton',
    DOWNLOAD_CODE: 'DownloadButton',
  },
  REWARDS_SCREEN: {
    REWARDS_TAB: 'RewardsScreenTab',
  },
  MORE_SCREEN: {
    MORE_TAB: 'MoreScreenTab',
    BUSINESS_DETAILS_CARD: 'BusinessDetailsCard',
    LANGUAGE_SETTINGS_CARD: 'LanguageSettingsCard',
    PAYMENT_SETTINGS_CARD: 'PaymentSettingsCard',
    CONTACT_US_CARD: 'ContactUsCard',
    ABOUT_US_CARD: 'AboutUsCard',
    LOGOUT_CARD: 'LogoutButtonClick',
  },
  VOICE_NOTIFICATION: {
    CHANGE_BUTTON: 'ChangeButton',
    BOTTOM_SHEET_BACKGROUND_CLICK: 'BackgroundCloseBottomSheet',
    VOICE_NOTIFICATION_LANGUAGE_SELECTION: 'VoiceLanguage_',
    VOICE_NOTIFICATION_SWITCH_TURNED_ON: 'VoiceNotification_ON',
    VOICE_NOTIFICATION_SWITCH_TURNED_OFF: 'VoiceNotification_OFF',
  },
  BUSINESS_DETAILS_SCREEN: {
    BUSINESS_NAME: 'BusinessNameCard',
    MOBILE_NUMBER: 'MobileNumberCard',
    BUSINESS_ADDRESS: 'BusinessAddressCard',
  },
  LANGUAGE_SETTINGS_SCREEN: {
    LANGUAGE_SELECTION: 'LanguageSelection_',
  },
  ABOUT_US_SCREEN: {
    PRIVACY_POLICY_CARD: 'PrivacyPolicyCard',
    USER_AGREEMENT_CARD: 'UserAgreementCard',
    MERCHANT_AGREEMENT_CARD: 'MerchantAgreementCard',
    ACCEPTABLE_USE_POLICY_CARD: 'AcceptableUsePolicyCard',
    ZORVAK_PAY_T2V_GUARANTEE_CARD: 'T2VGuaranteeCard',
  },
  SSO_SCREEN: {
    CONTINUE_AS_TO_HOME_SCREEN_BUTTON: 'ContinueAsToHomeButton',
    CONTINUE_AS_TO_REGISTRATION_SCREEN_BUTTON: 'ContinueAsToRegistrationButton',
  },
  LOGOUT_SCREEN: {
    LOGOUT_BUTTON: 'LogoutButton',
    LOGOUT_YES_BUTTON: 'LogoutYesButton',
    LOGOUT_NO_BUTTON: 'LogoutNoButton',
  },
  REGISTRATION_SCREEN: {
    BECOME_A_MERCHANT_BUTTON: 'BecomeAMerchantButton',
  },
} as const;

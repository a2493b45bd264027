/**
 * Text keys by screen. Values are keys of the string tables unless noted; the text components
 * translate them.
 */
export const SCREEN = {
  BUSINESS_DETAILS: {
    BUSINESS_NAME: 'BusinessNameLabel',
    BUSINESS_ADDRESS: 'BusinessAddressLabel',
    MOBILE_NUMBER: 'MobileNumberLabel',
  },
  ABOUT: {
    // Translated with `appVersion`.
    NOTES: 'AppVersionLabel',
  },
  REGISTRATION: {
    TITLE: 'RegistrationTitle',
    SUBTITLE: 'RegistrationSubtitle',
    REGISTER_MERCHANT_BUTTON: 'RegistrationButtonText',
    REGISTER_MERCHANT_BUTTON_SUBTITLE: 'RegistrationButtonSubtitle',
    EXISTING_MERCHANT_TEXT: 'RegistrationExistingMerchantText',
    DIFFERENT_USER_SIGN_IN_HYPERLINK: 'RegistrationHyperlinkText',
  },
  ACTIVATE_QR: {
    PROCEED_TO_ACTIVATE_QR_TEXT: 'ProceedToActivateQrText',
    SCAN_QR_BUTTON_LABEL: 'ScanQrButtonLabel',
  },
  ORDER_QR: {
    PROCEED_TO_ORDER_QR_TEXT: 'ProceedToOrderQrText',
    BUTTON_LABEL: 'OrderQrButtonLabel',
  },
  ACCESS_DENIED: {
    TITLE: 'AccessDeniedTitle',
    SUBTITLE: 'AccessDeniedSubtitle',
    BUTTON: 'AccessDeniedButtonText',
  },
  SSO: {
    // Translated with `firstName`.
    BUTTON: 'SSOButtonText',
    HYPERLINK: 'SSOHyperlinkText',
  },
  GET_STARTED: {
    BUTTON: 'GetStartedButtonText',
  },
  QR_CODE: {
    TITLE: 'MyQRCodeTitle',
    // Not a key: the file name in the Downloads folder.
    DOWNLOAD_FILE_NAME: 'QRCode.jpg',
    DOWNLOAD_LABEL: 'DownloadLinkLabel',
    // Not keys: MIME types.
    SHARE_FILE_TYPE: 'image/jpeg',
    DOWNLOAD_FILE_TYPE: 'image/jpeg',
    SHARE_LABEL: 'ShareLinkLabel',
    SHARE_MESSAGE: 'ShareQREmailBodyText',
    SHARE_SUBJECT: 'ShareQREmailSubjectText',
    ORDER_FREE_QR_KIT_LABEL: 'OrderFreeQrKitLabel',
  },
  MANAGE_QR: {
    ORDER_QR_FROM_QORBI_TEXT: 'OrderQrFromQorbiText',
    SCAN_AND_ACTIVATE_TEXT: 'Scan&ActivateQrText',
    ORDER_NEW_QR_KIT_TEXT: 'OrderNewQrKitText',
    TRACK_YOUR_QR_TEXT: 'TrackYourQrText',
    ACTIVATE_QR_BUTTON_LABEL: 'ActivateQrButtonLabel',
    TRACK_QR_BUTTON_LABEL: 'TrackYourQrButtonLabel',
  },
  SCAN_QR: {
    GENERAL_INSTRUCTION_TEXT: 'ScanQrInstructionText',
    ALIGNEMENT_INSTRUCTION_TEXT: 'ScanQrAlignmentInstructionText',
  },
  QR_ACTIVATION_SUCCESS: {
    CONGRATULAIONS_TEXT: 'CongratulationsText',
    QR_SUCCESSFULLY_ASSIGNED_TEXT: 'QrSuccessfullyAssignedText',
    SHOW_QR_TEXT: 'ShowQrText',
    START_ACCEPTING_PAYMENTS_TEXT: 'StartAcceptingPaymentsText',
    BACK_TO_HOME_BUTTON_TEXT: 'BackToHomeButtonText',
  },
  REWARDS: {
    TITLE: 'RewardsTitle',
  },
  TRANSACTION_HISTORY: {
    TITLE: 'TransactionHistoryTitle',
    TRANSACTION_DETAILS: 'TransactionDetailsTitle',
    // Plural: translated with `count`.
    TRANSACTIONS_COUNT: 'TransactionsCountText',
    TRANSACTION_SUMMARY_NOTE: 'TransactionSummaryNote',
    NO_TRANSACTIONS_TEXT: 'NoTransactionsLabel',
    VIEW_PAST_TRANSACTIONS_BUTTON: 'ViewPastTransactionsButtonText',
    ERROR_MESSAGE_LIST_FOOTER: 'ErrorMessageText',
    RETRY_TEXT_LIST_FOOTER: 'RetryText',
    NO_MORE_TRANSACTIONS_LIST_FOOTER: 'NoMoreTransactionsText',
    DATE: 'DateText',
    DONE: 'DoneText',
    TODAY: 'TodayText',
    YESTERDAY: 'YesterdayText',
    LAST_7_DAYS: 'Last7DaysText',
    CUSTOM_DATE: 'CustomDateText',
    PAST_6_MONTHS: 'Past6MonthsText',
    TRANSACTION_ID: 'TransactionIdText',
    PAYMENT_DETAILS: 'PaymentDetailsText',
    CUSTOMER_DETAILS: 'CustomerDetailsText',
    SETTLEMENT_DETAILS: 'SettlementDetailsText',
    COPY: 'CopyText',
    TRANSACTION_AMOUNT: 'TransactionAmountText',
    DATE_AND_TIME: 'DateAndTimeText',
    TRANSACTION_STATUS: 'TransactionStatusText',
    STORE_NAME: 'StoreNameText',
    VPA: 'VPAText',
    PAYER_NAME: 'PayerNameText',
    BANK_REFERENCE_NUMBER: 'BankReferenceNumberText',
    SETTLEMENT_STATUS: 'SettlementStatusText',
    SETTLED_TO_BANK: 'SettledToBankText',
    SUCCESS: 'SuccessText',
  },
  HOME: {
    WELCOME: 'WelcomeMessageText',
    NO_RECENT_TRANSACTIONS: 'NoRecentTransactionsMessageText',
    ACCEPT_PAYMENTS: 'AcceptPaymentsMessageText',
    RECENT_TRANSACTIONS: 'RecentTransactionsTitle',
    REFRESH: 'RefreshLinkText',
    SEE_ALL: 'SeeAllLinkText',
    TODAY_SALES: 'TodaysSalesTitle',
    // Plural: translated with `count`.
    TRANSACTIONS_COUNT: 'TransactionsCountTitle',
  },
  MORE: {
    // Plural: translated with `count`.
    CHANNEL_COUNT_DISPLAY_MESSAGE: 'ChannelCountDisplayMessageText',
    CHANNEL_COUNT_LOADING_MESSAGE: 'ChannelCountLoadingMessageText',
    CHANNEL_COUNT_LOADING_ERROR_MESSAGE: 'ChannelCountLoadingErrorMessageText',
  },
  COMMONS: {
    // Not a key: the currency sign.
    INDIAN_RUPEE_SYMBOL: '₹',
    COPIED_TO_CLIPBOARD: 'CopiedToClipboardText',
    SHOW_QR_CODE: 'ShowQRCodeButtonText',
    NOTE_TITLE: 'NoteTitle',
    NO_INTERNET_ERROR: 'HttpErrorDescriptionText',
    SOMETHING_WENT_WRONG: 'DefaultErrorTitleText',
    TRY_AGAIN_LATER: 'TryAgainLater',
    READ_AND_AGREE_TO_COMPLY: 'ReadAndAgreeToComply',
    RECEIVER_AGREEMENT: 'ReceiverAgreement',
    AND_TITLE: 'AndTitle',
    TERMS_AND_CONDITIONS: 'TermsAndConditions',
    ACCEPT_TC_AND_MERCHANT_AGREEMENT: 'AcceptTermsAndConditionsToProceed',
  },
  ERROR: {
    BUTTON: 'ErrorScreenButtonText',
  },
  NOTIFICATION_SETTINGS: {
    NOTE: 'NotificationSettingsScreenNote',
    VOICE_NOTIFICATION_TITLE: 'VoiceNotificationTitle',
    VOICE_NOTIFICATION_SUBTITLE: 'VoiceNotificationSubtitle',
    VOICE_NOTIFICATION_CHANGE_TEXT: 'VoiceNotificationChangeText',
    VOICE_NOTIFICATION_BOTTOM_SHEET_TITLE: 'VoiceNotificationBottomSheetTitle',
    VOICE_NOTIFICATION_SAVE_TEXT: 'VoiceNotificationSaveText',
    VOICE_NOTIFICATION_OFF_SUBTITLE: 'VoiceNotificationOffSubtitle',
    VOICE_NOTIFICATION_ON_STATUS: 'VoiceNotificationOnStatus',
    VOICE_NOTIFICATION_OFF_STATUS: 'VoiceNotificationOffStatus',
    VOICE_NOTIFICATION_TOOLTIP_TEXT: 'VoiceNotificationTooltipText',
  },
  EDIT_BUSINESS_DETAILS: {
    EDIT_BUTTON_LABEL: 'Edit',
    BUSINESS_NAME_LABEL: 'BusinessName',
    ADDRESSLINE1_LABEL: 'AddressLine1',
    ADDRESSLINE2_LABEL: 'AddressLine2',
    LOCALITY_LABEL: 'Locality',
    PINCODE_LABEL: 'Pincode',
    STATE_LABEL: 'State',
    CITY_LABEL: 'City',
    // No string table holds "Save": the button shows the key itself in every language.
    SUBMIT_BUTTON_LABEL: 'Save',
    MESSAGES: {
      EMPTY_ADDRESS_LINE: 'EmptyAddressLine',
      SPECIAL_CHARACTERS_NOT_ALLOWED: 'SpecialCharactersNotAllowed',
      EMPTY_BUSINESS_NAME: 'EmptyBusinessName',
      INVALID_PINCOE: 'InvalidPincode',
      EMPTY_PINCODE: 'EmptyPincode',
      EMPTY_LOCALITY: 'EmptyLocality',
      EMPTY_STATE: 'EmptyState',
      EMPTY_CITY: 'EmptyCity',
      // Not a key: shown as it stands, in English in every language.
      PROFILE_DETAILS_UPDATE_SUCCESS: 'Profile Details Updated Successfully',
    },
  },
} as const;

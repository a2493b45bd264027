/** Names under which values lie in device storage; "defaultStoreName" is shared with the ledger. */
export const ASYNC_STORAGE = {
  KEYS: {
    PREV_ACCOUNT_ID: 'prevAccountId',
    ALREADY_LAUNCHED: 'alreadyLaunch',
    PREVIOUS_PUSH_TOKEN: 'prevPushToken',
    NOTIFICATION_CHANNEL_ID: 'notificationChannelId',
    DISBURSEMENT_PAYMENT_METHOD: 'disbursementPaymentMethod',
    DEFAULT_STORE_NAME: 'defaultStoreName',
    METADATA_TIMESTAMP: 'metadataTimestamp',
    CHECK_APP_UPDATE_LAST_TIMESTAMP: 'checkAppUpdateLastTimestamp',
  },
  VALUES: {
    ALREADY_LAUNCHED: 'yes',
  },
} as const;

/** The ledger's own copies of the metric names it uses; the values are the app's. */
export const MetricEvents = {
  COUNT_EVENT: 'CountEvent',
  FETCH_EVENT: 'FetchEvent',
  NAVIGATION_EVENT: 'NavigationEvent',
} as const;

/**
 * The kind of hit is sent alongside the page action and does not replace it: a press on the
 * customer header sends 'page-touch' together with 'CustomerHeader'. The receiving side sees the
 * values, so renaming a constant is harmless while changing its text is not.
 */
export const PageHitTypes = {
  PAGE_HIT: 'page-hit',
  PAGE_TOUCH: 'page-touch',
  REFRESH_BUTTON: 'refresh-button',
} as const;

/**
 * The page name follows directly, with no separator, so the page type is this text and
 * 'CustomerDashBoardScreen' run together.
 */
export const CLICK_STREAM_PAGE_TYPE_PREFIX = 'TarveloMerchantApp';

/**
 * Kept outside MetricEvents, so a type derived from that table's values does not include it.
 */
export const CLICK_STREAM_EVENT_TYPE = 'ClickStreamEvent';

/** Click-stream page actions by screen. */
export const PAGE_ACTIONS = {
  LEKORA_DASHBOARD_SCREEN: {
    ADD_CUSTOMER: 'AddCustomerButton',
    TAB_BUTTON_PRESS: 'TabButton',
    CUSTOMER_LINE_ITEM: 'CustomerLineItem',
  },
  ADD_CUSTOMER_SCREEN: {
    ALLOW_VIEW_YOUR_CONTACTS: 'AllowViewContacts',
    DENY_VIEW_YOUR_CONTACTS: 'DenyViewContacts',
    ALLOW_VIEW_GRANTED: 'AllowViewContactsGranted',
    ADD_NEW_CUSTOMER: 'AddNewCustomer',
    NEXT_BUTTON: 'NextButton',
    ADD_BUTTON: 'AddButton',
  },
  ADD_ADDRESS_SCREEN: {
    ADD_CUSTOMER_BUTTON: 'AddCustomerButton',
    ADD_CUSTOMER_BUTTON_ADDRESS: 'AddCustomerButtonAddress',
    ADD_CUSTOMER_BUTTON_NOTES: 'AddCustomerButtonNotes',
  },
  CUSTOMER_DASHBOARD_SCREEN: {
    YOU_GAVE: 'YouGave',
    YOU_GOT: 'YouGot',
    PAYMENT_REQUEST: 'PaymentRequestButton',
    SEND_PAYMENT_REQUEST_SMS: 'SendPaymentRequest_SMS',
    SEND_PAYMENT_REQUEST_WHATSAPP: 'SendPaymentRequest_Whatsapp',
    CUSTOMER_HEADER: 'CustomerHeader',
    TRANSACTION_LINE_ITEM: 'TransactionLineItem',
  },
  ADD_TRANSACTION_SCREEN: {
    SAVE_TRANSACTION: 'SaveButton',
    BACK_BUTTON: 'BackButton',
  },
  UPDATE_TRANSACTION_SCREEN: {
    EDIT_ENTRY: 'EditEntryButton',
    SAVE_BUTTON: 'SaveButton',
  },
  UPDATE_CUSTOMER_SCREEN: {
    CANCEL_BUTTON: 'CancelButton',
    SAVE_BUTTON: 'SaveButton',
  },
} as const;

export const PARAM_KEYS = {
  DEFAULT_STORE_NAME: 'storeName',
  DISBURSEMENT_PAYMENT_METHOD: 'paymentMethod',
  PIN_CODE: 'pinCode',
  COUNTRY_CODE: 'countryCode',
  PAGE_ID: 'pageId',
  LOCALE: 'locale',
  CLIENTINFO: 'clientInformation',
  VPA: 'vpa',
  client_category: 'OTHERS',
} as const;

export const HEADER_KEYS = {
  USER_AGENT: 'User-Agent',
} as const;

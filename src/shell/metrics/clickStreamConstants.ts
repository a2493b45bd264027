/**
 * Holds the event type, the page-type prefix, the field names and the fixed values for
 * click-stream records.
 */
export const CLICK_STREAM_EVENT_TYPE = 'ClickStreamEvent';

export const CLICK_STREAM_PAGE_TYPE_PREFIX = 'TarveloMerchantApp';

/**
 * The spellings mix hyphens, underscores and capitals, and they go out as they stand: changing one
 * renames the field in the record.
 */
export const CLICK_STREAM_DATA_KEYS = {
  COUNTRY_OF_RESIDENCE: 'cor',
  DEVICE_TYPE_ID: 'deviceTypeID',
  HIT_TYPE: 'hitType',
  MARKETPLACE: 'Marketplace',
  MARKETPLACE_ID: 'Marketplaceid',
  NON_ANONYMOUS_CUSTOMER_ID: 'nonAnonymousCustomerId',
  NON_ANONYMOUS_SESSION_ID: 'nonAnonymousSessionId',
  PAGE_ACTION: 'page-action',
  PAGE_TYPE: 'page-type',
  PAGE_TYPE_ID: 'page-type-id',
  SITE_VARIANT: 'site_variant',
  SUB_PAGE_TYPE: 'sub-page-type',
  TEAM_NAME: 'team-name',
} as const;

export const CLICK_STREAM_DATA_VALUES = {
  COUNTRY_OF_RESIDENCE: 'IN',
  DEVICE_TYPE_ID: 'A2XK7QLN3WZ8R5',
  MARKETPLACE: 'Prod:INZorvak:TarveloMerchantApp',
  MARKETPLACE_ID: 'A3QX8ZKWV5R2P',
  SITE_VARIANT: 'Mobile App',
  TEAM_NAME: 'Tarvelo-KRS',
} as const;

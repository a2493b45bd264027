/** Route parameter that a deep link sets on the screens it opens for a refresh. */
export const DEEPLINK_REFRESH_NAV_PARAM_NAME = 'refresh';

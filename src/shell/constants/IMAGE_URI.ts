import { SETTINGS } from './settings';

/** Base address of the app's remote images; a file name of `IMAGE_URI` goes directly after it. */
export const IMVARA_DOMAIN_NAME = SETTINGS.IMVARA_DOMAIN_NAME;

/**
 * File names of the app's remote images on the image store. The splash screen prefetches every
 * entry, shown or not. Where a picture has an English and a Hindi file, "hi-IN" takes the Hindi one
 * and every other language the English one.
 */
export const IMAGE_URI = {
  ABOUT: 'about.png',
  ARROW_LEFT: 'arrow-left.png',
  ARROW_RIGHT: 'arrow-right.png',
  BUSINESS_DETAILS: 'business-details.png',
  CALENDAR_ICON: 'calendar-icon.png',
  CONTACT_US: 'contact-us.png',
  DOWNLOAD_BUTTON: 'download-button.png',
  DROP_DOWN: 'drop-down.png',
  BACK_BUTTON: 'back-button.png',
  FORWARD_BUTTON: 'forward-button.png',
  GREEN_TICK: 'green-tick.png',
  LANGUAGE: 'language.png',
  LOG_OUT: 'log-out.png',
  MY_QR_CODE: 'my-qr-code.png',
  MANAGE_QR: 'manage-qr.png',
  NOTIFICATION_SETTINGS: 'notification-settings.png',
  PAYMENT_SETTINGS: 'payment-settings.png',
  SELECTION_TICK_SYMBOL: 'selection-tick-symbol.png',
  SHARE_BUTTON: 'share-button.png',
  EXPORT_BUTTON: 'export.png',
  SMS_SETTING: 'sms-setting.png',
  SCAN_QR_WELCOME: 'welcome.png',
  SONVIA_FAILURE_FALLBACK_IMAGE_ENGLISH: 'sonvia-failure-fallback-image-english.png',
  SONVIA_FAILURE_FALLBACK_IMAGE_HINDI: 'sonvia-failure-fallback-image-hindi.png',
  ORDER_NEW_QR: 'ordernew-qr.png',
  SCAN_QR: 'scan-qr.png',
  HOME_CAROUSEL_FIRST_FRAME_ENGLISH: 'home-carousel-english-upi-mapper.png',
  HOME_CAROUSEL_SECOND_FRAME_ENGLISH: 'home-carousel-english-rewards.png',
  HOME_CAROUSEL_THIRD_FRAME_ENGLISH: 'home-carousel-english-voice-notification.png',
  HOME_CAROUSEL_FIRST_FRAME_HINDI: 'home-carousel-hindi-upi-mapper.png',
  HOME_CAROUSEL_SECOND_FRAME_HINDI: 'home-carousel-hindi-rewards.png',
  HOME_CAROUSEL_THIRD_FRAME_HINDI: 'home-carousel-hindi-voice-notification.png',
  ACTIVATE_QR_STEPS_ENGLISH: 'activate-qr-step-english.png',
  ACTIVATE_QR_STEPS_HINDI: 'activate-qr-step-hindi.png',
  ORDER_QR_STEPS_ENGLISH: 'order-qr-steps-english.png',
  ORDER_QR_STEPS_HINDI: 'order-qr-steps-hindi.png',
  SCAN_FLASH_OFF: 'flash-off.png',
  QR_ACTIVATION_SUCCESS_ICON: 'success-qr.png',
  QR_CODE_ICON: 'qr-code-icon.png',
  CLOSE_ICON: 'close.png',
  SCAN_QR_ERROR_ICON: 'scan-qr-error.png',
  INFO_ICON: 'info.png',
  ORDER_QR_KIT_ICON: 'order_qr_kit_icon.png',
  CART_ICON: 'cart_icon.png',
} as const;

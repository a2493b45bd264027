/** Text keys of the bottom sheets of the QR features. */
export const BOTTOMSHEET_LABELS = {
  ALLOW_CAMERA: {
    ALLOW_CAMERA_PERMISSION_FROM_SETTINGS_TEXT: 'AllowCameraPermissionFromSettingsText',
    ANDROID_SETTING_TEXT: 'AndroidSettingText',
    USE_CAMERA_FOR_QRSCAN_INSTRUCTION: 'UseCameraForQrScanInstruction',
    MANAGE_ACCESS_TEXT: 'ManageAccessText',
    PERMISSION_SETTINGS: 'PermissionSettings',
    ALLOW_ACCESS_BTN_LABEL: 'AllowAccessBtnLabel',
    ALLOW_ACCESS_PERMISSION_FOR_SCANQR_TEXT: 'AllowAccessPermissionForScanQrText',
  },
  SCAN_QR_ERROR: {
    QR_CODE_ALREADY_ASSIGNED_TEXT: 'QrCodeAlreadyAssignedText',
    SCAN_AGAIN_BTN_TEXT: 'ScanAgainBtnText',
    BACK_TO_HOME_BUTTON_TEXT: 'BackToHomeButtonText',
  },
  COMMON: {
    NOT_NOW_BTN_TEXT: 'NotNowBtnText',
  },
  ORDER_FREE_QR_KIT: {
    ORDER_FREE_QR_KIT: 'OrderFreeQRkit',
    VERIFY_DELIVERYADDRESS: 'VerifyDeliveryAddress',
    // Translated with `number`.
    PHONE_NUMBER: 'PhoneNumber',
    INCORRECT_ADDRESS: 'IncorrectAddress',
    CHANGE_NOW: 'ChangeNowLabel',
    ADD_ADDRESS: 'AddAddress',
    ADD_ADDRESS_TO_ORDER_FREE_QR_CODE: 'AddAdressToOrderFreeQR',
    ORDER_NOW: 'OrderNow',
    KIT_WILL_DELIVER_IN_DAYS_INFO: 'KitWillDeliverInDaysInfo',
  },
  ORDER_PLACED_SUCCESSFUL: {
    ORDER_PLACED_SUCESSFUL_LABEL: 'OrderPlacedSucessfullyLabel',
    YOU_WILL_ELIGIBLE_FOR_NEXT_KIT_INFO: 'YouWillBeEligibleForNextKitInfo',
    YOUR_KIT_WILL_DELIVERED: 'YourKitWillBeDelivered',
    RETURN_TO_HOME: 'ReturnToHome',
  },
  LAST_ORDER_PLACED: {
    // Translated with `date`.
    YOU_PLACED_LAST_ORDER_ON: 'YouPlacedLastOrderOn',
    YOUR_QR_IS_ON_THE_WAY_INFO: 'YourQRIsOnTheWayInfo',
  },
} as const;

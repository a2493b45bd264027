/**
 * Collects the text keys for the download permission alert, the share title and the messages on a
 * download's outcome.
 */
export const SHARE_AND_DOWNLOAD_CONTENT = {
  DOWNLOAD_PERMISSION_ALERT: {
    TITLE: 'DownloadPermissionAlertLabel',
    MESSAGE: 'DownloadPermissionAlertMessageText',
  },
  SHARE_TITLE: 'ShareWithOptionLabel',
  TOAST_SUCCESS_MESSAGE: 'DownloadSuccessMessageText',
  TOAST_ERROR_MESSAGE: 'DownloadFailureMessageText',
} as const;

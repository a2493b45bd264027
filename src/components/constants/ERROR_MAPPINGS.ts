/** Error-screen texts by error code; every code but 404 reads `DEFAULT`. */
export const ERROR_MAPPINGS = {
  404: {
    TITLE: 'HttpErrorTitleText',
    DESCRIPTION: 'HttpErrorDescriptionText',
  },
  DEFAULT: {
    TITLE: 'DefaultErrorTitleText',
    DESCRIPTION: 'DefaultErrorDescriptionText',
  },
} as const;

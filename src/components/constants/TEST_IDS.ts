/** Automation identifiers of the set's own controls. */
export const TEST_IDS = {
  ERROR_SCREEN: {
    CONTAINER: 'errorScreen',
    TITLE: 'errorScreenTitle',
    DESCRIPTION: 'errorScreenDescription',
    RETRY_BUTTON: 'errorScreenRetryButton',
  },
  BOTTOM_SHEET: {
    VEIL: 'bottomSheetVeil',
    PANEL: 'bottomSheetPanel',
  },
  // Appended to a field's own identifier.
  TEXT_INPUT: {
    ERROR_TEXT_SUFFIX: 'ErrorText',
  },
} as const;

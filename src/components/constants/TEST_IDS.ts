/** Automation identifiers of the set's own controls. */
export const TEST_IDS = {
  ERROR_SCREEN: {
    CONTAINER: 'errorScreen',
    TITLE: 'errorScreenTitle',
    DESCRIPTION: 'errorScreenDescription',
    RETRY_BUTTON: 'errorScreenRetryButton',
  },
  SCREEN_LOADING: 'screenLoading',
  BOTTOM_SHEET: {
    VEIL: 'bottomSheetVeil',
    PANEL: 'bottomSheetPanel',
  },
  // Appended to a field's own identifier.
  TEXT_INPUT: {
    ERROR_TEXT_SUFFIX: 'ErrorText',
  },
  // Day cells carry the prefix and the day as YYYY-MM-DD; days of the neighbouring months that
  // fill the first and last weeks carry the outside prefix.
  CALENDAR: {
    START_CELL: 'calendarStartCell',
    START_DATE_TEXT: 'calendarStartDate',
    END_CELL: 'calendarEndCell',
    END_DATE_TEXT: 'calendarEndDate',
    MONTH_HEADING: 'calendarMonthHeading',
    PREVIOUS_MONTH: 'calendarPreviousMonth',
    NEXT_MONTH: 'calendarNextMonth',
    DAY_PREFIX: 'calendarDay_',
    OUTSIDE_DAY_PREFIX: 'calendarOutsideDay_',
  },
  // Cards and their links carry "_" and the card's index.
  BANK_DETAILS: {
    CARD: 'bankDetailsCard',
    CHANGE_LINK: 'bankDetailsChangeLink',
  },
} as const;

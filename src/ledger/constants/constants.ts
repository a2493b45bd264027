export const FORM_CONSTANTS = {
  REQUIRED_LABEL: 'LekoraRequiredLabel',
  OPTIONAL_LABEL: 'LekoraOptionalLabel',
} as const;

export const COMMON_CONSTANTS = {
  RETRY: 'LekoraRetryMessage',
  // A key of the app's own tables.
  TRY_AGAIN: 'ErrorScreenButtonText',
  EMPTY_STRING: '',
  ITEM_SEPARATOR: ' | ',
  WHITE_SPACE_SEPARATOR: ' ',
  LATENCY_METRIC_SUFFIX: '_LATENCY_METRIC',
  UNDERSCORE: '_',
  // A key of the app's own tables.
  REFRESH_LINK_TEXT: 'RefreshLinkText',
} as const;

/** The size of every ledger loading spinner. */
export const ACTIVITY_INDICATOR_LARGE = 'large';

export const fontSize = {
  xl: 20,
  large: 18,
  medium: 16,
  small: 12,
  xs: 10,
} as const;

export const CALENDAR_CONSTANTS = {
  WEEKDAYS: ['S', 'M', 'T', 'W', 'T', 'F', 'S'],
  MONTHS: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
  DATE_FORMAT: 'DD MMM YYYY',
  WIDTH_RATIO: 0.88,
} as const;

export const REGEX_CONSTANTS = {
  /** 1 to 999999, no leading zero, then at most two decimals; "12." passes. */
  AMOUNT_REGEX: /^[1-9]([0-9]{0,5})(\.[0-9]{0,2})?$/,
  /** At least one Latin letter. */
  LETTER_REGEX: /[a-zA-Z]/,
} as const;

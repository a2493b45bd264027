/**
 * The calendar's texts and patterns. Weekday letters and month names are English in every
 * language; only the two cell labels are keys.
 */
export const CALENDAR_CONSTANTS = {
  START_DATE: 'StartDateLabel',
  END_DATE: 'EndDateLabel',
  DATE_FORMAT: 'DD-MM-YYYY',
  NO_DATE: '--',
  // Sunday first, as `Date.prototype.getDay` counts.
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
  // Not read by the calendar: its width and longest range always come from the caller.
  WIDTH_RATIO: 0.88,
  CALANDER_NOTE: 'CalendarNoteText',
  MAX_DATE_OFFSET: 6,
} as const;

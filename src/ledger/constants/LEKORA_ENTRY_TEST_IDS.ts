/** Automation identifiers of the entry forms and their calendar. */
export const LEKORA_ENTRY_TEST_IDS = {
  AMOUNT_INPUT: 'lekoraAmountInput',
  NOTE_INPUT: 'lekoraNoteInput',
  DATE_FIELD: 'lekoraDateField',
  DATE_TEXT: 'lekoraDateFieldText',
  SAVE_BUTTON: 'lekoraSaveButton',
  EDIT_ENTRY_BUTTON: 'lekoraEditEntryButton',
  SAVE_RETRY: 'lekoraSaveRetry',
  SAVE_LOADING: 'lekoraSaveLoading',
  ENTRY_FORM: 'lekoraEntryForm',
  CALENDAR: {
    CALENDAR: 'lekoraCalendar',
    MONTH: 'lekoraCalendarMonth',
    PREVIOUS: 'lekoraCalendarPrevious',
    NEXT: 'lekoraCalendarNext',
    // The argument is appended unchanged, so DAY('x') gives lekoraCalendarDay_x. The calendar and
    // whoever looks a day up must therefore spell the day identically, or the cell is not found.
    DAY: (isoDay: string) => `lekoraCalendarDay_${isoDay}`,
  },
} as const;

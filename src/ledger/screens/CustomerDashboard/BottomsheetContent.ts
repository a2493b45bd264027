/** The page the payment request sheet shows. */
export const BottomsheetContent = {
  ADD_NUMBER_BS: 'ADD_NUMBER_BS',
  SELECT_PAYMENT_REQUEST_MODE_BS: 'SELECT_PAYMENT_REQUEST_MODE_BS',
  INFO_BS: 'INFO_BS',
  MESSAGE_PREVIEW_BS: 'MESSAGE_PREVIEW_BS',
  NO_BILL_DUE_BS: 'NO_BILL_DUE_BS',
} as const;

/**
 * Shares the object's name, so one import gives both the runtime values and the union of their
 * strings.
 */
export type BottomsheetContent = (typeof BottomsheetContent)[keyof typeof BottomsheetContent];

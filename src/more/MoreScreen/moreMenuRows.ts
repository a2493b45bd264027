import { MORE_STACK_DETAILS } from '../../shell/navigation/menuTables';

export type MoreMenuRow = (typeof MORE_STACK_DETAILS)[keyof typeof MORE_STACK_DETAILS];

/** The More menu in table order; the SMS page has no row, it opens by link only. */
export const MORE_MENU_ROWS: readonly MoreMenuRow[] = Object.values(MORE_STACK_DETAILS).filter(
  (row) => row !== MORE_STACK_DETAILS.SMS_SETTING,
);

export const LOGOUT_ROW = MORE_STACK_DETAILS.LOG_OUT;

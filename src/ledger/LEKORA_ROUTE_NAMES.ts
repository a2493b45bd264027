import { IMAGES } from './constants/IMAGES';

/** The ledger's stack and its seven screens, by the names every ledger screen navigates by. */
export const ROUTE_STACK = {
  LEKORA_STACK: {
    SCREENS: {
      LEKORA_DASHBOARD_SCREEN: 'LekoraDashbaord',
      CUSTOMER_DASHBOARD_SCREEN: 'CustomerDashboard',
      ADD_CUSTOMER_SCREEN: 'AddCustomerScreen',
      ADD_ADDRESS_SCREEN: 'AddAddressScreen',
      ADD_TRANSACTION_SCREEN: 'AddTransactionScreen',
      UPDATE_CUSTOMER_SCREEN: 'UpdateCustomerScreen',
      UPDATE_TRANSACTION_SCREEN: 'UpdateTransactionScreen',
    },
    STACK_LABEL: 'LekoraMenuTitle',
    STACK_NAME: 'LekoraStack',
  },
} as const;

/** The ledger as a tab of its own; the app shows it inside Home and does not read this. */
export const ROUTE_STACK_DETAILS = {
  LEKORA_STACK: {
    name: ROUTE_STACK.LEKORA_STACK.STACK_NAME,
    activeImageUri: IMAGES.LEKORA_TAB_ACTIVE_IMAGE,
    inactiveImageUri: IMAGES.LEKORA_TAB_INACTIVE_IMAGE,
  },
} as const;

export const LEKORA_ROUTE_NAMES = { ROUTE_STACK, ROUTE_STACK_DETAILS } as const;

/** The seven routes in the stack's order, for the navigation service's map of paths. */
export const LEKORA_STACK_ROUTES: readonly string[] = Object.values(
  ROUTE_STACK.LEKORA_STACK.SCREENS,
);

/*
 * Names the screens of the home, transactions and rewards stacks as read-only lists taken from the
 * shared route tables, so a route's name is spelled there alone; the ledger stack's name is the
 * exception and is spelled here.
 */
import { ROUTE_STACKS } from '../shell/navigation/routeTables';

const HOME = ROUTE_STACKS.HOME_STACK.SCREENS;
const TRANSACTIONS = ROUTE_STACKS.TRANSACTIONS_STACK.SCREENS;

export const LEKORA_STACK = 'LekoraStack';

/** The Home tab's outer stack: the inner home stack first, then the ledger. */
export const HOME_OUTER_STACK_ROUTES: readonly string[] = [
  ROUTE_STACKS.HOME_STACK.STACK_NAME,
  LEKORA_STACK,
];
export const HOME_INNER_STACK_ROUTES: readonly string[] = [
  HOME.HOME_SCREEN,
  HOME.TRANSACTIONS_DETAILS,
];
export const TRANSACTION_STACK_ROUTES: readonly string[] = [
  TRANSACTIONS.TRANSACTIONS_SCREEN,
  TRANSACTIONS.TRANSACTIONS_DETAILS,
];
export const REWARDS_STACK_ROUTES: readonly string[] = [
  ROUTE_STACKS.REWARDS_STACK.SCREENS.REWARDS_SCREEN,
];

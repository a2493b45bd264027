export { LEKORA_ROUTE_NAMES, LEKORA_STACK_ROUTES } from './LEKORA_ROUTE_NAMES';
export { LekoraStack } from './LekoraStack';
export { COMMON_ACTION_TYPES, lekoraReducer } from './store/lekoraReducer';
export type { LekoraState } from './store/lekoraReducer';
// The ledger translates through the app's one translation store, never a second one.
export { i18n } from './resources/strings/i18n';

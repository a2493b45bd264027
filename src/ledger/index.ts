// What the app reaches of the ledger: its stack, its slice, its translation store and its routes.
export { LEKORA_ROUTE_NAMES } from './LEKORA_ROUTE_NAMES';
export { LekoraStack } from './LekoraStack';
export { COMMON_ACTION_TYPES, lekoraReducer } from './store/lekoraReducer';
export type { LekoraState } from './store/lekoraReducer';
export { i18n } from './resources/strings/i18n';

export { COMMON_ACTION_TYPES, lekoraReducer } from './store/lekoraReducer';
export type { LekoraState } from './store/lekoraReducer';

import type { FeatureSlice } from './configureStore';
import { lekoraReducer } from '../../ledger/store/lekoraReducer';

/** On the phone the app is one bundle: the ledger's part is in the store from the start. */
export const START_FEATURE_SLICES: readonly FeatureSlice[] = [
  { reducerPath: 'lekora', reducer: lekoraReducer },
];

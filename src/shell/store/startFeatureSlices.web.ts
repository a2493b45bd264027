import type { FeatureSlice } from './configureStore';

/**
 * In the browser the ledger's part joins the store with the ledger's own code
 * (`src/ledger/store/lekoraSlice.ts`), so neither first screen loads its reducers.
 */
export const START_FEATURE_SLICES: readonly FeatureSlice[] = [];

import { lekoraReducer, type LekoraState } from './lekoraReducer';
import { injectReducer } from '../../shell/store/configureStore';

// The ledger's part joins the app's store when the ledger's code is first read: in the browser
// that is when its chunk loads; on the phone the part is there from the start.
injectReducer({ reducerPath: 'lekora', reducer: lekoraReducer });

/** Any store state that may hold the ledger's part. */
export interface WithLekora {
  lekora?: LekoraState;
}

const INITIAL_STATE: LekoraState = lekoraReducer(undefined, { type: '@@lekora/INIT' });

/** The ledger's part of a state; its first state where the part has not joined that store. */
export const selectLekora = (state: WithLekora): LekoraState => state.lekora ?? INITIAL_STATE;

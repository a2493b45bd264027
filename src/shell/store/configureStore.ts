import {
  combineReducers,
  configureStore as createReduxStore,
  type Reducer,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { START_FEATURE_SLICES } from './startFeatureSlices';
import { userReducer } from './userReducer';
import type { LekoraState } from '../../ledger/store/lekoraReducer';

/** The parts of the state a feature brings with its own code: the ledger's. */
export interface FeatureState {
  lekora: LekoraState;
}

/** A feature's part of the state, by the key it lives under. */
export type FeatureSlice = {
  [Path in keyof FeatureState]: { reducerPath: Path; reducer: Reducer<FeatureState[Path]> };
}[keyof FeatureState];

/** A feature's part is absent until the feature's code has joined it (see `injectReducer`). */
export type RootState = { user: ReturnType<typeof userReducer> } & Partial<FeatureState>;

type RootReducers = { user: typeof userReducer } & {
  [Path in keyof FeatureState]?: Reducer<FeatureState[Path]>;
};

const reducers: RootReducers = { user: userReducer };
for (const { reducerPath, reducer } of START_FEATURE_SLICES) {
  reducers[reducerPath] = reducer;
}
const rootReducer = () => combineReducers(reducers);

/** The one store of the app, made when the code loads and kept for the app's whole life. */
export const configureStore = createReduxStore({
  reducer: rootReducer(),
  middleware: (getDefaultMiddleware) =>
    // Calendar dates of the custom range live in the slice; they are not plain JSON.
    getDefaultMiddleware({ serializableCheck: false }),
});

/**
 * Joins a feature's part to the store when the feature's code loads, and gives it its first state
 * at once rather than at the next action. A part that is in the store already stays as it is.
 */
export function injectReducer({ reducerPath, reducer }: FeatureSlice): void {
  if (reducers[reducerPath]) {
    return;
  }
  reducers[reducerPath] = reducer;
  configureStore.replaceReducer(rootReducer());
}

export type AppDispatch = typeof configureStore.dispatch;

/** An asynchronous action: started with the dispatcher, it hands back its completion. */
export type AppThunk<Result = void> = ThunkAction<
  Promise<Result>,
  RootState,
  unknown,
  UnknownAction
>;

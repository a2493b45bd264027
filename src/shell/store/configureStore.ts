import {
  combineReducers,
  configureStore as createReduxStore,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { userReducer } from './userReducer';
import { lekoraReducer } from '../../ledger/store/lekoraReducer';

const rootReducer = combineReducers({ user: userReducer, lekora: lekoraReducer });

export type RootState = ReturnType<typeof rootReducer>;

/** The one store of the app, made when the code loads and kept for the app's whole life. */
export const configureStore = createReduxStore({
  reducer: rootReducer,
  middleware: (getDefaultMiddleware) =>
    // Calendar dates of the custom range live in the slice; they are not plain JSON.
    getDefaultMiddleware({ serializableCheck: false }),
});

export type AppDispatch = typeof configureStore.dispatch;

/** An asynchronous action: started with the dispatcher, it hands back its completion. */
export type AppThunk<Result = void> = ThunkAction<
  Promise<Result>,
  RootState,
  unknown,
  UnknownAction
>;

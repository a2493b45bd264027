/*
 * Builds a real Redux store with the app's user and ledger reducers, a Provider wrapper for
 * rendering and a growing log of the actions dispatched to it.
 */
import {
  combineReducers,
  configureStore,
  type Middleware,
  type UnknownAction,
} from '@reduxjs/toolkit';
import React from 'react';
import { Provider } from 'react-redux';

import { userReducer } from '../../shell/store/userReducer';
import { type LekoraState, lekoraReducer } from '../store/lekoraReducer';

/** A store of the app's shape for one test, starting from the given ledger parts. */
export function ledgerTestStore(lekora: Partial<LekoraState> = {}) {
  // An undefined state makes the reducer give its initial one. The given parts then replace whole
  // parts of it, not single fields.
  const empty = lekoraReducer(undefined, { type: '@@INIT' });
  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    reducer: combineReducers({ user: userReducer, lekora: lekoraReducer }),
    preloadedState: { lekora: { ...empty, ...lekora } },
    // The recorder comes after the default middleware, so thunks are run before they reach it and
    // the log holds the actions they dispatch.
    middleware: (getDefault) => getDefault({ serializableCheck: false }).concat(recorder),
  });
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { store, wrapper, actions };
}

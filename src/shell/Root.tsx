/*
 * Puts the app and the overlay hosts side by side under one store, so both share state.
 */
import React from 'react';
import { Provider } from 'react-redux';

import { App } from './App';
import { OverlayHosts } from './hosts/OverlayHosts';
import { configureStore } from './store';

export function Root(): React.JSX.Element {
  return (
    <Provider store={configureStore}>
      <App />
      <OverlayHosts />
    </Provider>
  );
}

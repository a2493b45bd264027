import React from 'react';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { AlertHost } from './AlertHost';
import { App } from './App';
import { configureStore } from './store';

export function Root(): React.JSX.Element {
  return (
    <Provider store={configureStore}>
      <App />
      <AlertHost />
      <Toast />
    </Provider>
  );
}

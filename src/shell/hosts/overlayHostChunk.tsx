import React from 'react';
import Toast, { type ToastShowParams } from 'react-native-toast-message';

import { AlertHost } from '../AlertHost';

/** The hosts that draw over every screen: the alerts of platforms without their own, and toasts. */
function OverlayHostViews(): React.JSX.Element {
  return (
    <>
      <AlertHost />
      <Toast />
    </>
  );
}

export interface OverlayHostChunk {
  Views: () => React.JSX.Element;
  showToast: (params: ToastShowParams) => void;
}

export const overlayHostChunk: OverlayHostChunk = {
  Views: OverlayHostViews,
  showToast: (params) => Toast.show(params),
};

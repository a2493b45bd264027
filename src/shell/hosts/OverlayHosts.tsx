import React from 'react';

import { overlayHostChunk } from './overlayHostChunk';

/** The phone's app is one bundle: its hosts are drawn with the first screen. */
export function OverlayHosts(): React.JSX.Element {
  return <overlayHostChunk.Views />;
}

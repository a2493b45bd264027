import React, { useEffect, useSyncExternalStore } from 'react';

import type { OverlayHostChunk } from './overlayHostChunk';
import { overlayHostQueue } from './overlayHostQueue';
import { afterFirstScreen } from '../navigation/prefetchScreen';

function DrawnHosts({ chunk }: { chunk: OverlayHostChunk }): React.JSX.Element {
  // A parent's effect runs after its children's effects and refs: by now the hosts listen.
  useEffect(() => {
    overlayHostQueue.mounted();
    return () => overlayHostQueue.unmounted();
  }, []);
  return <chunk.Views />;
}

/**
 * Draws the toast and alert hosts once their chunk is in: fetched after the first screen, or at
 * once when a toast or an alert is asked for before that.
 */
export function OverlayHosts(): React.JSX.Element | null {
  const chunk = useSyncExternalStore(overlayHostQueue.subscribe, overlayHostQueue.getHost);
  useEffect(() => {
    afterFirstScreen(() => void overlayHostQueue.load());
  }, []);
  return chunk ? <DrawnHosts chunk={chunk} /> : null;
}

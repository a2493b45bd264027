import React, { useEffect, useSyncExternalStore } from 'react';

import { prefetchScreen } from './prefetchScreen';
import { screenChunk } from './screenChunk';

/**
 * A part of the screens that no first screen draws, whose code comes in a chunk of its own: it
 * is drawn as nothing until the chunk is in, fetched ahead while the page is idle or when the
 * part is first drawn, and from then on drawn at once. A chunk that fails to load is reported,
 * and loaded again the next time the part is drawn.
 */
export function componentOnFirstUse<P extends object>(
  load: () => Promise<React.ComponentType<P>>,
  name: string,
): React.ComponentType<P> {
  const chunk = screenChunk<P>(name, load);
  prefetchScreen(chunk.fetch);

  function OnFirstUse(props: P) {
    const { component: Component } = useSyncExternalStore(chunk.subscribe, chunk.getState);
    useEffect(() => {
      if (!chunk.getState().component) {
        void chunk.fetch();
      }
    }, []);
    return Component ? <Component {...props} /> : null;
  }
  OnFirstUse.displayName = `OnFirstUse(${name})`;
  return OnFirstUse;
}

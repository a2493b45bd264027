import { createHostQueue } from './hostQueue';
import type { OverlayHostChunk } from './overlayHostChunk';

/**
 * The browser's toast and alert hosts come in a chunk of their own (the toast library brings the
 * animation library with it): what is asked of them first waits here until they are drawn.
 */
export const overlayHostQueue = createHostQueue<OverlayHostChunk>('overlayHosts', () =>
  import('./overlayHostChunk').then((chunk) => chunk.overlayHostChunk),
);

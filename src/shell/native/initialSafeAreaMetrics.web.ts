import type { Metrics } from 'react-native-safe-area-context';

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

/**
 * In the browser the safe-area provider draws nothing until an effect has measured the page,
 * and only then the whole app, a second pass of every screen's first draw. The page can be
 * measured before anything is drawn: the app's frame is the root element, and the insets are
 * the browser's `env(safe-area-inset-*)`, read as the provider itself reads them. When the
 * provider's own measurement differs, it draws again with its figures, as before.
 */
export function initialSafeAreaMetrics(): Metrics | null {
  const root = document.getElementById('root');
  if (!root) {
    return null;
  }
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;';
  for (const side of SIDES) {
    probe.style.setProperty(`padding-${side}`, `env(safe-area-inset-${side})`);
  }
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const inset = (side: (typeof SIDES)[number]) =>
    parseInt(style.getPropertyValue(`padding-${side}`), 10) || 0;
  const page = {
    top: inset('top'),
    right: inset('right'),
    bottom: inset('bottom'),
    left: inset('left'),
  };
  probe.remove();
  const rect = root.getBoundingClientRect();
  return {
    frame: { x: rect.left, y: rect.top, width: rect.width, height: rect.height },
    // Only the part of each inset that overlaps the frame, as the provider reports it.
    insets: {
      top: Math.max(0, page.top - Math.max(0, rect.top)),
      bottom: Math.max(0, page.bottom - Math.max(0, window.innerHeight - rect.bottom)),
      left: Math.max(0, page.left - Math.max(0, rect.left)),
      right: Math.max(0, page.right - Math.max(0, window.innerWidth - rect.right)),
    },
  };
}

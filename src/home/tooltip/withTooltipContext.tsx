/*
 * Wraps a screen in a provider that holds one visibility flag, so a tooltip deep inside and a
 * close action on the screen work on the same state.
 */
import React, { useCallback, useMemo, useState, type ComponentType } from 'react';

import { TooltipContext } from './TooltipContext';

export interface TooltipControls {
  /** Hides the screen's tooltip. */
  closeTooltip: () => void;
}

/** Holds one tooltip flag for everything inside the screen, off at mount, and gives `closeTooltip`. */
export function withTooltipContext<Props extends object>(
  Screen: ComponentType<Props>,
): ComponentType<Omit<Props, keyof TooltipControls>> {
  function WithTooltipContext(props: Omit<Props, keyof TooltipControls>) {
    const [isEnable, setIsEnable] = useState(false);
    const closeTooltip = useCallback(() => setIsEnable(false), []);
    // Memoised so that consumers render again only when the flag changes, not on each render of
    // the wrapper.
    const value = useMemo(() => [isEnable, setIsEnable] as const, [isEnable]);
    // `closeTooltip` is spread last, so a passed prop of that name cannot replace it.
    const screenProps = { ...props, closeTooltip } as unknown as Props;
    return (
      <TooltipContext.Provider value={value}>
        <Screen {...screenProps} />
      </TooltipContext.Provider>
    );
  }
  WithTooltipContext.displayName = `withTooltipContext(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return WithTooltipContext;
}

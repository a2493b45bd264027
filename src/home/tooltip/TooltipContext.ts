import { createContext } from 'react';

/** The shared visibility flag and its setter; outside a `withTooltipContext` screen, empty. */
export type TooltipContextValue =
  readonly [isEnable: boolean, setIsEnable: (isEnable: boolean) => void] | readonly [];

export const TooltipContext = createContext<TooltipContextValue>([]);

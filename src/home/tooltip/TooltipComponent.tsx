import React, { useEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { PlacementValue } from './Placement';
import { TooltipView } from './TooltipView';
import { recordOperationCount } from '../../shell/metrics/metricUtils';
import { crashManager } from '../../shell/native/crashManager';
import { EventType } from '../../shell/native/metricsClient';
import { getItem, setItem } from '../../shell/services/asyncStorageUtils';

export const TOOLTIP_VIEWED = 'viewed';
const DEFAULT_TIMEOUT_MS = 10_000;

export interface TooltipComponentProps {
  /** Also the device-storage key that remembers the grant. */
  tooltipId: string;
  text: string;
  isEnable: boolean;
  setIsEnable: (isEnable: boolean) => void;
  placement: PlacementValue;
  tooltipContainerStyle?: StyleProp<ViewStyle>;
  arrowStyle?: StyleProp<ViewStyle>;
  /** Milliseconds until the tooltip hides; 0 keeps it until it is closed. */
  timeout?: number;
}

/** A tooltip granted once per device: shown the first time it mounts, then stored as viewed. */
export function TooltipComponent({
  tooltipId,
  text,
  isEnable,
  setIsEnable,
  placement,
  tooltipContainerStyle,
  arrowStyle,
  timeout = DEFAULT_TIMEOUT_MS,
}: TooltipComponentProps): React.JSX.Element | null {
  const setter = useRef(setIsEnable);
  setter.current = setIsEnable;

  useEffect(() => {
    setter.current(isEnable);
    if (!isEnable || timeout === 0) {
      return undefined;
    }
    const timer = setTimeout(() => setter.current(false), timeout);
    return () => clearTimeout(timer);
  }, [isEnable, timeout]);

  useEffect(() => {
    let mounted = true;
    // A failed read answers null, which counts as never granted.
    getItem(tooltipId)
      .then((stored) => {
        if (!mounted) {
          return;
        }
        if (stored === null) {
          setter.current(true);
          setItem(tooltipId, TOOLTIP_VIEWED);
        } else {
          setter.current(false);
        }
      })
      .catch((error: unknown) => {
        crashManager.recordError(error, { fetchData: tooltipId });
        recordOperationCount(
          'CountEvent',
          EventType.OPERATIONAL,
          'Tooltip',
          'StorageStateNotLoaded',
        );
      });
    return () => {
      mounted = false;
    };
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return isEnable ? (
    <TooltipView
      text={text}
      placement={placement}
      tooltipContainerStyle={tooltipContainerStyle}
      arrowStyle={arrowStyle}
    />
  ) : null;
}

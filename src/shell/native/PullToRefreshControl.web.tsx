import { type ComponentRef, useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { PullToRefreshControlProps } from './PullToRefreshControl';
import { colors } from '../constants/colors';

export type { PullToRefreshControlProps } from './PullToRefreshControl';

/** How far a press must be dragged down from the top before its release refreshes. */
export const PULL_DISTANCE_PX = 64;
/** Movement beyond which a press counts as a drag, not a tap on the row under it. */
const DRAG_SLOP_PX = 8;

export const PULL_TO_REFRESH_INDICATOR = 'pullToRefreshIndicator';

/**
 * react-native-web's refresh control draws nothing and never refreshes. The scroll view draws its
 * refresh control as its own first child, so this one listens on its parent, the scroll node: a
 * mouse or touch press while the list is at its top, dragged down far enough and released,
 * refreshes. A drag never presses the row it started on.
 */
export function PullToRefreshControl({ refreshing, onRefresh }: PullToRefreshControlProps) {
  const anchor = useRef<ComponentRef<typeof View>>(null);
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    const node: unknown = anchor.current;
    const scrollNode = node instanceof HTMLElement ? node.parentElement : null;
    if (!scrollNode) {
      return undefined;
    }
    let startY: number | undefined;
    let lastY = 0;
    let dragged = false;

    const begin = (y: number) => {
      dragged = false;
      startY = scrollNode.scrollTop <= 0 ? y : undefined;
      lastY = y;
    };
    const move = (y: number) => {
      if (startY === undefined) {
        return;
      }
      lastY = y;
      if (Math.abs(y - startY) > DRAG_SLOP_PX) {
        dragged = true;
      }
    };
    const end = () => {
      if (startY !== undefined && lastY - startY >= PULL_DISTANCE_PX) {
        refresh.current();
      }
      startY = undefined;
    };
    const onMouseDown = (event: MouseEvent) => {
      if (event.button === 0) {
        begin(event.clientY);
      }
    };
    const onMouseMove = (event: MouseEvent) => move(event.clientY);
    const onTouchStart = (event: TouchEvent) => begin(event.touches[0]?.clientY ?? 0);
    const onTouchMove = (event: TouchEvent) => move(event.touches[0]?.clientY ?? lastY);
    // Caught on the way down, before the row's own press handler sees it.
    const onClickCapture = (event: MouseEvent) => {
      if (dragged) {
        dragged = false;
        event.stopPropagation();
        event.preventDefault();
      }
    };

    scrollNode.addEventListener('mousedown', onMouseDown);
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', end);
    scrollNode.addEventListener('touchstart', onTouchStart, { passive: true });
    scrollNode.addEventListener('touchmove', onTouchMove, { passive: true });
    scrollNode.addEventListener('touchend', end);
    scrollNode.addEventListener('touchcancel', end);
    scrollNode.addEventListener('click', onClickCapture, true);
    return () => {
      scrollNode.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', end);
      scrollNode.removeEventListener('touchstart', onTouchStart);
      scrollNode.removeEventListener('touchmove', onTouchMove);
      scrollNode.removeEventListener('touchend', end);
      scrollNode.removeEventListener('touchcancel', end);
      scrollNode.removeEventListener('click', onClickCapture, true);
    };
  }, []);

  return (
    <View ref={anchor} style={refreshing ? styles.spinnerArea : styles.idle}>
      {refreshing ? (
        <ActivityIndicator testID={PULL_TO_REFRESH_INDICATOR} color={colors.orange.dark} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  idle: {
    height: 0,
  },
  spinnerArea: {
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

import { useIsFocused } from '@react-navigation/native';
import React from 'react';

import { ScreenLoading } from '../../components';

/**
 * What a tab shows while its code loads: the component set's loading page once the tab is shown.
 * The tabs behind the focused one draw nothing meanwhile: nobody could see a loading page there,
 * and the frame around them is drawn sooner.
 */
export function TabLoading(): React.JSX.Element | null {
  return useIsFocused() ? <ScreenLoading /> : null;
}

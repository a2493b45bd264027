import { RefreshControl } from 'react-native';

import { colors } from '../constants/colors';

export interface PullToRefreshControlProps {
  refreshing: boolean;
  onRefresh: () => void;
}

/** The refresh control of a scroll view or list: the platform's own on the phone. */
export function PullToRefreshControl({ refreshing, onRefresh }: PullToRefreshControlProps) {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[colors.orange.dark]}
      tintColor={colors.orange.dark}
    />
  );
}

import type { ViewStyle } from 'react-native';

import { colors } from '../../constants/colors';

/** The grey block a carousel's placeholder draws in place of its pages. */
export const CAROUSEL_SKELETON_BLOCK: ViewStyle = {
  width: '100%',
  height: 125,
  borderRadius: 5,
  overflow: 'hidden',
  backgroundColor: colors.gray.lightDark,
};

import type { ViewStyle } from 'react-native';

import { colors } from '../../constants/colors';

/** Share of a shimmer block's width covered by its light band. */
export const SHIMMER_BAND_SHARE = 0.4;

/** What a shimmer placeholder looks like wherever it is drawn: a grey block and its light band. */
export const shimmerLook = {
  block: {
    overflow: 'hidden',
    backgroundColor: colors.gray.lightDark,
  } satisfies ViewStyle,
  band: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    flexDirection: 'row',
  } satisfies ViewStyle,
};

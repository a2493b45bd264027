/*
 * Draws four shimmer bars on a white row, two at the left and two at the right, in the places
 * where a payment row has its texts.
 */
import { StyleSheet, View } from 'react-native';

import { ShimmerPlaceholder } from './ShimmerPlaceholder';
import { colors } from '../../shell/constants/colors';

export interface TransactionDetailsCardSkeletonProps {
  /**
   * Handed to each bar, so all four bands of a row run the same way.
   */
  reverse?: boolean;
}

/** A payment row's placeholder while the list loads. */
export function TransactionDetailsCardSkeleton({
  reverse = false,
}: TransactionDetailsCardSkeletonProps) {
  // The share is of the half that holds the bar, not of the row.
  const bar = (share: `${number}%`) => (
    <ShimmerPlaceholder width={share} height={13} borderRadius={4} reverse={reverse} />
  );
  return (
    <View testID="transactionDetailsCardSkeleton" style={styles.skeleton}>
      <View style={[styles.half, styles.bars]}>
        {bar('40%')}
        {bar('50%')}
      </View>
      <View style={[styles.half, styles.bars, styles.right]}>
        {bar('70%')}
        {bar('80%')}
      </View>
    </View>
  );
}

/**
 * The fixed height gives space-evenly room to work with: two bars of 13 leave 38 of the 64, split
 * into three equal gaps.
 */
const styles = StyleSheet.create({
  skeleton: {
    flexDirection: 'row',
    height: 64,
    borderRadius: 3,
    backgroundColor: colors.white.base,
    paddingHorizontal: 16,
  },
  half: {
    flex: 1,
  },
  bars: {
    justifyContent: 'space-evenly',
  },
  right: {
    alignItems: 'flex-end',
  },
});

import { ShimmerPlaceholder } from './ShimmerPlaceholder';

/** The summary card's placeholder while the day's takings load. */
export function TransactionsSummaryCardSkeleton() {
  return (
    <ShimmerPlaceholder
      testID="transactionsSummaryCardSkeleton"
      width="100%"
      height={125}
      borderRadius={5}
    />
  );
}

import React from 'react';
import { View } from 'react-native';

import { PaymentsRow, type PaymentsRowProps } from './PaymentsRow';
import { TransactionDetailsCardSkeleton } from '../components/TransactionDetailsCardSkeleton';

const ROW_SKELETONS = [0, 1, 2, 3, 4];

/** The heading and a placeholder for each of the latest payments, while they load. */
export function LatestPaymentsLoading(props: PaymentsRowProps): React.JSX.Element {
  return (
    <View>
      <PaymentsRow {...props} />
      {ROW_SKELETONS.map((row) => (
        <TransactionDetailsCardSkeleton key={row} reverse={row % 2 === 0} />
      ))}
    </View>
  );
}

import React from 'react';

import type { HomeListRecord } from './homeRecords';
import { LatestPaymentsShown } from './laterParts';
import { LatestPaymentsLoading } from './LatestPaymentsLoading';
import type { TransactionRecord } from '../transactionRecords';

export interface LatestPaymentsProps {
  list: HomeListRecord | undefined;
  isRefreshingByButton: boolean;
  onRefresh: () => void;
  onSeeAll: () => void;
  onOpenPayment: (item: TransactionRecord) => void;
  onShowQrCode: () => void;
}

/**
 * The latest payments, their placeholders, or the views for a merchant not yet paid. The views
 * of the list are drawn only once it is there, so they are one of Home's later parts.
 */
export function LatestPayments(props: LatestPaymentsProps): React.JSX.Element {
  const { list } = props;
  return list ? (
    <LatestPaymentsShown {...props} list={list} />
  ) : (
    <LatestPaymentsLoading {...props} />
  );
}

export * from './transactionHistoryActions';
export * from './transactionHistorySelectors';

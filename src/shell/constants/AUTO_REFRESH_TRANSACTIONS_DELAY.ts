/** Milliseconds between a payment notification and the refresh of Home and Transactions. */
export const AUTO_REFRESH_TRANSACTIONS_DELAY = 1000;

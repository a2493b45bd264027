import type { LekoraState } from './lekoraReducer';

/** Any store state that holds the ledger's slice. */
export interface WithLekora {
  lekora: LekoraState;
}

export const getCustomerTabData = (state: WithLekora) => state.lekora.customerTab.data;
export const getCreditTabData = (state: WithLekora) => state.lekora.creditTab.data;
export const getDebitTabData = (state: WithLekora) => state.lekora.debitTab.data;

export const getCustomerTabFetchLoadState = (state: WithLekora) =>
  state.lekora.customerTab.fetchLoadState;
export const getCreditTabFetchLoadState = (state: WithLekora) =>
  state.lekora.creditTab.fetchLoadState;
export const getDebitTabFetchLoadState = (state: WithLekora) =>
  state.lekora.debitTab.fetchLoadState;

export const getCustomerTabUpdateLoadState = (state: WithLekora) =>
  state.lekora.customerTab.updateLoadState;
export const getCreditTabUpdateLoadState = (state: WithLekora) =>
  state.lekora.creditTab.updateLoadState;
export const getDebitTabUpdateLoadState = (state: WithLekora) =>
  state.lekora.debitTab.updateLoadState;

export const getSelectedCustomerDetails = (state: WithLekora) =>
  state.lekora.selectedCustomer.customerDetails;

export const getCustomerTransactionData = (state: WithLekora) =>
  state.lekora.customerTransactionsData.data;
export const getCustomerTransactionDataFetchLoadState = (state: WithLekora) =>
  state.lekora.customerTransactionsData.fetchLoadState;
export const getCustomerTransactionDataUpdateLoadState = (state: WithLekora) =>
  state.lekora.customerTransactionsData.updateLoadState;

/** The nine values the ledger dashboard is drawn from. */
export const mapStateToProps = (state: WithLekora) => ({
  customerTabData: getCustomerTabData(state),
  debitTabData: getDebitTabData(state),
  creditTabData: getCreditTabData(state),
  customerTabUpdateLoadState: getCustomerTabUpdateLoadState(state),
  debitTabUpdateLoadState: getDebitTabUpdateLoadState(state),
  creditTabUpdateLoadState: getCreditTabUpdateLoadState(state),
  customerTabFetchLoadState: getCustomerTabFetchLoadState(state),
  debitTabFetchLoadState: getDebitTabFetchLoadState(state),
  creditTabFetchLoadState: getCreditTabFetchLoadState(state),
});

export type LekoraDashboardStateProps = ReturnType<typeof mapStateToProps>;

/** The customer whose entries the slice holds (or is loading). */
export const getCustomerTransactionDataCustomerId = (state: WithLekora) =>
  state.lekora.customerTransactionsData.customerId;

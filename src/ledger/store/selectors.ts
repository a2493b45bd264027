/*
 * Reads values out of the ledger's slice for the screens. The single-value selectors go through
 * selectLekora and follow one fixed path, without copying or deriving anything, so a hook such as
 * useSelector sees a change when the stored value itself is replaced. mapStateToProps gathers the
 * tab values by calling those selectors.
 */
import { selectLekora, type WithLekora } from './lekoraSlice';

export type { WithLekora } from './lekoraSlice';

export const getCustomerTabData = (state: WithLekora) => selectLekora(state).customerTab.data;
export const getCreditTabData = (state: WithLekora) => selectLekora(state).creditTab.data;
export const getDebitTabData = (state: WithLekora) => selectLekora(state).debitTab.data;

/**
 * The fetch state follows a tab's first page and the update state its further pages. Reading them
 * apart lets a screen tell a list that is being loaded anew from one that is being extended.
 */
export const getCustomerTabFetchLoadState = (state: WithLekora) =>
  selectLekora(state).customerTab.fetchLoadState;
export const getCreditTabFetchLoadState = (state: WithLekora) =>
  selectLekora(state).creditTab.fetchLoadState;
export const getDebitTabFetchLoadState = (state: WithLekora) =>
  selectLekora(state).debitTab.fetchLoadState;

export const getCustomerTabUpdateLoadState = (state: WithLekora) =>
  selectLekora(state).customerTab.updateLoadState;
export const getCreditTabUpdateLoadState = (state: WithLekora) =>
  selectLekora(state).creditTab.updateLoadState;
export const getDebitTabUpdateLoadState = (state: WithLekora) =>
  selectLekora(state).debitTab.updateLoadState;

/**
 * Undefined until a customer has been selected and again after logout, as the reducer holds an
 * empty object at both times.
 */
export const getSelectedCustomerDetails = (state: WithLekora) =>
  selectLekora(state).selectedCustomer.customerDetails;

export const getCustomerTransactionData = (state: WithLekora) =>
  selectLekora(state).customerTransactionsData.data;
export const getCustomerTransactionDataFetchLoadState = (state: WithLekora) =>
  selectLekora(state).customerTransactionsData.fetchLoadState;
export const getCustomerTransactionDataUpdateLoadState = (state: WithLekora) =>
  selectLekora(state).customerTransactionsData.updateLoadState;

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

/**
 * Derived from the function, so a value added or renamed there changes this type with it. The
 * object is new at each call, which suits connect, since that compares the fields and not the
 * object.
 */
export type LekoraDashboardStateProps = ReturnType<typeof mapStateToProps>;

/** The customer whose entries the slice holds (or is loading). */
export const getCustomerTransactionDataCustomerId = (state: WithLekora) =>
  selectLekora(state).customerTransactionsData.customerId;

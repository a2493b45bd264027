import { URI } from '../../shell/services/URI';
import type { UserState } from '../../shell/store/userState';
import { DateFilter } from '../DateFilter';
import type { TransactionListRecord, TransactionSummaryRecord } from '../transactionRecords';
import {
  fetchTransactionList,
  fetchTransactionSummary,
  getQueryParamsForTransactionListData,
  getQueryParamsForTransactionSummaryData,
  type ShowErrorScreen,
} from '../transactionUtils';

/** What a history request asks for; an answer counts only while the store still asks the same. */
interface HistoryQuery {
  filter: DateFilter;
  startTime?: number;
  endTime?: number;
  storeName?: string;
  paymentMethod?: string;
}

function queryOf(user: UserState): HistoryQuery {
  const filter = user.transactionHistoryFilter ?? DateFilter.TODAY;
  const custom = filter === DateFilter.CUSTOM_DATE;
  return {
    filter,
    // Only a custom range reads the stored dates.
    startTime: custom ? user.transactionHistoryStartDate?.getTime() : undefined,
    endTime: custom ? user.transactionHistoryEndDate?.getTime() : undefined,
    storeName: user.defaultStoreName,
    paymentMethod: user.disbursementPaymentMethod,
  };
}

const sameQuery = (a: HistoryQuery, b: HistoryQuery) =>
  a.filter === b.filter &&
  a.startTime === b.startTime &&
  a.endTime === b.endTime &&
  a.storeName === b.storeName &&
  a.paymentMethod === b.paymentMethod;

// Numbered across mounts: a remount's requests overtake the requests of the mount before.
let newestSummary = 0;
let newestFirstPage = 0;
let newestLoad = 0;

export interface HistoryCallInputs {
  getUser: () => UserState;
  setSummary: (summary: TransactionSummaryRecord) => void;
  setList: (list: TransactionListRecord) => void;
  setIsScrollError: (isScrollError: boolean) => void;
  showErrorScreen: ShowErrorScreen;
}

/**
 * The history calls of the screen, each with its stale check: a summary or first page is wanted
 * only while it is the newest of its kind and the store asks for the same filter and range; a
 * further page only while the list it extends is still the one held.
 */
export function historyCalls(inputs: HistoryCallInputs) {
  const { getUser, setSummary, setList, setIsScrollError, showErrorScreen } = inputs;
  const args = (user: UserState) => {
    const query = queryOf(user);
    return [
      user.defaultStoreName,
      user.disbursementPaymentMethod,
      user.transactionHistoryStartDate,
      user.transactionHistoryEndDate,
      query.filter,
    ] as const;
  };

  function summary(doHandleError: boolean): Promise<void> {
    const id = (newestSummary += 1);
    const user = getUser();
    const asked = queryOf(user);
    const wanted = () => id === newestSummary && sameQuery(asked, queryOf(getUser()));
    return fetchTransactionSummary(
      setSummary,
      showErrorScreen,
      doHandleError,
      wanted,
    )(getQueryParamsForTransactionSummaryData(...args(user)))(URI.TARVELO.TRANSACTIONS_SUMMARY);
  }

  function firstPage(doHandleError: boolean): Promise<void> {
    const id = (newestFirstPage += 1);
    const user = getUser();
    const asked = queryOf(user);
    const wanted = () => id === newestFirstPage && sameQuery(asked, queryOf(getUser()));
    return fetchTransactionList(
      user.transactionHistoryList,
      setList,
      showErrorScreen,
      setIsScrollError,
      doHandleError,
      wanted,
    )(getQueryParamsForTransactionListData(...args(user), ''))(URI.TARVELO.TRANSACTIONS_LIST);
  }

  return {
    summary,
    firstPage,

    /** Summary and first page side by side; resolves when both have finished. */
    async both(doHandleError: boolean): Promise<void> {
      await Promise.all([summary(doHandleError), firstPage(doHandleError)]);
    },

    /** Starts a load; the answer says whether it is still the newest when it ends. */
    startLoad(): () => boolean {
      const id = (newestLoad += 1);
      return () => id === newestLoad;
    },

    /** The next page of the held list, appended; nothing without one to ask for. */
    async nextPage(): Promise<boolean> {
      const user = getUser();
      const list = user.transactionHistoryList;
      // Without a key the service would answer the first page again, which would replace the list.
      if (!list?.hasMoreTransactions || !list.nextEvaluationKey) {
        return false;
      }
      const asked = queryOf(user);
      const wanted = () => {
        const now = getUser();
        return now.transactionHistoryList === list && sameQuery(asked, queryOf(now));
      };
      await fetchTransactionList(
        list,
        setList,
        showErrorScreen,
        setIsScrollError,
        false,
        wanted,
      )(getQueryParamsForTransactionListData(...args(user), list.nextEvaluationKey))(
        URI.TARVELO.TRANSACTIONS_LIST,
      );
      return true;
    },
  };
}

export type HistoryCalls = ReturnType<typeof historyCalls>;

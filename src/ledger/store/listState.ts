import { LoadState } from './LoadState';

/**
 * One list of the ledger. Besides the three fields the screens read, it keeps the bookkeeping
 * that tells a current answer from a stale one: the token of the latest first-page load, the
 * token of the latest further page and the first-page load it was asked against.
 */
export interface ListState<Data = unknown> {
  data?: Data;
  fetchLoadState?: string;
  updateLoadState?: string;
  fetchToken?: number;
  pageToken?: number;
  pageBase?: number;
  /** For the entries: the customer they were loaded for. */
  customerId?: string;
}

/** Sent with the actions of the ledger's own calls; plain actions carry none. */
export interface RequestMeta {
  token: number;
  customerId?: string;
}

export interface AnswerPayload<Data = unknown> {
  data: Data;
  loadState: string;
}

type ListField = 'customerDataList' | 'customerTransactionDetailsList';

const isStart = (loadState: unknown) =>
  loadState === LoadState.IN_PROGRESS || loadState === LoadState.REFRESHING;

/** The list state without its further-page load state: a dropped page frees the paging. */
function withoutUpdateLoadState(state: ListState): ListState {
  const { updateLoadState: _dropped, ...rest } = state;
  return rest;
}

/** The four list-state operations, for a list whose items live in `field`. */
export function listStateOperations(field: ListField) {
  return {
    /** A first page: `data` replaced whole; the further-page state stays. */
    fetchData(state: ListState, payload: AnswerPayload, meta?: RequestMeta): ListState {
      if (meta && meta.token !== state.fetchToken) {
        return state;
      }
      return { ...state, data: payload.data, fetchLoadState: payload.loadState };
    },

    fetchLoadState(state: ListState, payload: string, meta?: RequestMeta): ListState {
      if (meta && isStart(payload)) {
        return {
          ...state,
          fetchLoadState: payload,
          fetchToken: meta.token,
          ...(meta.customerId !== undefined ? { customerId: meta.customerId } : {}),
        };
      }
      if (meta && meta.token !== state.fetchToken) {
        return state;
      }
      return { ...state, fetchLoadState: payload };
    },

    /**
     * A further page, appended only onto the first page it was asked against, and only while
     * that page is loaded (SUCCESS). A dropped page clears the further-page state, so the list
     * can page again from its key.
     */
    updateData(state: ListState, payload: AnswerPayload, meta?: RequestMeta): ListState {
      if (meta && meta.token !== state.pageToken) {
        return state;
      }
      const stale = meta !== undefined && state.pageBase !== state.fetchToken;
      if (stale || state.fetchLoadState !== LoadState.SUCCESS) {
        return withoutUpdateLoadState(state);
      }
      const old = (state.data ?? {}) as Record<string, unknown>;
      const page = (payload.data ?? {}) as Record<string, unknown>;
      const oldItems = Array.isArray(old[field]) ? (old[field] as unknown[]) : [];
      const newItems = Array.isArray(page[field]) ? (page[field] as unknown[]) : [];
      return {
        ...state,
        data: {
          ...old,
          [field]: oldItems.concat(newItems),
          lastEvaluatedKey: page.lastEvaluatedKey,
        },
        updateLoadState: payload.loadState,
      };
    },

    updateLoadState(state: ListState, payload: string, meta?: RequestMeta): ListState {
      if (meta && isStart(payload)) {
        return {
          ...state,
          updateLoadState: payload,
          pageToken: meta.token,
          pageBase: state.fetchToken,
        };
      }
      if (meta && meta.token !== state.pageToken) {
        return state;
      }
      if (meta && state.pageBase !== state.fetchToken) {
        return withoutUpdateLoadState(state);
      }
      return { ...state, updateLoadState: payload };
    },
  };
}

// What the profile's reads share: the newest answer of a kind wins, and only for its account.
import type { RootState } from './configureStore';
import { recordOperationCount } from '../metrics/metricUtils';
import { EventType } from '../native/metricsClient';
import { HttpError } from '../services/readJsonResponse';
import { URI } from '../services/URI';

export const FETCH_EVENT = 'FetchEvent';

/** The address of a call of the merchant service. */
export const merchantAddress = (path: string) => `${URI.TARVELO.DOMAIN_NAME}${path}`;

export type ShowErrorScreen = (errorCode?: number | string) => void;

export interface ReadOptions {
  doHandleError: boolean;
  metricEventSource: string;
  showErrorScreen?: ShowErrorScreen;
}

export const statusOf = (error: unknown) => (error instanceof HttpError ? error.status : undefined);

/**
 * Numbers the requests of one kind: only the newest may write its answer, so an answer that
 * arrives after a newer request of its kind has been sent never overwrites newer data.
 */
export function newestRequestOfKind(): () => () => boolean {
  let newest = 0;
  return () => {
    newest += 1;
    const mine = newest;
    return () => mine === newest;
  };
}

/** An answer for the account of another session (signed out since, or another one) is dropped. */
export function sameAccountAs(getState: () => RootState): () => boolean {
  const { accountId, accountStatus } = getState().user;
  const signedIn = accountStatus?.isLoggedIn;
  return () => {
    const user = getState().user;
    return user.accountId === accountId && user.accountStatus?.isLoggedIn === signedIn;
  };
}

/** A failed read: its error screen when the caller asked for one, and its failure count. */
export function handleReadFailure(
  options: ReadOptions,
  error: unknown,
  counter: string,
  type: 'ENGAGEMENT' | 'OPERATIONAL',
): void {
  if (options.doHandleError) {
    options.showErrorScreen?.(statusOf(error));
  }
  recordOperationCount(FETCH_EVENT, EventType[type], options.metricEventSource, counter);
}

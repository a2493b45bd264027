import { RefreshSource } from '../RefreshSource';

/** A refresh cycle of the screen: what started it, whether it runs, whether it shows failures. */
export interface RefreshState {
  source: RefreshSource;
  value: boolean;
  doHandleError: boolean;
}

export const RESTING_REFRESH: RefreshState = {
  source: RefreshSource.PULL_DOWN,
  value: false,
  doHandleError: true,
};

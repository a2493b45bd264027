import { Dimensions } from 'react-native';

/** The ledger lists' paging test: the window's height and the scroll offset reach the content's end. */
export function reachedListEnd(scrollOffset: number, contentHeight: number): boolean {
  return Dimensions.get('window').height + scrollOffset >= contentHeight;
}

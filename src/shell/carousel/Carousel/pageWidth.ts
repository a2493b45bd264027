import { Dimensions } from 'react-native';

/**
 * One page is the window's width at start-up. It is read once on purpose: the strip's snapping
 * and offsets are all multiples of it, so it must not change under a running carousel.
 */
export const PAGE_WIDTH = Dimensions.get('window').width;

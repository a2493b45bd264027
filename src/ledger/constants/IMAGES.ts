/*
 * Maps names to the packaged active and inactive pictures, typed read-only with the exact names
 * kept.
 */
import type { ImageSourcePropType } from 'react-native';

const images = {
  LEKORA_TAB_ACTIVE_IMAGE: require('../resources/images/lekora-active.png'),
  LEKORA_TAB_INACTIVE_IMAGE: require('../resources/images/lekora-inactive.png'),
};

/** Pictures packaged with the ledger. */
export const IMAGES: { readonly [Name in keyof typeof images]: ImageSourcePropType } = images;

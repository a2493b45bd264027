import type { ImageSourcePropType } from 'react-native';

import { ERROR_SCREEN_PICTURE } from './errorScreenPicture';

const images = {
  ERROR_SCREEN: ERROR_SCREEN_PICTURE,
  // Packaged for the snack bar; no component draws it yet.
  SNACK_BAR_CLOSE_ICON: require('../resources/images/snackbarscreen/close.png'),
};

/** Images packaged with the component set, drawn without any network access. */
export const IMAGES: { readonly [Name in keyof typeof images]: ImageSourcePropType } = images;

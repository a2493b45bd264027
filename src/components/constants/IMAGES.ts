import type { ImageSourcePropType } from 'react-native';

const images = {
  ERROR_SCREEN: require('../resources/images/errorscreen/dog-image.png'),
  // Packaged for the snack bar; no component draws it yet.
  SNACK_BAR_CLOSE_ICON: require('../resources/images/snackbarscreen/close.png'),
};

/** Images packaged with the component set, drawn without any network access. */
export const IMAGES: { readonly [Name in keyof typeof images]: ImageSourcePropType } = images;

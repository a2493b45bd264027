import type { ImageSourcePropType } from 'react-native';

/** The error page's picture, packaged: the page shows most when the network is gone. */
export const ERROR_SCREEN_PICTURE: ImageSourcePropType = require('../resources/images/errorscreen/dog-image.png');

import type { ImageSourcePropType } from 'react-native';

// The browser draws the drawing's source itself; inlined, it costs the first load a tenth of
// what the PNG cost, and it still shows with the network gone.
import picture from '../resources/images/errorscreen/dog-image.svg';

/** The error page's picture, packaged: the page shows most when the network is gone. */
export const ERROR_SCREEN_PICTURE: ImageSourcePropType = { uri: picture };

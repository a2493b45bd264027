export { createId } from './createId';
export { ERROR_MAPPINGS } from './ERROR_MAPPINGS';
export { getImage } from './getImage';
export { IMAGE_URI } from './IMAGE_URI';
export { type ImageReference } from './ImageReference';
export { IMAGES } from './IMAGES';
export { IMVARA_DOMAIN_NAME } from './IMVARA_DOMAIN_NAME';
export { SCREEN } from './SCREEN';
export { TEST_IDS } from './TEST_IDS';

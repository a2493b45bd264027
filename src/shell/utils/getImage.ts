import { IMVARA_DOMAIN_NAME } from '../constants/IMAGE_URI';

export interface ImageReference {
  uri: string;
}

/** A remote image of the image store by its file name. */
export function getImage(fileName: string): ImageReference {
  return { uri: `${IMVARA_DOMAIN_NAME}${fileName}` };
}

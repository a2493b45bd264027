/*
 * Builds remote image references by plain joining; the base supplies the slash.
 */
import { type ImageReference } from './ImageReference';
import { IMVARA_DOMAIN_NAME } from './IMVARA_DOMAIN_NAME';

export function getImage(fileName: string): ImageReference {
  return { uri: `${IMVARA_DOMAIN_NAME}${fileName}` };
}

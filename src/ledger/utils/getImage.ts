import type { ImageReference } from '../../components/constants/ImageReference';
import { SETTINGS } from '../../shell/constants/settings';

/** A picture of the ledger's own folder on the image store; the name is taken as it stands. */
export function getImage(fileName: string): ImageReference {
  return { uri: `${SETTINGS.IMVARA_DOMAIN_NAME_LEKORA}${fileName}` };
}

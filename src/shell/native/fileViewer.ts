import FileViewer from 'react-native-file-viewer';

import { localCopyOf } from './files';

/** Opens a saved file in another app of the phone. */
export interface FileViewerService {
  open(path: string): Promise<void>;
}

export const fileViewer: FileViewerService = {
  open: (path) => FileViewer.open(localCopyOf(path)),
};

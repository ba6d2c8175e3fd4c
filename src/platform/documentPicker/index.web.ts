import { getDocumentAsync } from 'expo-document-picker';

import { rememberPickedFileName } from '../upload/pickedFiles';
import { type DocumentPickerService } from './types';

export type * from './types';

// The library opens a file input; the file comes back as a blob address, which says nothing of
// its name, so the name is kept for the upload.
export const documentPicker: DocumentPickerService = {
  async pickPdf() {
    const result = await getDocumentAsync({ type: 'application/pdf', multiple: false });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return undefined;
    const uri = asset.uri ?? '';
    if (uri) rememberPickedFileName(uri, asset.name);
    return { uri, name: asset.name ?? '', size: asset.size ?? 0 };
  },
};

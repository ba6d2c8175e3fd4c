import { getDocumentAsync } from 'expo-document-picker';

import { type DocumentPickerService } from './types';

export type * from './types';

export const documentPicker: DocumentPickerService = {
  async pickPdf() {
    const result = await getDocumentAsync({
      type: 'application/pdf',
      multiple: false,
      // The picker's own address may stop working once it returns; a cached copy stays readable.
      copyToCacheDirectory: true,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return undefined;
    return { uri: asset.uri ?? '', name: asset.name ?? '', size: asset.size ?? 0 };
  },
};

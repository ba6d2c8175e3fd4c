import { printAsync } from 'expo-print';
import { shareAsync } from 'expo-sharing';

import { type PdfSharePlatform } from './types';

export type { LocalPdf, PdfSharePlatform } from './types';

export const pdfSharePlatform: PdfSharePlatform = {
  share: (file) =>
    shareAsync(file.uri, {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
      dialogTitle: file.name,
    }),
  // The print service reads the document from the file when it needs it.
  print: (file) => printAsync({ uri: file.uri }),
};
